/*
 * Checks the repositories against a local HTTP server. A table of cases gives the call to make,
 * the request the server should see and the kind of result expected, and describeOperations runs
 * it. The second suite covers what a table row can't express: endpoints and namespaces, renamed
 * positions, empty members, answers of the wrong form, encoded identifiers and a refused
 * connection. Both suites share one server, so a test that needs a certain answer has to set it
 * before making its call.
 */
import { describeOperations, type OperationCase } from '../../test-utils/operationCases';
import { startLocalApiServer } from '../../test-utils/LocalApiServer';
import { HttpClient } from '../core/HttpClient';
import { PayloadTransformer } from '../core/PayloadTransformer';
import { Repository } from '../core/Repository';
import {
  Account,
  Charge,
  ChargeSchedule,
  EnergySupplier,
  Favourite,
  Locale,
  Payment,
  Session,
  TandroAddress,
  TandroLocation,
  TandroUnit,
  Transaction,
  VehicleMake,
  VehicleModel,
} from '../models';
import * as repositories from '.';
import {
  AccountRepository,
  CardRepository,
  ChargeRepository,
  ChargeScheduleRepository,
  ClaimedChargeRepository,
  EnergySupplierRepository,
  FavouriteRepository,
  LocaleRepository,
  NotificationRepository,
  PaymentRepository,
  SessionRepository,
  TandroAddressRepository,
  TandroLocationRepository,
  TandroUnitRepository,
  TariffRepository,
  TariffTierRepository,
  TransactionRepository,
  UserRepository,
  VehicleMakeRepository,
  VehicleModelRepository,
} from '.';

/**
 * Started once at module level, since both the case table and the detail tests send their requests
 * to it.
 */
const server = startLocalApiServer();

/**
 * Used both as the option sent and as the query value expected, so the commas and dots must
 * survive the trip through the URL unchanged.
 */
const POINT_INCLUDE = 'price,model,charges,advert,unit_connectors.status';
/**
 * Asks for nested relations too: "models.socket" and "models.make" are reached through "models".
 */
const MAKES_INCLUDE = 'models,models.socket,models.make';
/**
 * The first entry has a uid and the second has none, so the request is checked with both forms.
 * The same array is sent and expected, which means its snake_case keys and nested status must
 * arrive untouched.
 */
const schedules = [
  {
    start_day: 1,
    end_day: 1,
    start_time: '01:00:00',
    end_time: '06:00:00',
    status: { is_active: true },
    uid: 'u-1',
  },
  { start_day: 2, end_day: 2, start_time: '01:00:00', end_time: '06:00:00', status: { is_active: false } },
];
/**
 * Mixes snake_case keys such as first_name with camelCase ones such as isConsentGiven and
 * unitOfDistance. The case that uses it expects this very object as the body, so a client that
 * converted the keys of outgoing data would fail there.
 */
const registration = {
  email: 'kari@example.com',
  first_name: 'Kari',
  last_name: 'Nordmann',
  locale: 'no',
  password: 'secret',
  consent: {
    marketing: { isConsentGiven: 1, type: 'express', copy: 'Yes please', origin: 'morvik-mobile-app' },
  },
  preferences: { unitOfDistance: 'km' },
};

/**
 * Turns a repository class and a call into the function of a client that a case needs. A new
 * repository is built on each run, so no instance is shared between cases. R is inferred from the
 * class, which gives the r of each call its exact type without a cast.
 */
const on =
  <R>(Repo: new (client: HttpClient) => R, call: (repo: R) => Promise<unknown>) =>
  (client: HttpClient) =>
    call(new Repo(client));

/**
 * One row per call. The shape tells how the answer is read: "model" is one record and "list" an
 * array under the named member, "collection" is what the inherited get gives, "answer" is
 * camel-cased data and "nothing" means no result. A null member stands for a bare list, as with
 * charge schedules. Query values are expected as strings, so force: true becomes 'true' and user:
 * 12 becomes '12'. An Idempotency-Key of undefined states that the header must be absent. Deleting
 * a tariff tier shows tariff_id twice, in the path and in the query.
 */
