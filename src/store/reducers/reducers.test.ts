/*
 * Checks the auth, device, loading, errors and alerts slices by sending them actions and comparing
 * the state that results. Auth and loading tests call the reducers directly, while tests that need
 * a selector or several slices go through a test store. Many expectations spread the earlier state
 * and name only the changed fields, so a change to any other field fails them too. Identity checks
 * with `toBe` guard the rule that reducers hand out new objects and leave the old ones as they
 * were.
 */
import { Account, Session, User } from 'api-client';

import { createTestStore } from '../../test-utils/createTestStore';
import { actionTypes } from '../actionTypes';
import { updateLoadingState } from '../actions/requestState';
import { getCanMakeRequests } from '../selectors/device';
import { authReducer, initialAuthState } from './auth';
import { deviceReducer, initialDeviceState } from './device';
import { initialLoadingState, loadingReducer, type LoadingState } from './loading';

/**
 * Builds new model objects on each call, so a test can't see changes made by another. The balance
 * and the vehicle are there to show that updates to other fields leave them in place.
 */
const signedIn = () => {
  const user = new User({
    id: 7,
    email: 'old@example.com',
    firstName: 'Ola',
    lastName: 'Nordmann',
    vehicle: { name: 'Leaf' },
  });
  const account = new Account({ id: 3, balance: 500, user });
  return {
    ...initialAuthState,
    isLoggedIn: true,
    isRegistering: true,
    account,
    session: new Session({ id: 11 }),
    token: { accessToken: 'a', tokenType: 'Bearer', expiresIn: 60, refreshToken: 'r', expiresAt: 1 },
  };
};

