import { TandroUnitRepository } from 'api-client';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

type Query = Record<string, unknown>;

// Built once, on first use, and reused: repositories hold no state.
let built: TandroUnitRepository | undefined;
const repository = () => (built ??= new TandroUnitRepository(apiClient));

/** Looks home units up (by `customer_email` or `trid`); the answer replaces the loaded units. */
export const getAllTandroUnits =
  (params: Query = {}) =>
  (dispatch: AppDispatch) =>
    dispatch<Promise<unknown>>({
      type: actionTypes.GET_ALL_TANDRO_UNITS,
      meta: httpActionMeta(),
      payload: () => repository().get(params),
    });

/** Links a unit to the user by its serial (`trid`); the event follows only a successful link. */
export const linkHomeUnit =
  (userId: number | string, params: Query = {}) =>
  async (dispatch: AppDispatch) => {
    const result = await dispatch<Promise<unknown>>({
      type: actionTypes.LINK_TANDRO_UNIT,
      meta: httpActionMeta(),
      payload: () => repository().createLinkToUser(userId, params),
    });
    BasicTracking.track(trackingEvents.HOME_CHARGER_ADDED, { zrlNumber: params.trid as string });
    return result;
  };
