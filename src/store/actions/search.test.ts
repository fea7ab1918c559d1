/*
 * Runs the search actions through a test store against a test HTTP server and checks the requests
 * sent, the actions seen and the state left behind. The place search tests fake the debounce
 * timers, type texts 200 ms apart, then return to the real clock when an answer is awaited. The
 * recent terms tests need no fake clock: they seed or read the saved list in AsyncStorage and
 * compare it with the store's list, since each job reads from storage and hands its result to the
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MapTracking } from '../../app/analytics';
import { createMapTestStore, startPointedApiServer } from '../../test-utils/mapTestStore';
import { waitUntil } from '../../test-utils/waitUntil';
import { actionTypes } from '../actionTypes';
import { getRecentSearchTerms as recentTermsOf, getSearchLocations as resultsOf } from '../selectors/map';
import { storage } from '../storage';
import {
  addRecentSearchTerm,
  clearRecentSearchTerms,
  getRecentSearchTerms,
  getSearchLocations,
  setSearchValue,
} from './search';

const server = startPointedApiServer();
// Saved terms outlive a store, so a new store in each test would not be enough to start empty.
beforeEach(() => AsyncStorage.clear());
// A test that fails halfway skips its own return to real timers; this keeps the fake clock and the
// tracking spies out of the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const OVERLAY_PARAMS = { include: 'unit_connectors.status', payg: true };

const answer = (...names: string[]) => ({
  body: {
    data: names.map((name, index) => ({
      id: index + 1,
      name,
      scope: 'GOOGLE',
      location: { lat: 60, lng: 5 },
    })),
  },
});

/** Resolves once the store has seen an action of that type. */
const seen = (store: ReturnType<typeof createMapTestStore>, type: string) =>
  waitUntil(() => store.actionTypesSeen().includes(type), type);

// Only the timers of the debounce are faked; sockets and promises run as usual.
const fakeDebounceTimers = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Types the texts one after another, as the field does: store the text, then search for it. */
const type = async (store: ReturnType<typeof createMapTestStore>, ...texts: string[]) => {
  for (const text of texts) {
    // The text must be stored before the answer arrives: an answer is kept only while the stored
    // text equals the one searched for.
    store.dispatch(setSearchValue(text));
    store.dispatch(getSearchLocations(text, OVERLAY_PARAMS));
    await jest.advanceTimersByTimeAsync(200);
  }
};

