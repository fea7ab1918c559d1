/*
 * Tests the feedback form from typed input to the request body, through the connected component, a
 * test store and a test API server. The helpers follow the user's path: renderForm draws the form,
 * fill types and chooses, send presses Submit, thanked waits for the closing alert and
 * pressAlertButton dismisses it, which is what triggers the navigation. Alerts and tracking are
 * spied on and silenced before each test. The rule that enables Submit is also checked directly,
 * without drawing anything.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { User } from 'api-client';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { BasicTracking } from '../../app/analytics';
import { actionTypes } from '../../store/actionTypes';
import { initialAuthState } from '../../store/reducers/auth';
import { createTestStore, type TestStore } from '../../test-utils/createTestStore';
import { standInGlobalHandler } from '../../test-utils/globalHandler';
import { startPointedApiServer } from '../../test-utils/mapTestStore';
import FeedbackScreenComponent, { canSendFeedback, type IssueItem } from './FeedbackScreen';
import { TandroInformationIssuesFeedbackScreen } from './TandroInformationIssuesFeedbackScreen';

const server = startPointedApiServer();

const driver = { id: 12, email: 'driver@tandro.example' };

const signedIn = (user = driver) => ({
  auth: { ...initialAuthState, isLoggedIn: true, account: { user } },
});

/**
 * Every read of the time moves the clock on by 10 seconds: the first gives 1,010,000, the next
 * 1,020,000. It is not reset between tests, so time never runs backwards from one test to the
 * next.
 */
let clock = 1_000_000;
beforeEach(() => {
  // Each alert comes well after the one before, past the alerts' throttle.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
  jest.spyOn(BasicTracking, 'track').mockImplementation(() => undefined);
  // Sends succeed by default; a test that needs a refusal overrides this for a single request.
  server.respond({ status: 201, body: {} });
});
afterEach(() => jest.restoreAllMocks());

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * The form under test can be swapped through the last argument, so a help topic's own form runs
 * through the same steps. The navigation mock is returned for checking where the form went.
 */
const renderForm = (
  store: TestStore,
  params: Record<string, unknown> = {},
  nav = navigation(),
  Form = FeedbackScreenComponent,
) => {
  render(
    <Provider store={store as never}>
      <Form navigation={nav as never} route={{ params } as never} />
    </Provider>,
  );
  return nav;
};

const submit = () => screen.getByTestId('submit-button');
/**
 * The button's state is read from its accessibility props; a missing state counts as enabled.
 */
const isDisabled = () => !!submit().props.accessibilityState?.disabled;

/**
 * A field left out keeps what it holds, so a later call can change one field alone. The picker
 * must be opened by its title before an issue can be pressed.
 */
const fill = ({ email, description, issue }: { email?: string; description?: string; issue?: string }) => {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('email-input'), email);
  if (issue !== undefined) {
    fireEvent.press(screen.getByText('What is the issue?'));
    fireEvent.press(screen.getByText(issue));
  }
  if (description !== undefined) fireEvent.changeText(screen.getByTestId('description-input'), description);
};

/** Presses Submit and waits until the send has come back. */
const send = async () => {
  // Counted before the press, so the helper also works for a repeated send: with one request
  // already recorded it waits for the second.
  const sent = server.requests.length + 1;
  await act(async () => void fireEvent.press(submit()));
  await waitFor(() => expect(server.requests).toHaveLength(sent));
};

/**
 * Looks at the last alert only, so an earlier error alert neither satisfies nor disturbs the
 * check.
 */
const thanked = () =>
  waitFor(() =>
    expect(Alert.alert).toHaveBeenLastCalledWith(
      'Thank You',
      'Your feedback has been received.',
      expect.any(Array),
      expect.anything(),
    ),
  );

const pressAlertButton = () => {
  // Takes the third argument of the latest alert, its buttons, and presses the first. The form
  // navigates from this callback, so nothing has moved before it runs.
  const [, , buttons] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  act(() => buttons?.[0]?.onPress?.());
};

