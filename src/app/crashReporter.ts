// The one module that talks to the crash-reporting service; the web preview has a silent sibling.
import * as Sentry from '@sentry/react-native';

export const crashReporter = {
  init: (options: Sentry.ReactNativeOptions): void => {
    Sentry.init(options);
  },
  addBreadcrumb: (breadcrumb: Sentry.Breadcrumb): void => {
    Sentry.addBreadcrumb(breadcrumb);
  },
  captureException: (error: unknown, context: { extra: Record<string, unknown> }): void => {
    Sentry.captureException(error, context);
  },
};