describe('the place search', () => {
  it.each([
    [
      'signed out and without a position',
      {},
      '/v3/search?include=unit_connectors.status&payg=true&search=Ber',
    ],
    [
      'signed in with a position',
      { userId: 12, userLocation: { latitude: 60.3913, longitude: 5.3221 } },
      '/v3/search?include=unit_connectors.status&payg=true&search=Ber&user=12&location=60.3913,5.3221',
    ],
  ])('sends one search for the last of three quick keystrokes, %s', async (_case, options, url) => {
    server.respond(answer('Bergen', 'Berlin'));
    const screen = jest.spyOn(MapTracking, 'screenMapSearchResults').mockImplementation(() => undefined);
    const store = createMapTestStore({ ...options, map: { recentSearchTerms: ['Oslo'] } });
    fakeDebounceTimers();

    // Typed at 0, 200 and 400 ms, so the clock then stands at 600. A search for "B" left waiting
    // would have gone out at 500; the one for "Ber" is due at 900, which the next 300 ms reach.
    await type(store, 'B', 'Be', 'Ber');
    expect(server.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(300);
    jest.useRealTimers();
    await seen(store, actionTypes.GET_SEARCH_LOCATIONS_FULFILLED);

    expect(server.requests.map(({ url: sent }) => sent)).toEqual([url]);
    expect(resultsOf(store.getState()).map(({ name }) => name)).toEqual(['Bergen', 'Berlin']);
    expect(resultsOf(store.getState())[0].location).toMatchObject({ latitude: 60, longitude: 5 });
    expect(screen).toHaveBeenCalledWith(resultsOf(store.getState()), 'Ber', ['Oslo']);
  });

  it('sends nothing when the text is emptied within 500 ms', async () => {
    const store = createMapTestStore();
    fakeDebounceTimers();
    // The empty text comes at 200 ms, well before the search for "B" is due at 500.
    await type(store, 'B', '');
    await jest.advanceTimersByTimeAsync(1000);
    expect(server.requests).toHaveLength(0);
    expect(store.actionTypesSeen()).toContain(actionTypes.DEBOUNCING_CANCELLED);
    expect(store.actionTypesSeen()).not.toContain(`${actionTypes.GET_SEARCH_LOCATIONS}_PENDING`);
  });

  it('drops the answer for a text the field has moved on from', async () => {
    server.respond(answer('Bergen'));
    const screen = jest.spyOn(MapTracking, 'screenMapSearchResults').mockImplementation(() => undefined);
    // The cast lets the raw answer shape into the store; only the identity of the list matters
    // here.
    const earlier = answer('Oslo S').body.data;
    const store = createMapTestStore({ map: { searchLocations: earlier as never } });
    const before = resultsOf(store.getState());
    fakeDebounceTimers();

    await type(store, 'Ber');
    // A result is chosen: the field now shows its name, while the search is still to be sent.
    store.dispatch(setSearchValue('Bergen sentrum'));
    // The search for "Ber" is due at 500 ms and the clock reaches 700, so the request does go out;
    // changing the field does not cancel it.
    await jest.advanceTimersByTimeAsync(500);
    jest.useRealTimers();
    await seen(store, actionTypes.GET_SEARCH_LOCATIONS_FULFILLED);

    expect(server.requests).toHaveLength(1);
    // The dropped answer still ends in FULFILLED, but with the list the store already held, hence
    // the same array and not just an equal one.
    expect(resultsOf(store.getState())).toBe(before);
    expect(screen).not.toHaveBeenCalled();
  });
});

describe('recent search terms', () => {
  /** The saved list once the add jobs' writes, which they do not wait for, have landed. */
  const saved = async (writes: number) => {
    const setItem = jest.mocked(AsyncStorage.setItem);
    await waitUntil(() => setItem.mock.calls.length >= writes, `${writes} writes`);
    // Each recorded result is the promise of one write, so the read below sees them finished.
    await Promise.all(setItem.mock.results.map(({ value }) => value));
    return storage.get('recentSearchTerms');
  };

  it('gives an empty list when nothing was saved', async () => {
    const store = createMapTestStore({ map: { recentSearchTerms: ['stale'] } });
    await store.dispatch(getRecentSearchTerms());
    expect(recentTermsOf(store.getState())).toEqual([]);
  });

  it('puts new terms first and keeps exact duplicates where they are, case-sensitively', async () => {
    await storage.set('recentSearchTerms', JSON.stringify(['Bergen', 'Cardiff']));
    const store = createMapTestStore();
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the seeding write, so the counts below cover the add jobs alone.
    setItem.mockClear();

    await store.dispatch(addRecentSearchTerm('Cardiff'));
    expect(recentTermsOf(store.getState())).toEqual(['Bergen', 'Cardiff']);
    expect(setItem).not.toHaveBeenCalled();

    await store.dispatch(addRecentSearchTerm('Aberdeen'));
    await store.dispatch(addRecentSearchTerm('cardiff'));
    await store.dispatch(addRecentSearchTerm(' Oslo '));

    // Four adds make three writes, since the repeated "Cardiff" wrote nothing; "cardiff" and the
    // untrimmed " Oslo " count as new.
    const expected = [' Oslo ', 'cardiff', 'Aberdeen', 'Bergen', 'Cardiff'];
    expect(recentTermsOf(store.getState())).toEqual(expected);
    expect(JSON.parse((await saved(3)) ?? 'null')).toEqual(expected);
  });

  it('clears the saved list to "[]" and the store\'s list with it', async () => {
    await storage.set('recentSearchTerms', JSON.stringify(['Bergen']));
    const store = createMapTestStore();
    await store.dispatch(getRecentSearchTerms());
    expect(recentTermsOf(store.getState())).toEqual(['Bergen']);

    await store.dispatch(clearRecentSearchTerms());
    expect(await storage.get('recentSearchTerms')).toBe('[]');
    expect(recentTermsOf(store.getState())).toEqual([]);
  });

  it("keeps the store's list when the saved text cannot be read", async () => {
    await storage.set('recentSearchTerms', 'not json');
    const store = createMapTestStore({ map: { recentSearchTerms: ['Bergen'] } });
    // The parse error rejects the action, so no list reaches the store.
    await expect(store.dispatch(getRecentSearchTerms())).rejects.toBeInstanceOf(SyntaxError);
    expect(recentTermsOf(store.getState())).toEqual(['Bergen']);
  });
});
