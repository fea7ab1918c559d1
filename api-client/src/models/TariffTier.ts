/*
 * Holds one rate of a tariff, linked back by `tariffId`.
 */
import { Model } from '../core/Model';

export class TariffTier extends Model {
  id!: number;
  tariffId!: number;
  rate!: number;
}
