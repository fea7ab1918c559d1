import type { Schedule } from './scheduleRules';

/** A charge window of whole minutes, with a uid of its start day. */
export const win = (
  startDay: number,
  startTime: string,
  endDay: number,
  endTime: string,
  isActive = true,
): Schedule => ({
  uid: `u${startDay}`,
  startDay,
  startTime: `${startTime}:00`,
  endDay,
  endTime: `${endTime}:00`,
  status: { isActive },
});

/** A week of inactive defaults with the given windows in place of their weekdays. */
export const week = (...own: Schedule[]): Schedule[] =>
  [1, 2, 3, 4, 5, 6, 7].map(
    (day) => own.find((w) => w.startDay === day) ?? win(day, '02:00', day, '07:00', false),
  );
