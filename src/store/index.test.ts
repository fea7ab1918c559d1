/*
 * Checks what signing in, signing out and restoring a session do to the state, and that the
 * signed-out alert leads to the sign-out action. For the first part, real actions run through
 * `rootReducer` to fill the slices, a session action follows, and each slice listed in `resets` is
 * compared with its expected outcome. The last case uses the shared store instead, so that a
 * refused request passes through its middlewares and queues the alert.
 */
import { Alert, type AlertButton } from 'react-native';

import { errorItem, httpFailure } from '../test-utils/httpFailures';
import { actionTypes } from './actionTypes';
import { logout } from './actions/session';
import { queueErrorAlert } from './alerts';
import { getErrorAlerts } from './selectors/alerts';
import { httpActionMeta } from './utils';
import { rootReducer, store, type RootState } from '.';

// The real sign-out reaches the server; here only its hand-over is under test.
jest.mock('./actions/session', () => ({ logout: jest.fn(() => ({ type: 'SIGN_OUT_STAND_IN' })) }));

/**
 * The possible outcomes for a slice. `initialOnSignOut` keeps the slice on sign-in and restore,
 * `searchCleared` empties only the search fields of the map, and `phaseOnly` turns off just the
 * two loading flags.
 */
type Reset = 'initial' | 'kept' | 'searchCleared' | 'initialOnSignOut' | 'phaseOnly';

/**
 * `combineReducers` builds the state with its keys in the order the reducers were given, so
 * comparing the keys also checks the order.
 */
const SLICE_ORDER = [
  'auth',
  'device',
  'loading',
  'vehicles',
  'errors',
  'charges',
  'map',
  'locales',
  'payment',
  'tandroAddresses',
  'tandroLocations',
  'tandroUnits',
  'energySuppliers',
  'alerts',
  'user',
];

/** A state in which every content slice and the infrastructure slices hold something. */
const filledState = (): RootState => {
  // Every slice named in `resets` must end up different from its initial value, so a slice added
  // there needs an action here. The nearby-addresses request is left pending, with no finishing
  // action of its own in the list.
  const actions = [
    {
      type: actionTypes.UPDATE_NET_INFO,
      connectionInfo: { type: 'wifi', isConnected: true, isInternetReachable: true },
    },
    { type: actionTypes.GET_VEHICLE_DATA_FULFILLED, payload: [{ id: 1, name: 'Tesla' }] },
    { type: actionTypes.ADD_ERROR, payload: new Error('stored') },
    { type: actionTypes.GET_CHARGES_FULFILLED, payload: [{ id: 5 }] },
    { type: actionTypes.UPDATE_CHARGES_VIEW, payload: 'month' },
    {
      type: actionTypes.UPDATE_USER_LOCATION,
      payload: { latitude: 60.39, longitude: 5.32, latitudeDelta: 0.1, longitudeDelta: 0.1 },
    },
    { type: actionTypes.UPDATE_WATCH_ID, payload: 3 },
    { type: actionTypes.GET_RECENT_SEARCH_TERMS_FULFILLED, payload: ['Bergen'] },
    { type: actionTypes.GET_SEARCH_LOCATIONS_FULFILLED, payload: [{ id: 'p1' }] },
    { type: actionTypes.SET_SEARCH_VALUE, payload: 'Berg' },
    { type: actionTypes.GET_LOCALES_FULFILLED, payload: [{ id: 1, code: 'no' }] },
    { type: actionTypes.SET_PAYMENT_AMOUNT, payload: 2000 },
    { type: actionTypes.GET_ALL_TANDRO_ADDRESSES_FULFILLED, payload: [{ id: 10 }] },
    { type: actionTypes.GET_FAVOURITE_TANDRO_ADDRESSES_FULFILLED, payload: [{ id: 1, address: { id: 10 } }] },
    { type: actionTypes.SET_TANDRO_LOCATIONS, payload: [{ id: 20 }] },
    { type: actionTypes.GET_ALL_TANDRO_UNITS_FULFILLED, payload: [{ id: 30 }] },
    { type: actionTypes.GET_ENERGY_SUPPLIERS_FULFILLED, payload: [{ id: 40, name: 'Tibber' }] },
    queueErrorAlert(() => undefined, 2),
    { type: `${actionTypes.GET_NEARBY_TANDRO_ADDRESSES}_PENDING` },
    {
      type: actionTypes.GET_USER_TANDROS.fulfilled,
      payload: [{ unitId: 7, timezone: 'Europe/Oslo', chargeSchedules: [] }],
    },
  ];
  // Folds the actions over the initial state with the bare reducer, so neither the middlewares nor
  // the secure storage take part.
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );
};

