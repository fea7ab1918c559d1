/*
 * Tests the log-in form against a local API server, from the typed fields to the request, the
 * store and the navigation. Each test opens the form on its own store, fills it in and waits for
 * an outcome in the store, on the screen or in a spy. A successful sign-in starts further loads,
 * so those tests settle them before they end. The server's answers are set anew before each test,
 * which lets a single test replace them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BasicTracking } from '../../app/analytics';
import { FormValidationError } from '../../app/errors';
import { RESET_PASSWORD_ROUTE } from '../../app/routeNames';
import { addError } from '../../store/actions/requestState';
import { isUserLoggedIn } from '../../store/selectors/auth';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import LoginScreenComponent, { loginScreenTestIDs as ids } from './LoginScreen';
import {
  answerLikeTheApi,
  createOnboardingStore,
  fakeNavigation,
  renderWithStore,
  requestsTo,
  settleSignIn,
  spyOnGlobalHandler,
  waitUntil,
} from './onboardingTestKit';

/**
 * The password the server accepts. Any other, including an empty one, leads to the error box.
 */
const PASSWORD = 'right horse';
const ERROR_BOX =
  "Sorry, the email address and/or password you entered doesn't match. Try again or reset your password.";

const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));
// Repeated before each test, so the failing answers some tests set do not carry over to the next.
beforeEach(() => server.respond(answerLikeTheApi(PASSWORD)));
// Puts the spied functions, such as the screen tracking, back to their originals.
afterEach(() => jest.restoreAllMocks());

/**
 * A test can pass in a store it has prepared, which matters where the state must exist before the
 * form mounts. The result includes unmount and the store along with the navigation fake.
 */
const open = (store = createOnboardingStore()) => {
  const navigation = fakeNavigation();
  const view = renderWithStore(<LoginScreenComponent navigation={navigation} />, store);
  return { ...view, navigation };
};

const fill = (email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId(ids.emailAddressField), email);
  fireEvent.changeText(screen.getByTestId(ids.passwordField), password);
};

/**
 * Looked up anew at each call, because the form is taken off the screen while a sign-in runs.
 */
const submitButton = () => screen.getByTestId(ids.submitButton);

