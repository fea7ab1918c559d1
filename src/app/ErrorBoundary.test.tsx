import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';
import { Provider } from 'react-redux';
import { Alert, Text } from 'react-native';

import { translate } from '../i18n';
import { createAppStore, store } from '../store';
import { ErrorBoundary } from './ErrorBoundary';
import { MainTabNavigator } from './navigators/MainTabNavigator';
import { MAP_ROUTE } from './routeNames';

// A fault that stands for a screen drawing an answer it did not expect, switched off to recover.
const fault = { on: true };
const failWhileOn = () => {
  if (fault.on) throw new TypeError("Cannot read properties of undefined (reading 'latitude')");
};

function Fragile() {
  failWhileOn();
  return <Text>Storgata</Text>;
}

// The map tab's first screen fails while the fault is on; the other tabs are the real ones.
jest.mock('../screens/map/MapScreen', () => {
  const { RouteNameScreen } = jest.requireActual('../test-utils/RouteNameScreen');
  function FragileMap() {
    failWhileOn();
    return RouteNameScreen();
  }
  return { __esModule: true, MapScreen: FragileMap, default: FragileMap };
});

const face = () => screen.queryByRole('header', { name: translate('applicationError') });
const tryAgain = () => screen.getByRole('button', { name: translate('tryAgain') });

// Stack cards animate in on timers. Fake for the whole file, so the library's own clean-up after
// each test still finds the fake timers the tabs started with.
beforeEach(() => {
  jest.useFakeTimers();
  fault.on = true;
  Object.assign(Constants.expoConfig!, { extra: { SENTRY_PRIVATE_DSN: 'https://public@sentry.example/1' } });
  jest.mocked(Sentry.captureException).mockClear();
  jest.mocked(Sentry.addBreadcrumb).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // React logs every error a boundary catches; the failures here are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (Constants.expoConfig as { extra?: unknown }).extra;
});

describe('ErrorBoundary', () => {
  it('draws the error face for a child that throws, and the child again once it can draw', async () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(face()).toBeTruthy();
    expect(screen.getByText(translate('screenFailedMessage'))).toBeTruthy();
    expect(screen.queryByText('Storgata')).toBeNull();

    // Still failing: the face comes back rather than an empty page.
    fireEvent.press(tryAgain());
    expect(face()).toBeTruthy();

    fault.on = false;
    fireEvent.press(tryAgain());
    expect(await screen.findByText('Storgata')).toBeTruthy();
    expect(face()).toBeNull();
  });

  it('hands each failure to crash reporting as unknown, and shows no alert for it', () => {
    const queued = store.getState().alerts.errors.length;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );

    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    const [reported] = jest.mocked(Sentry.captureException).mock.calls[0];
    expect(reported).toBeInstanceOf(TypeError);
    expect(Sentry.addBreadcrumb).toHaveBeenCalledWith(
      expect.objectContaining({
        data: expect.objectContaining({ errorType: 'TypeError', isFatal: false, unknownError: true }),
      }),
    );
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(store.getState().alerts.errors).toHaveLength(queued);
  });

  it('keeps its face when crash reporting itself fails', () => {
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(face()).toBeTruthy();
  });

  it('leaves children that draw alone', () => {
    fault.on = false;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Storgata')).toBeTruthy();
    expect(face()).toBeNull();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });
});

describe('the tabs with a failing screen', () => {
  // Run the timers inside act so every update is flushed.
  const settle = () => act(async () => jest.runOnlyPendingTimers());

  it('keeps the tab bar and the other tabs, and brings the screen back on "Try again"', async () => {
    render(
      <Provider store={createAppStore() as never}>
        <MainTabNavigator />
      </Provider>,
    );
    await settle();
    expect(face()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /Stats/ }));
    await settle();
    expect(face()).toBeNull();
    expect(screen.getByRole('button', { name: /Stats/, selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /Locate/ }));
    await settle();
    expect(face()).toBeTruthy();

    fault.on = false;
    fireEvent.press(tryAgain());
    await settle();
    expect(screen.getByTestId(`route-${MAP_ROUTE}`)).toBeTruthy();
    expect(face()).toBeNull();
  });
});
