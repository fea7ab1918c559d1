/*
 * Loads the signed-in user's charges, changes the view, type and date that decide which ones are
 * asked for, and orders an expenses report. The filter lives in the charges slice: the update
 * actions write it and getCharges reads it back when its debounced payload runs. The update
 * actions send no request to the charges API themselves.
 */
import { ChargeRepository, ReportService } from 'api-client';
import dayjs from 'dayjs';

import { StatsTracking } from '../../app/analytics';
import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { chargeTypes } from '../reducers/chargeTypes';
import { getUser, getUserUnitOfDistance } from '../selectors/auth';
import { getChargesDateRange, getChargesType } from '../selectors/charges';
import { debounceActionMeta, httpActionMeta } from '../utils';
import type { AppDispatch, AppGetState } from './types';

export interface ChargesReportBody {
  from: dayjs.ConfigType;
  to: dayjs.ConfigType;
  distances?: { total: number | string; business: number | string };
}

/**
 * Called inside the payloads, so the id is that of whoever is signed in when the request goes out.
 */
const signedInUserId = (getState: AppGetState) => {
  const user = getUser(getState());
  if (!user) throw new Error('Charges need a signed-in user');
  return user.id;
};

/**
 * A missing bound is caught first because dayjs(undefined) means the current time and dayjs(null)
 * is an invalid date, whose toISOString throws.
 */
const toIso = (value: dayjs.ConfigType): string | undefined =>
  value === null || value === undefined ? undefined : dayjs(value).toISOString();

/** Debounced: the query is built when the wait is over, from the slice as it is then. */
export const getCharges =
  (query: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch, getState: AppGetState) =>
    dispatch({
      type: actionTypes.GET_CHARGES,
      meta: { ...httpActionMeta(), ...debounceActionMeta() },
      // The caller's query is spread last, so it can add parameters or override perpage, type and
      // the dates. Of several calls within the wait, the last one's query is used.
      payload: () => {
        const state = getState();
        const { from, to, view } = getChargesDateRange(state) as {
          from?: string;
          to?: string;
          view?: string;
        };
        return new ChargeRepository(apiClient).getForUser(signedInUserId(getState), {
          perpage: 'all',
          type: getChargesType(state),
          from,
          to,
          view,
          ...query,
        });
      },
    });

/** Drops a charges load still waiting out its debounce, so it never runs for a user who has gone. */
export const cancelChargesLoad = () => ({
  type: actionTypes.GET_CHARGES,
  meta: { ...httpActionMeta(), ...debounceActionMeta(true) },
  // Touches neither the store nor the API, so the action needs no signed-in user.
  payload: () => Promise.resolve(null),
});

export const getCharge =
  (chargeId: number | string, query: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch, getState: AppGetState) =>
    dispatch({
      type: actionTypes.GET_CHARGE,
      meta: httpActionMeta(),
      payload: () => new ChargeRepository(apiClient).findForUser(signedInUserId(getState), chargeId, query),
    });

export const updateChargesView = (view: string) => ({ type: actionTypes.UPDATE_CHARGES_VIEW, payload: view });

export const updateChargesType = (type: string) => ({ type: actionTypes.UPDATE_CHARGES_TYPE, payload: type });

/** Reports the period that was on screen before the reducer takes the new date. */
export const updateChargesDate = (date: dayjs.Dayjs) => (dispatch: AppDispatch, getState: AppGetState) => {
  const state = getState();
  StatsTracking.trackChargeHistoryLoad(getChargesType(state), getChargesDateRange(state));
  return dispatch({ type: actionTypes.UPDATE_CHARGES_DATE, payload: date });
};

export const createChargesReport =
  (body: ChargesReportBody) => (dispatch: AppDispatch, getState: AppGetState) =>
    dispatch({
      type: actionTypes.CREATE_CHARGES_REPORT,
      meta: httpActionMeta(),
      // The body is spread first, so the ISO dates, the user's own distance unit and the expenses
      // type win over anything of the same name in it; distances passes through unchanged.
      payload: () => {
        const state = getState();
        return new ReportService(apiClient).createForUser(signedInUserId(getState), {
          ...body,
          from: toIso(body.from),
          to: toIso(body.to),
          distance_unit: getUserUnitOfDistance(state),
          type: chargeTypes.EXPENSES,
        });
      },
    });
