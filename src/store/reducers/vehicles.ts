/*
 * Holds the vehicle makes loaded from the API: a fulfilled request replaces the whole list, while
 * a rejected one keeps the list and stores the error beside it.
 */
import type { VehicleMake } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';

export interface VehiclesState {
  vehicleData: VehicleMake[];
  error?: unknown;
}

export const initialVehiclesState: VehiclesState = { vehicleData: [] };

export const vehiclesReducer = (
  state: VehiclesState = initialVehiclesState,
  action: AppAction,
): VehiclesState => {
  switch (action.type) {
    case actionTypes.GET_VEHICLE_DATA_FULFILLED:
      return { ...state, vehicleData: action.payload as VehicleMake[] };
    case actionTypes.GET_VEHICLE_DATA_REJECTED:
      return { ...state, error: action.payload };
    // Other actions get the same object back, so its reference does not change.
    default:
      return state;
  }
};
