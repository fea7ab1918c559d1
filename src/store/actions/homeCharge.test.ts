/*
 * Checks loading and saving of home charging windows against a local API server, with the clock
 * fixed so that the offset between UTC and Oslo is known. Two builders describe the same window on
 * either side of the conversion: wire gives the server's form in UTC, stored gives the slice's
 * form in the unit's zone. Most expectations pair the two, so a wrong hour, weekday or key name
 * shows up as a mismatch. The failing cases check that the slice keeps the very object it had.
 */
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { createTestStore } from '../../test-utils/createTestStore';
import { fixClock } from '../../test-utils/fixedClock';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import { initialAuthState } from '../reducers/auth';
import { userReducer, type HomeChargerRecord } from '../reducers/user';
import { getUserTandros, updateChargeSchedules } from './homeCharge';

const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));

// Only the clock is fixed (a summer Wednesday: Oslo is two hours ahead); timers stay real.
beforeEach(() => fixClock('2026-07-15T12:00:00Z'));
// Gives the real clock back, so the fixed date does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * The user id 7 reappears in the request path. Without an argument the slice starts with no home
 * charger.
 */
const makeStore = (homeCharger: HomeChargerRecord | null = null) =>
  createTestStore({
    reducers: { user: userReducer },
    preloadedState: {
      auth: { ...initialAuthState, isLoggedIn: true, account: { user: { id: 7 } } },
      user: { homeCharger },
    },
  });

/**
 * A window as the server writes it: snake case, times in UTC, weekdays from 1 to 7 with 1
 * following 7.
 */
const wire = (
  uid: string,
  startDay: number,
  startTime: string,
  endDay: number,
  endTime: string,
  isActive = true,
) => ({
  uid,
  start_day: startDay,
  start_time: startTime,
  end_day: endDay,
  end_time: endTime,
  status: { is_active: isActive },
});

/**
 * The same window as the slice keeps it: camel case, in the unit's zone. A null uid marks a
 * default window that the server has not saved.
 */
const stored = (
  uid: string | null,
  startDay: number,
  startTime: string,
  endDay: number,
  endTime: string,
  isActive = true,
) => ({
  uid,
  startDay,
  startTime,
  endDay,
  endTime,
  status: { isActive },
});

/**
 * The unit id differs from the location id (location 1 has unit 41), so a mix-up of the two would
 * fail the tests.
 */
const location = (id: number, schedules: unknown[], timezone = 'Europe/Oslo') => ({
  id,
  unit_id: 40 + id,
  name: `Home ${id}`,
  timezone,
  charge_schedules: schedules,
});

describe('getUserTandros', () => {
  it('asks for the user’s charge locations with their windows and keeps the first, in its zone', async () => {
    // Location 2 is there to be passed over: its window c must not turn up in the home charger,
    // although the action's value holds both locations.
    server.respond({
      body: {
        tandros: [
          location(1, [wire('a', 7, '23:00:00', 1, '05:00:00'), wire('b', 2, '20:00:00', 3, '04:00:00')]),
          location(2, [wire('c', 4, '01:00:00', 4, '02:00:00')]),
        ],
      },
    });
    const store = makeStore();
    const { value: loaded } = await store.dispatch(getUserTandros());
    expect(server.lastRequest.url).toBe('/v3/users/7/tandros?include=charge_schedules');
    expect(loaded).toHaveLength(2);
    const { homeCharger } = store.getState().user;
    expect(homeCharger).toMatchObject({ id: 1, unitId: 41, timezone: 'Europe/Oslo' });
    // Window a crosses the end of the week: 23:00 UTC on day 7 plus two hours is 01:00 on day 1.
    // Windows a and b start on days 1 and 2, so days 3 to 7 are filled with inactive defaults from
    // 02:00 to 07:00.
    expect(homeCharger.chargeSchedules).toEqual([
      stored('a', 1, '01:00:00', 1, '07:00:00'),
      stored('b', 2, '22:00:00', 3, '06:00:00'),
      ...[3, 4, 5, 6, 7].map((day) => stored(null, day, '02:00:00', day, '07:00:00', false)),
    ]);
  });

  it('keeps two windows that land on the same local weekday, and gives the weekday left bare a default', async () => {
    // In Oslo, 23:00 on day 1 becomes 01:00 on day 2, and 01:00 on day 2 becomes 03:00 that same
    // day. Both windows now start on day 2 and day 1 has none.
    server.respond({
      body: {
        tandros: [
          location(1, [wire('mon', 1, '23:00:00', 2, '01:00:00'), wire('tue', 2, '01:00:00', 2, '03:00:00')]),
        ],
      },
    });
    const store = makeStore();
    await store.dispatch(getUserTandros());
    const days = store
      .getState()
      .user.homeCharger.chargeSchedules.map(
        (s: { uid: string | null; startDay: number }) => `${s.uid}:${s.startDay}`,
      );
    // Eight entries rather than seven: neither window on day 2 replaces the other, and the
    // defaults follow the server's windows instead of being sorted among them.
    expect(days).toEqual(['mon:2', 'tue:2', 'null:1', 'null:3', 'null:4', 'null:5', 'null:6', 'null:7']);
  });

  it('leaves a user without any charge location without a home charger', async () => {
    server.respond({ body: { tandros: [] } });
    const store = makeStore();
    await expect(store.dispatch(getUserTandros())).resolves.toMatchObject({ value: [] });
    expect(store.getState().user.homeCharger).toBeNull();
  });

  it('reads a location without a valid zone or window list as UTC without windows', async () => {
    // Two cases in one record: a zone name that does not exist and no charge_schedules key. The
    // seven windows expected below are thus all defaults.
    server.respond({ body: { tandros: [{ id: 1, unit_id: 3, timezone: 'Nowhere/Land' }] } });
    const store = makeStore();
    await store.dispatch(getUserTandros());
    expect(store.getState().user.homeCharger.chargeSchedules).toHaveLength(7);
  });

  it('rejects a failed load with the typed error and keeps the slice', async () => {
    const before = {
      unitId: 3,
      timezone: 'UTC',
      chargeSchedules: [stored('a', 1, '02:00:00', 1, '03:00:00')],
    };
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = makeStore(before);
    await expect(store.dispatch(getUserTandros())).rejects.toBeInstanceOf(Error);
    // Compared by identity, so even an equal copy of the old record would fail.
    expect(store.getState().user.homeCharger).toBe(before);
  });
});

