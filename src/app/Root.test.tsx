/*
 * Checks what Root starts on mount and stops on unmount: the instructions, the network state, the
 * position watch, the payment capabilities, deep links and the session restore. Some tests mount
 * the bare class with mock props and read its state through a ref; the others mount the connected
 * one on a store that records its actions. The platform's subscriptions are replaced by sets of
 * listeners that a test can emit into, and a local server answers the address lookup behind a
 * link. Root does not wait for what it starts, so tests call settle before they look at the
 * outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Client } from 'api-client';
import * as Location from 'expo-location';
import Hashids from 'hashids';
import { createRef } from 'react';
import { Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { actionTypes } from '../store/actionTypes';
import { mapReducer } from '../store/reducers/map';
import { createTestStore, type TestStore } from '../test-utils/createTestStore';
import { LocalApiServer } from '../test-utils/localApiServer';
import ConnectedRoot, { INSTRUCTIONS, Root, type RootProps } from './Root';
import { HASHID_ALPHABET } from './services/deepLinks';

// The start-up is under test here, not the map screen, which needs the whole store: a screen showing its route's name stands in.
jest.mock('../screens/map/MapScreen', () => {
  const { RouteNameScreen } = jest.requireActual('../test-utils/RouteNameScreen');
  return { __esModule: true, MapScreen: RouteNameScreen, default: RouteNameScreen };
});

jest.mock('./NavigationService');
// The restore and the site selection have their own tests: here they only record that they ran.
jest.mock('../store/actions/session', () => ({
  restorePreviousSession: jest.fn(() => ({ type: 'RESTORE_STAND_IN' })),
}));
jest.mock('../store/actions/tandroAddresses', () => ({
  setTandroAddressAndTandroLocations: jest.fn((site: { id: number }) => ({
    type: 'SELECT_SITE_STAND_IN',
    site,
  })),
}));
const api: { client: Client | null } = { client: null };
// A getter, because modules import apiClient before the server has started. Each read then finds
// the client that beforeEach made last.
jest.mock('../store/apiClient', () => ({
  get apiClient() {
    return api.client;
  },
}));

/**
 * These must match the types in the mock factories above. With a different text the checks that
 * RESTORE is absent would pass without proving anything.
 */
const RESTORE = 'RESTORE_STAND_IN';
const SELECT_SITE = 'SELECT_SITE_STAND_IN';
const offline = { type: 'none', isConnected: false, isInternetReachable: false } as NetInfoState;
const position = (latitude: number) => ({ coords: { latitude, longitude: 10.75 }, timestamp: 0 });

const server = new LocalApiServer();

// Platform stand-ins whose subscriptions really end when removed.
let netListeners: Set<(state: NetInfoState) => void>;
let linkListeners: Set<(event: { url: string }) => void>;
let watchCallbacks: Set<(location: Location.LocationObject) => void>;
/**
 * The emitters look up their set when called, so they reach the one beforeEach created for the
 * running test.
 */
const emitNetChange = (state: NetInfoState) => netListeners.forEach((listener) => listener(state));
const emitLink = (url: string) => linkListeners.forEach((listener) => listener({ url }));
const emitPosition = (latitude: number) =>
  watchCallbacks.forEach((callback) => callback(position(latitude) as Location.LocationObject));

/**
 * The id is encoded with the app's own alphabet, so the link decodes to 42, the id of the address
 * the server answers with.
 */
const siteLink = `tandro://charge.tandro.app/address/harbour-${new Hashids('', 1, HASHID_ALPHABET).encode(42)}`;

/** Lets promise chains and sockets run; never faked by these tests. */
const settle = async (rounds = 30) => {
  // Each round gives the event loop one turn, which socket replies need; awaiting a resolved
  // promise would run microtasks only. The surrounding act flushes the state updates made
  // meanwhile.
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
  });
};

const makeStore = (preloadedState?: Record<string, unknown>) =>
  createTestStore({ reducers: { map: mapReducer }, preloadedState });

const renderConnected = (store: TestStore) =>
  render(
    <Provider store={store as never}>
      <ConnectedRoot />
    </Provider>,
  );

/**
 * Every call makes new mocks, so call counts are not shared between mounts. The position start
 * resolves at once, which lets the restore follow without a platform answer.
 */
const bareProps = (): RootProps => ({
  canMakeRequests: true,
  updateNetInfo: jest.fn(),
  updatePaymentCapabilities: jest.fn(),
  setTandroAddressAndTandroLocations: jest.fn(),
  restorePreviousSession: jest.fn(),
  startWatchingUserLocation: jest.fn(async () => undefined),
  stopWatchingUserLocation: jest.fn(),
});

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  api.client = new Client(null, server.origin, '/');
  server.respond({ body: { addresses: { id: 42, name: 'Harbour', location: { lat: 59.9, lng: 10.7 } } } });
  // A completion flag left by an earlier test would keep the instructions closed.
  await AsyncStorage.clear();
  netListeners = new Set();
  linkListeners = new Set();
  watchCallbacks = new Set();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    return () => netListeners.delete(listener);
  });
  jest.mocked(Linking.addEventListener).mockImplementation(((
    _type: string,
    listener: (e: { url: string }) => void,
  ) => {
    linkListeners.add(listener);
    return { remove: () => linkListeners.delete(listener) };
  }) as never);
  // Null means that no link launched the app; the launch-link test overrides this for one call.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
    watchCallbacks.add(callback);
    return { remove: () => watchCallbacks.delete(callback) };
  });
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so real ones return even when that
  // test fails.
  jest.useRealTimers();
  server.reset();
  jest.clearAllMocks();
});

