/*
 * Runs the user, payment, favourite address and charge point location reducers on hand-made
 * actions and checks the resulting slices. Multi-step cases fold a list of actions over a start
 * state; the rest call the reducer directly. Several tests first load a state that differs from
 * the initial one, so that a later reset or an unchanged field proves something.
 */
import { actionTypes } from '../actionTypes';
import { initialPaymentState, paymentReducer, type PaymentState } from './payment';
import { tandroAddressesReducer, initialTandroAddressesState } from './tandroAddresses';
import { initialTandroLocationsState, tandroLocationsReducer } from './tandroLocations';
import { initialUserState, userReducer } from './user';

/**
 * Without a start state, the reducer is first called with undefined and an action type it does not
 * know, which yields its own default state.
 */
const run = <S>(reducer: (state: S | undefined, action: any) => S, actions: object[], start?: S): S =>
  actions.reduce<S>(
    (state, action) => reducer(state, action),
    start ?? reducer(undefined, { type: '@@init' }),
  );

/**
 * The end day follows the start day unless given, so a third argument makes a schedule that runs
 * into another day.
 */
const schedule = (startDay: number, uid: string, endDay = startDay) => ({
  uid,
  startDay,
  startTime: '18:00:00',
  endDay,
  endTime: '23:00:00',
  status: { isActive: true },
});

/**
 * The shape expected for a filled-in weekday: no uid, 02:00 to 07:00 within the same day, and not
 * active.
 */
const inactive = (day: number) => ({
  uid: null,
  startDay: day,
  startTime: '02:00:00',
  endDay: day,
  endTime: '07:00:00',
  status: { isActive: false },
});

describe('user slice', () => {
  // The second charge point differs in id and timezone, so a result built from the wrong one would
  // show.
  const loadHomeCharger = (chargeSchedules: object[]) => ({
    type: actionTypes.GET_USER_TANDROS.fulfilled,
    payload: [
      { unitId: 7, timezone: 'Europe/Oslo', chargeSchedules },
      { unitId: 8, timezone: 'Europe/London', chargeSchedules: [] },
    ],
  });

  it('takes the first charge point and adds the missing weekdays as inactive defaults after its own', () => {
    // Wednesday is given before Monday on purpose: the user's own schedules keep their order, and
    // days 2, 4, 5, 6 and 7 follow.
    const state = userReducer(initialUserState, loadHomeCharger([schedule(3, 'wed'), schedule(1, 'mon')]));
    expect(state.homeCharger).toMatchObject({ unitId: 7, timezone: 'Europe/Oslo' });
    expect(state.homeCharger!.chargeSchedules).toEqual([
      schedule(3, 'wed'),
      schedule(1, 'mon'),
      ...[2, 4, 5, 6, 7].map(inactive),
    ]);
  });

  it('counts a schedule for its start day only', () => {
    // The schedule runs from day 7 into day 1, yet day 1 still gets its default because only
    // `startDay` marks a day as taken.
    const state = userReducer(initialUserState, loadHomeCharger([schedule(7, 'sun', 1)]));
    expect(state.homeCharger!.chargeSchedules.map((item) => item.startDay)).toEqual([7, 1, 2, 3, 4, 5, 6]);
  });

  it('drops a home charger loaded before when the user has none now', () => {
    const loaded = userReducer(initialUserState, loadHomeCharger([]));
    // Confirms that a charger was really loaded; otherwise the reset below would pass on a state
    // that was empty all along.
    expect(loaded.homeCharger).not.toBeNull();
    expect(userReducer(loaded, { type: actionTypes.GET_USER_TANDROS.fulfilled, payload: [] })).toEqual(
      initialUserState,
    );
  });

  it('takes saved schedules unchanged, adding no default days, even without a home charger', () => {
    const saved = [schedule(2, 'tue')];
    const state = userReducer(initialUserState, {
      type: actionTypes.UPDATE_CHARGE_SCHEDULES.fulfilled,
      payload: saved,
    });
    // The exact match shows that no id or timezone is made up when only schedules are known.
    expect(state.homeCharger).toEqual({ chargeSchedules: saved });
  });

  it('empties on sign-out only', () => {
    const loaded = userReducer(initialUserState, loadHomeCharger([]));
    // `toBe` compares references, so signing in must return the very same state and not an equal
    // copy.
    expect(userReducer(loaded, { type: actionTypes.LOGIN_FULFILLED })).toBe(loaded);
    expect(userReducer(loaded, { type: actionTypes.LOGOUT_FULFILLED })).toEqual(initialUserState);
  });
});

