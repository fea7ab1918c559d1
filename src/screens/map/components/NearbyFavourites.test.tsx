/*
 * Tests two site lists: the nearby one as a bare component with mocked handlers, the favourites
 * one connected to a test store. Movement is simulated by rendering the nearby list again with
 * another position and letting its load promise settle before the next step. The favourites tests
 * drive the list through store state and hand-dispatched request actions instead. Stored data is
 * cleared before each test and spies are undone after it, so no case sees what another left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TandroAddress } from 'api-client';
import { computeDestinationPoint, getDistance } from 'geolib';
import { Provider } from 'react-redux';

import { actionTypes } from '../../../store/actionTypes';
import { createMapTestStore } from '../../../test-utils/mapTestStore';
import { failures } from '../../../app/failures';
import FavouriteTandroListComponent from './FavouriteTandroList';
import { NearbyTandroList, type NearbyTandroListProps } from './NearbyTandroList';

/**
 * Starting point of the simulated moves, and the position the nearby list is given unless a test
 * replaces it.
 */
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
// Points due north at distances the list itself measures (its measure and geolib's destination differ slightly).
const scale = 1000 / getDistance(OSLO, computeDestinationPoint(OSLO, 1000, 0), 0.0001);
/**
 * Scaling lets a test name the distance the list will measure. If a 1000 m destination were
 * measured as 1002 m, the scale would be about 0.998 and 1000 m would be asked for as 998 m.
 * Without it the cases one metre either side of the threshold could land on the wrong side.
 */
const north = (from: typeof OSLO, metres: number) => computeDestinationPoint(from, metres * scale, 0);

/**
 * The extras are spread last and replace whole fields, so a test that passes a location must give
 * its coordinates again along with the distance.
 */
const site = (id: number, extra: Record<string, unknown> = {}) =>
  new TandroAddress({
    id,
    name: `Site ${id}`,
    type: 'Car park',
    location: { latitude: 59, longitude: 10 },
    ...extra,
  });

/**
 * Given props win over the mocked handlers, both in what is rendered and in what is returned, so a
 * test that brings its own handler gets that same one back.
 */
const renderNearby = (props: Partial<NearbyTandroListProps> = {}) => {
  const handlers = {
    fetchNearbyTandroAddresses: jest.fn(() => Promise.resolve()),
    startWatchingUserLocation: jest.fn(),
    stopWatchingUserLocation: jest.fn(),
    handleAddressSelection: jest.fn(),
  };
  const all: NearbyTandroListProps = { addresses: [site(1)], userLocation: OSLO, ...handlers, ...props };
  const view = render(<NearbyTandroList {...all} />);
  // Only the position changes; the handlers stay the same functions. The awaited act lets the
  // load's promise callbacks run, so the list has stored its new position, or dropped its busy
  // flag, before the next move.
  const moveTo = async (userLocation: NearbyTandroListProps['userLocation']) => {
    view.rerender(<NearbyTandroList {...all} userLocation={userLocation} />);
    await act(async () => undefined);
  };
  return { ...view, ...handlers, ...props, moveTo };
};

afterEach(() => jest.restoreAllMocks());
beforeEach(() => AsyncStorage.clear());

