/*
 * Loads the signed-in user's charge locations and saves the home charger's charging windows. Times
 * are converted at this border: the server speaks UTC, while the store and its readers see the
 * unit's own zone. Both actions read the state when their payload runs and resolve with plain
 * records for the reducer to store. Saving needs a home charger with a unit id in the user slice,
 * so loading has to come first.
 */
import { ChargeScheduleRepository, TandroLocationRepository, type TandroLocation } from 'api-client';

import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { convertScheduleToUnitZone, convertScheduleToWire, safeZone } from '../chargeSchedules';
import type { AuthState } from '../reducers/auth';
import type { ChargeScheduleRecord } from '../reducers/defaultSchedule';
import type { HomeChargerRecord, UserState } from '../reducers/user';
import { getUser } from '../selectors/auth';
import { httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

type HomeChargeActionState = { auth: AuthState; user: UserState };
type GetState = () => HomeChargeActionState;

export const tandroLocationRepository = new TandroLocationRepository(apiClient);
export const chargeScheduleRepository = new ChargeScheduleRepository(apiClient);

const CHARGE_SCHEDULES_INCLUDE = 'charge_schedules';

/** A charge location as a plain record, its windows in the unit's own zone. */
const toHomeChargerRecord = (location: TandroLocation): HomeChargerRecord => {
  const record = location.toSerializable() as HomeChargerRecord;
  // The zone name comes from the server and may be missing or invalid, so it goes through safeZone
  // before any window is converted.
  const zone = safeZone(record.timezone);
  // A location that came without windows gets an empty list; the defaults for bare weekdays are
  // not added here.
  const schedules = (record.chargeSchedules ?? []) as ChargeScheduleRecord[];
  return {
    ...record,
    chargeSchedules: schedules.map((schedule) => convertScheduleToUnitZone(schedule, zone)),
  };
};

/** The signed-in user's charge locations, with their windows in each unit's zone. */
export const getUserTandros = () => (dispatch: AppDispatch, getState: GetState) =>
  dispatch({
    type: actionTypes.GET_USER_TANDROS.type,
    meta: httpActionMeta(),
    payload: async () => {
      const user = getUser(getState());
      // Thrown inside the payload, so it reaches the caller as a rejected action and no request is
      // sent.
      if (!user) throw new Error('Charge locations are loaded for a signed-in user only');
      const locations = await tandroLocationRepository.getForUser(user.id, {
        include: CHARGE_SCHEDULES_INCLUDE,
      });
      return locations.map(toHomeChargerRecord);
    },
  });

/** Sends the whole week of the home charger's windows, given in the unit's zone, and stores the answer. */
export const updateChargeSchedules =
  (schedules: ChargeScheduleRecord[]) => (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.UPDATE_CHARGE_SCHEDULES.type,
      meta: httpActionMeta(),
      payload: async () => {
        const homeCharger = getState().user.homeCharger;
        // Stops a missing home charger as well as a missing unit id, since the request path is
        // built from that id.
        if (!homeCharger?.unitId) throw new Error('Charge schedules are saved for a linked home unit only');
        // Worked out once, before the request, so the answer is read back in the same zone the
        // windows were sent in, even if the slice changes meanwhile.
        const zone = safeZone(homeCharger?.timezone);
        const data = schedules.map((schedule) => convertScheduleToWire(schedule, zone));
        const saved = await chargeScheduleRepository.updateForUnit(homeCharger.unitId, { data });
        // The server's answer is returned instead of the input because newly saved windows get
        // their uid there.
        return saved.map((schedule) =>
          convertScheduleToUnitZone(schedule.toSerializable() as ChargeScheduleRecord, zone),
        );
      },
    });
