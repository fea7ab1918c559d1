import { ApiFailure, fieldFailure, positiveId } from '../failure';
import type { WireRecord, World } from '../world';
import type { Area, AreaFactory } from './types';

/** A user's home charge location: the charge point of a linked unit, with its weekly windows in UTC. */
export interface HomeChargeLocation {
  location: WireRecord;
  schedules: WireRecord[];
}

// Kept per world, so another area (linking a unit) can give a user a location of their own.
const locationsByWorld = new WeakMap<World, Map<number, HomeChargeLocation[]>>();

export const homeChargeLocations = (world: World): Map<number, HomeChargeLocation[]> => {
  let found = locationsByWorld.get(world);
  if (!found) {
    found = new Map();
    locationsByWorld.set(world, found);
  }
  return found;
};

/** Gives the user a home charge location for the unit, without windows yet. */
export const addHomeChargeLocation = (
  world: World,
  userId: number,
  unit: { id: number; name?: string; trid?: string },
  timezone = 'Europe/Oslo',
): HomeChargeLocation => {
  const all = homeChargeLocations(world);
  const existing = (all.get(userId) ?? []).find((held) => held.location.unit_id === unit.id);
  if (existing) return existing;
  const entry: HomeChargeLocation = {
    location: {
      id: 90_000 + unit.id,
      name: unit.name ?? 'Home',
      trid: unit.trid ?? `TR-${unit.id}`,
      unit_id: unit.id,
      timezone,
      home: true,
      public: false,
      payg: false,
    },
    schedules: [],
  };
  all.set(userId, [...(all.get(userId) ?? []), entry]);
  return entry;
};

const window = (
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

// The demo unit in Oslo. Stored in UTC: in Oslo time (winter, one hour ahead) Monday 00:30 to 06:30,
// Tuesday 01:00 to 06:00, Wednesday 22:00 to Thursday 06:00, Thursday 08:00 to 12:00 switched off,
// and Friday 00:30 to 07:30; so Monday's and Friday's windows start on the day before in UTC.
const demoWeek = () => [
  window('demo-mon', 7, '23:30:00', 1, '05:30:00'),
  window('demo-tue', 2, '00:00:00', 2, '05:00:00'),
  window('demo-wed', 3, '21:00:00', 4, '05:00:00'),
  window('demo-thu', 4, '07:00:00', 4, '11:00:00', false),
  window('demo-fri', 4, '23:30:00', 5, '06:30:00'),
];

const TIME = /^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;

const checkWindow = (item: unknown, index: number): WireRecord => {
  const field = (name: string) => `data/${index}/${name}`;
  if (!item || typeof item !== 'object')
    throw new ApiFailure(422, 'A charge schedule must be an object.', `data/${index}`);
  const record = item as WireRecord;
  for (const day of ['start_day', 'end_day']) {
    if (!Number.isInteger(record[day]) || record[day] < 1 || record[day] > 7) {
      throw new ApiFailure(422, `The ${day} must be a weekday from 1 to 7.`, field(day));
    }
  }
  for (const time of ['start_time', 'end_time']) {
    if (typeof record[time] !== 'string' || !TIME.test(record[time])) {
      throw new ApiFailure(422, `The ${time} must be a time as HH:mm:ss.`, field(time));
    }
  }
  if (typeof record.status?.is_active !== 'boolean') {
    throw new ApiFailure(
      422,
      'The status must say whether the schedule is active.',
      field('status/is_active'),
    );
  }
  if (record.uid !== undefined && typeof record.uid !== 'string') {
    throw new ApiFailure(422, 'The uid must be a text.', field('uid'));
  }
  return record;
};

/** The area, with each user's home charge locations for tests to read back. */
export interface HomeChargeArea extends Area {
  locations: Map<number, HomeChargeLocation[]>;
}

export const homeChargeArea: AreaFactory = (world): HomeChargeArea => {
  const all = homeChargeLocations(world);
  const demo = addHomeChargeLocation(world, world.user.id, { id: 601, name: 'Home', trid: '200601' });
  demo.schedules = demoWeek();
  let nextUid = 1;

  const locationOfUnit = (userId: number, unitId: number) =>
    (all.get(userId) ?? []).find((entry) => entry.location.unit_id === unitId);

  return {
    name: 'homeCharge',
    locations: all,
    routes: {
      'GET users/:id/tandros': ({ segments, query, ownUser }) => {
        const user = ownUser(segments[1]);
        const withSchedules = (query.include ?? '').split(',').includes('charge_schedules');
        const tandros = (all.get(user.id) ?? []).map(({ location, schedules }) =>
          withSchedules ? { ...location, charge_schedules: schedules } : location,
        );
        return [200, { tandros }];
      },
      'PUT units/:id/charge-schedules': ({ segments, body, signedInUser }) => {
        const user = signedInUser();
        const entry = locationOfUnit(user.id, positiveId(segments[1], 'unit'));
        if (!entry) throw new ApiFailure(404, 'No unit of yours with that identifier.');
        if (!Array.isArray(body.data))
          throw fieldFailure('data', 'The data field must list the charge schedules.');
        const checked = body.data.map(checkWindow);
        entry.schedules = checked.map((record) =>
          window(
            record.uid ?? `schedule-${nextUid++}`,
            record.start_day,
            record.start_time,
            record.end_day,
            record.end_time,
            record.status.is_active,
          ),
        );
        return [200, entry.schedules];
      },
    },
  };
};
