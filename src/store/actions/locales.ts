import { LocaleRepository } from 'api-client';

import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import { httpActionMeta } from '../utils';

/** Loads the markets a new user can join into the locales slice. */
export const getLocales = (params: Record<string, unknown> = {}) => ({
  type: actionTypes.GET_LOCALES,
  meta: httpActionMeta(),
  payload: () => new LocaleRepository(apiClient).all(params),
});
