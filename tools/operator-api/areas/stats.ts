import { ApiFailure, fieldFailure, positiveId } from '../failure';
import type { WireRecord, World } from '../world';
import type { Area, AreaFactory, RouteContext } from './types';

/** The statistics area: the demo user's charge history and the expenses reports asked for. */
export interface StatsArea extends Area {
  /** Every charge of the demo user, newest first; a user who signs up on this run has none. */
  charges: WireRecord[];
  /** The report requests accepted, as received, oldest first. */
  reports: WireRecord[];
}

const DAY = 24 * 60 * 60 * 1000;
const CHARGE_TYPES = ['all', 'home', 'public'];
const UNITS = ['km', 'mi'];
// A distance is 0 or more, whole or decimal; a decimal comma counts like a point.
const DISTANCE = /^\s*\d+(?:[.,]\d+)?\s*$/;

// Its own small generator: the world's fake-data stream stays as the other areas expect it.
const generator = (seed: number) => {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

const pad = (value: number) => String(value).padStart(2, '0');

/** The API's date-time form: UTC, "YYYY-MM-DD HH:mm:ss". */
export const wireDateTime = (time: number): string => {
  const date = new Date(time);
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
};

const readWireTime = (text: string): number => Date.parse(`${text.replace(' ', 'T')}Z`);

const startOfUtcDay = (time: number) => Math.floor(time / DAY) * DAY;

const HOME_LOCATION = {
  id: 5001,
  home: true,
  address: { id: 5001, business_name: '' },
  lat: 59.9139,
  lng: 10.7522,
};
const HOME_UNIT = { id: 5001, name: 'Home unit' };

// Roughly what one unit of the account's currency buys of the currency billed abroad.
const ABROAD: Record<string, { currency: string; rate: number }> = {
  NOK: { currency: 'EUR', rate: 11.5 },
  GBP: { currency: 'EUR', rate: 0.85 },
  EUR: { currency: 'GBP', rate: 1.17 },
};

/**
 * A charge every day or two from the 1st of the month two months back until now, home and public
 * in turn, in the demo user's currency. Home charges carry an energy cost, but for one of them in
 * the month before this one.
 */
export const seedChargeHistory = (world: World, now: number, seed = 26): WireRecord[] => {
  const currency: string = world.user.account.currency;
  const abroadIn = ABROAD[currency] ?? ABROAD.NOK;
  const random = generator(seed);
  const pick = (min: number, max: number) => min + Math.floor(random() * (max - min + 1));
  const today = new Date(startOfUtcDay(now));
  const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 2, 1);
  const lastMonth = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - 1, 1);
  const publicPoints = world.sites
    .slice(0, 12)
    .flatMap((site) => (world.points.get(site.id) ?? []).slice(0, 1).map((point) => ({ site, point })));
  const charges: WireRecord[] = [];
  let homeWithoutCost = false;
  let exchanged = false;
  // Every day or two, and always today, so the week the app opens on is never empty.
  const days: number[] = [];
  for (let day = first; day < startOfUtcDay(now); day += pick(1, 2) * DAY) days.push(day);
  days.push(startOfUtcDay(now));
  days.forEach((day, index) => {
    const isToday = day === startOfUtcDay(now);
    // Today's charge has ended by now, whatever the hour.
    const room = isToday ? Math.max(60_000, now - day) : DAY;
    const startsAt = day + Math.floor(room * (isToday ? 0.2 : 0.25 + random() * 0.4));
    const duration = isToday ? Math.max(1, Math.floor((now - startsAt) / 60_000 / 2)) : pick(25, 320);
    const endsAt = startsAt + duration * 60_000;
    const kwhUsed = Math.round((4 + random() * 40) * 100) / 100;
    const home = index % 2 === 1;
    const base = {
      id: 7000 + index,
      starts_at: wireDateTime(startsAt),
      ends_at: wireDateTime(endsAt),
      duration,
      kwh_used: kwhUsed,
    };
    if (home) {
      const withoutCost = !homeWithoutCost && day >= lastMonth && day < lastMonth + 20 * DAY;
      homeWithoutCost ||= withoutCost;
      charges.push({
        ...base,
        energy_cost: withoutCost ? null : Math.round(kwhUsed * pick(90, 180)),
        billing_event: null,
        location: HOME_LOCATION,
        tandro: HOME_UNIT,
      });
    } else {
      const { site, point } = publicPoints[index % publicPoints.length];
      const amount = Math.round(kwhUsed * pick(350, 650));
      // One charge abroad: billed in another currency, shown to the user in their own.
      const abroad = !exchanged && day >= lastMonth;
      exchanged ||= abroad;
      charges.push({
        ...base,
        energy_cost: amount,
        billing_event: abroad
          ? {
              id: 8000 + index,
              amount: Math.round(amount / abroadIn.rate),
              currency: abroadIn.currency,
              exchange_rate: abroadIn.rate,
              presentment_amount: amount,
              presentment_currency: currency,
            }
          : {
              id: 8000 + index,
              amount,
              currency,
              exchange_rate: 1,
              presentment_amount: amount,
              presentment_currency: currency,
            },
        location: {
          id: site.id,
          home: false,
          address: { id: site.id, business_name: site.address.business_name },
          lat: point.location.lat,
          lng: point.location.lng,
        },
        tandro: { id: point.id, name: point.name },
      });
    }
  });
  return charges.reverse();
};