describe('auth slice', () => {
  it('signs out leaving nothing of the user, and ends an abandoned sign-up', () => {
    const before = { ...signedIn(), isRegistering: true };
    const after = authReducer(before, { type: actionTypes.LOGOUT_FULFILLED });

    // Only the five named fields may change; anything else in the slice must come through as it
    // was.
    expect(after).toEqual({
      ...before,
      isLoggedIn: false,
      isRegistering: false,
      account: null,
      token: null,
      session: null,
    });
    // The old state must still hold its account, which shows the reducer did not write into it.
    expect(before.account).not.toBeNull();
  });

  it('stores the loaded user under its account, without the back link', () => {
    const user = new User({ id: 7, email: 'a@b.no', account: { id: 3 } });
    // Taken before the reducer runs, so the last check can tell whether the payload's own link was
    // replaced.
    const account = user.account;

    const stored = authReducer(initialAuthState, {
      type: actionTypes.GET_USER_FULFILLED,
      payload: user,
    }).account!;

    expect(stored).toBeInstanceOf(Account);
    expect(stored.id).toBe(3);
    expect(stored.user).toBeInstanceOf(User);
    expect(stored.user).toMatchObject({ id: 7, email: 'a@b.no' });
    // The user now sits under its account; keeping the link back would make the stored state
    // circular.
    expect(stored.user).not.toHaveProperty('account');
    expect(user.account).toBe(account); // the payload is left as it came
  });

  it('copies the sent body of a user update into new account and user objects', () => {
    const before = signedIn();
    // The body carries the names as sent, in snake case, while the stored user is expected in
    // camel case. It has no vehicle, so the old one must survive the merge.
    const body = { id: 7, email: 'new@example.com', first_name: 'Kari', last_name: 'Hansen' };

    const after = authReducer(before, { type: actionTypes.UPDATE_USER_FULFILLED, payload: body });

    expect(after.account).toBeInstanceOf(Account);
    // A new reference is what tells a subscriber comparing by identity that the account changed.
    expect(after.account).not.toBe(before.account);
    expect(after.account!.user).toBeInstanceOf(User);
    expect(after.account!.user).toMatchObject({
      id: 7,
      email: 'new@example.com',
      firstName: 'Kari',
      lastName: 'Hansen',
      vehicle: { name: 'Leaf' },
    });
    expect(after.account!.balance).toBe(500);
    expect(before.account!.user!.email).toBe('old@example.com');
  });

  it('sets the vehicle of the signed-in user', () => {
    const after = authReducer(signedIn(), {
      type: actionTypes.UPDATE_USER_VEHICLE_FULFILLED,
      payload: { name: 'e-Golf' },
    });
    // The email is checked too, since setting the vehicle must not replace the rest of the user.
    expect(after.account!.user).toMatchObject({ vehicle: { name: 'e-Golf' }, email: 'old@example.com' });
  });

  it('stamps the received token with the time it runs out', () => {
    // Stops the clock at a known moment, so the expiry can be compared exactly.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const payload = { accessToken: 'abc', tokenType: 'Bearer', expiresIn: 3600, refreshToken: 'r' };

    const { token } = authReducer(initialAuthState, {
      type: actionTypes.GET_ACCESS_TOKEN_FULFILLED,
      payload,
    });

    // `expiresIn` is in seconds and the clock in milliseconds: 3600 s becomes 3,600,000 ms, giving
    // 1,700,003,600,000.
    expect(token).toEqual({ ...payload, expiresAt: 1_700_000_000_000 + 3_600_000 });
    // The clock is shared by the whole file, so the fake one must not stay on for later tests.
    jest.useRealTimers();
  });

  // The payload only decides whether the session counts as signed in. In the first row the stored
  // account, with its balance and user, must remain instead of being replaced by the bare `{ id: 3
  // }`.
  it.each([
    ['with the restored account', { id: 3 }, { isLoggedIn: true }],
    ['without one', undefined, { isLoggedIn: false, account: null, session: null }],
  ])('restores a session %s and always keeps the token', (_name, payload, changes) => {
    // Starts signed out, so the first row proves that the flag is really raised.
    const before = { ...signedIn(), isLoggedIn: false };
    const after = authReducer(before, { type: actionTypes.RESTORE_SESSION_FULFILLED, payload });

    expect(after).toEqual({ ...before, ...changes });
    expect(after.token).toBe(before.token);
  });

  it.each([
    [actionTypes.BEGIN_REGISTRATION, { isRegistering: true }],
    [actionTypes.CANCEL_REGISTRATION, { isRegistering: false }],
    [actionTypes.COMPLETE_REGISTRATION, { isRegistering: false }],
    [actionTypes.LOGIN_FULFILLED, { isLoggedIn: true }],
    [actionTypes.DESTROY_SESSION_FULFILLED, { session: null }],
  ])('%s', (type, changes) => {
    // The flags start opposite to what the sign-in and registration rows expect, otherwise a
    // reducer that ignored the action would pass. The registration flag is false only for the row
    // that begins one.
    const before = {
      ...signedIn(),
      isLoggedIn: false,
      isRegistering: type !== actionTypes.BEGIN_REGISTRATION,
    };
    expect(authReducer(before, { type })).toEqual({ ...before, ...changes });
  });

  it('answers its listed rejections with an unchanged copy and other actions with the same slice', () => {
    const before = signedIn();
    const copy = authReducer(before, { type: actionTypes.GET_USER_ACCOUNT_REJECTED });

    expect(copy).toEqual(before);
    // Equal in content but a different object: this pair of checks fails if the reducer returns
    // the state itself.
    expect(copy).not.toBe(before);
    expect(authReducer(before, { type: actionTypes.GET_CHARGES_FULFILLED })).toBe(before);
  });
});

