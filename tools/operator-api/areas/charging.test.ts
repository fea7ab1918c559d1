/*
 * Exercises feedback, the seeded sockets, and claiming and stopping charges through the API
 * client, against one server that the whole file shares. Tests pick sockets from the live world by
 * status, send requests as a signed-in or signed-out client, and compare the answer with the
 * world's records. Because state carries over, a test that claims a socket stops the claim again
 * where the point allows it, so that later tests still find free ones.
 */
import { Client, ClaimedChargeRepository, FeedbackService, TandroLocationRepository } from 'api-client';

import { OperatorApi } from '../server';
import { OTHER_DRIVER_ID, type ChargingArea } from './charging';
import { clientOf, demo, signIn, statusOf } from './testKit';

const api = new OperatorApi({ ...demo, seed: 11 });
let origin: string;
let signedIn: Client;
let signedOut: Client;

beforeAll(async () => {
  origin = await api.listen(0);
  signedOut = clientOf(origin);
  ({ client: signedIn } = await signIn(origin));
});
afterAll(() => api.close());

const allPoints = () => [...api.world.points.values()].flat();
/**
 * Returns the first match as live world records, so a later change of status or claims shows on
 * them. Points that support remote stop are the default, since a claim there can be given back.
 */
const socketWith = (key: string, ocpp = true) => {
  for (const point of allPoints()) {
    if (!!point.model.supports_ocpp !== ocpp) continue;
    const unit = point.unit_connectors.find((candidate: any) => candidate.status.key_name === key);
    if (unit) return { point, unit };
  }
  // Failing here names the status that the seed lacks, instead of a vague error on undefined later
  // in the test.
  throw new Error(`no ${key} socket`);
};

describe('feedback', () => {
  it('keeps what it received, and refuses a blank field or a user who is not signed in', async () => {
    const body = { email: 'me@tandro.example', description: 'It hums', issue: 'Other' };
    await new FeedbackService(signedOut).create(body);
    await new FeedbackService(signedIn).create({ ...body, user: 1001 });
    // toEqual treats an undefined property like an absent one, so the signed-out entry matches
    // with or without a `user` key.
    expect(api.area<ChargingArea>('charging').feedback).toEqual([
      { ...body, user: undefined },
      { ...body, user: 1001 },
    ]);
    expect(await statusOf(new FeedbackService(signedOut).create({ ...body, description: ' ' }))).toBe(422);
    expect(await statusOf(new FeedbackService(signedOut).create({ ...body, email: 'me@' }))).toBe(422);
    // Feedback needs no sign-in until it names a user; then the sender must be that user.
    expect(await statusOf(new FeedbackService(signedOut).create({ ...body, user: 1001 }))).toBe(401);
  });
});

describe('seeded charge points', () => {
  it('have coherent sockets, pricing of several kinds and some adverts', async () => {
    const points = allPoints();
    const keys = new Set(
      points.flatMap((point) => point.unit_connectors.map((unit: any) => unit.status.key_name)),
    );
    expect(keys).toEqual(new Set(['available', 'charging', 'out-of-service', 'unavailable']));
    // Only the day-tier pricing has more than two entries; the other kinds have one or none.
    expect(points.some((point) => point.price.cost.length > 2)).toBe(true);
    expect(points.some((point) => point.price.cost[0]?.type === 'duration')).toBe(true);
    expect(points.some((point) => point.advert)).toBe(true);
    const { point } = socketWith('charging');
    const loaded = await new TandroLocationRepository(signedOut).find(point.id);
    // A socket seeded as charging must come with a claim by the other driver, or the point would
    // contradict itself.
    expect(loaded.charges[0]).toMatchObject({ user: OTHER_DRIVER_ID });
    expect(api.world.sites[0].opening.times).toHaveLength(7);
  });
});

