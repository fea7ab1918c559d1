/* eslint-disable react/jsx-key -- elements in test tables are cases, never a rendered list */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text as PlatformText, TouchableOpacity, View } from 'react-native';

import { HeaderLeftBackButton } from '../header-buttons/HeaderLeftBackButton';
import { HeaderRightCloseButton } from '../header-buttons/HeaderRightCloseButton';
import { Icon } from '../icons/Icon';
import { LoadingIcon } from '../icons/LoadingIcon';
import { Button } from './Button';
import { ButtonPassive } from './ButtonPassive';
import { ButtonSecondary } from './ButtonSecondary';
import { IconButton } from './IconButton';

// The button's own box: the one view with its corner radius.
const boxStyle = () =>
  screen.UNSAFE_getAllByType(View).find((view) => view.props.style?.borderRadius === 5)?.props.style;

// The suffix names the control that was drawn. ButtonSecondary ends in -button because it renders
// a Button and hands the identifier on.
describe('test identifiers', () => {
  it.each([
    [<Button title="Log in" testID="welcomeScreen-login" />, 'welcomeScreen-login-button'],
    [
      <IconButton source={1} size={14} testID="instructionsModal-modalHeader" />,
      'instructionsModal-modalHeader-iconButton',
    ],
    [<ButtonSecondary title="Go" testID="go" />, 'go-button'],
  ])('%#: carries %s', (element, expected) => {
    render(element);
    expect(screen.getByTestId(expected)).toBeTruthy();
  });

  // The identifier must be undefined, not a bare suffix that several unnamed buttons would share.
  it.each([[<Button title="Log in" />], [<IconButton source={1} size={14} />]])(
    '%#: carries none without a caller identifier',
    (element) => {
      const { UNSAFE_getByType } = render(element);
      expect(UNSAFE_getByType(TouchableOpacity).props.testID).toBeUndefined();
    },
  );
});

