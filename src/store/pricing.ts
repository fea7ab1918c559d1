import { translate } from '../i18n';
import { formatHour } from './formatters';

/** One tier of a pricing week; times are "HH:mm" and `endTime` is the last minute it covers. */
export interface PricingTier {
  price: number;
  beginTime: string;
  endTime: string;
  description: string | null;
  type: string | null;
  start: number;
}

/** Seven tier lists, Monday first. */
export interface PricingWeek {
  days: PricingTier[][];
  hasMultipleTiers: boolean;
  hasPaidTiers: boolean;
}

/** A server tier as the charge point's pricing holds it. */
export interface ServerTier {
  price?: number | null;
  description?: string | null;
  type?: string | null;
  start?: number | null;
  beginDay: number;
  endDay: number;
  beginTime: string;
  endTime: string;
}

export interface PricedPoint {
  price?: { cost?: ServerTier[] | null } | null;
}

export const DAYS_IN_WEEK = 7;
export const START_OF_DAY = '00:00';
export const END_OF_DAY = '23:59';

const MINUTES_IN_DAY = 24 * 60;

// Times are compared as minutes of the day, so "9:05" and "09:05" read alike.
const pad = (value: number): string => String(value).padStart(2, '0');

export const minuteOfDay = (time: string): number => {
  const [hours, minutes = '0'] = time.split(':');
  return parseInt(hours, 10) * 60 + parseInt(minutes, 10);
};

/** Adds (or, negative, takes away) minutes on an "HH:mm" text, wrapping around midnight. */
export const addMinutes = (time: string, minutes: number): string => {
  const total = (((minuteOfDay(time) + minutes) % MINUTES_IN_DAY) + MINUTES_IN_DAY) % MINUTES_IN_DAY;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
};

const tier = (fields: Partial<PricingTier>): PricingTier => ({
  price: fields.price ?? 0,
  beginTime: fields.beginTime ?? START_OF_DAY,
  endTime: fields.endTime ?? END_OF_DAY,
  description: fields.description ?? null,
  type: fields.type ?? null,
  start: fields.start ?? 0,
});

const placed = (server: ServerTier, beginTime: string, endTime: string): PricingTier =>
  tier({
    price: server.price ?? undefined,
    description: server.description,
    type: server.type,
    start: server.start ?? undefined,
    beginTime,
    endTime,
  });

const spansWholeWeek = (server: ServerTier): boolean =>
  server.beginDay === server.endDay && server.beginTime === server.endTime;

const emptyWeek = (): PricingTier[][] => Array.from({ length: DAYS_IN_WEEK }, () => []);

const placeTier = (days: PricingTier[][], server: ServerTier): void => {
  const begin = formatHour(server.beginTime);
  const end = formatHour(server.endTime);
  const lastMinute = addMinutes(end, -1);

  if (spansWholeWeek(server)) {
    days.forEach((day) => day.push(placed(server, START_OF_DAY, END_OF_DAY)));
    return;
  }

  // Midnight to the next midnight is one whole day, not two.
  const isOneWholeDay =
    minuteOfDay(begin) === 0 &&
    minuteOfDay(end) === 0 &&
    server.endDay === (server.beginDay + 1) % DAYS_IN_WEEK;

  if (server.endDay !== server.beginDay && !isOneWholeDay) {
    days[server.beginDay].push(placed(server, begin, END_OF_DAY));
    for (
      let day = (server.beginDay + 1) % DAYS_IN_WEEK;
      day !== server.endDay;
      day = (day + 1) % DAYS_IN_WEEK
    ) {
      days[day].push(placed(server, START_OF_DAY, END_OF_DAY));
    }
    if (minuteOfDay(end) !== 0) days[server.endDay].push(placed(server, START_OF_DAY, lastMinute));
    return;
  }

  days[server.beginDay].push(placed(server, begin, lastMinute));
};

// By begin minute, then `start`. Whole hours alone would let a tier at 07:45 come before the free
// gap from 07:30, and mis-order tiers that begin within the same hour.
const byBegin = (a: PricingTier, b: PricingTier): number =>
  minuteOfDay(a.beginTime) - minuteOfDay(b.beginTime) || a.start - b.start;

const fillGaps = (day: PricingTier[], free: PricingTier): PricingTier[] => {
  if (day.length === 0) return [{ ...free }];

  const sorted = [...day].sort(byBegin);
  const gaps: PricingTier[] = [];
  const first = sorted[0];
  if (parseInt(first.beginTime, 10) > 0) {
    gaps.push({ ...free, beginTime: START_OF_DAY, endTime: addMinutes(first.beginTime, -1) });
  }
  for (let index = 1; index < sorted.length; index += 1) {
    const previous = sorted[index - 1];
    const current = sorted[index];
    const nextMinute = addMinutes(previous.endTime, 1);
    if (current.start === 0 && minuteOfDay(nextMinute) !== minuteOfDay(current.beginTime)) {
      gaps.push({ ...free, beginTime: nextMinute, endTime: addMinutes(current.beginTime, -1) });
    }
  }
  const last = sorted[sorted.length - 1];
  if (minuteOfDay(last.endTime) !== minuteOfDay(END_OF_DAY)) {
    gaps.push({ ...free, beginTime: addMinutes(last.endTime, 1), endTime: END_OF_DAY });
  }
  return [...sorted, ...gaps].sort(byBegin);
};

/** The free tier that fills a point's gaps; it carries the type of the point's first tier. */
export const freeTier = (tiers: readonly ServerTier[]): PricingTier =>
  tier({ description: translate('free'), type: tiers[0]?.type ?? null });

/** A point's pricing as a Monday-to-Sunday week of tiers, gaps filled with free tiers. */
export const dailyRevenueProfileData = (point: PricedPoint | null | undefined): PricingWeek => {
  const tiers = point?.price?.cost ?? [];
  // A pricing without tiers says nothing about prices: treated as no pricing at all.
  if (!point?.price || tiers.length === 0) return { days: [], hasMultipleTiers: false, hasPaidTiers: false };

  if (tiers.length === 1 && spansWholeWeek(tiers[0])) {
    const only = placed(tiers[0], START_OF_DAY, END_OF_DAY);
    return {
      days: Array.from({ length: DAYS_IN_WEEK }, () => [{ ...only }]),
      hasMultipleTiers: false,
      hasPaidTiers: only.price > 0,
    };
  }

  const days = emptyWeek();
  tiers.forEach((server) => placeTier(days, server));
  const free = freeTier(tiers);
  return {
    days: days.map((day) => fillGaps(day, free)),
    hasMultipleTiers: true,
    hasPaidTiers: true,
  };
};
