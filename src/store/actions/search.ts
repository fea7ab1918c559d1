import { SearchService } from 'api-client';

import { MapTracking } from '../../app/analytics';
import { actionTypes } from '../actionTypes';
import { apiClient } from '../apiClient';
import type { AuthState } from '../reducers/auth';
import type { MapState } from '../reducers/map';
import { getUser } from '../selectors/auth';
import {
  getRecentSearchTerms as getStoredRecentSearchTerms,
  getSearchLocations as getResults,
  getSearchValue,
  getUserLocation,
} from '../selectors/map';
import { storage } from '../storage';
import { debounceActionMeta, httpActionMeta } from '../utils';
import type { AppDispatch } from './types';

export const RECENT_SEARCH_TERMS_STORAGE_KEY = 'recentSearchTerms';

type SearchActionState = { auth: AuthState; map: MapState };
type GetState = () => SearchActionState;

// Built once, on first use, and reused: services hold no state.
let searchService: SearchService | undefined;
const search = () => (searchService ??= new SearchService(apiClient));

export const setSearchValue = (searchValue: string) => (dispatch: AppDispatch) =>
  dispatch({ type: actionTypes.SET_SEARCH_VALUE, payload: searchValue });

export const clearSearchLocations = () => (dispatch: AppDispatch) =>
  dispatch({ type: actionTypes.CLEAR_SEARCH_LOCATIONS });

/**
 * Held 500 ms, a newer search replacing the waiting one; an empty text only cancels. The caller's
 * dispatch completes once the search is held, so its outcome reaches the store alone.
 */
export const getSearchLocations =
  (text: string, params: Record<string, unknown> = {}) =>
  (dispatch: AppDispatch, getState: GetState) =>
    dispatch({
      type: actionTypes.GET_SEARCH_LOCATIONS,
      meta: { ...httpActionMeta(), ...debounceActionMeta(text === '') },
      payload: async () => {
        const before = getState();
        const user = getUser(before);
        const userLocation = getUserLocation(before);
        const recentSearchTerms = getStoredRecentSearchTerms(before);
        const query: Record<string, unknown> = { ...params, search: text };
        if (user) query.user = user.id;
        if (userLocation) query.location = `${userLocation.latitude},${userLocation.longitude}`;

        const results = await search().search(query);

        // The field has moved on (another text, a choice, a clear): the results on screen stay.
        const after = getState();
        if (getSearchValue(after) !== text) return getResults(after);
        if (text !== '') MapTracking.screenMapSearchResults(results, text, recentSearchTerms);
        return results;
      },
    });

const readRecentSearchTerms = async (): Promise<string[]> => {
  const text = await storage.get(RECENT_SEARCH_TERMS_STORAGE_KEY);
  return text === null ? [] : (JSON.parse(text) as string[]);
};

export const getRecentSearchTerms = () => (dispatch: AppDispatch) =>
  dispatch({ type: actionTypes.GET_RECENT_SEARCH_TERMS, payload: readRecentSearchTerms });

/** Puts a new term first (exact, case-sensitive match; no trimming, no limit). */
export const addRecentSearchTerm = (term: string) => (dispatch: AppDispatch) =>
  dispatch({
    type: actionTypes.GET_RECENT_SEARCH_TERMS,
    payload: async () => {
      const terms = await readRecentSearchTerms();
      if (terms.includes(term)) return terms;
      const updated = [term, ...terms];
      // The store takes the new list at once; the write follows on its own.
      void storage.set(RECENT_SEARCH_TERMS_STORAGE_KEY, JSON.stringify(updated));
      return updated;
    },
  });

export const clearRecentSearchTerms = () => (dispatch: AppDispatch) =>
  dispatch({
    type: actionTypes.GET_RECENT_SEARCH_TERMS,
    payload: async () => {
      await storage.set(RECENT_SEARCH_TERMS_STORAGE_KEY, JSON.stringify([]));
      return readRecentSearchTerms();
    },
  });