describe('the log-in form', () => {
  // Blanks alone count as empty in both fields, yet a password with blanks around it is enough to
  // enable the button.
  it.each([
    ['nothing typed', false, '', ''],
    ['no password', false, 'kari@example.no', ''],
    ['a password of blanks only', false, 'kari@example.no', '   '],
    ['an e-mail of blanks only', false, '   ', 'secret'],
    ['both filled', true, 'kari@example.no', ' secret '],
  ])('with %s, Log In is enabled: %s', (_case, enabled, email, password) => {
    open();
    fill(email, password);
    expect(submitButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('signs in with the trimmed e-mail and the password as typed, then leaves the stack', async () => {
    const screenSpy = jest.spyOn(BasicTracking, 'screen');
    const { store, navigation } = open();
    expect(screenSpy).toHaveBeenCalledWith('Sign In');
    // The e-mail is typed with blanks on both sides, and the request below must carry it without
    // them.
    fill('  kari@example.no ', ` ${PASSWORD} `.trim());
    fireEvent.press(submitButton());
    await waitUntil(() => navigation.goBack.mock.calls.length > 0, 'the stack to be left');
    expect(requestsTo(server, 'POST', 'auth')[0].body).toMatchObject({
      username: 'kari@example.no',
      password: PASSWORD,
    });
    expect(isUserLoggedIn(store.getState())).toBe(true);
    // Lets the loads started by the sign-in finish here, so they do not run on into the next test.
    await settleSignIn(server, store);
  });

  it('is covered by its own sign-in only: the loads of the map and the charges leave the form alone', () => {
    const { store } = open();
    // The void makes the callback return nothing, so act does not receive the dispatched action as
    // its result.
    act(() => void store.dispatch({ type: 'GET_ALL_TANDRO_ADDRESSES_PENDING' }));
    act(() => void store.dispatch({ type: 'GET_CHARGES_PENDING' }));
    expect(screen.getByTestId(ids.emailAddressField)).toBeTruthy();
    // Shows that the checks above are not empty: this pending action does take the fields off the
    // screen.
    act(() => void store.dispatch({ type: 'LOGIN_PENDING' }));
    expect(screen.queryByTestId(ids.emailAddressField)).toBeNull();
  });

  it('drops its loader once the answer has come, while the loads the sign-in starts still run', async () => {
    const { store, navigation } = open();
    fill('kari@example.no', PASSWORD);
    fireEvent.press(submitButton());
    // Checked straight after the press with no waiting, so the loader has to appear before any
    // answer arrives.
    expect(screen.queryByTestId(ids.emailAddressField)).toBeNull();
    await waitUntil(() => navigation.goBack.mock.calls.length > 0, 'the stack to be left');
    // The sites, favourites and charges of the signed-in user are still on their way.
    expect(store.getState().loading.actionsLoading.length).toBeGreaterThan(0);
    expect(screen.getByTestId(ids.emailAddressField)).toBeTruthy();
    await settleSignIn(server, store);
  });

  it('takes nobody anywhere when the answer comes after the user has left the form', async () => {
    const { store, navigation, unmount } = open();
    fill('kari@example.no', PASSWORD);
    fireEvent.press(submitButton());
    // Back out of the form while the answer is on its way.
    unmount();
    // With the form gone there is nothing on the screen to wait for, so the end of the sign-in is
    // read from the store.
    await waitUntil(() => isUserLoggedIn(store.getState()), 'the sign-in to end');
    // Settling comes before the check on goBack, so that a late call would still be caught.
    await settleSignIn(server, store);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the error box after a 401, with the form back and no alert left queued', async () => {
    const globalHandler = spyOnGlobalHandler();
    const { store, navigation } = open();
    // The blanks around the password must arrive at the server unchanged, unlike those around an
    // e-mail.
    fill('kari@example.no', ' wrong ');
    fireEvent.press(submitButton());
    await screen.findByText(ERROR_BOX);
    expect(requestsTo(server, 'POST', 'auth')[0].body).toMatchObject({ password: ' wrong ' });
    // The fields were off the screen during the sign-in, so the e-mail has to outlive them for the
    // user to correct the password.
    expect(screen.getByTestId(ids.emailAddressField).props.value).toBe('kari@example.no');
    // The box is the one report of a wrong password. A queued alert or a call to the global
    // handler would tell the user twice.
    expect(store.getState().alerts.errors).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(globalHandler).not.toHaveBeenCalled();
  });

  it('hands any other failure to the global handler, with its alert queued', async () => {
    // The second argument of answerLikeTheApi can override the usual answers. This one gives a 500
    // whatever the request.
    server.respond(
      answerLikeTheApi(PASSWORD, () => ({ status: 500, body: { errors: [{ detail: 'Boom' }] } })),
    );
    const globalHandler = spyOnGlobalHandler();
    const { store } = open();
    fill('kari@example.no', PASSWORD);
    fireEvent.press(submitButton());
    await waitUntil(() => globalHandler.mock.calls.length > 0, 'the failure to be handed over');
    expect(globalHandler.mock.calls[0][0]).toMatchObject({ name: 'ApiError', message: 'Boom' });
    expect(store.getState().alerts.errors).toHaveLength(1);
    expect(screen.queryByText(ERROR_BOX)).toBeNull();
    expect(screen.getByTestId(ids.submitButton)).toBeTruthy();
  });

  it('a 401 on the user record after the token was given is a refused session, not a wrong password', async () => {
    // Only the GET of the user record is refused. Null leaves the other requests to the usual
    // answers, so the token is still given and the failure comes one step later.
    server.respond(
      answerLikeTheApi(PASSWORD, (request) =>
        request.method === 'GET' && request.path === '/v3/auth'
          ? { status: 401, body: { errors: [{ detail: 'Unauthenticated.' }] } }
          : null,
      ),
    );
    const globalHandler = spyOnGlobalHandler();
    open();
    fill('kari@example.no', PASSWORD);
    fireEvent.press(submitButton());
    await waitUntil(() => globalHandler.mock.calls.length > 0, 'the failure to be handed over');
    expect(globalHandler.mock.calls[0][0]).toMatchObject({ name: 'UnauthorisedError' });
    expect(screen.queryByText(ERROR_BOX)).toBeNull();
  });

  it('refuses an invalid e-mail on the device and sends nothing', async () => {
    open();
    // The address has an @ but no dot in its domain, which is enough for the form to refuse it.
    fill('kari@example', PASSWORD);
    fireEvent.press(submitButton());
    await screen.findByText('Please enter a valid email address');
    expect(server.requests).toEqual([]);
  });

  it("runs the log-in from the password field's go key even while the button is disabled", async () => {
    open();
    fireEvent.changeText(screen.getByTestId(ids.emailAddressField), 'kari@example.no');
    // The go key does not pass through the button, so its disabled state does not stop the
    // request. The empty password is sent, and the server's refusal brings up the error box.
    fireEvent(screen.getByTestId(ids.passwordField), 'submitEditing');
    await screen.findByText(ERROR_BOX);
    expect(requestsTo(server, 'POST', 'auth')[0].body).toMatchObject({ password: '' });
  });

  it('opens the reset form from the label link', () => {
    const { navigation } = open();
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(navigation.navigate).toHaveBeenCalledWith(RESET_PASSWORD_ROUTE);
  });

  it('arrives and leaves with an empty error list', async () => {
    const store = createOnboardingStore();
    // Queued before the form opens, so its absence below shows that opening the form clears the
    // list.
    store.dispatch(addError(new FormValidationError({ source: 'email', detail: 'Old error' })));
    const { unmount } = open(store);
    expect(screen.queryByText('Old error')).toBeNull();
    // An error added while the form is open does show, which proves that the first one was cleared
    // and not merely left undrawn.
    act(() => {
      store.dispatch(addError(new FormValidationError({ source: 'email', detail: 'Later error' })));
    });
    await waitFor(() => expect(screen.getByText('Later error')).toBeTruthy());
    unmount();
    // Unmounting empties the list again, so the later error does not follow the user to another
    // form.
    expect(store.getState().errors).toEqual([]);
  });
});