const cases: OperationCase[] = [
  {
    name: 'AccountRepository.findForUser',
    run: on(AccountRepository, (r) => r.findForUser(12, { include: 'payment' })),
    method: 'GET',
    path: '/v3/users/12/account',
    query: { include: 'payment' },
    shape: { kind: 'model', member: 'account', model: Account },
  },
  {
    name: 'CardRepository.createForUser without a body',
    run: on(CardRepository, (r) => r.createForUser(12)),
    method: 'POST',
    path: '/v3/users/12/account/payment/cards',
    shape: { kind: 'answer' },
  },
  {
    name: 'CardRepository.createForUser with the confirmed set-up',
    run: on(CardRepository, (r) => r.createForUser(12, { token: 'seti_1' })),
    method: 'POST',
    path: '/v3/users/12/account/payment/cards',
    body: { token: 'seti_1' },
    shape: { kind: 'answer' },
  },
  {
    name: 'CardRepository.deleteForUser',
    run: on(CardRepository, (r) => r.deleteForUser(12, 5)),
    method: 'DELETE',
    path: '/v3/users/12/account/payment/cards/5',
    shape: { kind: 'nothing' },
  },
  {
    name: 'ChargeRepository.getForUser',
    run: on(ChargeRepository, (r) =>
      r.getForUser(12, {
        perpage: 'all',
        type: 'home',
        from: '2024-03-01T00:00:00.000Z',
        to: '2024-03-31T23:59:59.999Z',
        view: 'month',
      }),
    ),
    method: 'GET',
    path: '/v3/users/12/charges',
    query: {
      perpage: 'all',
      type: 'home',
      from: '2024-03-01T00:00:00.000Z',
      to: '2024-03-31T23:59:59.999Z',
      view: 'month',
    },
    shape: { kind: 'list', member: 'charges', model: Charge },
  },
  {
    name: 'ChargeRepository.findForUser',
    run: on(ChargeRepository, (r) => r.findForUser(12, 8)),
    method: 'GET',
    path: '/v3/users/12/charges/8',
    shape: { kind: 'model', member: 'charges', model: Charge },
  },
  {
    name: 'ChargeScheduleRepository.updateForUnit',
    run: on(ChargeScheduleRepository, (r) => r.updateForUnit(4, { data: schedules })),
    method: 'PUT',
    path: '/v3/units/4/charge-schedules',
    body: { data: schedules },
    shape: { kind: 'list', member: null, model: ChargeSchedule },
  },
  {
    name: 'ClaimedChargeRepository.create',
    run: on(ClaimedChargeRepository, (r) => r.create({ user: 12, tandro: 40, door: 'A' })),
    method: 'POST',
    path: '/v3/charges',
    body: { user: 12, tandro: 40, door: 'A' },
    headers: { 'Idempotency-Key': undefined },
    shape: { kind: 'answer' },
  },
  {
    name: "ClaimedChargeRepository.create with the intent's key",
    run: on(ClaimedChargeRepository, (r) =>
      r.create({ user: 12, tandro: 40, door: 'A' }, { idempotencyKey: 'claim-key-1' }),
    ),
    method: 'POST',
    path: '/v3/charges',
    body: { user: 12, tandro: 40, door: 'A' },
    headers: { 'Idempotency-Key': 'claim-key-1' },
    shape: { kind: 'answer' },
  },
  {
    name: 'ClaimedChargeRepository.stop',
    run: on(ClaimedChargeRepository, (r) => r.stop(77)),
    method: 'GET',
    path: '/v3/charges/77/stop',
    shape: { kind: 'nothing' },
  },
  {
    name: 'EnergySupplierRepository.get, a second argument ignored',
    run: on(EnergySupplierRepository, (r) =>
      (r.get as (...args: unknown[]) => Promise<unknown>)({ perpage: 'all' }, { ignored: 1 }),
    ),
    method: 'GET',
    path: '/v3/energy-suppliers',
    query: { perpage: 'all' },
    shape: { kind: 'collection', member: 'energy_suppliers', model: EnergySupplier },
  },
  {
    name: 'FavouriteRepository.getForUser',
    run: on(FavouriteRepository, (r) => r.getForUser(12)),
    method: 'GET',
    path: '/v3/users/12/favourites',
    shape: { kind: 'list', member: 'favourites', model: Favourite },
  },
  {
    name: 'FavouriteRepository.createForUser',
    run: on(FavouriteRepository, (r) => r.createForUser(12, { address: 3 })),
    method: 'POST',
    path: '/v3/users/12/favourites',
    body: { address: 3 },
    shape: { kind: 'answer' },
  },
  {
    name: 'FavouriteRepository.delete',
    run: on(FavouriteRepository, (r) => r.delete(9)),
    method: 'DELETE',
    path: '/v3/favourites/9',
    shape: { kind: 'nothing' },
  },
  {
    name: 'LocaleRepository.all, a second argument ignored',
    run: on(LocaleRepository, (r) => (r.all as (...args: unknown[]) => Promise<unknown>)({}, { ignored: 1 })),
    method: 'GET',
    path: '/v3/locales',
    shape: { kind: 'list', member: 'data', model: Locale },
  },
  {
    name: 'NotificationRepository.updateForUser',
    run: on(NotificationRepository, (r) => r.updateForUser(12, { id: 2, enabled: false })),
    method: 'PATCH',
    path: '/v3/users/12/notifications',
    body: { id: 2, enabled: false },
    shape: { kind: 'nothing' },
  },
  {
    name: 'PaymentRepository.getForUser',
    run: on(PaymentRepository, (r) => r.getForUser(12)),
    method: 'GET',
    path: '/v3/users/12/account/payment',
    shape: { kind: 'list', member: 'payment', model: Payment },
  },
  {
    name: 'PaymentRepository.updateForUser',
    run: on(PaymentRepository, (r) => r.updateForUser(12, { card_id: 3 })),
    method: 'POST',
    path: '/v3/users/12/account/payment',
    body: { card_id: 3 },
    shape: { kind: 'model', member: 'payment', model: Payment },
  },
  {
    name: 'PaymentRepository.deleteForUser',
    run: on(PaymentRepository, (r) => r.deleteForUser(12, { force: true })),
    method: 'DELETE',
    path: '/v3/users/12/account/payment',
    query: { force: 'true' },
    shape: { kind: 'nothing' },
  },
  {
    name: 'PaymentRepository.topup',
    run: on(PaymentRepository, (r) => r.topup(12, { amount: 2000, currency: 'GBP', card_id: 3 })),
    method: 'POST',
    path: '/v3/users/12/account/topup',
    body: { amount: 2000, currency: 'GBP', card_id: 3 },
    headers: { 'Idempotency-Key': undefined },
    shape: { kind: 'answer' },
  },
  {
    name: "PaymentRepository.topup with the intent's key, beside the fixed headers",
    run: on(PaymentRepository, (r) =>
      r.topup(12, { amount: 2000, currency: 'GBP', card_id: 3 }, { idempotencyKey: 'topup-key-1' }),
    ),
    method: 'POST',
    path: '/v3/users/12/account/topup',
    body: { amount: 2000, currency: 'GBP', card_id: 3 },
    headers: { 'Idempotency-Key': 'topup-key-1', 'Content-Type': 'application/json' },
    shape: { kind: 'answer' },
  },
  {
    name: 'TandroAddressRepository.get',
    run: on(TandroAddressRepository, (r) =>
      r.get({ payg: true, perpage: 'all', force: true, power: '7,22', user: 12 }),
    ),
    method: 'GET',
    path: '/v3/addresses',
    query: { payg: 'true', perpage: 'all', force: 'true', power: '7,22', user: '12' },
    shape: { kind: 'collection', member: 'addresses', model: TandroAddress },
  },
  {
    name: 'TandroAddressRepository.find',
    run: on(TandroAddressRepository, (r) => r.find(12, { location: '59.91,10.75' })),
    method: 'GET',
    path: '/v3/addresses/12',
    query: { location: '59.91,10.75' },
    shape: { kind: 'model', member: 'addresses', model: TandroAddress },
  },
  {
    name: 'TandroLocationRepository.getForTandroAddress',
    run: on(TandroLocationRepository, (r) =>
      r.getForTandroAddress(3, { include: POINT_INCLUDE, perpage: 'all', order: '-availability', user: 12 }),
    ),
    method: 'GET',
    path: '/v3/addresses/3/tandros',
    query: { include: POINT_INCLUDE, perpage: 'all', order: '-availability', user: '12' },
    shape: { kind: 'list', member: 'tandros', model: TandroLocation },
  },
  {
    name: 'TandroLocationRepository.getForUser',
    run: on(TandroLocationRepository, (r) => r.getForUser(12, { include: 'charge_schedules' })),
    method: 'GET',
    path: '/v3/users/12/tandros',
    query: { include: 'charge_schedules' },
    shape: { kind: 'list', member: 'tandros', model: TandroLocation },
  },
  {
    name: 'TandroLocationRepository.find',
    run: on(TandroLocationRepository, (r) => r.find(5, { include: POINT_INCLUDE })),
    method: 'GET',
    path: '/v3/tandros/5',
    query: { include: POINT_INCLUDE },
    shape: { kind: 'model', member: 'tandros', model: TandroLocation },
  },
  {
    name: 'TandroUnitRepository.get, a second argument ignored',
    run: on(TandroUnitRepository, (r) =>
      (r.get as (...args: unknown[]) => Promise<unknown>)({ trid: 'ZR-1' }, { ignored: 1 }),
    ),
    method: 'GET',
    path: '/v3/units',
    query: { trid: 'ZR-1' },
    shape: { kind: 'collection', member: 'tandro_units', model: TandroUnit },
  },
  {
    name: 'TandroUnitRepository.createLinkToUser',
    run: on(TandroUnitRepository, (r) => r.createLinkToUser(12, { trid: 'ZR-1' })),
    method: 'POST',
    path: '/v3/users/12/unit',
    body: { trid: 'ZR-1' },
    shape: { kind: 'nothing' },
  },
  {
    name: 'SessionRepository.create',
    run: on(SessionRepository, (r) =>
      r.create({ email: 'kari@example.com', password: 'pw', device_id: 'd', device_type: 'ios' }),
    ),
    method: 'POST',
    path: '/v3/sessions',
    body: { email: 'kari@example.com', password: 'pw', device_id: 'd', device_type: 'ios' },
    shape: { kind: 'model', member: 'sessions', model: Session },
  },
  {
    name: 'SessionRepository.find',
    run: on(SessionRepository, (r) => r.find(7)),
    method: 'GET',
    path: '/v3/sessions/7',
    shape: { kind: 'model', member: 'sessions', model: Session },
  },
  {
    name: 'SessionRepository.update',
    run: on(SessionRepository, (r) => r.update(7, { device_id: 'd', device_type: 'android' })),
    method: 'PATCH',
    path: '/v3/sessions/7',
    body: { device_id: 'd', device_type: 'android' },
    shape: { kind: 'answer' },
  },
  {
    name: 'SessionRepository.delete',
    run: on(SessionRepository, (r) => r.delete(7)),
    method: 'DELETE',
    path: '/v3/sessions/7',
    shape: { kind: 'nothing' },
  },
  {
    name: 'TariffRepository.create',
    run: on(TariffRepository, (r) => r.create({ user_id: 12, energy_supplier_id: 2, tiers: [{ rate: 15 }] })),
    method: 'POST',
    path: '/v3/tariffs',
    body: { user_id: 12, energy_supplier_id: 2, tiers: [{ rate: 15 }] },
    shape: { kind: 'answer' },
  },
  {
    name: 'TariffRepository.update',
    run: on(TariffRepository, (r) => r.update(3, { name: 'Night' })),
    method: 'PATCH',
    path: '/v3/tariffs/3',
    body: { name: 'Night' },
    shape: { kind: 'answer' },
  },
  {
    name: 'TariffRepository.delete',
    run: on(TariffRepository, (r) => r.delete(3)),
    method: 'DELETE',
    path: '/v3/tariffs/3',
    shape: { kind: 'nothing' },
  },
  {
    name: 'TariffTierRepository.create',
    run: on(TariffTierRepository, (r) => r.create({ tariff_id: 3, rate: 10 })),
    method: 'POST',
    path: '/v3/tariffs/3/tiers',
    body: { tariff_id: 3, rate: 10 },
    shape: { kind: 'answer' },
  },
  {
    name: 'TariffTierRepository.update',
    run: on(TariffTierRepository, (r) => r.update(4, { tariff_id: 3, rate: 11 })),
    method: 'PATCH',
    path: '/v3/tariffs/3/tiers/4',
    body: { tariff_id: 3, rate: 11 },
    shape: { kind: 'answer' },
  },
  {
    name: 'TariffTierRepository.delete',
    run: on(TariffTierRepository, (r) => r.delete(4, { tariff_id: 3 })),
    method: 'DELETE',
    path: '/v3/tariffs/3/tiers/4',
    query: { tariff_id: '3' },
    shape: { kind: 'nothing' },
  },
  {
    name: 'TransactionRepository.getForUser',
    run: on(TransactionRepository, (r) => r.getForUser(12, { perpage: 'all' })),
    method: 'GET',
    path: '/v3/users/12/transactions',
    query: { perpage: 'all' },
    shape: { kind: 'list', member: 'transactions', model: Transaction },
  },
  {
    name: 'UserRepository.create, camel-case keys of the body kept',
    run: on(UserRepository, (r) => r.create(registration)),
    method: 'POST',
    path: '/v3/users',
    body: registration,
    shape: { kind: 'answer' },
  },
  {
    name: 'UserRepository.update',
    run: on(UserRepository, (r) => r.update(12, { id: 12, email: 'e', first_name: 'f', last_name: 'l' })),
    method: 'PATCH',
    path: '/v3/users/12',
    body: { id: 12, email: 'e', first_name: 'f', last_name: 'l' },
    shape: { kind: 'answer' },
  },
  {
    name: 'UserRepository.updatePassword',
    run: on(UserRepository, (r) => r.updatePassword(12, { oldPassword: 'a', newPassword: 'b' })),
    method: 'PATCH',
    path: '/v3/users/12/account/password',
    body: { oldPassword: 'a', newPassword: 'b' },
    shape: { kind: 'nothing' },
  },
  {
    name: 'VehicleMakeRepository.get',
    run: on(VehicleMakeRepository, (r) => r.get({ perpage: 'all', include: MAKES_INCLUDE })),
    method: 'GET',
    path: '/v3/vehicles',
    query: { perpage: 'all', include: MAKES_INCLUDE },
    shape: { kind: 'collection', member: 'data', model: VehicleMake },
  },
  {
    name: 'VehicleModelRepository.getForMake',
    run: on(VehicleModelRepository, (r) => r.getForMake(2)),
    method: 'GET',
    path: '/v3/vehicles/2/models',
    shape: { kind: 'list', member: 'data', model: VehicleModel },
  },
];

