/*
 * Drives the vehicle, tariff and card steps through the api-client classes against a server
 * running in the same process. Results are checked in three places: the answers, the account data
 * fetched again, and the records held by the area and the world. Each test changes those records,
 * so each gets a new server and a new sign-in. The last group repeats the steps for a second user
 * to show that the two sets of records stay apart.
 */
import {
  AuthenticationService,
  CardRepository,
  Client,
  EnergySupplierRepository,
  TariffRepository,
  UserRepository,
  VehicleMakeRepository,
  VehicleService,
} from 'api-client';

import { OperatorApi } from '../server';
import type { StepsArea } from './steps';
import { clientOf, demo, failureOf, signIn } from './testKit';

let api: OperatorApi;
let origin: string;
let signedIn: Client;

// A new server for each test puts the demo user back to having no vehicle and no tariff, which
// several cases below rely on.
beforeEach(async () => {
  api = new OperatorApi({ ...demo, seed: 11 });
  origin = await api.listen(0);
  ({ client: signedIn } = await signIn(origin));
});
afterEach(() => api.close());

/**
 * Fetches the user again with the token taken from the client's "Bearer ..." header, so a test
 * sees what was stored and not just what the saving request answered.
 */
const reloadUser = async () => {
  const token = String(signedIn.client.defaults.headers.common.Authorization).split(' ')[1];
  return new AuthenticationService(signedIn).user({ accessToken: token, tokenType: 'Bearer' } as never, {
    include: 'account,vehicle',
  });
};

describe('the set-up steps of the stand-in', () => {
  it('lists the makes with their models, sockets and makes, as the vehicle step asks', async () => {
    const makes = await new VehicleMakeRepository(signedIn).get({
      perpage: 'all',
      include: 'models,models.socket,models.make',
    });
    // The makes come in catalogue order, so the index 1 used below is Nissan.
    expect(makes.map((make) => make.name)).toEqual(['Kia', 'Nissan', 'Renault', 'Tesla', 'Volkswagen']);
    const leaf = makes[1].models[0];
    expect(leaf).toMatchObject({ name: 'Leaf', startYear: 2011, endYear: 2017 });
    expect(leaf.socket.description).toBe('CHAdeMO');
    // A model carries its make without that make's own list of models.
    expect(leaf.make.name).toBe('Nissan');
    expect(api.requests.at(-1)).toMatchObject({ method: 'GET', path: 'vehicles' });
  });

  it('saves the vehicle (create, then update) into the user the account answers carry', async () => {
    const vehicles = new VehicleService(signedIn);
    // Model ids run on across the makes: Kia has 1 and 2, so 3 is the first Leaf, and Tesla starts
    // at 8 with the Model 3.
    await vehicles.createForUser(1001, { model: 3 });
    expect((await reloadUser()).vehicle).toMatchObject({ id: 3, name: 'Leaf', make: { name: 'Nissan' } });
    await vehicles.updateForUser(1001, { model: 8 });
    expect((await reloadUser()).vehicle.name).toBe('Model 3');
  });

  // The requests are wrapped in functions because this table is built before any client exists.
  // The update case sends a valid model, so the missing vehicle is what refuses it.
  it.each([
    ['an unknown model', () => new VehicleService(signedIn).createForUser(1001, { model: 999 }), 422],
    [
      'a model that is no number',
      () => new VehicleService(signedIn).createForUser(1001, { model: 'x' }),
      422,
    ],
    [
      'an update before any vehicle',
      () => new VehicleService(signedIn).updateForUser(1001, { model: 3 }),
      404,
    ],
    ["another user's vehicle", () => new VehicleService(signedIn).createForUser(1002, { model: 3 }), 403],
    ['no token', () => new VehicleService(clientOf(origin)).createForUser(1001, { model: 3 }), 401],
  ])('refuses %s', async (_what, send, status) => {
    expect((await failureOf(send())).status).toBe(status);
  });

  it('lists the suppliers, creates a tariff with its tiers and removes the old one', async () => {
    const suppliers = await new EnergySupplierRepository(signedIn).get({ perpage: 'all' });
    expect(suppliers.length).toBeGreaterThan(3);
    const tariffs = new TariffRepository(signedIn);
    const first = await tariffs.create({ user_id: 1001, energy_supplier_id: 2, tiers: [{ rate: 14.384 }] });
    // Supplier ids follow the list from 1, so 2 is EDF Energy. A single tier needs no times.
    expect(first.tariffs).toMatchObject({
      energySupplier: { name: 'EDF Energy' },
      tiers: [{ rate: 14.384 }],
    });
    const second = await tariffs.create({
      user_id: 1001,
      energy_supplier_id: 4,
      tiers: [
        { rate: 20, begin_time: '07:30', end_time: '00:30' },
        { rate: 7.5, begin_time: '00:30', end_time: '07:30' },
      ],
    });
    // The new tariff is created before the old one is deleted, so this also checks that removing
    // an older tariff leaves the current one in place.
    await tariffs.delete(first.tariffs.id);
    const area = api.area<StepsArea>('steps');
    // Times are sent as HH:mm and stored with seconds, "07:30" becoming "07:30:00".
    expect(area.tariff()).toMatchObject({
      id: second.tariffs.id,
      energy_supplier: { name: 'Octopus Energy' },
      tiers: [
        { rate: 20, begin_time: '07:30:00', end_time: '00:30:00' },
        { rate: 7.5, begin_time: '00:30:00', end_time: '07:30:00' },
      ],
    });
    expect((await failureOf(tariffs.delete(first.tariffs.id))).status).toBe(404);
  });

  it('hangs the tariff on the site of the home unit, where the user answer carries it', async () => {
    // The home unit is written straight into the world, since the tariff is attached only when the
    // unit has an address record.
    api.world.user.unit = { id: 5, trid: 'U-5', tandro: { id: 9, address: { id: 1 } } };
    const tariffs = new TariffRepository(signedIn);
    await tariffs.create({ user_id: 1001, energy_supplier_id: 1, tiers: [{ rate: 12 }] });
    expect(api.world.user.unit.tandro.address.tariff).toMatchObject({
      energy_supplier: { name: 'British Gas' },
    });
  });

  // Tiers are checked in order and begin_time before end_time, so two tiers without times are
  // reported at tiers.0.begin_time.
  it.each([
    ['an unknown supplier', { energy_supplier_id: 99, tiers: [{ rate: 12 }] }, 'energy_supplier_id'],
    ['no tiers', { energy_supplier_id: 1, tiers: [] }, 'tiers'],
    ['a rate of no number', { energy_supplier_id: 1, tiers: [{ rate: 'a' }] }, 'tiers.0.rate'],
    [
      'a night tier without times',
      { energy_supplier_id: 1, tiers: [{ rate: 12 }, { rate: 5 }] },
      'tiers.0.begin_time',
    ],
  ])('refuses a tariff with %s, pointing at the field', async (_what, body, field) => {
    const failure = await failureOf(new TariffRepository(signedIn).create({ user_id: 1001, ...body }));
    expect(failure.status).toBe(422);
    expect(failure.body.errors[0].source.pointer).toBe(`data/attributes/${field}`);
  });

  it('hands out a card set-up, saves the card of a set-up once, and lists the cards', async () => {
    const cards = new CardRepository(signedIn);
    const setup = await cards.createForUser(1001, {});
    expect(setup.token).toMatch(/^seti_[0-9a-f]+_secret_[0-9a-f]+$/);
    // The part before "_secret_" names the set-up, and it is what the second request sends back.
    const intent = String(setup.token).split('_secret_')[0];
    const area = api.area<StepsArea>('steps');
    // Only the ids are kept, because cards() returns the live list and a reference to it would
    // grow along with the new card.
    const before = area.cards().map((card) => card.id);
    await cards.createForUser(1001, { token: intent });
    const after = area.cards().map((card) => card.id);
    expect(after).toHaveLength(before.length + 1);
    expect(new Set(after).size).toBe(after.length);
    expect((await reloadUser()).account.payment.cards).toHaveLength(after.length);
    // Saving the card used up the set-up, so the same token is now unknown.
    expect((await failureOf(cards.createForUser(1001, { token: intent }))).status).toBe(422);
    // The refused request is recorded as well. Its path has the word "payment" where the route
    // pattern has its second :id.
    expect(api.requests.at(-1)).toMatchObject({ method: 'POST', path: 'users/1001/account/payment/cards' });
  });
});

