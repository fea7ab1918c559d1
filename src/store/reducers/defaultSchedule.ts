export interface ChargeScheduleRecord {
  uid: string | null;
  startDay: number;
  startTime: string;
  endDay: number;
  endTime: string;
  status: { isActive: boolean };
}

/** What a weekday (ISO 1 to 7) without a schedule shows: inactive, 02:00 to 07:00. */
// Written out rather than drawn from the schedule factory: every field is fixed, and the factory
// would bring the fake-data library into the app's bundle.
export const defaultSchedule = (day: number): ChargeScheduleRecord => ({
  uid: null,
  startDay: day,
  startTime: '02:00:00',
  endDay: day,
  endTime: '07:00:00',
  status: { isActive: false },
});
