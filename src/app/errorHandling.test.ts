/*
 * Tests the error handling in two ways: failures handed straight to jsExceptionHandler and the
 * scrubbers, and rejections that travel through setupErrorHandling until an alert shows. The cases
 * share one store, one advancing clock and the mocked Sentry functions, which are cleared before
 * each case. Configuration is changed by replacing `extra` on the expo configuration, which the
 * code reads when it needs a value. The later blocks swap global.Promise, ErrorUtils or
 * HermesInternal and must put them back, or the next cases would run on an altered engine.
 */
import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';
import { Alert, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { store } from '../store';
import { queueErrorAlert } from '../store/alerts';
import { NoLocationAccessError } from '../store/location';
import { standInHermes, standInPage } from '../test-utils/engineStandIns';
import {
  checkErrorIsKnownAndDisplayAlert,
  getErrorAlert,
  getSentryOptions,
  jsExceptionHandler,
  scrubBreadcrumb,
  scrubEvent,
  setupErrorHandling,
} from './errorHandling';
import {
  ApiError,
  ConflictError,
  ForbiddenError,
  FormValidationError,
  NoNetworkError,
  NotFoundError,
  PaymentRequiredError,
  ServerValidationError,
  TimeoutError,
  UnauthorisedError,
  ValidationError,
} from './errors';

const DSN = 'https://public@sentry.example/1';

/**
 * Replaces `extra` as a whole, so setConfig({}) also removes the DSN that beforeEach put there.
 */
const setConfig = (extra: Record<string, string>) => Object.assign(Constants.expoConfig!, { extra });

/**
 * Runs on through the whole file and is never set back. It is also the frozen "now" of each case,
 * which lets the reported timestamp be checked exactly as clock / 1000.
 */
let clock = Date.UTC(2024, 0, 1);

beforeEach(() => {
  // Each case starts well clear of the previous alert, so the 2000 ms rule only bites where meant.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(Sentry.init).mockClear();
  jest.mocked(Sentry.addBreadcrumb).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  setConfig({ SENTRY_PRIVATE_DSN: DSN });
});

afterEach(() => {
  // The store outlives a case: an alert left in the queue would be shown for the next case's
  // failure in place of the expected one.
  store.dispatch({ type: 'REMOVE_ERROR_ALERTS' });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

afterAll(() => {
  delete (Constants.expoConfig as { extra?: unknown }).extra;
});

/**
 * Titles of the system alerts only. The alerts made by queue() are bare mocks and never appear in
 * this list.
 */
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map(([title]) => title);

/**
 * Returns the mock standing for the alert, so a case can tell which of several queued alerts was
 * shown.
 */
const queue = (priority: 1 | 2 | 3) => {
  const alert = jest.fn();
  store.dispatch(queueErrorAlert(alert, priority));
  return alert;
};

describe('the alert the global handler shows', () => {
  it('shows the first of the highest-priority queued alerts and empties the queue', () => {
    // Priorities 1, 3, 2, 3: the two alerts of priority 3 tie, and the one queued first, at index
    // 1, wins.
    const alerts = [queue(1), queue(3), queue(2), queue(3)];
    expect(getErrorAlert(store.getState())?.alert).toBe(alerts[1]);

    // A plain Error counts as known here, because a queued alert is looked for before the error's
    // class is examined.
    expect(checkErrorIsKnownAndDisplayAlert(new Error('boom'))).toBe(true);
    expect(alerts.map((alert) => alert.mock.calls.length)).toEqual([0, 1, 0, 0]);
    expect(store.getState().alerts.errors).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // The last column is the return value. ServerValidationError has no alert of its own in the
  // handler, so without a queued one it falls through to the general alert and counts as unknown,
  // like a plain Error.
  it.each([
    [new NoNetworkError(), 'No Internet Connection', true],
    [new TimeoutError(), 'Request Timed Out', true],
    [new Error('boom'), 'Application Error', false],
    [new ServerValidationError({ detail: 'Email taken' }), 'Application Error', false],
  ])('with nothing queued, %p shows "%s" (known: %s)', (error, title, known) => {
    expect(checkErrorIsKnownAndDisplayAlert(error)).toBe(known);
    expect(alertTitles()).toEqual([title]);
  });

  it('shows nothing for a second failure within 2000 ms, but still empties the queue and reports', () => {
    jsExceptionHandler(new Error('first'), false);
    jest.setSystemTime(clock + 1999);
    queue(2);
    jsExceptionHandler(new Error('second'), true);

    expect(alertTitles()).toEqual(['Application Error']);
    expect(store.getState().alerts.errors).toEqual([]);
    // Reporting follows the alert step whatever that step returned, and neither a plain Error nor
    // the fatal flag exempts a failure from it.
    expect(Sentry.captureException).toHaveBeenCalledTimes(2);
  });
});

describe('what is reported', () => {
  // ServerValidationError and FormValidationError are not named in UNREPORTED_ERRORS: they are
  // left out because the instanceof test also matches subclasses of a listed class. A thrown text
  // is an instance of nothing, so it is reported.
  it.each([
    ['NoNetworkError', false, new NoNetworkError()],
    ['TimeoutError', false, new TimeoutError()],
    ['ValidationError', false, new ValidationError()],
    ['ServerValidationError', false, new ServerValidationError({ detail: 'bad' })],
    ['FormValidationError', false, new FormValidationError({ detail: 'bad', source: 'email' })],
    ['UnauthorisedError', false, new UnauthorisedError()],
    ['NotFoundError', false, new NotFoundError()],
    ['ConflictError', false, new ConflictError()],
    ['ForbiddenError', false, new ForbiddenError()],
    ['ApiError', true, new ApiError()],
    ['PaymentRequiredError', true, new PaymentRequiredError()],
    ['NoLocationAccessError', true, new NoLocationAccessError()],
    ['TypeError', true, new TypeError('x is undefined')],
    ['a thrown text', true, 'oops'],
  ])('%s: reported %s', (_name, reported, error) => {
    jsExceptionHandler(error, false);
    expect(jest.mocked(Sentry.captureException).mock.calls.length).toBe(reported ? 1 : 0);
    // Breadcrumb and exception go together: reportToSentry returns before both or sends both.
    expect(jest.mocked(Sentry.addBreadcrumb).mock.calls.length).toBe(reported ? 1 : 0);
  });

  it.each([
    ['nothing queued', false, true],
    ['an alert queued', true, false],
  ])('with %s, the breadcrumb says unknownError %s', (_case, queued, unknownError) => {
    if (queued) queue(2);
    // A class that is reported even when an alert was queued for it, so both rows reach the
    // breadcrumb and differ only in unknownError, the reverse of what the alert step returned.
    const error = new PaymentRequiredError();
    jsExceptionHandler(error, true);

    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
      message: 'Unexpected error occurred',
      data: { errorType: 'PaymentRequiredError', isFatal: true, isNativeError: false, unknownError },
    });
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { extra: { timestamp: clock / 1000 } });
  });

  it('reports nothing at all without a DSN, and still alerts', () => {
    // The DSN is looked up again for each report, so removing it takes effect without another
    // set-up.
    setConfig({});
    jsExceptionHandler(new Error('boom'), true);
    expect(alertTitles()).toEqual(['Application Error']);
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('never rethrows, even when showing the alert fails', () => {
    jest.mocked(Alert.alert).mockImplementation(() => {
      throw new Error('no window');
    });
    expect(() => jsExceptionHandler(new Error('boom'), false)).not.toThrow();
  });
});

describe('crash reporting set-up', () => {
  // Fixed answers, so the expected release can be written out: bundle id, a hyphen, then the
  // version. The build number travels separately as dist.
  beforeEach(() => {
    jest.mocked(DeviceInfo.getBundleId).mockReturnValue('com.tandro.app');
    jest.mocked(DeviceInfo.getVersion).mockReturnValue('2.4.0');
    jest.mocked(DeviceInfo.getBuildNumber).mockReturnValue('318');
  });

  // An unset and an empty environment both fall back to staging but stay quiet. The debug flag
  // compares the configured value, not the fallback, so only an explicit "staging" turns it on.
  it.each([
    [{}, 'staging', false],
    [{ SENTRY_ENVIRONMENT: '' }, 'staging', false],
    [{ SENTRY_ENVIRONMENT: 'staging' }, 'staging', true],
    [{ SENTRY_ENVIRONMENT: 'production' }, 'production', false],
  ])('with %j: environment %s, verbose %s', (extra, environment, debug) => {
    setConfig({ SENTRY_PRIVATE_DSN: DSN, ...extra });
    expect(getSentryOptions()).toMatchObject({
      dsn: DSN,
      environment,
      debug,
      release: 'com.tandro.app-2.4.0',
      dist: '318',
      sendDefaultPii: false,
    });
  });

  // An empty DSN counts as none; the null answer is what makes setupErrorHandling skip the crash
  // reporter.
  it.each([[{}], [{ SENTRY_PRIVATE_DSN: '' }]])('is skipped with %j', (extra) => {
    setConfig(extra);
    expect(getSentryOptions()).toBeNull();
  });

  it('leaves reporting to the app’s own handler, not the library’s', () => {
    const options = getSentryOptions()!;
    const names = ['ReactNativeErrorHandlers', 'GlobalHandlers', 'Breadcrumbs'];
    // The option is a function from the library's default integrations to those kept. It looks at
    // names alone, so objects with just a name are enough.
    const kept = (options.integrations as (all: { name: string }[]) => { name: string }[])(
      names.map((name) => ({ name })),
    );
    expect(kept.map(({ name }) => name)).toEqual(['Breadcrumbs']);
  });

  it('keeps tokens, headers and bodies out of breadcrumbs and events', () => {
    // For xhr and fetch the fields are chosen by a list of those to keep, so a field nobody
    // thought of is dropped too.
    expect(
      scrubBreadcrumb({
        category: 'xhr',
        data: {
          method: 'POST',
          url: 'https://api/v3/sessions',
          status_code: 401,
          request_body: '{"password":"x"}',
          headers: { Authorization: 'Bearer abc' },
        },
      }),
    ).toEqual({
      category: 'xhr',
      data: { method: 'POST', url: 'https://api/v3/sessions', status_code: 401 },
    });
    // Console breadcrumbs lose only `arguments`; the message stays, with the token replaced and
    // the scheme word kept. The dot belongs to the token pattern, so "abc.def" goes as a whole.
    expect(
      scrubBreadcrumb({
        category: 'console',
        message: 'sent Bearer abc.def',
        data: { arguments: [{ headers: {} }], logger: 'console' },
      }),
    ).toEqual({
      category: 'console',
      message: 'sent Bearer [redacted]',
      data: { logger: 'console' },
    });

    // The request loses whole fields, while the exception's text is kept and only its token is
    // replaced.
    const event = scrubEvent({
      type: undefined,
      request: {
        url: 'https://api/v3/me',
        headers: { Authorization: 'Bearer abc' },
        data: '{"card":"4242"}',
      },
      exception: { values: [{ type: 'Error', value: 'Request failed: Bearer abc' }] },
    });
    expect(event.request).toEqual({ url: 'https://api/v3/me' });
    expect(event.exception!.values![0].value).toBe('Request failed: Bearer [redacted]');
  });
});

describe('setupErrorHandling', () => {
  // Taken while the tests are being collected, before a case has installed another Promise.
  const nativePromise = global.Promise;
  // Receives the handler passed to the fake ErrorUtils, so a case can call it as the platform
  // would.
  let installed: ((error: unknown, isFatal?: boolean) => void) | undefined;
  const previous = jest.fn();

  beforeEach(() => {
    installed = undefined;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler: typeof installed) => {
        installed = handler;
      },
    };
  });

  afterEach(() => {
    // Without this, later promise chains would wait for fake timers that nobody advances.
    global.Promise = nativePromise;
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  });

  it('starts crash reporting only with a DSN', () => {
    setupErrorHandling();
    expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: DSN }));

    // Cleared so that the second set-up, now without a DSN, is judged by its own calls.
    jest.mocked(Sentry.init).mockClear();
    setConfig({});
    setupErrorHandling();
    expect(Sentry.init).not.toHaveBeenCalled();
  });

  it('puts its own handler in place of the platform’s, which is never called', () => {
    setupErrorHandling();
    installed!(new NoNetworkError(), true);
    expect(alertTitles()).toEqual(['No Internet Connection']);
    expect(previous).not.toHaveBeenCalled();
  });

  it('runs promise continuations as timer tasks of delay 0', () => {
    setupErrorHandling();
    const ran = jest.fn();
    Promise.resolve(1).then(ran);
    // The promise is already resolved, yet its continuation waits for the timer. The case is
    // synchronous throughout, so advancing by 0 ms, not a microtask, is what runs it.
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(ran).toHaveBeenCalledWith(1);
  });

  it('rethrows a rejection nobody handled from a task of its own, and leaves handled ones alone', () => {
    setupErrorHandling();
    Promise.reject(new Error('handled')).catch(() => undefined);
    // Drains the timers of the handled rejection first, so the throw below can only come from the
    // second one.
    expect(() => jest.runAllTimers()).not.toThrow();

    Promise.reject(new Error('lost answer'));
    // With ErrorUtils present and a platform other than web, the rejection is rethrown inside a
    // timer, and running the fake timers brings it out here.
    expect(() => jest.runAllTimers()).toThrow('lost answer');
  });

  // The two ways into the other branch of setupErrorHandling: no ErrorUtils, or the web even with
  // one. There the reason goes straight to jsExceptionHandler, so running the timers throws
  // nothing and the alert shows.
  it.each([
    ['without a platform handler', 'ios', false],
    ['in the web preview', 'web', true],
  ])('%s shows the alert of a rejection nobody handled', (_case, os, hasErrorUtils) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    if (!hasErrorUtils) delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    try {
      setupErrorHandling();
      Promise.reject(new NoNetworkError());
      expect(() => jest.runAllTimers()).not.toThrow();
      expect(alertTitles()).toEqual(['No Internet Connection']);
    } finally {
      platform.restore();
    }
  });
});

