/* The app's store, actions and API client against the stand-in, as the app runs them. */
import type { StoredError } from '../../src/store/reducers/errors';
import { waitUntil } from '../../src/test-utils/waitUntil';
import { DEFAULT_DEMO_EMAIL, DEFAULT_DEMO_PASSWORD } from './defaults';
import type { StatsArea } from './areas/stats';
import { OperatorApi } from './server';

/**
 * `typeof import` exists for the type checker alone and loads nothing, so the app's modules stay
 * unloaded until `startApp` requires them, after it has set the configuration.
 */
type StoreModule = typeof import('../../src/store');
type App = {
  /** The model classes as this start's modules see them. */
  models: typeof import('api-client');
  store: StoreModule['store'];
  /**
   * Classes belong to the start that loaded them: an `instanceof` check against the same class
   * from another start's registry would fail, so each test takes its classes from its own app.
   */
  errorClasses: typeof import('../../src/app/errors');
  session: typeof import('../../src/store/actions/session');
  location: typeof import('../../src/store/actions/location');
  sites: typeof import('../../src/store/actions/tandroAddresses');
  points: typeof import('../../src/store/actions/tandroLocations');
  search: typeof import('../../src/store/actions/search');
  /** Every error the store held at some moment (the list is emptied on each new request). */
  errors: StoredError[];
  /** Writes the persisted slices out and hands back what the secure store then holds. */
  saved: () => Promise<Map<string, string>>;
};

const PREFIX = '/v3/';
/**
 * The position the tests expect the app to send, as `proximity:51.5072:-0.1276` when ordering
 * sites and as `51.5072,-0.1276` when searching. Nothing in these tests sets it, so it has to
 * match what the location action picks up under Jest.
 */
const LONDON = { latitude: 51.5072, longitude: -0.1276 };

/**
 * One server for both starts, so its request log, sessions and favourites carry over from test to
 * test. That is why most tests note `api.requests.length` first and look at what came after it.
 */
const api = new OperatorApi({ email: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, seed: 7 });
let origin = '';

/**
 * One start of the app, in a module registry of its own, as a phone process would have it: the
 * configuration is read, the single API client built on its store, and the saved session restored.
 * `saved` is what the secure store held before this start.
 */
const startApp = (saved: Map<string, string> = new Map()): Promise<App> => {
  // Filled in by the callback below, because `isolateModulesAsync` does not pass on a result. If
  // the callback throws, the promise rejects before the non-null assertion at the end is reached.
  let app: App | undefined;
  return jest
    .isolateModulesAsync(async () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const Constants = require('expo-constants').default;
      // Must come before the store is required, since the API client takes its domain and prefix
      // from here while the modules load. `origin` is read at call time, once the server is
      // listening.
      Object.assign(Constants.expoConfig, {
        extra: { USER_AGENT: 'Tandro integration', API_DOMAIN: origin, API_PREFIX: PREFIX },
      });
      const secureStore = require('expo-secure-store') as { __secureStoreValues: Map<string, string> };
      // Copied in before `persistedStore` runs, so that the restore finds the values. Each start
      // fills a map of its own, and its later writes do not reach the map that was passed in.
      saved.forEach((value, key) => secureStore.__secureStoreValues.set(key, value));
      const { store, persistedStore } = require('../../src/store') as StoreModule;
      const persistor = persistedStore(store);
      await new Promise<void>((resolve) => {
        // Run once by hand after subscribing, because a restore that is already complete might
        // bring no further notification and the promise would then hang. Resolving a second time
        // has no effect.
        const check = () => persistor.getState().bootstrapped && resolve();
        persistor.subscribe(check);
        check();
      });
      const errors: StoredError[] = [];
      store.subscribe(() => {
        // Compared by identity: an error object that stays in the state over several changes is
        // recorded once, while a new object with the same content counts as another error.
        store.getState().errors.forEach((error) => errors.includes(error) || errors.push(error));
      });
      // Required inside the isolated callback, so these actions and classes are the very module
      // instances the store was built with. Outside it, `require` would answer from a different
      // registry.
      app = {
        models: require('api-client'),
        errorClasses: require('../../src/app/errors'),
        store,
        session: require('../../src/store/actions/session'),
        location: require('../../src/store/actions/location'),
        sites: require('../../src/store/actions/tandroAddresses'),
        points: require('../../src/store/actions/tandroLocations'),
        search: require('../../src/store/actions/search'),
        errors,
        saved: async () => {
          // Pending writes are flushed first, otherwise the secure store could lag behind the
          // state. The copy in the next line keeps the result fixed while the app goes on running.
          await persistor.flush();
          return new Map(secureStore.__secureStoreValues);
        },
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    })
    .then(() => app!);
};