/**
 * An undefined state makes each reducer return its initial value. This one result is the baseline
 * for all the comparisons below.
 */
const initial = rootReducer(undefined, { type: '@@init' });

// What each slice becomes on sign-in, sign-out and session restore.
const resets: [keyof RootState, Reset][] = [
  ['device', 'kept'],
  // A session change is itself a finished request: only the loading flags follow it.
  ['loading', 'phaseOnly'],
  ['vehicles', 'kept'],
  ['errors', 'kept'],
  ['charges', 'initial'],
  ['map', 'searchCleared'],
  ['locales', 'kept'],
  ['payment', 'initialOnSignOut'],
  ['tandroAddresses', 'initial'],
  ['tandroLocations', 'initial'],
  ['tandroUnits', 'initial'],
  ['energySuppliers', 'kept'],
  ['alerts', 'kept'],
  ['user', 'initialOnSignOut'],
];

const sessionChanges = [
  { type: actionTypes.LOGIN_FULFILLED, payload: true },
  { type: actionTypes.LOGOUT_FULFILLED },
  { type: actionTypes.RESTORE_SESSION_FULFILLED, payload: null },
];

describe('rootReducer', () => {
  it('holds the fifteen slices in their order', () => {
    expect(Object.keys(initial)).toEqual(SLICE_ORDER);
  });

  describe.each(sessionChanges)('on $type', (change) => {
    // Worked out once for each session change and shared by its rows, which only read it.
    const before = filledState();
    const after = rootReducer(before, change);

    // Turns an outcome into the value to expect, starting from the state before the change so that
    // untouched fields are compared too.
    const expectedSlice = (slice: keyof RootState, reset: Reset) => {
      if (reset === 'kept') return before[slice];
      if (reset === 'initialOnSignOut')
        return change.type === actionTypes.LOGOUT_FULFILLED ? initial[slice] : before[slice];
      if (reset === 'searchCleared') return { ...before.map, searchLocations: [], searchValue: '' };
      if (reset === 'phaseOnly') return { ...before.loading, isLoading: false, isDebouncing: false };
      return initial[slice];
    };

    it.each(resets)('%s is %s', (slice, reset) => {
      // Only a slice that holds something shows whether it was reset.
      expect(before[slice]).not.toEqual(initial[slice]);
      expect(after[slice]).toEqual(expectedSlice(slice, reset));
    });

    // States the surviving map fields as literal values, whereas the table takes them from
    // `before` and would not notice if they had never been filled.
    it('keeps the map position, watch and recent terms', () => {
      expect(after.map).toMatchObject({
        watchId: 3,
        recentSearchTerms: ['Bergen'],
        userLocation: { latitude: 60.39 },
      });
    });
  });

  it('puts the charges date back to the day the app started, the very initial record', () => {
    const moved = rootReducer(initial, {
      type: actionTypes.UPDATE_CHARGES_DATE,
      payload: initial.charges.date.add(3, 'day'),
    });
    // `toBe` asks for the same object, so a reducer that builds a fresh initial record at each
    // reset, with a new date, would fail.
    expect(rootReducer(moved, { type: actionTypes.LOGIN_FULFILLED }).charges).toBe(initial.charges);
  });
});

describe('the app store', () => {
  it("signs out through the session actions when the signed-out alert's button is pressed", async () => {
    // Keeps the native alert from opening and records its arguments, among them the buttons.
    const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const refused = httpFailure(401, { errors: [errorItem('Bearer token is invalid')] });
    // The dispatched promise rejects along with the request, so the rejection is swallowed.
    // Waiting for it ensures the alert is queued before the state is read.
    await store
      .dispatch({
        type: actionTypes.GET_USER,
        meta: httpActionMeta(),
        payload: () => Promise.reject(refused),
      })
      .catch(() => undefined);

    const [queued] = getErrorAlerts(store.getState());
    // The queue holds functions, and the alert opens only when one is called. Its third argument
    // is the list of buttons.
    queued.alert();
    const [button] = alertSpy.mock.calls[0][2] as AlertButton[];
    // Pressing the button is what loads the session actions, through a `require` inside the store
    // module; the mock at the top of the file answers that call as well.
    button.onPress?.();

    expect(logout).toHaveBeenCalledTimes(1);
    alertSpy.mockRestore();
  });
});
