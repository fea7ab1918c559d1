// Segment's client needs a random-values source before it loads.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { setupAnalytics } from './src/app/analytics';
import App from './src/app/App';
import { getConfigValue } from './src/app/config';
import { setupErrorHandling } from './src/app/errorHandling';
import { bindSignedOutHandlers } from './src/store';
import { logout } from './src/store/actions/session';

export const APP_NAME = 'Tandro';

const isTesting = getConfigValue('IS_TESTING') === 'true';

if (isTesting) LogBox.ignoreAllLogs(true);

setupErrorHandling();

// The store cannot import the session actions (they reach the store through the API client).
bindSignedOutHandlers({ logout });

const setupSegment = async (): Promise<void> => {
  const writeKey = getConfigValue('SEGMENT_KEY');
  // Without a key there is no service to talk to; the trackers then send nothing.
  if (!writeKey) return;
  setupAnalytics({
    writeKey,
    trackAppLifecycleEvents: true,
    trackDeepLinks: true,
    debug: isTesting,
  });
};

// Not waited for; a failure is thrown again from its own task so that the global handler sees it.
setupSegment().catch((failure: unknown) => {
  setTimeout(() => {
    throw failure;
  }, 0);
});

// Expo's helper registers under "main" (the web preview); the native shells look the app up as "Tandro".
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
