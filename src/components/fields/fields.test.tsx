/*
 * Renders the form-field components and checks what they pass to the platform views and what they
 * report to their owner. Borders, backgrounds and tick pictures have no text to search for, so
 * many checks find nodes by component type and read their props. The radio cases share two
 * helpers: one reads which boxes are marked as chosen, the other reads the border colour of each
 * box. Callbacks are Jest mocks, which lets a case check both the number of calls and the value
 * passed.
 */
import PlatformSlider from '@react-native-community/slider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  Image,
  Switch as PlatformSwitch,
  TextInput as PlatformTextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { ButtonPassive } from '../buttons/ButtonPassive';
import { CheckboxField } from './CheckboxField';
import { ErrorMessage } from './ErrorMessage';
import { FieldLabel } from './FieldLabel';
import { RadioField } from './RadioField';
import { RadioItem } from './RadioItem';
import { Radios } from './Radios';
import { Slider } from './Slider';
import { SliderWithInputField } from './SliderWithInputField';
import { Switch } from './Switch';

/**
 * Written out instead of read from the colour tokens, so changing the token makes these cases
 * fail.
 */
const DANGER = '#D81543';
const options = [
  { id: 'yes', title: 'Yes' },
  { id: 'no', title: 'No' },
  { id: 'maybe', title: 'Maybe' },
];

/**
 * A chosen box carries the id `selected-` plus its option's id, so the result shows both which
 * boxes are chosen and how many: `['selected-yes']` means exactly one. The type check comes first
 * because many views have no id to call `startsWith` on.
 */
const selectedIds = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => view.props.id)
    .filter((id) => typeof id === 'string' && id.startsWith('selected-'));
/**
 * The box is the first node in each item whose style has a border width of 1. The style must be a
 * plain object, as an array would not match, and if nothing matches the read of `[0].props` throws
 * and fails the test.
 */
const boxBorders = () =>
  screen
    .UNSAFE_getAllByType(RadioItem)
    .map((item) => item.findAll((node) => node.props.style?.borderWidth === 1)[0].props.style.borderColor);

describe('ErrorMessage', () => {
  // `true` marks a field as failed but carries no words, so it draws as little as an empty text
  // does.
  it.each([[true], [false], [null], [undefined], ['']])('draws nothing for %p', (error) => {
    expect(render(<ErrorMessage error={error} />).toJSON()).toBeNull();
  });

  it('draws a message in danger at size sm', () => {
    render(<ErrorMessage error="Enter a postcode" />);
    expect(screen.getByText('Enter a postcode').props.style).toMatchObject({ color: DANGER, fontSize: 14 });
  });
});

describe('FieldLabel', () => {
  it('shares the row equally between label and a right-aligned link that reports presses', () => {
    const labelLinkClick = jest.fn();
    render(
      <FieldLabel labelText="Password" labelLinkText="Forgot password?" labelLinkClick={labelLinkClick} />,
    );
    // Equal `flex` values are what make the two halves equal, so exactly two views may have `flex:
    // 1` here.
    const halves = screen.UNSAFE_getAllByType(View).filter((view) => view.props.style?.flex === 1);
    expect(halves).toHaveLength(2);
    expect(screen.UNSAFE_getByType(ButtonPassive).props).toMatchObject({ fontSize: 'sm', align: 'right' });
    fireEvent.press(screen.getByText('Forgot password?'));
    expect(labelLinkClick).toHaveBeenCalledTimes(1);
  });

  it('gives a lone link the whole row', () => {
    render(<FieldLabel labelLinkText="Help" />);
    expect(screen.UNSAFE_getAllByType(View).filter((view) => view.props.style?.flex === 1)).toHaveLength(1);
    expect(screen.queryByText('Password')).toBeNull();
  });
});

