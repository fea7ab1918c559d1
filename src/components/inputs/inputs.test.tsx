/*
 * Exercises the text fields and their frame through the rendered tree: the colours an error gives,
 * the props that reach the platform input, the derived test identifiers and the password eye. Many
 * checks go through the shared helpers input and frameStyle, which look their element up afresh at
 * each call and so show the state after the latest render or press. Tables of cases feed one body
 * where only props and expected values differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, TextInput as PlatformTextInput, TouchableOpacity, View } from 'react-native';

import { InputField } from './InputField';
import { InputWrap } from './InputWrap';
import { PasswordField } from './PasswordField';
import { SelectField } from './SelectField';
import { TextInput } from './TextInput';

const DANGER = '#D81543';
/**
 * The lookup throws when there is no platform input or several side by side, so a test renders one
 * field at a time.
 */
const input = () => screen.UNSAFE_getByType(PlatformTextInput);
/**
 * findByType does not search below a match, so this is the outermost View within InputWrap even
 * when the frame holds further Views.
 */
const frameStyle = () => screen.UNSAFE_getByType(InputWrap).findByType(View).props.style;

describe('InputField error', () => {
  // A text error gives both the failed look and a message, true gives the look alone, and the
  // empty string counts as no error: with '' the border stays #CCCCCC and the text #333333.
  it.each([
    // error, failed look, message shown
    [true, true, false],
    ['Enter your e-mail', true, true],
    ['', false, false],
    [false, false, false],
  ])('%p', (error, failed, shown) => {
    render(<InputField error={error} value="me@example" />);
    expect(frameStyle().borderColor).toBe(failed ? DANGER : '#CCCCCC');
    expect(input().props.style.color).toBe(failed ? DANGER : '#333333');
    // queryByText returns null instead of throwing, so the same line serves the rows that expect
    // no message.
    expect(screen.queryByText('Enter your e-mail') !== null).toBe(shown);
  });
});