describe('claiming and stopping', () => {
  // A function, because the describe body runs before beforeAll has set `signedIn`.
  const claims = () => new ClaimedChargeRepository(signedIn);

  it('claims a free socket, shows it charging, and stops it again', async () => {
    const { point, unit } = socketWith('available');
    const door = unit.connector.door_id;
    const claimed = await claims().create({ user: 1001, tandro: point.id, door });
    expect(claimed).toMatchObject({ user: 1001, tandro: point.id, door });
    let loaded = await new TandroLocationRepository(signedIn).find(point.id);
    expect(loaded.unitConnectors.find((u) => u.connector.doorId === door)?.status.keyName).toBe('charging');
    // The driver's own second claim is refused too when no key ties it to the first.
    expect(await statusOf(claims().create({ user: 1001, tandro: point.id, door }))).toBe(409);
    await claims().stop(claimed.id);
    loaded = await new TandroLocationRepository(signedIn).find(point.id);
    expect(loaded.unitConnectors.find((u) => u.connector.doorId === door)?.status.keyName).toBe('available');
    expect(loaded.charges.some((held) => held.user === 1001)).toBe(false);
  });

  // The stand-in is shared by the file's tests: every key here is used by one test only.
  it.each([
    ['the same key', 'ok', ['claim-a', 'claim-a']],
    ['two keys', 409, ['claim-b', 'claim-c']],
  ])(
    'a claim sent again with %s: the second answer is %s, and the socket holds one claim',
    async (_case, secondAnswer, [first, second]) => {
      const { point, unit } = socketWith('available');
      const door = unit.connector.door_id;
      const body = { user: 1001, tandro: point.id, door };
      const claimed = await claims().create(body, { idempotencyKey: first });
      const again = claims().create(body, { idempotencyKey: second });
      // `again` is awaited here and once more below; a promise settles once, so no third request
      // goes out.
      expect(await statusOf(again)).toBe(secondAnswer);
      if (secondAnswer === 'ok') expect(await again).toEqual(claimed);
      // Read from the world rather than the answer, to prove that the repeat added no second
      // record. Doors are compared as text, so a number and a string match.
      expect(point.charges.filter((charge: any) => String(charge.door) === String(door))).toHaveLength(1);
      await claims().stop(claimed.id);
    },
  );

  it('keeps each key to its own claim: another socket under a used key is refused', async () => {
    const { point, unit } = socketWith('available');
    const body = { user: 1001, tandro: point.id, door: unit.connector.door_id };
    const claimed = await claims().create(body, { idempotencyKey: 'claim-d' });
    // Picked after the first claim, which has turned that socket to charging, so this is sure to
    // be a different one.
    const { point: other, unit: otherUnit } = socketWith('available');
    const elsewhere = { user: 1001, tandro: other.id, door: otherUnit.connector.door_id };
    expect(await statusOf(claims().create(elsewhere, { idempotencyKey: 'claim-d' }))).toBe(422);
    // The refused request must leave the second socket free as well.
    expect(otherUnit.status.key_name).toBe('available');
    await claims().stop(claimed.id);
  });

  // The sockets are picked by functions that run inside the test, so they reflect the world at
  // that moment and not when the table was built.
  it.each([
    ['a socket taken by another driver', () => ({ ...socketWith('charging') }), 1001, 409],
    ['a socket out of service', () => socketWith('out-of-service'), 1001, 422],
    ['another user id', () => socketWith('available'), 7, 403],
  ])('refuses %s', async (_case, pick, user, status) => {
    const { point, unit } = pick();
    expect(await statusOf(claims().create({ user, tandro: point.id, door: unit.connector.door_id }))).toBe(
      status,
    );
  });

  it('refuses a claim while signed out, a paid claim without credit, and a stop where remote stop is not possible', async () => {
    // A point without remote stop: claiming works as usual, and only the stop is refused with 422.
    // The claim therefore stays on this socket.
    const { point, unit } = socketWith('available', false);
    const body = { user: 1001, tandro: point.id, door: unit.connector.door_id };
    expect(await statusOf(new ClaimedChargeRepository(signedOut).create(body))).toBe(401);
    const claimed = await claims().create(body);
    expect(await statusOf(claims().stop(claimed.id))).toBe(422);

    // One tier above zero is enough to make a point paid. Remote stop does not matter here, since
    // the claim is refused and never needs giving back.
    const paid = allPoints().find(
      (candidate) =>
        candidate.price.cost.some((cost: any) => cost.price > 0) &&
        candidate.unit_connectors.some((u: any) => u.status.key_name === 'available'),
    )!;
    const free = paid.unit_connectors.find((u: any) => u.status.key_name === 'available');
    // Kept for the finally block. The payment is replaced by a copy without cards, so the original
    // object stays intact and can simply be put back, even when the expectation fails.
    const { balance, payment } = api.world.user.account;
    // Neither credit nor a saved card to pay with.
    api.world.user.account.balance = 0;
    api.world.user.account.payment = { ...payment, cards: [] };
    try {
      expect(
        await statusOf(claims().create({ user: 1001, tandro: paid.id, door: free.connector.door_id })),
      ).toBe(402);
    } finally {
      api.world.user.account.balance = balance;
      api.world.user.account.payment = payment;
    }
  });
});
