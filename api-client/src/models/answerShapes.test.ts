/*
 * Checks that answers missing what the app needs are refused with an exact message, and that
 * sparse but sufficient ones are accepted. Repositories and services run against a local server,
 * so a case passes through the client, the camel-casing, the model constructors and the shape
 * check. Two further groups run the shapes over factory-built models and try the shape rules
 * directly, without the server.
 */
import { startLocalApiServer } from '../../test-utils/LocalApiServer';
import { formatPath, identifier, list, number, optional, record, text, type Rule } from '../core/answerShape';
import { HttpClient } from '../core/HttpClient';
import { UnexpectedAnswerError } from '../core/UnexpectedAnswerError';
import {
  AccessTokenFactory,
  AccountFactory,
  ChargeFactory,
  ChargeScheduleFactory,
  EnergySupplierFactory,
  LocaleFactory,
  SearchLocationFactory,
  SessionFactory,
  TandroAddressFactory,
  TandroLocationFactory,
  TandroUnitFactory,
  UserFactory,
  VehicleMakeFactory,
  VehicleModelFactory,
} from '../factories';
import { seedFakeData } from '../factories/fake';
import {
  AccountRepository,
  ChargeRepository,
  ChargeScheduleRepository,
  FavouriteRepository,
  TandroAddressRepository,
  TandroLocationRepository,
  TariffRepository,
  VehicleMakeRepository,
} from '../repositories';
import { AuthenticationService, SearchService } from '../services';
import * as shapes from './answerShapes';

const server = startLocalApiServer();
/**
 * A function, so that a new client is made per call and `server.origin` is read when a case runs,
 * not while the file loads.
 */
const client = () => new HttpClient('ua', server.origin, '/v3/');
const token = { tokenType: 'Bearer', accessToken: 'abc' };

/**
 * A site that fits. Cases spread it and spoil one field, so the message can come from that field
 * alone. The raw keys are `lat` and `lng`, but messages say `location.latitude` because the check
 * runs on the built model.
 */
const site = { id: 4, name: 'Storgata', location: { lat: 59.91, lng: 10.75 } };
/**
 * An account that fits, nested in a user or returned by itself; the cases that reuse it spoil one
 * part.
 */
const account = { balance: 25000, currency: 'NOK', payment: { cards: [{ id: 11 }] } };

