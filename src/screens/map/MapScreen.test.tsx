import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { TandroAddress } from 'api-client';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import MapView from 'react-native-maps';
import { Provider } from 'react-redux';

import { BasicTracking, MapTracking } from '../../app/analytics';
import { NotFoundError } from '../../app/errors';
import { TANDRO_INFORMATION_ROUTE } from '../../app/routeNames';
import { ClusteredMap } from '../../components/map';
import { Panel } from '../../components/uiKit';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import { getAllTandroAddresses } from '../../store/actions/tandroAddresses';
import { createMapTestStore, startPointedApiServer } from '../../test-utils/mapTestStore';
import { WithAppStore } from '../../test-utils/withAppStore';
import MapScreenComponent, {
  MapScreen,
  type MapScreenProps,
  PANEL_HEIGHT_WITH_SITE,
  PANEL_HEIGHT_WITHOUT_SITE,
} from './MapScreen';

// A map view with the moves of the real one, recording what it is asked.
jest.mock('react-native-maps', () => jest.requireActual('../../test-utils/fakeMaps'));

// The panel's contents and the search are other components': small stand-ins that show they are there.
// The screen's parts have their own tests: here each is a labelled stand-in.
// Each keeps the props it was last drawn with, so a test can make the choices the real ones offer.
const mockDrawnWith: Record<string, Record<string, any>> = {};
jest.mock('./components/SearchBar', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    SearchBar: (props: Record<string, unknown>) => {
      mockDrawnWith.searchBar = props;
      return <Text>search bar</Text>;
    },
  };
});
// The overlay is a default export, unlike the search bar above. The __esModule flag makes the
// default import resolve to this function rather than to the whole object.
jest.mock('./components/SearchOverlay', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockDrawnWith.searchOverlay = props;
      return <Text>search overlay</Text>;
    },
  };
});
jest.mock('./components/NearbyTandroList', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: Record<string, unknown>) => {
      mockDrawnWith.nearbyList = props;
      return <Text>nearby list</Text>;
    },
  };
});
jest.mock('./components/FavouriteTandroList', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>favourites list</Text> };
});
jest.mock('./components/TandroAddressDetails', () => {
  const { Text } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <Text>site details</Text> };
});
// Keeps the real marker module but makes its default export the plain named component, so the
// tests can press real markers by their test id, such as address-1 for the site with id 1.
jest.mock('./markers/TandroAddressMarker', () => {
  const actual = jest.requireActual('./markers/TandroAddressMarker');
  return { ...actual, __esModule: true, default: actual.TandroAddressMarker };
});

const site = (id: number, latitude: number, longitude: number) =>
  ({ id, name: `Site ${id}`, location: { latitude, longitude, evZone: false } }) as unknown as TandroAddress;
const oslo = site(1, 59.91, 10.75);
const bergen = site(2, 60.39, 5.32);
/**
 * Carries the two deltas as well as the position, because the screen hands this object to the map
 * unchanged as its initial region.
 */
const userLocation = { latitude: 59.9, longitude: 10.7, latitudeDelta: 0.1, longitudeDelta: 0.1 };

type Deferred = { resolve: (value?: unknown) => void; promise: Promise<{ value: unknown }> };
/**
 * A promise runs its executor at once, so resolve is assigned before the function returns; the "!"
 * tells the compiler so. The value is wrapped as { value }, the same shape the other mocked loads
 * resolve with.
 */
const deferred = (): Deferred => {
  let resolve!: (value?: unknown) => void;
  const promise = new Promise<{ value: unknown }>((done) => {
    resolve = (value) => done({ value });
  });
  return { resolve, promise };
};

/**
 * Built anew for each call, so call counts do not carry over between tests. addListener returns a
 * function because the screen calls it to unsubscribe when it unmounts. The load-state props, such
 * as hasSitesLoadFailed and canMakeRequests, are left unset here, and tests add them when needed.
 */
const baseProps = (): MapScreenProps => ({
  tandroAddresses: [oslo, bergen],
  powerFilters: [],
  haveAttemptedToGetUserLocation: true,
  userLocation,
  currentTandroAddress: null,
  isFocused: true,
  navigation: { navigate: jest.fn(), addListener: jest.fn(() => jest.fn()) },
  getAllTandroAddresses: jest.fn(() => Promise.resolve({ value: [oslo, bergen] })),
  setTandroAddressAndTandroLocations: jest.fn(() => Promise.resolve({ value: [] })),
  setTandroLocationById: jest.fn(),
  clearTandroAddressAndTandroLocations: jest.fn(),
  setSearchValue: jest.fn(),
  clearSearchLocations: jest.fn(),
  onRef: jest.fn(),
});

