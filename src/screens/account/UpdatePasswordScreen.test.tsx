import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { BasicTracking } from '../../app/analytics';
import { ACCOUNT_ROUTE, UPDATE_PASSWORD_ROUTE } from '../../app/routeNames';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import { makeAccountStore, renderAccountStack, settle, startAccountServer, until } from './accountTestKit';

const server = startAccountServer();
/**
 * Lives outside beforeEach, so the clock runs on across the tests and does not jump back.
 */
let clock = 1e12;
beforeEach(() => {
  // Moves the time ten seconds ahead with each reading, so two readings are never equal.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * Searches again on each call, so the disabled check reads the button as it was last drawn.
 */
const button = () => screen.getByRole('button', { name: 'Change password' });
const disabled = () => !!button().props.accessibilityState?.disabled;

const openForm = async (store = makeAccountStore()) => {
  const stack = await renderAccountStack(store, UPDATE_PASSWORD_ROUTE);
  return { store, stack };
};

/**
 * Sets both fields each time, so a blank case really types the blank text instead of leaving the
 * field untouched.
 */
const type = (oldPassword: string, newPassword: string) => {
  fireEvent.changeText(screen.getByLabelText('Old password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New password'), newPassword);
};

/**
 * Works only with two non-blank passwords: otherwise the button is disabled, no request leaves,
 * and the wait below is not met.
 */
const send = async (oldPassword: string, newPassword: string) => {
  type(oldPassword, newPassword);
  await act(async () => fireEvent.press(button()));
  // The first wait shows that the request has left, the second lets the form deal with the reply.
  // Without the second, checks that no alert appeared could pass too early.
  await until(() => server.requests.length > 0);
  await settle();
};

describe('the password form', () => {
  // A password made only of spaces counts as blank, and either field alone is enough to disable
  // the button.
  it.each([
    ['', '', true],
    ['old', '  ', true],
    ['  ', 'new', true],
    ['old', 'new', false],
  ])('with "%s" and "%s" keeps the button disabled: %s', async (oldPassword, newPassword, expected) => {
    await openForm();
    type(oldPassword, newPassword);
    expect(disabled()).toBe(expected);
  });

  it('sends both texts as typed; on success the dashboard opens with the alert and the event', async () => {
    // A 204 reply has no body, so success must be recognised without one.
    server.respond({ status: 204 });
    const { stack } = await openForm();
    await send(' old ', 'new-secret');
    // The spaces around the old password must arrive unchanged, since they may be part of it.
    expect(server.lastRequest).toMatchObject({
      method: 'PATCH',
      path: '/v3/users/7/account/password',
      body: { oldPassword: ' old ', newPassword: 'new-secret' },
    });
    // The alert and the event are checked only after the dashboard has opened, when the successful
    // path has run.
    await until(() => stack.current() === ACCOUNT_ROUTE);
    expect(Alert.alert).toHaveBeenCalledWith(
      "We've changed your password",
      'Please now use your new password to log in.',
      expect.anything(),
      expect.anything(),
    );
    expect(BasicTracking.track).toHaveBeenCalledWith('Password Changed');
  });

  it('shows its own error for a wrong old password, queues no sign-in alert and keeps the user signed in', async () => {
    // A 401 can also mean that a session has ended. Here it stands for a wrong old password, and
    // the checks below keep the two meanings apart.
    server.respond({ status: 401, body: { errors: [{ detail: 'The old password is incorrect.' }] } });
    const { store, stack } = await openForm();
    await send('wrong', 'new-secret');
    // The form shows its own wording, not the detail text sent by the server.
    expect(await screen.findByText('Please check your old password is correct.')).toBeTruthy();
    // Nothing left for the global handler to show later either.
    expect(store.getState().alerts.errors).toEqual([]);
    // The failed attempt must not be taken for a lost session: the user stays signed in and on
    // this form.
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(stack.current()).toBe(UPDATE_PASSWORD_ROUTE);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it("shows the server's detail for a refused new password", async () => {
    // Unlike the wrong old password, this refusal names its field in the pointer, and the server's
    // own text is the one expected on the screen.
    server.respond({
      status: 422,
      body: {
        errors: [
          { detail: 'The new password is too short.', source: { pointer: 'data/attributes/newPassword' } },
        ],
      },
    });
    await openForm();
    await send('old', 'x');
    expect(await screen.findByText('The new password is too short.')).toBeTruthy();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('hands any other failure to the global handler, which shows its alert; the form stays open', async () => {
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = makeAccountStore();
    // Set up on the same store before the form opens, so it is in place when the failure comes.
    const { handedOver } = standInGlobalHandler(store);
    const { stack } = await openForm(store);
    await send('old', 'new-secret');
    // Exactly one error is expected, with the server's detail as its message.
    expect(await handedOver()).toEqual([expect.objectContaining({ message: 'Down' })]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(stack.current()).toBe(UPDATE_PASSWORD_ROUTE);
    // A failed change must not be counted as a changed password.
    expect(BasicTracking.track).not.toHaveBeenCalled();
  });
});
