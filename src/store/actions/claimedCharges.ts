import { ClaimedChargeRepository } from 'api-client';

import { OutcomeUnknownError } from '../../app/errors';
import { actionTypes } from '../actionTypes';
import { removeErrorAlerts } from '../alerts';
import { apiClient } from '../apiClient';
import { newIdempotencyKey } from '../idempotency';
import type { AuthState } from '../reducers/auth';
import type { TandroAddressesState } from '../reducers/tandroAddresses';
import type { TandroLocationsState } from '../reducers/tandroLocations';
import { getUser } from '../selectors/auth';
import { getTandroLocation as getSelectedTandroLocation } from '../selectors/tandroLocations';
import { httpActionMeta, isOutcomeUnknown } from '../utils';
import { getTandroLocation } from './tandroLocations';
import type { AppDispatch } from './types';

type GetState = () => {
  auth: AuthState;
  tandroAddresses: TandroAddressesState;
  tandroLocations: TandroLocationsState;
};

// The keys of claims whose outcome could not be known, by user, point and door: pressing there
// again is a retry of that claim, and the API answers it as the first time.
const unsettledClaims = new Map<string, string>();

/**
 * Claims the socket of that door for the user signed in when the request goes out. When the answer
 * is lost the point is reloaded, so its sockets show whether the claim was made, before the
 * OutcomeUnknownError is passed on.
 */
export const claimCharge =
  (tandroId: number, doorId: number | string, extra: Record<string, unknown> = {}) =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const intent = [getUser(getState())?.id, tandroId, doorId].join(' ');
    const idempotencyKey = unsettledClaims.get(intent) ?? newIdempotencyKey();
    try {
      const claimed = await dispatch({
        type: actionTypes.CLAIM_CHARGE,
        meta: httpActionMeta(),
        payload: async () => {
          const user = getUser(getState());
          if (!user) throw new Error('Claiming a charge needs a signed-in user');
          const body = { user: user.id, tandro: tandroId, door: doorId, ...extra };
          try {
            return await new ClaimedChargeRepository(apiClient).create(body, { idempotencyKey });
          } catch (failure) {
            if (isOutcomeUnknown(failure)) throw new OutcomeUnknownError();
            throw failure;
          }
        },
      });
      unsettledClaims.delete(intent);
      return claimed;
    } catch (failure) {
      if (!(failure instanceof OutcomeUnknownError)) {
        unsettledClaims.delete(intent);
        throw failure;
      }
      unsettledClaims.set(intent, idempotencyKey);
      if (getSelectedTandroLocation(getState())?.id === tandroId) {
        try {
          await dispatch(getTandroLocation(tandroId));
        } catch {
          // The point stays as it was shown; the caller still says the outcome is not known.
        }
      }
      // The caller's own alert says what is known; the request road's would only say "try again".
      dispatch(removeErrorAlerts());
      throw failure;
    }
  };

/** Asks the point to stop the claimed charge; the answer is not read. */
export const stopClaimedCharge =
  (claimedChargeId: number | string, query: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch) =>
    dispatch({
      type: actionTypes.STOP_CLAIMED_CHARGE,
      meta: httpActionMeta(),
      payload: () => new ClaimedChargeRepository(apiClient).stop(claimedChargeId, query),
    });
