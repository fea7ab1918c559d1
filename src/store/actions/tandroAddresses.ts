import { TandroAddressRepository, type TandroAddress } from 'api-client';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import type { AuthState } from '../reducers/auth';
import type { MapState } from '../reducers/map';
import type { TandroAddressesState } from '../reducers/tandroAddresses';
import type { TandroLocationsState } from '../reducers/tandroLocations';
import { getUser } from '../selectors/auth';
import { getUserLocation } from '../selectors/map';
import { getPowerFilters, getTandroAddress as getSelectedTandroAddress } from '../selectors/tandroAddresses';
import { httpActionMeta } from '../utils';
import { getTandroLocations, setTandroLocation, setTandroLocations } from './tandroLocations';
import type { AppDispatch } from './types';

export {
  createFavouriteTandroAddress,
  deleteFavouriteTandroAddress,
  getFavouriteTandroAddresses,
  syncLocalFavourites,
} from './favourites';

type Query = Record<string, unknown>;

type TandroAddressesActionState = {
  auth: AuthState;
  map: MapState;
  tandroAddresses: TandroAddressesState;
  tandroLocations: TandroLocationsState;
};
type GetState = () => TandroAddressesActionState;

// Built once, on first use, and reused: repositories hold no state.
let built: TandroAddressRepository | undefined;
const repository = () => (built ??= new TandroAddressRepository(apiClient));

const withUser = (query: Query, getState: GetState): Query => {
  const user = getUser(getState());
  return user ? { ...query, user: user.id } : query;
};

/** Every pay-as-you-go site for the map, filtered by the chosen powers. */
export const getAllTandroAddresses =
  (query: Query = {}, force = true) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_ALL_TANDRO_ADDRESSES,
      meta: httpActionMeta(),
      payload: () => {
        const powerFilters = getPowerFilters(getState());
        const params: Query = { payg: true, perpage: 'all', force, ...query };
        if (powerFilters.length > 0) params.power = powerFilters.join(',');
        return repository().get(withUser(params, getState));
      },
    });

/** One page of sites, nearest first when the user's position is known. */
export const getNearbyTandroAddresses =
  (query: Query = {}, force = true) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_NEARBY_TANDRO_ADDRESSES,
      meta: httpActionMeta(),
      payload: () => {
        const userLocation = getUserLocation(getState());
        const params: Query = { payg: true, force, ...query };
        if (userLocation) params.order = `proximity:${userLocation.latitude}:${userLocation.longitude}`;
        return repository().get(withUser(params, getState));
      },
    });

interface GetTandroAddressOptions {
  /** Store the answer only if the site is still the selected one when it arrives. */
  onlyWhileSelected?: boolean;
}

/** One site; with the user's position its `location` carries the distance in metres. */
export const getTandroAddress =
  (tandroAddressId: number, query: Query = {}, { onlyWhileSelected = false }: GetTandroAddressOptions = {}) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_TANDRO_ADDRESS,
      meta: httpActionMeta(),
      payload: async () => {
        const userLocation = getUserLocation(getState());
        const params = userLocation
          ? { ...query, location: `${userLocation.latitude},${userLocation.longitude}` }
          : query;
        const tandroAddress = await repository().find(tandroAddressId, params);
        // The user moved on to another site (or none): keep what is shown now.
        const selected = getSelectedTandroAddress(getState());
        if (onlyWhileSelected && selected?.id !== tandroAddressId) return selected;
        return tandroAddress;
      },
    });

/**
 * Selects a site at once; with the user's position known it also refreshes the site with its
 * distance, without waiting (a failure of that refresh ends in the global handler).
 */
export const setTandroAddress =
  (tandroAddress: TandroAddress | null = null) =>
  (dispatch: AppDispatch, getState: GetState) => {
    const result = dispatch({ type: actionTypes.SET_TANDRO_ADDRESS, payload: tandroAddress });
    if (tandroAddress && getUserLocation(getState())) {
      dispatch(getTandroAddress(tandroAddress.id, {}, { onlyWhileSelected: true }));
    }
    return result;
  };

export const clearTandroAddressAndTandroLocations = () => (dispatch: AppDispatch) => {
  dispatch(setTandroAddress(null));
  dispatch(setTandroLocations([]));
  dispatch(setTandroLocation(null));
  return dispatch({ type: actionTypes.CLEAR_TANDRO_ADDRESS_DETAILS });
};

/** Selects a site and loads its charge points; settles when they are loaded. */
export const setTandroAddressAndTandroLocations = (tandroAddress: TandroAddress) => (dispatch: AppDispatch) =>
  dispatch({
    type: actionTypes.SET_TANDRO_ADDRESS_DETAILS,
    payload: async () => {
      dispatch(clearTandroAddressAndTandroLocations());
      dispatch(setTandroAddress(tandroAddress));
      const { value } = await dispatch<Promise<{ value: unknown }>>(getTandroLocations(tandroAddress.id));
      return value;
    },
  });

export const updatePowerFilters = (powerFilters: TandroAddressesState['powerFilters']) => {
  if (powerFilters.length === 0) {
    BasicTracking.track(trackingEvents.POWER_FILTERS_RESET);
  } else {
    BasicTracking.track(trackingEvents.POWER_FILTERS_APPLIED, { chargingPowerFilter: [...powerFilters] });
  }
  return { type: actionTypes.UPDATE_POWER_FILTERS, payload: powerFilters };
};
