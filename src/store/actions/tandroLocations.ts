import { TandroLocationRepository, type TandroLocation } from 'api-client';

import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import type { AuthState } from '../reducers/auth';
import type { TandroAddressesState } from '../reducers/tandroAddresses';
import type { TandroLocationsState } from '../reducers/tandroLocations';
import { getUser } from '../selectors/auth';
import { getTandroAddress } from '../selectors/tandroAddresses';
import { getTandroLocationById } from '../selectors/tandroLocations';
import { httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

type Query = Record<string, unknown>;

type TandroLocationsActionState = {
  auth: AuthState;
  tandroAddresses: TandroAddressesState;
  tandroLocations: TandroLocationsState;
};
type GetState = () => TandroLocationsActionState;

export const TANDRO_LOCATION_INCLUDE = 'price,model,charges,advert,unit_connectors.status';

// Built once, on first use, and reused: repositories hold no state.
let built: TandroLocationRepository | undefined;
const repository = () => (built ??= new TandroLocationRepository(apiClient));

const withUser = (query: Query, getState: GetState): Query => {
  const user = getUser(getState());
  return user ? { ...query, user: user.id } : query;
};

export const setTandroLocation = (tandroLocation: TandroLocation | null = null) => ({
  type: actionTypes.SET_TANDRO_LOCATION,
  payload: tandroLocation,
});

export const setTandroLocations = (tandroLocations: TandroLocation[] = []) => ({
  type: actionTypes.SET_TANDRO_LOCATIONS,
  payload: tandroLocations,
});

/**
 * The charge points of a site. They are stored only while that site is still the selected one, so
 * a slow answer for a site the user has left does not replace the points of the one now shown.
 */
export const getTandroLocations =
  (tandroAddressId: number, query: Query = {}) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_TANDRO_LOCATIONS,
      meta: httpActionMeta(),
      payload: async () => {
        const tandroLocations = await repository().getForTandroAddress(
          tandroAddressId,
          withUser(
            { include: TANDRO_LOCATION_INCLUDE, perpage: 'all', order: '-availability', ...query },
            getState,
          ),
        );
        if (getTandroAddress(getState())?.id === tandroAddressId)
          dispatch(setTandroLocations(tandroLocations));
        return tandroLocations;
      },
    });

export const getTandroLocation =
  (tandroLocationId: number, query: Query = {}) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_TANDRO_LOCATION,
      meta: httpActionMeta(),
      payload: () =>
        repository().find(
          tandroLocationId,
          withUser({ include: TANDRO_LOCATION_INCLUDE, ...query }, getState),
        ),
    });

/** Selects the loaded charge point with that id, or clears the selection when none is loaded. */
export const setTandroLocationById =
  (tandroLocationId: number) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch(setTandroLocation(getTandroLocationById(getState(), tandroLocationId) ?? null));