describe('updateChargeSchedules', () => {
  const charger = (chargeSchedules: ReturnType<typeof stored>[]) => ({
    id: 1,
    unitId: 41,
    timezone: 'Europe/Oslo',
    name: 'Home',
    chargeSchedules,
  });

  it('sends the whole week in UTC to the unit, default windows without uid, and stores the answer in the zone', async () => {
    // One window the server knows and one default that has never been saved, to show how each is
    // sent.
    const week = [
      stored('a', 1, '01:00:00', 1, '07:00:00'),
      stored(null, 2, '02:00:00', 2, '07:00:00', false),
    ];
    // The server gives the default window the uid 'new'. Finding it in the slice afterwards proves
    // that the answer is stored, not the week that was sent.
    server.respond({
      body: [wire('a', 7, '23:00:00', 1, '05:00:00'), wire('new', 2, '00:00:00', 2, '05:00:00', false)],
    });
    const store = makeStore(charger(week));
    await store.dispatch(updateChargeSchedules(week));
    // The path carries the unit id 41, not the location id 1.
    expect(server.lastRequest).toMatchObject({ method: 'PUT', path: '/v3/units/41/charge-schedules' });
    // The builder puts a uid on each window, so it is taken off here: the unsaved window must go
    // out without that key, not with a null or empty one.
    const { uid: _none, ...defaultWindow } = wire('', 2, '00:00:00', 2, '05:00:00', false);
    expect(server.lastRequest.body).toEqual({
      data: [wire('a', 7, '23:00:00', 1, '05:00:00'), defaultWindow],
    });
    // The name is still there because the answer replaces the windows and leaves the rest of the
    // home charger as it was.
    expect(store.getState().user.homeCharger).toMatchObject({
      name: 'Home',
      chargeSchedules: [
        stored('a', 1, '01:00:00', 1, '07:00:00'),
        stored('new', 2, '02:00:00', 2, '07:00:00', false),
      ],
    });
  });

  it('keeps the previous windows when the save fails', async () => {
    const week = [stored('a', 1, '01:00:00', 1, '07:00:00')];
    server.respond({ status: 422, body: { errors: [{ detail: 'Bad', source: { pointer: 'data' } }] } });
    const store = makeStore(charger(week));
    await expect(
      store.dispatch(updateChargeSchedules([stored('a', 1, '03:00:00', 1, '07:00:00')])),
    ).rejects.toBeInstanceOf(Error);
    // The 03:00 start that was sent must not show up: the slice still holds the same array as
    // before the save.
    expect(store.getState().user.homeCharger.chargeSchedules).toBe(week);
  });
});
