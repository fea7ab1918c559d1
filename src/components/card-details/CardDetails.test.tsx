/*
 * Tests the card form by rendering it, typing into its inputs, choosing expiry rows and pressing
 * its buttons, then checking what reaches onPress and what the fields show. The helpers look nodes
 * up afresh at each call, so they still find the right ones after a re-render or after a scan has
 * recreated the expiry selects. Scanning runs against a fake plugged into the module-wide scanner
 * slot, which has to happen before renderForm because the form picks its scanner while rendering.
 * The slot, the clock and the spies outlive a single test, so afterEach puts them back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, PermissionsAndroid, Platform, Text, TextInput, TouchableOpacity } from 'react-native';
import BottomSheet from 'react-native-modal';

import { List } from '../lists/List';
import { CardDetails, type CardDetailsCard } from './CardDetails';
import { setCardScanner, unavailableCardScanner, type CardScanner, type ScannedCard } from './cardScanner';

const cameraIcon = require('../../assets/icons/camera.png');
const NUMBER = '4242424242424242';
const CVV = '123';

const inputs = () => screen.UNSAFE_getAllByType(TextInput);
const numberInput = () => inputs().find((input) => input.props.id === 'cardNumber')!;
/**
 * The form gives the security code input no id, so it is told apart by its limit of 4 characters;
 * the number field allows 16.
 */
const cvvInput = () => inputs().find((input) => input.props.maxLength === 4)!;
const addButton = () =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.id === 'addCard')!;
/**
 * Finds the touchable that holds the camera picture, as the form gives it no id. Without a match
 * the result is null rather than undefined, which the test for a missing scanner relies on.
 */
const cameraButton = () =>
  screen.UNSAFE_queryAllByType(TouchableOpacity).find((node) =>
    within(node)
      .UNSAFE_queryAllByType(Image)
      .some((image) => image.props.source === cameraIcon),
  ) ?? null;
const fieldOf = (id: string) =>
  screen.UNSAFE_getAllByType(TouchableOpacity).find((node) => node.props.id === id)!;
/**
 * Takes the first text inside each select, which is the value on show: MM and YY before a choice,
 * 07 and '29 for July 2029.
 */
const shownExpiry = () =>
  ['select-month', 'select-year'].map(
    (id) => within(fieldOf(id)).UNSAFE_getAllByType(Text)[0].props.children,
  );
/**
 * Opens the select, then hands the row straight to the handler of the list in the sheet instead of
 * tapping it. The text must equal a row's value exactly, as in '03 - March'; otherwise undefined
 * is passed on.
 */
const chooseExpiry = (id: string, row: string) => {
  fireEvent.press(fieldOf(id));
  const { data, handleSelection } = within(screen.UNSAFE_getByType(BottomSheet)).UNSAFE_getByType(List).props;
  act(() => handleSelection(data.find((item: { value: string }) => item.value === row)));
};

/**
 * The argument picks the outcome: a card resolves, null resolves as a scan the user gave up, and
 * an Error rejects.
 */
const fakeScanner = (
  result: ScannedCard | null | Error,
): CardScanner & { scan: jest.Mock; prepare: jest.Mock } => ({
  isAvailable: () => true,
  prepare: jest.fn(),
  scan: jest.fn(() => (result instanceof Error ? Promise.reject(result) : Promise.resolve(result))),
});
/**
 * One press starts a chain of awaits, first for camera access, then for the scan. The async act
 * lets them settle and their state updates land before the test goes on.
 */
const pressCamera = async () => {
  await act(async () => {
    fireEvent.press(cameraButton()!);
  });
};

const renderForm = () => {
  const onPress = jest.fn<void, [CardDetailsCard]>();
  render(<CardDetails onPress={onPress} navigation={{}} />);
  // Returns the card of the latest onPress call. While the button is disabled a press records
  // nothing, so this gives an earlier card, or undefined if there was none.
  const submitted = () => {
    fireEvent.press(screen.getByText('Add my card'));
    return onPress.mock.calls.at(-1)?.[0];
  };
  return { onPress, submitted };
};

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0, so this is 15 June 2025. The expected list of expiry years starts from
  // it.
  jest.setSystemTime(new Date(2025, 5, 15, 12, 0));
});
afterEach(() => {
  // The scanner lives in a module variable, so a fake left there would give the next test a camera
  // button.
  setCardScanner(unavailableCardScanner);
  jest.useRealTimers();
  // Also puts back the Platform.OS replaced in the Android test, not just the spies.
  jest.restoreAllMocks();
});

