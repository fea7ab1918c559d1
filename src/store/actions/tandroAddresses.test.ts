/*
 * Runs the site and favourites action creators against a store and a local HTTP server, then
 * checks three things: the requests that went out, the state the store ended in, and what was left
 * in device storage. A test sets the server's answer first, builds a store whose options decide
 * whether a user or a position is known, and dispatches. Favourites take two routes: signed out
 * they live in device storage, signed in they go through the server, and loading them after
 * sign-in moves the device list across. Some work is not awaited by the action itself, so those
 * tests wait for its fulfilled action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TandroAddress } from 'api-client';

import { BasicTracking } from '../../app/analytics';
import { ServerValidationError, ApiError } from '../../app/errors';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { createMapTestStore, pointApiClientAt } from '../../test-utils/mapTestStore';
import { waitUntil } from '../../test-utils/waitUntil';
import { actionTypes } from '../actionTypes';
import {
  getFavouriteTandroAddresses as favouritesOf,
  getIsCurrentAddressFavourite,
  getTandroAddress as getSelectedTandroAddress,
} from '../selectors/tandroAddresses';
import { storage } from '../storage';
import {
  createFavouriteTandroAddress,
  deleteFavouriteTandroAddress,
  getAllTandroAddresses,
  getFavouriteTandroAddresses,
  getNearbyTandroAddresses,
  setTandroAddress,
  setTandroAddressAndTandroLocations,
  updatePowerFilters,
} from './tandroAddresses';

const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));
// Favourites written to device storage outlive the store that wrote them, so a leftover list would
// upset the numbering from 1 and the checks for an empty device list.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

const BERGEN = { latitude: 60.3913, longitude: 5.3221 };

/** A site as the API sends it. */
const siteRecord = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Site ${id}`,
  tandro_count: 2,
  address: { business_name: `Host ${id}`, city: 'Bergen' },
  location: { lat: 60 + id / 100, lng: 5 + id / 100, ev_zone: false },
  ...extra,
});

/**
 * Builds a new object on every call, so site(102) passed to create and site(102) passed to delete
 * are different instances: the actions have to match sites by id. The record has no distance, so a
 * distance seen later must come from a server answer.
 */
const site = (id: number) => new TandroAddress(siteRecord(id));

/** Resolves once the store has seen `count` actions of that type. */
const seen = (store: ReturnType<typeof createMapTestStore>, type: string, count = 1) =>
  waitUntil(
    () => store.actionTypesSeen().filter((seenType) => seenType === type).length >= count,
    `${type} ${count} times`,
  );

describe('loading charge sites', () => {
  it.each([
    ['signed out, no power filter', {}, '/v3/addresses?payg=true&perpage=all&force=true'],
    [
      'signed in, two power filters in the order chosen',
      { userId: 12, tandroAddresses: { powerFilters: [22, 7] } },
      '/v3/addresses?payg=true&perpage=all&force=true&power=22,7&user=12',
    ],
  ])('asks for all pay-as-you-go sites: %s', async (_case, options, url) => {
    server.respond({ body: { addresses: [siteRecord(1), siteRecord(2)] } });
    const store = createMapTestStore(options);
    await store.dispatch(getAllTandroAddresses());
    // The whole URL is compared as text, so parameter order counts too: fixed query, then power,
    // then user. The filters keep the order chosen, 22,7 and not 7,22.
    expect(server.lastRequest.url).toBe(url);
    expect(store.getState().tandroAddresses.all.map((loaded) => loaded.id)).toEqual([1, 2]);
  });

  it('puts caller additions after the fixed query and before the filters', async () => {
    server.respond({ body: { addresses: [] } });
    const store = createMapTestStore({ tandroAddresses: { powerFilters: [50] } });
    // A caller's value for a fixed key replaces it in place, because spreading over an existing
    // key keeps that key's position: payg stays first but turns false. The new key zoom lands
    // after force, and power is appended last.
    await store.dispatch(getAllTandroAddresses({ payg: false, zoom: 3 }, false));
    expect(server.lastRequest.url).toBe('/v3/addresses?payg=false&perpage=all&force=false&zoom=3&power=50');
  });

  it.each([
    ['without a position', {}, '/v3/addresses?payg=true&force=true'],
    [
      'with a position, signed in',
      { userId: 12, userLocation: BERGEN },
      '/v3/addresses?payg=true&force=true&order=proximity:60.3913:5.3221&user=12',
    ],
  ])('asks for the nearby sites %s', async (_case, options, url) => {
    server.respond({ body: { addresses: [siteRecord(3)] } });
    const store = createMapTestStore(options);
    await store.dispatch(getNearbyTandroAddresses());
    expect(server.lastRequest.url).toBe(url);
    expect(store.getState().tandroAddresses.nearby.map((loaded) => loaded.id)).toEqual([3]);
  });
});

describe('selecting a site with its charge points', () => {
  const answerSitesAndPoints = () =>
    server.respond(({ path }) => {
      // '/v3/addresses/5/tandros' splits into '', 'v3', 'addresses', '5', 'tandros', so three
      // parts are skipped. For '/v3/addresses/5' there is no fifth part and points is undefined.
      const [, , , id, points] = path.split('/');
      // The point id is ten times the site id, so 50 can only have come from site 5 and 60 from
      // site 6. The tests on overlapping answers rely on this.
      if (points === 'tandros')
        return { body: { tandros: [{ id: Number(id) * 10, name: `Point of ${id}` }] } };
      return {
        body: { addresses: siteRecord(Number(id), { location: { lat: 60, lng: 5, distance: 1234 } }) },
      };
    });

  it('selects at once, refreshes the site with its distance and loads its charge points', async () => {
    answerSitesAndPoints();
    const store = createMapTestStore({ userId: 12, userLocation: BERGEN });
    // Not awaited, so that the next line can see the selection that is made before any answer
    // arrives.
    const done = store.dispatch(setTandroAddressAndTandroLocations(site(5)));
    expect(store.getState().tandroAddresses.selected?.id).toBe(5);
    await done;
    // The promise above settles once the charge points are loaded. The distance refresh is started
    // without being waited for, so it needs its own wait before the state is read.
    await seen(store, actionTypes.GET_TANDRO_ADDRESS_FULFILLED);

    // The two requests run side by side and may arrive in either order, hence the sort; '/' sorts
    // before '?', which puts the charge points first. The refresh carries the position but no
    // user, even when signed in.
    expect(server.requests.map(({ url }) => url).sort()).toEqual([
      '/v3/addresses/5/tandros?include=price,model,charges,advert,unit_connectors.status&perpage=all&order=-availability&user=12',
      '/v3/addresses/5?location=60.3913,5.3221',
    ]);
    const state = store.getState();
    expect(state.tandroAddresses.selected?.getDistance()).toBe(1234);
    expect(state.tandroLocations.all.map((point) => point.id)).toEqual([50]);
    expect(state.tandroLocations.selected).toBeNull();
  });

  it('makes no refresh request while no position is held', async () => {
    answerSitesAndPoints();
    const store = createMapTestStore();
    await store.dispatch(setTandroAddressAndTandroLocations(site(5)));
    // With no position setTandroAddress dispatches no refresh, so the charge points are the sole
    // request and the site keeps the form it was passed in, without a distance.
    expect(server.requests.map(({ path }) => path)).toEqual(['/v3/addresses/5/tandros']);
    expect(store.getState().tandroAddresses.selected?.hasDistance()).toBe(false);
  });

  it('drops the answers for a site the user has already left', async () => {
    answerSitesAndPoints();
    const store = createMapTestStore({ userLocation: BERGEN });
    const first = store.dispatch(setTandroAddressAndTandroLocations(site(5)));
    // Started before the answers for site 5 are in, so by the time they arrive site 6 is the
    // selected one.
    const second = store.dispatch(setTandroAddressAndTandroLocations(site(6)));
    await Promise.all([first, second]);
    // The refresh for site 5 is fulfilled as well, but with the currently selected site as its
    // value instead of its own answer. Two fulfilled actions are therefore expected, and after
    // both of them site 6 must still be there.
    await seen(store, actionTypes.GET_TANDRO_ADDRESS_FULFILLED, 2);

    const state = store.getState();
    expect(state.tandroAddresses.selected?.id).toBe(6);
    expect(state.tandroAddresses.selected?.getDistance()).toBe(1234);
    expect(state.tandroLocations.all.map((point) => point.id)).toEqual([60]);
  });

  it('keeps the selection cleared when a refresh comes back after the clear', async () => {
    answerSitesAndPoints();
    const store = createMapTestStore({ userLocation: BERGEN });
    store.dispatch(setTandroAddress(site(5)));
    // Clearing starts no refresh of its own, so the one fulfilled action awaited below belongs to
    // site 5. Its answer finds nothing selected, and the payload becomes null in place of the
    // site.
    store.dispatch(setTandroAddress(null));
    await seen(store, actionTypes.GET_TANDRO_ADDRESS_FULFILLED);
    expect(getSelectedTandroAddress(store.getState())).toBeNull();
  });
});

describe('power filters', () => {
  it.each([
    [[], ['Power Filters Reset']],
    [
      [7, 22],
      ['Power Filters Applied', { chargingPowerFilter: [7, 22] }],
    ],
  ])('%j are reported and stored', (filters, call) => {
    const track = jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
    const store = createMapTestStore();
    store.dispatch(updatePowerFilters(filters));
    // Spreading the expected call also fixes the number of arguments: a reset is tracked with the
    // event name alone, without a properties object.
    expect(track).toHaveBeenCalledWith(...call);
    expect(store.getState().tandroAddresses.powerFilters).toEqual(filters);
  });
});

describe('favourites while signed out', () => {
  // A missing entry becomes the text 'null' and so parses to null instead of making JSON.parse
  // throw.
  const storedFavourites = async () => JSON.parse((await storage.get('favourites')) ?? 'null');

  it('numbers them 1, 2, 3 and gives the next one after a removal 4', async () => {
    const store = createMapTestStore();
    // Awaited one by one, because each number depends on the favourites stored before it.
    for (const id of [101, 102, 103]) await store.dispatch(createFavouriteTandroAddress(site(id)));
    expect(favouritesOf(store.getState()).map(({ id }) => id)).toEqual([1, 2, 3]);

    await store.dispatch(deleteFavouriteTandroAddress(site(102)));
    // Two favourites are left here, numbered 1 and 3. Numbering by list length would hand out 3 a
    // second time; the new one must get 4 so that ids stay unique.
    await store.dispatch(createFavouriteTandroAddress(site(104)));

    expect(favouritesOf(store.getState()).map(({ id, address }) => [id, address.id])).toEqual([
      [1, 101],
      [3, 103],
      [4, 104],
    ]);
    expect((await storedFavourites()).map(({ id }: { id: number }) => id)).toEqual([1, 3, 4]);
    expect(server.requests).toHaveLength(0);
  });

  it('stores each as {address, id} with the site in its camel-case fields', async () => {
    const store = createMapTestStore();
    await store.dispatch(createFavouriteTandroAddress(site(101)));
    const [entry] = await storedFavourites();
    // Checks the exact key set and its order, so an extra field on the stored entry fails here.
    // The match below is partial and would let one through.
    expect(Object.keys(entry)).toEqual(['address', 'id']);
    expect(entry).toMatchObject({
      id: 1,
      address: {
        id: 101,
        tandroCount: 2,
        address: { businessName: 'Host 101' },
        location: { latitude: 61.01 },
      },
    });
  });

  it('reads the device list back into favourites of sites', async () => {
    await createMapTestStore().dispatch(createFavouriteTandroAddress(site(101)));
    // A second store starts without the first one's state, so the favourite it ends up with can
    // only have come from device storage.
    const store = createMapTestStore();
    await store.dispatch(getFavouriteTandroAddresses());
    const [favourite] = favouritesOf(store.getState());
    expect(favourite.id).toBe(1);
    // Parsed JSON gives plain objects without methods. The site has to be rebuilt as a
    // TandroAddress, or the hasDistance call below would throw.
    expect(favourite.address).toBeInstanceOf(TandroAddress);
    expect(favourite.address.hasDistance()).toBe(false);
  });

  it('changes nothing when the site is no favourite', async () => {
    const store = createMapTestStore();
    await store.dispatch(createFavouriteTandroAddress(site(101)));
    const before = await storage.get('favourites');
    await store.dispatch(deleteFavouriteTandroAddress(site(999)));
    // Compares the raw stored text, so even a changed order or a renumbered entry would show.
    expect(await storage.get('favourites')).toBe(before);
    expect(favouritesOf(store.getState())).toHaveLength(1);
  });

  it('knows whether the selected site is a favourite, and says no without a selection', async () => {
    const store = createMapTestStore();
    await store.dispatch(createFavouriteTandroAddress(site(101)));
    expect(getIsCurrentAddressFavourite(store.getState())).toBe(false);
    store.dispatch(setTandroAddress(site(101)));
    expect(getIsCurrentAddressFavourite(store.getState())).toBe(true);
  });
});

describe('favourites while signed in', () => {
  it('creates and deletes them on the server', async () => {
    // The answers are used up in order, the 201 by the POST and the 204 by the DELETE. The created
    // favourite comes back with the bare site id 7, yet the store must hold a site object under
    // address.
    server.respondOnce({ status: 201, body: { id: 99, address: 7 } }).respondOnce({ status: 204 });
    const store = createMapTestStore({ userId: 12 });

    await store.dispatch(createFavouriteTandroAddress(site(7)));
    expect(favouritesOf(store.getState()).map(({ id, address }) => [id, address.id])).toEqual([[99, 7]]);
    await store.dispatch(deleteFavouriteTandroAddress(site(7)));

    // The delete action is given site 7, but the path needs the favourite's own id, 99, which was
    // learnt from the POST answer.
    expect(server.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/v3/users/12/favourites', { address: 7 }],
      ['DELETE', '/v3/favourites/99', undefined],
    ]);
    expect(favouritesOf(store.getState())).toEqual([]);
    expect(await storage.get('favourites')).toBeNull();
  });

  // Fills device storage through a signed-out store, just as the app would. Favourites are
  // numbered from 1 in argument order, so keepOnDevice(1, 2, 3) gives each one an id equal to its
  // site id.
  const keepOnDevice = async (...siteIds: number[]) => {
    const signedOut = createMapTestStore();
    for (const id of siteIds) await signedOut.dispatch(createFavouriteTandroAddress(site(id)));
  };

  // Id 41 differs from the 40 given in the POST answers, so finding 41 in the store shows that the
  // list was loaded afterwards and not pieced together from the creations.
  const serverFavourites = { favourites: [{ id: 41, address: siteRecord(1) }] };

  it('moves the device favourites to the server at sign-in, then loads the server list', async () => {
    await keepOnDevice(1, 2);
    server.respond(({ method }) =>
      method === 'POST' ? { status: 201, body: { id: 40 } } : { body: serverFavourites },
    );
    const store = createMapTestStore({ userId: 12 });

    await store.dispatch(getFavouriteTandroAddresses());

    const posts = server.requests.filter(({ method }) => method === 'POST').map(({ body }) => body);
    // The order of the uploads is left open here; the list request must still come after them, as
    // the next check shows.
    expect(posts).toEqual(expect.arrayContaining([{ address: 1 }, { address: 2 }]));
    expect(server.lastRequest.url).toBe('/v3/users/12/favourites');
    expect(await storage.get('favourites')).toBeNull();
    expect(favouritesOf(store.getState()).map(({ id }) => id)).toEqual([41]);
  });

  it('removes from the device the ones taken or refused as already present, and keeps the rest', async () => {
    await keepOnDevice(1, 2, 3);
    // One outcome per site: 1 is accepted, 2 is refused with a validation error on its address,
    // and 3 fails with a server error. Only the last leaves the favourite's fate open, so only 3
    // may stay on the device.
    server.respond(({ method, body }) => {
      if (method !== 'POST') return { body: serverFavourites };
      const { address } = body as { address: number };
      if (address === 1) return { status: 201, body: { id: 40 } };
      if (address === 2) {
        return {
          status: 422,
          body: {
            errors: [{ detail: 'Already a favourite', source: { pointer: 'data/attributes/address' } }],
          },
        };
      }
      return { status: 500, body: { errors: [{ detail: 'Server error' }] } };
    });
    const store = createMapTestStore({ userId: 12 });

    // Turns the rejection into a value. Had the action succeeded, failure would hold its result
    // and the instance check below would fail.
    const failure = await store.dispatch(getFavouriteTandroAddresses()).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).not.toBeInstanceOf(ServerValidationError);
    const kept = JSON.parse((await storage.get('favourites')) ?? '[]');
    expect(kept.map(({ id, address }: { id: number; address: { id: number } }) => [id, address.id])).toEqual([
      [3, 3],
    ]);
    expect(favouritesOf(store.getState())).toEqual([]);
    // The server list is not requested after a failed move, which is why the store's favourites
    // are still empty above.
    expect(server.requests.some(({ method }) => method === 'GET')).toBe(false);

    // The next sign-in moves the one left.
    server.reset();
    server.respond(({ method }) =>
      method === 'POST' ? { status: 201, body: { id: 43 } } : { body: serverFavourites },
    );
    await store.dispatch(getFavouriteTandroAddresses());
    // An exact match this time: sites 1 and 2 were settled in the first round and must not be sent
    // again.
    expect(server.requests.filter(({ method }) => method === 'POST').map(({ body }) => body)).toEqual([
      { address: 3 },
    ]);
    expect(await storage.get('favourites')).toBeNull();
    expect(favouritesOf(store.getState()).map(({ id }) => id)).toEqual([41]);
  });

  it('removes the device list when the only failure is a validation error', async () => {
    await keepOnDevice(1, 2);
    server.respond(({ method, body }) => {
      if (method !== 'POST') return { body: serverFavourites };
      // This 422 has no source pointer, unlike the one in the test above, and still counts as
      // settled: the move succeeds and the device entry goes.
      return (body as { address: number }).address === 1
        ? { status: 201, body: { id: 40 } }
        : { status: 422, body: { errors: [{ detail: 'Already a favourite' }] } };
    });
    const store = createMapTestStore({ userId: 12 });
    await store.dispatch(getFavouriteTandroAddresses());
    expect(await storage.get('favourites')).toBeNull();
    expect(favouritesOf(store.getState()).map(({ id }) => id)).toEqual([41]);
  });
});
