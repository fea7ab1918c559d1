/*
 * Types an energy supplier as just an id and a name.
 */
import { Model } from '../core/Model';

export class EnergySupplier extends Model {
  id!: number;
  name!: string;
}
