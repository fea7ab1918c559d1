import type { ChargeScheduleRecord } from '../../store/reducers/defaultSchedule';
import { naiveTimeAt, safeZone, timeOfDayOf, wallClockAt } from '../../store/zoneTime';

export type Schedule = ChargeScheduleRecord;

const DAY = 24 * 60;
const STEP = 15;

export const nextWeekday = (day: number): number => (day % 7) + 1;
export const previousWeekday = (day: number): number => ((day + 5) % 7) + 1;

/** "HH:mm" or "HH:mm:ss" as minutes of the day. */
export const minutesOf = (time: string): number => {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
};

/** Minutes of the day as "HH:mm:00". */
export const timeOf = (minutes: number): string => {
  const inDay = ((minutes % DAY) + DAY) % DAY;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(inDay / 60))}:${pad(inDay % 60)}:00`;
};

export const isOvernight = (schedule: Schedule): boolean => schedule.endDay !== schedule.startDay;

export const scheduleOfDay = (schedules: Schedule[], day: number): Schedule | undefined =>
  schedules.find((schedule) => schedule.startDay === day);

// Moments in minutes from the start of the window's own day: its day is 0, the next day 1440.
const endMoment = (schedule: Schedule) => minutesOf(schedule.endTime) + (isOvernight(schedule) ? DAY : 0);

/**
 * The earliest start a window may take: 15 minutes after the previous weekday's window when that
 * one runs overnight into this day; none otherwise.
 */
export const startMinimum = (schedule: Schedule, schedules: Schedule[]): number | null => {
  const previous = scheduleOfDay(schedules, previousWeekday(schedule.startDay));
  if (!previous || !isOvernight(previous) || previous.endDay !== schedule.startDay) return null;
  return minutesOf(previous.endTime) + STEP;
};

/** The window after a start is picked (minutes of the day). */
export const pickStart = (schedule: Schedule, start: number): Schedule => {
  const end = start >= endMoment(schedule) ? start + STEP : endMoment(schedule);
  return {
    ...schedule,
    startTime: timeOf(start),
    endTime: timeOf(end),
    endDay: end >= DAY ? nextWeekday(schedule.startDay) : schedule.startDay,
    status: { isActive: true },
  };
};

/** The window after an end is picked (minutes of the day), stopped short of the next day's window. */
export const pickEnd = (schedule: Schedule, end: number, schedules: Schedule[]): Schedule => {
  const start = minutesOf(schedule.startTime);
  const next = scheduleOfDay(schedules, nextWeekday(schedule.startDay));
  let moment: number;
  if (end === start) {
    moment = isOvernight(schedule) ? start + DAY : start + STEP;
  } else if (end < start) {
    moment = DAY + end;
    const nextStart = next ? DAY + minutesOf(next.startTime) : Infinity;
    if (moment >= nextStart) moment = nextStart - STEP;
  } else {
    moment = end;
  }
  return {
    ...schedule,
    endTime: timeOf(moment),
    endDay: moment >= DAY ? nextWeekday(schedule.startDay) : schedule.startDay,
    status: { isActive: true },
  };
};

// Two windows may start on the same weekday, so a window is known by its uid; only a default one,
// which the server has never stored, by its weekday.
const isSameWindow = (schedule: Schedule, changed: Schedule) =>
  changed.uid ? schedule.uid === changed.uid : !schedule.uid && schedule.startDay === changed.startDay;

/** Replaces the window the given one was edited from; the others stay the same records. */
export const mergeSchedule = (schedules: Schedule[], changed: Schedule): Schedule[] => {
  const index = schedules.findIndex((schedule) => isSameWindow(schedule, changed));
  return schedules.map((schedule, at) => (at === index ? changed : schedule));
};

const byStartDay = (schedules: Schedule[]) => [...schedules].sort((a, b) => a.startDay - b.startDay);

const sameSchedule = (a: Schedule, b: Schedule) =>
  a.uid === b.uid &&
  a.startDay === b.startDay &&
  a.startTime === b.startTime &&
  a.endDay === b.endDay &&
  a.endTime === b.endTime &&
  !!a.status?.isActive === !!b.status?.isActive;

/** Whether two weeks differ, compared in weekday order field by field. */
export const schedulesDiffer = (edited: Schedule[], stored: Schedule[]): boolean => {
  if (edited.length !== stored.length) return true;
  const left = byStartDay(edited);
  const right = byStartDay(stored);
  return left.some((schedule, index) => !sameSchedule(schedule, right[index]));
};

/** The next scheduled charge of a week, judged by a clock read once, in the unit's zone. */
export class ScheduledChargeLookup {
  readonly schedules: Schedule[];
  readonly currentTime: string;

  constructor(schedules: Schedule[], zone?: string | null) {
    this.schedules = schedules;
    this.currentTime = timeOfDayOf(naiveTimeAt(Date.now(), safeZone(zone)));
  }

  hasActiveScheduledCharge(): boolean {
    return this.schedules.some((schedule) => !!schedule.status?.isActive);
  }

  getNextScheduledChargeFromDay(today: number): Schedule | undefined {
    const own = scheduleOfDay(this.schedules, today);
    if (own?.status?.isActive && own.startTime > this.currentTime) return own;
    const ordered = byStartDay(this.schedules);
    // The days after today in order, today's own last (it stands for next week's).
    for (let step = 1; step <= 7; step += 1) {
      const day = ((today - 1 + step) % 7) + 1;
      const found = ordered.find((schedule) => schedule.startDay === day && schedule.status?.isActive);
      if (found) return found;
    }
    return undefined;
  }
}

/** Today's ISO weekday in the unit's zone. */
export const todayInZone = (zone?: string | null): number => wallClockAt(Date.now(), safeZone(zone)).weekday;
