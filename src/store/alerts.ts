import type { AlertButton } from 'react-native';

import { translate } from '../i18n';
import { actionTypes } from './actionTypes';
import { presentAlert } from './alertPresenter';

export const alertPriorities = {
  NETWORK_ERROR: 3,
  COMPONENT_ERROR: 2,
  HTTP_ERROR: 1,
} as const;

export type AlertPriority = (typeof alertPriorities)[keyof typeof alertPriorities];

/** A deferred alert: `alert` shows it (and looks its texts up) only when called. */
export interface ErrorAlert {
  alert: () => void;
  priority: AlertPriority;
}

export const queueErrorAlert = (alert: () => void, priority: AlertPriority) => ({
  type: actionTypes.QUEUE_ERROR_ALERT,
  payload: { alert, priority } as ErrorAlert,
});

export const removeErrorAlerts = () => ({ type: actionTypes.REMOVE_ERROR_ALERTS });

export const ALERT_THROTTLE_TIME = 2000;

// One stamp for the whole app: any two throttled alerts within the wait show only the first.
let lastAlertShownAt = 0;

const show = (title: string, message?: string, buttons?: AlertButton[]) =>
  presentAlert(title, message, buttons);

/** Shows the alert unless the previous throttled alert is younger than `wait`; a dropped alert is not deferred. */
export const showGenericAlert = (
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: translate('ok') }],
  wait: number = ALERT_THROTTLE_TIME,
): void => {
  const now = Date.now();
  if (now - lastAlertShownAt < wait) return;
  lastAlertShownAt = now;
  show(title, message, buttons);
};

export const showGenericAlertWithCallback = (
  title: string,
  message: string | undefined,
  callback: () => void,
  buttonText: string = translate('ok'),
): void => showGenericAlert(title, message, [{ text: buttonText, onPress: callback }]);

export const showGenericAlertWithMultipleButtons = (
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void => showGenericAlert(title, message, buttons);

export const showNetAlert = (
  title: string = translate('connectionError'),
  message: string = translate('pleaseTryAgain'),
): void => showGenericAlert(title, message);

export const showNoNetAlert = (): void =>
  showGenericAlert(translate('noInternetConnection'), translate('notConnectedToInternet'));

/** For a request the server did not answer in time. */
export const showTimeoutAlert = (): void =>
  showGenericAlert(translate('requestTimedOut'), translate('requestTimedOutMessage'));

export const showAppAlert = (): void =>
  showGenericAlert(translate('applicationError'), translate('somethingWentWrong'));

export const showLoginAlert = (): void =>
  showGenericAlert(translate('cantLogin'), translate('checkEmailPassword'));

export const showNoCreditAlert = (callback: () => void): void =>
  showGenericAlertWithCallback(translate('topupAccount'), translate('noCredit'), callback);

export interface AsyncAlertButton<T> extends AlertButton {
  /** What pressing this button resolves the alert with. */
  resolves: T;
}

export interface AsyncAlertOptions<T> {
  title: string;
  message?: string;
  buttons?: AsyncAlertButton<T>[];
}

/** Never throttled and leaves the shared stamp alone; resolves with the pressed button's `resolves`. */
export const showAsyncAlert = <T = boolean>({
  title,
  message,
  buttons = [],
}: AsyncAlertOptions<T>): Promise<T | false> =>
  new Promise((resolve) => {
    const nativeButtons: AlertButton[] =
      buttons.length > 0
        ? buttons.map(({ resolves, ...button }) => ({ ...button, onPress: () => resolve(resolves) }))
        : [
            { text: translate('cancel'), onPress: () => resolve(false) },
            { text: translate('ok'), onPress: () => resolve(false) },
          ];
    show(title, message, nativeButtons);
  });
