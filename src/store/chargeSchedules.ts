import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

import type { ChargeScheduleRecord } from './reducers/defaultSchedule';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(isoWeek);

export const UTC_ZONE = 'UTC';
const TIME_FORMAT = 'HH:mm:ss';
const DAY_MS = 24 * 60 * 60 * 1000;

/** A zone name the date library can use; anything else (none, a typo, an unknown zone) is UTC. */
export const safeZone = (zone?: string | null): string => {
  if (!zone) return UTC_ZONE;
  try {
    new Intl.DateTimeFormat('en-GB', { timeZone: zone });
    return zone;
  } catch {
    return UTC_ZONE;
  }
};

const splitTime = (time: string): [number, number, number] => {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  return [hours, minutes, seconds];
};

const pad = (value: number) => String(value).padStart(2, '0');

/** The Monday of the current ISO week of the zone, as a calendar date "YYYY-MM-DD". */
const currentMondayIn = (zone: string): string => {
  const now = dayjs().tz(zone);
  // Calendar arithmetic on the zone's wall date, free of any offset.
  return dayjs
    .utc(now.format('YYYY-MM-DD'))
    .subtract(now.isoWeekday() - 1, 'day')
    .format('YYYY-MM-DD');
};

/**
 * The weekday (ISO, 1 Monday) and time of day "HH:mm:ss" pinned to the current ISO week of the zone,
 * expressed in that zone. The time is read as the zone's wall-clock time on that day, so each day
 * takes the offset in force on it.
 */
export const parseDayTimeToCurrentWeek = (time: string, day: number, zone: string = UTC_ZONE): Dayjs => {
  const name = safeZone(zone);
  const [hours, minutes, seconds] = splitTime(time);
  const date = dayjs
    .utc(currentMondayIn(name))
    .add(day - 1, 'day')
    .format('YYYY-MM-DD');
  const wall = `${date} ${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  return name === UTC_ZONE ? dayjs.utc(wall) : dayjs.tz(wall, name);
};

/**
 * A weekday and time in UTC as the instant that falls within the zone's current ISO week. Loading
 * and saving both pin to that week, so a load followed by an unchanged save gives back what the
 * server holds, also around the week's edge and in a week in which the zone changes its clock.
 */
export const pinUtcDayTimeToZoneWeek = (time: string, day: number, zone: string): Dayjs => {
  const name = safeZone(zone);
  const weekStart = parseDayTimeToCurrentWeek('00:00:00', 1, name).valueOf();
  const weekEnd = parseDayTimeToCurrentWeek('00:00:00', 1, name).add(7, 'day').valueOf();
  const [hours, minutes, seconds] = splitTime(time);
  let instant = dayjs
    .utc(weekStart)
    .startOf('isoWeek')
    .add(day - 1, 'day')
    .add(hours, 'hour')
    .add(minutes, 'minute')
    .add(seconds, 'second')
    .valueOf();
  if (instant < weekStart) instant += 7 * DAY_MS;
  if (instant >= weekEnd) instant -= 7 * DAY_MS;
  return name === UTC_ZONE ? dayjs.utc(instant) : dayjs(instant).tz(name);
};

/** A window held in UTC (as the server sends it) in the unit's zone. */
export const convertScheduleToUnitZone = <S extends ChargeScheduleRecord>(schedule: S, zone: string): S => {
  const start = pinUtcDayTimeToZoneWeek(schedule.startTime, schedule.startDay, zone);
  const end = pinUtcDayTimeToZoneWeek(schedule.endTime, schedule.endDay, zone);
  return {
    ...schedule,
    startDay: start.isoWeekday(),
    startTime: start.format(TIME_FORMAT),
    endDay: end.isoWeekday(),
    endTime: end.format(TIME_FORMAT),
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
  const start = parseDayTimeToCurrentWeek(schedule.startTime, schedule.startDay, zone).utc();
  const end = parseDayTimeToCurrentWeek(schedule.endTime, schedule.endDay, zone).utc();
  return {
    ...(schedule.uid ? { uid: schedule.uid } : null),
    start_day: start.isoWeekday(),
    start_time: start.format(TIME_FORMAT),
    end_day: end.isoWeekday(),
    end_time: end.format(TIME_FORMAT),
    status: { is_active: !!schedule.status?.isActive },
  };
};
