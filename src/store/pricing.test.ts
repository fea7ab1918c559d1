/*
 * Checks how a point's server tiers are laid out over a Monday-first week, with free tiers in the
 * gaps, and how minute arithmetic wraps around midnight. Small builders make the server tiers and
 * the point around them, and most results are compared as short "begin-end price" texts. Server
 * end times are exclusive while the expected ones are the last minute covered, so an end of 19:00
 * reads 18:59. The last test loads a second copy of the module under another locale and leaves the
 * imported copy alone.
 */
import { addMinutes, dailyRevenueProfileData, type ServerTier } from './pricing';

const MON = 0;
const TUE = 1;
const FRI = 4;
const SAT = 5;
const SUN = 6;

/**
 * The overrides are spread last, so a test names only what it changes. The default `start` of 0
 * matters: a gap before a later tier is filled only when that tier's `start` is 0.
 */
const serverTier = (fields: Partial<ServerTier>): ServerTier => ({
  price: 25,
  description: 'Peak',
  type: 'energy',
  start: 0,
  beginDay: MON,
  endDay: MON,
  beginTime: '07:00:00',
  endTime: '19:00:00',
  ...fields,
});

const point = (...cost: ServerTier[]) => ({ price: { cost } });

/** Each day as "begin-end price" texts, to read a week at a glance. */
const readWeek = (days: ReturnType<typeof dailyRevenueProfileData>['days']) =>
  days.map((day) => day.map((tier) => `${tier.beginTime}-${tier.endTime} ${tier.price}`));

const FREE_DAY = ['00:00-23:59 0'];

describe('addMinutes', () => {
  // The first case goes below zero: 0 - 1 leaves -1 after the remainder, and adding 1440 gives
  // minute 1439, which is 23:59.
  it.each([
    ['00:00', -1, '23:59'],
    ['23:59', 1, '00:00'],
    ['06:59', 1, '07:00'],
    ['07:30', -1, '07:29'],
  ])('%s plus (%d) minutes gives %s', (time, minutes, expected) => {
    expect(addMinutes(time, minutes)).toBe(expected);
  });
});

