/** The part of the store these selectors read; the full state type lives with the store. */
export interface LoadingState {
  isLoading: boolean;
  isDebouncing: boolean;
  actionsLoading: string[];
  /** Absent from a slice built without it: nothing has failed then. */
  actionsFailed?: string[];
}

export interface StateWithLoading {
  loading: LoadingState;
}

export const getIsLoading = (state: StateWithLoading): boolean => state.loading.isLoading;

export const getIsDebouncing = (state: StateWithLoading): boolean => state.loading.isDebouncing;

/** True while a request of any of the given base types is pending. */
export const createIsLoadingSelector =
  (actionTypes: readonly string[]) =>
  (state: StateWithLoading): boolean =>
    state.loading.actionsLoading.some((pending) => actionTypes.includes(pending));

/**
 * True while the latest run of any of the given base types ended in failure, until one of them runs
 * again: what a screen needs to tell a failed load from an empty answer.
 */
export const createHasFailedSelector =
  (actionTypes: readonly string[]) =>
  (state: StateWithLoading): boolean =>
    (state.loading.actionsFailed ?? []).some((failed) => actionTypes.includes(failed));
