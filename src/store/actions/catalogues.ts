import { EnergySupplierRepository, VehicleMakeRepository } from 'api-client';

import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { httpActionMeta } from '../utils';

/** Every make with its models, their sockets and makes, in the order the API gives. */
export const getVehicleData = () => ({
  type: actionTypes.GET_VEHICLE_DATA,
  meta: httpActionMeta(),
  payload: () =>
    new VehicleMakeRepository(apiClient).get({
      perpage: 'all',
      include: 'models,models.socket,models.make',
    }),
});

export const getEnergySuppliers = (params: Record<string, unknown> = {}) => ({
  type: actionTypes.GET_ENERGY_SUPPLIERS,
  meta: httpActionMeta(),
  payload: () => new EnergySupplierRepository(apiClient).get({ perpage: 'all', ...params }),
});
