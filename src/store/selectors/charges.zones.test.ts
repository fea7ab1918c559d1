/*
 * Checks the charge statistics at fixed instants: the date range, the daily sums and groups, the
 * number of days usage is spread over, the monthly rows and the test by type. Cases build a small
 * state, set the clock where today matters and run the real selectors on it. Expected values are
 * UTC days written out by hand or, for the running period, worked out by separate arithmetic, so
 * code that leans on the phone's own zone fails in zones away from UTC.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ChargeLike } from '../chargeHelper';
import {
  getChargesDateRange,
  getProcessedDailyCharges,
  getProcessedWeeklyCharges,
  hasChargesForSelectedType,
  usageDayCount,
} from './charges';

dayjs.extend(utc);

// Each case runs on phones in several zones (the zone projects of jest.config.js).
afterEach(() => jest.useRealTimers());

/**
 * Fakes the clock, so that the selectors' own dayjs() sees this instant; nextTick and setImmediate
 * stay real.
 */
const setNow = (iso: string) => {
  jest.useFakeTimers({ now: new Date(iso), doNotFake: ['nextTick', 'setImmediate'] });
};

type ChargeFields = Partial<Omit<ChargeLike, 'isHome'>> & { home?: boolean };

/**
 * A public charge without cost or usage unless fields say otherwise. `home` is taken out of the
 * fields and becomes the answer of isHome.
 */
const charge = ({ home = false, ...fields }: ChargeFields): ChargeLike => ({
  startsAt: '2020-03-04T10:00:00Z',
  kwhUsed: 0,
  energyCost: null as unknown as number,
  billingEvent: null,
  ...fields,
  isHome: () => home,
});

/**
 * Holds just what the selectors read. The defaults are the week view of Wednesday 4 March 2020,
 * the type all and an account in GBP.
 */
const stateOf = (fields: {
  date?: string;
  view?: string;
  type?: string;
  all?: ChargeLike[];
  currency?: string;
}) => ({
  auth: { account: { currency: fields.currency ?? 'GBP' } } as never,
  charges: {
    all: fields.all ?? [],
    selected: null,
    view: fields.view ?? 'week',
    date: dayjs.utc(fields.date ?? '2020-03-04T00:00:00Z'),
    type: fields.type ?? 'all',
  },
});

describe('the date range', () => {
  // The ISO week of that Wednesday runs from Monday the 2nd to Sunday the 8th. A range ends on the
  // last millisecond of its period, not on the next midnight.
  it.each([
    ['week', { from: '2020-03-02T00:00:00.000Z', to: '2020-03-08T23:59:59.999Z', view: 'week' }],
    ['month', { from: '2020-03-01T00:00:00.000Z', to: '2020-03-31T23:59:59.999Z', view: 'month' }],
    ['year', {}],
  ])('for Wednesday 2020-03-04 and view %s', (view, range) => {
    expect(getChargesDateRange(stateOf({ view }))).toEqual(range);
  });

  it('stays in UTC on a phone in any zone', () => {
    setNow('2020-03-04T12:00:00Z');
    // 1 March 2020 is a Sunday, the last day of its ISO week, so the range reaches back to Monday
    // 24 February. Bounds taken in local time would be off by the phone's offset.
    expect(getChargesDateRange(stateOf({ date: '2020-03-01T00:00:00Z' }))).toMatchObject({
      from: '2020-02-24T00:00:00.000Z',
      to: '2020-03-01T23:59:59.999Z',
    });
  });
});

