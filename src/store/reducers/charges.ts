import type { Charge } from 'api-client';
import dayjs from 'dayjs';
import 'dayjs/locale/nb';
import utc from 'dayjs/plugin/utc';

import { getMomentLocale } from '../../i18n';
import { actionTypes, type AppAction } from '../actionTypes';
import { chargeTypes, type ChargeType } from './chargeTypes';
import { isSessionChange } from './sessionChanges';

dayjs.extend(utc);

/** The period lengths of the statistics ("week", "month"). */
export type ChargesView = 'week' | 'month';

export interface ChargesState {
  all: Charge[];
  selected: Charge | null;
  view: ChargesView;
  /** A UTC date-time inside the chosen period. */
  date: dayjs.Dayjs;
  type: ChargeType;
}

// The locale must be set before the first date is made, so the date carries it.
dayjs.locale(getMomentLocale());

const GET_CHARGES_REJECTED = `${actionTypes.GET_CHARGES}_REJECTED`;

// Made once: a reset returns this very record, so its date stays the day the app started.
export const initialChargesState: ChargesState = {
  all: [],
  selected: null,
  view: 'week',
  date: dayjs.utc().startOf('day'),
  type: chargeTypes.ALL,
};

export const chargesReducer = (
  state: ChargesState = initialChargesState,
  action: AppAction,
): ChargesState => {
  if (isSessionChange(action.type)) return initialChargesState;
  switch (action.type) {
    case actionTypes.GET_CHARGES_FULFILLED:
      return { ...state, all: action.payload as Charge[] };
    // The list held another period's charges: none is better than a wrong one under the new label.
    case GET_CHARGES_REJECTED:
      return { ...state, all: [] };
    case actionTypes.GET_CHARGE_FULFILLED:
      return { ...state, selected: action.payload as Charge };
    case actionTypes.UPDATE_CHARGES_VIEW:
      return { ...state, view: action.payload as ChargesView };
    case actionTypes.UPDATE_CHARGES_DATE:
      return { ...state, date: action.payload as dayjs.Dayjs };
    case actionTypes.UPDATE_CHARGES_TYPE:
      return { ...state, type: action.payload as ChargeType };
    default:
      return state;
  }
};
