/*
 * Tests the plain search field and two of its variants by drawing them and reading the props that
 * reach the rendered elements. The first group covers the field's own text, its callbacks, the
 * order of work on mount and the two sizes; the second checks that a variant's fixed look wins
 * over the caller's. Colours and sizes are compared with literal values, so a changed token or
 * theme shows up here as a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, TextInput, TouchableOpacity, View } from 'react-native';

import { SearchField, type SearchFieldHandle } from './SearchField';
import { SearchFieldPassive } from './SearchFieldPassive';
import { SearchFieldPrimary } from './SearchFieldPrimary';

const input = () => screen.UNSAFE_getByType(TextInput);
/**
 * Gives null instead of throwing when there is no button, so a case can also assert its absence.
 */
const clearButton = () =>
  screen.UNSAFE_queryAllByType(TouchableOpacity).find((node) => node.props.id === 'clear-button') ?? null;
// The frame is the one view with a corner radius.
const frame = () =>
  screen.UNSAFE_getAllByType(View).find((view) => view.props.style?.borderRadius === 5)!.props.style;
/**
 * In drawing order: the search icon comes first, and the clear icon second while there is text.
 */
const images = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.style);

describe('SearchField', () => {
  it('shows the clear button only while there is text, blanks included', () => {
    const handleChangeText = jest.fn();
    render(<SearchField handleChangeText={handleChangeText} />);
    expect(input().props.placeholder).toBe('Search');
    expect(clearButton()).toBeNull();

    fireEvent.changeText(input(), 'O');
    expect(clearButton()).not.toBeNull();
    fireEvent.changeText(input(), '');
    expect(clearButton()).toBeNull();
    // Two blanks count as text, because the field compares with the empty string and does not
    // trim.
    fireEvent.changeText(input(), '  ');
    expect(clearButton()).not.toBeNull();
    expect(input().props.value).toBe('  ');
    // Every text is passed on as typed, the empty one and the blanks too; holding blanks back
    // happens only in the map's field.
    expect(handleChangeText.mock.calls).toEqual([['O'], [''], ['  ']]);
  });

  it('the clear button empties the field and reports only the clearing', () => {
    const handleChangeText = jest.fn();
    const handleClearText = jest.fn();
    render(
      <SearchField
        searchValue="Oslo"
        handleChangeText={handleChangeText}
        handleClearText={handleClearText}
      />,
    );
    expect(input().props.value).toBe('Oslo');
    fireEvent.press(clearButton()!);
    expect(input().props.value).toBe('');
    expect(handleClearText).toHaveBeenCalledTimes(1);
    // Neither the first text nor the clearing counts as a typed change.
    expect(handleChangeText).not.toHaveBeenCalled();
    expect(clearButton()).toBeNull();
  });

  it('takes searchValue once, at creation', () => {
    const { rerender } = render(<SearchField searchValue="Oslo" />);
    // The same component in the same place is updated, not built anew, so the constructor that
    // reads `searchValue` does not run again.
    rerender(<SearchField searchValue="Bergen" />);
    expect(input().props.value).toBe('Oslo');
  });

  it('on mount takes the focus when asked, then hands itself to onRef; its operations drive the field', () => {
    // The focus spy and `onRef` push to one list, so their order can be compared.
    const order: string[] = [];
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => order.push('focus'));
    let field: SearchFieldHandle | undefined;
    const handleChangeText = jest.fn();
    render(
      <SearchField
        hasFocus
        handleChangeText={handleChangeText}
        onRef={(handle) => {
          order.push('onRef');
          field = handle;
        }}
      />,
    );
    expect(order).toEqual(['focus', 'onRef']);
    // Restored by hand here, so that later cases get the real `focus`.
    focus.mockRestore();

    // Put in as if typed.
    act(() => field!.handleChangeText('Trondheim'));
    expect(input().props.value).toBe('Trondheim');
    expect(handleChangeText).toHaveBeenCalledWith('Trondheim');
  });

  it("keeps its own input settings over the caller's, and hands the rest on", () => {
    const onChangeText = jest.fn();
    render(
      <SearchField
        {...({ onChangeText, returnKeyType: 'done', style: { color: 'red' } } as object)}
        placeholder="Find a site"
        editable={false}
        pointerEvents="none"
        searchValue="x"
      />,
    );
    fireEvent.changeText(input(), 'typed');
    // The field's `onChangeText` follows the spread props and replaces the caller's, so owners
    // have to listen through `handleChangeText`.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input().props).toMatchObject({
      returnKeyType: 'search',
      placeholder: 'Find a site',
      placeholderTextColor: '#ADADAD',
      editable: false,
      pointerEvents: 'none',
    });
    // The style is replaced whole, not merged, so nothing of the caller's red is left.
    expect(input().props.style).toMatchObject({ color: '#000000', padding: 0, height: 30, fontSize: 18 });
    // The caller's editable and pointerEvents stop at the input: clearing still works.
    fireEvent.press(clearButton()!);
    expect(input().props.value).toBe('');
  });

  it.each([
    [false, 16, 30, 18, 12],
    [true, 12, 16, 14, 10],
  ])(
    'small %p: search icon %p, input height %p, font %p, clear icon %p',
    (small, icon, height, font, clearIcon) => {
      // Some text is needed, or there would be no clear icon to measure as the second image.
      render(<SearchField small={small} searchValue="a" />);
      expect(images()[0]).toMatchObject({ width: icon, height: icon, tintColor: '#333333' });
      expect(input().props.style).toMatchObject({ height, fontSize: font });
      expect(images()[1]).toMatchObject({ width: clearIcon, tintColor: '#ADADAD' });
      // The slop brings either clear icon to a square of 30: 12 + 2 * 9 and 10 + 2 * 10.
      expect(clearButton()!.props.hitSlop).toEqual({
        top: (30 - clearIcon) / 2,
        bottom: (30 - clearIcon) / 2,
        left: (30 - clearIcon) / 2,
        right: (30 - clearIcon) / 2,
      });
    },
  );
});

describe('variants', () => {
  it("SearchFieldPrimary frames itself in its theme's keyline, over the caller's colour", () => {
    // The caller's colour differs from the theme's, so the case would fail if the spread props
    // came last.
    render(<SearchFieldPrimary screenTheme="PRIMARY" keylineColour="#FF7E00" />);
    expect(frame().borderColor).toBe('#CEF0A1');
  });

  it('SearchFieldPassive is small and grey without a frame line, whatever the caller asks', () => {
    // Each setting passed here is one the variant fixes, with a value unlike the fixed one, so any
    // that got through would change a check below.
    render(
      <SearchFieldPassive
        bgColour="#FF7E00"
        keylineColour="#FF7E00"
        small={false}
        horizontalPadding={40}
        searchIconColour="#FF7E00"
      />,
    );
    // The caller's 40 gives way to `space[1]`, seen here as 8 on both sides.
    expect(frame()).toMatchObject({
      backgroundColor: '#F3F3F3',
      borderColor: 'transparent',
      paddingLeft: 8,
      paddingRight: 8,
    });
    expect(images()[0]).toMatchObject({ width: 12, tintColor: '#ADADAD' });
    expect(input().props.style.height).toBe(16);
  });
});
