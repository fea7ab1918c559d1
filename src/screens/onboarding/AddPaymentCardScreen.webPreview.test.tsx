/*
 * Runs the connected card screen with the web card processor and checks the outcome of pressing
 * the button. The app's API client is replaced by the harness's, whose server records each
 * request, while analytics and navigation are automatic mocks. The test waits for the set-up
 * token, fills the form, presses the button and then compares alerts, field value, requests and
 * logging. It runs once while registering and once not, with the same expectations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, TextInput, TouchableOpacity } from 'react-native';
import BottomSheet from 'react-native-modal';

import { failures } from '../../app/failures';
import { List } from '../../components/lists/List';
import { harness, startServer, stopServer, userAnswer } from '../../store/actions/actionsTestHarness';
import AddPaymentCardScreenComponent from './AddPaymentCardScreen';
import { fakeNavigation, makeStepsStore, renderWithStore, stepsAuth } from './stepsTestKit';

// The web preview's card processor, which takes no cards.
jest.mock('../../store/cardProcessor', () => jest.requireActual('../../store/cardProcessor.web'));
// Jest lifts this call above the imports, so the factory may not use the imported harness and
// requires it instead. The getter puts that off until the client is first read.
jest.mock('../../store/apiClient', () => ({
  get apiClient() {
    return jest.requireActual('../../store/actions/actionsTestHarness').harness.client;
  },
}));
jest.mock('../../app/analytics');
jest.mock('../../app/NavigationService');

const server = harness.server;

beforeAll(startServer);
afterAll(stopServer);
/**
 * Kept outside beforeEach so that time goes on rising from test to test. Each reading adds ten
 * seconds: the first gives 1,000,000,010,000, the next 1,000,000,020,000.
 */
let clock = 1e12;
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Alerts are throttled by time stamps: each test's alerts must count as new.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10_000));
  server.respond((request) =>
    request.path === '/auth' ? { body: userAnswer() } : { status: 201, body: { token: 'seti_9_secret_1' } },
  );
});
afterEach(() => {
  server.reset();
  jest.restoreAllMocks();
});

const numberInput = () =>
  screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.id === 'cardNumber')!;
/**
 * Recognised by its length limit; find takes the first match, so an earlier field limited to four
 * characters would be picked instead.
 */
const cvvInput = () => screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.maxLength === 4)!;
/**
 * Opens the picker by pressing its field, then calls the list's own selection handler with the row
 * of the given text instead of pressing that row. UNSAFE_getByType throws on more than one match,
 * so a single sheet may be mounted at a time.
 */
const chooseExpiry = (id: string, row: string) => {
  fireEvent.press(screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.id === id)!);
  const { data, handleSelection } = within(screen.UNSAFE_getByType(BottomSheet)).UNSAFE_getByType(List).props;
  act(() => handleSelection(data.find((item: { value: string }) => item.value === row)));
};

describe('adding a card in the web preview', () => {
  it.each([true, false])(
    'says plainly that cards are not taken, keeps the form as typed and logs nothing (registering: %s)',
    async (registering) => {
      // Both spies call through, so they count calls without silencing them.
      const passOn = jest.spyOn(failures, 'passOn');
      const consoleError = jest.spyOn(console, 'error');
      const store = makeStepsStore({ auth: stepsAuth({ registering }) });
      renderWithStore(<AddPaymentCardScreenComponent navigation={fakeNavigation()} />, store);
      // The set-up must have been answered before the form is used; otherwise its request could
      // still be under way when the requests are compared.
      await waitFor(() => expect(store.getState().payment.cardSetupToken).toBe('seti_9_secret_1'));

      fireEvent.changeText(numberInput(), '4242424242424242');
      chooseExpiry('select-month', '04 - April');
      chooseExpiry('select-year', '2030');
      fireEvent.changeText(cvvInput(), '123');
      // The async act lets the promises started by the press settle before the alerts are read.
      await act(async () => {
        fireEvent.press(screen.getByText('Add my card'));
      });

      expect(jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message])).toEqual([
        [
          'Card payments are not available here',
          'This preview takes no card payments. Please add your card in the Tandro app on your phone.',
        ],
      ]);
      expect(numberInput().props.value).toBe('4242424242424242');
      // Only the set-up asked for as the screen opened: nothing else was sent.
      expect(server.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'POST /users/7/account/payment/cards',
      ]);
      expect(passOn).not.toHaveBeenCalled();
      expect(consoleError).not.toHaveBeenCalled();
    },
  );
});
