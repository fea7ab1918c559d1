import { actionTypes, type AppAction } from '../actionTypes';

// The library keeps its energy-supplier model to itself; the slice holds what the request gave.
export type EnergySupplier = { id: number; name: string; [field: string]: unknown };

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
