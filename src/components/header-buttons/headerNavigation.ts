/** What the two navigation buttons need of the navigation object of the screen they stand in. */
export interface HeaderNavigation {
  goBack: () => void;
  dispatch: (action: StackResetAction) => void;
}

export interface StackResetAction {
  type: 'RESET';
  payload: { index: number; routes: { name: string }[] };
}

// The navigation library's reset action: the stack it is dispatched to is left holding one route.
export const resetStackTo = (routeName: string): StackResetAction => ({
  type: 'RESET',
  payload: { index: 0, routes: [{ name: routeName }] },
});
