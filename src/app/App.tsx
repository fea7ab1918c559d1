import { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { useKitFonts } from '../components/typography/fonts';
import { persistedStore, store } from '../store';
import { AlertHost } from './AlertHost';
import { ErrorBoundary } from './ErrorBoundary';
import ConnectedRoot from './Root';
import { withOverTheAirUpdates } from './wrappers/withOverTheAirUpdates';

// A debugger may swap in its own HTTP transport and keep the platform's under this name; every
// request of the app must go through the platform's own.
const transports = globalThis as { XMLHttpRequest?: unknown; originalXMLHttpRequest?: unknown };
if (transports.originalXMLHttpRequest) transports.XMLHttpRequest = transports.originalXMLHttpRequest;

function App() {
  const [persistor] = useState(() => persistedStore(store));
  const fontsReady = useKitFonts();
  return (
    <Provider store={store}>
      {/* Nothing below is drawn until the saved session is back, so every screen starts with it. */}
      <PersistGate persistor={persistor} loading={null}>
        {/* The last resort: a failure outside every tab's own boundary still leaves a way back. */}
        {fontsReady ? (
          <ErrorBoundary>
            <ConnectedRoot />
          </ErrorBoundary>
        ) : null}
      </PersistGate>
      <AlertHost />
    </Provider>
  );
}

export default withOverTheAirUpdates(App);