describe('answers that do not fit what the app reads', () => {
  // Rows hold a name, the call, the raw body and the whole message. "Could not be read" means a
  // model constructor refused a relation, while "does not fit" means the model was built but its
  // shape check failed. Indexes count from zero and fields are camel-cased: in the charge history
  // the second entry lacks `starts_at`, so the message says `[1].startsAt`.
  it.each([
    [
      'a charge site without a position',
      () => new TandroAddressRepository(client()).find(4),
      { addresses: { id: 4, name: 'Storgata' } },
      'The answer\'s "addresses" record does not fit: location is missing',
    ],
    [
      'a charge site whose position has no latitude',
      () => new TandroAddressRepository(client()).find(4),
      { addresses: { ...site, location: { lng: 10.75 } } },
      'The answer\'s "addresses" record does not fit: location.latitude is missing',
    ],
    [
      'a charge site whose latitude is a text',
      () => new TandroAddressRepository(client()).find(4),
      { addresses: { ...site, location: { lat: '59.91', lng: 10.75 } } },
      'The answer\'s "addresses" record does not fit: location.latitude is not a number',
    ],
    [
      'one site of the map list without an id',
      () => new TandroAddressRepository(client()).get(),
      { addresses: [site, { ...site, id: null }] },
      'The answer\'s "addresses" list does not fit: [1].id is null',
    ],
    [
      'a null in the map list',
      () => new TandroAddressRepository(client()).get(),
      { addresses: [site, null] },
      'The answer\'s "addresses" list holds a non-record at [1]',
    ],
    [
      'a charge point whose connectors are a record',
      () => new TandroLocationRepository(client()).find(7),
      { tandros: { id: 7, unit_connectors: { connector: { id: 1 } } } },
      'The answer\'s "tandros" record could not be read: "unitConnectors" is not a list',
    ],
    [
      'a charge point whose connector list holds a text',
      () => new TandroLocationRepository(client()).getForTandroAddress(4),
      { tandros: [{ id: 7, unit_connectors: ['A'] }] },
      'The answer\'s "tandros" list could not be read at [0]: "unitConnectors" holds a non-record at [0]',
    ],
    [
      'a charge point whose pricing tiers are a record',
      () => new TandroLocationRepository(client()).find(7),
      { tandros: { id: 7, price: { cost: { price: 1 } } } },
      'The answer\'s "tandros" record could not be read: "cost" is not a list',
    ],
    [
      'a charge of the history without its start',
      () => new ChargeRepository(client()).getForUser(12),
      {
        charges: [
          { id: 8, starts_at: '2026-12-07 18:00:00' },
          { id: 9, kwh_used: 4 },
        ],
      },
      'The answer\'s "charges" list does not fit: [1].startsAt is missing',
    ],
    [
      'a home charger whose window has no start time',
      () => new TandroLocationRepository(client()).getForUser(1),
      { tandros: [{ id: 7, charge_schedules: [{ start_day: 1, end_day: 1, end_time: '08:00' }] }] },
      'The answer\'s "tandros" list does not fit: [0].chargeSchedules[0].startTime is missing',
    ],
    [
      'saved windows without an end day',
      () => new ChargeScheduleRepository(client()).updateForUnit(3, { data: [] }),
      [{ start_day: 1, start_time: '07:00', end_time: '08:00' }],
      "The answer's list does not fit: [0].endDay is missing",
    ],
    [
      'a vehicle make without a name',
      () => new VehicleMakeRepository(client()).get(),
      {
        data: [
          { id: 1, name: 'Volt' },
          { id: 2, models: [] },
        ],
      },
      'The answer\'s "data" list does not fit: [1].name is missing',
    ],
    [
      'a vehicle make whose models are a record',
      () => new VehicleMakeRepository(client()).get(),
      { data: [{ id: 1, name: 'Volt', models: { id: 3, name: 'E' } }] },
      'The answer\'s "data" list could not be read at [0]: "models" is not a list',
    ],
    [
      'a vehicle model without an id',
      () => new VehicleMakeRepository(client()).get(),
      { data: [{ id: 1, name: 'Volt', models: [{ name: 'E' }] }] },
      'The answer\'s "data" list does not fit: [0].models[0].id is missing',
    ],
    [
      'a user whose account has no balance',
      () => new AuthenticationService(client()).user(token),
      { users: { id: 3, account: { currency: 'NOK' } } },
      'The answer\'s "users" record does not fit: account.balance is missing',
    ],
    [
      'a user whose account is a list',
      () => new AuthenticationService(client()).user(token),
      { users: { id: 3, account: [account] } },
      'The answer\'s "users" record could not be read: "account" is not a record',
    ],
    [
      'a user whose cards are a record',
      () => new AuthenticationService(client()).user(token),
      { users: { id: 3, account: { ...account, payment: { cards: { id: 11 } } } } },
      'The answer\'s "users" record could not be read: "cards" is not a list',
    ],
    [
      'an account whose balance is a text',
      () => new AccountRepository(client()).findForUser(3),
      { account: { ...account, balance: '250.00' } },
      'The answer\'s "account" record does not fit: balance is not a number',
    ],
    [
      'a token without its type',
      () => new AuthenticationService(client()).login({ username: 'u', password: 'p' }),
      { access_token: 'abc' },
      "The answer's record does not fit: tokenType is missing",
    ],
    [
      'a favourite without its site',
      () => new FavouriteRepository(client()).getForUser(3),
      { favourites: [{ id: 1 }] },
      'The answer\'s "favourites" list does not fit: [0].address is missing',
    ],
    [
      'a search result without a position',
      () => new SearchService(client()).search({ search: 'Oslo' }),
      { data: [{ id: 1, name: 'Oslo S' }] },
      'The answer\'s "data" list does not fit: [0].location is missing',
    ],
  ])('%s fails as an unexpected answer', async (_name, call, body, message) => {
    // The answer has to be set before `call()`, which sends the request.
    server.respondOnce({ body });
    // Turns the rejection into a value. If the call resolved instead, `failure` would be its
    // result and the class check below would fail.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect((failure as Error).message).toBe(message);
    // The HTTP exchange itself succeeded; the error keeps that status although the body was
    // refused.
    expect((failure as UnexpectedAnswerError).status).toBe(200);
    // The error's address is relative to the client's prefix: a request for `/v3/tariffs/2` is
    // reported as `tariffs/2`.
    expect((failure as UnexpectedAnswerError).url).toBe(server.lastRequest.path.replace('/v3/', ''));
  });

  // These bodies lack the wrapping "addresses" key, so they fail before a site is looked at. The
  // list row holds a fitting site, yet still fails because it is not wrapped.
  it.each([
    ['null', null],
    ['a list', [site]],
    ['an empty body', undefined],
    ['a text', 'addresses'],
  ])('a charge site answer that is %s fails as an unexpected answer', async (_name, body) => {
    server.respondOnce({ body });
    const failure = await new TandroAddressRepository(client()).find(4).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect((failure as Error).message).toBe('The answer has no "addresses" record');
  });

  // No key is expected here: the answer as a whole must be a record. A list does not count as one,
  // even though JavaScript calls it an object.
  it.each([
    ['an empty body', { status: 200 }],
    ['null', { body: null }],
    ['a list', { body: [{ id: 1 }] }],
  ])('an operation resolving with the answer fails on %s', async (_name, answer) => {
    server.respondOnce(answer);
    const failure = await new TariffRepository(client())
      .update(2, { name: 'Night' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnexpectedAnswerError);
    expect((failure as Error).message).toBe('The answer is not a record');
    expect(failure).toMatchObject({ url: 'tariffs/2', status: 200 });
  });

  it('reads an answer that holds what is needed, however sparse the rest', async () => {
    // Zero is a real balance, and the user shape does not look at `unit` or `vehicle`, so null is
    // fine for both.
    server.respondOnce({
      body: { users: { id: 3, account: { balance: 0, currency: 'GBP' }, unit: null, vehicle: null } },
    });
    const user = await new AuthenticationService(client()).user(token);
    expect(user.account.balance).toBe(0);
    // The second site has a text id and sits at 0, 0. Identifiers may be numbers or texts, and
    // zero coordinates must not be mistaken for missing ones.
    server.respondOnce({ body: { addresses: [site, { id: '5', location: { lat: 0, lng: 0 } }] } });
    await expect(new TandroAddressRepository(client()).get()).resolves.toHaveLength(2);
    // An empty list satisfies a list rule, and null counts as absent for an optional field such as
    // `price`.
    server.respondOnce({ body: { tandros: { id: 7, unit_connectors: [], price: null } } });
    await expect(new TandroLocationRepository(client()).find(7)).resolves.toMatchObject({ id: 7 });
  });
});

describe('the fake data of the factories', () => {
  // Seeding again before each case keeps its data independent of how many values earlier cases
  // drew.
  beforeEach(() => seedFakeData(7));

  // Pairs a factory with the shape its models must meet. A field newly required by a shape has to
  // be produced by the matching factory too, or its row fails.
  it.each([
    ['AccessTokenFactory', AccessTokenFactory, shapes.accessTokenShape],
    ['AccountFactory', AccountFactory, shapes.accountShape],
    ['ChargeFactory', ChargeFactory, shapes.chargeShape],
    ['ChargeScheduleFactory', ChargeScheduleFactory, shapes.chargeScheduleShape],
    ['EnergySupplierFactory', EnergySupplierFactory, shapes.energySupplierShape],
    ['LocaleFactory', LocaleFactory, shapes.localeShape],
    ['SearchLocationFactory', SearchLocationFactory, shapes.searchLocationShape],
    ['SessionFactory', SessionFactory, shapes.sessionShape],
    ['TandroAddressFactory', TandroAddressFactory, shapes.tandroAddressShape],
    ['TandroLocationFactory', TandroLocationFactory, shapes.tandroLocationShape],
    ['TandroUnitFactory', TandroUnitFactory, shapes.tandroUnitShape],
    ['UserFactory', UserFactory, shapes.userShape],
    ['VehicleMakeFactory', VehicleMakeFactory, shapes.vehicleMakeShape],
    ['VehicleModelFactory', VehicleModelFactory, shapes.vehicleModelShape],
  ] as const)('%s builds models that fit what the app reads', (_name, Factory, shape) => {
    const factory = new Factory();
    // A shape returns null when nothing is wrong. Twenty models are tried because generated values
    // differ, and one sample could miss an unfitting value.
    for (let i = 0; i < 20; i += 1) expect(shape(factory.model())).toBeNull();
  });
});

describe('shape rules', () => {
  // Combines the rules: a required identifier, an optional text, and a list whose records hold a
  // number.
  const rule: Rule = record({
    id: identifier,
    name: optional(text),
    spots: list(record({ at: number })),
  });

  // Null as the expected value means the input fits. Null passes for the optional `name`, but a
  // number there does not. NaN is no identifier and Infinity no number, although JavaScript types
  // both as numbers. The Infinity sits in the second spot, hence `spots[1].at`.
  it.each([
    [{ id: 1, spots: [] }, null],
    [{ id: 'a-1', name: null, spots: [{ at: 0 }] }, null],
    [{ id: '', spots: [] }, 'id is not an identifier'],
    [{ id: Number.NaN, spots: [] }, 'id is not an identifier'],
    [{ id: 1, name: 5, spots: [] }, 'name is not a text'],
    [{ id: 1 }, 'spots is missing'],
    [{ id: 1, spots: [{ at: 1 }, { at: Infinity }] }, 'spots[1].at is not a number'],
    [[], ' is not a record'],
  ])('%p: %p', (value, expected) => {
    const found = rule(value);
    // `found &&` keeps null for a fitting value; otherwise path and problem are joined by a space.
    // A fault in the outermost value has an empty path, which is why the last row expects a
    // leading space.
    expect(found && `${formatPath(found.path)} ${found.problem}`).toBe(expected);
  });
});