describe('the daily statistics', () => {
  it('buckets by the UTC day of the start, whatever the phone’s zone', () => {
    setNow('2020-03-20T12:00:00Z');
    // 23:30 in Oslo on the 4th is 22:30 UTC, still the 4th; 00:30 in Oslo on the 5th is the 4th in UTC.
    const late = charge({ startsAt: '2020-03-04T22:30:00Z' });
    const afterMidnightLocal = charge({ startsAt: '2020-03-04T23:30:00Z' });
    const daily = getProcessedDailyCharges(stateOf({ all: [late, afterMidnightLocal] }));
    // Both charges must share one key, in loaded order, even where the phone's calendar puts them
    // on different days.
    expect(Object.keys(daily.allCharges)).toEqual(['2020-03-04T00:00:00.000Z']);
    expect(daily.allCharges['2020-03-04T00:00:00.000Z']).toEqual([late, afterMidnightLocal]);
  });

  it('sums spend as absolute costs, splits home and public, and notes uncalculated home costs', () => {
    setNow('2020-04-15T12:00:00Z');
    // The last charge has neither a billing event nor a usage; it must add 0 instead of turning
    // the sums into NaN.
    const all = [
      charge({ home: true, energyCost: 250, kwhUsed: 10, startsAt: '2020-03-02T08:00:00Z' }),
      charge({ home: true, energyCost: 0, kwhUsed: 2, startsAt: '2020-03-02T20:00:00Z' }),
      charge({
        billingEvent: { amount: -300, currency: 'GBP' },
        kwhUsed: 7.5,
        startsAt: '2020-03-03T08:00:00Z',
      }),
      charge({ kwhUsed: undefined as unknown as number, startsAt: '2020-03-08T08:00:00Z' }),
    ];
    // Spend is 250 + 0 + 300 + 0 = 550, with -300 counted as 300, and usage is 10 + 2 + 7.5 + 0 =
    // 19.5. By April the week is over, so usage is divided by all 7 days.
    const daily = getProcessedDailyCharges(stateOf({ all }));
    expect(daily).toMatchObject({
      totalSpend: 550,
      totalUsage: 19.5,
      homeChargeSpend: 250,
      homeChargeUsage: 12,
      publicChargeSpend: 300,
      publicChargeUsage: 7.5,
      usagePerDay: 19.5 / 7,
      hasCalculatedEnergyCost: true,
    });
    expect(Object.keys(daily.homeCharges)).toEqual(['2020-03-02T00:00:00.000Z']);
    expect(Object.keys(daily.publicCharges)).toEqual([
      '2020-03-03T00:00:00.000Z',
      '2020-03-08T00:00:00.000Z',
    ]);

    // One home charge with a null cost is enough to clear the flag. The public charges above have
    // a null energyCost too, yet left it true.
    const withNull = getProcessedDailyCharges(
      stateOf({ all: [...all, charge({ home: true, energyCost: null as never })] }),
    );
    expect(withNull.hasCalculatedEnergyCost).toBe(false);
  });

  it('sums every spend in the account currency, a charge billed in another by its presented amount', () => {
    setNow('2026-12-28T12:00:00Z');
    const home = (energyCost: number, startsAt: string) => charge({ home: true, energyCost, startsAt });
    const billed = (amount: number, currency: string, presentmentAmount: number, startsAt: string) =>
      charge({
        billingEvent: { amount, currency, presentmentAmount, presentmentCurrency: 'NOK' },
        startsAt,
      });
    const all = [
      home(4888, '2026-12-12T18:00:00Z'),
      billed(1000, 'EUR', 11500, '2026-12-10T09:00:00Z'),
      home(5065, '2026-12-09T18:00:00Z'),
      billed(-2000, 'NOK', -2000, '2026-12-08T09:00:00Z'),
    ];
    // Home costs are 4888 + 5065 = 9953. The EUR charge counts by its presented 11500 NOK, not its
    // 1000, and -2000 counts as 2000, so public spend is 13500 and the total 23453.
    const daily = getProcessedDailyCharges(stateOf({ all, currency: 'NOK', date: '2026-12-07T00:00:00Z' }));
    expect(daily).toMatchObject({ homeChargeSpend: 9953, publicChargeSpend: 13500, totalSpend: 23453 });
  });

  // A period under way counts the days up to today, and one that is over counts them all; the last
  // column is the instant set as now.
  it.each([
    ['week', 'on the Sunday of the current week', 7, '2020-03-08T12:00:00Z'],
    ['week', 'on the Monday of the current week', 1, '2020-03-02T12:00:00Z'],
    ['week', 'on the Wednesday of the current week', 3, '2020-03-04T12:00:00Z'],
    ['week', 'for a past week', 7, '2020-05-01T12:00:00Z'],
    ['month', 'on the 4th of the current month', 4, '2020-03-04T12:00:00Z'],
    ['month', 'for a past March, which holds a change of clocks', 31, '2020-06-01T12:00:00Z'],
    ['month', 'for a past February of a leap year', 29, '2020-06-01T12:00:00Z'],
  ])('usage per day of a %s view %s divides by %d', (view, _what, days, now) => {
    setNow(now);
    // The expected 29 also marks the one row that needs a date in February; the others use 4
    // March.
    const date = view === 'month' && days === 29 ? '2020-02-10T00:00:00Z' : '2020-03-04T00:00:00Z';
    const range = getChargesDateRange(stateOf({ view, date }));
    expect(usageDayCount(range)).toBe(days);
    // A single charge of 70 makes the average reveal the divisor: 10 a day means 7 days, 17.5
    // means 4.
    const daily = getProcessedDailyCharges(stateOf({ view, date, all: [charge({ kwhUsed: 70 })] }));
    expect(daily.usagePerDay).toBeCloseTo(70 / days);
  });
});