const draw = (props: MapScreenProps): ReactElement => (
  <WithAppStore>
    <MapScreen {...props} />
  </WithAppStore>
);

const setUp = (overrides: Partial<MapScreenProps> = {}) => {
  const props = { ...baseProps(), ...overrides };
  const view = render(draw(props));
  // The screen passes its instance to onRef when it mounts, so it is available as soon as render
  // returns.
  const instance = (props.onRef as jest.Mock).mock.calls[0]?.[0] as MapScreen;
  // Looked up on each call rather than once, because the map does not exist while the loading view
  // is shown and the lookup would throw.
  const mapView = () =>
    screen.UNSAFE_getByType(MapView as never).instance as unknown as Record<string, jest.Mock>;
  return {
    props,
    instance,
    mapView,
    // Merges over the props of setUp, not over those of the previous rerender. A test must
    // therefore repeat a value it wants to keep: leaving out hasSitesLoadFailed the second time
    // would set it back to its initial value.
    rerender: (next: Partial<MapScreenProps>) => view.rerender(draw({ ...props, ...next })),
  };
};

let screenSpy: jest.SpyInstance;
let locationSpy: jest.SpyInstance;
let trackSpy: jest.SpyInstance;
beforeEach(() => {
  screenSpy = jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
  trackSpy = jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  locationSpy = jest.spyOn(MapTracking, 'screenLocation').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MapScreen drawing', () => {
  it('shows only the loading view until the first position attempt has settled', () => {
    setUp({ haveAttemptedToGetUserLocation: false });
    expect(screen.queryByTestId('map-view')).toBeNull();
    expect(screen.queryByText('search bar')).toBeNull();
  });

  it.each([
    ['the user', userLocation, userLocation],
    [
      'the default region without a position',
      null,
      { latitude: 54.03087733281595, longitude: -4.133837632834911, latitudeDelta: 14, longitudeDelta: 14 },
    ],
  ])('opens the map on %s', (_case, location, region) => {
    setUp({ userLocation: location });
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual(region);
  });

  it.each([
    ['no site', null, PANEL_HEIGHT_WITHOUT_SITE, 'nearby list'],
    ['a site', oslo, PANEL_HEIGHT_WITH_SITE, 'site details'],
  ])(
    'with %s selected, lowers the panel to its height and shows its content',
    (_case, selected, height, content) => {
      const { instance } = setUp({ currentTandroAddress: selected });
      expect(screen.UNSAFE_getByType(Panel).props.panelHeight).toBe(height);
      // The map gets the window height left over by the panel, so the two values must change
      // together when a selection changes the panel's height.
      expect(instance.state.mapHeight).toBe(Dimensions.get('window').height - height);
      expect(screen.getByText(content)).toBeTruthy();
    },
  );
});

