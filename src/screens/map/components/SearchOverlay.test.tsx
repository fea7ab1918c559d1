/*
 * Drives the connected search overlay through a test store and a local API server, so a typed text
 * runs from the field through the 500 ms wait and the request into the store and back to the
 * screen. Time needs the most care: a test fakes the timers, advances them past the wait, then
 * calls seen, which returns to real timers until the store has recorded the expected action. A
 * test that goes on to control time after that has to fake the timers again. Recent terms come
 * from AsyncStorage and load after mounting, so tests that depend on them wait for that load
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchLocation } from 'api-client';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { MapTracking } from '../../../app/analytics';
import { getIsLoading } from '../../../components/loading/loadingSelectors';
import { NoNetworkError } from '../../../app/errors';
import { actionTypes } from '../../../store/actionTypes';
import { getRecentSearchTerms, getSearchLocations, getSearchValue } from '../../../store/selectors/map';
import { setSearchValue } from '../../../store/actions/search';
import { storage } from '../../../store/storage';
import {
  createMapTestStore,
  startPointedApiServer,
  type MapTestStoreOptions,
} from '../../../test-utils/mapTestStore';
import { waitUntil } from '../../../test-utils/waitUntil';
import SearchOverlayComponent from './SearchOverlay';

/**
 * One server serves all the tests here. Several compare server.requests with an exact list or with
 * zero, so they rely on the log starting empty for each test.
 */
const server = startPointedApiServer();
// Recent terms live in AsyncStorage. A term left by one test would put the recent list where
// another expects the tip.
beforeEach(() => AsyncStorage.clear());
// Some tests end with faked timers, and renderOverlay spies on MapTracking each time. Both are
// undone here so that neither reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Holds just the power and the status key. socket('unavailable', 7) gives { connector: { power: 7
 * }, status: { keyName: 'unavailable' } }; without a second argument the power is 22.
 */
const socket = (keyName: string, power = 22) => ({ connector: { power }, status: { keyName } });

// As the API sends a place, for the server's answers.
const wirePlace = (id: number, name: string) => ({
  id,
  name,
  scope: 'GOOGLE',
  formatted_address: `${name}, Norway`,
  location: { lat: 60, lng: 5, distance: 2500 },
});

// As the store holds results, for a store that starts with some.
const place = (id: number, name: string) =>
  new SearchLocation({
    id,
    name,
    scope: 'GOOGLE',
    formattedAddress: `${name}, Norway`,
    location: { latitude: 60, longitude: 5, distance: 2500 },
  });

/**
 * The TANDRO scope is what sets these apart from place: their rows are found as
 * tandro-location-<id> instead of search-location-<id>. Passing undefined for the sockets leaves
 * unitConnectors out altogether, while [] keeps it as an empty list.
 */
const chargePoint = (id: number, name: string, sockets: unknown[] | undefined) =>
  new SearchLocation({
    id,
    name,
    scope: 'TANDRO',
    location: { latitude: 60, longitude: 5, distance: 1000 },
    ...(sockets ? { unitConnectors: sockets } : {}),
  });

/**
 * Wraps the places in the envelope the search answer has: answer(a, b) gives { body: { data: [a,
 * b] } }.
 */
const answer = (...data: unknown[]) => ({ body: { data } });

// Only the timers are faked; sockets and promises run as usual.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Waits with real timers until the store has seen `type` `count` times. */
const seen = async (store: ReturnType<typeof createMapTestStore>, type: string, count = 1) => {
  // The server's answer takes real time, and under faked timers the pauses between two looks would
  // not end. Timers faked before this call no longer advance after it.
  jest.useRealTimers();
  // The count runs from the creation of the store, not from this call. To wait for a second load,
  // pass 2; with 1 the wait would end at once on the first. Each pause runs inside act so that
  // updates arriving meanwhile are rendered.
  await waitUntil(
    () => store.actionTypesSeen().filter((one) => one === type).length >= count,
    `${type} ${count} times`,
    { step: (pause) => act(pause) },
  );
};

/**
 * Mounts the overlay already visible. The search for a text that is there on opening hangs on the
 * change from hidden to visible, so a searchValue given in the options is shown but not searched.
 */
