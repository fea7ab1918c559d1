import { actionTypes } from '../actionTypes';
import { USER_LOCATION_DELTA } from '../constants/map';
import {
  clearWatch,
  getUserLocation,
  NoLocationAccessError,
  watchUserLocation,
  type PositionRecord,
  type WatchId,
} from '../location';
import type { MapState } from '../reducers/map';
import { getWatchId } from '../selectors/map';
import type { AppDispatch } from './types';

type WithMap = { map: MapState };
type GetMapState = () => WithMap;

export const updateUserLocation = (
  latitude: number,
  longitude: number,
  latitudeDelta: number = USER_LOCATION_DELTA,
  longitudeDelta: number = USER_LOCATION_DELTA,
) => ({
  type: actionTypes.UPDATE_USER_LOCATION,
  payload: { latitude, longitude, latitudeDelta, longitudeDelta },
});

export const updateWatchId = (watchId: WatchId | null = null) => ({
  type: actionTypes.UPDATE_WATCH_ID,
  payload: watchId,
});

/**
 * One position fix, then a watch that keeps the position up to date. A refused permission, a
 * failed fix or its time-out end the attempt quietly: no position, no watch, no alert.
 */
export const startWatchingUserLocation = () => (dispatch: AppDispatch) =>
  dispatch({
    type: actionTypes.START_WATCHING_USER_LOCATION,
    payload: async () => {
      const onPosition = ({ coords }: PositionRecord) => {
        dispatch(updateUserLocation(coords.latitude, coords.longitude));
      };
      try {
        onPosition(await getUserLocation());
        dispatch(updateWatchId(await watchUserLocation(onPosition)));
      } catch (failure) {
        if (failure instanceof NoLocationAccessError) return undefined;
        throw failure;
      }
      return undefined;
    },
  });

/** Stops the stored watch, if any, and forgets its id. */
export const stopWatchingUserLocation = () => (dispatch: AppDispatch, getState: GetMapState) =>
  dispatch({
    type: actionTypes.STOP_WATCHING_USER_LOCATION,
    payload: async () => {
      clearWatch(getWatchId(getState()));
      dispatch(updateWatchId(null));
    },
  });