describe('MapScreen choices', () => {
  it('choosing a site: search text, a zoom onto it, the selection and then the preview screen', async () => {
    const { props, mapView } = setUp();
    // The async act lets the mocked load settle before the checks. The preview report comes after
    // that load, so a synchronous press alone would not reach it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-1'));
    });
    expect(props.setSearchValue).toHaveBeenCalledWith('Site 1');
    expect(mapView().animateToRegion).toHaveBeenCalledWith(
      { latitude: 59.91, longitude: 10.75, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      undefined,
    );
    expect(props.setTandroAddressAndTandroLocations).toHaveBeenCalledWith(oslo);
    expect(locationSpy).toHaveBeenCalledWith('Location Preview', {});
  });

  it('overlapping choices: the latest wins, the earlier load reports nothing when it ends', async () => {
    const loads = [deferred(), deferred()];
    const { props, instance } = setUp({
      setTandroAddressAndTandroLocations: jest.fn(() => loads.shift()!.promise) as never,
    });
    // Both are taken out here because the mock shifts them off the array as it is called. Oslo's
    // load gets the first and Bergen's the second.
    const first = loads[0];
    const second = loads[1];
    let one!: Promise<void>;
    let two!: Promise<void>;
    act(() => {
      one = instance.showTandroAddressDetails(oslo);
      two = instance.showTandroAddressDetails(bergen);
    });
    // The loads end in reverse order: Bergen, the latest choice, reports its preview, and then
    // Oslo's older load ends and must stay silent. Two loads and one report are what the checks
    // below expect.
    await act(async () => {
      second.resolve();
      await two;
      first.resolve();
      await one;
    });
    expect(props.setTandroAddressAndTandroLocations).toHaveBeenCalledTimes(2);
    expect(locationSpy).toHaveBeenCalledTimes(1);
  });

  it('a charge point found by the search opens its screen, then selects the point once its site is loaded', async () => {
    const { props, instance } = setUp();
    // The search result carries its site in address; that site is loaded first, and only then is
    // the point with id 42 selected. Awaiting the returned promise covers both steps.
    await act(() => instance.showTandroLocationDetails({ id: 42, name: 'Point 42', address: oslo } as never));
    expect(props.navigation.navigate).toHaveBeenCalledWith(TANDRO_INFORMATION_ROUTE, {
      title: 'Point 42',
      tandroLocationId: 42,
    });
    expect(props.setTandroLocationById).toHaveBeenCalledWith(42);
  });

  it('a place found by the search gets its marker and keeps the selected site', () => {
    const { props, instance, mapView } = setUp({ currentTandroAddress: oslo });
    act(() =>
      instance.showSearchLocationDetails({
        id: 5,
        name: 'Bryggen',
        location: { latitude: 60.39, longitude: 5.32 },
      } as never),
    );
    expect(screen.getByTestId('search-location-marker').props.coordinate).toEqual({
      latitude: 60.39,
      longitude: 5.32,
    });
    expect(props.setSearchValue).toHaveBeenCalledWith('Bryggen');
    expect(props.clearTandroAddressAndTandroLocations).not.toHaveBeenCalled();
    expect(mapView().animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 60.39, longitude: 5.32, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      undefined,
    );
  });

  it('follows a new selection from outside, and centres on one made before the map was drawn', () => {
    const { rerender, mapView } = setUp({
      haveAttemptedToGetUserLocation: false,
      currentTandroAddress: null,
    });
    // The selection arrives while the loading view is still up, so there is no map to move. The
    // next rerender draws the map, which then has to centre on Oslo although the selection itself
    // did not change at that moment.
    rerender({ haveAttemptedToGetUserLocation: false, currentTandroAddress: oslo });
    rerender({ haveAttemptedToGetUserLocation: true, currentTandroAddress: oslo });
    expect(mapView().animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 59.91, longitude: 10.75 } },
      { duration: undefined },
    );
    // A copy of the site, so the selection is not the same object as the one in the list. The
    // camera gets only a centre, with no new zoom, unlike a choice made on the map, which animates
    // to a region of 0.01 degrees.
    rerender({ haveAttemptedToGetUserLocation: true, currentTandroAddress: { ...bergen } as never });
    expect(mapView().animateCamera).toHaveBeenLastCalledWith(
      { center: { latitude: 60.39, longitude: 5.32 } },
      { duration: undefined },
    );
  });
});

describe('MapScreen refused loads', () => {
  const refused = new NotFoundError({ detail: 'gone' });
  const refusing = jest.fn(async () => {
    throw refused;
  });

  // Each choice is a function because it can only run after setUp has drawn the screen: the
  // markers and the recorded props do not exist when the table is built.
  it.each([
    ['a marker', () => fireEvent.press(screen.getByTestId('address-1'))],
    ['a nearby site', () => mockDrawnWith.nearbyList.handleAddressSelection(oslo)],
    [
      'a charge point found by the search',
      () =>
        mockDrawnWith.searchOverlay.handleTandroLocationResultPress({
          id: 42,
          name: 'Point 42',
          address: oslo,
        }),
    ],
    ['new power filters', () => mockDrawnWith.searchBar.handleFilter()],
  ])('choosing %s: the refusal goes to the global handler', async (_case, choose) => {
    const { handedOver } = standInGlobalHandler();
    setUp({ setTandroAddressAndTandroLocations: refusing, getAllTandroAddresses: refusing } as never);
    // The void drops whatever promise the choice returns, so the test does not take the rejection
    // itself. The screen has to pass it to the global handler, and the check expects exactly that
    // one error.
    await act(async () => void choose());
    expect(await handedOver()).toEqual([refused]);
  });
});

