import { type ReactNode, useState } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store';

/** A render wrapper that gives the tree a fresh store of the app's own make (signed out). */
export function WithAppStore({ children }: { children: ReactNode }) {
  const [store] = useState(createAppStore);
  return <Provider store={store as any}>{children}</Provider>;
}
