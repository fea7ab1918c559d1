import axios, { type AxiosError } from 'axios';
import {
  AuthenticationService,
  Client,
  FavouriteRepository,
  PaymentRepository,
  SearchService,
  SessionRepository,
  TandroAddressRepository,
  TandroLocationRepository,
} from 'api-client';

import { clientOf, demo, failureOf, signIn } from './areas/testKit';
import { OperatorApi } from './server';

const api = new OperatorApi({ ...demo, seed: 11 });
let client: Client;
let origin: string;

// Port 0 lets the system pick a free port, so the origin is known only once the server listens,
// and the client has to be built after that.
beforeAll(async () => {
  origin = await api.listen(0);
  client = clientOf(origin);
});
afterAll(() => api.close());

describe('answers lost on the way back', () => {
  // Each row gives the way of losing and what the caller then sees. A reset leaves no response at
  // all, while "empty" keeps the route's own status, so a 201 reads as "201 " with nothing after
  // it.
  it.each([
    ['reset', 'no answer'],
    ['gateway-timeout', '504 <html><body>504 Gateway Time-out</body></html>'],
    ['empty', '201 '],
  ] as const)('%s: the work is done, and the answer lost as many times as told', async (how, seen) => {
    const { client: own } = await signIn(origin);
    const { balance } = api.world.user.account;
    // The rule is used up by one answer, so the second top-up below gets through. The pattern has
    // no leading slash because it is tested against the path after the prefix.
    api.loseAnswers({ method: 'POST', path: /^users\/\d+\/account\/topup$/, how, times: 1 });
    const body = { amount: 100, currency: 'NOK', card_id: 1 };
    // Axios rejects on a 504 and on a broken connection. Both become a plain value here: the
    // error's response, or undefined when none arrived.
    const answer = await own.post('users/1001/account/topup', body).then(
      (response) => response,
      (error: AxiosError) => error.response,
    );
    expect(answer ? `${answer.status} ${answer.data}` : 'no answer').toBe(seen);
    // The balance was read as a number before the call, so a rise of 100 shows that the top-up was
    // booked although its answer never came.
    expect(api.world.user.account.balance).toBe(balance + 100);
    await expect(new PaymentRepository(own).topup(1001, body)).resolves.toMatchObject({
      payment: { amount: 100 },
    });
  });
});

