import { actionTypes, type AppAction } from '../actionTypes';
import { defaultSchedule, type ChargeScheduleRecord } from './defaultSchedule';

/** The first home charge point as the home-charge actions deliver it: a plain record. */
export interface HomeChargerRecord {
  unitId?: number;
  timezone?: string;
  chargeSchedules: ChargeScheduleRecord[];
  [field: string]: unknown;
}

export interface UserState {
  homeCharger: HomeChargerRecord | null;
}

export const initialUserState: UserState = { homeCharger: null };

const ISO_WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/** The charger's own schedules in their order, then a default for each weekday none starts on. */
const withDefaultDays = (charger: HomeChargerRecord): HomeChargerRecord => {
  const own = charger.chargeSchedules ?? [];
  const missing = ISO_WEEKDAYS.filter((day) => !own.some((schedule) => schedule.startDay === day));
  return { ...charger, chargeSchedules: [...own, ...missing.map(defaultSchedule)] };
};

export const userReducer = (state: UserState = initialUserState, action: AppAction): UserState => {
  switch (action.type) {
    case actionTypes.GET_USER_TANDROS.fulfilled: {
      const [first] = (action.payload ?? []) as HomeChargerRecord[];
      // No charge location any more (the unit was unlinked elsewhere): the tab must stop showing it.
      return { ...state, homeCharger: first ? withDefaultDays(first) : null };
    }
    case actionTypes.UPDATE_CHARGE_SCHEDULES.fulfilled:
      return {
        ...state,
        homeCharger: { ...state.homeCharger, chargeSchedules: action.payload as ChargeScheduleRecord[] },
      };
    case actionTypes.LOGOUT_FULFILLED:
      return initialUserState;
    default:
      return state;
  }
};
