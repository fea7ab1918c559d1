import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '../store';

/** A fresh signed-out app store around the rendered tree, for navigators whose screens read the store. */
export const createAppStoreWrapper = () => {
  const store = createStore(rootReducer);
  function AppStoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return AppStoreWrapper;
};
