import { CardRepository, PaymentRepository } from 'api-client';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { OutcomeUnknownError } from '../../app/errors';
import { failures } from '../../app/failures';
import { NavigationService } from '../../app/NavigationService';
import { isIOS } from '../../app/platform';
import {
  ADD_PAYMENT_CARD_ROUTE,
  ADD_TANDRO_UNIT_HOME_ROUTE,
  PAYMENT_CARDS_LIST_ROUTE,
  REGISTER_ADD_PAYMENT_CARD_ROUTE,
  TOPUP_CONFIRMATION_ROUTE,
} from '../../app/routeNames';
import { translate } from '../../i18n';
import { actionTypes } from '../actionTypes';
import {
  alertPriorities,
  queueErrorAlert,
  removeErrorAlerts,
  showGenericAlert,
  showNetAlert,
} from '../alerts';
import { apiClient } from '../apiClient';
import {
  cardProcessor,
  cardProcessorErrorCodes,
  toProcessorCard,
  type CardDetails,
  type NativePayCapabilities,
  type NativePaymentItem,
  type NativePaymentOptions,
  type NativePaymentToken,
} from '../cardProcessor';
import { newIdempotencyKey } from '../idempotency';
import * as auth from '../selectors/auth';
import {
  getCardSetupToken,
  getNativePaymentToken,
  getPaymentAmount,
  getPaymentIntentId,
  getPaymentIntentStatus,
  getPaymentSetupToken,
  getSelectedCard,
  getSetupIntentId,
  getSetupIntentStatus,
  setPaymentAmount,
  setSelectedCard,
} from '../selectors/payment';
import { checkResponseStateCode, httpActionMeta, httpStatuses, isOutcomeUnknown } from '../utils';
import { getUser, updateUserAndNavigate } from './account';
import type { AppDispatch, AppGetState } from './types';

export class TopupInProgressError extends Error {
  constructor() {
    super('A top-up is already in progress');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TopupInProgressError';
  }
}

// One top-up at a time: a second tap must never charge the card or open the sheet again.
let topupInProgress = false;
const progressListeners = new Set<() => void>();

const setTopupInProgress = (running: boolean) => {
  topupInProgress = running;
  progressListeners.forEach((listener) => listener());
};

/** Whether a top-up runs, from the first request until the account shows its outcome. */
export const isTopupInProgress = (): boolean => topupInProgress;

/** Calls the listener whenever a top-up starts or ends; returns the unsubscription. */
export const subscribeToTopupProgress = (listener: () => void): (() => void) => {
  progressListeners.add(listener);
  return () => void progressListeners.delete(listener);
};

/**
 * The keys of one top-up intent: the first request, and the confirming one that follows a card
 * authentication. Every repeat of the intent goes under the same keys, so the API can answer it
 * without taking the money twice.
 */
interface TopupIntent {
  /** What makes a later press the same top-up again: user, amount and card. */
  fingerprint: string | null;
  keys: { setup: string; confirm: string };
}

const newTopupIntent = (fingerprint: string | null): TopupIntent => ({
  fingerprint,
  keys: { setup: newIdempotencyKey(), confirm: newIdempotencyKey() },
});

// The intent of the running flow, and the last one whose outcome could not be known: pressing for
// that same top-up again is a retry of it, not a second top-up.
let runningIntent: TopupIntent | null = null;
let unsettledIntent: TopupIntent | null = null;

const signedInUser = (getState: AppGetState) => {
  const user = auth.getUser(getState());
  if (!user) throw new Error('Payments need a signed-in user');
  return user;
};

const accountCurrency = (getState: AppGetState): string | undefined => auth.getAccount(getState())?.currency;

const failureMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? '');

const failureCode = (failure: unknown): unknown => (failure as { code?: unknown } | null)?.code;

const httpStatusOf = (failure: unknown): number | undefined => {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
};

/**
 * The top-up request of every flow: the stored amount first, then the flow's own fields, under the
 * key of the running intent's step. An answer that may have been lost after the money was taken
 * fails as an OutcomeUnknownError.
 */
