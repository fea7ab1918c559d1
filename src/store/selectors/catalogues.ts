/*
 * Gives the loaded vehicle makes and energy suppliers straight from their slices, by reference and
 * without filtering or sorting.
 */
import type { VehicleMake } from 'api-client';

import type { EnergySupplier, EnergySuppliersState } from '../reducers/energySuppliers';
import type { VehiclesState } from '../reducers/vehicles';

export const vehicleData = (state: { vehicles: VehiclesState }): VehicleMake[] => state.vehicles.vehicleData;

export const energySuppliers = (state: { energySuppliers: EnergySuppliersState }): EnergySupplier[] =>
  state.energySuppliers.all;
