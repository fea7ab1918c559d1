/*
 * Drives the default export of the reset form against a local API server, so store, request stage
 * and alerts take part as well as the component. `open` renders the form with a fake navigation
 * and `send` types an address and presses the button; the tests then look at the requests
 * received, the alerts and the navigation calls. Server, store client and clock are shared by the
 * tests, while spies are put in place per test and taken down after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { LOGIN_ROUTE } from '../../app/routeNames';
import { alertPriorities } from '../../store/alerts';
import { getErrorAlert } from '../../store/selectors/alerts';
import { startLocalApiServer } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
import {
  fakeNavigation,
  renderWithStore,
  requestsTo,
  spyOnGlobalHandler,
  waitUntil,
} from './onboardingTestKit';
import ResetPasswordScreenComponent from './ResetPasswordScreen';

const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));
// Far apart, so the generic alert's throttle never drops one between tests.
let clock = 1_800_000_000_000;
// The clock moves on by a minute per call of Date.now, not per test: the first call gives
// 1_800_000_060_000, the second 1_800_000_120_000. It lives outside the hook, so it goes on rising
// after the spy is restored and installed again.
beforeEach(() => jest.spyOn(Date, 'now').mockImplementation(() => (clock += 60_000)));
afterEach(() => jest.restoreAllMocks());

/**
 * Hands the navigation back with the render result, so a test can read its recorded calls and the
 * store.
 */
const open = () => {
  const navigation = fakeNavigation();
  const view = renderWithStore(<ResetPasswordScreenComponent navigation={navigation} />);
  return { ...view, navigation };
};

/**
 * Returns before the request is answered, because the press starts asynchronous work; callers have
 * to wait for an effect of it before they assert.
 */
const send = (email: string) => {
  fireEvent.changeText(screen.getByLabelText('Email Address'), email);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a reset link' }));
};

describe('the reset form', () => {
  it('asks for the link, shows the success alert, reports it and returns to the log-in screen', async () => {
    server.respond({ status: 204 });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const track = jest.spyOn(BasicTracking, 'track');
    const screenSpy = jest.spyOn(BasicTracking, 'screen');
    const { navigation } = open();
    expect(screenSpy).toHaveBeenCalledWith('Password Reset');
    send('kari@example.no');
    // Going back is the last step of the success path, so once it has happened the request, the
    // alert and the tracking call are done too.
    await waitUntil(() => navigation.popTo.mock.calls.length > 0, 'the return to the log-in screen');
    expect(navigation.popTo).toHaveBeenCalledWith(LOGIN_ROUTE);
    expect(requestsTo(server, 'POST', 'password_reset').map((request) => request.body)).toEqual([
      { email: 'kari@example.no' },
    ]);
    // Only title and message are compared; further arguments of the alert are left open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "We've reset your password",
      'Please check your email for the reset link we sent.',
    ]);
    expect(track).toHaveBeenCalledWith('Password Reset Requested');
  });

  it('refuses an address with blanks around it, since it is sent as typed', async () => {
    open();
    send(' kari@example.no ');
    await screen.findByText('Please enter a valid email address');
    // Checked after the error text has appeared, when the press has been dealt with; checked
    // earlier, an empty list would prove nothing.
    expect(server.requests).toEqual([]);
  });

  it('keeps Send disabled while the e-mail is blank', () => {
    open();
    // Three blanks are not an empty text, but isBlank trims them to nothing, which disables the
    // button.
    fireEvent.changeText(screen.getByLabelText('Email Address'), '   ');
    expect(
      screen.getByRole('button', { name: 'Send me a reset link' }).props.accessibilityState.disabled,
    ).toBe(true);
  });

  it('queues its own alert over the request stage’s on a failure, and hands the failure over', async () => {
    server.respond({
      status: 404,
      body: { errors: [{ detail: "We can't find a user with that email address." }] },
    });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The failure ends up at the global handler, so the test waits for that call, not for a
    // rejection from the press.
    const globalHandler = spyOnGlobalHandler();
    const { store, navigation } = open();
    send('nobody@example.no');
    await waitUntil(() => globalHandler.mock.calls.length > 0, 'the failure to be handed over');
    // Several alerts may be queued for one failure; the selector picks one, and its priority shows
    // that the screen's own was chosen.
    const chosen = getErrorAlert(store.getState());
    expect(chosen?.priority).toBe(alertPriorities.COMPONENT_ERROR);
    // Shows the chosen alert by hand, so that its texts can be read from the spy on Alert.
    chosen?.alert();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Sorry, we cannot find that email address',
      'Please check your email address and try again.',
    ]);
    // A failure leaves the form open with the typed address, so it can be corrected and sent
    // again.
    expect(screen.getByLabelText('Email Address').props.value).toBe('nobody@example.no');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