describe('the first-run instructions', () => {
  // Root reads the stored flag asynchronously, so activeModal says nothing until settle has run.
  const mountBare = async () => {
    const ref = createRef<Root>();
    render(<Root ref={ref} {...bareProps()} />);
    await settle();
    return ref.current!;
  };

  it('opens them when nothing is stored, and toggles them closed and open again', async () => {
    const root = await mountBare();
    expect(root.state.activeModal).toBe(INSTRUCTIONS);

    act(() => root.toggleActiveModal(INSTRUCTIONS));
    expect(root.state.activeModal).toBeNull();
    act(() => root.toggleActiveModal(INSTRUCTIONS));
    expect(root.state.activeModal).toBe(INSTRUCTIONS);
  });

  it('draws the slides over the app on a first start; finished once, the next start shows none', async () => {
    const first = render(<Root {...bareProps()} />);
    await settle();
    // getByTestId throws when nothing matches, so this press also proves that the slides were
    // drawn.
    fireEvent.press(screen.getByTestId('instructionsModal-modalHeader-iconButton'));
    expect(screen.queryByText('Getting Started')).toBeNull();
    // The first Root goes away before the second mounts, so the later queries see the second start
    // only. Storage is not cleared in between, which is what carries the flag over.
    first.unmount();
    await settle();
    render(<Root {...bareProps()} />);
    await settle();
    expect(screen.queryByText('Getting Started')).toBeNull();
    expect(await AsyncStorage.getItem('instructionsComplete')).toBe('true');
  });

  // Root compares the stored value with null alone, so even 'false' keeps the instructions closed.
  it.each(['true', 'false', ''])('counts any stored text as done: %j', async (stored) => {
    // The library's jest mock reads an empty text back as nothing; the device keeps it.
    jest.mocked(AsyncStorage.getItem).mockResolvedValueOnce(stored);
    const root = await mountBare();
    expect(root.state.activeModal).toBeNull();
  });

  it('restores the session after a failed position start and passes that failure on', async () => {
    const failure = new Error('location services crashed');
    const attempt = Promise.reject(failure);
    // Promise.resolve hands back a native promise unchanged, so Root calls then on this very
    // object and the spy captures the promise it chains.
    const then = jest.spyOn(attempt, 'then');
    const props = { ...bareProps(), startWatchingUserLocation: jest.fn(() => attempt) };
    render(<Root {...props} />);

    // What Root chains on the attempt must still fail, so the global handler sees it.
    const chained = then.mock.results[0].value as Promise<unknown>;
    // Root restores the session before it throws the failure again, so once this rejection arrives
    // the call below has already been made. Awaiting it also keeps the rejection from going
    // unhandled.
    await expect(chained).rejects.toBe(failure);
    expect(props.restorePreviousSession).toHaveBeenCalledTimes(1);
  });

  it('leaves the starting state once the mount steps are under way', async () => {
    // While starting is true Root holds back the no-network alert, so a flag that stayed on would
    // hide that alert for good.
    const root = await mountBare();
    expect(root.state.starting).toBe(false);
  });
});

