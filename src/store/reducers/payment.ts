/*
 * Carries a top-up and a card set-up through their steps, each step leaving the token or intent
 * the next one may read. Finishing a card clears only the card set-up fields, and finishing a
 * payment clears only the payment fields, so the two flows don't wipe each other's progress.
 * Signing out resets everything. Payload fields are read through one helper that turns a missing
 * value into null.
 */
import type { Card } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';

export interface IntentState {
  id: string | null;
  status: string | null;
}

export interface PaymentState {
  nativePaymentToken: unknown;
  paymentSetupToken: string | null;
  cardSetupToken: string | null;
  setupIntent: IntentState;
  paymentIntent: IntentState;
  selectedCard: Card | null;
  /** Minor units. */
  amount: number | null;
}

/**
 * Builds a fresh object on each call, so the two intents never share one.
 */
const emptyIntent = (): IntentState => ({ id: null, status: null });

export const initialPaymentState: PaymentState = {
  nativePaymentToken: null,
  paymentSetupToken: null,
  cardSetupToken: null,
  setupIntent: emptyIntent(),
  paymentIntent: emptyIntent(),
  selectedCard: null,
  amount: null,
};

/**
 * Rejections answered with a copy of the slice: the values stay, so a retry still finds the card
 * and amount, but the new reference lets a comparison by identity see that something happened.
 */
const keptOnRejection: readonly string[] = [
  actionTypes.CREATE_CARD_REJECTED,
  actionTypes.SETUP_PAYMENT_REJECTED,
  actionTypes.CREATE_PAYMENT_REJECTED,
  actionTypes.CREATE_NATIVE_PAYMENT_REJECTED,
  actionTypes.AUTHENTICATE_PAYMENT_REJECTED,
  actionTypes.PAYMENT_TOPUP_NATIVE_PAY_REJECTED,
];

type Payload = Record<string, unknown> | null | undefined;

/**
 * Gives null for a null or undefined payload and for an absent field; other values, an empty
 * string included, pass through. The type is only asserted, not checked at run time.
 */
const field = <T>(payload: unknown, name: string): T | null => {
  const value = (payload as Payload)?.[name];
  return value === undefined ? null : (value as T);
};

export const paymentReducer = (
  state: PaymentState = initialPaymentState,
  action: AppAction,
): PaymentState => {
  switch (action.type) {
    case actionTypes.GET_CARD_SETUP_TOKEN_FULFILLED:
      return { ...state, cardSetupToken: field<string>(action.payload, 'token') };
    case actionTypes.GET_CARD_SETUP_INTEND_FULFILLED:
      return {
        ...state,
        setupIntent: {
          id: field<string>(action.payload, 'setupIntentId'),
          status: field<string>(action.payload, 'status'),
        },
      };
    // The token and intent are used up once the card exists; `selectedCard` is left alone, so the
    // new card is not chosen here.
    case actionTypes.CREATE_CARD_FULFILLED:
      return { ...state, cardSetupToken: null, setupIntent: emptyIntent() };
    case actionTypes.SETUP_PAYMENT_FULFILLED:
      // A top-up that needs no card authentication comes without a token.
      return { ...state, paymentSetupToken: field<string>(action.payload, 'token') };
    case actionTypes.AUTHENTICATE_PAYMENT_FULFILLED:
      return {
        ...state,
        paymentIntent: {
          id: field<string>(action.payload, 'paymentIntentId'),
          status: field<string>(action.payload, 'status'),
        },
      };
    case actionTypes.PAYMENT_TOPUP_NATIVE_PAY_FULFILLED:
      return { ...state, nativePaymentToken: action.payload ?? null };
    case actionTypes.CREATE_PAYMENT_FULFILLED:
    case actionTypes.CREATE_NATIVE_PAYMENT_FULFILLED:
      // The chosen card and any card set-up stay for the next top-up.
      return {
        ...state,
        amount: null,
        paymentSetupToken: null,
        paymentIntent: emptyIntent(),
        nativePaymentToken: null,
      };
    case actionTypes.SET_PAYMENT_CARD:
      return { ...state, selectedCard: (action.payload ?? null) as Card | null };
    case actionTypes.SET_PAYMENT_AMOUNT:
      return { ...state, amount: action.payload as number };
    case actionTypes.LOGOUT_FULFILLED:
      // The next user must not start with this user's card chosen.
      return initialPaymentState;
    default:
      return keptOnRejection.includes(action.type) ? { ...state } : state;
  }
};