describe('device slice and getCanMakeRequests', () => {
  // Screens may start loading at once, because the initial state doesn't wait for a first report.
  it('can make requests before any network report', () => {
    expect(getCanMakeRequests(createTestStore().getState())).toBe(true);
  });

  // Columns are connected, internet reachable and the expected answer. Only true with true gives
  // true; the null row covers a reachability that is not known yet.
  it.each([
    [true, true, true],
    [true, false, false],
    [true, null, false],
    [false, true, false],
    [false, false, false],
  ])(
    'connected %s, internet reachable %s: can make requests %s',
    (isConnected, isInternetReachable, expected) => {
      // Goes through the store so that the stored flag and the selector's answer are checked on
      // the same state.
      const store = createTestStore();
      store.dispatch({
        type: actionTypes.UPDATE_NET_INFO,
        connectionInfo: { type: 'wifi', isConnected, isInternetReachable },
      });

      expect(store.getState().device.netInfo).toEqual({ status: 'wifi', canMakeRequests: expected });
      expect(getCanMakeRequests(store.getState())).toBe(expected);
    },
  );

  it('lays new payment capabilities over the old ones', () => {
    // Android starts as true and is missing from the action, so it can only stay true if the old
    // values are merged in.
    const before = {
      ...initialDeviceState,
      paymentCapabilities: { applePaySetup: false, applePaySupported: false, androidPaySupported: true },
    };
    const after = deviceReducer(before, {
      type: actionTypes.UPDATE_PAYMENT_CAPABILITIES,
      capabilities: { applePaySetup: true, applePaySupported: true },
    });

    expect(after.paymentCapabilities).toEqual({
      applePaySetup: true,
      applePaySupported: true,
      androidPaySupported: true,
    });
  });

  it('keeps the push device token', () => {
    const payload = { token: 't', os: 'ios' };
    expect(
      deviceReducer(initialDeviceState, { type: actionTypes.UPDATE_DEVICE_TOKEN_FULFILLED, payload })
        .deviceToken,
    ).toEqual(payload);
  });
});

describe('loading slice', () => {
  // Folds the actions through the reducer from the initial state, in the order given. A string
  // stands for an action with only a type; an object is passed whole, as `updateLoadingState`
  // needs because its flag travels beside the type.
  const run = (types: (string | object)[]) =>
    types.reduce<LoadingState>(
      (state, action) =>
        loadingReducer(state, typeof action === 'string' ? { type: action } : (action as { type: string })),
      initialLoadingState,
    );

  // Two pending phases give two entries, yet one end removes both, because the reducer filters by
  // name and doesn't count runs.
  it('lists a request once per pending phase and forgets it at its end', () => {
    const twice = run(['GET_CHARGES_PENDING', 'GET_CHARGES_PENDING']);
    expect(twice.actionsLoading).toEqual(['GET_CHARGES', 'GET_CHARGES']);
    expect(
      run(['GET_CHARGES_PENDING', 'GET_CHARGES_PENDING', 'GET_CHARGES_FULFILLED']).actionsLoading,
    ).toEqual([]);
  });

  it('clears the flag at the first request to end, while others still run', () => {
    // After two pending phases the list holds both names; the rejection takes out its own and
    // drops the flag, although `LOGIN` is still listed. Code that must know whether a request runs
    // has to read the list.
    const state = run(['LOGIN_PENDING', 'GET_ACCESS_TOKEN_PENDING', 'GET_ACCESS_TOKEN_REJECTED']);
    expect(state).toEqual({
      isLoading: false,
      isDebouncing: false,
      actionsLoading: ['LOGIN'],
      actionsFailed: ['GET_ACCESS_TOKEN'],
    });
  });

  it('enters record-typed requests under their base name', () => {
    // The type sits in the `pending` field of a record here, and it must end in the common suffix
    // for the slice to recognise it.
    expect(run([actionTypes.GET_USER_TANDROS.pending]).actionsLoading).toEqual(['GET_USER_TANDROS']);
  });

  it('follows the debounce and lets any finished request clear it', () => {
    expect(run([actionTypes.DEBOUNCING]).isDebouncing).toBe(true);
    expect(run([actionTypes.DEBOUNCING, actionTypes.DEBOUNCING_COMPLETE]).isDebouncing).toBe(false);
    expect(run([actionTypes.DEBOUNCING, actionTypes.DEBOUNCING_CANCELLED]).isDebouncing).toBe(false);
    // The finished request need not be the debounced one: the flag isn't tied to a name.
    expect(run([actionTypes.DEBOUNCING, 'GET_USER_FULFILLED']).isDebouncing).toBe(false);
  });

  // Each row gives a case, the actions in order and the names expected in `actionsFailed`. The
  // repeated failure stays single because the reducer removes the name before adding it again.
  it.each([
    ['a failure', ['GET_CHARGES_PENDING', 'GET_CHARGES_REJECTED'], ['GET_CHARGES']],
    ['a failure once', ['GET_CHARGES_REJECTED', 'GET_CHARGES_REJECTED'], ['GET_CHARGES']],
    ['no success', ['GET_CHARGES_PENDING', 'GET_CHARGES_FULFILLED'], []],
    ['a failure the next run clears', ['GET_CHARGES_REJECTED', 'GET_CHARGES_PENDING'], []],
    ['a failure a later success clears', ['GET_CHARGES_REJECTED', 'GET_CHARGES_FULFILLED'], []],
    ['a failure after a success', ['GET_CHARGES_FULFILLED', 'GET_CHARGES_REJECTED'], ['GET_CHARGES']],
    ['failures of other requests', ['GET_USER_REJECTED', 'GET_CHARGES_PENDING'], ['GET_USER']],
  ])('remembers %s of the latest run of a request', (_case, types, failed) => {
    expect(run(types).actionsFailed).toEqual(failed);
  });

  it('takes a slice without the failure list, as a hand-built one may be', () => {
    // The cast is needed because the type demands `actionsFailed`; the reducer must treat its
    // absence as an empty list.
    const bare = { isLoading: false, isDebouncing: false, actionsLoading: [] } as unknown as LoadingState;
    expect(loadingReducer(bare, { type: 'GET_USER_PENDING' }).actionsFailed).toEqual([]);
    expect(loadingReducer(bare, { type: 'GET_USER_REJECTED' }).actionsFailed).toEqual(['GET_USER']);
  });

  it('sets the flag by updateLoadingState until the next request ends', () => {
    expect(run([updateLoadingState(true)]).isLoading).toBe(true);
    // The search was never pending here, and its end still clears the flag.
    expect(run([updateLoadingState(true), 'GET_SEARCH_LOCATIONS_FULFILLED']).isLoading).toBe(false);
  });

  it.each([
    ['ends the loading a held request was shown with', [], false],
    ['keeps it while a request really runs', ['GET_ALL_TANDRO_ADDRESSES_PENDING'], true],
  ])('a cancelled debounce %s', (_case, running, loading) => {
    // The pending request has to come first, since the cancel looks at `actionsLoading`. With no
    // request the list is empty, so the flag falls from true to false; with one entry it stays
    // true. The debounce flag falls in both cases.
    const state = run([
      ...running,
      updateLoadingState(true),
      actionTypes.DEBOUNCING,
      actionTypes.DEBOUNCING_CANCELLED,
    ]);
    expect(state.isLoading).toBe(loading);
    expect(state.isDebouncing).toBe(false);
  });
});