describe('the start-up sequence', () => {
  it('stores the network state, the position and then restores the session', async () => {
    const store = makeStore();
    renderConnected(store);
    await settle();

    const seen = store.actionTypesSeen();
    // The network state and the position arrive independently, so only their presence is checked,
    // not their order.
    expect(seen).toEqual(
      expect.arrayContaining([actionTypes.UPDATE_NET_INFO, actionTypes.UPDATE_USER_LOCATION]),
    );
    expect(seen.indexOf(RESTORE)).toBeGreaterThan(
      seen.indexOf(`${actionTypes.START_WATCHING_USER_LOCATION}_FULFILLED`),
    );
    expect(seen.filter((type) => type === RESTORE)).toHaveLength(1);
    expect(store.getState().map.watchId).not.toBeNull();
  });

  it('restores the session right after a refused permission, without an alert', async () => {
    let answer!: (granted: boolean) => void;
    // The permission question stays open until answer is called, so the test can look at the store
    // before and after the reply.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockImplementationOnce(
        () => new Promise((resolve) => (answer = (granted) => resolve({ granted } as never))),
      );
    const store = makeStore();
    renderConnected(store);
    await settle();
    expect(store.actionTypesSeen()).not.toContain(RESTORE);

    answer(false);
    await settle();
    expect(store.actionTypesSeen()).toContain(RESTORE);
    expect(store.actionTypesSeen()).not.toContain(actionTypes.UPDATE_USER_LOCATION);
    // A new store supplies the expected alerts, so the comparison holds whatever their initial
    // state looks like.
    expect(store.getState().alerts).toEqual(makeStore().getState().alerts);
  });

  it('restores the session when no position comes within 20 s', async () => {
    // settle relies on a real setImmediate and would hang on a faked one. The fake clock therefore
    // stands still during settle and moves only by the amounts given below.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    jest.mocked(Location.getCurrentPositionAsync).mockImplementationOnce(() => new Promise(() => undefined));
    const store = makeStore();
    renderConnected(store);
    await settle();

    // 19999 ms and then 1 ms more make exactly 20000, so the limit is pinned from both sides.
    await act(() => jest.advanceTimersByTimeAsync(19999));
    await settle();
    expect(store.actionTypesSeen()).not.toContain(RESTORE);

    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(store.actionTypesSeen()).toContain(RESTORE);
  });

  it.each([
    [
      'Android: the empty record keeps the stored values',
      'android',
      { applePaySetup: true, applePaySupported: true },
    ],
    ['iOS: the answers replace them', 'ios', { applePaySetup: false, applePaySupported: false }],
  ])('asks for the native-pay capabilities; %s', async (_case, os, expected) => {
    const originalOS = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // Both Apple values start as true, so an answer of false shows as a change on iOS, while the
      // empty record on Android leaves them as they were.
      const stored = { applePaySetup: true, applePaySupported: true, androidPaySupported: false };
      const store = makeStore({ device: { ...makeStore().getState().device, paymentCapabilities: stored } });
      renderConnected(store);
      await settle();

      expect(store.actionTypesSeen()).toContain(actionTypes.UPDATE_PAYMENT_CAPABILITIES);
      expect(store.getState().device.paymentCapabilities).toEqual({
        ...expected,
        androidPaySupported: false,
      });
    } finally {
      // In finally, so a failed expectation cannot leave the wrong platform set for later tests.
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    }
  });

  it('selects the site of the link that launched the app', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(siteLink);
    const store = makeStore();
    renderConnected(store);
    await settle();

    // The launch link has to be decoded and its address fetched from the local server before this
    // action appears. Exactly one is expected, so handling the link twice would fail too.
    const selections = store.actions.filter((action) => action.type === SELECT_SITE);
    expect(selections).toHaveLength(1);
    expect(selections[0]).toMatchObject({ site: { id: 42 } });
  });
});

describe('after unmount', () => {
  it('lets no network change, link or position reach the store', async () => {
    const store = makeStore();
    const view = renderConnected(store);
    await settle();

    // While mounted each of them arrives.
    act(() => {
      // These three prove that the emitters reach the store while Root is mounted; without that,
      // the silence after unmount would mean nothing.
      emitNetChange(offline);
      emitLink(siteLink);
      emitPosition(59.1);
    });
    await settle();
    expect(store.getState().device.netInfo.canMakeRequests).toBe(false);
    expect(store.actionTypesSeen()).toContain(SELECT_SITE);
    expect(store.getState().map.userLocation).toMatchObject({ latitude: 59.1 });

    view.unmount();
    await settle();
    // Unmounting stops the position watch through the store, so the count is taken after that has
    // settled and only later actions are compared.
    const before = store.actions.length;
    emitNetChange({ type: 'wifi', isConnected: true, isInternetReachable: true } as NetInfoState);
    emitLink(siteLink);
    emitPosition(60.2);
    await settle();

    expect(store.actions.slice(before)).toEqual([]);
    expect(store.getState().map.watchId).toBeNull();
  });

  it('stops a position watch that only started after the component went away', async () => {
    // Holding back the first position keeps the start pending across the unmount.
    let firstFix!: (location: Location.LocationObject) => void;
    jest
      .mocked(Location.getCurrentPositionAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (firstFix = resolve)));
    const store = makeStore();
    const view = renderConnected(store);
    await settle();

    view.unmount();
    // The stop sent on unmount came before the start had finished. Root therefore has to stop the
    // watch once more when the start completes, and skip the restore.
    firstFix(position(59.1) as Location.LocationObject);
    await settle();

    expect(watchCallbacks.size).toBe(0);
    expect(store.getState().map.watchId).toBeNull();
    expect(store.actionTypesSeen()).not.toContain(RESTORE);
  });

  it('drops the network subscription of a first fetch that outlasted the component', async () => {
    let answer!: (state: NetInfoState) => void;
    // With the first fetch held open, the unmount finds no network listener to remove yet. The one
    // added after the answer must be taken out by the step Root chains on the registration.
    jest.mocked(NetInfo.fetch).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const store = makeStore();
    const view = renderConnected(store);
    await settle();

    view.unmount();
    answer(offline);
    await settle();
    emitNetChange(offline);

    expect(netListeners.size).toBe(0);
  });
});