describe('MapScreen power filter fit', () => {
  const near = site(3, 59.92, 10.76);
  const far = site(4, 51.5, -0.12);
  it.each([
    [
      'two matches: the two and the origin',
      [near, far],
      [
        { latitude: 59.92, longitude: 10.76 },
        { latitude: 51.5, longitude: -0.12 },
      ],
    ],
    ['no match: the origin alone', [], []],
  ])('fits the map to %s', async (_case, matches, coordinates) => {
    // The load resolves to the matches while the tandroAddresses prop still holds Oslo and Bergen.
    // The expected coordinates therefore prove that the fit uses the load's result; the user's
    // position, 59.9 and 10.7, is appended last as the origin.
    const { mapView, instance } = setUp({
      powerFilters: ['22'] as never,
      getAllTandroAddresses: jest.fn(() => Promise.resolve({ value: matches })) as never,
    });
    await act(() => instance.handleMapFilter());
    expect(mapView().fitToCoordinates).toHaveBeenCalledWith(
      [...coordinates, { latitude: 59.9, longitude: 10.7 }],
      { edgePadding: { top: 80, right: 80, bottom: 80, left: 80 }, animated: true },
    );
  });

  it('goes back to the default region when the filters are removed and no position is known', async () => {
    const { mapView, instance } = setUp({ userLocation: null });
    // The default props hold no power filters, which is the state after the last one is removed.
    // With no position either, there is nothing to fit, so the map returns to its opening region.
    await act(() => instance.handleMapFilter());
    expect(mapView().animateToRegion).toHaveBeenCalledWith(
      { latitude: 54.03087733281595, longitude: -4.133837632834911, latitudeDelta: 14, longitudeDelta: 14 },
      undefined,
    );
  });
});

describe('MapScreen back button', () => {
  // The columns after the props are: raise the panel first, press handled, selection cleared. An
  // answer of false leaves the press to the system's or navigator's own handling. The panel goes
  // before the selection: a raised panel is only lowered, and a site is cleared when the panel is
  // already down.
  it.each([
    ['another screen is in front', { isFocused: false }, false, false, false],
    ['the panel is raised', {}, true, true, false],
    ['a site is selected', { currentTandroAddress: oslo }, false, true, true],
    ['nothing is open', {}, false, false, false],
  ])('when %s', (_case, overrides, raise, handled, cleared) => {
    const { props, instance } = setUp(overrides);
    if (raise) act(() => instance.handlePanelToggle());
    let answer = false;
    // The answer is carried out through an outer variable, since act does not return the
    // callback's value.
    act(() => {
      answer = instance.onBackButtonPressAndroid();
    });
    expect(answer).toBe(handled);
    expect(instance.state.isPanelActive).toBe(false);
    expect((props.clearTandroAddressAndTandroLocations as jest.Mock).mock.calls.length > 0).toBe(cleared);
    if (cleared) expect(trackSpy).toHaveBeenCalledWith('Map Search Reset');
  });
});

describe('MapScreen lifecycle', () => {
  it('ends its window-size and focus subscriptions when it goes away', () => {
    const remove = jest.fn();
    jest.spyOn(Dimensions, 'addEventListener').mockReturnValue({ remove } as never);
    const offFocus = jest.fn();
    // Both subscriptions share one unsubscribe mock, so two calls are expected on unmount, one for
    // each addListener. The window-size subscription is ended through remove instead.
    const { props } = setUp({ navigation: { navigate: jest.fn(), addListener: jest.fn(() => offFocus) } });
    expect(props.navigation.addListener).toHaveBeenCalledTimes(2);
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(offFocus).toHaveBeenCalledTimes(2);
  });

  it('reports the Map screen on focus and the nearby screen when the switch raises the panel', () => {
    const listeners: (() => void)[] = [];
    const { instance } = setUp({
      navigation: {
        navigate: jest.fn(),
        addListener: jest.fn((_e, fn) => (listeners.push(fn), jest.fn())) as never,
      },
    });
    act(() => listeners.forEach((listener) => listener()));
    expect(screenSpy).toHaveBeenCalledWith('Map');
    const nearbyEvent = jest
      .spyOn(MapTracking, 'trackNearbyOrFavourites')
      .mockImplementation(() => undefined);
    const nearbyScreen = jest
      .spyOn(MapTracking, 'trackNearbyOrFavouritesScreen')
      .mockImplementation(() => undefined);
    // The panel starts lowered, so switching the view has to raise it too. That is why both the
    // switch and the opened list are reported.
    act(() => instance.handleViewChange('favourites'));
    expect(instance.state).toMatchObject({ view: 'favourites', isPanelActive: true });
    expect(nearbyEvent).toHaveBeenCalledWith('favourites');
    expect(nearbyScreen).toHaveBeenCalledWith('favourites', []);
    expect(screen.getByText('favourites list')).toBeTruthy();
  });
});

