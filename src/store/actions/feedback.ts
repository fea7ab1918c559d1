/*
 * Sends the feedback form to the server as a store action, with the id of the signed-in user added
 * when there is one.
 */
import { FeedbackService } from 'api-client';

import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import type { AuthState } from '../reducers/auth';
import { getUser } from '../selectors/auth';
import { httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

export interface FeedbackFields {
  email: string;
  description: string;
  issue: string;
}

type GetState = () => { auth: AuthState };

/** Sends the feedback form; the user is the one signed in when the request goes out. */
export const createFeedback =
  (fields: FeedbackFields) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    // The result is dropped, so callers learn of success or failure but not of the created record.
    await dispatch({
      type: actionTypes.CREATE_FEEDBACK,
      meta: httpActionMeta(),
      payload: () => {
        const user = getUser(getState());
        // Signed out, the user key is left out altogether. Both branches copy the fields, so the
        // caller's record stays untouched.
        return new FeedbackService(apiClient).create(user ? { ...fields, user: user.id } : { ...fields });
      },
    });
  };
