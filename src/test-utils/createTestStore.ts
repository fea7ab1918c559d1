import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type ReducersMapObject,
  type Store,
} from 'redux';

import { actionTypes, type AppAction } from '../store/actionTypes';
import { createRequestMiddlewares, type NetworkAnswer, type SignedOutNavigation } from '../store/middlewares';
import { requestRoadReducers, type RequestRoadState } from '../store/reducers';

export interface CreateTestStoreOptions {
  /** Further slices (or replacements of the five request-road slices), keyed by slice name. */
  reducers?: ReducersMapObject;
  preloadedState?: Record<string, unknown>;
  /** The sign-out action maker the signed-out alert dispatches; a stand-in `LOGOUT` action by default. */
  logout?: () => unknown;
  /** Navigation moves of the signed-out alert; recording jest functions by default. */
  navigation?: SignedOutNavigation;
  /** The stage's fresh network query; the NetInfo mock's `fetch` by default. */
  fetchNetworkState?: () => Promise<NetworkAnswer>;
}

/** Dispatch with the function-action stage in front: takes thunks and request actions, returns what they return. */
export type TestDispatch = <R = any>(action: unknown) => R;

export interface TestStore<S = RequestRoadState & Record<string, any>> extends Omit<Store<S>, 'dispatch'> {
  dispatch: TestDispatch;
  /** Every action the reducers saw, in order (the store's own init actions left out). */
  actions: AppAction[];
  /** The types of `actions`, for order checks. */
  actionTypesSeen: () => string[];
  logout: () => unknown;
  navigation: SignedOutNavigation;
}

/** A real store: the request-road slices plus any given ones, behind the five stages in the app's order. */
export const createTestStore = <S = RequestRoadState & Record<string, any>>(
  options: CreateTestStoreOptions = {},
): TestStore<S> => {
  const logout = options.logout ?? jest.fn(() => ({ type: actionTypes.LOGOUT }));
  const navigation = options.navigation ?? { reset: jest.fn(), navigate: jest.fn() };
  const actions: AppAction[] = [];

  const rootReducer = combineReducers({ ...requestRoadReducers, ...options.reducers }) as unknown as Reducer;
  const recordingReducer: Reducer = (state, action) => {
    if (!String((action as AppAction).type).startsWith('@@redux/')) actions.push(action as AppAction);
    return rootReducer(state, action);
  };

  const store = createStore(
    recordingReducer,
    options.preloadedState as never,
    applyMiddleware(
      ...createRequestMiddlewares({ logout, navigation, fetchNetworkState: options.fetchNetworkState }),
    ),
  ) as unknown as Store<S>;

  return Object.assign(store, {
    actions,
    actionTypesSeen: () => actions.map((action) => action.type),
    logout,
    navigation,
  }) as unknown as TestStore<S>;
};
