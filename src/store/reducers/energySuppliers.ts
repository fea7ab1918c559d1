import type { EnergySupplier } from 'api-client';

import { actionTypes, type AppAction } from '../actionTypes';

export interface EnergySuppliersState {
  all: EnergySupplier[];
}

export const initialEnergySuppliersState: EnergySuppliersState = { all: [] };

export const energySuppliersReducer = (
  state: EnergySuppliersState = initialEnergySuppliersState,
  action: AppAction,
): EnergySuppliersState => {
  switch (action.type) {
    case actionTypes.GET_ENERGY_SUPPLIERS_FULFILLED:
      return { ...state, all: action.payload as EnergySupplier[] };
    default:
      return state;
  }
};
