import { CardRepository, PaymentRepository } from 'api-client';

import { BasicTracking, trackingEvents } from '../../app/analytics';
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
import { alertPriorities, queueErrorAlert, showGenericAlert, showNetAlert } from '../alerts';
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
import { checkResponseStateCode, httpActionMeta, httpStatuses } from '../utils';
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

const signedInUser = (getState: AppGetState) => {
  const user = auth.getUser(getState());
  if (!user) throw new Error('Payments need a signed-in user');
  return user;
};

const accountCurrency = (getState: AppGetState): string | undefined => auth.getAccount(getState())?.currency;

const failureMessage = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String((failure as { message?: unknown })?.message ?? '');

const failureCode = (failure: unknown): unknown => (failure as { code?: unknown } | null)?.code;

/** The top-up request of every flow: the stored amount first, then the flow's own fields. */
const sendTopup = (getState: AppGetState, fields: Record<string, unknown>) =>
  new PaymentRepository(apiClient).topup(signedInUser(getState).id, {
    amount: getPaymentAmount(getState()),
    ...fields,
  });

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
        return await sendTopup(getState, {
          token: getPaymentIntentId(state),
          card_id: getSelectedCard(state)?.id,
        });
      } catch (failure) {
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
        return await sendTopup(getState, {
          currency: accountCurrency(getState),
          card_id: getSelectedCard(getState())?.id,
        });
      } catch (failure) {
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

/** Runs one top-up flow at a time; the returned flow keeps its failure for whoever receives it. */
const exclusiveTopup = <T>(flow: () => Promise<T>): Promise<T> => {
  if (topupInProgress) return Promise.reject(new TopupInProgressError());
  topupInProgress = true;
  let running: Promise<T>;
  try {
    running = flow();
  } catch (failure) {
    running = Promise.reject(failure);
  }
  return running.finally(() => {
    topupInProgress = false;
  });
};

/** Starts a top-up with the selected card; the flow's failure reaches the global handler. */
export const paymentTopup = (amount: number) => (dispatch: AppDispatch) => {
  if (topupInProgress) return Promise.reject(new TopupInProgressError());
  void exclusiveTopup(() => {
    dispatch(setPaymentAmount(amount));
    return dispatch<Promise<unknown>>(setupOrCreatePayment());
  });
  return dispatch({ type: actionTypes.PAYMENT_TOPUP });
};

export const createNativePayment = () => async (dispatch: AppDispatch, getState: AppGetState) => {
  await dispatch({
    type: actionTypes.CREATE_NATIVE_PAYMENT,
    meta: httpActionMeta(),
    payload: async () => {
      try {
        return await sendTopup(getState, {
          currency: accountCurrency(getState),
          token: (getNativePaymentToken(getState()) as NativePaymentToken | null)?.id,
        });
      } catch (failure) {
        await cardProcessor.cancelNativePaymentRequest();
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
  (dispatch: AppDispatch): Promise<true> =>
    exclusiveTopup(async () => {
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
