/*
 * Exercises the home-charge routes over real HTTP, mostly through the api-client repositories,
 * with plain axios where the raw error body matters. One server and one signed-in client serve all
 * the tests, so state carries over from one to the next. The first test needs the seeded windows
 * and a single location, the second replaces those windows, and the last gives the same user a
 * second location. The order of the tests therefore matters.
 */
import axios from 'axios';
import { ChargeScheduleRepository, Client, TandroLocationRepository } from 'api-client';

import { OperatorApi } from '../server';
import { clientOf, demo, signIn, statusOf } from './testKit';

const api = new OperatorApi({ ...demo, seed: 11 });
let origin: string;
let client: Client;

// The origin is known only once the server listens, and signing in needs that origin, so these two
// steps cannot be swapped.
beforeAll(async () => {
  origin = await api.listen(0);
  ({ client } = await signIn(origin));
});
afterAll(() => api.close());

describe('the home-charge area', () => {
  it('lists the demo user’s Oslo unit with its windows in UTC, one of them starting the day before', async () => {
    const [home, ...others] = await new TandroLocationRepository(client).getForUser(api.world.user.id, {
      include: 'charge_schedules',
    });
    expect(others).toHaveLength(0);
    expect(home).toMatchObject({ unitId: 601, timezone: 'Europe/Oslo' });
    // Day 7 to day 1 wraps round the end of the week: Sunday 23:30 to Monday 05:30 in UTC, which
    // an Oslo winter clock shows as Monday 00:30 to 06:30.
    expect(home.chargeSchedules).toContainEqual(
      expect.objectContaining({ startDay: 7, startTime: '23:30:00', endDay: 1, endTime: '05:30:00' }),
    );
  });

  it('stores a whole week, giving new windows a uid, and answers the stored list', async () => {
    const schedules = new ChargeScheduleRepository(client);
    // The first window brings its own uid, which must survive, while the second has none and gets
    // a generated one. The second also runs past midnight, from day 6 at 22:00 to day 7 at 03:00.
    const data = [
      {
        uid: 'demo-mon',
        start_day: 1,
        start_time: '01:00:00',
        end_day: 1,
        end_time: '04:00:00',
        status: { is_active: true },
      },
      {
        start_day: 6,
        start_time: '22:00:00',
        end_day: 7,
        end_time: '03:00:00',
        status: { is_active: false },
      },
    ];
    const saved = await schedules.updateForUnit(601, { data });
    expect(saved.map((item) => item.uid)).toEqual(['demo-mon', expect.stringMatching(/^schedule-/)]);
    // Reading the list back shows that a save replaces the stored week: two windows remain, not
    // the five seeded ones plus two.
    const [home] = await new TandroLocationRepository(client).getForUser(api.world.user.id, {
      include: 'charge_schedules',
    });
    expect(home.chargeSchedules).toHaveLength(2);
    expect(home.chargeSchedules[1]).toMatchObject({ startDay: 6, endDay: 7, status: { isActive: false } });
  });

  it.each([
    ['a weekday 0', { start_day: 0 }],
    ['a weekday 8', { end_day: 8 }],
    ['a time without seconds', { start_time: '01:00' }],
    ['no active flag', { status: {} }],
  ])('refuses a window with %s, pointing at its field', async (_case, change) => {
    // A valid window in which each case spoils one field. The change is spread last, so an empty
    // status replaces the whole status object and is_active goes missing.
    const item = {
      start_day: 1,
      start_time: '01:00:00',
      end_day: 1,
      end_time: '02:00:00',
      status: { is_active: true },
      ...change,
    };
    // Axios rejects on a 422, and the catch turns that into the response itself, so status and
    // body can be checked. An accepted window would resolve with 200 and fail the status check
    // below.
    const failure = await axios
      .put(
        `${origin}/v3/units/601/charge-schedules`,
        { data: [item] },
        {
          headers: { Authorization: client.client.defaults.headers.common.Authorization as string },
        },
      )
      .catch((error) => error.response);
    expect(failure.status).toBe(422);
    expect(failure.data.errors[0].source.pointer).toMatch(/^data\/0\//);
  });

  it('refuses another user’s list, a unit not linked to the user, and a caller without a token', async () => {
    const repository = new TandroLocationRepository(client);
    expect(await statusOf(repository.getForUser(999))).toBe(403);
    // An empty list is a valid body, so the 404 here and the 401 below can come only from the unit
    // and the missing token.
    expect(await statusOf(new ChargeScheduleRepository(client).updateForUnit(777, { data: [] }))).toBe(404);
    const anonymous = clientOf(origin);
    expect(await statusOf(new ChargeScheduleRepository(anonymous).updateForUnit(601, { data: [] }))).toBe(
      401,
    );
  });
});

describe('a unit linked on the stand-in', () => {
  it('becomes the user’s home charge location, without windows until the first save', async () => {
    await new TandroLocationRepository(client).getForUser(api.world.user.id);
    await client.client.post(`users/${api.world.user.id}/unit`, { trid: '200105' });
    const locations = await new TandroLocationRepository(client).getForUser(api.world.user.id, {
      include: 'charge_schedules',
    });
    // A new location is appended to the user's list, so the linked unit 505 comes after the seeded
    // 601.
    expect(locations.map((location) => location.unitId)).toEqual([601, 505]);
    expect(locations[1].chargeSchedules).toEqual([]);
  });
});
