import type * as Sentry from '@sentry/react-native';
import { Platform } from 'react-native';

import { store } from '../store';
import {
  removeErrorAlerts,
  showAppAlert,
  showNoNetAlert,
  showTimeoutAlert,
  type ErrorAlert,
} from '../store/alerts';
import {
  getErrorAlert as selectErrorAlert,
  getErrorAlerts as selectErrorAlerts,
} from '../store/selectors/alerts';
import { getConfigValue } from './config';
import { crashReporter } from './crashReporter';
import { trackUnhandledRejections } from './rejectionTracking';
import { installSchedulingPromise } from './schedulingPromise';
import { deviceInfo } from './deviceInfo';
import {
  ConflictError,
  ForbiddenError,
  NoNetworkError,
  NotFoundError,
  TimeoutError,
  UnauthorisedError,
  ValidationError,
} from './errors';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler: (handler: GlobalErrorHandler) => void;
  getGlobalHandler: () => GlobalErrorHandler;
}

type AlertsState = Parameters<typeof selectErrorAlerts>[0];

export const getErrorAlerts = (state: AlertsState): ErrorAlert[] => selectErrorAlerts(state);

export const getErrorAlert = (state: AlertsState): ErrorAlert | null => selectErrorAlert(state);

export const DEFAULT_SENTRY_ENVIRONMENT = 'staging';
export const BREADCRUMB_MESSAGE = 'Unexpected error occurred';

// Failures the user caused, the server refused on purpose, or the connection lost: the alert is enough.
const UNREPORTED_ERRORS = [
  NoNetworkError,
  TimeoutError,
  ValidationError,
  UnauthorisedError,
  NotFoundError,
  ConflictError,
  ForbiddenError,
];

const isCrashReportingOn = (): boolean => !!getConfigValue('SENTRY_PRIVATE_DSN');

/** The crash-reporting set-up for the current configuration, or null when there is no DSN. */
export const getSentryOptions = (): Sentry.ReactNativeOptions | null => {
  const dsn = getConfigValue('SENTRY_PRIVATE_DSN');
  if (!dsn) return null;
  const environment = getConfigValue('SENTRY_ENVIRONMENT');
  return {
    dsn,
    environment: environment || DEFAULT_SENTRY_ENVIRONMENT,
    // Only an environment named "staging" on purpose asks for the verbose output.
    debug: environment === DEFAULT_SENTRY_ENVIRONMENT,
    release: `${deviceInfo.getBundleId()}-${deviceInfo.getVersion()}`,
    dist: deviceInfo.getBuildNumber(),
    sendDefaultPii: false,
    // Our own global handler decides what is reported; the library's would report everything, twice.
    integrations: (defaults) =>
      defaults.filter(
        (integration) => !['ReactNativeErrorHandlers', 'GlobalHandlers'].includes(integration.name),
      ),
    beforeBreadcrumb: scrubBreadcrumb,
    beforeSend: scrubEvent,
  };
};

// --- Keeping tokens, headers and bodies out of reports ----------------------------------------

const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;

export const redactSecrets = (text: string): string => text.replace(BEARER, '$1 [redacted]');

const HTTP_BREADCRUMB_FIELDS = ['method', 'url', 'status_code'];

export const scrubBreadcrumb = (breadcrumb: Sentry.Breadcrumb): Sentry.Breadcrumb => {
  const scrubbed: Sentry.Breadcrumb = { ...breadcrumb };
  if (scrubbed.message) scrubbed.message = redactSecrets(scrubbed.message);
  if (scrubbed.data) {
    if (scrubbed.category === 'xhr' || scrubbed.category === 'fetch') {
      // Request and answer bodies and headers never leave the phone.
      scrubbed.data = Object.fromEntries(
        Object.entries(scrubbed.data).filter(([key]) => HTTP_BREADCRUMB_FIELDS.includes(key)),
      );
    } else if (scrubbed.category === 'console') {
      // Logged values can be whole request configurations.
      const { arguments: _dropped, ...rest } = scrubbed.data;
      scrubbed.data = rest;
    }
  }
  return scrubbed;
};