describe('payment slice', () => {
  const card = { id: 3, last4: '4242' };
  // Built once, while the suite is being defined, and shared by the tests below. They rely on the
  // reducer returning new records; a change made in place would leak from one test into the next.
  const chosen: PaymentState = run(paymentReducer, [
    { type: actionTypes.SET_PAYMENT_CARD, payload: card },
    { type: actionTypes.SET_PAYMENT_AMOUNT, payload: 2000 },
    { type: actionTypes.SETUP_PAYMENT_FULFILLED, payload: { token: 'pi_secret' } },
    {
      type: actionTypes.AUTHENTICATE_PAYMENT_FULFILLED,
      payload: { paymentIntentId: 'pi_1', status: 'succeeded' },
    },
  ]);

  it('adding a card keeps the chosen card, the amount and the top-up under way', () => {
    const state = run(
      paymentReducer,
      [
        { type: actionTypes.GET_CARD_SETUP_TOKEN_FULFILLED, payload: { token: 'seti_secret' } },
        {
          type: actionTypes.GET_CARD_SETUP_INTEND_FULFILLED,
          payload: { setupIntentId: 'seti_1', status: 'succeeded' },
        },
      ],
      chosen,
    );
    // Checks that the set-up fields were filled before the next step clears them, so their null
    // values there come from the card's creation.
    expect(state).toMatchObject({
      cardSetupToken: 'seti_secret',
      setupIntent: { id: 'seti_1', status: 'succeeded' },
    });
    expect(paymentReducer(state, { type: actionTypes.CREATE_CARD_FULFILLED })).toEqual({
      ...chosen,
      cardSetupToken: null,
      setupIntent: { id: null, status: null },
    });
  });

  it.each([actionTypes.CREATE_PAYMENT_FULFILLED, actionTypes.CREATE_NATIVE_PAYMENT_FULFILLED])(
    'a finished top-up (%s) clears its own fields and keeps the card',
    (type) => {
      // Fills the fields that the shared state leaves empty. The native token must be cleared
      // along with the top-up, while the card set-up fields must survive it.
      const withSetup = {
        ...chosen,
        nativePaymentToken: { id: 'tok' },
        cardSetupToken: 'seti',
        setupIntent: { id: 's', status: 'ok' },
      };
      expect(paymentReducer(withSetup, { type })).toEqual({
        ...withSetup,
        amount: null,
        paymentSetupToken: null,
        paymentIntent: { id: null, status: null },
        nativePaymentToken: null,
      });
    },
  );

  it('a top-up that needs no authentication leaves no set-up token', () => {
    // The shared state already holds `pi_secret`, so a payload without a token has to overwrite it
    // with null; neither the old token nor undefined would pass.
    expect(
      paymentReducer(chosen, { type: actionTypes.SETUP_PAYMENT_FULFILLED, payload: {} }).paymentSetupToken,
    ).toBeNull();
  });

  it('a failed payment step gives a new record with every field unchanged', () => {
    const state = paymentReducer(chosen, {
      type: actionTypes.CREATE_PAYMENT_REJECTED,
      payload: new Error('declined'),
    });
    // The two checks belong together: a new reference, but equal contents.
    expect(state).not.toBe(chosen);
    expect(state).toEqual(chosen);
  });

  it('starts with nothing chosen', () => {
    expect(paymentReducer(undefined, { type: '@@init' })).toEqual(initialPaymentState);
  });
});

describe('tandroAddresses slice', () => {
  it('appends created favourites and removes every favourite with a deleted id', () => {
    // Two favourites end up with id 1, one loaded with address 10 and one appended with address
    // 12. Deleting id 1 must remove both, which leaves only id 2 with address 11.
    const state = run(
      tandroAddressesReducer,
      [
        {
          type: actionTypes.GET_FAVOURITE_TANDRO_ADDRESSES_FULFILLED,
          payload: [
            { id: 1, address: { id: 10 } },
            { id: 2, address: { id: 11 } },
          ],
        },
        {
          type: actionTypes.CREATE_FAVOURITE_TANDRO_ADDRESS_FULFILLED,
          payload: { id: 1, address: { id: 12 } },
        },
        { type: actionTypes.DELETE_FAVOURITE_TANDRO_ADDRESS_FULFILLED, payload: 1 },
      ],
      initialTandroAddressesState,
    );
    expect(state.favourites).toEqual([{ id: 2, address: { id: 11 } }]);
  });
});

describe('tandroLocations slice', () => {
  const points = [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ] as never[];

  it('puts a fetched charge point in its place and selects it', () => {
    const fetched = { id: 2, name: 'B fresh' };
    const state = run(
      tandroLocationsReducer,
      [
        { type: actionTypes.SET_TANDRO_LOCATIONS, payload: points },
        { type: actionTypes.GET_TANDRO_LOCATION_FULFILLED, payload: fetched },
      ],
      initialTandroLocationsState,
    );
    // The fetched record replaces the one with the same id at its old position, so the list keeps
    // its order and length.
    expect(state.all).toEqual([{ id: 1, name: 'A' }, fetched]);
    expect(state.selected).toBe(fetched);
  });

  it('selects a fetched charge point of another site without adding it', () => {
    const withPoints = tandroLocationsReducer(initialTandroLocationsState, {
      type: actionTypes.SET_TANDRO_LOCATIONS,
      payload: points,
    });
    const state = tandroLocationsReducer(withPoints, {
      type: actionTypes.GET_TANDRO_LOCATION_FULFILLED,
      payload: { id: 9 },
    });
    // Id 9 matches nothing in the list, so the list stays as it was while the selection still
    // moves to the fetched point.
    expect(state.all).toEqual(points);
    expect(state.selected).toEqual({ id: 9 });
  });
});
