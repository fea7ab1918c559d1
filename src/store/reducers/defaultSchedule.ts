import { ChargeScheduleFactory } from 'api-client';

export interface ChargeScheduleRecord {
  uid: string | null;
  startDay: number;
  startTime: string;
  endDay: number;
  endTime: string;
  status: { isActive: boolean };
}

// One factory for the app's life; every field is given, so none of its fake data remains.
const scheduleFactory = new ChargeScheduleFactory();

/** What a weekday (ISO 1 to 7) without a schedule shows: inactive, 02:00 to 07:00. */
export const defaultSchedule = (day: number): ChargeScheduleRecord =>
  scheduleFactory.data({
    uid: null,
    startDay: day,
    startTime: '02:00:00',
    endDay: day,
    endTime: '07:00:00',
    status: { isActive: false },
  }) as ChargeScheduleRecord;
