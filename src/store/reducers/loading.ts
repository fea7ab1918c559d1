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
    case actionTypes.DEBOUNCING_CANCELLED:
      return { ...state, isDebouncing: false };
    default:
      return state;
  }
};