describe('the set-up steps of a user who signed up on the stand-in', () => {
  it("keep the new user's vehicle, tariff and cards apart from the demo user's", async () => {
    const anonymous = clientOf(origin);
    const created = await new UserRepository(anonymous).create({
      email: 'new.driver@example.com',
      first_name: 'New',
      last_name: 'Driver',
      password: 'a-long-password',
      locale: 'en',
    });
    // The id given at sign-up is needed for the paths and for the lookups at the end.
    const id = created.users.id as number;
    const { client: newUser } = await signIn(origin, 'a-long-password', 'new.driver@example.com');

    await new VehicleService(newUser).createForUser(id, { model: 8 });
    await new TariffRepository(newUser).create({ user_id: id, energy_supplier_id: 3, tiers: [{ rate: 21 }] });
    const setup = await new CardRepository(newUser).createForUser(id, {});
    const intent = String(setup.token).split('_secret_')[0];
    // A set-up is saved only by the user it was made for.
    expect(
      (await failureOf(new CardRepository(signedIn).createForUser(1001, { token: intent }))).status,
    ).toBe(422);
    // The refused attempt by the demo user did not use up the set-up, so its owner can still save
    // the card.
    await new CardRepository(newUser).createForUser(id, { token: intent });

    const area = api.area<StepsArea>('steps');
    const record = api.world.signedUp.find(({ user }) => user.id === id)!.user;
    expect(record.vehicle.name).toBe('Model 3');
    expect(area.tariff(id)).toMatchObject({ user_id: id, energy_supplier: { name: 'E.ON Next' } });
    expect(area.cards(id)).toHaveLength(1);
    // The demo user's record must be untouched: no vehicle here, and no current tariff on the next
    // line.
    expect(api.world.user.vehicle).toBeUndefined();
    expect(area.tariff()).toBeNull();
    // The refusal holds in this direction too: the new user's token does not open the demo user's
    // path.
    expect((await failureOf(new VehicleService(newUser).createForUser(1001, { model: 8 }))).status).toBe(403);
  });
});