const renderOverlay = (options: MapTestStoreOptions = {}) => {
  const store = createMapTestStore(options);
  const handlers = {
    hideSearchOverlay: jest.fn(),
    handleTandroLocationResultPress: jest.fn(),
    handleSearchLocationResultPress: jest.fn(),
    handleClearSearchText: jest.fn(),
  };
  // Both events go into one list, so a test can check their order as well as their texts.
  const tracked: string[] = [];
  jest
    .spyOn(MapTracking, 'trackMapSearched')
    .mockImplementation((text) => void tracked.push(`searched ${text}`));
  // void drops the new length that push returns, so the replacement returns nothing.
  jest
    .spyOn(MapTracking, 'recentSearchTermPressed')
    .mockImplementation((term) => void tracked.push(`pressed ${term}`));
  jest.spyOn(MapTracking, 'screenMapSearchResults').mockImplementation(() => undefined);
  render(
    <Provider store={store as never}>
      <SearchOverlayComponent isVisible {...handlers} />
    </Provider>,
  );
  // Looked up at each call instead of kept, because the overlay can mount a fresh input when it
  // draws, and a kept one would then be stale.
  const field = () => screen.UNSAFE_getByType(TextInput);
  // A native input fires change and then changeText for one edit, and the overlay needs both: an
  // emptied text is caught from change, other texts arrive through changeText. With changeText
  // alone, typeText('') would not clear the results.
  const typeText = (text: string) => {
    fireEvent(field(), 'change', { nativeEvent: { text } });
    fireEvent.changeText(field(), text);
  };
  return { store, ...handlers, tracked, field, typeText };
};

/**
 * An empty async act lets promises already under way resolve and renders what they changed,
 * without moving any timer.
 */
const settle = () => act(async () => undefined);

