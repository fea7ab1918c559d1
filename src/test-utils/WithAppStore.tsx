import { type ReactNode, useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';

/** The app's store around a navigator under test, as the app's root gives it: its screens read it. */
export function WithAppStore({ children }: { children: ReactNode }) {
  const [store] = useState(createAppStore);
  return <Provider store={store}>{children}</Provider>;
}
