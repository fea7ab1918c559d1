/*
 * Runs NavigationService against a real tree of two tabs, each with its own stack, and reads the
 * outcome back from the navigation state. renderApp mounts the tree and hands its ref to the
 * service; a test then calls the service through act_ and checks the current route or the lists
 * from stacks. The service holds that ref in a module variable that outlives a test, so it is
 * cleared after each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService } from './NavigationService';
import {
  ACCOUNT_NAV,
  ACCOUNT_ROUTE,
  LEGAL_STUFF_ROUTE,
  MAP_NAV,
  MAP_ROUTE,
  TANDRO_ACCESS_TIMES_ROUTE,
  TANDRO_INFORMATION_ROUTE,
  UPDATE_ACCOUNT_ROUTE,
  UPDATE_PASSWORD_ROUTE,
} from './routeNames';

const Tabs = createBottomTabNavigator();
const MapStack = createStackNavigator();
const AccountStack = createStackNavigator();

/**
 * React Navigation warns about a screen component whose name starts with a lower-case letter, so
 * the capital in Named matters to the test that expects no warnings.
 */
const screen = (name: string) =>
  function Named() {
    return <Text>{name}</Text>;
  };

function MapNavigator() {
  return (
    <MapStack.Navigator>
      {[MAP_ROUTE, TANDRO_INFORMATION_ROUTE, TANDRO_ACCESS_TIMES_ROUTE].map((name) => (
        <MapStack.Screen key={name} name={name} component={screen(name)} />
      ))}
    </MapStack.Navigator>
  );
}

function AccountNavigator() {
  return (
    <AccountStack.Navigator>
      {[ACCOUNT_ROUTE, UPDATE_ACCOUNT_ROUTE, UPDATE_PASSWORD_ROUTE, LEGAL_STUFF_ROUTE].map((name) => (
        <AccountStack.Screen key={name} name={name} component={screen(name)} />
      ))}
    </AccountStack.Navigator>
  );
}

/**
 * The map tab comes first and so has the focus at the start, on MAP_ROUTE. The service drops calls
 * until the container is ready, which it is once render has returned.
 */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator>
        <Tabs.Screen name={MAP_NAV} component={MapNavigator} />
        <Tabs.Screen name={ACCOUNT_NAV} component={AccountNavigator} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  NavigationService.setRef(ref);
  return ref;
}

// Each tab's stack as a list of route names, the focused tab first.
function stacks(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const state = ref.getRootState()!;
  // Tabs mount lazily, so one not opened yet has no nested state and is listed as empty: right
  // after renderApp the ACCOUNT_NAV entry is [].
  return {
    focused: state.routes[state.index].name,
    tabs: Object.fromEntries(
      state.routes.map((tab) => [tab.name, tab.state?.routes.map((route) => route.name) ?? []]),
    ),
  };
}

/**
 * The callback returns nothing, so act stays synchronous and the new state can be read on the next
 * line.
 */
const act_ = (fn: () => void) => act(() => fn());

afterEach(() => NavigationService.setRef(undefined));