describe('enabling Submit', () => {
  const other: IssueItem = { key: 'issueOther', value: 'Other' };
  // The address is validated as typed, without trimming, which is why one blank before or after it
  // is enough to refuse it. The description is trimmed for the check, so blanks and line breaks
  // alone count as empty.
  it.each([
    ['a complete form', 'me@tandro.example', 'No light', other, true],
    ['a blank e-mail', '   ', 'No light', other, false],
    ['an e-mail with a trailing blank', 'me@tandro.example ', 'No light', other, false],
    ['an e-mail with a leading blank', ' me@tandro.example', 'No light', other, false],
    ['an e-mail without a domain ending', 'me@tandro', 'No light', other, false],
    ['an e-mail without a domain', 'me@', 'No light', other, false],
    ['a description of blanks', 'me@tandro.example', '  \n ', other, false],
    ['no issue', 'me@tandro.example', 'No light', null, false],
  ])('%s: %s', (_case, email, description, issue, expected) => {
    expect(canSendFeedback(email, description, issue)).toBe(expected);
  });

  it('signed out: follows what is typed and chosen', () => {
    renderForm(createTestStore());
    expect(screen.getByTestId('email-input').props.editable).toBe(true);
    fill({ email: 'me@tandro', description: 'Broken', issue: 'Other' });
    expect(isDisabled()).toBe(true);
    // Only the address changes here; the description and issue from the first call must still be
    // held for Submit to become enabled.
    fill({ email: 'me@tandro.example' });
    expect(isDisabled()).toBe(false);
  });

  it('signed in: the e-mail is the user’s and locked; an issue and a description enable Submit', () => {
    renderForm(createTestStore({ preloadedState: signedIn() }));
    const email = screen.getByTestId('email-input');
    expect(email.props.value).toBe(driver.email);
    expect(email.props.editable).toBe(false);
    fill({ issue: 'The app keeps crashing' });
    expect(isDisabled()).toBe(true);
    fill({ description: 'It closes on start' });
    expect(isDisabled()).toBe(false);
  });

  it('fills the locked field when the user signs in while the form is open', () => {
    const store = createTestStore();
    renderForm(store);
    // Typed while signed out, so the sign-in below has a value to replace. The user's address goes
    // from undefined to the driver's, and that change makes the form overwrite the field.
    fireEvent.changeText(screen.getByTestId('email-input'), 'typed@tandro.example');
    act(() => {
      store.dispatch({
        type: actionTypes.GET_USER_FULFILLED,
        payload: new User({ ...driver, account: { balance: 100 } }),
      });
    });
    expect(screen.getByTestId('email-input').props.editable).toBe(false);
    expect(screen.getByTestId('email-input').props.value).toBe(driver.email);
  });
});

describe('sending', () => {
  it('signed out: sends no user, reports the send, thanks and goes back', async () => {
    const store = createTestStore();
    const nav = renderForm(store);
    expect(BasicTracking.screen).toHaveBeenCalledWith('Send Feedback');
    fill({ email: 'me@tandro.example', description: 'It hums', issue: 'Other' });
    await send();
    await thanked();
    expect(server.lastRequest).toMatchObject({ method: 'POST', path: '/v3/feedback' });
    expect(server.lastRequest.body).toEqual({
      email: 'me@tandro.example',
      description: 'It hums',
      issue: 'Other',
    });
    expect(BasicTracking.track).toHaveBeenCalledWith('Feedback Sent');
    pressAlertButton();
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('signed in from a charge point: sends the user and the context after the description, then opens nextRoute', async () => {
    const store = createTestStore({ preloadedState: signedIn() });
    const nav = renderForm(
      store,
      { extraInfo: 'Unit: North 1 | Full Address: 1 Quay, Oslo | TRID: T-9', nextRoute: 'accountScreen' },
      navigation(),
      TandroInformationIssuesFeedbackScreen,
    );
    fill({ issue: 'I can’t confirm my charge', description: ' It beeps ' });
    await send();
    await thanked();
    // The description is sent untrimmed and joined to the context with " | ", so the typed
    // trailing blank and the separator's own give two blanks before the bar. The form itself
    // passes no user; the id 12 is added further down the send.
    expect(server.lastRequest.body).toEqual({
      email: driver.email,
      description: ' It beeps  | Unit: North 1 | Full Address: 1 Quay, Oslo | TRID: T-9',
      issue: 'I can’t confirm my charge',
      user: 12,
    });
    pressAlertButton();
    expect(nav.navigate).toHaveBeenCalledWith('accountScreen', undefined, { pop: true });
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('a refused send goes to the global handler, keeps the form filled, reports nothing, and Submit sends again', async () => {
    // Applies to the first send only. The second one falls back to the 201 set before each test.
    server.respondOnce({
      status: 422,
      body: { errors: [{ detail: 'The email is not known.', source: { pointer: 'data/attributes/email' } }] },
    });
    const store = createTestStore();
    const { handedOver } = standInGlobalHandler(store);
    renderForm(store);
    fill({ email: 'me@tandro.example', description: 'It hums', issue: 'Other' });
    await send();
    // Waiting for the handed-over error makes sure the refusal has been dealt with before the
    // checks that nothing was tracked and no thanks were shown.
    const [failure] = await handedOver();
    expect(failure).toBeInstanceOf(Error);
    expect(jest.mocked(Alert.alert).mock.calls.at(-1)?.[0]).toBe('The email is not known.');
    expect(BasicTracking.track).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalledWith(
      'Thank You',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('email-input').props.value).toBe('me@tandro.example');
    expect(screen.getByTestId('description-input').props.value).toBe('It hums');
    expect(screen.getByText('Other')).toBeTruthy();
    // Nothing is filled in again: the second send relies on the kept email, description and issue.
    await send();
    await thanked();
    expect(BasicTracking.track).toHaveBeenCalledWith('Feedback Sent');
  });
});