describe('CheckboxField', () => {
  // `fireEvent.press` climbs from its target to the nearest press handler, so both targets must
  // lead to a single call. The box is found as the second touchable in the tree; another one
  // placed before it would shift the index.
  it.each([
    ['the copy', () => screen.getByText('I agree')],
    ['the box', () => screen.UNSAFE_getAllByType(TouchableOpacity)[1]],
  ])('calls onChange once for a tap on %s', (_target, target) => {
    const onChange = jest.fn();
    render(<CheckboxField copy="I agree" onChange={onChange} />);
    fireEvent.press(target());
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the tick only from isChecked and never dims', () => {
    const { rerender } = render(<CheckboxField copy="I agree" onChange={() => undefined} />);
    const unchecked = screen.UNSAFE_getByType(Image).props.source;
    // Nothing is pressed between the two drawings, so a changed picture can only come from the
    // prop.
    rerender(<CheckboxField copy="I agree" isChecked onChange={() => undefined} />);
    expect(screen.UNSAFE_getByType(Image).props.source).not.toBe(unchecked);
    // An `activeOpacity` of 1 keeps a touchable fully opaque while it is pressed.
    expect(
      screen.UNSAFE_getAllByType(TouchableOpacity).map((touchable) => touchable.props.activeOpacity),
    ).toEqual([1, 1]);
  });
});

describe('RadioItem', () => {
  // An error changes the border only; background and title colour follow the selection. The last
  // row shows both at once: a danger border around the selected background.
  it.each([
    // selected, error, border, background, title colour
    [false, undefined, '#CCCCCC', 'transparent', '#ADADAD'],
    [true, undefined, '#292929', '#292929', '#FFFFFF'],
    [false, true, DANGER, 'transparent', '#ADADAD'],
    [true, 'Required', DANGER, '#292929', '#FFFFFF'],
  ])('selected %p with error %p', (isSelected, error, borderColor, backgroundColor, colour) => {
    render(<RadioItem itemData={options[0]} isSelected={isSelected} error={error} />);
    expect(boxBorders()).toEqual([borderColor]);
    expect(screen.getByText('Yes').props.style).toMatchObject({ color: colour });
    const box = screen.UNSAFE_getByType(RadioItem).findAll((node) => node.props.style?.borderWidth === 1)[0];
    expect(box.props.style.backgroundColor).toBe(backgroundColor);
    expect(box.props.id).toBe(isSelected ? 'selected-yes' : 'yes');
  });

  // An icon raises the vertical padding from 8 to 16.
  it.each([
    [7, 16],
    [undefined, 8],
  ])('with icon %p is padded %p above and below', (iconSource, padding) => {
    render(<RadioItem itemData={{ ...options[0], iconSource }} />);
    const box = screen.UNSAFE_getByType(RadioItem).findAll((node) => node.props.style?.borderWidth === 1)[0];
    expect(box.props.style).toMatchObject({ paddingTop: padding, paddingBottom: padding });
  });
});

describe('Radios', () => {
  it('starts on the first option without reporting, then reports each new choice after showing it', () => {
    const seen: unknown[] = [];
    // The mock reads the tree at the moment it is called, so `seen` holds what an owner would find
    // then. A report sent before the drawing would record `selected-yes` instead of `selected-no`.
    const handleSelection = jest.fn(() => seen.push(selectedIds()));
    render(<Radios items={options} handleSelection={handleSelection} />);
    expect(selectedIds()).toEqual(['selected-yes']);
    // The first choice is a default and not a user's action, so the owner hears nothing of it.
    expect(handleSelection).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('No'));
    expect(handleSelection).toHaveBeenCalledTimes(1);
    expect(handleSelection).toHaveBeenCalledWith('no');
    expect(seen).toEqual([['selected-no']]);
  });

  // `selected` counts only at the start: after the rerender with 1, box 0 is still the chosen one.
  // Identifier 0 is falsy, so a plain truth test on it would mistake it for no choice.
  it('keeps its own choice when `selected` changes, and selects identifier 0', () => {
    const numbered = [
      { id: 0, title: 'Zero' },
      { id: 1, title: 'One' },
    ];
    const { rerender } = render(<Radios items={numbered} selected={0} />);
    expect(selectedIds()).toEqual(['selected-0']);
    rerender(<Radios items={numbered} selected={1} />);
    expect(selectedIds()).toEqual(['selected-0']);
  });

  it('lays out numberOfCols boxes a row', () => {
    render(<Radios items={options} numberOfCols={2} />);
    const rows = screen.UNSAFE_getAllByType(View).filter((view) => view.props.style?.flexDirection === 'row');
    // Three options at two a row give rows of 2 and 1.
    expect(rows.map((row) => row.findAllByType(RadioItem).length)).toEqual([2, 1]);
  });
});

