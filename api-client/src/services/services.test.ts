/*
 * Runs the services against a local HTTP server and checks both the request that goes out and the
 * value that comes back. A table of operations gives the expected method, path, query, body and
 * result shape, and a shared runner turns its rows into tests. A second group covers what the
 * table does not express, such as a request hook, a custom transformer and an empty list. Both
 * groups use the one server, so a test queues its answer before making the call and counts on the
 * reset that follows every test.
 */
import { describeOperations, type OperationCase } from '../../test-utils/operationCases';
import { startLocalApiServer } from '../../test-utils/LocalApiServer';
import { HttpClient } from '../core/HttpClient';
import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import { PayloadTransformer } from '../core/PayloadTransformer';
import { AccessToken, SearchLocation, TandroAddress, TandroUnitConnector, User } from '../models';
import {
  AuthenticationService,
  FeedbackService,
  PasswordResetService,
  ReportService,
  SearchService,
  VehicleService,
} from '.';

/**
 * Registers the start, reset and stop hooks for the whole file, so it has to be called at the top
 * level. The server has no port until the tests run, and reading `origin` earlier throws.
 */
const server = startLocalApiServer();

/**
 * Goes out as one comma-joined query value; the `user` case expects the same string back after URL
 * decoding.
 */
const USER_INCLUDE = [
  'account',
  'account.payment',
  'vehicle',
  'vehicle.make',
  'vehicle.socket',
  'group',
  'notifications',
  'unit.tandro.unit_connectors',
  'unit.tandro.address.tariff.tiers',
  'unit.tandro.address.tariff.energy_supplier',
].join(',');
/**
 * A plain object is enough for `user`, which joins the two fields to `Bearer abc.def`.
 */
const token = { tokenType: 'Bearer', accessToken: 'abc.def' };
/**
 * Serves as both the sent and the expected body, so the nested `distances` must survive the JSON
 * round trip as numbers.
 */
const report = {
  from: '2024-03-01',
  to: '2024-03-31',
  distances: { total: 120, business: 80 },
  distance_unit: 'km',
  type: 'expenses',
};

/**
 * Turns a service class and a call on it into the `run` function of a case. The service is built
 * only when a test passes in its client, so setting up the table sends nothing and tests share no
 * instance. `SearchService` gets just the client here and so uses its default transformer.
 */
const on =
  <S>(Svc: new (client: HttpClient) => S, call: (service: S) => Promise<unknown>) =>
  (client: HttpClient) =>
    call(new Svc(client));

/**
 * Queries are compared after URL decoding, so their expected values are strings: `payg: true`
 * arrives as `'true'` and `user: 12` as `'12'`. Bodies come back through JSON and keep their
 * types, so the feedback's `user: 12` stays a number. A case without `body` expects that none was
 * sent, which also holds for `create()` with its empty default.
 */
const cases: OperationCase[] = [
  {
    name: 'AuthenticationService.login',
    run: on(AuthenticationService, (s) => s.login({ username: 'kari@example.com', password: ' pw ' })),
    method: 'POST',
    path: '/v3/auth',
    body: { username: 'kari@example.com', password: ' pw ' },
    shape: { kind: 'model', member: null, model: AccessToken },
  },
  {
    name: 'AuthenticationService.token',
    run: on(AuthenticationService, (s) => s.token({ username: 'u', password: 'p' })),
    method: 'POST',
    path: '/v3/auth',
    body: { username: 'u', password: 'p' },
    shape: { kind: 'model', member: null, model: AccessToken },
  },
  {
    name: 'AuthenticationService.user, its own Authorization replacing the option headers',
    run: on(AuthenticationService, (s) =>
      s.user(token, {
        include: USER_INCLUDE,
        headers: { Authorization: 'Basic other', 'X-Extra': 'dropped' },
      }),
    ),
    method: 'GET',
    path: '/v3/auth',
    query: { include: USER_INCLUDE },
    headers: { Authorization: 'Bearer abc.def', 'X-Extra': undefined },
    shape: { kind: 'model', member: 'users', model: User },
  },
  {
    name: 'FeedbackService.create',
    run: on(FeedbackService, (s) => s.create({ email: 'e', description: 'd', issue: 'i', user: 12 })),
    method: 'POST',
    path: '/v3/feedback',
    body: { email: 'e', description: 'd', issue: 'i', user: 12 },
    shape: { kind: 'nothing' },
  },
  {
    name: 'PasswordResetService.create',
    run: on(PasswordResetService, (s) => s.create({ email: 'kari@example.com' })),
    method: 'POST',
    path: '/v3/password_reset',
    body: { email: 'kari@example.com' },
    shape: { kind: 'nothing' },
  },
  {
    name: 'PasswordResetService.create without a body',
    run: on(PasswordResetService, (s) => s.create()),
    method: 'POST',
    path: '/v3/password_reset',
    shape: { kind: 'nothing' },
  },
  {
    name: 'PasswordResetService.delete, the token one encoded segment',
    run: on(PasswordResetService, (s) => s.delete('t/k?n', { email: 'e' })),
    method: 'DELETE',
    path: '/v3/password_reset/t%2Fk%3Fn',
    query: { email: 'e' },
    shape: { kind: 'nothing' },
  },
  {
    name: 'ReportService.createForUser',
    run: on(ReportService, (s) => s.createForUser(12, report)),
    method: 'POST',
    path: '/v3/users/12/reports',
    body: report,
    shape: { kind: 'nothing' },
  },
  {
    name: 'SearchService.search',
    run: on(SearchService, (s) =>
      s.search({
        include: 'unit_connectors.status',
        payg: true,
        search: 'Oslo S',
        user: 12,
        location: '59.91,10.75',
      }),
    ),
    method: 'GET',
    path: '/v3/search',
    query: {
      include: 'unit_connectors.status',
      payg: 'true',
      search: 'Oslo S',
      user: '12',
      location: '59.91,10.75',
    },
    shape: { kind: 'list', member: 'data', model: SearchLocation },
  },
  {
    name: 'VehicleService.createForUser',
    run: on(VehicleService, (s) => s.createForUser(12, { model: 5 })),
    method: 'POST',
    path: '/v3/users/12/vehicle',
    body: { model: 5 },
    shape: { kind: 'nothing' },
  },
  {
    name: 'VehicleService.updateForUser',
    run: on(VehicleService, (s) => s.updateForUser(12, { model: 6 })),
    method: 'PATCH',
    path: '/v3/users/12/vehicle',
    body: { model: 6 },
    shape: { kind: 'nothing' },
  },
  {
    name: 'VehicleService.deleteForUser',
    run: on(VehicleService, (s) => s.deleteForUser(12, { force: true })),
    method: 'DELETE',
    path: '/v3/users/12/vehicle',
    query: { force: 'true' },
    shape: { kind: 'nothing' },
  },
];

