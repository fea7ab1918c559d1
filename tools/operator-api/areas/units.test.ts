import { AuthenticationService, Client, TandroAddressRepository, TandroUnitRepository } from 'api-client';

import { OperatorApi } from '../server';
import { clientOf, demo, signIn, statusOf } from './testKit';
import { SEEDED_UNITS, type UnitsArea } from './units';

/**
 * The same credentials that `signIn` falls back on, so the call without a password or e-mail below
 * is accepted.
 */
const api = new OperatorApi({ ...demo, seed: 11 });
let anonymous: Client;
let signedIn: Client;
let userId: number;

beforeAll(async () => {
  const origin = await api.listen(0);
  anonymous = clientOf(origin);
  const { token, client } = await signIn(origin);
  // The token is passed as an argument here, because `anonymous` carries no Authorization header
  // of its own.
  userId = (await new AuthenticationService(anonymous).user(token)).id;
  signedIn = client;
});
afterAll(() => api.close());

describe('the home units of the stand-in', () => {
  it.each([
    ['a current unit by its serial', { trid: SEEDED_UNITS.current }, [SEEDED_UNITS.current]],
    ['an older unit by its serial', { trid: SEEDED_UNITS.olderGeneration }, [SEEDED_UNITS.olderGeneration]],
    [
      'a unit by its owner, in any case',
      { customer_email: 'Jane.Owner@example.com' },
      [SEEDED_UNITS.current],
    ],
    ['nothing for an unknown serial', { trid: '999999' }, []],
  ])('finds %s', async (_label, params, serials) => {
    const units = await new TandroUnitRepository(signedIn).get(params);
    expect(units.map((unit) => unit.getZRLNumber() ?? unit.trid)).toEqual(serials);
  });

  it('tells the generations and owners apart as the app reads them', async () => {
    const repository = new TandroUnitRepository(signedIn);
    const [older] = await repository.get({ trid: SEEDED_UNITS.olderGeneration });
    const [ownerless] = await repository.get({ trid: SEEDED_UNITS.withoutOwner });
    const [current] = await repository.get({ trid: SEEDED_UNITS.current });
    // The older unit is seeded as 'mirel' and the current one as 'mirelVesk2', and the ownerless
    // unit has a null installation, which gives true, false, false.
    expect([older.isVesk1(), ownerless.hasInstallation(), current.isVesk1()]).toEqual([true, false, false]);
  });

  it('refuses a lookup without a serial or an e-mail, and one without a sign-in', async () => {
    expect(await statusOf(new TandroUnitRepository(signedIn).get({}))).toBe(422);
    // The route checks the sign-in before it reads the query, so a valid serial still ends in 401.
    expect(await statusOf(new TandroUnitRepository(anonymous).get({ trid: SEEDED_UNITS.current }))).toBe(401);
  });

  it('links a unit to the signed-in user and records the e-mail to its owner', async () => {
    const repository = new TandroUnitRepository(signedIn);
    await repository.createLinkToUser(userId, { trid: SEEDED_UNITS.current });
    const area = api.area<UnitsArea>('units');
    expect(area.links.get(SEEDED_UNITS.current)).toBe(userId);
    // An exact list, so this must stay the first successful link on this server: linking again,
    // even by the same user, would add a second confirmation.
    expect(area.confirmations).toEqual([
      { to: 'jane.owner@example.com', trid: SEEDED_UNITS.current, userId },
    ]);
  });

  it.each([
    ['an unknown serial', { trid: '999999' }, 404],
    ['no serial', {}, 422],
    ['a unit without an owner', { trid: SEEDED_UNITS.withoutOwner }, 422],
    ['a unit linked to somebody else', { trid: SEEDED_UNITS.linkedElsewhere }, 409],
  ])('refuses to link %s', async (_label, body, status) => {
    expect(await statusOf(new TandroUnitRepository(signedIn).createLinkToUser(userId, body))).toBe(status);
  });

  it("refuses to link a unit to another user's account", async () => {
    const repository = new TandroUnitRepository(signedIn);
    // This user already holds the unit and could link it again, so the 403 comes from the id in
    // the path alone.
    expect(await statusOf(repository.createLinkToUser(userId + 1, { trid: SEEDED_UNITS.current }))).toBe(403);
  });
});

describe('the power filter of the stand-in', () => {
  const powersOf = (siteId: number) =>
    (api.world.points.get(siteId) ?? []).flatMap((point) =>
      point.unit_connectors.map((socket: { connector: { power: number } }) => socket.connector.power),
    );

  it.each([
    ['one power', '7', [7]],
    ['two powers of one choice', '43,50', [43, 50]],
    ['a power and a range', '3,43,50', [3, 43, 50]],
  ])('leaves only sites with a socket of %s', async (_label, power, wanted) => {
    const sites = await new TandroAddressRepository(anonymous).get({ payg: true, perpage: 'all', power });
    expect(sites.length).toBeGreaterThan(0);
    // With the bound above, this rules out an empty answer and an unfiltered one, either of which
    // could let one of the loops below pass without checking anything.
    expect(sites.length).toBeLessThan(api.world.sites.length);
    for (const site of sites) expect(powersOf(site.id).some((found) => wanted.includes(found))).toBe(true);
    const left = api.world.sites.filter((site) => !sites.some((kept) => kept.id === site.id));
    for (const site of left) expect(powersOf(site.id).some((found) => wanted.includes(found))).toBe(false);
  });

  it('refuses a power that is not a number', async () => {
    const sites = new TandroAddressRepository(anonymous);
    // One valid power does not save the request: '7,fast' is refused as a whole, not cut down to
    // 7.
    expect(await statusOf(sites.get({ payg: true, power: '7,fast' }))).toBe(422);
  });
});