const sendTopup = async (
  getState: AppGetState,
  fields: Record<string, unknown>,
  step: keyof TopupIntent['keys'],
) => {
  const userId = signedInUser(getState).id;
  const body = { amount: getPaymentAmount(getState()), ...fields };
  const idempotencyKey = runningIntent?.keys[step] ?? newIdempotencyKey();
  try {
    return await new PaymentRepository(apiClient).topup(userId, body, { idempotencyKey });
  } catch (failure) {
    if (isOutcomeUnknown(failure)) throw new OutcomeUnknownError(httpStatusOf(failure));
    throw failure;
  }
};

const queueNetAlert = (dispatch: AppDispatch, title: string, message: string) =>
  dispatch(queueErrorAlert(() => showNetAlert(title, message), alertPriorities.HTTP_ERROR));

const showNoAuthentication = () =>
  showNetAlert(translate('noAuthentication'), translate('noAuthenticationDescription'));

/** The alert texts for a processor failure while saving a card. */
export const cardSetupAlertTexts = (failure: unknown): { title: string; message: string } => {
  let title = translate('noAuthentication');
  let message = translate('noAuthenticationDescription');
  const code = failureCode(failure);
  const detail = failureMessage(failure);
  if (code === cardProcessorErrorCodes.INVALID_REQUEST) {
    title = detail;
    message = translate('pleaseTryAgain');
  } else if (
    code === cardProcessorErrorCodes.AUTHENTICATION_FAILED &&
    (detail.includes('invalid') || detail.includes('incorrect'))
  ) {
    title = detail;
  }
  return { title, message };
};

/** The alert texts for a processor failure while authenticating a payment: the message is not inspected. */
export const paymentAuthenticationAlertTexts = (failure: unknown): { title: string; message: string } =>
  failureCode(failure) === cardProcessorErrorCodes.INVALID_REQUEST
    ? { title: failureMessage(failure), message: translate('pleaseTryAgain') }
    : { title: translate('noAuthentication'), message: translate('noAuthenticationDescription') };

export const getSetupCardToken = () => (dispatch: AppDispatch, getState: AppGetState) =>
  dispatch({
    type: actionTypes.GET_CARD_SETUP_TOKEN,
    meta: httpActionMeta(),
    payload: () => new CardRepository(apiClient).createForUser(signedInUser(getState).id, {}),
  });

export const createCard = () => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.CREATE_CARD,
    meta: httpActionMeta(),
    payload: () =>
      new CardRepository(apiClient).createForUser(signedInUser(getState).id, {
        token: getSetupIntentId(getState()),
      }),
  });
  await dispatch(getUser(auth.getAccessToken(getState())));
  const registering = auth.isUserRegistering(getState());
  NavigationService.navigate(registering ? ADD_TANDRO_UNIT_HOME_ROUTE : PAYMENT_CARDS_LIST_ROUTE);
  BasicTracking.track(trackingEvents.PAYMENT_CARD_ADDED, { occurredInOnboardingFlow: registering });
};

// A refused card is typed again on the card screen of the flow it came from.
const cardStepRoute = (getState: AppGetState): string =>
  auth.isUserRegistering(getState()) ? REGISTER_ADD_PAYMENT_CARD_ROUTE : ADD_PAYMENT_CARD_ROUTE;

export const getCardSetupIntent =
  (card: CardDetails) => async (dispatch: AppDispatch, getState: AppGetState) => {
    await dispatch({
      type: actionTypes.GET_CARD_SETUP_INTEND,
      meta: httpActionMeta(),
      payload: async () => {
        const user = signedInUser(getState);
        try {
          return await cardProcessor.confirmSetupIntent(
            getCardSetupToken(getState()) ?? '',
            toProcessorCard(card, `${user.firstName} ${user.lastName}`),
          );
        } catch (failure) {
          // Queued before the request stage's own alert, so this is the one shown.
          const { title, message } = cardSetupAlertTexts(failure);
          queueNetAlert(dispatch, title, message);
          NavigationService.navigate(cardStepRoute(getState));
          throw new Error(failureMessage(failure));
        }
      },
    });
    if (getSetupIntentStatus(getState()) === 'succeeded') return dispatch(createCard());
    NavigationService.navigate(cardStepRoute(getState));
    showNoAuthentication();
    return null;
  };