describe('MapScreen after a failed sites load', () => {
  it('offers to try again over the map only while the last load failed; trying again keeps the map where it is', async () => {
    const { props, mapView, rerender } = setUp();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    rerender({ hasSitesLoadFailed: true });
    expect(screen.getByText('The charge sites could not be loaded.')).toBeTruthy();
    // Trying again goes through the same load as the filters but must not move the map, so neither
    // the region animation nor the fit may be called.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(props.getAllTandroAddresses).toHaveBeenCalledTimes(1);
    expect(mapView().animateToRegion).not.toHaveBeenCalled();
    expect(mapView().fitToCoordinates).not.toHaveBeenCalled();

    // While the new load runs its overlay shows, not the notice.
    rerender({ hasSitesLoadFailed: false, isLoading: true });
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('loads the sites again on focus and when the network comes back, but only after a failure', () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      navigate: jest.fn(),
      addListener: jest.fn((_event: string, listener: () => void) => (listeners.push(listener), jest.fn())),
    };
    const { props, rerender } = setUp({ navigation: navigation as never, canMakeRequests: false });
    // Runs every listener the screen registered, whatever its event. A single focus must still
    // start no more than one load.
    const focus = () => act(() => listeners.forEach((listener) => listener()));

    // With no failed load, neither the focus nor the change of canMakeRequests from false to true
    // may start one.
    focus();
    rerender({ canMakeRequests: true });
    expect(props.getAllTandroAddresses).not.toHaveBeenCalled();

    // From here the last load counts as failed. Focus retries even while canMakeRequests is false,
    // giving one call; the change to true then gives the second. The failure is passed again in
    // the last rerender because each one starts from the initial props.
    rerender({ hasSitesLoadFailed: true, canMakeRequests: false });
    focus();
    expect(props.getAllTandroAddresses).toHaveBeenCalledTimes(1);
    rerender({ hasSitesLoadFailed: true, canMakeRequests: true });
    expect(props.getAllTandroAddresses).toHaveBeenCalledTimes(2);
  });

  describe('on the real store', () => {
    const server = startPointedApiServer();
    // A site as the API sends it, with lat, lng and ev_zone instead of the app's own field names.
    // The id shifts the position by hundredths of a degree: id 1 lies at 59.91 and 10.71, id 2 at
    // 59.92 and 10.72.
    const siteRecord = (id: number) => ({
      id,
      name: `Site ${id}`,
      address: { business_name: `Host ${id}` },
      location: { lat: 59.9 + id / 100, lng: 10.7 + id / 100, ev_zone: false },
    });
    const Stack = createStackNavigator();

    it('a failed load leaves the notice instead of an empty map; once the fault is gone, "Try again" brings the sites', async () => {
      // The position attempt is marked as settled, otherwise the screen would stay on its loading
      // view and draw no map.
      const store = createMapTestStore({ map: { haveAttemptedToGetUserLocation: true } });
      // The start's load and the screen's own try when it first gains focus both fail.
      server.respond({ status: 503, body: {} });
      // The start's load, as the session restore sends it: its failure is the global handler's.
      await store.dispatch(getAllTandroAddresses()).catch(() => undefined);

      render(
        <Provider store={store as never}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="map" component={MapScreenComponent} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      // The first request is the one dispatched above, the second the screen's own on gaining
      // focus. Waiting for both keeps the server's answer from being changed while the second is
      // still due to fail.
      await waitFor(() => expect(server.requests).toHaveLength(2));
      expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
      // Reads the clustered map's data afresh on each call, so it can be polled until the sites
      // arrive.
      const sitesOnMap = () => screen.UNSAFE_getByType(ClusteredMap).props.data as TandroAddress[];
      expect(sitesOnMap()).toEqual([]);

      server.respond({ body: { addresses: [siteRecord(1), siteRecord(2)] } });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(sitesOnMap().map((shown) => shown.id)).toEqual([1, 2]));
      expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
      // Three loads in all: the start's, the one on focus and the one from the button. A fourth
      // would mean that the screen had retried by itself after the success.
      expect(server.requests.map((request) => request.path)).toEqual([
        '/v3/addresses',
        '/v3/addresses',
        '/v3/addresses',
      ]);
    });
  });
});