describe('service operations', () => {
  describeOperations(server, cases);
});

describe('service details', () => {
  // A function instead of a shared instance: the origin can be read only once the server has
  // started, and a hook added to one test's client can't reach another test.
  const client = () => new HttpClient('ua', server.origin, '/v3/');

  it('login builds the access token from the answer body itself', async () => {
    // No member wraps the token, so its fields lie at the top level; `expires_in: 3600` must
    // arrive as `expiresIn: 3600`.
    server.respondOnce({
      body: { access_token: 'a', token_type: 'Bearer', expires_in: 3600, refresh_token: 'r' },
    });
    const accessToken = await new AuthenticationService(client()).login({ username: 'u', password: 'p' });
    expect(accessToken).toEqual(
      new AccessToken({ accessToken: 'a', tokenType: 'Bearer', expiresIn: 3600, refreshToken: 'r' }),
    );
    expect(server.lastRequest.body).toEqual({ username: 'u', password: 'p' });
  });

  it("user's header loses to a request hook that sets Authorization, as the app's does", async () => {
    const hooked = client();
    // Axios runs request hooks after the call's own headers are merged into the config, so this
    // `set` overwrites the `Bearer abc.def` that `user` put there.
    hooked.client.interceptors.request.use((config) => {
      config.headers.set('Authorization', 'Bearer stored');
      return config;
    });
    // A null `unit` must stay null instead of being wrapped in a model.
    server.respondOnce({ body: { users: { id: 1, unit: null } } });
    const user = await new AuthenticationService(hooked).user(token);
    expect(server.lastRequest.headers.authorization).toBe('Bearer stored');
    expect(user.unit).toBeNull();
  });

  it('search renames positions by default and wraps sites and connectors', async () => {
    server.respondOnce({
      body: {
        data: [
          {
            id: 1,
            scope: 'TANDRO',
            location: { lat: 1, lng: 2, distance: 30 },
            address: { id: 9, location: { lat: 1, lng: 2 } },
          },
          {
            id: 2,
            scope: 'GOOGLE',
            location: { lat: 3, lng: 4 },
            unit_connectors: [{ status: { key_name: 'available' } }],
          },
        ],
      },
    });
    // The answer's order is kept, so the first record is the site and the second the place.
    const [site, place] = await new SearchService(client()).search({ search: 'x' });
    // `lat` 1 and `lng` 2 are renamed, while `distance` passes through under its own name.
    expect(site.location).toEqual({ latitude: 1, longitude: 2, distance: 30 });
    expect(site.address).toBeInstanceOf(TandroAddress);
    expect(site.isTandroLocation()).toBe(true);
    expect(place.isTandroLocation()).toBe(false);
    // Connectors are wrapped for the `GOOGLE` record too, not just for records of the network.
    expect(place.unitConnectors[0]).toBeInstanceOf(TandroUnitConnector);
  });

  it('search keeps a given transformer, and gives an empty list for empty data', async () => {
    const plain = new SearchService(client(), new PayloadTransformer());
    // Calling `hydrateModel` directly sends no request and bypasses the shape that `search` passes
    // along, so a location holding only `lat` will do. The plain transformer leaves that key
    // unrenamed.
    expect(plain.hydrateModel({ location: { lat: 1 } }).location).toEqual({ lat: 1 });
    expect(new SearchService(client()).transformer).toBeInstanceOf(LocationPayloadTransformer);
    server.respondOnce({ body: { data: [] } });
    await expect(plain.search()).resolves.toEqual([]);
  });

  // The rows hold functions because a call made here would run while tests are still being
  // collected, before the server has a port.
  it.each([
    ['VehicleService', () => new VehicleService(client()).updateForUser(1, { model: 1 })],
    ['ReportService', () => new ReportService(client()).createForUser(1, report)],
  ])('%s resolves with nothing even when the server answers a record', async (_name, call) => {
    server.respondOnce({ body: { users: { id: 1 } } });
    await expect(call()).resolves.toBeUndefined();
  });
});