/** Starts saving the card; the flow's failure reaches the global handler, which shows its alert. */
export const addCard = (card: CardDetails) => (dispatch: AppDispatch) => {
  if (!cardProcessor.takesCards()) {
    // Said as it is, and nothing sent: no loading view replaces the form, which keeps what was typed.
    showGenericAlert(translate('cardPaymentsUnavailable'), translate('cardPaymentsUnavailableDetails'));
    return null;
  }
  dispatch(getCardSetupIntent(card));
  return dispatch({ type: actionTypes.ADD_CARD });
};

export const deleteCard =
  (cardId: number | string) => async (dispatch: AppDispatch, getState: AppGetState) => {
    await dispatch({
      type: actionTypes.DELETE_CARD,
      meta: httpActionMeta(),
      payload: () => new CardRepository(apiClient).deleteForUser(signedInUser(getState).id, cardId),
    });
    if (getSelectedCard(getState())?.id === cardId) dispatch(setSelectedCard(null));
    return dispatch(getUser(auth.getAccessToken(getState())));
  };

export const createPayment = () => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.CREATE_PAYMENT,
    meta: httpActionMeta(),
    payload: async () => {
      const state = getState();
      try {
        return await sendTopup(
          getState,
          { token: getPaymentIntentId(state), card_id: getSelectedCard(state)?.id },
          'confirm',
        );
      } catch (failure) {
        if (failure instanceof OutcomeUnknownError) throw failure;
        const response = (failure as { response?: { data?: { errors?: unknown } } } | null)?.response;
        if (response) {
          const errors = response.data?.errors;
          const first = (Array.isArray(errors) ? errors[0] : errors) as { detail?: unknown } | undefined;
          const title =
            typeof first?.detail === 'string' && first.detail ? first.detail : translate('connectionError');
          queueNetAlert(dispatch, title, translate('pleaseTryAgain'));
        }
        throw new Error(failureMessage(failure));
      }
    },
  });
  return dispatch(updateUserAndNavigate(TOPUP_CONFIRMATION_ROUTE));
};

export const authenticatePayment = () => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.AUTHENTICATE_PAYMENT,
    meta: httpActionMeta(),
    payload: async () => {
      try {
        return await cardProcessor.authenticatePaymentIntent(getPaymentSetupToken(getState()) ?? '');
      } catch (failure) {
        const { title, message } = paymentAuthenticationAlertTexts(failure);
        queueNetAlert(dispatch, title, message);
        throw new Error(failureMessage(failure));
      }
    },
  });
  if (getPaymentIntentStatus(getState()) === 'requires_confirmation') return dispatch(createPayment());
  showNoAuthentication();
  return null;
};

export const setupOrCreatePayment = () => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.SETUP_PAYMENT,
    meta: httpActionMeta(),
    payload: async () => {
      try {
        return await sendTopup(
          getState,
          { currency: accountCurrency(getState), card_id: getSelectedCard(getState())?.id },
          'setup',
        );
      } catch (failure) {
        if (failure instanceof OutcomeUnknownError) throw failure;
        // The server asks for the card to be authenticated: a 401 carrying the intent's secret.
        const data = (failure as { response?: { data?: { token?: unknown } } } | null)?.response?.data;
        if (checkResponseStateCode(failure, [httpStatuses.HTTP_UNAUTHORIZED]) && data?.token) return data;
        throw new Error(failureMessage(failure));
      }
    },
  });
  if (!getPaymentSetupToken(getState())) return dispatch(updateUserAndNavigate(TOPUP_CONFIRMATION_ROUTE));
  return dispatch(authenticatePayment());
};

/**
 * After a top-up whose outcome is not known: the account is reloaded, so the balance shown is the
 * truth, and only then is the alert queued that says so (a request starting clears the queue).
 */
const reloadAfterUnknownTopup = async (dispatch: AppDispatch, getState: AppGetState) => {
  try {
    await dispatch(getUser(auth.getAccessToken(getState())));
  } catch {
    // The balance stays as it was shown; the alert below still says what is known.
  }
  dispatch(removeErrorAlerts());
  queueNetAlert(dispatch, translate('titleTopupNotConfirmed'), translate('descriptionTopupNotConfirmed'));
};

