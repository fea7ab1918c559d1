/*
 * Types one pricing step, with its price and its weekly time window.
 */
import { Model } from '../core/Model';

export class RevenueProfileTier extends Model {
  start!: number;
  price!: number;
  description!: string;
  type!: string;
  beginTime!: string;
  beginDay!: number;
  endTime!: string;
  endDay!: number;
}