describe('the operator API stand-in', () => {
  it('builds the same few hundred sites over Norway and Britain from the same seed', () => {
    // Areas seed more on top of the world, so the same seed is compared through a second stand-in.
    const again = new OperatorApi({ ...demo, seed: 11 }).world;
    expect(again.sites).toEqual(api.world.sites);
    expect(api.world.sites.length).toBeGreaterThanOrEqual(200);
    const countries = new Set(api.world.sites.map((site) => site.address.country));
    expect(countries).toEqual(new Set(['Norway', 'United Kingdom']));
    // The bounds also catch swapped coordinates, since longitudes in these two countries lie far
    // below 50.
    for (const site of api.world.sites) {
      expect(site.location.lat).toBeGreaterThan(50);
      expect(site.location.lat).toBeLessThan(71);
    }
  });

  it('lists all sites, and the nearby ones nearest first in one default page', async () => {
    const sites = new TandroAddressRepository(client);
    // The "payg" filter is on, yet the whole world is expected back: this holds only while every
    // seeded site is a pay-as-you-go one.
    const all = await sites.get({ payg: true, perpage: 'all', force: true });
    expect(all).toHaveLength(api.world.sites.length);
    expect(all[0].location).toMatchObject({ latitude: expect.any(Number), longitude: expect.any(Number) });

    const nearby = await sites.get({ payg: true, force: true, order: 'proximity:51.5072:-0.1276' });
    // Without "perpage" the server cuts the list to its own page size, after sorting, so these are
    // the 15 nearest sites and not 15 sorted ones out of the first page.
    expect(nearby).toHaveLength(15);
    const distances = nearby.map((site) => site.location.distance as number);
    // The copy matters: sorting in place would compare the array with itself and pass in any
    // order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(nearby[0].address?.town).toBe('London');
    // This compares every site list asked for since the server started, so a test placed earlier
    // that lists sites would break it. Values are text because they are read from the query
    // string.
    expect(
      api.requests.filter((request) => request.path === 'addresses').map((request) => request.query),
    ).toEqual([
      { payg: 'true', perpage: 'all', force: 'true' },
      { payg: 'true', force: 'true', order: 'proximity:51.5072:-0.1276' },
    ]);
  });

  it('serves one site with its distance, its charge points and one point', async () => {
    // A single site takes its position as "lat,lng" with a comma, while the proximity order above
    // separates the two with colons.
    const site = await new TandroAddressRepository(client).find(3, { location: '59.9,10.7' });
    expect(site.id).toBe(3);
    expect(site.location.distance).toEqual(expect.any(Number));
    const points = await new TandroLocationRepository(client).getForTandroAddress(3);
    // Site ids count from 1 in the order of the array, so site 3 is at index 2.
    expect(points.length).toBe(api.world.sites[2].tandro_count);
    const point = await new TandroLocationRepository(client).find(points[0].id);
    expect(point.addressId).toBe(3);
  });

  // A missing user name is refused as a field error before any password is compared, hence 422
  // with a pointer; a wrong pair is a 401 that points at no field.
  it.each([
    ['a wrong password', { username: demo.email, password: 'wrong' }, 401, ''],
    ['no user name', { password: demo.password }, 422, 'data/attributes/username'],
  ])('refuses a log-in with %s in the API failure form', async (_label, credentials, status, pointer) => {
    const failure = await failureOf(new AuthenticationService(client).login(credentials));
    expect(failure.status).toBe(status);
    expect(failure.body).toEqual({ errors: [{ detail: expect.any(String), source: { pointer } }] });
  });

  it('signs the demo user in, opens and reads a session, keeps favourites, and refuses a missing token', async () => {
    const auth = new AuthenticationService(client);
    const token = await auth.login({ username: demo.email, password: demo.password });
    expect(token.tokenType).toBe('Bearer');
    const user = await auth.user(token, { include: 'account' });
    expect(user.email).toBe(demo.email);

    // The token goes on a client of its own, so the shared one stays signed out; the last check of
    // this test relies on that.
    const signedIn = new Client('stand-in test', origin, '/v3/');
    signedIn.client.defaults.headers.common.Authorization = `Bearer ${token.accessToken}`;
    const sessions = new SessionRepository(signedIn);
    const session = await sessions.create({ email: demo.email, password: demo.password });
    expect((await sessions.find(session.id)).userId).toBe(user.id);

    const favourites = new FavouriteRepository(signedIn);
    const created = await favourites.createForUser(user.id, { address: 5 });
    expect((await favourites.getForUser(user.id)).map((favourite) => favourite.address?.id)).toEqual([5]);
    // The same site a second time is refused and not added twice.
    const again = await failureOf(favourites.createForUser(user.id, { address: 5 }));
    expect(again.status).toBe(422);
    // Deleting by the favourite's id, not the site's, also leaves the shared server without
    // favourites for the tests that follow.
    await favourites.delete(created.id as number);
    expect(await favourites.getForUser(user.id)).toEqual([]);

    expect((await failureOf(new FavouriteRepository(client).getForUser(user.id))).status).toBe(401);
  });

  it('finds sites by name or town', async () => {
    // The lower-case text still finds "Bergen", as both sides are lower-cased before they are
    // compared.
    const results = await new SearchService(client).search({ search: 'bergen', payg: true });
    expect(results.length).toBeGreaterThan(0);
    expect(results[0].location).toMatchObject({ latitude: expect.any(Number) });
    expect(results[0].formattedAddress).toContain('Bergen');
    // The wire form is snake_case, as the real API's; the library camel-cases it.
    const raw = await axios.get(`${origin}/v3/search`, { params: { search: 'bergen' } });
    expect(Object.keys(raw.data.data[0])).toEqual(
      expect.arrayContaining(['address_id', 'formatted_address']),
    );
  });

  it('opens the session of a log-in whose address was typed in another case or with blanks', async () => {
    // Blanks around the address and capitals in it must not matter, neither at the log-in nor when
    // the session is opened.
    const typed = `  ${demo.email.toUpperCase()} `;
    const token = await new AuthenticationService(client).login({ username: typed, password: demo.password });
    const signedIn = new Client('stand-in test', origin, '/v3/');
    signedIn.client.defaults.headers.common.Authorization = `Bearer ${token.accessToken}`;
    const session = await new SessionRepository(signedIn).create({ email: typed, password: demo.password });
    expect(session.userId).toBe(api.world.user.id);
    // The token is valid here, but the address is not that of its user, so the session is refused
    // with 422 and not 401.
    const wrong = await failureOf(
      new SessionRepository(signedIn).create({ email: 'someone@else.example', password: demo.password }),
    );
    expect(wrong.status).toBe(422);
  });

  it('answers unknown paths in the failure form, and preflights from another origin', async () => {
    const missing = await failureOf(client.get('nowhere'));
    expect(missing.status).toBe(404);
    expect(missing.body.errors[0].source).toEqual({ pointer: '' });

    // A preflight carries no token, and is answered before the path is looked at. The server
    // repeats the origin and the header names it was asked for, which the checks below compare.
    const preflight = await axios.request({
      method: 'OPTIONS',
      url: `${origin}/v3/addresses`,
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });
});
