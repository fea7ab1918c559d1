/*
 * Checks the selectors over the signed-in account and over the payment state, on plain state
 * objects without a store. Signed-in cases wrap a user record in a real Account from the API
 * client, while signed-out cases use the reducer's initial state. The payment cases run the
 * reducer itself to build their state, which ties the setSelectedCard action to the selector that
 * reads the card back.
 */
import { Account } from 'api-client';

import { initialAuthState, type AuthState } from '../reducers/auth';
import { initialPaymentState, paymentReducer } from '../reducers/payment';
import {
  getAccessToken,
  getUser,
  getUserCards,
  getUserPreferences,
  getUserTariff,
  getUserUnitOfDistance,
  getUserVehicle,
  hasUserAccessToEnergyTariffFeatures,
  hasUserAccessToHomeUnitFeatures,
  hasUserHomeCharge,
  hasUserTariff,
  hasUserVehicle,
} from './auth';
import { getPaymentIntentId, getSelectedCard, getSetupIntentStatus, setSelectedCard } from './payment';

/**
 * The user is spread in last, so the account argument cannot replace it; id 1 is only a default
 * that the account argument may override.
 */
const signedInAs = (user: Record<string, unknown>, account: Record<string, unknown> = {}) => ({
  auth: {
    ...initialAuthState,
    isLoggedIn: true,
    account: new Account({ id: 1, ...account, user }),
  } as AuthState,
});

const signedOut = { auth: initialAuthState };

describe('auth selectors', () => {
  it('give null, false or the default with nobody signed in', () => {
    expect(
      [getUser, getUserCards, getUserVehicle, getUserTariff, getAccessToken].map((select) =>
        select(signedOut),
      ),
    ).toEqual([null, null, null, null, null]);
    expect(
      [hasUserVehicle, hasUserTariff, hasUserHomeCharge, hasUserAccessToHomeUnitFeatures].map((select) =>
        select(signedOut),
      ),
    ).toEqual([false, false, false, false]);
    expect(getUserPreferences(signedOut)).toEqual([]);
    expect(getUserUnitOfDistance(signedOut)).toBe('mi');
  });

  // An undefined or empty list falls back to miles. In the last row the currency record is passed
  // over, and km, the first of two units, wins over mi.
  it.each([
    [undefined, 'mi'],
    [[], 'mi'],
    [[{ unitOfDistance: 'km' }], 'km'],
    [[{ currency: 'NOK' }, { unitOfDistance: 'km' }, { unitOfDistance: 'mi' }], 'km'],
  ])('reads the distance unit from preferences %j as %s', (preferences, unit) => {
    expect(getUserUnitOfDistance(signedInAs({ id: 2, preferences }))).toBe(unit);
  });

  // The user's locale decides the market: en has both sets of features, no has only the home-unit
  // ones and ie has neither.
  it.each([
    ['en', true, true],
    ['no', false, true],
    ['ie', false, false],
  ])(
    'market %s: energy-tariff features %s, home-unit features %s',
    (locale, tariffFeatures, homeUnitFeatures) => {
      const state = signedInAs({ id: 2, locale });
      expect(hasUserAccessToEnergyTariffFeatures(state)).toBe(tariffFeatures);
      expect(hasUserAccessToHomeUnitFeatures(state)).toBe(homeUnitFeatures);
    },
  );

  it('finds the tariff on the site of the home unit’s charge point, and the cards on the payment', () => {
    const tariff = { id: 5, dayRate: 12 };
    const state = signedInAs(
      { id: 2, unit: { id: 3, tandro: { id: 4, address: { id: 6, tariff } } } },
      { payment: { cards: [{ id: 8 }] } },
    );
    expect(hasUserTariff(state)).toBe(true);
    expect(getUserTariff(state)).toMatchObject(tariff);
    expect(getUserCards(state)).toMatchObject([{ id: 8 }]);
    // A charge point without an address breaks the chain to the tariff. The result must be null
    // itself, as toBeNull fails on undefined.
    expect(getUserTariff(signedInAs({ id: 2, unit: { id: 3, tandro: { id: 4 } } }))).toBeNull();
  });
});

describe('payment selectors and choices', () => {
  it('give null before any set-up, and setSelectedCard(null) clears the card', () => {
    const withCard = { payment: paymentReducer(initialPaymentState, setSelectedCard({ id: 3 } as never)) };
    expect(getSelectedCard(withCard)).toEqual({ id: 3 });
    expect(getSetupIntentStatus(withCard)).toBeNull();
    expect(getPaymentIntentId(withCard)).toBeNull();
    // Starts from the state that holds card 3, so null has to replace a card rather than meet an
    // empty slot.
    expect(getSelectedCard({ payment: paymentReducer(withCard.payment, setSelectedCard(null)) })).toBeNull();
  });
});