const waitFor = (condition: () => boolean) => waitUntil(condition, 'the condition');

/** Until every request the store started has finished (a debounced one still waiting aside). */
const settled = (app: App) =>
  waitFor(
    () =>
      app.store.getState().loading.actionsLoading.length === 0 && !app.store.getState().loading.isDebouncing,
  );

/**
 * Turns the log from index `from` on into text such as 'GET addresses', in the order the server
 * recorded the requests. The query is left out, so tests that care about it read `api.requests`
 * themselves.
 */
const lines = (from = 0) => api.requests.slice(from).map(({ method, path }) => `${method} ${path}`);

const paygSites = () => api.world.sites.filter((site) => site.payg);

// A start loads the whole store, which on a cold transform cache takes longer than a test may.
const START_TIMEOUT = 60_000;

// Hooks at file level run before those inside a `describe`, so `origin` is set by the time the
// first `startApp` reads it.
beforeAll(async () => {
  origin = await api.listen(0);
});
afterAll(() => api.close());

describe('the app against the operator API stand-in', () => {
  // The tests below form one sequence: each builds on the store and server state the previous ones
  // left, so they cannot be reordered or run singly.
  let first: App;
  let savedBySignIn = new Map<string, string>();

  beforeAll(async () => {
    first = await startApp();
  }, START_TIMEOUT);

  it('starts signed out: the position, then all, nearby and favourite sites as models', async () => {
    const { store } = first;
    // The position has to be in the store before the sites load, because the nearby request
    // carries it in its `order`.
    await store.dispatch(first.location.startWatchingUserLocation());
    await expect(store.dispatch(first.session.restorePreviousSession())).resolves.toBeNull();
    await settled(first);

    expect(first.errors).toEqual([]);
    expect(lines()).toEqual(['GET addresses', 'GET addresses']);
    expect(api.requests.map(({ query }) => query)).toEqual([
      { payg: 'true', perpage: 'all', force: 'true' },
      { payg: 'true', force: 'true', order: `proximity:${LONDON.latitude}:${LONDON.longitude}` },
    ]);

    const { auth, tandroAddresses } = store.getState();
    expect(auth.isLoggedIn).toBe(false);
    expect(tandroAddresses.all).toHaveLength(paygSites().length);
    // The nearby request sends no `perpage`, so it gets a single page of 15, while `all` asks for
    // every site at once.
    expect(tandroAddresses.nearby).toHaveLength(15);
    expect(tandroAddresses.favourites).toEqual([]);
    for (const site of [...tandroAddresses.all, ...tandroAddresses.nearby]) {
      expect(site).toBeInstanceOf(first.models.TandroAddress);
      expect(site.location).toEqual(
        expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
      );
    }
    expect(tandroAddresses.nearby[0].address?.town).toBe('London');

    // Kept on the device while nobody is signed in; the sign-in moves it to the server.
    await store.dispatch(first.sites.createFavouriteTandroAddress(tandroAddresses.nearby[1]));
    expect(store.getState().tandroAddresses.favourites.map(({ id }) => id)).toEqual([1]);
    // Still the two loads from the start: the favourite was added without a request.
    expect(api.requests).toHaveLength(2);
  });

  it('refuses a wrong password with an authorisation error, before any session or user request', async () => {
    const { store } = first;
    const from = api.requests.length;
    // The rejection is turned into a plain value. Had the sign-in gone through, `failure` would
    // hold its result and the class check below would fail.
    const failure = await store
      .dispatch(first.session.login({ username: DEFAULT_DEMO_EMAIL, password: 'not-the-password' }))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(first.errorClasses.UnauthorisedError);
    expect(lines(from)).toEqual(['POST auth']);
    expect(store.getState().auth).toEqual(expect.objectContaining({ isLoggedIn: false, token: null }));
    // Emptied in place, because the store subscription keeps pushing to this same array. Assigning
    // a new one would cut the test off from later errors.
    first.errors.length = 0;
  });

  it('signs the demo user in: token, session, user, then the loads, the device favourite moved up', async () => {
    const { store } = first;
    const from = api.requests.length;
    await expect(
      store.dispatch(first.session.login({ username: DEFAULT_DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD })),
    ).resolves.toBeNull();
    // The session is not awaited by the sign-in, and the charges wait out their debounce.
    await waitFor(() => store.getState().auth.session !== null && store.getState().charges.all.length > 0);
    await settled(first);

    expect(first.errors).toEqual([]);
    const userId = api.world.user.id;
    const sent = lines(from);
    expect(sent[0]).toBe('POST auth');
    // Sorted, as the session is created alongside the user request and either may arrive first.
    // The same goes for the loads after them, so there the set of requests counts and not their
    // order.
    expect(sent.slice(1, 3).sort()).toEqual(['GET auth', 'POST sessions']);
    expect(sent.slice(3).sort()).toEqual(
      [
        'GET addresses',
        'GET addresses',
        `POST users/${userId}/favourites`,
        `GET users/${userId}/favourites`,
        `GET users/${userId}/charges`,
      ].sort(),
    );
    // The server list is read only once the device favourite is on it.
    expect(sent.indexOf(`GET users/${userId}/favourites`)).toBeGreaterThan(
      sent.indexOf(`POST users/${userId}/favourites`),
    );
    const siteQueries = api.requests
      .slice(from)
      .filter(({ path }) => path === 'addresses')
      .map(({ query }) => query.user);
    // Both site loads must name the signed-in user. The id is compared as text, because the log
    // holds query values as strings.
    expect(siteQueries).toEqual([String(userId), String(userId)]);

    const { auth, tandroAddresses, charges } = store.getState();
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.account).toBeInstanceOf(first.models.Account);
    expect(auth.account?.user?.email).toBe(DEFAULT_DEMO_EMAIL);
    expect(auth.session).toBeInstanceOf(first.models.Session);
    expect(auth.session?.userId).toBe(userId);
    expect(auth.token).toEqual(
      expect.objectContaining({ tokenType: 'Bearer', accessToken: expect.any(String) }),
    );
    expect(tandroAddresses.all).toHaveLength(paygSites().length);
    expect(tandroAddresses.nearby).toHaveLength(15);
    // The history of the week the app opens on, as the statistics area answers it.
    const [{ query: chargesQuery }] = api.requests
      .slice(from)
      .filter(({ path }) => path.endsWith('/charges'));
    const weekOfCharges = api.area<StatsArea>('stats').charges.filter(({ starts_at: startsAt }) => {
      // `starts_at` has a space between date and time and no zone. With the 'T' and 'Z' put in it
      // is read as UTC; without the 'Z' it would be taken as local time and the week's edges would
      // shift with the machine's zone.
      const time = Date.parse(`${startsAt.replace(' ', 'T')}Z`);
      return time >= Date.parse(chargesQuery.from) && time <= Date.parse(chargesQuery.to);
    });
    // Comparing the arrays of ids checks the order too: the store must keep the charges as the
    // server lists them.
    expect(charges.all.map(({ id }) => id)).toEqual(weekOfCharges.map(({ id }) => id));
    const [favourite] = tandroAddresses.favourites;
    expect(tandroAddresses.favourites).toHaveLength(1);
    expect(favourite).toBeInstanceOf(first.models.Favourite);
    expect(favourite.address).toBeInstanceOf(first.models.TandroAddress);
    expect(favourite.address.location).toEqual(
      expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
    );
    // Taken last, when all loads have settled, so the second start gets a complete signed-in
    // state.
    savedBySignIn = await first.saved();
  });

  describe('a second start from the saved session', () => {
    let second: App;

    beforeAll(async () => {
      second = await startApp(savedBySignIn);
    }, START_TIMEOUT);

    it('restores the session: the session and the user again, then the loads', async () => {
      const { store } = second;
      // True before any request of this start: the flag comes from the restored slices, and the
      // server is asked about the session afterwards.
      expect(store.getState().auth.isLoggedIn).toBe(true);
      const from = api.requests.length;
      await store.dispatch(second.location.startWatchingUserLocation());
      await expect(store.dispatch(second.session.restorePreviousSession())).resolves.toBeNull();
      await waitFor(() => store.getState().charges.all.length > 0);
      await settled(second);

      expect(second.errors).toEqual([]);
      const { auth } = store.getState();
      const sessionId = first.store.getState().auth.session?.id;
      const sent = lines(from);
      // Not sorted, unlike the loads after it: the saved session is checked first and the user is
      // read next. No 'POST sessions' may appear, since a restore goes on with the session it has.
      expect(sent.slice(0, 2)).toEqual([`GET sessions/${sessionId}`, 'GET auth']);
      expect(sent.slice(2).sort()).toEqual(
        [
          'GET addresses',
          'GET addresses',
          `GET users/${api.world.user.id}/favourites`,
          `GET users/${api.world.user.id}/charges`,
        ].sort(),
      );
      expect(auth.isLoggedIn).toBe(true);
      expect(auth.account).toBeInstanceOf(second.models.Account);
      expect(auth.session?.id).toBe(sessionId);
      expect(auth.token?.accessToken).toBe(first.store.getState().auth.token?.accessToken);
      expect(store.getState().tandroAddresses.favourites.map(({ address }) => address.id)).toEqual(
        first.store.getState().tandroAddresses.favourites.map(({ address }) => address.id),
      );
    });

    it('selects a site and loads its charge points, with the distance from the user', async () => {
      const { store, sites } = second;
      const site = store.getState().tandroAddresses.nearby[0];
      await store.dispatch(sites.setTandroAddressAndTandroLocations(site));
      await settled(second);

      expect(second.errors).toEqual([]);
      const { tandroAddresses, tandroLocations } = store.getState();
      expect(tandroAddresses.selected?.id).toBe(site.id);
      expect(tandroAddresses.selected?.location?.distance).toEqual(expect.any(Number));
      const points = api.world.points.get(site.id)!;
      // The server's own list for the site is the measure, so a missing, extra or reordered charge
      // point fails here.
      expect(tandroLocations.all.map((point) => point.id)).toEqual(points.map((point) => point.id));
      for (const point of tandroLocations.all) expect(point).toBeInstanceOf(second.models.TandroLocation);
    });

    it('searches once, for the last text typed within the pause; a charge point found opens with its site', async () => {
      const { store, search, sites, points } = second;
      const from = api.requests.length;
      const town = 'Bergen';
      // The three calls stand for quick typing and must all fall within one pause. The search
      // value is set before each call, as it would be by the input field.
      for (const text of ['B', 'Be', town]) {
        store.dispatch(search.setSearchValue(text));
        await store.dispatch(
          search.getSearchLocations(text, { include: 'unit_connectors.status', payg: true }),
        );
      }
      // Nothing has searched in this start before, so a list that is no longer empty can only hold
      // the answer to this search.
      await waitFor(() => store.getState().map.searchLocations.length > 0);
      await settled(second);

      expect(second.errors).toEqual([]);
      // Whole log entries are compared, so a request for 'B' or 'Be', or a stray query parameter,
      // fails the test. Booleans and numbers arrive as text: `payg: true` becomes 'true'.
      expect(api.requests.slice(from)).toEqual([
        {
          method: 'GET',
          path: 'search',
          query: {
            include: 'unit_connectors.status',
            payg: 'true',
            search: town,
            user: String(api.world.user.id),
            location: `${LONDON.latitude},${LONDON.longitude}`,
          },
        },
      ]);
      const results = store.getState().map.searchLocations;
      for (const result of results) {
        expect(result).toBeInstanceOf(second.models.SearchLocation);
        expect(result.name).toEqual(expect.any(String));
        expect(result.location).toEqual(
          expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
        );
      }
      // One match is enough, since a result may have been found by something other than the town
      // in its address.
      expect(results.some((result) => result.formattedAddress?.includes(town))).toBe(true);

      // As the map does for a charge point found: its site with its points, then the point by its id.
      const found = results.find((result) => result.isTandroLocation())!;
      expect(found.address).toBeInstanceOf(second.models.TandroAddress);
      // Needed for the next check, because `every` is true for an empty list. That check then
      // shows that the `include` of the search brought the connector statuses along.
      expect(found.unitConnectors.length).toBeGreaterThan(0);
      expect(found.unitConnectors.every((connector) => connector.status)).toBe(true);
      expect(found.location.distance).toEqual(expect.any(Number));
      // The site's charge points must be loaded before the next dispatch, which passes nothing but
      // an id to select one by.
      await store.dispatch(sites.setTandroAddressAndTandroLocations(found.address));
      store.dispatch(points.setTandroLocationById(found.id));
      await settled(second);
      const { tandroAddresses, tandroLocations } = store.getState();
      expect(tandroAddresses.selected?.id).toBe(found.address.id);
      expect(tandroLocations.selected?.id).toBe(found.id);
      expect(tandroLocations.selected?.name).toBe(found.name);
      expect(second.errors).toEqual([]);
    });

    it('adds and removes a favourite on the server', async () => {
      const { store, sites } = second;
      // The site left selected by the search test. It must not be a favourite yet, or adding it
      // would prove nothing.
      const site = store.getState().tandroAddresses.selected!;
      const from = api.requests.length;

      const before = store.getState().tandroAddresses.favourites;
      expect(before.map(({ address }) => address.id)).not.toContain(site.id);

      await store.dispatch(sites.createFavouriteTandroAddress(site));
      const favourites = store.getState().tandroAddresses.favourites;
      // A new favourite is expected at the end of the list, and the checks below confirm that by
      // its site and by an id not seen before.
      const favourite = favourites[favourites.length - 1];
      expect(favourites).toHaveLength(before.length + 1);
      expect(favourite).toBeInstanceOf(second.models.Favourite);
      expect(favourite.address.id).toBe(site.id);
      expect(before.map(({ id }) => id)).not.toContain(favourite.id);

      // The action is given the site, but the request must name the favourite: the id in 'DELETE
      // favourites/…' is that of the favourite entry, not of the site.
      await store.dispatch(sites.deleteFavouriteTandroAddress(site));
      expect(store.getState().tandroAddresses.favourites).toEqual(before);
      expect(second.errors).toEqual([]);
      expect(lines(from)).toEqual([
        `POST users/${api.world.user.id}/favourites`,
        `DELETE favourites/${favourite.id}`,
      ]);
    });

    it('signs out: the session is deleted, then the lists load as an anonymous user', async () => {
      const { store } = second;
      // Session id and token are read before the sign-out, which clears them from the store, and
      // are needed afterwards for the expected request and the search through the saved values.
      const sessionId = store.getState().auth.session?.id;
      const accessToken = store.getState().auth.token?.accessToken;
      // Makes sure there is a card to clear; without it the null check after the sign-out would
      // pass on a store that had never held one.
      expect(store.getState().payment.selectedCard).not.toBeNull();
      const from = api.requests.length;
      await expect(store.dispatch(second.session.logout())).resolves.toBeNull();
      await settled(second);

      expect(second.errors).toEqual([]);
      expect(lines(from)).toEqual([`DELETE sessions/${sessionId}`, 'GET addresses', 'GET addresses']);
      // Starts one entry later to leave out the DELETE, so that just the two site loads are
      // checked for a missing `user`.
      expect(api.requests.slice(from + 1).every(({ query }) => query.user === undefined)).toBe(true);
      const { auth } = store.getState();
      expect(auth).toEqual(expect.objectContaining({ isLoggedIn: false, account: null, token: null }));
      // Nothing of the user stays behind, in the store or in the secure store.
      expect(auth.session).toBeNull();
      expect(store.getState().payment.selectedCard).toBeNull();
      expect(store.getState().user.homeCharger).toBeNull();
      // All saved values are joined into one text, so the searches below cover every persisted
      // slice, whichever of them might still hold user data.
      const kept = [...(await second.saved()).values()].join('\n');
      expect(kept).not.toContain(String(accessToken));
      expect(kept).not.toContain(DEFAULT_DEMO_EMAIL);
      expect(kept).not.toContain('4242');
      // The first start, still holding the deleted session, finds it gone on its next restore.
      await first.store.dispatch(first.session.restorePreviousSession());
      await settled(first);
      // The sign-out ran in the second start and did not touch this store, so the flag can only
      // have dropped because the restore asked the server.
      expect(first.store.getState().auth.isLoggedIn).toBe(false);
    });
  });
});
