/*
 * Seeds the world's charge points with sockets, statuses, prices and opening hours, then serves
 * the routes for claiming a socket, stopping a claim and sending feedback. Everything seeded
 * follows from the ids, so the same world gives the same records. Claims live in each point's
 * `charges` and the socket's status mirrors them: claim and stop must change both together.
 * seedPoints edits the records in place when the area is built, so points must be in the world by
 * then, and powers set earlier are respected.
 */
import { ApiFailure, fieldFailure, positiveId } from '../failure';
import { idempotentRoutes } from '../idempotency';
import type { WireRecord, World } from '../world';
import type { Area, AreaFactory, RouteContext } from './types';

/** What the stand-in keeps of the feedback it received, in order. */
export interface ChargingArea extends Area {
  feedback: WireRecord[];
}

// Another driver of the network, holding the claims of the sockets seeded as charging.
export const OTHER_DRIVER_ID = 2002;

/**
 * Spread over a socket's status, an entry replaces the key and label but leaves its id and door
 * alone.
 */
const STATUSES = {
  available: { key_name: 'available', label: 'Available' },
  charging: { key_name: 'charging', label: 'Charging' },
  'out-of-service': { key_name: 'out-of-service', label: 'Out of Service' },
  unavailable: { key_name: 'unavailable', label: 'Unavailable' },
} as const;
type StatusKey = keyof typeof STATUSES;

// Most sockets are free; one in six each is charging, out of service or unavailable.
const STATUS_CYCLE: StatusKey[] = [
  'available',
  'charging',
  'available',
  'out-of-service',
  'available',
  'unavailable',
];

/**
 * The powers are distinct, so a known power settles the whole socket. The first entry is also the
 * template for powers not listed: 11 kW becomes a type 2 AC socket of 11 kW.
 */
const SOCKETS = [
  { power: 22, type: 'type2', description: 'Type 2 socket', charge_method: 'AC', has_cable: false },
  { power: 7, type: 'type2', description: 'Type 2 socket', charge_method: 'AC', has_cable: false },
  { power: 50, type: 'ccs', description: 'CCS', charge_method: 'DC', has_cable: true },
];

// The most a public socket delivers, in kW.
const MAX_REAL_POWER = 350;

const money = (minor: number, norway: boolean) =>
  norway ? `${(minor / 100).toFixed(2)} kr` : `£${(minor / 100).toFixed(2)}`;

/** The pricing of a point, one of four kinds by its id: none, one weekly price, day tiers, per hour. */
export const pricingFor = (pointId: number, norway: boolean): WireRecord[] => {
  // Prices in minor units: øre in Norway (about ten to the penny), pence in Britain.
  const minor = (pence: number) => (norway ? pence * 10 : pence);
  // Takes the price in pence and derives both number and text from it, so they cannot disagree: 35
  // gives 35 and "£0.35 per kWh" in Britain, 350 and "3.50 kr per kWh" in Norway.
  const priced = (
    beginDay: number,
    endDay: number,
    begin: string,
    end: string,
    pence: number,
    label: string,
  ) => tier(beginDay, endDay, begin, end, minor(pence), `${label}${money(minor(pence), norway)} per kWh`);
  // Point 6 leaves 2 and gets day tiers: five weekdays with two rates each and two weekend days
  // make 12 entries.
  switch (pointId % 4) {
    case 1:
      return [priced(0, 0, '00:00', '00:00', 35, '')];
    case 2:
      return [
        // Weekdays: a day rate and an evening rate, free at night; weekends a single daytime rate.
        ...[0, 1, 2, 3, 4].flatMap((day) => [
          priced(day, day, '07:00', '17:00', 45, 'Day rate: '),
          priced(day, day, '17:00', '22:00', 30, 'Evening rate: '),
        ]),
        ...[5, 6].map((day) => priced(day, day, '08:00', '20:00', 25, 'Weekend rate: ')),
      ];
    case 3:
      // `type` follows the spread, so it replaces the "energy" that tier sets. The price is £2.00
      // per hour, or 20.00 kr.
      return [
        {
          ...tier(0, 0, '00:00', '00:00', minor(200), `${money(minor(200), norway)} per hour`),
          type: 'duration',
        },
      ];
    // Ids divisible by 4 get an empty list, which claim treats as free of charge.
    default:
      return [];
  }
};

const tier = (beginDay: number, endDay: number, begin: string, end: string, price: number, text: string) => ({
  begin_day: beginDay,
  end_day: endDay,
  begin_time: begin,
  end_time: end,
  price,
  description: text,
  type: 'energy',
  start: 0,
});

/**
 * Monday is index 0, the same numbering the pricing tiers use for their days.
 */
