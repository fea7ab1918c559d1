/*
 * Draws fake charge schedules with a nested status. Its random helpers come from fakeCore, because
 * the app runs this factory at start and a test fails if locale data gets loaded.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { ChargeSchedule } from '../models/ChargeSchedule';

import { ChargeScheduleStatusFactory } from './ChargeScheduleStatusFactory';
import { futureDate, int, uuid } from './fakeCore';

const statusFactory = new ChargeScheduleStatusFactory();

/**
 * The clock format needs two digits, so 7 becomes "07".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The local time of day, "HH:mm:ss" on a 24-hour clock. */
function timeOfDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export class ChargeScheduleFactory extends PayloadFactory<ChargeSchedule> {
  protected readonly modelClass = ChargeSchedule;

  payload() {
    // Start and end are drawn independently, so the end may come earlier in the week than the
    // start.
    return super.payload({
      status: statusFactory.payload(),
      uid: uuid(),
      start_day: int(1, 7),
      start_time: timeOfDay(futureDate()),
      end_day: int(1, 7),
      end_time: timeOfDay(futureDate()),
    });
  }
}
