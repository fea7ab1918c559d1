import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import { NavigationService } from '../app/NavigationService';
import type { AppAction } from './actionTypes';
import { setAccessTokenSource } from './accessToken';
import { setUnitOfDistanceSource } from './formatters';
import { getAccessToken, getUserUnitOfDistance } from './selectors/auth';
import { createRequestMiddlewares, type SignedOutNavigation } from './middlewares';
import { accountTransformer, AUTH, secureStorage, sessionTransformer, tokenTransformer } from './persist';
import { alertsReducer } from './reducers/alerts';
import { authReducer } from './reducers/auth';
import { chargesReducer } from './reducers/charges';
import { deviceReducer } from './reducers/device';
import { energySuppliersReducer } from './reducers/energySuppliers';
import { errorsReducer } from './reducers/errors';
import { loadingReducer } from './reducers/loading';
import { localesReducer } from './reducers/locales';
import { mapReducer } from './reducers/map';
import { paymentReducer } from './reducers/payment';
import { tandroAddressesReducer } from './reducers/tandroAddresses';
import { tandroLocationsReducer } from './reducers/tandroLocations';
import { tandroUnitsReducer } from './reducers/tandroUnits';
import { userReducer } from './reducers/user';
import { vehiclesReducer } from './reducers/vehicles';

export { AUTH };

/** The fifteen slices; every reducer sees each action, in this order. */
export const rootReducer = combineReducers({
  auth: authReducer,
  device: deviceReducer,
  loading: loadingReducer,
  vehicles: vehiclesReducer,
  errors: errorsReducer,
  charges: chargesReducer,
  map: mapReducer,
  locales: localesReducer,
  payment: paymentReducer,
  tandroAddresses: tandroAddressesReducer,
  tandroLocations: tandroLocationsReducer,
  tandroUnits: tandroUnitsReducer,
  energySuppliers: energySuppliersReducer,
  alerts: alertsReducer,
  user: userReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Only the session survives a restart, kept in the secure store: it holds the access and refresh tokens. */
export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: secureStorage,
  whitelist: [AUTH],
  transforms: [accountTransformer, sessionTransformer, tokenTransformer],
  // No time limit: a restore given up too early would save the empty session over the real one.
  // The secure store always answers, and a failed read already starts the app signed out.
  timeout: 0,
};

export const persistedReducer = <S extends RootState>(reducer: Reducer<S, AppAction>) =>
  persistReducer(persistConfig as unknown as PersistConfig<S>, reducer as Reducer<S>);

export interface SignedOutHandlers {
  logout: () => unknown;
  navigation: SignedOutNavigation;
}

// The session actions reach the API client, which reads this store, so they are loaded only when
// the alert's button is pressed, long after every module has been set up.
const signOutThroughSession = (): unknown =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./actions/session') as typeof import('./actions/session')).logout();

const signedOut: SignedOutHandlers = {
  logout: signOutThroughSession,
  navigation: {
    reset: () => NavigationService.reset(),
    navigate: (routeName, params) => NavigationService.navigate(routeName, params),
  },
};

/** Gives the signed-out alert its sign-out action maker (and, for tests, other navigation moves). */
export const bindSignedOutHandlers = (handlers: Partial<SignedOutHandlers>): void => {
  Object.assign(signedOut, handlers);
};

/** Dispatch takes plain actions, request actions and function actions alike. */
export type AppDispatch = <R = any>(action: unknown) => R;

export type AppStore = Omit<Store<RootState>, 'dispatch'> & { dispatch: AppDispatch };

export const createAppStore = (): AppStore =>
  createStore(
    persistedReducer(rootReducer as Reducer<RootState, AppAction>) as unknown as Reducer,
    applyMiddleware(
      ...createRequestMiddlewares({
        logout: () => signedOut.logout(),
        navigation: {
          reset: () => signedOut.navigation.reset(),
          navigate: (routeName, params) => signedOut.navigation.navigate(routeName, params),
        },
      }),
    ),
  ) as unknown as AppStore;

export const store: AppStore = createAppStore();
setAccessTokenSource(() => getAccessToken(store.getState()));
setUnitOfDistanceSource(() => getUserUnitOfDistance(store.getState()));

/** Starts restoring, then saving, the session for the store; called once, at start. */
export const persistedStore = (target: AppStore = store): Persistor =>
  persistStore(target as unknown as Store);
