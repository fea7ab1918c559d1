/*
 * Drives the connected sign-up form against a local server, with a store and a fake navigation
 * object, and checks both the requests sent and what the user is shown. A test sets the server's
 * replies with answer, renders through open or openWithLocales, then acts as the user with fill
 * and signUp. Results are read back from the recorded requests, the store and the navigation mock.
 * The server is shared, so the default replies are put back before each test, and a test that
 * wants a refusal calls answer again before it opens the form.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BasicTracking } from '../../app/analytics';
import { ADD_VEHICLE_ROUTE, PRIVACY_POLICY_ROUTE, TERMS_AND_CONDITIONS_ROUTE } from '../../app/routeNames';
import { initialLocalesState } from '../../store/reducers/locales';
import { isUserRegistering } from '../../store/selectors/auth';
import { startLocalApiServer, type RecordedRequest } from '../../test-utils/localApiServer';
import { pointApiClientAt } from '../../test-utils/mapTestStore';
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
import RegisterScreenComponent, { registerScreenTestID as id } from './RegisterScreen';

/**
 * The blanks at both ends are deliberate: the form trims the e-mail but not the password, and the
 * exact comparison of the request body would fail if it did.
 */
const PASSWORD = ' long enough ';
/**
 * Must equal the translated consent text character for character, because the sign-up request
 * carries the words shown on screen and the test compares the whole body.
 */
const CONSENT_COPY =
  'I would like to receive updates about Tandro products and services by email (and know that I can update my preferences from within any of the emails if I change my mind)';
const LOCALES = [
  { id: 'en', name: 'United Kingdom' },
  { id: 'no', name: 'Norway' },
];

/**
 * One server serves the whole file; the API client is pointed at it before the first test runs.
 */
const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));
// Undoes the spies on analytics and on the global handler, so calls counted in one test do not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Decides the reply to the sign-up request; null means the default, a 201 with user 1001.
 */
type Override = (request: RecordedRequest) => { status?: number; body?: unknown } | null;
/**
 * Answers the locales and sign-up requests here and returns null for others, which leaves them,
 * the sign-in among them, to answerLikeTheApi.
 */
const answer = (signUp: Override = () => null) =>
  server.respond(
    answerLikeTheApi(PASSWORD, (request) => {
      if (request.method === 'GET' && request.path === '/v3/locales') return { body: { data: LOCALES } };
      if (request.method === 'POST' && request.path === '/v3/users')
        return signUp(request) ?? { status: 201, body: { users: { id: 1001 } } };
      return null;
    }),
  );

/**
 * Resolves once the region field is on screen, so callers can query the form straight away.
 */
const open = async (store = createOnboardingStore()) => {
  const navigation = fakeNavigation();
  const view = renderWithStore(<RegisterScreenComponent navigation={navigation} />, store);
  await screen.findByTestId(`${id}-selectField`);
  return { ...view, navigation };
};

/**
 * With regions already in the store the form has nothing to load when it mounts, which spares most
 * tests the wait for that request.
 */
const openWithLocales = () => {
  const store = createOnboardingStore({ locales: { ...initialLocalesState, all: LOCALES } });
  return open(store);
};

/**
 * A key left out takes its value from FULL; a region of null means that no region is picked.
 */
interface Form {
  region?: string | null;
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
}

const FULL: Required<Form> = {
  region: 'Norway',
  firstName: 'Kari',
  lastName: 'Nordmann',
  email: 'kari@example.no',
  password: PASSWORD,
};

/**
 * Types the form's values over the defaults, so a test names only what differs: fill({ lastName:
 * '' }) still picks Norway and fills in the other fields.
 */
const fill = (form: Form) => {
  const { region, firstName, lastName, email, password } = { ...FULL, ...form };
  // The region names can be pressed only after the field has been pressed to open the list.
  if (region) {
    fireEvent.press(screen.getByTestId(`${id}-selectField`));
    fireEvent.press(screen.getByText(region));
  }
  fireEvent.changeText(screen.getByTestId(`${id}-firstName-input`), firstName);
  fireEvent.changeText(screen.getByTestId(`${id}-lastName-input`), lastName);
  fireEvent.changeText(screen.getByTestId(`${id}-email-input`), email);
  fireEvent.changeText(screen.getByTestId(`${id}-password-input`), password);
};

const signUpButton = () => screen.getByTestId(`${id}-submit-button`);
const signUp = () => fireEvent.press(signUpButton());
/**
 * Body of the first sign-up request, or undefined when none was sent, which is how a refusal on
 * the device is told from one by the server.
 */
const sentUser = () => requestsTo(server, 'POST', 'users')[0]?.body as Record<string, any> | undefined;

