// What a screen hands its stack's header buttons, by route key: navigation params must stay
// serialisable, so a screen's functions are kept here rather than in them.
const actions = new Map<string, () => void>();

/** Keeps the screen's action for its header; the returned function takes it back. */
export const setHeaderAction = (routeKey: string, action: () => void): (() => void) => {
  actions.set(routeKey, action);
  return () => {
    if (actions.get(routeKey) === action) actions.delete(routeKey);
  };
};

/** Runs the action the route's screen handed in; nothing before it has. */
export const runHeaderAction = (routeKey: string): void => actions.get(routeKey)?.();
