import type { Middleware } from 'redux';

import { actionTypes, type AppAction } from '../actionTypes';

const isAction = (action: unknown): action is AppAction =>
  action !== null && typeof action === 'object' && typeof (action as AppAction).type === 'string';

/**
 * Holds back actions that ask for a debounce: one waiting action per type, a newer one replacing
 * the older, so only the last of a burst runs, `time` ms after it came.
 */
export const createDebounceMiddleware = (): Middleware => {
  const waiting = new Map<string, ReturnType<typeof setTimeout>>();

  return (store) => (next) => (action) => {
    if (!isAction(action) || !action.meta?.debounce) return next(action);

    const { type, meta } = action;
    const { time, cancel } = action.meta.debounce;

    const previous = waiting.get(type);
    if (previous !== undefined) clearTimeout(previous);

    waiting.set(
      type,
      setTimeout(() => {
        waiting.delete(type);
        if (cancel) {
          store.dispatch({ type: actionTypes.DEBOUNCING_CANCELLED });
          return;
        }
        store.dispatch({ type: actionTypes.DEBOUNCING_COMPLETE });
        // Nobody waits on a held request any more: its failure ends in the global handler.
        next({ ...action, meta: { ...meta, debounce: null } });
      }, time),
    );

    return next({ type: actionTypes.DEBOUNCING });
  };
};

/** The app's one debounce table, for the life of the app. */
export const debounceMiddleware = createDebounceMiddleware();