describe('NavigationService', () => {
  it('does nothing before a navigator is kept', () => {
    expect(() => {
      NavigationService.navigate(MAP_ROUTE);
      NavigationService.pop();
      NavigationService.reset();
    }).not.toThrow();
  });

  it("navigates in the navigation library's current form, which warns of nothing", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ref = renderApp();
    act_(() => NavigationService.navigate(TANDRO_INFORMATION_ROUTE, { id: 7 }));
    act_(() => NavigationService.navigate(ACCOUNT_NAV, { screen: UPDATE_ACCOUNT_ROUTE }));
    expect(ref.getCurrentRoute()?.name).toBe(UPDATE_ACCOUNT_ROUTE);
    // Comparing the texts rather than a count makes a failure print the warning itself.
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([]);
    warn.mockRestore();
  });

  it('navigates within the focused stack and into another tab', () => {
    const ref = renderApp();
    act_(() => NavigationService.navigate(TANDRO_INFORMATION_ROUTE, { id: 7 }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: TANDRO_INFORMATION_ROUTE, params: { id: 7 } });

    // With initial: false the newly opened stack keeps its own first screen under the target.
    // Without it UPDATE_ACCOUNT_ROUTE would be the only entry, with nothing to go back to.
    act_(() => NavigationService.navigate(ACCOUNT_NAV, { screen: UPDATE_ACCOUNT_ROUTE, initial: false }));
    expect(stacks(ref)).toEqual({
      focused: ACCOUNT_NAV,
      tabs: {
        [MAP_NAV]: [MAP_ROUTE, TANDRO_INFORMATION_ROUTE],
        [ACCOUNT_NAV]: [ACCOUNT_ROUTE, UPDATE_ACCOUNT_ROUTE],
      },
    });
  });

  it('goes back to a route already in the stack instead of opening it again', () => {
    const ref = renderApp();
    act_(() => NavigationService.navigate(TANDRO_INFORMATION_ROUTE));
    act_(() => NavigationService.navigate(TANDRO_ACCESS_TIMES_ROUTE));
    // The service navigates with pop: true, so the stack of three shrinks to one instead of
    // growing to four.
    act_(() => NavigationService.navigate(MAP_ROUTE));
    expect(stacks(ref).tabs[MAP_NAV]).toEqual([MAP_ROUTE]);
  });

  it('pops one screen by default, or as many as asked', () => {
    const ref = renderApp();
    act_(() => NavigationService.navigate(TANDRO_INFORMATION_ROUTE));
    act_(() => NavigationService.navigate(TANDRO_ACCESS_TIMES_ROUTE));
    act_(() => NavigationService.pop());
    expect(ref.getCurrentRoute()?.name).toBe(TANDRO_INFORMATION_ROUTE);

    act_(() => NavigationService.navigate(TANDRO_ACCESS_TIMES_ROUTE));
    // The stack is three deep again here, so taking two off leaves MAP_ROUTE.
    act_(() => NavigationService.pop(2));
    expect(ref.getCurrentRoute()?.name).toBe(MAP_ROUTE);
  });

  it('resets only the focused tab to its first screen, then opens the account tab', () => {
    const ref = renderApp();
    act_(() => NavigationService.navigate(TANDRO_INFORMATION_ROUTE));
    act_(() => NavigationService.navigate(ACCOUNT_NAV, {}));
    // This route belongs to the account stack, which mounts only when its tab is opened, so the
    // tab switch above has to come first.
    act_(() => NavigationService.navigate(UPDATE_ACCOUNT_ROUTE));
    act_(() => NavigationService.navigate(UPDATE_PASSWORD_ROUTE));
    expect(stacks(ref).tabs[ACCOUNT_NAV]).toEqual([
      ACCOUNT_ROUTE,
      UPDATE_ACCOUNT_ROUTE,
      UPDATE_PASSWORD_ROUTE,
    ]);

    act_(() => NavigationService.reset());
    expect(stacks(ref)).toEqual({
      focused: ACCOUNT_NAV,
      tabs: {
        [MAP_NAV]: [MAP_ROUTE, TANDRO_INFORMATION_ROUTE],
        [ACCOUNT_NAV]: [ACCOUNT_ROUTE],
      },
    });

    // The signed-out alert's sequence from another tab.
    act_(() => NavigationService.navigate(MAP_NAV));
    // The map tab has the focus now, so this call clears its stack; the reset before it had left
    // that stack at two screens.
    act_(() => NavigationService.reset());
    act_(() => NavigationService.navigate(ACCOUNT_NAV, {}));
    expect(stacks(ref)).toEqual({
      focused: ACCOUNT_NAV,
      tabs: { [MAP_NAV]: [MAP_ROUTE], [ACCOUNT_NAV]: [ACCOUNT_ROUTE] },
    });
  });

  it('acts on the navigator kept last', () => {
    // Both trees stay mounted, and the second renderApp replaces the ref. The first tree staying
    // on MAP_ROUTE shows that the call reached one navigator only.
    const first = renderApp();
    const second = renderApp();
    act_(() => NavigationService.navigate(TANDRO_INFORMATION_ROUTE));
    expect(second.getCurrentRoute()?.name).toBe(TANDRO_INFORMATION_ROUTE);
    expect(first.getCurrentRoute()?.name).toBe(MAP_ROUTE);
  });
});
