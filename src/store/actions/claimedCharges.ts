import { ClaimedChargeRepository } from 'api-client';

import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import type { AuthState } from '../reducers/auth';
import { getUser } from '../selectors/auth';
import { httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

type GetState = () => { auth: AuthState };

/** Claims the socket of that door for the user signed in when the request goes out. */
export const claimCharge =
  (tandroId: number, doorId: number | string, extra: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.CLAIM_CHARGE,
      meta: httpActionMeta(),
      payload: () => {
        const user = getUser(getState());
        if (!user) throw new Error('Claiming a charge needs a signed-in user');
        return new ClaimedChargeRepository(apiClient).create({
          user: user.id,
          tandro: tandroId,
          door: doorId,
          ...extra,
        });
      },
    });

/** Asks the point to stop the claimed charge; the answer is not read. */
export const stopClaimedCharge =
  (claimedChargeId: number | string, query: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch) =>
    dispatch({
      type: actionTypes.STOP_CLAIMED_CHARGE,
      meta: httpActionMeta(),
      payload: () => new ClaimedChargeRepository(apiClient).stop(claimedChargeId, query),
    });
