/*
 * Checks the location selectors on small hand-built states: the price tier by the clock, free and
 * paid tiers over several points, and the grouping and counting by power. Builder functions make
 * the connectors, points and states, and pricing goes in as raw cost rows so that the whole path
 * from row to tier is run. Tests that depend on the time fake the clock first, and it is made real
 * again after each test.
 */
import { TandroLocation } from 'api-client';

import { initialTandroLocationsState } from '../reducers/tandroLocations';
import {
  getAllTandroLocationRevenueProfileDayTiers,
  getCurrentRevenueProfileTier,
  getCurrentRevenueProfileTiers,
  getIsCurrentRevenueProfileFree,
  getTandroLocationOptions,
  getTandroLocationRevenueProfileDays,
  getTandroLocationsPowersLists,
  getTandroLocationStatus,
  hasFreeCostTandroLocationRevenueProfile,
  hasPaidCostTandroLocationRevenueProfile,
} from './tandroLocations';

// The faked dates and the selectors both work in local time, so the zone is fixed to keep the run
// independent of the machine's own.
process.env.TZ = 'Europe/Oslo';

/**
 * A null power leaves out the whole connector object, which is how a socket of unknown power looks
 * to the selectors; a missing status leaves out the status object in the same way.
 */
const connector = (power: number | null, status?: string) => ({
  connector: power === null ? undefined : { power },
  status: status ? { keyName: status, label: status } : undefined,
});

/**
 * The given fields are spread last, so they replace the empty connector list.
 */
const chargePoint = (id: number, fields: Record<string, unknown> = {}) =>
  new TandroLocation({ id, name: `Point ${id}`, unitConnectors: [], ...fields });

// Monday: free to 06:59, 07:00-07:29 at 20, 07:30-18:59 at 35, free from 19:00.
const mondayPricing = {
  price: {
    id: 1,
    name: 'Day rates',
    currency: 'GBP',
    cost: [
      {
        price: 20,
        beginDay: 0,
        endDay: 0,
        beginTime: '07:00:00',
        endTime: '07:30:00',
        start: 0,
        type: 'energy',
      },
      {
        price: 35,
        beginDay: 0,
        endDay: 0,
        beginTime: '07:30:00',
        endTime: '19:00:00',
        start: 0,
        type: 'energy',
      },
    ],
  },
};

/**
 * The first point is selected by default. An explicit null stays null, because a default parameter
 * only steps in for undefined.
 */
const stateWith = (all: TandroLocation[], selected: TandroLocation | null = all[0] ?? null) => ({
  tandroLocations: { ...initialTandroLocationsState, all, selected },
});

// 13 May 2030 is a Monday.
const at = (hours: number, minutes: number, day = 13) =>
  jest.useFakeTimers({ now: new Date(2030, 4, day, hours, minutes, 30) });

afterEach(() => jest.useRealTimers());

describe('the current price tier', () => {
  // The state is shared by the tests below and none of them changes it, so a different answer can
  // only come from the clock.
  const state = stateWith([chargePoint(7, mondayPricing)]);

  // The rows sit on both sides of each change of tier: 07:29 still costs 20 and 07:30 already
  // costs 35. The hours without a cost row, before 07:00 and from 19:00, must appear as free tiers
  // of their own.
  it.each([
    [6, 59, '00:00', 0],
    [7, 0, '07:00', 20],
    [7, 29, '07:00', 20],
    [7, 30, '07:30', 35],
    [7, 45, '07:30', 35],
    [18, 59, '07:30', 35],
    [19, 0, '19:00', 0],
    [23, 59, '19:00', 0],
  ])('at %d:%d on Monday is the tier from %s (price %d)', (hours, minutes, begin, price) => {
    // The clock has to be set before the selector runs, since the selector reads the time at the
    // moment of the call.
    at(hours, minutes);
    const current = getCurrentRevenueProfileTier(state);
    expect(current?.beginTime).toBe(begin);
    expect(current?.price).toBe(price);
    expect(getIsCurrentRevenueProfileFree(state)).toBe(price === 0);
  });

  // The same state object is read at 07:29 and at 07:30, so a result cached on the state alone
  // would still give 20 the second time.
  it("follows the clock without the state changing, and reads today's list by ISO weekday", () => {
    at(7, 29);
    expect(getCurrentRevenueProfileTier(state)?.price).toBe(20);
    at(7, 30);
    expect(getCurrentRevenueProfileTier(state)?.price).toBe(35);
    // The 19th is six days after Monday the 13th, so the day index is 6, a day with no cost row
    // and a single free tier from 00:00.
    at(8, 0, 19); // Sunday
    expect(getCurrentRevenueProfileTiers(state).map((tier) => tier.beginTime)).toEqual(['00:00']);
    expect(getIsCurrentRevenueProfileFree(state)).toBe(true);
  });

  it.each([
    ['no point is selected', stateWith([chargePoint(7, mondayPricing)], null)],
    ['the selected point has no pricing', stateWith([chargePoint(8)])],
  ])('is none and charging counts as free when %s', (_case, given) => {
    at(12, 0);
    expect(getCurrentRevenueProfileTiers(given)).toEqual([]);
    expect(getCurrentRevenueProfileTier(given)).toBeUndefined();
    expect(getIsCurrentRevenueProfileFree(given)).toBe(true);
  });

  // The last check compares by reference: a week rebuilt on each call would have equal content and
  // still fail.
  it('gives the selected point its week with its id and keeps it while the points stay the same', () => {
    const first = getTandroLocationRevenueProfileDays(state);
    expect(first).toMatchObject({ id: 7, hasMultipleTiers: true, hasPaidTiers: true });
    expect(first?.days).toHaveLength(7);
    expect(getTandroLocationRevenueProfileDays(state)).toBe(first);
  });
});