const WEEK = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** A site's opening hours, one of three kinds by its id. */
export const openingTimesFor = (siteId: number): WireRecord[] =>
  WEEK.map((day, index) => {
    // Site 3 is open all week until 23:59. Site 4 leaves 1 and is closed on Sunday, index 6; its
    // other days fall through to the hours below, which site 5 keeps for the whole week.
    if (siteId % 3 === 0) return { day, from: '00:00:00', to: '23:59:00', closed: false };
    if (siteId % 3 === 1 && index === 6) return { day, from: '00:00:00', to: '00:00:00', closed: true };
    return index < 5
      ? { day, from: '07:00:00', to: '21:00:00', closed: false }
      : { day, from: '09:00:00', to: '18:00:00', closed: false };
  });

// Our own drawing, inline, so the preview fetches nothing from outside.
const ADVERT_IMAGE = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="285" height="325" viewBox="0 0 285 325">' +
    '<rect width="285" height="325" rx="12" fill="rgb(52,58,99)"/>' +
    '<circle cx="142" cy="120" r="60" fill="rgb(132,194,62)"/>' +
    '<path d="M150 80l-40 50h28l-8 40 40-52h-28z" fill="white"/>' +
    '<text x="142" y="240" font-family="sans-serif" font-size="26" font-weight="bold" fill="white" text-anchor="middle">Coffee on us</text>' +
    '<text x="142" y="275" font-family="sans-serif" font-size="16" fill="white" text-anchor="middle">while you charge</text>' +
    '</svg>',
).toString('base64')}`;

/** Gives every seeded point sockets, a status, pricing and perhaps an advert that read like a real network. */
const seedPoints = (world: World): void => {
  for (const site of world.sites) {
    site.opening = { ...(site.opening ?? {}), times: openingTimesFor(site.id) };
    const norway = site.address?.country === 'Norway';
    for (const point of world.points.get(site.id) ?? []) {
      const id: number = point.id;
      // Every seventh id, such as 14, cannot be stopped remotely, so that refusal can be met as
      // well.
      point.model = { ...point.model, supports_ocpp: id % 7 !== 0 };
      point.price = { ...point.price, currency: norway ? 'NOK' : 'GBP', cost: pricingFor(id, norway) };
      point.advert = id % 5 === 1 ? { image: ADVERT_IMAGE, url: 'https://www.tandro.example/offers' } : null;
      point.charges = [];
      point.unit_connectors = (point.unit_connectors as WireRecord[]).map((unitConnector, index) => {
        // A power another area already gave the socket is kept; the seeded ones are random numbers.
        const given = Number(unitConnector.connector?.power);
        // A known power picks its socket, and another plausible one is kept on the type 2
        // template. A missing power becomes NaN, which fails both tests and falls to the cycle, as
        // does anything above the maximum.
        const socket =
          SOCKETS.find((candidate) => candidate.power === given) ??
          (given > 0 && given <= MAX_REAL_POWER
            ? { ...SOCKETS[0], power: given }
            : SOCKETS[(id + index) % SOCKETS.length]);
        // The step of 3 between sockets gives a two-socket point exactly one free socket. Point 12
        // has indexes 0 and 3, available and out of service; point 1 has 1 and 4, charging and
        // available.
        const statusKey = STATUS_CYCLE[(id + index * 3) % STATUS_CYCLE.length];
        // Point 12 gets doors 121 and 122. The ids stay unique across points as long as none has
        // more than ten sockets.
        const doorId = id * 10 + index + 1;
        if (statusKey === 'charging')
          // Seeded claims carry a fixed time, so the same seed gives the same records.
          point.charges.push(
            claimRecord(id * 100 + index, id, doorId, OTHER_DRIVER_ID, '2026-01-05 08:00:00'),
          );
        // Other fields of the unit survive the spread, while status and connector are replaced
        // whole. The door id appears in both, and claims refer to it.
        return {
          ...unitConnector,
          status: { id: doorId, ...STATUSES[statusKey], door: String(index + 1) },
          connector: {
            id: doorId,
            door: index === 0 ? 'A' : 'B',
            door_id: doorId,
            power: socket.power,
            current: socket.power > 22 ? 125 : 32,
            voltage: socket.power > 22 ? 400 : 230,
            charge_method: socket.charge_method,
            has_cable: socket.has_cable,
            socket: {
              type: socket.type,
              description: socket.description,
              ocpp_name: socket.type,
              ocpp_code: 1,
            },
          },
        };
      });
    }
  }
};

/**
 * UTC to the second, in the same form as the seeded claims: "2026-01-05T08:00:00.000Z" becomes
 * "2026-01-05 08:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

const claimRecord = (
  id: number,
  pointId: number,
  doorId: number,
  userId: number,
  createdAt: string = now(),
): WireRecord => ({
  id,
  charge_id: id,
  tandro: pointId,
  door: doorId,
  user: userId,
  created_at: createdAt,
  authoriser: { uid: `app-${userId}`, type: 'app' },
  billing_account: `account-${userId}`,
});

/**
 * Compares strictly, so callers convert the id to a number first; NaN matches nothing and gives
 * undefined.
 */
const findPoint = (world: World, id: number): WireRecord | undefined => {
  for (const points of world.points.values()) {
    const point = points.find((candidate) => candidate.id === id);
    if (point) return point;
  }
  return undefined;
};

/**
 * Anything but a string becomes empty text, so missing and wrongly typed fields fail the same
 * checks instead of throwing on trim.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// A plain address check: a local part, "@", and a domain with a dot; no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

export const chargingArea: AreaFactory = (world) => {
  seedPoints(world);
  const feedback: WireRecord[] = [];
  let nextClaimId = 1;

  // Compared as text, because a door may arrive as a number or a string.
  const socketOf = (point: WireRecord, doorId: unknown) =>
    (point.unit_connectors as WireRecord[]).find((unit) => String(unit.connector.door_id) === String(doorId));

  // Every refusal comes before the first change, so a refused claim leaves the point, the socket
  // and the id counter as they were.
  const claim = ({ body, signedInUser, world: { user } }: RouteContext): [number, unknown] => {
    const driver = signedInUser();
    if (String(body.user) !== String(driver.id)) throw new ApiFailure(403, 'This action is unauthorized.');
    const point = findPoint(world, Number(body.tandro));
    if (!point) throw fieldFailure('tandro', 'No charge point with that identifier.');
    const unit = socketOf(point, body.door);
    if (!unit) throw fieldFailure('door', 'The charge point has no socket with that door.');
    // Comes before the status check, so a socket held by a driver answers 409 and not 422.
    if ((point.charges as WireRecord[]).some((held) => String(held.door) === String(body.door))) {
      throw new ApiFailure(409, 'Charge is already claimed.');
    }
    const status = unit.status?.key_name;
    // A charging status passes here because a socket with a recorded claim has already been
    // refused above.
    if (status !== 'available' && status !== 'charging') {
      throw fieldFailure('door', 'This socket cannot take a charge at the moment.');
    }
    // The time of day plays no part: a point with day tiers counts as paid at night too.
    const paid = (point.price?.cost as WireRecord[] | undefined)?.some((cost) => cost.price > 0);
    const hasCard = (user.account?.payment?.cards ?? []).length > 0;
    // Written as "not above zero" so that a missing balance counts as no credit. Either credit or
    // a saved card is enough.
    if (paid && !(user.account?.balance > 0) && !hasCard) throw new ApiFailure(402, 'Payment required.');
    const record = claimRecord(nextClaimId, point.id, unit.connector.door_id, driver.id);
    nextClaimId += 1;
    point.charges.push(record);
    unit.status = { ...unit.status, ...STATUSES.charging };
    return [201, record];
  };

  // Looks through all points for the claim, then checks the owner before remote stop, so another
  // driver's claim gives 403 whatever the point supports. The claim is removed and the socket
  // freed in one go, and the removed record is the answer.
  const stop = ({ segments, signedInUser }: RouteContext): [number, unknown] => {
    const driver = signedInUser();
    const claimId = positiveId(segments[1], 'claimed charge');
    for (const points of world.points.values()) {
      for (const point of points) {
        const held = (point.charges as WireRecord[]).find((candidate) => candidate.id === claimId);
        if (!held) continue;
        if (held.user !== driver.id) throw new ApiFailure(403, 'This action is unauthorized.');
        if (!point.model?.supports_ocpp) {
          throw new ApiFailure(422, 'This charge point cannot be stopped remotely.');
        }
        // Assigns a new array, so an array of charges read earlier still holds the claim.
        point.charges = point.charges.filter((candidate: WireRecord) => candidate !== held);
        const unit = socketOf(point, held.door);
        if (unit) unit.status = { ...unit.status, ...STATUSES.available };
        return [200, { charges: held }];
      }
    }
    throw new ApiFailure(404, 'No claimed charge with that identifier.');
  };

  const sendFeedback = ({ body, ownUser }: RouteContext): [number, unknown] => {
    // The user is optional, but one that is named must be the signed-in one.
    if (body.user !== undefined && body.user !== null) ownUser(String(body.user));
    if (!EMAIL.test(text(body.email)))
      throw fieldFailure('email', 'The email must be a valid email address.');
    if (text(body.issue).trim() === '') throw fieldFailure('issue', 'The issue field is required.');
    if (text(body.description).trim() === '') {
      throw fieldFailure('description', 'The description field is required.');
    }
    // Copies just these four fields, so anything else in the body is dropped.
    feedback.push({ email: body.email, issue: body.issue, description: body.description, user: body.user });
    return [201, null];
  };

  // `feedback` is the very array that sendFeedback pushes to, so readers of the area see new
  // entries at once. The idempotency wrapper is made once, as the area is built, and not per
  // request.
  const area: ChargingArea = {
    name: 'charging',
    feedback,
    routes: {
      'POST feedback': sendFeedback,
      // A repeated key is answered as the first time: one claim, not a 409 about the driver's own.
      'POST charges': idempotentRoutes()(claim),
      'GET charges/:id/stop': stop,
    },
  };
  return area;
};
