/*
 * Drives the location actions through a store with the map slice, while a mocked expo-location
 * supplies the fixes and the watch. Starting takes one fix and then opens a watch whose id goes
 * into the slice; stopping looks that id up again. The tests separate two kinds of failure: a
 * refused permission or a time-out ends the attempt fulfilled and without an alert, anything else
 * rejects. In both cases the attempt counts as made.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { createTestStore } from '../../test-utils/createTestStore';
import { actionTypes } from '../actionTypes';
import { POSITION_TIMEOUT } from '../location';
import type { RequestRoadState } from '../reducers';
import { mapReducer, type MapState } from '../reducers/map';
import { getUserLocation, getWatchId, haveAttemptedToGetUserLocation } from '../selectors/map';
import {
  startWatchingUserLocation,
  stopWatchingUserLocation,
  updateUserLocation,
  updateWatchId,
} from './location';

const position = (latitude: number, longitude: number) => ({ coords: { latitude, longitude }, timestamp: 0 });

const makeStore = () =>
  createTestStore<RequestRoadState & { map: MapState }>({ reducers: { map: mapReducer } });

// The request road's own bookkeeping actions left out.
const positionActions = (store: ReturnType<typeof makeStore>) =>
  store.actionTypesSeen().filter((type) => /USER_LOCATION|WATCH_ID/.test(type));

/**
 * Compares with the alerts of a fresh store, so the check does not depend on what an empty alerts
 * slice looks like.
 */
const noAlertsQueued = (store: ReturnType<typeof makeStore>) =>
  expect(store.getState().alerts).toEqual(makeStore().getState().alerts);

/** A watch whose positions the test sends. */
const fakeWatch = () => {
  const remove = jest.fn();
  // Does nothing until the watch has started; the mock below then puts the action's own callback
  // in its place.
  let emit: (value: unknown) => void = () => undefined;
  jest.mocked(Location.watchPositionAsync).mockImplementationOnce(async (_options, callback) => {
    emit = callback as (value: unknown) => void;
    return { remove };
  });
  // The wrapper looks emit up at call time. Returning emit itself would hand out the empty
  // function, because the callback arrives later.
  return { remove, emit: (value: unknown) => emit(value) };
};

// Also undoes the Platform.OS replacement and the permission spies, so that no test inherits
// Android from another.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('updateUserLocation and updateWatchId', () => {
  it('store the position with the default spans and the watch id', () => {
    const store = makeStore();
    store.dispatch(updateUserLocation(59.91, 10.75));
    store.dispatch(updateWatchId(3));
    expect(getUserLocation(store.getState())).toEqual({
      latitude: 59.91,
      longitude: 10.75,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    expect(getWatchId(store.getState())).toBe(3);
    // Called without an argument, the action stores null, which stands for no watch.
    store.dispatch(updateWatchId());
    expect(getWatchId(store.getState())).toBeNull();
  });
});

