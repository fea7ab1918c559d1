/*
 * Types the on or off state nested in a charge schedule.
 */
import { Model } from '../core/Model';

export class ChargeScheduleStatus extends Model {
  isActive!: boolean;
}
