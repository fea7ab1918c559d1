import {
  CommonActions,
  StackActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

type RootNavigator = NavigationContainerRefWithCurrent<ParamListBase>;

// The tab navigator's container, kept so code outside screens can navigate.
let navigator: RootNavigator | undefined;

function ready(): RootNavigator | undefined {
  return navigator?.isReady() ? navigator : undefined;
}

function setRef(ref: RootNavigator | undefined): void {
  navigator = ref;
}

// A route already in the stack is gone back to, not opened a second time on top.
function navigate(routeName: string, params?: object): void {
  ready()?.dispatch(CommonActions.navigate(routeName, params, { pop: true }));
}

function pop(count = 1): void {
  ready()?.dispatch(StackActions.pop(count));
}

/** Takes the current tab's stack back to its first screen; other tabs keep theirs. */
function reset(): void {
  const root = ready();
  const state = root?.getRootState();
  if (!root || !state) return;
  const tab = state.routes[state.index];
  const stack = tab?.state as NavigationState | PartialState<NavigationState> | undefined;
  const first = stack?.routes[0];
  if (!stack?.key || !first) return;
  root.dispatch({
    ...CommonActions.reset({ index: 0, routes: [{ name: first.name }] }),
    target: stack.key,
  });
}

/** The one shared holder of the top-level navigator. */
export const NavigationService = { setRef, navigate, pop, reset };

export default NavigationService;