describe('test identifiers', () => {
  // The elements are wrapped in functions so that each is created within its own test. The suffix
  // depends on the field: 'vehicleMake' becomes 'vehicleMake-selectField', while the two typing
  // fields add '-input'.
  it.each([
    ['InputField', () => <InputField testID="loginScreen-emailAddress" />, 'loginScreen-emailAddress-input'],
    ['PasswordField', () => <PasswordField testID="loginScreen-password" />, 'loginScreen-password-input'],
    ['SelectField', () => <SelectField testID="vehicleMake" title="Make" />, 'vehicleMake-selectField'],
  ])('%s: inner element carries %s', (_name, element, expected) => {
    render(element());
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  // Guards against an identifier built from a missing testID, such as 'undefined-input', which
  // unnamed fields would then share.
  it('derives none when the caller gives none', () => {
    render(<InputField />);
    expect(input().props.testID).toBeUndefined();
  });
});

describe('TextInput', () => {
  // With both flags set, isNextField decides the return key while isSubmitField still turns on the
  // disabling of the key for an empty field, hence 'next' with true in the last row.
  it.each([
    [{}, undefined, false],
    [{ isNextField: true }, 'next', false],
    [{ isSubmitField: true }, 'go', true],
    [{ isNextField: true, isSubmitField: true }, 'next', true],
  ])(
    '%p: return key %p, disabled while empty %p, never blurs on submit',
    (flags, returnKeyType, automatic) => {
      render(<TextInput {...flags} />);
      expect(input().props).toMatchObject({
        returnKeyType,
        enablesReturnKeyAutomatically: automatic,
        submitBehavior: 'submit',
      });
    },
  );

  it("keeps its own look and keys over the caller's and hands the rest on", () => {
    const onSubmitEditing = jest.fn();
    // A caller style is not part of the kit input's props, so it is smuggled in untyped.
    const callerStyle = { style: { color: 'red' } } as object;
    render(
      <TextInput
        {...callerStyle}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
        maxLength={5}
        screenTheme="NIGHT"
      />,
    );
    // The caller's 'done' is dropped and, as neither flag is given, the return key ends up
    // undefined. The caller's red gives way to the night theme's white, while maxLength passes
    // through.
    expect(input().props).toMatchObject({
      returnKeyType: undefined,
      maxLength: 5,
      autoCapitalize: 'sentences',
      placeholderTextColor: '#8888A4',
      style: { color: '#FFFFFF', fontSize: 18, height: 40, flex: 1 },
    });
    // The return key is the kit's, but its event still belongs to the caller, whose handler must
    // run exactly once.
    fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('hands the platform input to refCallback', () => {
    const refCallback = jest.fn();
    render(<TextInput refCallback={refCallback} />);
    expect(refCallback).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));
  });
});

describe('InputWrap', () => {
  // A padding of 0 gives the defaults, 8 above and below and 16 at the left, whereas 2 is taken as
  // it stands. The last row shows that an error outranks keylineColour.
  it.each([
    [{}, { paddingTop: 8, paddingLeft: 16, borderColor: '#CCCCCC', borderWidth: 1, width: 'auto' }],
    [
      { verticalPadding: 0, horizontalPadding: 0 },
      { paddingTop: 8, paddingBottom: 8, paddingLeft: 16 },
    ],
    [
      { verticalPadding: 2, keylineColour: '#FADE56', width: 70 },
      { paddingTop: 2, borderColor: '#FADE56', width: 70 },
    ],
    [{ keylineColour: '#FADE56', error: true }, { borderColor: DANGER }],
  ])('%p', (props, expected) => {
    render(<InputWrap {...props} />);
    expect(frameStyle()).toMatchObject(expected);
  });

  it.each([
    [undefined, '#CCCCCC'],
    ['Bad', DANGER],
  ])('with a shadow and error %p: no border, shadow in %p', (error, shadowColor) => {
    // With a shadow the error colour moves from the border to the shadow.
    render(<InputWrap shadow error={error} />);
    expect(frameStyle()).toMatchObject({ shadowColor, shadowRadius: 2, shadowOpacity: 1 });
    // toMatchObject ignores extra keys, so the missing border needs a check of its own.
    expect(frameStyle()).not.toHaveProperty('borderWidth');
  });
});

describe('InputField side items', () => {
  it('frames the boxed item with a divider in keylineColour, or danger on error', () => {
    const { rerender } = render(<InputField itemLeftBoxed={<Image source={1} />} keylineColour="#FADE56" />);
    // Climbs two levels from the image to the divider's box; another wrapper round the item would
    // make this read the wrong element.
    const divider = () => screen.UNSAFE_getByType(Image).parent!.parent!.props.style;
    expect(divider()).toMatchObject({
      borderRightColor: '#FADE56',
      marginTop: -8,
      marginLeft: -8,
      marginRight: 8,
    });
    // keylineColour reaches the divider only: the frame keeps its default grey.
    expect(frameStyle().borderColor).toBe('#CCCCCC');
    rerender(<InputField itemLeftBoxed={<Image source={1} />} keylineColour="#FADE56" error />);
    expect(divider().borderRightColor).toBe(DANGER);
  });
});

describe('SelectField', () => {
  // An error colours the border with or without a label, but only a text error adds a line below,
  // as in the last row.
  it.each([
    [{ labelText: '' }, '#CCCCCC', 0],
    [{ labelText: 'Make', error: true }, DANGER, 0],
    [{ labelText: undefined, error: 'Choose a make' }, DANGER, 1],
  ] as const)('%p: border %p, %p error lines', (props, colour, lines) => {
    const onPress = jest.fn();
    render(<SelectField title="Tesla" onPress={onPress} {...props} />);
    // The box is found by its height of 58. If that height changes, find gives undefined and the
    // next line throws, so both must change together.
    const box = screen.UNSAFE_getAllByType(View).find((view) => view.props.style?.height === 58)!;
    expect(box.props.style.borderColor).toBe(colour);
    // The expected title colour is derived from the row's border colour: DANGER gives DANGER, the
    // grey gives #333333.
    expect(screen.getByText('Tesla').props.style.color).toBe(colour === DANGER ? DANGER : '#333333');
    expect(screen.queryAllByText('Choose a make')).toHaveLength(lines);
    expect(screen.queryByText('Make') !== null).toBe(props.labelText === 'Make');
    fireEvent.press(screen.getByText('Tesla'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordField', () => {
  // The eye is the last image drawn. Its source is compared by identity only, so the test need not
  // know which asset is which.
  const eye = () => screen.UNSAFE_getAllByType(Image).at(-1)!.props.source;

  it('starts hidden and each press of the eye flips the text and the eye', () => {
    render(<PasswordField value="secret" />);
    const closedEye = eye();
    expect(input().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.UNSAFE_getByType(TouchableOpacity));
    expect(input().props.secureTextEntry).toBe(false);
    expect(eye()).not.toBe(closedEye);

    fireEvent.press(screen.UNSAFE_getByType(TouchableOpacity));
    expect(input().props.secureTextEntry).toBe(true);
    expect(eye()).toBe(closedEye);
  });

  it('never capitalises or corrects, hidden or shown, whatever the caller asks', () => {
    render(<PasswordField autoCapitalize="sentences" autoCorrect />);
    expect(input().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false });
    // Checked again with the text shown, so that the two settings cannot depend on the hidden
    // state.
    fireEvent.press(screen.UNSAFE_getByType(TouchableOpacity));
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      secureTextEntry: false,
    });
  });

  it('puts the label link into the label row', () => {
    const labelLinkClick = jest.fn();
    render(
      <PasswordField labelText="Password" labelLinkText="Forgot password?" labelLinkClick={labelLinkClick} />,
    );
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(labelLinkClick).toHaveBeenCalledTimes(1);
  });
});
