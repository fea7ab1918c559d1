import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StatusBar, Text } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { LOGIN_NAV, REGISTER_NAV } from '../../app/routeNames';
import { actionTypes } from '../../store/actionTypes';
import { colours } from '../../components/tokens/colours';
import { createOnboardingStore, fakeNavigation, renderWithStore } from './onboardingTestKit';
import { welcomeFace, withWelcomeFace } from './welcomeFaces';
import WelcomeScreenComponent, { welcomeScreenTestIDs as ids } from './WelcomeScreen';

/** A navigation whose focus listeners the test calls, as the stack would on each focus. */
const focusableNavigation = () => {
  const navigation = fakeNavigation();
  const listeners: (() => void)[] = [];
  // A bare mock: it records that it was called but does not take the listener out of the list, so
  // `focus` would still reach it after unmounting.
  const unsubscribe = jest.fn();
  navigation.addListener.mockImplementation(((_event: string, listener: () => void) => {
    listeners.push(listener);
    return unsubscribe;
  }) as any);
  // Calls the listeners registered so far, so it has to come after rendering.
  return { navigation, focus: () => listeners.forEach((listener) => listener()), unsubscribe };
};

afterEach(() => jest.restoreAllMocks());

describe('the welcome screen', () => {
  it('with every property at its default shows only the two buttons, which open the two stacks', () => {
    const { navigation } = focusableNavigation();
    renderWithStore(<WelcomeScreenComponent navigation={navigation} />);
    // Compares the whole list of labels, so an extra button or a changed order fails as well.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Sign Up',
      'Log In',
    ]);
    expect(screen.queryByText(/^v/)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.signupButton));
    fireEvent.press(screen.getByTestId(ids.loginButton));
    // The exact argument lists also show that neither stack is opened with parameters.
    expect(navigation.navigate.mock.calls).toEqual([[REGISTER_NAV], [LOGIN_NAV]]);
  });

  it('waits for the session only: the map loads a slow answer holds up leave it drawn', () => {
    const { navigation } = focusableNavigation();
    const { store } = renderWithStore(<WelcomeScreenComponent navigation={navigation} />);
    // The `void` makes the callback return undefined, so act is not handed the dispatched action
    // as a result.
    act(() => void store.dispatch({ type: `${actionTypes.GET_ALL_TANDRO_ADDRESSES}_PENDING` }));
    expect(screen.getByTestId(ids.loginButton)).toBeTruthy();
    act(() => void store.dispatch({ type: `${actionTypes.LOGIN}_PENDING` }));
    // Uses queryBy, which gives null for a missing element where getBy would throw.
    expect(screen.queryByTestId(ids.loginButton)).toBeNull();
  });

  it('reports its screen and sets the status bar on every focus, and stops listening when gone', () => {
    const tracked = jest.spyOn(BasicTracking, 'screen');
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { navigation, focus, unsubscribe } = focusableNavigation();
    const { unmount } = renderWithStore(<WelcomeScreenComponent navigation={navigation} />);
    focus();
    focus();
    // Two focuses give exactly two entries, so mounting adds no report of its own and returning to
    // the screen counts again.
    expect(tracked.mock.calls).toEqual([[''], ['']]);
    expect(barStyle.mock.calls).toEqual([
      ['light-content', true],
      ['light-content', true],
    ]);
    unmount();
    expect(unsubscribe).toHaveBeenCalled();
  });

  // Each row gives the face's name, the tracked name, the heading, and whether the version line is
  // shown; of these three faces only `account` shows it.
  it.each([
    ['account', 'Morvik Welcome', "We believe travel shouldn't damage the earth.", true],
    ['stats', 'Charge History Welcome', 'Stay on top of your charging stats and history.', false],
    ['homeCharge', 'Home Charge Welcome', 'Control your Smart Charger', false],
  ] as const)('as the %s tab’s face reports "%s" and shows its texts', (name, tracked, heading, version) => {
    const screenSpy = jest.spyOn(BasicTracking, 'screen');
    const { navigation, focus } = focusableNavigation();
    const Face = welcomeFace(name);
    renderWithStore(<Face navigation={navigation} />);
    focus();
    expect(screenSpy).toHaveBeenCalledWith(tracked);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('Get started on our Tandro Network.')).toBeTruthy();
    // The pattern asks for a "v", some text and a part in brackets, as in "v1.2 (34)". The
    // comparison turns found or not found into a boolean to match the row's last value.
    expect(screen.queryByText(/^v.* \(.*\)$/) !== null).toBe(version);
  });

  it("on Android colours the status bar with the theme's background on focus", () => {
    const original = Platform.OS;
    // Marked configurable so that the finally block can define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      // Replaced by an empty function, so the call is recorded without reaching the native status
      // bar.
      const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
      const { navigation, focus } = focusableNavigation();
      const Face = welcomeFace('account');
      renderWithStore(<Face navigation={navigation} />);
      focus();
      expect(background).toHaveBeenCalledWith(colours.primary);
    } finally {
      // Runs even when an assertion fails; restoreAllMocks does not undo defineProperty, and later
      // tests would otherwise still run as Android.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('the signed-out face of a tab', () => {
  it('stands in for the tab’s first screen until somebody signs in, and comes back on sign-out', () => {
    const Dashboard = (_props: { navigation: unknown }) => <Text>Dashboard</Text>;
    const Gated = withWelcomeFace(Dashboard, 'account');
    // Created here and passed in, so the test can dispatch to the very store the gated screen
    // reads.
    const store = createOnboardingStore();
    const { navigation } = focusableNavigation();
    renderWithStore(<Gated navigation={navigation} />, store);
    expect(screen.getByText("We believe travel shouldn't damage the earth.")).toBeTruthy();
    // The gate has to follow the store while mounted: the same rendered tree switches to the
    // dashboard, and back again on sign-out below, without a new render call.
    act(() => {
      store.dispatch({ type: actionTypes.LOGIN_FULFILLED });
    });
    expect(screen.getByText('Dashboard')).toBeTruthy();
    act(() => {
      store.dispatch({ type: actionTypes.LOGOUT_FULFILLED });
    });
    expect(screen.queryByText('Dashboard')).toBeNull();
  });
});
