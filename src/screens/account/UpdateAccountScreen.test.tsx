import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AccountTracking, BasicTracking } from '../../app/analytics';
import { ACCOUNT_ROUTE, UPDATE_ACCOUNT_ROUTE } from '../../app/routeNames';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import { makeAccountStore, renderAccountStack, settle, startAccountServer, until } from './accountTestKit';

const server = startAccountServer();
/**
 * Declared outside beforeEach, so time keeps moving forward from one test to the next instead of
 * starting over.
 */
let clock = 1e12;
beforeEach(() => {
  // Each reading is ten seconds after the one before: the first returns 1000000010000, the second
  // 1000000020000. Code that compares two readings therefore sees at least ten seconds pass.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  // No dialog opens, but the calls are recorded. Tests that expect no alert or exactly one depend
  // on that record being empty when they start.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(AccountTracking, 'identifyUser').mockImplementation(() => undefined);
  jest.spyOn(AccountTracking, 'updateUserTraits').mockImplementation(() => undefined);
});

const field = (label: string) => screen.getByLabelText(label);
/**
 * Finds the text inside the button; fireEvent looks up through the parents for the press handler,
 * so pressing the text presses the button.
 */
const save = () => screen.getByText('Save');
/**
 * The double negation turns a missing accessibility state into false, so the result can be
 * compared with a plain boolean.
 */
const saveDisabled = () => !!screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled;

/**
 * A test that must set something up on the store before the form opens passes its own; the others
 * get a new one from the default argument.
 */
const openForm = async (store = makeAccountStore()) => {
  const stack = await renderAccountStack(store, UPDATE_ACCOUNT_ROUTE);
  return { store, stack };
};

/**
 * Compares with undefined rather than testing for truth, so an empty string is really typed while
 * a field left out keeps the user's value.
 */
const type = (values: { first?: string; last?: string; email?: string }) => {
  if (values.first !== undefined) fireEvent.changeText(field('First Name'), values.first);
  if (values.last !== undefined) fireEvent.changeText(field('Last Name'), values.last);
  if (values.email !== undefined) fireEvent.changeText(field('Email Address'), values.email);
};

describe('the personal details form', () => {
  it('starts with the signed-in user and reports its screen name', async () => {
    await openForm();
    expect(field('First Name').props.value).toBe('Ann');
    expect(field('Last Name').props.value).toBe('Lee');
    expect(field('Email Address').props.value).toBe('ann@example.com');
    expect(BasicTracking.screen).toHaveBeenCalledWith('Update Personal Details');
  });

  // The form trims only for this check: three spaces become an empty string and disable the
  // button, while " Ann " still has text and does not. The empty object leaves the signed-in
  // user's details as they were.
  it.each([
    [{ first: '' }, true],
    [{ first: '   ' }, true],
    [{ last: '' }, true],
    [{ email: ' ' }, true],
    [{ first: ' Ann ' }, false],
    [{}, false],
  ])('with %j keeps "Save" disabled: %s', async (values, disabled) => {
    await openForm();
    type(values);
    expect(saveDisabled()).toBe(disabled);
  });

  it('sends the texts as typed, then identifies, tracks, thanks and returns to the dashboard', async () => {
    server.respond({ status: 200, body: { users: {} } });
    const { store, stack } = await openForm();
    type({ first: ' Kari ', last: 'Berg', email: 'kari@example.com' });
    await act(async () => fireEvent.press(save()));
    // Returning to the dashboard is the last thing the form does after a successful save, so once
    // it shows, the request, the tracking and the alert have already happened.
    await until(() => stack.current() === ACCOUNT_ROUTE);

    expect(server.requests).toHaveLength(1);
    // The spaces around the first name must survive: trimming decides whether saving is allowed,
    // not what is sent.
    expect(server.lastRequest).toMatchObject({
      method: 'PATCH',
      path: '/v3/users/7',
      body: { id: 7, email: 'kari@example.com', first_name: ' Kari ', last_name: 'Berg' },
    });
    expect(store.getState().auth.account!.user).toMatchObject({ firstName: ' Kari ', lastName: 'Berg' });
    // The tracking call gets the id as the text '7', while the request body above carries the
    // number 7.
    expect(AccountTracking.updateUserTraits).toHaveBeenCalledWith('7', {
      id: '7',
      email: 'kari@example.com',
      firstName: ' Kari ',
      lastName: 'Berg',
    });
    expect(BasicTracking.track).toHaveBeenCalledWith('Personal Details Updated');
    // expect.anything() matches any value except null and undefined, so a fourth argument must be
    // present though its content is left open.
    expect(Alert.alert).toHaveBeenCalledWith(
      'Profile updated',
      "We've updated your profile with your new details",
      [{ text: 'Ok' }],
      expect.anything(),
    );
    // Checks the whole stack, not just the visible screen: the form must be gone from the history
    // as well.
    expect(stack.routeNames()).toEqual([ACCOUNT_ROUTE]);
  });

  it('shows a refused e-mail under its field, keeps the form open and alerts nothing', async () => {
    server.respond({
      status: 422,
      body: {
        errors: [
          { detail: 'The email has already been taken.', source: { pointer: 'data/attributes/email' } },
        ],
      },
    });
    const store = makeAccountStore();
    const { received } = standInGlobalHandler(store);
    const { stack } = await openForm(store);
    type({ email: 'taken@example.com' });
    await act(async () => fireEvent.press(save()));
    // The checks that nothing happened prove something only after the reply has been worked
    // through, hence the wait before them.
    await settle();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(stack.current()).toBe(UPDATE_ACCOUNT_ROUTE);
    expect(Alert.alert).not.toHaveBeenCalled();
    // A refused field is settled inside the form, so nothing may reach the global handler.
    expect(received).toEqual([]);
    expect(BasicTracking.track).not.toHaveBeenCalled();
  });

  it('hands any other failure to the global handler, which shows its alert; the form stays open', async () => {
    server.respond({ status: 500, body: { errors: [{ detail: 'Down' }] } });
    const store = makeAccountStore();
    const { handedOver } = standInGlobalHandler(store);
    const { stack } = await openForm(store);
    // Nothing needs typing first: the signed-in user's details already fill all three fields, so
    // the button is enabled.
    await act(async () => fireEvent.press(save()));
    // The server's detail text, "Down", is expected back as the message of the error handed over.
    expect(await handedOver()).toEqual([expect.objectContaining({ message: 'Down' })]);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(stack.current()).toBe(UPDATE_ACCOUNT_ROUTE);
    expect(BasicTracking.track).not.toHaveBeenCalled();
  });

  it('sends from the e-mail field’s return key only while "Save" is enabled', async () => {
    server.respond({ status: 200, body: { users: {} } });
    await openForm();
    type({ first: ' ' });
    // The return key does not pass through the button, so its disabled state gives no protection
    // here; this tests the form's own check.
    await act(async () => fireEvent(field('Email Address'), 'submitEditing'));
    expect(server.requests).toHaveLength(0);
    // Filling the name again lifts the block, and the same key event must now send one request.
    type({ first: 'Ann' });
    await act(async () => fireEvent(field('Email Address'), 'submitEditing'));
    await until(() => server.requests.length === 1);
  });

  it('with nobody signed in, resets the stack to the dashboard', async () => {
    // Null stands for nobody signed in. The form notices this when it mounts and resets the
    // navigation itself, so no press is needed.
    const { stack } = await openForm(makeAccountStore(null));
    await until(() => stack.current() === ACCOUNT_ROUTE);
    expect(stack.routeNames()).toEqual([ACCOUNT_ROUTE]);
  });
});
