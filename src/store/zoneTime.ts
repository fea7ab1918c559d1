// The app's one reader of named time zones. It takes the zone's wall clock from
// Intl.DateTimeFormat's numeric parts and does the rest as arithmetic on UTC dates: the date library's
// zone plugin reads dates back out of locale text, which the phones' engine formats differently.

export const UTC_ZONE = 'UTC';

export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;

/** A wall-clock reading: calendar fields as numbers, month 1 to 12, weekday ISO (1 Monday to 7 Sunday). */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

const formatterOf = (zone: string): Intl.DateTimeFormat | null => {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
      // An engine without formatToParts cannot serve; such a zone is read as UTC.
      formatter.formatToParts(0);
    } catch {
      formatter = null;
    }
    formatters.set(zone, formatter);
  }
  return formatter;
};

/** A zone name this module can read; anything else (none, a typo, an unknown zone) is UTC. */
export const safeZone = (zone?: string | null): string =>
  zone && (zone === UTC_ZONE || formatterOf(zone)) ? zone : UTC_ZONE;

/** ISO weekday of a UTC date-time (1 Monday to 7 Sunday). */
export const isoWeekdayOf = (utcMs: number): number => ((new Date(utcMs).getUTCDay() + 6) % 7) + 1;

const floorTo = (value: number, unit: number) => Math.floor(value / unit) * unit;

/**
 * The zone's wall clock at the instant, as the UTC time that shows the same fields ("naive" time):
 * plain arithmetic on it is calendar arithmetic, free of any offset.
 */
export const naiveTimeAt = (instant: number, zone: string): number => {
  const formatter = zone === UTC_ZONE ? null : formatterOf(zone);
  const whole = floorTo(instant, 1000);
  if (!formatter) return whole;
  const field: Record<string, number> = {};
  formatter.formatToParts(new Date(whole)).forEach((part) => {
    if (part.type !== 'literal') field[part.type] = Number(part.value);
  });
  // Some engines still write midnight as hour 24 of the same day.
  return Date.UTC(field.year, field.month - 1, field.day, field.hour % 24, field.minute, field.second);
};

/** The zone's offset from UTC at the instant, in milliseconds (ahead of UTC positive). */
export const offsetAt = (instant: number, zone: string): number =>
  naiveTimeAt(instant, zone) - floorTo(instant, 1000);

/**
 * The instant at which the zone's clock shows the naive time. A time the clock skips (moving forward)
 * is read with the offset before the change, so it lands as far after the change as it was meant after
 * its start; a time the clock shows twice (moving back) is its first showing.
 */
export const instantOfNaiveTime = (naive: number, zone: string): number => {
  const before = offsetAt(naive - DAY_MS, zone);
  const after = offsetAt(naive + DAY_MS, zone);
  const shown = [naive - before, naive - after].filter(
    (instant) => offsetAt(instant, zone) === naive - instant,
  );
  return shown.length > 0 ? Math.min(...shown) : naive - before;
};

/** The zone's wall clock at the instant. */
export const wallClockAt = (instant: number, zone: string): WallClock => {
  const naive = new Date(naiveTimeAt(instant, zone));
  return {
    year: naive.getUTCFullYear(),
    month: naive.getUTCMonth() + 1,
    day: naive.getUTCDate(),
    hour: naive.getUTCHours(),
    minute: naive.getUTCMinutes(),
    second: naive.getUTCSeconds(),
    weekday: isoWeekdayOf(naive.getTime()),
  };
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Time of day "HH:mm:ss" of a naive (or UTC) time. */
export const timeOfDayOf = (utcMs: number): string => {
  const date = new Date(utcMs);
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
};

/** Calendar date "YYYY-MM-DD" of a naive (or UTC) time. */
export const dateOf = (utcMs: number): string => new Date(utcMs).toISOString().slice(0, 10);
