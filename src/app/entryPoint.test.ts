// What the entry point did, in order.
const steps: string[] = [];
/**
 * The mocked getConfigValue reads this object at each call, so a case fills it before
 * runEntryPoint; a key left out answers undefined.
 */
const config: Record<string, string | undefined> = {};
const analyticsFailure: { error: Error | null } = { error: null };

jest.mock('react-native-get-random-values', () => ({}));
jest.mock('expo', () => ({ registerRootComponent: jest.fn(() => steps.push('registerRootComponent')) }));
jest.mock('./App', () => ({ __esModule: true, default: function App() {} }));
jest.mock('./config', () => ({ getConfigValue: (name: string) => config[name] }));
jest.mock('./errorHandling', () => ({ setupErrorHandling: jest.fn(() => steps.push('setupErrorHandling')) }));
jest.mock('./analytics', () => ({
  setupAnalytics: jest.fn(() => {
    steps.push('setupAnalytics');
    // Thrown after the step is recorded, so a failed set-up still appears in the list of steps.
    if (analyticsFailure.error) throw analyticsFailure.error;
  }),
}));
jest.mock('../store', () => ({ bindSignedOutHandlers: jest.fn() }));
jest.mock('../store/actions/session', () => ({ logout: jest.fn() }));

interface EntryPointRun {
  AppRegistry: typeof import('react-native').AppRegistry;
  LogBox: typeof import('react-native').LogBox;
  setupAnalytics: jest.Mock;
  registerRootComponent: jest.Mock;
  App: unknown;
  bindSignedOutHandlers: jest.Mock;
  logout: unknown;
}

/** Loads the entry point afresh, with the platform's registry and warning switch recording. */
const runEntryPoint = (): EntryPointRun => {
  let run!: EntryPointRun;
  // The entry point does its work while loading, so each run needs a registry of its own. The
  // mocks are fetched inside the same callback: outside it, requireMock would hand back other
  // instances, whose call records the entry point never touched.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per run
    const { AppRegistry, LogBox } = require('react-native') as typeof import('react-native');
    // Both spies must be in place before the entry point is required, since it calls these methods
    // as it loads.
    jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {
      steps.push('ignoreAllLogs');
    });
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      steps.push(`registerComponent ${name}`);
      return name;
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the entry point runs on load
    require('../../index');
    run = {
      AppRegistry,
      LogBox,
      setupAnalytics: jest.requireMock('./analytics').setupAnalytics,
      registerRootComponent: jest.requireMock('expo').registerRootComponent,
      App: jest.requireMock('./App').default,
      bindSignedOutHandlers: jest.requireMock('../store').bindSignedOutHandlers,
      logout: jest.requireMock('../store/actions/session').logout,
    };
  });
  return run;
};

beforeEach(() => {
  steps.length = 0;
  // Emptied key by key, because the mocked getConfigValue keeps reading this same object.
  Object.keys(config).forEach((key) => delete config[key]);
  analyticsFailure.error = null;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the entry point', () => {
  it('hides the warnings, installs the error handling, sets up analytics and registers, in that order', () => {
    Object.assign(config, { IS_TESTING: 'true', SEGMENT_KEY: 'write-key' });
    const { AppRegistry, setupAnalytics, registerRootComponent, App, bindSignedOutHandlers, logout } =
      runEntryPoint();

    // Comparing the whole list catches a missing or extra step as well as a wrong order. The app
    // is registered twice: through expo, then under its own name.
    expect(steps).toEqual([
      'ignoreAllLogs',
      'setupErrorHandling',
      'setupAnalytics',
      'registerRootComponent',
      'registerComponent Tandro',
    ]);
    expect(setupAnalytics).toHaveBeenCalledWith({
      writeKey: 'write-key',
      trackAppLifecycleEvents: true,
      trackDeepLinks: true,
      debug: true,
    });
    expect(registerRootComponent).toHaveBeenCalledWith(App);
    // The registry is given a function that returns the component, not the component itself, so
    // the recorded function is called before comparing.
    const [, getComponent] = jest.mocked(AppRegistry.registerComponent).mock.calls[0];
    expect(getComponent()).toBe(App);
    // The signed-out alert's button signs out through the session actions.
    expect(bindSignedOutHandlers).toHaveBeenCalledWith({ logout });
  });

  // Only the exact text "true" counts as testing: "TRUE" and "1" leave the warnings and the quiet
  // analytics as they are, just like "false" or no value.
  it.each([['TRUE'], ['1'], ['false'], [undefined]])(
    'keeps the warnings and debug output for IS_TESTING %j',
    (value) => {
      Object.assign(config, { IS_TESTING: value, SEGMENT_KEY: 'write-key' });
      const { LogBox, setupAnalytics } = runEntryPoint();

      expect(LogBox.ignoreAllLogs).not.toHaveBeenCalled();
      expect(setupAnalytics).toHaveBeenCalledWith(expect.objectContaining({ debug: false }));
    },
  );

  it('sets up no analytics client without a write key', () => {
    // beforeEach has emptied the configuration, so SEGMENT_KEY is undefined here.
    const { setupAnalytics } = runEntryPoint();
    expect(setupAnalytics).not.toHaveBeenCalled();
    expect(steps).toContain('registerComponent Tandro');
  });

  it('registers the app even when the analytics set-up fails, and throws that failure again on its own', async () => {
    // Switched on before the entry point loads, so that the task which throws the failure again is
    // a fake timer. On a real timer the error would surface outside the test.
    jest.useFakeTimers();
    Object.assign(config, { SEGMENT_KEY: 'write-key' });
    const failure = new Error('analytics storage unavailable');
    analyticsFailure.error = failure;

    runEntryPoint();
    expect(steps).toContain('registerComponent Tandro');

    // The rejection is taken up in a later microtask, then thrown from a task of its own.
    await Promise.resolve();
    await Promise.resolve();
    // A fake timer's callback runs inside this call, so what it throws comes out here and can be
    // compared with the original failure.
    expect(() => jest.runOnlyPendingTimers()).toThrow(failure);
  });
});