describe('SearchOverlay', () => {
  it('sends one search for two quick letters, 500 ms after the last, and reports both texts', async () => {
    server.respond(answer(wirePlace(1, 'Bergen')));
    fakeTimers();
    const { store, typeText, tracked } = renderOverlay();
    await settle();
    typeText('B');
    // The second letter comes at 300 ms and starts the wait anew, so the search is due at 800 ms.
    // At 300 + 499 = 799 ms nothing has been sent; the next millisecond sends it.
    await act(() => jest.advanceTimersByTimeAsync(300));
    typeText('Be');
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(server.requests).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await seen(store, `${actionTypes.GET_SEARCH_LOCATIONS}_FULFILLED`);
    // The whole address is compared, which also pins the fixed parameters from SEARCH_PARAMS. A
    // request for "B" would show up here as an extra entry.
    expect(server.requests.map(({ url }) => url)).toEqual([
      '/v3/search?include=unit_connectors.status&payg=true&search=Be',
    ]);
    // Reporting follows each change of the text, not each request: two reports, one search.
    expect(tracked).toEqual(['searched B', 'searched Be']);
    expect(screen.getByText('Bergen')).toBeTruthy();
  });

  it('drops an answer that arrives after the user has typed on', async () => {
    fakeTimers();
    const { store, typeText } = renderOverlay({ map: { searchLocations: [place(9, 'Oslo S')] as never } });
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    // A function given to respond runs when the request comes in, so the text in the store is
    // already "Osl" before the answer for "Os" leaves the server.
    server.respond(() => {
      // The user types on while the answer for "Os" is on its way.
      store.dispatch(setSearchValue('Osl'));
      return answer(wirePlace(1, 'Osaka'));
    });
    // seen has put the real timers back, so they are faked again before typing; otherwise the 500
    // ms could not be advanced.
    fakeTimers();
    typeText('Os');
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The request is still recorded as fulfilled. That its answer was dropped shows only in the
    // results, which keep "Oslo S".
    await seen(store, `${actionTypes.GET_SEARCH_LOCATIONS}_FULFILLED`);
    expect(getSearchLocations(store.getState()).map(({ name }) => name)).toEqual(['Oslo S']);
    expect(screen.queryByText('Osaka')).toBeNull();
  });

  it('neither stores, searches nor reports a blank text', async () => {
    fakeTimers();
    const { store, typeText, tracked } = renderOverlay();
    typeText('   ');
    // Twice the wait, so a search queued for the spaces would have gone out by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(getSearchValue(store.getState())).toBe('');
    expect(server.requests).toHaveLength(0);
    expect(tracked).toEqual([]);
  });

  it('drops the waiting search and the results when the field is emptied', async () => {
    fakeTimers();
    const { store, typeText } = renderOverlay({
      map: { searchValue: 'Os', searchLocations: [place(1, 'Oslo')] as never },
    });
    typeText('Osl');
    await act(() => jest.advanceTimersByTimeAsync(200));
    typeText('');
    // "Osl" was due at 500 ms and the field is emptied at 200 ms. This runs the clock to 1200 ms,
    // past that moment and past 700 ms, when a search for the empty text would have been due.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(server.requests).toHaveLength(0);
    expect(getSearchValue(store.getState())).toBe('');
    expect(getSearchLocations(store.getState())).toEqual([]);
    expect(screen.getByTestId('search-tip')).toBeTruthy();
  });

  it('searches a pressed recent term at once: loading view, term in the field, events in order', async () => {
    // Stored before rendering, because the terms are read without any action by the user once the
    // overlay is mounted.
    await storage.set('recentSearchTerms', JSON.stringify(['Leeds', 'York']));
    server.respond(answer(wirePlace(3, 'York Minster')));
    fakeTimers();
    const { store, field, tracked } = renderOverlay();
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    fakeTimers();
    fireEvent.press(screen.getByTestId('recent-search-York'));
    // Checked before any time passes: the press itself sets the loading state, which takes the
    // recent terms off the screen while the search still waits.
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    expect(field().props.value).toBe('York');
    // The press hands the term to the field first and reports the pressed term last, hence this
    // order.
    expect(tracked).toEqual(['searched York', 'pressed York']);
    await act(() => jest.advanceTimersByTimeAsync(500));
    await seen(store, `${actionTypes.GET_SEARCH_LOCATIONS}_FULFILLED`);
    expect(screen.getByText('York Minster')).toBeTruthy();
  });

  it('leaves the loading view when a pressed recent term is emptied before its search is sent', async () => {
    await storage.set('recentSearchTerms', JSON.stringify(['Leeds', 'York']));
    fakeTimers();
    const { store, typeText } = renderOverlay();
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    fakeTimers();
    fireEvent.press(screen.getByTestId('recent-search-York'));
    expect(screen.queryByTestId('recent-searches')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(200));
    // The press has switched loading on, and emptying the field at 200 ms drops the search whose
    // end would have switched it off. The cancelled wait has to do that instead, or the overlay
    // would stay on the loading view.
    typeText('');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(store.actionTypesSeen()).toContain(actionTypes.DEBOUNCING_CANCELLED);
    expect(server.requests).toHaveLength(0);
    expect(getIsLoading(store.getState())).toBe(false);
    expect(screen.getByTestId('recent-searches')).toBeTruthy();
  });

  describe('after a failed search', () => {
    // A held search is nobody's to wait for: its failure goes on to the global handler. Here the
    // request road's failed phase is dispatched as it would end, for the text the field holds.
    const failSearch = (store: ReturnType<typeof createMapTestStore>, text: string) =>
      act(() => {
        // The text goes in first, since the failure is shown for the text the field holds; an
        // empty one gives the tip instead.
        store.dispatch(setSearchValue(text));
        store.dispatch({ type: `${actionTypes.GET_SEARCH_LOCATIONS}_PENDING` });
        store.dispatch({
          type: `${actionTypes.GET_SEARCH_LOCATIONS}_REJECTED`,
          payload: new NoNetworkError(),
        });
      });

    it('says so over a Try again, never "No results"; trying again shows what it finds', async () => {
      const { store } = renderOverlay();
      failSearch(store, 'Bergen');
      expect(screen.getByText('The search could not be completed.')).toBeTruthy();
      expect(screen.queryByText('No results')).toBeNull();

      server.respond(answer(wirePlace(1, 'Bergen')));
      fakeTimers();
      // The retry goes through the same 500 ms wait as typing, so the timers are faked just before
      // the press.
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      // The loading view at once, while the search waits its turn.
      expect(screen.queryByText('The search could not be completed.')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(500));
      await seen(store, `${actionTypes.GET_SEARCH_LOCATIONS}_FULFILLED`);
      expect(screen.getByText('Bergen, Norway')).toBeTruthy();
      // The failure was dispatched without a request, so the retry is the only search the server
      // has seen.
      expect(server.requests.map(({ query }) => query.search)).toEqual(['Bergen']);
    });

    it('an emptied field shows the tip, not the failure', () => {
      const { store, typeText } = renderOverlay();
      failSearch(store, 'Bergen');
      typeText('');
      expect(screen.queryByText('The search could not be completed.')).toBeNull();
      expect(screen.getByTestId('search-tip')).toBeTruthy();
    });
  });

  // hideSearchOverlay is a mock and isVisible stays true, so the overlay remains mounted. What is
  // checked is that Cancel itself leaves the store alone.
  it('Cancel only hides the overlay: the text and the results stay', () => {
    const { store, hideSearchOverlay } = renderOverlay({
      map: { searchValue: 'Oslo', searchLocations: [place(1, 'Oslo S')] as never },
    });
    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(hideSearchOverlay).toHaveBeenCalledTimes(1);
    expect(getSearchValue(store.getState())).toBe('Oslo');
    expect(getSearchLocations(store.getState())).toHaveLength(1);
  });
});

