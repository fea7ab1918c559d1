import {
  actionTypes,
  FULFILLED_SUFFIX,
  PENDING_SUFFIX,
  REJECTED_SUFFIX,
  type AppAction,
} from '../actionTypes';

export interface LoadingState {
  /** A flag, not a count: true when the last phase seen was a pending one. */
  isLoading: boolean;
  isDebouncing: boolean;
  /** Base names of the requests in progress, one entry per pending phase. */
  actionsLoading: string[];
}

export const initialLoadingState: LoadingState = {
  isLoading: false,
  isDebouncing: false,
  actionsLoading: [],
};

const baseName = (type: string, suffix: string): string | null =>
  type.endsWith(suffix) ? type.slice(0, -suffix.length) : null;

export const loadingReducer = (
  state: LoadingState = initialLoadingState,
  action: AppAction,
): LoadingState => {
  const { type } = action;
  if (typeof type !== 'string') return state;

  const pending = baseName(type, PENDING_SUFFIX);
  if (pending !== null) {
    return { ...state, isLoading: true, actionsLoading: [...state.actionsLoading, pending] };
  }
  const finished = baseName(type, FULFILLED_SUFFIX) ?? baseName(type, REJECTED_SUFFIX);
  if (finished !== null) {
    return {
      ...state,
      isLoading: false,
      isDebouncing: false,
      actionsLoading: state.actionsLoading.filter((name) => name !== finished),
    };
  }

  switch (type) {
    case actionTypes.UPDATE_LOADING_STATE:
      return { ...state, isLoading: Boolean(action.state) };
    case actionTypes.DEBOUNCING:
      return { ...state, isDebouncing: true };
    case actionTypes.DEBOUNCING_COMPLETE:
      return { ...state, isDebouncing: false };
    // A dropped request never ends, so nothing else would clear the flag set for it (a pressed
    // recent term sets it before its search is held); a request still in progress keeps it.
    case actionTypes.DEBOUNCING_CANCELLED:
      return { ...state, isDebouncing: false, isLoading: state.isLoading && state.actionsLoading.length > 0 };
    default:
      return state;
  }
};