// A new repository operation gets its coverage by adding a row to the table above; nothing has to
// change here.
describe('repository operations', () => {
  describeOperations(server, cases);
});

describe('repository details', () => {
  // A function and not a shared constant, so server.origin is read when a test asks for a client,
  // not while the suite is being defined. The "/v3/" prefix explains why repository paths are
  // relative: "sessions/7" is requested as "/v3/sessions/7".
  const client = () => new HttpClient('ua', server.origin, '/v3/');

  it('are the twenty repositories, each built on the client alone', () => {
    // Takes whatever the index module exports at run time; types leave nothing behind there. A
    // helper exported from that module would be counted as a class and break this test.
    const classes = Object.values(repositories);
    // Adding or removing a repository means changing this number, which also catches a class that
    // was written but not exported from the index.
    expect(classes).toHaveLength(20);
    for (const Repo of classes) {
      // The client is the only argument, so a repository that came to need a second one would no
      // longer fit this loop.
      const repo = new Repo(client());
      expect(repo).toBeInstanceOf(Repository);
      // These are the keys getMeta reports on, so a subclass that overrides them would be noticed
      // here.
      expect(repo.metaKeys).toEqual(['meta', 'links']);
    }
  });

  // Each row holds the class, the path it requests and the answer member it reads. The two agree
  // unless a class sets its own namespace: "locales" is read from "data", and "units" from
  // "tandro_units". ChargeScheduleRepository has no row, as it declares no endpoint and its
  // namespace is null.
  it.each([
    [AccountRepository, 'account', 'account'],
    [CardRepository, 'cards', 'cards'],
    [ChargeRepository, 'charges', 'charges'],
    [ClaimedChargeRepository, 'charges', 'charges'],
    [EnergySupplierRepository, 'energy-suppliers', 'energy_suppliers'],
    [FavouriteRepository, 'favourites', 'favourites'],
    [LocaleRepository, 'locales', 'data'],
    [NotificationRepository, 'notifications', 'notifications'],
    [PaymentRepository, 'account/payment', 'payment'],
    [TandroAddressRepository, 'addresses', 'addresses'],
    [TandroLocationRepository, 'tandros', 'tandros'],
    [TandroUnitRepository, 'units', 'tandro_units'],
    [SessionRepository, 'sessions', 'sessions'],
    [TariffRepository, 'tariffs', 'tariffs'],
    [TariffTierRepository, 'tiers', 'tiers'],
    [TransactionRepository, 'transactions', 'transactions'],
    [UserRepository, 'users', 'users'],
    [VehicleMakeRepository, 'vehicles', 'data'],
    [VehicleModelRepository, 'models', 'data'],
  ] as const)('%p has endpoint %p and reads %p', (Repo, endpoint, namespace) => {
    // A fresh instance is enough, since both getters are answered without sending a request.
    const repo = new Repo(client());
    expect(repo.getEndpoint()).toBe(endpoint);
    expect(repo.getNamespace()).toBe(namespace);
  });

  it('turns positions of charge sites and points into latitude and longitude', async () => {
    // The site has a known extra key, ev_zone, beside its coordinates, to show that the rest of
    // the location is camel-cased and kept while lat and lng are renamed.
    server.respondOnce({
      body: { addresses: [{ id: 1, location: { lat: 59.9, lng: 10.7, ev_zone: true }, tariff: { id: 2 } }] },
    });
    // The result of get can be iterated, so destructuring takes its first model.
    const [site] = await new TandroAddressRepository(client()).get();
    // An exact comparison: a leftover lat or lng beside the new names would make it fail.
    expect(site.location).toEqual({ latitude: 59.9, longitude: 10.7, evZone: true });
    // Other nested records must come through the location builder as well, not just the position.
    expect(site.tariff.id).toBe(2);

    // Here "tandros" holds one object instead of an array, because find reads a single record. It
    // has two positions, its own and that of its address, with different numbers so that a mix-up
    // between them would show.
    server.respondOnce({
      body: { tandros: { id: 5, location: { lat: 1, lng: 2 }, address: { location: { lat: 3, lng: 4 } } } },
    });
    const point = await new TandroLocationRepository(client()).find(5);
    expect(point.location).toEqual({ latitude: 1, longitude: 2 });
    // The nested address must be a real model, not a plain object with the right fields.
    expect(point.address).toBeInstanceOf(TandroAddress);
    // The inner position is renamed by the same rule: lat 3 and lng 4 become latitude 3 and
    // longitude 4.
    expect(point.address.location).toEqual({ latitude: 3, longitude: 4 });
  });

  // Compares the location builder with the plain two-step way for the three repositories that use
  // it. The rows hold functions, not instances, because the table is evaluated while the suite is
  // defined, whereas a repository needs a client that reads the server's origin.
  it.each([
    ['TandroAddressRepository', () => new TandroAddressRepository(client()), TandroAddress],
    ['TandroLocationRepository', () => new TandroLocationRepository(client()), TandroLocation],
    ['ChargeRepository', () => new ChargeRepository(client()), Charge],
  ] as const)('%s builds what camel-casing and then building the model give', (_name, make, ModelClass) => {
    // One record that gathers the awkward inputs: positions at two depths, an address inside a
    // location, arrays of records, a null, an empty array and a key already in upper case. It
    // isn't meant to resemble a real charge, site or point; the same data goes through all three
    // classes.
    const raw = {
      id: 1,
      location: { lat: 59.9, lng: 10.7, ev_zone: true, home: true, address: { business_name: 'B', id: 2 } },
      address: {
        id: 3,
        location: { lat: 1, lng: 2, distance: 40 },
        tariff: { id: 4, tiers: [{ tariff_id: 4, rate: 9 }] },
      },
      unit_connectors: [{ connector: { door_id: 'A' }, status: { key_name: 'available' } }],
      charges: [{ id: 5, authoriser: { uid: 'u', type: 'app' } }],
      opening: { notes: null, times: [] },
      LAT: 'upper',
    };
    // A deep copy taken before hydration. A JSON round trip is sufficient because the record holds
    // only plain JSON values.
    const snapshot = JSON.parse(JSON.stringify(raw));
    const built = make().hydrateModel(raw);
    // The expected value is computed, not written out: camel-case the whole record, then pass it
    // to the constructor. If the transformer or a model changes its rules, the builder has to
    // follow for this test to pass.
    const reference = new ModelClass(new PayloadTransformer().transform(raw));
    expect(built).toEqual(reference);
    // Needed beside the comparison above, because toEqual does not check the class of an object.
    expect(built).toBeInstanceOf(ModelClass);
    expect(built.location).toEqual(reference.location);
    // Hydration must not write to its input, so renaming lat to latitude in place would fail here.
    expect(raw).toEqual(snapshot);
    // A later direct build still renames its own positions.
    expect(new ModelClass({ location: { lat: 7, lng: 8 } }).location).toEqual({ latitude: 7, longitude: 8 });
  });

  // An empty member is a valid result and must not be confused with a missing one, which is
  // rejected.
  it('gives empty lists and an empty collection for empty members', async () => {
    server.respondOnce({ body: { charges: [] } });
    await expect(new ChargeRepository(client()).getForUser(1)).resolves.toEqual([]);
    server.respondOnce({ body: { addresses: [] } });
    // The inherited get gives a collection, not a bare array, which is why its length and its meta
    // are checked separately.
    const sites = await new TandroAddressRepository(client()).get();
    expect(sites).toHaveLength(0);
    // The body held neither key. toEqual treats an undefined property like an absent one, so this
    // passes whether or not getMeta lists the keys.
    expect(sites.getMeta()).toEqual({ meta: undefined, links: undefined });
  });

  // The two operations share a path and a member name but expect opposite forms. Each is given the
  // form that belongs to the other, and must reject instead of wrapping the record or taking the
  // first element.
  it('reads "payment" as a list for getForUser and as one record for updateForUser', async () => {
    // One object where getForUser needs an array.
    server.respondOnce({ body: { payment: { id: 1 } } });
    await expect(new PaymentRepository(client()).getForUser(1)).rejects.toThrow(
      'The answer has no "payment" list',
    );
    // An array where updateForUser needs one object; having exactly one element does not make it
    // acceptable.
    server.respondOnce({ body: { payment: [{ id: 1 }] } });
    await expect(new PaymentRepository(client()).updateForUser(1, {})).rejects.toThrow(
      'The answer has no "payment" record',
    );
  });

  it('resolves "nothing" operations without reading an empty answer', async () => {
    // A 204 answer has no body, so passing it to one of the readers would leave them without a
    // member to read. stop only awaits the request.
    server.respondOnce({ status: 204 });
    await expect(new ClaimedChargeRepository(client()).stop(1)).resolves.toBeUndefined();
  });

  // Covers the three operations that need the parent tariff. create and update look for tariff_id
  // in the body, while delete looks in its options, which are left out here and default to an
  // empty object.
  it.each([
    ['create', (r: TariffTierRepository) => r.create({ rate: 1 })],
    ['update', (r: TariffTierRepository) => r.update(4, { rate: 1 })],
    ['delete', (r: TariffTierRepository) => r.delete(4)],
  ])('TariffTierRepository.%s refuses to send without "tariff_id"', async (_name, call) => {
    // The path is built inside async methods, so the error thrown there reaches the caller as a
    // rejected promise and not as a synchronous throw.
    await expect(call(new TariffTierRepository(client()))).rejects.toThrow(
      'A tariff tier request needs "tariff_id"',
    );
    // The path is an argument of the client call, so it is evaluated first and the error stops the
    // request from being sent at all.
    expect(server.requests).toHaveLength(0);
  });

  // Identifiers may be strings, so each row puts a character with a meaning in URLs into one of
  // them. In '12/../../admin' the slashes become %2F and the dots stay, which leaves a single
  // segment; '5?x=1' must not start a query string, and the space in 'a b' becomes %20. The last
  // row takes its identifier from the body, which tiersPath has to encode too.
  it.each([
    [
      'a user id',
      () => new ChargeRepository(client()).getForUser('12/../../admin'),
      '/v3/users/12%2F..%2F..%2Fadmin/charges',
    ],
    [
      'a card id',
      () => new CardRepository(client()).deleteForUser(1, '5?x=1'),
      '/v3/users/1/account/payment/cards/5%3Fx%3D1',
    ],
    [
      'a site id',
      () => new TandroLocationRepository(client()).getForTandroAddress('a b', {}),
      '/v3/addresses/a%20b/tandros',
    ],
    [
      'a tariff id from the body',
      () => new TariffTierRepository(client()).create({ tariff_id: '3/x' }),
      '/v3/tariffs/3%2Fx/tiers',
    ],
  ])('encodes %s as one path segment', async (_name, call, url) => {
    // The same body answers all rows, though only the charges call finds the member it reads. What
    // matters here is the request, not the result.
    server.respond({ body: { charges: [] } });
    // Calls whose reader rejects this body are let through, since the request has already been
    // sent by then.
    await call().catch(() => undefined);
    // Compares the URL as the server received it; a decoded path would hide whether the slash had
    // been escaped.
    expect(server.lastRequest.url).toBe(url);
  });

  // A connection failure has to pass through the repository unchanged, so that callers can tell it
  // from a refusal by the API.
  it('rejects with the HTTP client failure when nothing answers', async () => {
    // Points at a loopback port where no server is expected to listen, so the connection fails
    // without leaving the machine.
    const closed = new HttpClient('ua', 'http://127.0.0.1:9', '/v3/');
    // The handler returns the error as a value so that its fields can be examined below.
    const failure = await new SessionRepository(closed).find(7).catch((e) => e);
    // No response means that no HTTP answer arrived, as opposed to one with an error status.
    expect(failure.response).toBeUndefined();
    // The failure keeps the path as the repository gave it, without the origin or the "/v3/"
    // prefix.
    expect(failure.config.url).toBe('sessions/7');
  });
});