// An offset or "Z" at the end of an ISO 8601 date-time.
const ZONED = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** An ISO 8601 date-time as an instant; one without an offset is the API's own time, UTC. */
const readInstant = (value: unknown, field: string): number => {
  const time =
    typeof value !== 'string'
      ? NaN
      : Date.parse(value.includes('T') && !ZONED.test(value) ? `${value}Z` : value);
  if (Number.isNaN(time)) throw fieldFailure(field, `The ${field} must be a date-time in ISO 8601.`);
  return time;
};

const readRange = (from: unknown, to: unknown): [number, number] => {
  const start = readInstant(from, 'from');
  const end = readInstant(to, 'to');
  if (end < start) throw fieldFailure('to', 'The to must be a date-time after from.');
  return [start, end];
};

/** The charges of the user the path names, once the token is known to be theirs. */
const historyOf = (area: StatsArea, { segments, ownUser, world }: RouteContext): WireRecord[] =>
  ownUser(segments[1]).id === world.user.id ? area.charges : [];

const listCharges = (area: StatsArea, context: RouteContext): WireRecord => {
  const { query } = context;
  const type = query.type ?? 'all';
  const history = historyOf(area, context);
  if (!CHARGE_TYPES.includes(type)) throw fieldFailure('type', 'The type must be all, home or public.');
  let list = history;
  if (query.from !== undefined || query.to !== undefined) {
    const [from, to] = readRange(query.from, query.to);
    list = list.filter((charge) => {
      const startsAt = readWireTime(charge.starts_at);
      return startsAt >= from && startsAt <= to;
    });
  }
  if (type !== 'all') list = list.filter((charge) => charge.location.home === (type === 'home'));
  return { charges: list, meta: { total: list.length } };
};

const readDistance = (value: unknown, field: string): number => {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw fieldFailure(field, `The ${field.replace('/', ' ')} is required.`);
  }
  const text = String(value);
  if (!DISTANCE.test(text)) throw fieldFailure(field, `The ${field.replace('/', ' ')} must be 0 or more.`);
  return Number(text.trim().replace(',', '.'));
};

const createReport = (area: StatsArea, { body }: RouteContext, now: () => number): WireRecord => {
  const [from] = readRange(body.from, body.to);
  if (from > now()) throw fieldFailure('from', 'The from must not be in the future.');
  if (body.type !== 'expenses') throw fieldFailure('type', 'The type must be expenses.');
  if (!UNITS.includes(body.distance_unit)) {
    throw fieldFailure('distance_unit', 'The distance unit must be km or mi.');
  }
  if (body.distances !== undefined) {
    if (body.distances === null || typeof body.distances !== 'object') {
      throw fieldFailure('distances', 'The distances must hold a total and a business distance.');
    }
    const total = readDistance(body.distances.total, 'distances/total');
    const business = readDistance(body.distances.business, 'distances/business');
    if (business > total) {
      throw fieldFailure('distances/business', 'The business distance must not exceed the total.');
    }
  }
  const report = { id: area.reports.length + 1, ...body };
  area.reports.push(report);
  return report;
};

const findCharge = (area: StatsArea, context: RouteContext): WireRecord => {
  const history = historyOf(area, context);
  const chargeId = positiveId(context.segments[3], 'charge');
  const charge = history.find((candidate) => candidate.id === chargeId);
  if (!charge) throw new ApiFailure(404, 'No charge with that identifier.');
  return charge;
};

/** Seeded against the clock when the stand-in starts, so the history always ends today. */
export const createStatsArea =
  (now: () => number = () => Date.now()): AreaFactory =>
  (world) => {
    const area: StatsArea = {
      name: 'stats',
      charges: seedChargeHistory(world, now()),
      reports: [],
      routes: {},
    };
    area.routes = {
      'GET users/:id/charges': (context) => [200, listCharges(area, context)],
      'GET users/:id/charges/:id': (context) => [200, { charges: findCharge(area, context) }],
      'POST users/:id/reports': (context) => {
        context.ownUser(context.segments[1]);
        return [201, { reports: createReport(area, context, now) }];
      },
    };
    return area;
  };

export const statsArea: AreaFactory = createStatsArea();
