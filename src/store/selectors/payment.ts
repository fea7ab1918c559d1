/*
 * Pairs two action creators, for the chosen card and the amount, with selectors that read the
 * payment slice. The creators only build plain actions, so the state does not change until one is
 * dispatched and reduced. The set-up intent and the payment intent are separate records, each with
 * its own id and status.
 */
import type { Card } from 'api-client';

import { actionTypes } from '../actionTypes';
import type { PaymentState } from '../reducers/payment';

interface WithPayment {
  payment: PaymentState;
}

/**
 * Passing null clears the chosen card.
 */
export const setSelectedCard = (card: Card | null) => ({ type: actionTypes.SET_PAYMENT_CARD, payload: card });

/** The amount in minor units. */
export const setPaymentAmount = (amount: number) => ({
  type: actionTypes.SET_PAYMENT_AMOUNT,
  payload: amount,
});

export const getCardSetupToken = (state: WithPayment) => state.payment.cardSetupToken;
export const getSetupIntentStatus = (state: WithPayment) => state.payment.setupIntent.status;
export const getSetupIntentId = (state: WithPayment) => state.payment.setupIntent.id;
export const getSelectedCard = (state: WithPayment) => state.payment.selectedCard;
export const getPaymentAmount = (state: WithPayment) => state.payment.amount;
export const getPaymentSetupToken = (state: WithPayment) => state.payment.paymentSetupToken;
export const getPaymentIntentId = (state: WithPayment) => state.payment.paymentIntent.id;
export const getPaymentIntentStatus = (state: WithPayment) => state.payment.paymentIntent.status;
export const getNativePaymentToken = (state: WithPayment) => state.payment.nativePaymentToken;