describe('dailyRevenueProfileData', () => {
  it.each([
    ['no pricing', {}],
    ['a pricing without tiers', point()],
  ])('gives an empty week for %s', (_case, input) => {
    expect(dailyRevenueProfileData(input)).toEqual({
      days: [],
      hasMultipleTiers: false,
      hasPaidTiers: false,
    });
  });

  it.each([
    [25, true],
    [0, false],
  ])('spreads one whole-week tier of price %d over every day, one tier each', (price, paid) => {
    // Equal days and equal times mean the whole week, not an empty span, so 10:00 must not show up
    // in the result.
    const week = dailyRevenueProfileData(
      point(serverTier({ price, beginDay: TUE, endDay: TUE, beginTime: '10:00:00', endTime: '10:00:00' })),
    );
    expect(readWeek(week.days)).toEqual(Array(7).fill([`00:00-23:59 ${price}`]));
    expect(week.hasMultipleTiers).toBe(false);
    // Only this single-tier path derives the flag from the price; every other non-empty pricing
    // reports true.
    expect(week.hasPaidTiers).toBe(paid);
    expect(week.days[0][0]).toEqual({
      price,
      beginTime: '00:00',
      endTime: '23:59',
      description: 'Peak',
      type: 'energy',
      start: 0,
    });
  });

  // In the Friday-to-Monday case the day index wraps: day 4 from 18:00, days 5 and 6 in full, then
  // day 0 up to 05:59. An end at midnight adds nothing to the end day, which therefore stays free.
  it.each([
    [
      'a single Monday tier',
      [serverTier({})],
      [['00:00-06:59 0', '07:00-18:59 25', '19:00-23:59 0'], ...Array(6).fill(FREE_DAY)],
    ],
    [
      'a Friday-to-Monday tier',
      [serverTier({ beginDay: FRI, endDay: MON, beginTime: '18:00:00', endTime: '06:00:00' })],
      [
        ['00:00-05:59 25', '06:00-23:59 0'],
        FREE_DAY,
        FREE_DAY,
        FREE_DAY,
        ['00:00-17:59 0', '18:00-23:59 25'],
        ['00:00-23:59 25'],
        ['00:00-23:59 25'],
      ],
    ],
    [
      'a multi-day tier that ends at midnight',
      [serverTier({ beginDay: SAT, endDay: MON, beginTime: '12:00:00', endTime: '00:00:00' })],
      [
        FREE_DAY,
        FREE_DAY,
        FREE_DAY,
        FREE_DAY,
        FREE_DAY,
        ['00:00-11:59 0', '12:00-23:59 25'],
        ['00:00-23:59 25'],
      ],
    ],
    [
      'a midnight-to-midnight tier, counted as one day',
      [serverTier({ beginDay: SUN, endDay: MON, beginTime: '00:00:00', endTime: '00:00:00' })],
      [...Array(6).fill(FREE_DAY), ['00:00-23:59 25']],
    ],
    [
      'tiers out of order within one hour',
      [
        serverTier({ price: 30, beginTime: '07:45:00', endTime: '12:00:00' }),
        serverTier({ price: 20, beginTime: '07:00:00', endTime: '07:30:00' }),
      ],
      [
        ['00:00-06:59 0', '07:00-07:29 20', '07:30-07:44 0', '07:45-11:59 30', '12:00-23:59 0'],
        ...Array(6).fill(FREE_DAY),
      ],
    ],
  ])('lays out %s', (_case, cost, expected) => {
    const week = dailyRevenueProfileData(point(...cost));
    expect(readWeek(week.days)).toEqual(expected);
    // True even for one server tier, since anything but a lone whole-week tier takes the
    // gap-filling path.
    expect(week.hasMultipleTiers).toBe(true);
    expect(week.hasPaidTiers).toBe(true);
  });

  it('puts no free tier before a first tier that begins within the first hour', () => {
    // The check before a first tier looks at its hour alone, and 00:30 has hour 0.
    const week = dailyRevenueProfileData(point(serverTier({ beginTime: '00:30:00', endTime: '12:00:00' })));
    expect(readWeek(week.days)[MON]).toEqual(['00:30-11:59 25', '12:00-23:59 0']);
  });

  it('fills no gap before a tier whose start is not 0', () => {
    // With `start` at 60, the stretch from 12:00 to 13:59 stays uncovered.
    const week = dailyRevenueProfileData(
      point(
        serverTier({ price: 40, beginTime: '00:00:00', endTime: '12:00:00' }),
        serverTier({ price: 60, start: 60, beginTime: '14:00:00', endTime: '00:00:00' }),
      ),
    );
    expect(readWeek(week.days)[MON]).toEqual(['00:00-11:59 40', '14:00-23:59 60']);
  });

  it('gives free tiers the type of the first server tier and the "free" text', () => {
    const week = dailyRevenueProfileData(point(serverTier({ type: 'duration' })));
    expect(week.days[TUE]).toEqual([
      { price: 0, beginTime: '00:00', endTime: '23:59', description: 'Free', type: 'duration', start: 0 },
    ]);
  });

  it('names free tiers in Norwegian under the Norwegian UI', () => {
    let norwegian!: typeof import('./pricing');
    // The isolated registry makes the module and its translations load afresh, so the locale is
    // read from the mock. The mock has to be registered before the module is required.
    jest.isolateModules(() => {
      jest.doMock('../i18n/deviceLocale', () => ({
        readDeviceLocaleFacts: () => ({ localeIdentifier: 'nb_NO', preferredLanguages: [] }),
      }));
      norwegian = jest.requireActual('./pricing');
    });
    const week = norwegian.dailyRevenueProfileData(point(serverTier({})));
    // Monday's first entry is the gap before 07:00 and Sunday is free all day, so both ways of
    // placing a free tier are covered.
    expect(week.days[MON][0].description).toBe('Gratis');
    expect(week.days[SUN][0].description).toBe('Gratis');
  });
});