describe('the sign-up form', () => {
  beforeEach(() => answer());

  it('loads the regions when none are stored, and reports its screen', async () => {
    const screenSpy = jest.spyOn(BasicTracking, 'screen');
    await open();
    fireEvent.press(screen.getByTestId(`${id}-selectField`));
    expect(await screen.findByText('United Kingdom')).toBeTruthy();
    expect(requestsTo(server, 'GET', 'locales')).toHaveLength(1);
    expect(screenSpy).toHaveBeenCalledWith('Signup');
  });

  it('reuses the stored regions', async () => {
    await openWithLocales();
    expect(requestsTo(server, 'GET', 'locales')).toHaveLength(0);
  });

  // Each row after the first spoils one field of a complete form. Blanks count as empty, so a
  // password of two spaces disables the button just as a missing region does.
  it.each<[string, boolean, Form]>([
    ['every field and a region', true, {}],
    ['no region chosen', false, { region: null }],
    ['a first name of blanks only', false, { firstName: '   ' }],
    ['no last name', false, { lastName: '' }],
    ['no e-mail', false, { email: ' ' }],
    ['a password of blanks only', false, { password: '  ' }],
  ])('with %s, Sign Up is enabled: %s', async (_case, enabled, form) => {
    await openWithLocales();
    fill(form);
    expect(signUpButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  // The form passes on only the region's id as locale. The distance unit in the expected body is
  // added after the form has handed its values over: 'en' gives miles and 'no' gives kilometres.
  it.each<[string, string, 'mi' | 'km']>([
    ['United Kingdom', 'en', 'mi'],
    ['Norway', 'no', 'km'],
  ])(
    'sends the new user of %s, trimmed e-mail, names and password as typed',
    async (region, locale, unit) => {
      const { navigation, store } = await openWithLocales();
      fill({ region, firstName: ' Kari ', lastName: 'Nord mann', email: '  kari@example.no ' });
      signUp();
      // The form navigates only after the registration has resolved, so from here on the sign-up
      // request is known to have been answered.
      await waitUntil(() => navigation.navigate.mock.calls.length > 0, 'the next step');
      expect(navigation.navigate).toHaveBeenCalledWith(ADD_VEHICLE_ROUTE);
      expect(sentUser()).toEqual({
        email: 'kari@example.no',
        first_name: ' Kari ',
        last_name: 'Nord mann',
        locale,
        password: PASSWORD,
        consent: {
          marketing: { isConsentGiven: 0, type: 'express', copy: CONSENT_COPY, origin: 'morvik-mobile-app' },
        },
        preferences: { unitOfDistance: unit },
      });
      // The new user is signed in with the same credentials.
      expect(requestsTo(server, 'POST', 'auth')[0].body).toMatchObject({
        username: 'kari@example.no',
        password: PASSWORD,
      });
      // Success leaves the registration open, since the steps after this form still belong to it;
      // the completion screen is what ends it.
      expect(isUserRegistering(store.getState())).toBe(true);
      await settleSignIn(server, store);
    },
  );

  // The last two values are the flag expected in the request and the number of presses: two
  // presses turn the box on and off again, so 0 is sent.
  it.each([
    ['ticked', 1, 1],
    ['ticked and unticked', 0, 2],
  ])('sends the consent %s as %s', async (_case, given, presses) => {
    const { navigation, store } = await openWithLocales();
    fill({});
    for (let press = 0; press < presses; press += 1) fireEvent.press(screen.getByRole('checkbox'));
    signUp();
    await waitUntil(() => navigation.navigate.mock.calls.length > 0, 'the next step');
    expect(sentUser()?.consent.marketing.isConsentGiven).toBe(given);
    await settleSignIn(server, store);
  });

  // The handler returns before it begins a registration or calls the server, so the message comes
  // from the device alone.
  it('refuses an invalid e-mail on the device and sends nothing', async () => {
    await openWithLocales();
    fill({ email: 'kari@' });
    signUp();
    await screen.findByText('Please enter a valid email address');
    expect(sentUser()).toBeUndefined();
  });

  it('shows each refused field under it, ends the registration and shows no alert', async () => {
    // The end of each pointer is the server's name for the field, such as first_name, which is the
    // name the form uses to look up the error for that input.
    answer(() => ({
      status: 422,
      body: {
        errors: [
          { detail: 'The email has already been taken.', source: { pointer: 'data/attributes/email' } },
          { detail: 'The first name is too long.', source: { pointer: 'data/attributes/first_name' } },
          { detail: 'The last name is too long.', source: { pointer: 'data/attributes/last_name' } },
          {
            detail: 'The password must be at least 8 characters.',
            source: { pointer: 'data/attributes/password' },
          },
        ],
      },
    }));
    const globalHandler = spyOnGlobalHandler();
    const { store, navigation } = await openWithLocales();
    fill({});
    signUp();
    for (const text of [
      'The email has already been taken.',
      'The first name is too long.',
      'The last name is too long.',
      'The password must be at least 8 characters.',
    ])
      expect(await screen.findByText(text)).toBeTruthy();
    expect(isUserRegistering(store.getState())).toBe(false);
    // The refusal is shown under the fields, so the form has to empty the alert queue as well.
    expect(store.getState().alerts.errors).toEqual([]);
    // The handler returns normally after a validation error, so runAction has no failure to pass
    // on.
    expect(globalHandler).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The form is back as it was left.
    expect(screen.getByTestId(`${id}-email-input`).props.value).toBe('kari@example.no');
  });

  // A 500 is not a validation error: the handler cancels the registration but throws again, and
  // the one queued alert stays for the global handling to show.
  it('hands any other failure to the global handler and ends the registration', async () => {
    answer(() => ({ status: 500, body: { errors: [{ detail: 'Something went wrong.' }] } }));
    const globalHandler = spyOnGlobalHandler();
    const { store } = await openWithLocales();
    fill({});
    signUp();
    await waitUntil(() => globalHandler.mock.calls.length > 0, 'the failure to be handed over');
    expect(isUserRegistering(store.getState())).toBe(false);
    expect(store.getState().alerts.errors).toHaveLength(1);
    expect(signUpButton()).toBeTruthy();
  });

  it('opens the legal pages from its links', async () => {
    const { navigation } = await openWithLocales();
    fireEvent.press(screen.getByRole('button', { name: 'Terms and conditions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Privacy policy' }));
    // Comparing the complete list of calls checks the order too, and that neither link navigates
    // twice.
    expect(navigation.navigate.mock.calls).toEqual([[TERMS_AND_CONDITIONS_ROUTE], [PRIVACY_POLICY_ROUTE]]);
  });
});