describe('SearchLocationResults', () => {
  // Each row gives a label, the search text, the stored terms, the results, and what must appear,
  // either as a testID or as a visible text.
  it.each([
    ['the tip', '', [], [], 'search-tip'],
    ['the recent terms', '', ['Leeds'], [], 'recent-searches'],
    ['no results', 'Leeds', ['Leeds'], [], 'No results'],
    ['the results, then the recent terms', 'Leeds', ['Leeds'], [place(1, 'Leeds station')], 'RESULTS'],
  ])('shows %s', async (_label, searchValue, terms, results, shown) => {
    await storage.set('recentSearchTerms', JSON.stringify(terms));
    const { store } = renderOverlay({ map: { searchValue, searchLocations: results as never } });
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).toBeTruthy();
    // Only the last row has results and terms together, and there both sections must be on screen.
    if (shown === 'RESULTS') expect(screen.getByTestId('recent-searches')).toBeTruthy();
  });

  it('shows the loading view while a request runs, not while the search waits', async () => {
    fakeTimers();
    const { store, typeText } = renderOverlay({ map: { searchLocations: [place(1, 'Oslo S')] as never } });
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    fakeTimers();
    typeText('Osl');
    expect(screen.getByText('Oslo S')).toBeTruthy();
    // Dispatched by hand, so the request phase begins while the typed search is still waiting.
    // void keeps act from receiving what dispatch returns; a promise there would make the act
    // asynchronous and need awaiting.
    act(() => void store.dispatch({ type: `${actionTypes.GET_SEARCH_LOCATIONS}_PENDING` }));
    expect(screen.queryByText('Oslo S')).toBeNull();
  });

  it('stores the searched text, not the result, as a recent term, case-sensitively and once', async () => {
    const { store, handleTandroLocationResultPress, handleSearchLocationResultPress } = renderOverlay({
      map: {
        searchValue: 'Leeds',
        searchLocations: [place(1, 'Leeds station'), chargePoint(2, 'Leeds P1', [])] as never,
      },
    });
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    fireEvent.press(screen.getByTestId('search-location-1'));
    expect(handleSearchLocationResultPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    // Lets the work started by the first press move on before the second one begins.
    await settle();
    fireEvent.press(screen.getByTestId('tandro-location-2'));
    expect(handleTandroLocationResultPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    // Three loads: one after mounting and one after each pressed result. Both presses store
    // "Leeds", and the list must still hold it once, with its capital.
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`, 3);
    expect(getRecentSearchTerms(store.getState())).toEqual(['Leeds']);
  });

  it('"clear" empties the recent terms and brings the tip back', async () => {
    await storage.set('recentSearchTerms', JSON.stringify(['Leeds']));
    const { store } = renderOverlay();
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    fireEvent.press(screen.getByTestId('clear-recent-searches'));
    // The first load belongs to mounting, the second follows the clearing. Waiting for just one
    // would pass before the terms are gone.
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`, 2);
    expect(screen.getByTestId('search-tip')).toBeTruthy();
  });

  // One available socket is enough for Available, even beside a charging one; a charging socket
  // outweighs an unavailable one; with neither, the point is Unavailable. Powers read from lowest
  // to highest, so 22 and 7 give "7kW - 22kW", while two equal powers give a single figure.
  it.each([
    [
      'an out-of-service point',
      'Unavailable',
      [socket('out-of-service'), socket('unavailable', 7)],
      '7kW - 22kW',
    ],
    ['a point with an available socket', 'Available', [socket('charging'), socket('available')], '22kW'],
    ['a charging point', 'Charging', [socket('charging', 50), socket('unavailable', 50)], '50kW'],
  ])('tags %s as %s beside its powers', async (_label, tag, sockets, powersText) => {
    const { store } = renderOverlay({
      map: { searchValue: 'P', searchLocations: [chargePoint(1, 'P1', sockets)] as never },
    });
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    expect(screen.getByText(tag.toUpperCase())).toBeTruthy();
    expect(screen.getByText(powersText)).toBeTruthy();
  });

  // Both results carry a distance in either case; only the user's position differs. Known, each of
  // the two rows shows a text ending in "mi"; unknown, none does.
  it.each([
    ['known', { latitude: 60, longitude: 5 }, 2],
    ['not known', undefined, 0],
  ])('shows the distances only while the position is %s', async (_label, userLocation, count) => {
    const { store } = renderOverlay({
      userLocation,
      map: {
        searchValue: 'P',
        searchLocations: [place(1, 'Place'), chargePoint(2, 'P2', undefined)] as never,
      },
    });
    await seen(store, `${actionTypes.GET_RECENT_SEARCH_TERMS}_FULFILLED`);
    expect(screen.queryAllByText(/mi$/)).toHaveLength(count);
  });
});

