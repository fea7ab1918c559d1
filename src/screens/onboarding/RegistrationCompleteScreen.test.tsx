/*
 * Renders the last sign-up screen with a store whose user is still registering, presses its
 * button, and checks that the registration ends and the account tab opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BasicTracking } from '../../app/analytics';
import { ACCOUNT_NAV, ACCOUNT_ROUTE } from '../../app/routeNames';
import { actionTypes } from '../../store/actionTypes';
import { initialAuthState } from '../../store/reducers/auth';
import { isUserRegistering } from '../../store/selectors/auth';
import { createOnboardingStore, fakeNavigation, renderWithStore } from './onboardingTestKit';
import RegistrationCompleteScreenComponent from './RegistrationCompleteScreen';

describe('the registration-complete screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ends the registration and opens the account tab on its first screen', () => {
    const tracked = jest.spyOn(BasicTracking, 'screen');
    // Starts logged in and registering, the state a successful sign-up leaves behind; without the
    // flag set, the check that it is cleared would prove nothing.
    const store = createOnboardingStore({
      auth: { ...initialAuthState, isLoggedIn: true, isRegistering: true },
    });
    const navigation = fakeNavigation();
    renderWithStore(<RegistrationCompleteScreenComponent navigation={navigation} />, store);
    expect(tracked).toHaveBeenCalledWith('Account Created Success');
    expect(screen.getByText("You're done!")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(isUserRegistering(store.getState())).toBe(false);
    // Checked besides the flag, so that clearing it by some other action, such as a cancelled
    // registration, would not pass.
    expect(store.actionTypesSeen()).toContain(actionTypes.COMPLETE_REGISTRATION);
    expect(navigation.navigate).toHaveBeenCalledWith(ACCOUNT_NAV, { screen: ACCOUNT_ROUTE });
  });
});
