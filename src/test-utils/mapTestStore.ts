import { apiClient } from '../store/apiClient';
import type { MapRegion } from '../store/constants/map';
import type { RequestRoadState } from '../store/reducers';
import { initialAuthState } from '../store/reducers/auth';
import { initialMapState, mapReducer, type MapState } from '../store/reducers/map';
import {
  initialTandroAddressesState,
  tandroAddressesReducer,
  type TandroAddressesState,
} from '../store/reducers/tandroAddresses';
import {
  initialTandroLocationsState,
  tandroLocationsReducer,
  type TandroLocationsState,
} from '../store/reducers/tandroLocations';
import { createTestStore } from './createTestStore';
import { type LocalApiServer, startLocalApiServer } from './localApiServer';

export type MapTestState = RequestRoadState & {
  map: MapState;
  tandroAddresses: TandroAddressesState;
  tandroLocations: TandroLocationsState;
};

export interface MapTestStoreOptions {
  /** The signed-in user's id; nobody is signed in without one. */
  userId?: number;
  userLocation?: Pick<MapRegion, 'latitude' | 'longitude'>;
  map?: Partial<MapState>;
  tandroAddresses?: Partial<TandroAddressesState>;
  tandroLocations?: Partial<TandroLocationsState>;
}

/** A real store with the map's content slices, signed in or not, with or without a position. */
export const createMapTestStore = (options: MapTestStoreOptions = {}) =>
  createTestStore<MapTestState>({
    reducers: {
      map: mapReducer,
      tandroAddresses: tandroAddressesReducer,
      tandroLocations: tandroLocationsReducer,
    },
    preloadedState: {
      auth:
        options.userId === undefined
          ? initialAuthState
          : { ...initialAuthState, isLoggedIn: true, account: { user: { id: options.userId } } },
      map: {
        ...initialMapState,
        userLocation: options.userLocation
          ? { ...options.userLocation, latitudeDelta: 0.1, longitudeDelta: 0.1 }
          : null,
        ...options.map,
      },
      tandroAddresses: { ...initialTandroAddressesState, ...options.tandroAddresses },
      tandroLocations: { ...initialTandroLocationsState, ...options.tandroLocations },
    },
  });

/** Sends the app's one API client to the local test server. */
export const pointApiClientAt = (server: LocalApiServer): void => {
  apiClient.client.defaults.baseURL = `${server.origin}/v3/`;
};

/** A local test server for the tests of one file, with the app's API client sent to it. */
export const startPointedApiServer = (): LocalApiServer => {
  const server = startLocalApiServer();
  beforeAll(() => pointApiClientAt(server));
  return server;
};
