import type { ChargeScheduleRecord } from './reducers/defaultSchedule';
import {
  DAY_MS,
  HOUR_MS,
  MINUTE_MS,
  UTC_ZONE,
  dateOf,
  instantOfNaiveTime,
  isoWeekdayOf,
  naiveTimeAt,
  offsetAt,
  safeZone,
  timeOfDayOf,
} from './zoneTime';

export { UTC_ZONE, safeZone };

const WEEK_MS = 7 * DAY_MS;
// A Monday at 00:00 UTC, from which UTC weekdays and times are counted.
const UTC_MONDAY = Date.UTC(1970, 0, 5);

const mod = (value: number, by: number) => ((value % by) + by) % by;
const floorTo = (value: number, unit: number) => Math.floor(value / unit) * unit;

/** "HH:mm:ss" as milliseconds into the day. */
const timeOfDayMs = (time: string): number => {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return hours * HOUR_MS + minutes * MINUTE_MS + seconds * 1000;
};

/** A moment of the zone's week: its instant and, in the zone, its ISO weekday, date and time of day. */
export interface WeekMoment {
  instant: number;
  weekday: number;
  date: string;
  time: string;
}

/**
 * The zone's current ISO week: its Monday as a naive date, and the offset each of its seven days is
 * converted with, the one in force up to the day's start. So every day keeps its own offset but the
 * day of a clock change, which keeps the offset of the day before: a week whose change falls on its
 * Sunday converts by one offset throughout, and a save read back gives every window back, those at
 * the week's edge and in the hour the change skips or repeats included.
 */
interface WeekFrame {
  zone: string;
  monday: number;
  offsets: number[];
}

let lastFrame: WeekFrame | null = null;

const currentWeekOf = (zone: string): WeekFrame => {
  const today = floorTo(naiveTimeAt(Date.now(), zone), DAY_MS);
  const monday = today - (isoWeekdayOf(today) - 1) * DAY_MS;
  if (lastFrame?.zone === zone && lastFrame.monday === monday) return lastFrame;
  const offsets = [0, 1, 2, 3, 4, 5, 6].map((index) => {
    const begins = instantOfNaiveTime(monday + index * DAY_MS, zone);
    return offsetAt(begins - 1, zone);
  });
  lastFrame = { zone, monday, offsets };
  return lastFrame;
};

/** The moment a naive time into the zone's week stands for (0: Monday 00:00 in the zone). */
const momentOfWeekTime = (frame: WeekFrame, intoWeek: number): WeekMoment => {
  const naive = frame.monday + intoWeek;
  return {
    instant: naive - frame.offsets[mod(Math.floor(intoWeek / DAY_MS), 7)],
    weekday: isoWeekdayOf(naive),
    date: dateOf(naive),
    time: timeOfDayOf(naive),
  };
};

/**
 * The weekday (ISO, 1 Monday) and time of day "HH:mm:ss" pinned to the current ISO week of the zone,
 * expressed in that zone.
 */
export const parseDayTimeToCurrentWeek = (time: string, day: number, zone: string = UTC_ZONE): WeekMoment =>
  momentOfWeekTime(currentWeekOf(safeZone(zone)), (day - 1) * DAY_MS + timeOfDayMs(time));

/**
 * A weekday and time in UTC as the moment of the zone's current week that saving converts to it, so
 * that loading and saving are each other's inverse.
 */
export const pinUtcDayTimeToZoneWeek = (time: string, day: number, zone: string): WeekMoment => {
  const frame = currentWeekOf(safeZone(zone));
  const utc = UTC_MONDAY + (day - 1) * DAY_MS + timeOfDayMs(time);
  // Read with each day's offset in turn: the moment is the reading that lands on the day whose
  // offset it was read with.
  const readings = frame.offsets.flatMap((offset, index) => {
    const intoWeek = mod(utc + offset - frame.monday, WEEK_MS);
    return Math.floor(intoWeek / DAY_MS) === index ? [intoWeek] : [];
  });
  if (readings.length === 1) return momentOfWeekTime(frame, readings[0]);
  // Only between two days of different offsets can none or two fit: the zone's own clock then, at
  // that UTC time within this week.
  const weekBegins = frame.monday - frame.offsets[0];
  const instant = weekBegins + mod(utc - weekBegins, WEEK_MS);
  return momentOfWeekTime(frame, mod(naiveTimeAt(instant, frame.zone) - frame.monday, WEEK_MS));
};

/** A window held in UTC (as the server sends it) in the unit's zone. */
export const convertScheduleToUnitZone = <S extends ChargeScheduleRecord>(schedule: S, zone: string): S => {
  const start = pinUtcDayTimeToZoneWeek(schedule.startTime, schedule.startDay, zone);
  const end = pinUtcDayTimeToZoneWeek(schedule.endTime, schedule.endDay, zone);
  return {
    ...schedule,
    startDay: start.weekday,
    startTime: start.time,
    endDay: end.weekday,
    endTime: end.time,
    uid: schedule.uid,
    status: schedule.status,
  };
};

export interface WireChargeSchedule {
  uid?: string;
  start_day: number;
  start_time: string;
  end_day: number;
  end_time: string;
  status: { is_active: boolean };
}

/** A window of the unit's zone as the server takes it: in UTC, and without a uid it never had. */
export const convertScheduleToWire = (schedule: ChargeScheduleRecord, zone: string): WireChargeSchedule => {
  const start = parseDayTimeToCurrentWeek(schedule.startTime, schedule.startDay, zone).instant;
  const end = parseDayTimeToCurrentWeek(schedule.endTime, schedule.endDay, zone).instant;
  return {
    ...(schedule.uid ? { uid: schedule.uid } : null),
    start_day: isoWeekdayOf(start),
    start_time: timeOfDayOf(start),
    end_day: isoWeekdayOf(end),
    end_time: timeOfDayOf(end),
    status: { is_active: !!schedule.status?.isActive },
  };
};