/**
 * Runs one top-up flow at a time, under the keys of its intent, until the account shows its
 * outcome; the returned flow keeps its failure for whoever receives it.
 */
const exclusiveTopup = <T>(
  dispatch: AppDispatch,
  getState: AppGetState,
  intent: TopupIntent,
  flow: () => Promise<T>,
): Promise<T> => {
  if (topupInProgress) return Promise.reject(new TopupInProgressError());
  setTopupInProgress(true);
  runningIntent = intent;
  const run = async () => {
    try {
      const result = await flow();
      unsettledIntent = null;
      return result;
    } catch (failure) {
      const unknown = failure instanceof OutcomeUnknownError;
      // Only a top-up of the same card and amount is a retry of this one.
      unsettledIntent = unknown && intent.fingerprint !== null ? intent : null;
      if (unknown) await reloadAfterUnknownTopup(dispatch, getState);
      throw failure;
    } finally {
      runningIntent = null;
      setTopupInProgress(false);
    }
  };
  return run();
};

/** The keys of a card top-up: those of the last one if it is pressed again with its outcome unknown. */
const cardTopupIntent = (getState: AppGetState, amount: number): TopupIntent => {
  const fingerprint = [auth.getUser(getState())?.id, amount, getSelectedCard(getState())?.id].join(' ');
  return unsettledIntent?.fingerprint === fingerprint ? unsettledIntent : newTopupIntent(fingerprint);
};

/** Starts a top-up with the selected card; the flow's failure reaches the global handler. */
export const paymentTopup = (amount: number) => (dispatch: AppDispatch, getState: AppGetState) => {
  if (topupInProgress) return Promise.reject(new TopupInProgressError());
  exclusiveTopup(dispatch, getState, cardTopupIntent(getState, amount), () => {
    dispatch(setPaymentAmount(amount));
    return dispatch<Promise<unknown>>(setupOrCreatePayment());
  }).catch((failure: unknown) => failures.passOn(failure));
  return dispatch({ type: actionTypes.PAYMENT_TOPUP });
};

export const createNativePayment = () => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.CREATE_NATIVE_PAYMENT,
    meta: httpActionMeta(),
    payload: async () => {
      try {
        return await sendTopup(
          getState,
          {
            currency: accountCurrency(getState),
            token: (getNativePaymentToken(getState()) as NativePaymentToken | null)?.id,
          },
          'setup',
        );
      } catch (failure) {
        await cardProcessor.cancelNativePaymentRequest();
        // It may have gone through: the flow says so once the account is reloaded.
        if (failure instanceof OutcomeUnknownError) throw failure;
        queueNetAlert(dispatch, translate('titleTopupFailed'), translate('descriptionTopupFailed'));
        throw new Error(failureMessage(failure));
      }
    },
  });
  await cardProcessor.completeNativePaymentRequest();
  return dispatch(updateUserAndNavigate(TOPUP_CONFIRMATION_ROUTE));
};

export const paymentTopupNativePay =
  (amount: number, options: NativePaymentOptions, items: NativePaymentItem[] = []) =>
  (dispatch: AppDispatch, getState: AppGetState): Promise<true> =>
    // Each sheet pays with a token of its own: a new sheet is a new intent.
    exclusiveTopup(dispatch, getState, newTopupIntent(null), async () => {
      try {
        await dispatch({
          type: actionTypes.PAYMENT_TOPUP_NATIVE_PAY,
          meta: httpActionMeta(),
          payload: () => {
            dispatch(setPaymentAmount(amount));
            return cardProcessor.requestNativePayment(options, items);
          },
        });
        await dispatch(createNativePayment());
      } catch (failure) {
        await cardProcessor.cancelNativePaymentRequest();
        // The user closed the sheet: nothing to report.
        if (failureCode(failure) !== cardProcessorErrorCodes.CANCELLED) throw failure;
      }
      return true as const;
    });

/** On iOS, whether wallet payments can be made and whether the device supports them; elsewhere nothing. */
export const getPaymentCapabilities = async (): Promise<NativePayCapabilities> => {
  if (!isIOS()) return {};
  const applePaySetup = await cardProcessor.canMakeNativePayPayments();
  const applePaySupported = await cardProcessor.deviceSupportsNativePay();
  return { applePaySetup, applePaySupported };
};
