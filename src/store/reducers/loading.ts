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
  /**
   * Base names of the requests whose latest run failed, each once: a screen tells a failed load from
   * an empty one. The next run of the same request takes its name out again.
   */
  actionsFailed: string[];
}

export const initialLoadingState: LoadingState = {
  isLoading: false,
  isDebouncing: false,
  actionsLoading: [],
  actionsFailed: [],
};

const baseName = (type: string, suffix: string): string | null =>
  type.endsWith(suffix) ? type.slice(0, -suffix.length) : null;

// A slice restored or built by hand may lack the list.
const withoutName = (names: string[] | undefined, name: string): string[] =>
  (names ?? []).filter((entry) => entry !== name);

export const loadingReducer = (
  state: LoadingState = initialLoadingState,
  action: AppAction,
): LoadingState => {
  const { type } = action;
  if (typeof type !== 'string') return state;

  const pending = baseName(type, PENDING_SUFFIX);
  if (pending !== null) {
    return {
      ...state,
      isLoading: true,
      actionsLoading: [...state.actionsLoading, pending],
      actionsFailed: withoutName(state.actionsFailed, pending),
    };
  }
  const fulfilled = baseName(type, FULFILLED_SUFFIX);
  const rejected = fulfilled === null ? baseName(type, REJECTED_SUFFIX) : null;
  const finished = fulfilled ?? rejected;
  if (finished !== null) {
    const failed = withoutName(state.actionsFailed, finished);
    return {
      ...state,
      isLoading: false,
      isDebouncing: false,
      actionsLoading: state.actionsLoading.filter((name) => name !== finished),
      actionsFailed: rejected === null ? failed : [...failed, rejected],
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