export const scrubEvent = <E extends Sentry.ErrorEvent>(event: E): E => {
  const scrubbed: E = { ...event };
  if (scrubbed.request) {
    const { headers: _headers, data: _data, cookies: _cookies, ...request } = scrubbed.request;
    scrubbed.request = request;
  }
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) =>
        value.value ? { ...value, value: redactSecrets(value.value) } : value,
      ),
    };
  }
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
};

// --- The global handler ---------------------------------------------------------------------

const errorClassName = (error: unknown): string => {
  if (error instanceof Error) return error.constructor?.name || error.name;
  return error === null ? 'null' : typeof error;
};

/** Shows one alert for the failure; true when it counted as known (a queued alert or no connection). */
export const checkErrorIsKnownAndDisplayAlert = (error: unknown): boolean => {
  const errorAlert = getErrorAlert(store.getState());
  if (errorAlert) {
    errorAlert.alert();
    // The other queued alerts go unseen: one failure, one alert.
    store.dispatch(removeErrorAlerts());
    return true;
  }
  if (error instanceof NoNetworkError) {
    showNoNetAlert();
    return true;
  }
  // Its queued alert can be swept by another request's start; it still says what happened.
  if (error instanceof TimeoutError) {
    showTimeoutAlert();
    return true;
  }
  showAppAlert();
  return false;
};

export const reportToSentry = (error: unknown, isFatal: boolean | undefined, isKnown: boolean): void => {
  if (!isCrashReportingOn()) return;
  if (UNREPORTED_ERRORS.some((ErrorClass) => error instanceof ErrorClass)) return;
  crashReporter.addBreadcrumb({
    message: BREADCRUMB_MESSAGE,
    data: {
      errorType: errorClassName(error),
      isFatal: !!isFatal,
      isNativeError: false,
      unknownError: !isKnown,
    },
  });
  // Seconds since the epoch, with the fraction.
  crashReporter.captureException(error, { extra: { timestamp: Date.now() / 1000 } });
};

export const jsExceptionHandler = (error: unknown, isFatal?: boolean): void => {
  // Never rethrows: a failure here would come straight back to this handler.
  try {
    const isKnown = checkErrorIsKnownAndDisplayAlert(error);
    reportToSentry(error, isFatal, isKnown);
  } catch {
    // Nothing more can be done for the user than the attempt above.
  }
};

// --- Installation ---------------------------------------------------------------------------

/** Runs each batch of continuations as a timer task of delay 0. */
export const scheduleOnTimer = (flush: () => void): void => {
  setTimeout(flush, 0);
};

/** A rejection no handler took up is thrown from its own task, so it reaches the global handler. */
export const rethrowUnhandledRejection = (reason: unknown): never => {
  throw reason;
};

export const installPromise = (): void => {
  installSchedulingPromise(scheduleOnTimer, rethrowUnhandledRejection);
};

const getErrorUtils = (): ErrorUtilsLike | undefined =>
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

const handleUnhandledRejection = (reason: unknown): void => jsExceptionHandler(reason, false);

export const setupErrorHandling = (): void => {
  const errorUtils = getErrorUtils();
  // Without the platform's handler a rethrow would reach no handler of ours: there a rejection
  // nobody handled goes to our handler directly, so the alert queued for it shows. (The browser
  // keeps its own promises: their rejections are tracked below, with those of `async` functions.)
  if (errorUtils && Platform.OS !== 'web') installPromise();
  else installSchedulingPromise(scheduleOnTimer, handleUnhandledRejection);
  const options = getSentryOptions();
  if (options) crashReporter.init(options);
  // Native `async` functions return the engine's promises, never the global one: their rejections
  // come from the engine's own tracking. Set up after the crash reporter, which could take it over.
  trackUnhandledRejections(handleUnhandledRejection);
  // The platform's previous handler is not called: the app's alert replaces its red screen.
  errorUtils?.setGlobalHandler((error, isFatal) => jsExceptionHandler(error, isFatal));
};