describe('startWatchingUserLocation', () => {
  it('fixes the position once, then keeps it up to date from the watch', async () => {
    const store = makeStore();
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce(position(59.9, 10.7) as never);
    const watch = fakeWatch();

    await store.dispatch(startWatchingUserLocation());
    const state = store.getState();
    expect(getUserLocation(state)).toEqual({
      latitude: 59.9,
      longitude: 10.7,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    // The slice holds a number, not the subscription object with its remove function that the mock
    // returned.
    expect(typeof getWatchId(state)).toBe('number');
    expect(haveAttemptedToGetUserLocation(state)).toBe(true);

    // Sent after the start action has settled: the callback goes on dispatching for as long as the
    // watch runs.
    watch.emit(position(60.1, 11.2));
    expect(getUserLocation(store.getState())).toEqual({
      latitude: 60.1,
      longitude: 11.2,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    // The fix is stored before the watch id, and both before the action is fulfilled. The last
    // entry is the position emitted afterwards.
    expect(positionActions(store)).toEqual([
      'START_WATCHING_USER_LOCATION_PENDING',
      'UPDATE_USER_LOCATION',
      'UPDATE_WATCH_ID',
      'START_WATCHING_USER_LOCATION_FULFILLED',
      'UPDATE_USER_LOCATION',
    ]);
    // Ends the watch, so none is left open for the tests that follow.
    await store.dispatch(stopWatchingUserLocation());
  });

  it('settles quietly without position or watch when Android refuses the permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const start = jest.mocked(Location.watchPositionAsync);
    // The mock is shared by the whole file, so calls from earlier tests must be cleared before
    // asserting that there were none.
    start.mockClear();
    const store = makeStore();

    // A refusal is an expected outcome: the action has to be fulfilled, not rejected.
    await expect(store.dispatch(startWatchingUserLocation())).resolves.toMatchObject({
      action: { type: actionTypes.START_WATCHING_USER_LOCATION_FULFILLED },
    });
    const state = store.getState();
    expect(getUserLocation(state)).toBeNull();
    expect(getWatchId(state)).toBeNull();
    // True without a position: the flag tells a finished attempt from one that has not ended yet.
    expect(haveAttemptedToGetUserLocation(state)).toBe(true);
    expect(start).not.toHaveBeenCalled();
    noAlertsQueued(store);
    expect(store.actionTypesSeen()).not.toContain(actionTypes.START_WATCHING_USER_LOCATION_REJECTED);
  });

  it('gives up after 20 s without a fix, with no watch and no alert', async () => {
    // Must come before the dispatch, so that the time-out is set on the fake timers.
    jest.useFakeTimers();
    // This promise never settles, so nothing but the time-out can end the attempt.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValueOnce(new Promise(() => undefined) as never);
    const start = jest.mocked(Location.watchPositionAsync);
    start.mockClear();
    const store = makeStore();

    const attempt = store.dispatch(startWatchingUserLocation());
    // Tests the limit from both sides: at 19,999 ms the attempt is still open, and one millisecond
    // later it is over.
    await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT - 1);
    expect(haveAttemptedToGetUserLocation(store.getState())).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await attempt;

    const state = store.getState();
    expect(haveAttemptedToGetUserLocation(state)).toBe(true);
    expect(getUserLocation(state)).toBeNull();
    expect(start).not.toHaveBeenCalled();
    noAlertsQueued(store);
  });

  it('stores no watch id when the permission is refused after the first fix', async () => {
    // A start asks for the permission twice, first for the fix and again for the watch, so the
    // second answer can differ from the first.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValueOnce('granted')
      .mockResolvedValueOnce('denied');
    const store = makeStore();

    await store.dispatch(startWatchingUserLocation());
    // The fix that did succeed is kept, although the attempt ends without a watch.
    expect(getUserLocation(store.getState())).not.toBeNull();
    expect(getWatchId(store.getState())).toBeNull();
  });

  it('rejects on a failure that is not about location access', async () => {
    // A position record without coordinates breaks the fix handler itself.
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({} as never);
    const store = makeStore();
    // Reading latitude from the missing coords throws a TypeError. That is no
    // NoLocationAccessError, so the action passes it on.
    await expect(store.dispatch(startWatchingUserLocation())).rejects.toBeInstanceOf(TypeError);
    expect(haveAttemptedToGetUserLocation(store.getState())).toBe(true);
    expect(getWatchId(store.getState())).toBeNull();
  });
});

describe('stopWatchingUserLocation', () => {
  it('stops the stored watch by its id, without asking again, and forgets the id', async () => {
    const store = makeStore();
    const watch = fakeWatch();
    await store.dispatch(startWatchingUserLocation());

    // Switched to Android after the start, so a permission request made while stopping would be
    // caught by the spy.
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await store.dispatch(stopWatchingUserLocation());

    expect(request).not.toHaveBeenCalled();
    expect(watch.remove).toHaveBeenCalledTimes(1);
    expect(getWatchId(store.getState())).toBeNull();
    const before = getUserLocation(store.getState());
    // A position that arrives late from a stopped watch must be dropped. The identity check shows
    // that the slice was not written at all.
    watch.emit(position(10, 10));
    expect(getUserLocation(store.getState())).toBe(before);
  });

  it('stops nothing when no watch id is stored', async () => {
    const store = makeStore();
    await store.dispatch(stopWatchingUserLocation());
    expect(getWatchId(store.getState())).toBeNull();
    // The id is set to null even when there was nothing to stop, so stopping twice does no harm.
    expect(positionActions(store)).toEqual(
      expect.arrayContaining(['UPDATE_WATCH_ID', 'STOP_WATCHING_USER_LOCATION_FULFILLED']),
    );
  });
});