describe('errors and alerts slices', () => {
  it('append errors in order and empty on removal', () => {
    const store = createTestStore();
    // The messages differ because `toEqual` compares errors by message; with equal ones a wrong
    // order would go unnoticed.
    const [a, b, c] = [new Error('a'), new Error('b'), new Error('c')];

    store.dispatch({ type: actionTypes.ADD_ERROR, payload: a });
    // The list is spread onto the end, so the result is flat: a, b, c.
    store.dispatch({ type: actionTypes.ADD_ERRORS, payload: [b, c] });
    expect(store.getState().errors).toEqual([a, b, c]);

    store.dispatch({ type: actionTypes.REMOVE_ERRORS });
    expect(store.getState().errors).toEqual([]);
  });

  it('queue alerts in order and empty the queue', () => {
    const store = createTestStore();
    const first = { alert: () => undefined, priority: 1 };
    const second = { alert: () => undefined, priority: 3 };

    store.dispatch({ type: actionTypes.QUEUE_ERROR_ALERT, payload: first });
    store.dispatch({ type: actionTypes.QUEUE_ERROR_ALERT, payload: second });
    // Alerts stay in the order they were queued; the slice stores the priority without acting on
    // it.
    expect(store.getState().alerts.errors).toEqual([first, second]);

    store.dispatch({ type: actionTypes.REMOVE_ERROR_ALERTS });
    // Compares the whole slice, so the emptied queue must be all that is left in it.
    expect(store.getState().alerts).toEqual({ errors: [] });
  });
});