describe('rejections of native async functions', () => {
  const nativePromise = global.Promise;

  afterEach(() => {
    global.Promise = nativePromise;
    delete (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
    delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
  });

  // A press handler as the phones run it: it queues its alert and rethrows, natively `async`.
  const refusedPress =
    (dispatch: (action: unknown) => unknown, queue: typeof queueErrorAlert, alert: () => void) =>
    async () => {
      // Makes the rejection come later: the caller already holds the pending promise when the
      // alert is queued and the error thrown.
      await null;
      dispatch(queue(alert, 2));
      throw new ConflictError();
    };

  describe('on the phones', () => {
    // ErrorUtils must exist for the phones' branch to be taken. Its setGlobalHandler is a bare
    // mock that keeps no handler for use, so the alert has to come through the engine's tracker.
    beforeEach(() => {
      (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
        getGlobalHandler: () => jest.fn(),
        setGlobalHandler: jest.fn(),
      };
    });

    it('reach the global handler through the engine’s tracker, which shows the queued alert', async () => {
      const { engine, leaveUnhandled } = standInHermes();
      // Put in place before the set-up, which is when the rejection tracking is installed.
      (globalThis as { HermesInternal?: unknown }).HermesInternal = engine;
      setupErrorHandling();
      const alert = jest.fn();

      const refusal = refusedPress(store.dispatch, queueErrorAlert, alert)();
      // The engine's own promise, not the one the app installed as the global one.
      expect(refusal).not.toBeInstanceOf(Promise);
      await leaveUnhandled(refusal);

      expect(alert).toHaveBeenCalledTimes(1);
      expect(store.getState().alerts.errors).toEqual([]);
      // No system alert besides the queued one. A second pass through the handler would find the
      // queue empty and show the general alert.
      expect(alertTitles()).toEqual([]);
    });

    it('in development builds the app’s tracker replaces the platform’s: one alert, no error screen', async () => {
      const { engine, leaveUnhandled } = standInHermes();
      const ExceptionsManager = jest.requireActual('react-native/Libraries/Core/ExceptionsManager').default;
      // Stands for the platform's red error screen and keeps the real one from running; a call
      // would mean the platform's tracker is still active.
      const errorScreen = jest
        .spyOn(ExceptionsManager, 'handleException')
        .mockImplementation(() => undefined);
      // What the platform sets up before the app's code runs, in development builds only.
      engine.enablePromiseRejectionTracker(
        jest.requireActual('react-native/Libraries/promiseRejectionTrackingOptions').default,
      );
      (globalThis as { HermesInternal?: unknown }).HermesInternal = engine;
      // Comes after the platform's registration, in the order of a development start, so the app's
      // tracker has one to replace.
      setupErrorHandling();
      const alert = jest.fn();

      await leaveUnhandled(refusedPress(store.dispatch, queueErrorAlert, alert)());

      expect(alert).toHaveBeenCalledTimes(1);
      expect(errorScreen).not.toHaveBeenCalled();
    });
  });

  it('in the web preview reach the global handler through the page’s rejection event, once', async () => {
    const { page, leaveUnhandled } = standInPage();
    // Filled inside the isolated registry and used outside it. Handler, store and queueErrorAlert
    // must come from the same registry: an alert queued in the outer store would never be seen by
    // the isolated handler.
    const web = {} as {
      setupErrorHandling: typeof setupErrorHandling;
      store: typeof store;
      queueErrorAlert: typeof queueErrorAlert;
      presented: jest.SpyInstance;
    };
    // The web build's modules: Metro picks the `.web` siblings there.
    jest.isolateModules(() => {
      // doMock is not hoisted, so both replacements have to stand before errorHandling is
      // required; it picks up its imports at that moment.
      jest.doMock('./schedulingPromise', () => jest.requireActual('./schedulingPromise.web'));
      jest.doMock('./rejectionTracking', () => {
        const tracking = jest.requireActual('./rejectionTracking.web');
        return {
          trackUnhandledRejections: (onUnhandled: (reason: unknown) => void) =>
            tracking.trackUnhandledRejections(onUnhandled, page),
        };
      });
      const reactNative = jest.requireActual('react-native');
      // Set on the isolated copy of react-native, the one the isolated errorHandling imports; the
      // outer copy keeps its platform.
      jest.replaceProperty(reactNative.Platform, 'OS', 'web');
      web.presented = jest.spyOn(reactNative.Alert, 'alert').mockImplementation(() => undefined);
      web.setupErrorHandling = jest.requireActual('./errorHandling').setupErrorHandling;
      web.store = jest.requireActual('../store').store;
      web.queueErrorAlert = jest.requireActual('../store/alerts').queueErrorAlert;
    });
    web.setupErrorHandling();
    // The browser keeps its own Promise, so rejections can be noticed only through the page's
    // event.
    expect(global.Promise).toBe(nativePromise);
    const alert = jest.fn();

    const event = await leaveUnhandled(refusedPress(web.store.dispatch, web.queueErrorAlert, alert)());

    expect(alert).toHaveBeenCalledTimes(1);
    // Preventing the event's default stops the browser from also logging the rejection as
    // unhandled.
    expect(event?.defaultPrevented).toBe(true);
    // Handled a second time, it would show the application-error alert.
    expect(web.presented).not.toHaveBeenCalled();
  });
});
