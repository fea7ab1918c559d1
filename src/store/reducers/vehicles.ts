import type { VehicleMake } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';

export interface VehiclesState {
  vehicleData: VehicleMake[];
}

export const initialVehiclesState: VehiclesState = { vehicleData: [] };

export const vehiclesReducer = (
  state: VehiclesState = initialVehiclesState,
  action: AppAction,
): VehiclesState => {
  switch (action.type) {
    case actionTypes.GET_VEHICLE_DATA_FULFILLED:
      return { ...state, vehicleData: action.payload as VehicleMake[] };
    default:
      return state;
  }
};