describe('the days of the running period counted so far', () => {
  // Every hour from half a day before to half a day after a UTC midnight that starts a period: on
  // phones ahead of or behind UTC, some of those hours fall on another day, month or week.
  const hoursAround = (iso: string) =>
    Array.from({ length: 25 }, (_, hour) =>
      new Date(Date.parse(iso) + (hour - 12) * 3_600_000).toISOString(),
    );

  it.each([
    ['month', '2026-02-01T00:00:00Z'],
    ['month', '2026-11-01T00:00:00Z'],
    ['week', '2026-03-30T00:00:00Z'],
    ['week', '2026-10-05T00:00:00Z'],
  ])('in the %s view, around %s, are those of the UTC period the screen shows', (view, edge) => {
    // The first of the 25 instants is twelve hours before the edge, the 13th is the edge itself.
    // The clock must be set before the selectors run, because the day count reads the current
    // time.
    const counted = hoursAround(edge).map((now) => {
      setNow(now);
      // The statistics screen opens on the UTC start of today.
      const date = dayjs.utc(now).startOf('day').toISOString();
      const daily = getProcessedDailyCharges(stateOf({ view, date, all: [charge({ kwhUsed: 84 })] }));
      // Dividing the usage by the average gives back the day count: on a Wednesday the average is
      // 28, and 84 / 28 = 3.
      return [now, 84 / daily.usagePerDay];
    });
    // Works the count out without isoWeekday. day() is 0 on Sunday, giving (0 + 6) % 7 + 1 = 7,
    // and 1 on Monday, giving (1 + 6) % 7 + 1 = 1.
    const today = (now: string) =>
      view === 'month' ? dayjs.utc(now).date() : ((dayjs.utc(now).day() + 6) % 7) + 1;
    // The instant is compared along with the count so that a failure shows the hour. Rounding
    // removes what floating-point division may leave over.
    counted.forEach(([now, days]) =>
      expect([now, Math.round(days as number)]).toEqual([now, today(now as string)]),
    );
  });
});

describe('the monthly layout', () => {
  // Cuts the day of the month out of each key: 2020-03-03T00:00:00.000Z gives 03.
  const keysOf = (row: Record<string, unknown>[]) => row.map((day) => Object.keys(day)[0].slice(8, 10));

  it('lays out March 2020 (1st a Sunday) as a one-day first row, then Monday-to-Sunday rows', () => {
    setNow('2020-06-01T12:00:00Z');
    const onThe3rd = charge({ home: true, energyCost: 1, startsAt: '2020-03-03T09:00:00Z' });
    const weekly = getProcessedWeeklyCharges(stateOf({ view: 'month', all: [onThe3rd] }));
    const rows = weekly.allCharges;
    // After the one day of row 0, the 30 days from Monday the 2nd fill four whole rows and leave
    // the 30th and 31st for row 5.
    expect(Object.keys(rows)).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(keysOf(rows[0])).toEqual(['01']);
    expect(keysOf(rows[1])).toEqual(['02', '03', '04', '05', '06', '07', '08']);
    expect(keysOf(rows[5])).toEqual(['30', '31']);
    // Row 1 starts on the 2nd, so index 1 is the 3rd; the charge of 09:00 is listed under that
    // day's midnight key.
    expect(rows[1][1]).toEqual({ '2020-03-03T00:00:00.000Z': [onThe3rd] });
    expect(weekly.homeCharges[1][1]).toEqual({ '2020-03-03T00:00:00.000Z': [onThe3rd] });
    // The public layout keeps the day, with an empty list, though the only charge is a home one.
    expect(weekly.publicCharges[1][1]).toEqual({ '2020-03-03T00:00:00.000Z': [] });
  });

  it('starts row 1 on the 8th when the 1st is a Monday, and stops at today in the current month', () => {
    setNow('2020-06-10T12:00:00Z');
    const rows = getProcessedWeeklyCharges(
      stateOf({ view: 'month', date: '2020-06-03T00:00:00Z' }),
    ).allCharges;
    // 1 June 2020 is a Monday and must not open a second row, so row 0 holds a full week.
    expect(keysOf(rows[0])).toEqual(['01', '02', '03', '04', '05', '06', '07']);
    expect(keysOf(rows[1])).toEqual(['08', '09', '10']);
    // Today is the 10th, so the layout ends within row 1 and row 2 is not created.
    expect(rows[2]).toBeUndefined();
  });
});

describe('charges of the selected type', () => {
  const home = charge({ home: true, energyCost: 100 });
  const publicCharge = charge({});
  // The type all needs one charge of either kind, while expenses gives false although both kinds
  // are present.
  it.each([
    ['all', [home], true],
    ['all', [], false],
    ['home', [publicCharge], false],
    ['home', [home], true],
    ['public', [publicCharge], true],
    ['expenses', [home, publicCharge], false],
  ])('type %s over %p', (type, all, expected) => {
    expect(hasChargesForSelectedType(stateOf({ type, all: all as ChargeLike[] }))).toBe(expected);
  });
});