describe('CardDetails', () => {
  it('enables the add button only while all four parts are set', () => {
    const { onPress } = renderForm();
    const disabled = () => addButton().props.disabled;
    expect(disabled()).toBe(true);
    fireEvent.changeText(numberInput(), NUMBER);
    fireEvent.changeText(cvvInput(), CVV);
    chooseExpiry('select-month', '03 - March');
    // Number, code and month are set but the year is not, so the card is still incomplete.
    expect(disabled()).toBe(true);
    chooseExpiry('select-year', '2025');
    expect(disabled()).toBe(false);

    // An empty text counts as missing, so clearing one field is enough to disable the button
    // again.
    fireEvent.changeText(cvvInput(), '');
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByText('Add my card'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('hands on month and year as two digits each, and does not clear itself', () => {
    const { submitted } = renderForm();
    fireEvent.changeText(numberInput(), NUMBER);
    fireEvent.changeText(cvvInput(), CVV);
    chooseExpiry('select-month', '03 - March');
    chooseExpiry('select-year', '2025');
    // The form cuts both parts out of the picker's date text: from one that starts with 2025-03,
    // positions 5 to 7 give 03 and 2 to 4 give 25.
    expect(submitted()).toEqual({ cardNumber: NUMBER, expiryMonth: '03', expiryYear: '25', cvv: CVV });
    expect(numberInput().props.value).toBe(NUMBER);

    // The year has to survive a new choice of the month alone.
    chooseExpiry('select-month', '11 - November');
    expect(submitted()).toMatchObject({ expiryMonth: '11', expiryYear: '25' });
  });

  it('limits the number to 16 characters and the security code to 4, on numeric keyboards', () => {
    renderForm();
    expect(numberInput().props).toMatchObject({
      maxLength: 16,
      keyboardType: 'numeric',
      returnKeyType: 'next',
    });
    expect(cvvInput().props).toMatchObject({ maxLength: 4, keyboardType: 'numeric' });
  });

  it('offers the expiry years this year to ten years on, under their own titles', () => {
    renderForm();
    expect(shownExpiry()).toEqual(['MM', 'YY']);
    expect(screen.UNSAFE_queryAllByProps({ id: 'select-day' })).toHaveLength(0);
    fireEvent.press(fieldOf('select-year'));
    const sheet = screen.UNSAFE_getByType(BottomSheet);
    expect(within(sheet).getByText('Select expiry year')).toBeTruthy();
    // Eleven rows: 2025 itself and the ten years after it, up to 2035.
    expect(
      within(sheet)
        .UNSAFE_getByType(List)
        .props.data.map((item: { key: string }) => item.key),
    ).toEqual(Array.from({ length: 11 }, (_, index) => String(2025 + index)));
  });

  it('shows no scan control while no scanner is available', () => {
    renderForm();
    expect(cameraButton()).toBeNull();
  });

  describe('scanning', () => {
    // No platform is set here, so the test depends on iOS being the default. The form's effect
    // reruns only when the scanner or its availability changes, hence a single call.
    it('prepares the scanner on iOS before the form is drawn', () => {
      const scanner = fakeScanner(null);
      setCardScanner(scanner);
      renderForm();
      expect(scanner.prepare).toHaveBeenCalledTimes(1);
    });

    it('shows a scanned expiry in the selects and sends it', async () => {
      const scanner = fakeScanner({ cardNumber: NUMBER, cvv: CVV, expiryMonth: 7, expiryYear: 2029 });
      setCardScanner(scanner);
      const { submitted } = renderForm();
      await pressCamera();
      expect(scanner.scan).toHaveBeenCalledWith({
        suppressManualEntry: true,
        suppressCardImage: true,
        suppressConfirmation: true,
        hideLogo: true,
      });
      expect(numberInput().props.value).toBe(NUMBER);
      // From 7 and 2029 the form builds the date 2029-07-01 and creates the selects anew with it,
      // while the card to be sent gets 07 and 29.
      expect(shownExpiry()).toEqual(['07', "'29"]);
      expect(submitted()).toEqual({ cardNumber: NUMBER, expiryMonth: '07', expiryYear: '29', cvv: CVV });

      // A later choice in the selects replaces the scanned expiry.
      chooseExpiry('select-month', '12 - December');
      expect(submitted()).toMatchObject({ expiryMonth: '12', expiryYear: '29' });
    });

    // Half an expiry counts as none: the number and code are taken over, but a scanned April or
    // 2030 is not mixed with the chosen 03 and 26.
    it.each([
      ['no expiry', {}],
      ['a month alone', { expiryMonth: 4 }],
      ['a year alone', { expiryYear: 2030 }],
    ])('a scan with %s keeps the expiry the selects show', async (_case, expiry) => {
      setCardScanner(fakeScanner({ cardNumber: NUMBER, cvv: CVV, ...expiry }));
      const { submitted } = renderForm();
      chooseExpiry('select-month', '03 - March');
      chooseExpiry('select-year', '2026');
      await pressCamera();
      expect(shownExpiry()).toEqual(['03', "'26"]);
      expect(submitted()).toEqual({ cardNumber: NUMBER, expiryMonth: '03', expiryYear: '26', cvv: CVV });
    });

    // The null stops at the form's check of the result, the rejection in its catch. The error's
    // message carries the card number, so passing it on would expose it.
    it.each([
      ['a cancelled scan', null],
      ['a failed scan', new Error(`could not read ${NUMBER}`)],
    ])('%s leaves the form as it was and reports nothing', async (_case, result) => {
      const error = jest.spyOn(console, 'error');
      const sentry = jest.requireMock('@sentry/react-native') as { captureException: jest.Mock };
      // The mock is shared between tests, so earlier calls are dropped before none are expected.
      sentry.captureException.mockClear();
      setCardScanner(fakeScanner(result));
      renderForm();
      fireEvent.changeText(numberInput(), '4000');
      await pressCamera();
      expect(numberInput().props.value).toBe('4000');
      expect(error).not.toHaveBeenCalled();
      expect(sentry.captureException).not.toHaveBeenCalled();
    });

    it('on Android a refused camera permission stops before the scan', async () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      // A denied request makes the access check fail, and the form returns before it opens the
      // scanner.
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
      // A full card, so a scan that ran after all would show up in the fields checked below.
      const scanner = fakeScanner({ cardNumber: NUMBER, cvv: CVV, expiryMonth: 7, expiryYear: 2029 });
      setCardScanner(scanner);
      renderForm();
      await pressCamera();
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
      expect(scanner.scan).not.toHaveBeenCalled();
      expect(scanner.prepare).not.toHaveBeenCalled();
      expect(numberInput().props.value).toBe('');
      expect(shownExpiry()).toEqual(['MM', 'YY']);
    });
  });

  it('keeps the card out of logs, analytics and crash reports', async () => {
    const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
      jest.spyOn(console, name),
    );
    const sentry = jest.requireMock('@sentry/react-native') as {
      captureException: jest.Mock;
      addBreadcrumb: jest.Mock;
    };
    const segment = jest.requireMock('@segment/analytics-react-native') as { __calls: unknown[][] };
    // Kept as text because the mocks go on adding to the same arrays; a held reference would
    // change along with them.
    const seenBefore = JSON.stringify([
      sentry.captureException.mock.calls,
      sentry.addBreadcrumb.mock.calls,
      segment.__calls,
    ]);
    // The scanned code 987 differs from the typed 123, so a leak of either can be told. The whole
    // expiry completes the card, which lets the add button be pressed.
    setCardScanner(fakeScanner({ cardNumber: NUMBER, cvv: '987', expiryMonth: 1, expiryYear: 2030 }));
    const { submitted } = renderForm();
    fireEvent.changeText(numberInput(), NUMBER);
    fireEvent.changeText(cvvInput(), CVV);
    await pressCamera();
    submitted();

    const seen = JSON.stringify([
      consoleCalls.map((spy) => spy.mock.calls),
      sentry.captureException.mock.calls,
      sentry.addBreadcrumb.mock.calls,
      segment.__calls,
    ]);
    for (const secret of [NUMBER, CVV, '987']) expect(seen).not.toContain(secret);
    // Stricter than the search above: Sentry and Segment may get no new call at all, even one
    // without card data.
    expect(
      JSON.stringify([sentry.captureException.mock.calls, sentry.addBreadcrumb.mock.calls, segment.__calls]),
    ).toBe(seenBefore);
  });
});