describe('RadioField', () => {
  it.each([
    ['Choose one', 1],
    [true, 0],
  ])('with error %p: danger boxes and %p error lines', (error, lines) => {
    render(<RadioField items={options} error={error} labelText="Economy 7?" />);
    expect(boxBorders()).toEqual([DANGER, DANGER, DANGER]);
    // The items get plain `true` even when the field was given a message, so the text appears once
    // for the field and not once per box.
    expect(screen.UNSAFE_getAllByType(RadioItem).every((item) => item.props.error === true)).toBe(true);
    expect(screen.queryAllByText('Choose one')).toHaveLength(lines);
    expect(screen.getByText('Economy 7?')).toBeTruthy();
  });
});

describe('Slider', () => {
  it("keeps the theme colours over the caller's and defaults to 0..100 by 10", () => {
    // The theme's white must reach the platform slider although the caller passes black for both
    // tints.
    render(<Slider screenTheme="NIGHT" minimumTrackTintColor="#000000" thumbTintColor="#000000" />);
    expect(screen.UNSAFE_getByType(PlatformSlider).props).toMatchObject({
      minimumTrackTintColor: '#FFFFFF',
      thumbTintColor: '#FFFFFF',
      minimumValue: 0,
      maximumValue: 100,
      step: 10,
    });
  });
});

describe('SliderWithInputField', () => {
  const box = () => screen.UNSAFE_getByType(PlatformTextInput);

  it('shows the value with its suffix in a locked box and reports slides as numbers', () => {
    const handleValueChange = jest.fn();
    render(<SliderWithInputField handleValueChange={handleValueChange} />);
    // Four characters leave room for `100%`; without the suffix the limit drops to 3.
    expect(box().props).toMatchObject({ value: '50%', editable: false, maxLength: 4 });

    fireEvent(screen.UNSAFE_getByType(PlatformSlider), 'valueChange', 70);
    expect(box().props.value).toBe('70%');
    expect(handleValueChange).toHaveBeenCalledWith(70);
  });

  it('with no prefix or suffix lets the box be typed in, reporting the text and moving the slider', () => {
    const handleValueChange = jest.fn();
    render(<SliderWithInputField appendAfterValue="" handleValueChange={handleValueChange} />);
    expect(box().props).toMatchObject({ editable: true, maxLength: 3 });

    fireEvent.changeText(box(), '30');
    // Typing reports the text `'30'`, while sliding reports the number 70, so an owner must accept
    // both. The slider itself still receives a number.
    expect(handleValueChange).toHaveBeenCalledWith('30');
    expect(screen.UNSAFE_getByType(PlatformSlider).props.value).toBe(30);
  });

  it('stays locked when told so and shows a text error once', () => {
    // The empty suffix alone would unlock the box, so this shows that an explicit `false` wins.
    render(<SliderWithInputField appendAfterValue="" inputFieldEditable={false} error="Too high" />);
    expect(box().props.editable).toBe(false);
    expect(screen.getAllByText('Too high')).toHaveLength(1);
  });
});

describe('Switch', () => {
  // Unlike the slider's tints, the caller's switch colours replace the defaults, which the first
  // row pins.
  it.each([
    [{}, { false: '#D2D2D4', true: '#8CC63F' }, '#FFFFFF'],
    [
      { trackColor: { false: '#000000', true: '#111111' }, thumbColor: '#222222' },
      { false: '#000000', true: '#111111' },
      '#222222',
    ],
  ])('with %p uses track %p and thumb %p', (props, trackColor, thumbColor) => {
    render(<Switch value onValueChange={() => undefined} {...props} />);
    expect(screen.UNSAFE_getByType(PlatformSwitch).props).toMatchObject({
      trackColor,
      thumbColor,
      value: true,
    });
  });
});