describe('free and paid tiers over all points', () => {
  // Equal begin and end days with midnight at both ends stand for the whole week, as the expected
  // seven whole days further down show.
  const wholeWeek = (price: number) => ({
    price: {
      cost: [{ price, beginDay: 2, endDay: 2, beginTime: '00:00:00', endTime: '00:00:00', start: 0 }],
    },
  });

  // Points without pricing have no tiers at all, so they count neither as free nor as paid. In the
  // last row the free tiers come from the hours and days that Monday's pricing leaves open.
  it.each([
    ['a paid whole week', [chargePoint(1, wholeWeek(30))], false, true],
    ['a free whole week', [chargePoint(1, wholeWeek(0))], true, false],
    ['points without pricing', [chargePoint(1), chargePoint(2)], false, false],
    [
      'a paid week and a gap-filled day',
      [chargePoint(1, wholeWeek(30)), chargePoint(2, mondayPricing)],
      true,
      true,
    ],
  ])('%s', (_case, all, free, paid) => {
    const state = stateWith(all);
    expect(hasFreeCostTandroLocationRevenueProfile(state)).toBe(free);
    expect(hasPaidCostTandroLocationRevenueProfile(state)).toBe(paid);
  });

  it('lists every tier of every day of every point', () => {
    const state = stateWith([chargePoint(1, wholeWeek(30)), chargePoint(2, mondayPricing)]);
    // 7 whole days, then Monday's four tiers and six free days.
    expect(getAllTandroLocationRevenueProfileDayTiers(state)).toHaveLength(7 + 4 + 6);
  });
});

describe('charge points by power', () => {
  // Point 1 has two powers, point 2 one known and one unknown, point 3 a single one, and point 4
  // none that is known, so point 4 may appear under ALL only.
  const points = [
    chargePoint(1, { unitConnectors: [connector(22, 'available'), connector(7, 'charging')] }),
    chargePoint(2, { unitConnectors: [connector(7, 'charging'), connector(null)] }),
    chargePoint(3, { unitConnectors: [connector(50, 'out-of-service')] }),
    chargePoint(4, { unitConnectors: [connector(null)] }),
  ];
  const state = stateWith(points);

  it('groups the points under their power texts and ALL, ALL first, then by number', () => {
    const { filteredTandroLocations, powerFilters } = getTandroLocationsPowersLists(state);
    // The keys stand in the order they were added: point 1 brings its own text before ALL. The
    // sorted filters differ, because ALL holds no digits and gets order 0.
    expect(Object.keys(filteredTandroLocations)).toEqual(['7kW - 22kW', 'ALL', '7kW', '50kW']);
    expect(filteredTandroLocations.ALL.map((point) => point.id)).toEqual([1, 2, 3, 4]);
    // Point 1 also has a 7 kW connector but is filed under its combined text, so only point 2 is
    // found here.
    expect(filteredTandroLocations['7kW'].map((point) => point.id)).toEqual([2]);
    expect(powerFilters).toEqual([
      { order: 0, title: 'ALL', id: 'ALL' },
      { order: 7, title: '7kW - 22kW', id: '7kW - 22kW' },
      { order: 7, title: '7kW', id: '7kW' },
      { order: 50, title: '50kW', id: '50kW' },
    ]);
  });

  // The row for 7 adds up sockets of points 1 and 2. The out-of-service socket raises the total
  // alone, and sockets of unknown power are counted nowhere.
  it('counts sockets, available and charging ones per connector power', () => {
    expect(getTandroLocationOptions(state)).toEqual({
      7: { numberSockets: 2, numberAvailableSockets: 0, numberChargingSockets: 2 },
      22: { numberSockets: 1, numberAvailableSockets: 1, numberChargingSockets: 0 },
      50: { numberSockets: 1, numberAvailableSockets: 0, numberChargingSockets: 0 },
    });
  });

  // In the first case the connector without a status is passed over, and the charging one after it
  // ends the search before point 2 is reached.
  it.each([
    [
      'the first status met, even when a later one is available',
      [
        chargePoint(1, { unitConnectors: [connector(7), connector(7, 'charging')] }),
        chargePoint(2, { unitConnectors: [connector(22, 'available')] }),
      ],
      'charging',
    ],
    ['null when no connector has a status', [chargePoint(1, { unitConnectors: [connector(7)] })], null],
    ['null with no points', [], null],
  ])('marker status: %s', (_case, all, expected) => {
    expect(getTandroLocationStatus(stateWith(all as TandroLocation[]))).toBe(expected);
  });
});