describe('NearbyTandroList', () => {
  // The threshold itself does not count as passed: exactly 1000 m loads nothing, 1001 m loads
  // once.
  it.each([
    [999, 0],
    [1000, 0],
    [1001, 1],
  ])('a move of %i m from where the list was made loads the sites %i times', async (metres, loads) => {
    const { moveTo, fetchNearbyTandroAddresses } = renderNearby();
    await moveTo(north(OSLO, metres));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(loads);
  });

  it('adds small moves up and measures the next load from where the last one was made', async () => {
    const { moveTo, fetchNearbyTandroAddresses } = renderNearby();
    await moveTo(north(OSLO, 600));
    await moveTo(north(OSLO, 1200));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(1);
    // The load at 1200 m became the new reference, so 2100 m is only 900 m on and loads nothing,
    // while 2300 m is 1100 m on and loads again.
    await moveTo(north(OSLO, 2100));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(1);
    await moveTo(north(OSLO, 2300));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(2);
  });

  it('keeps the remembered position after a failed load, so the next move tries again', async () => {
    // Replaced by an empty function so that the expected failure is only recorded here and goes no
    // further.
    const passOn = jest.spyOn(failures, 'passOn').mockImplementation(() => undefined);
    const failure = new Error('offline');
    const fetchNearbyTandroAddresses = jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined);
    const { moveTo } = renderNearby({ fetchNearbyTandroAddresses });
    await moveTo(north(OSLO, 1100));
    expect(passOn).toHaveBeenCalledWith(failure);
    // The failed load left the starting point as reference, so 1150 m is still over the threshold
    // although the user moved just 50 m. This load succeeds and moves the reference, which leaves
    // 1300 m only 150 m away.
    await moveTo(north(OSLO, 1150));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(2);
    await moveTo(north(OSLO, 1300));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(2);
  });

  it('never loads again when it was made without a position', async () => {
    const { moveTo, fetchNearbyTandroAddresses } = renderNearby({ userLocation: null });
    // The reference position is taken at creation and replaced only after a load, so with none at
    // the start even 50 km triggers nothing.
    await moveTo(north(OSLO, 50_000));
    expect(fetchNearbyTandroAddresses).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with shouldWatchUserLocation %s starts and stops the position watch %i times', (watch, times) => {
    const { unmount, startWatchingUserLocation, stopWatchingUserLocation } = renderNearby({
      shouldWatchUserLocation: watch,
    });
    expect(startWatchingUserLocation).toHaveBeenCalledTimes(times);
    // Unmounting runs the effect's cleanup; with watching off there is no cleanup, so the stop
    // count stays at zero too.
    unmount();
    expect(stopWatchingUserLocation).toHaveBeenCalledTimes(times);
  });

  it('lists the sites in order with their type and distance, and hands a pressed one over', () => {
    const { handleAddressSelection } = renderNearby({
      addresses: [
        site(1, { location: { latitude: 59, longitude: 10, distance: 2500 } }),
        site(2, { type: '' }),
      ],
    });
    expect(screen.getAllByText(/^Site /).map((node) => node.props.children)).toEqual(['Site 1', 'Site 2']);
    // Only the first site gives a tag, because the second has an empty type.
    expect(screen.getAllByText('CAR PARK')).toHaveLength(1);
    // The distance is held in metres and shown in miles: 2500 / 1609.34 is about 1.55, rounded to
    // 1.6.
    expect(screen.getByText('1.6mi')).toBeTruthy();
    fireEvent.press(screen.getByText('Site 2'));
    expect(handleAddressSelection).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('after a failed load says the sites could not be loaded, not nothing, and "Try again" loads them', async () => {
    const { fetchNearbyTandroAddresses } = renderNearby({ addresses: [], hasLoadFailed: true });
    expect(screen.getByText('The charge sites could not be loaded.')).toBeTruthy();
    // The position has not changed, so this one load can only come from the button.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(fetchNearbyTandroAddresses).toHaveBeenCalledTimes(1);
  });

  it('draws nothing at all without sites, and the loading view while loading', () => {
    const empty = renderNearby({ addresses: [] });
    expect(empty.toJSON()).toBeNull();
    empty.unmount();
    // The default site is still passed in, so its absence proves that loading takes precedence
    // over the list.
    renderNearby({ isLoading: true });
    expect(screen.queryByText('Site 1')).toBeNull();
  });
});

describe('FavouriteTandroList', () => {
  // Puts the favourites into the store's starting state, so a test needs no load to see them.
  const renderFavourites = (favourites: { id: number; address: TandroAddress }[]) => {
    const store = createMapTestStore({ tandroAddresses: { favourites } });
    const handleAddressSelection = jest.fn();
    render(
      <Provider store={store as never}>
        <FavouriteTandroListComponent handleAddressSelection={handleAddressSelection} />
      </Provider>,
    );
    return { store, handleAddressSelection };
  };

  it('shows how to add a favourite when there is none', () => {
    renderFavourites([]);
    expect(screen.getByText('You have no favourites yet.')).toBeTruthy();
    expect(
      screen.getByText('You can add a location to your favourites from the location page.'),
    ).toBeTruthy();
  });

  // The favourites' own ids, 7 and 8, differ from the site ids on purpose of the last check: the
  // handler must receive site 4, not favourite 8. The first site carries a distance, which must
  // stay hidden.
  it('lists the favourites without distance, a tag only for a typed site, and hands over the site', () => {
    const { handleAddressSelection } = renderFavourites([
      { id: 7, address: site(3, { location: { latitude: 1, longitude: 1, distance: 900 } }) },
      { id: 8, address: site(4, { type: null }) },
    ]);
    expect(screen.getAllByText('CAR PARK')).toHaveLength(1);
    expect(screen.queryByText(/mi$/)).toBeNull();
    fireEvent.press(screen.getByText('Site 4'));
    expect(handleAddressSelection).toHaveBeenCalledWith(expect.objectContaining({ id: 4 }));
  });

  it('after a failed load says so instead of "no favourites"; "Try again" loads them', async () => {
    // Stored before the list is drawn but not in the store's state, so the site can only appear
    // once the retry has read it.
    await AsyncStorage.setItem('favourites', JSON.stringify([{ id: 1, address: { id: 3, name: 'Site 3' } }]));
    const { store } = renderFavourites([]);
    // Dispatches the rejected action by hand, which sets the failed state without a real request.
    act(
      () =>
        void store.dispatch({
          type: `${actionTypes.GET_FAVOURITE_TANDRO_ADDRESSES}_REJECTED`,
          payload: new Error('offline'),
        }),
    );
    expect(screen.getByText('Your favourites could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('You have no favourites yet.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry loads asynchronously, so the test waits for the site instead of looking at once.
    expect(await screen.findByText('Site 3')).toBeTruthy();
    expect(screen.queryByText('Your favourites could not be loaded.')).toBeNull();
  });

  it('shows the loading view while any request of the app is in progress', () => {
    const { store } = renderFavourites([{ id: 7, address: site(3) }]);
    // This request has nothing to do with favourites, yet it hides the list until its fulfilled
    // action arrives.
    act(() => void store.dispatch({ type: `${actionTypes.GET_CHARGES}_PENDING` }));
    expect(screen.queryByText('Site 3')).toBeNull();
    act(() => void store.dispatch({ type: `${actionTypes.GET_CHARGES}_FULFILLED`, payload: [] }));
    expect(screen.getByText('Site 3')).toBeTruthy();
  });
});