describe('opening the overlay', () => {
  // The map screen holds the overlay hidden, and shows it when the search bar is tapped.
  const renderHidden = (map: MapTestStoreOptions['map']) => {
    // The first render is hidden so that show(true) is a real change of isVisible, which is when
    // the overlay decides whether its text needs searching. Rerendering with the same store keeps
    // the same component, and with it the memory of the text last searched.
    const store = createMapTestStore({ map });
    const handlers = {
      hideSearchOverlay: jest.fn(),
      handleTandroLocationResultPress: jest.fn(),
      handleSearchLocationResultPress: jest.fn(),
      handleClearSearchText: jest.fn(),
    };
    jest.spyOn(MapTracking, 'screenMapSearchResults').mockImplementation(() => undefined);
    const overlay = (isVisible: boolean) => (
      <Provider store={store as never}>
        <SearchOverlayComponent isVisible={isVisible} {...handlers} />
      </Provider>
    );
    const { rerender } = render(overlay(false));
    return { store, show: (isVisible: boolean) => rerender(overlay(isVisible)) };
  };
  // Counts searches alone, so a request to any other path cannot upset the numbers.
  const searchesSent = () => server.requests.filter(({ url }) => url.startsWith('/v3/search'));

  it.each([
    ['no results yet', []],
    ['the results of an earlier text', [place(9, 'Oslo S')]],
  ])(
    'with the name of a site chosen on the map and %s, shows the results for that name',
    async (_label, results) => {
      // The overlay has searched nothing yet, so results already in the store are not taken as the
      // answer to this name, and both rows must send a search.
      server.respond(answer(wirePlace(4, 'Harbour Car Park, Bergen')));
      fakeTimers();
      const { store, show } = renderHidden({
        searchValue: 'Harbour Car Park',
        searchLocations: results as never,
      });
      show(true);
      expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Harbour Car Park');
      // Neither "No results" nor the earlier text's results while the search is on its way.
      expect(screen.queryByText('No results')).toBeNull();
      expect(screen.queryByText('Oslo S')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(500));
      await seen(store, `${actionTypes.GET_SEARCH_LOCATIONS}_FULFILLED`);
      // The spaces of the name travel as "+" in the query.
      expect(searchesSent().map(({ url }) => url)).toEqual([
        '/v3/search?include=unit_connectors.status&payg=true&search=Harbour+Car+Park',
      ]);
      expect(screen.getByText('Harbour Car Park, Bergen')).toBeTruthy();
    },
  );

  it('reopened after Cancel, shows the same text and results without searching again', async () => {
    server.respond(answer(wirePlace(4, 'Bergen')));
    fakeTimers();
    const { store, show } = renderHidden({});
    show(true);
    // changeText alone is enough here, because the change handler acts only on an emptied text.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Bergen');
    await act(() => jest.advanceTimersByTimeAsync(500));
    await seen(store, `${actionTypes.GET_SEARCH_LOCATIONS}_FULFILLED`);
    fakeTimers();
    show(false);
    show(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // Typing recorded "Bergen" as the searched text and the store holds its result, so reopening
    // finds the text answered. The second of faked time would have let a repeated search go out.
    expect(searchesSent()).toHaveLength(1);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('Bergen');
    expect(screen.getByText('Bergen')).toBeTruthy();
  });

  // A blank text ends the opening check before the loading state is touched, so the tip shows and
  // not the loading view.
  it('with an empty text, searches nothing and shows the tip', async () => {
    fakeTimers();
    const { show } = renderHidden({});
    show(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(searchesSent()).toHaveLength(0);
    expect(screen.getByTestId('search-tip')).toBeTruthy();
  });
});
