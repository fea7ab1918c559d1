// Library mocks at the platform boundary; each library gets its shipped jest mock, or a small fake.
// The config module alone: the library's index would load the renderer into every test file.
import { configure } from '@testing-library/react-native/build/config';

import { waitTimeout } from './src/test-utils/waitUntil';

// findBy and waitFor give up inside the test's own timeout, so a failing wait says what it awaited.
configure({ asyncUtilTimeout: waitTimeout() });

// --- react-native-device-info: its shipped mock ---
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// --- end react-native-device-info ---

// --- @react-native-community/netinfo: its shipped mock ---
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// --- end @react-native-community/netinfo ---

// --- @react-native-async-storage/async-storage: its shipped mock ---
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// --- end @react-native-async-storage/async-storage ---

// --- expo-location: a small recording fake (permission granted, one fixed position) ---
jest.mock('expo-location', () => {
  const position = {
    coords: {
      latitude: 51.5072,
      longitude: -0.1276,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
  };
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestForegroundPermissionsAsync: jest.fn(async () => ({
      status: 'granted',
      granted: true,
      canAskAgain: true,
      expires: 'never',
    })),
    getCurrentPositionAsync: jest.fn(async () => position),
    watchPositionAsync: jest.fn(async () => ({ remove: jest.fn() })),
  };
});
// --- end expo-location ---

// --- @stripe/stripe-react-native: its shipped mock, with a StripeProvider that renders its children ---
jest.mock('@stripe/stripe-react-native', () => {
  const React = jest.requireActual('react');
  const mock = jest.requireActual('@stripe/stripe-react-native/jest/mock.js');
  return {
    ...mock,
    StripeProvider: ({ children }: { children?: unknown }) =>
      React.createElement(React.Fragment, null, children),
  };
});
// --- end @stripe/stripe-react-native ---

// --- navigation: gesture-handler's jest setup and safe-area's shipped mock ---
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// --- end navigation ---

// --- @segment/analytics-react-native: a recording fake (the real client calls its servers) ---
jest.mock('@segment/analytics-react-native', () => {
  // Every call of every client, in order, as [method, ...arguments].
  const calls: unknown[][] = [];
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve();
    };
  const methods = ['identify', 'track', 'screen', 'alias', 'flush', 'reset', 'group', 'add', 'cleanup'];
  return {
    __calls: calls,
    createClient: jest.fn(() => Object.fromEntries(methods.map((name) => [name, jest.fn(method(name))]))),
  };
});
// --- end @segment/analytics-react-native ---

// --- expo-secure-store: an in-memory fake (the package ships no jest mock) ---
// `__secureStoreValues` lets a test look at what was saved or plant a damaged entry.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  const validKey = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    __secureStoreValues: values,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      return values.has(key) ? values.get(key)! : null;
    }),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      validKey(key);
      if (typeof value !== 'string') throw new Error('Values must be strings');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      validKey(key);
      values.delete(key);
    }),
  };
});
// --- end expo-secure-store ---

// --- @sentry/react-native: a small recording fake (the real client would start sending) ---
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  addBreadcrumb: jest.fn(),
  captureException: jest.fn(() => 'event-id'),
}));
// --- end @sentry/react-native ---

// --- react-native-webview: a small fake that draws a plain view with the props it was given ---
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: 'web-view' });
  return { __esModule: true, WebView, default: WebView };
});
// --- end react-native-webview ---

// --- react-native-modal: a small fake; the real sheet's entry animations update after each test ends ---
// The fake draws its children while `isVisible`, in a view that carries every property it was given.
jest.mock('react-native-modal', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function ReactNativeModal({ isVisible, children, ...props }: { isVisible?: boolean; children?: unknown }) {
    return isVisible ? React.createElement(View, props, children) : null;
  }
  return { __esModule: true, default: ReactNativeModal, ReactNativeModal };
});
// --- end react-native-modal ---

// --- react-native-maps: a small fake; markers draw a view carrying their props and content ---
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Marker = (props: Record<string, unknown>) => React.createElement(View, props);
  const MapView = (props: Record<string, unknown>) =>
    React.createElement(View, { testID: 'map-view', ...props });
  return { __esModule: true, default: MapView, MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
// --- end react-native-maps ---
