/*
 * Models a weekly charging window whose nested status becomes a model of its own.
 */
import { Model, type ModelRecord } from '../core/Model';

import { ChargeScheduleStatus } from './ChargeScheduleStatus';

export class ChargeSchedule extends Model {
  /**
   * Null in the app's default schedules.
   */
  uid!: string | null;
  startDay!: number;
  startTime!: string;
  endDay!: number;
  endTime!: string;
  status!: ChargeScheduleStatus;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'status', ChargeScheduleStatus);
  }
}