describe('Button', () => {
  // The second column says whether a spinner is expected: disabled alone dims the button without
  // one, and loading shows one whether or not disabled is set too.
  it.each([
    [{ disabled: true }, false],
    [{ loading: true }, true],
    [{ loading: true, disabled: true }, true],
  ])('%p: no press, half opacity, spinner %p', (props, spinner) => {
    const onPress = jest.fn();
    const { UNSAFE_queryByType } = render(<Button title="Pay" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Pay')).toBeTruthy();
    // With no spinner the query gives null and the colour falls back to null, so one comparison
    // covers both presence and absence.
    expect(UNSAFE_queryByType(ActivityIndicator)?.props.color ?? null).toBe(spinner ? '#0000ff' : null);
    expect(boxStyle().opacity).toBe(0.5);
  });

  // The table holds functions, so each element is created inside its own test. The label is the
  // translated text for loading, since the spinner itself has no words to read out.
  it.each([
    ['a loading button', () => <Button title="Pay" loading />],
    ['the loading view', () => <LoadingIcon />],
  ])('%s draws a spinner a screen reader names', (_case, draw) => {
    render(draw());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  // Only the keyline colour is given, so the border must take it while the background and title
  // still come from the NIGHT theme. The undefined opacity confirms that an active button is not
  // dimmed.
  it('presses while enabled and keeps its colours from the theme unless given', () => {
    const onPress = jest.fn();
    render(<Button title="Pay" onPress={onPress} screenTheme="NIGHT" keylineColour="#FADE56" />);
    fireEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(boxStyle().opacity).toBeUndefined();
    expect(boxStyle()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#FADE56',
    });
    expect(screen.getByText('Pay').props.style).toMatchObject({
      color: '#37375B',
      fontSize: 18,
      fontWeight: '800',
    });
  });

  // The number 5 takes the place of a bundled image. The first view in the tree is the outer one,
  // the only place where hPosition has an effect; small turns the title from 18 to 12.
  it('tints its icon like its title and places itself by hPosition', () => {
    const { UNSAFE_getByType, UNSAFE_getAllByType } = render(
      <Button title="Go" icon={5} small hPosition="center" textColour="#FF7E00" />,
    );
    expect(UNSAFE_getByType(Icon).props.colour).toBe('#FF7E00');
    expect(screen.getByText('Go').props.style).toMatchObject({ fontSize: 12, color: '#FF7E00' });
    expect(UNSAFE_getAllByType(View)[0].props.style).toEqual({ alignSelf: 'center' });
  });

  // All three caller colours are #FADE56, which is in neither expected list, so a single one
  // leaking through fails the test. The lists run background, border, title.
  it.each(['PRIMARY', 'DEFAULT'] as const)(
    'ButtonSecondary in %s ignores the caller colours',
    (screenTheme) => {
      render(
        <ButtonSecondary
          title="Go"
          screenTheme={screenTheme}
          bgColour="#FADE56"
          textColour="#FADE56"
          keylineColour="#FADE56"
        />,
      );
      const box = boxStyle();
      const expected =
        screenTheme === 'PRIMARY' ? ['transparent', '#FFFFFF', '#FFFFFF'] : ['#333333', '#333333', '#FFFFFF'];
      expect([box.backgroundColor, box.borderColor, screen.getByText('Go').props.style.color]).toEqual(
        expected,
      );
    },
  );

  // Compares the whole style with toEqual, so a font size or alignment slipping in would fail,
  // which toMatchObject would let pass.
  it('ButtonPassive has no size or alignment of its own', () => {
    render(<ButtonPassive title="Forgot?" />);
    const style = screen.getByText('Forgot?').props.style;
    expect(style).toEqual({
      fontFamily: 'quicksand',
      fontWeight: '800',
      textDecorationLine: 'underline',
      color: '#333333',
    });
  });
});

describe('touch areas', () => {
  // In the first row both directions reach 30: 20 + 5 + 5 across and 10 + 10 + 10 down. With size
  // alone the growth is 15 on each side, 30 in total without counting the icon's 14. In the last
  // row the caller's hitSlop replaces the computed one.
  it.each([
    [
      { width: 20, height: 10 },
      { top: 10, bottom: 10, left: 5, right: 5 },
    ],
    [{ size: 14 }, { top: 15, bottom: 15, left: 15, right: 15 }],
    [
      { size: 14, hitSlop: { top: 1, bottom: 1, left: 1, right: 1 } },
      { top: 1, bottom: 1, left: 1, right: 1 },
    ],
  ])('IconButton %p grows by %p', (props, expected) => {
    const { UNSAFE_getByType } = render(<IconButton source={1} {...props} />);
    expect(UNSAFE_getByType(TouchableOpacity).props.hitSlop).toEqual(expected);
  });

  // The back button's icon is 18 by 14, so 6 at each side and 8 above and below bring it to 30
  // both ways.
  it.each([
    [<HeaderRightCloseButton />, { top: 8, bottom: 8, left: 8, right: 8 }],
    [<HeaderLeftBackButton />, { top: 8, bottom: 8, left: 6, right: 6 }],
  ])('%#: header button grows by %p', (element, expected) => {
    const { UNSAFE_getByType } = render(element);
    expect(UNSAFE_getByType(TouchableOpacity).props.hitSlop).toEqual(expected);
  });
});

describe('navigation buttons', () => {
  // Builds new mocks on each call, so press counts never carry over from one test to another.
  const navigation = () => ({ goBack: jest.fn(), dispatch: jest.fn() });

  // Both renders share one navigation object, so a goBack count of 1 after two presses shows that
  // the caller's own onPress replaced the default. The first button is unmounted before the second
  // is drawn.
  it('close goes back one screen unless the caller gives its own press', () => {
    const nav = navigation();
    const onPress = jest.fn();
    const first = render(<HeaderRightCloseButton navigation={nav} />);
    fireEvent.press(first.UNSAFE_getByType(TouchableOpacity));
    first.unmount();
    const second = render(<HeaderRightCloseButton navigation={nav} onPress={onPress} />);
    fireEvent.press(second.UNSAFE_getByType(TouchableOpacity));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With resetRoute the press replaces the whole stack: index 0 with a single route leaves no
  // screen to go back to. That is why goBack must stay uncalled in this case.
  it.each([
    [{}, 'goBack'],
    [{ resetRoute: 'mapScreen' }, 'dispatch'],
  ])('back with %p calls %s', (props, called) => {
    const nav = navigation();
    const { UNSAFE_getByType } = render(<HeaderLeftBackButton navigation={nav} {...props} />);
    fireEvent.press(UNSAFE_getByType(TouchableOpacity));
    expect(nav[called as 'goBack' | 'dispatch']).toHaveBeenCalledTimes(1);
    if (called === 'dispatch') {
      expect(nav.dispatch).toHaveBeenCalledWith({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'mapScreen' }] },
      });
      expect(nav.goBack).not.toHaveBeenCalled();
    }
  });

  // Inverting changes the tint only; the icon stays 18 by 14 in both rows.
  it.each([
    [true, '#FFFFFF'],
    [false, '#292929'],
  ])('back inverted %p is tinted %s', (inverted, tint) => {
    const { UNSAFE_getByType } = render(<HeaderLeftBackButton inverted={inverted} />);
    expect(UNSAFE_getByType(Icon).props).toMatchObject({ colour: tint, width: 18, height: 14 });
  });

  // The title takes the icon's place, so no Icon may remain in the tree, and the colour that would
  // tint the icon goes to the text.
  it('a titled header button shows small text instead of an icon', () => {
    const { UNSAFE_queryByType } = render(<HeaderRightCloseButton title="Cancel" colour="#FFFFFF" />);
    expect(screen.getByText('Cancel').props.style).toMatchObject({ fontSize: 14, color: '#FFFFFF' });
    expect(UNSAFE_queryByType(Icon)).toBeNull();
    expect(UNSAFE_queryByType(PlatformText)).toBeTruthy();
  });
});
