/*
 * Checks the sheet, its header and the two ready-made list sheets by rendering them and looking at
 * styles, at the props handed to the native sheet library, and at the calls made to the owner. The
 * small finders at the top locate views by a style or an image that sets them apart, so a change
 * to those styles can break the lookup before any expectation is reached. List rows are found
 * through the testID each item carries.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Platform, Text, TouchableOpacity, View } from 'react-native';
import BottomSheet from 'react-native-modal';

import type { PropTypeListItem } from '../prop-types/propTypes';
import { STATUS_BAR_HEIGHT } from '../sizes/sizes';
import { Modal } from './Modal';
import { ModalFilter } from './ModalFilter';
import { ModalHeader } from './ModalHeader';
import { ModalList } from './ModalList';

const checkIcon = require('../../assets/icons/check.png');

// The sheet is the one white view with a flex share.
const sheetStyle = () =>
  screen
    .UNSAFE_getAllByType(View)
    .find((view) => view.props.style?.backgroundColor === '#FFFFFF' && 'flex' in (view.props.style ?? {}))!
    .props.style;
/**
 * Finds the view that pushes the sheet to the bottom, whose top margin leaves the stack header
 * free.
 */
const marginView = () =>
  screen.UNSAFE_getAllByType(View).find((view) => view.props.style?.justifyContent === 'flex-end')!.props
    .style;
/**
 * Reads the props passed to the library's component, so its callbacks can be called by hand
 * instead of simulating a gesture.
 */
const bottomSheet = () => screen.UNSAFE_getByType(BottomSheet).props;

/**
 * A row counts as ticked when an image inside it has the check icon as its source; the query
 * variant returns an empty list for a row without images, which gives false rather than an error.
 */
const ticked = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_queryAllByType(Image)
    .some((image) => image.props.source === checkIcon);

const items: PropTypeListItem[] = [
  { key: 'a', value: 'Apple', testID: 'row-a' },
  { key: 'b', value: 'Banana', testID: 'row-b' },
  { key: 'c', value: 'Cherry', testID: 'row-c' },
];

describe('Modal', () => {
  // Leaving the height out and giving a name without a share of its own, here 'quarter', both
  // yield a full sheet.
  it.each([
    [undefined, 1],
    ['full', 1],
    ['twoThirds', 0.66],
    ['half', 0.5],
    ['oneThird', 0.33],
    ['quarter', 1],
  ])('height %p takes the share %p under the top margin', (modalHeight, share) => {
    render(
      <Modal modalHeight={modalHeight}>
        <Text>content</Text>
      </Modal>,
    );
    expect(sheetStyle().flex).toBe(share);
    // overHeader is left at its default of false, so the margin is expected for each height.
    expect(marginView().marginTop).toBe(64);
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Padding needs three things at once: iOS, overHeader and a share of 1. The 'quarter' row passes
  // because that name resolves to 1, while 'half' ends above the status bar and gets 0.
  it.each([
    ['ios', 'full', true, STATUS_BAR_HEIGHT],
    ['ios', 'quarter', true, STATUS_BAR_HEIGHT],
    ['ios', 'half', true, 0],
    ['ios', 'full', false, 0],
    ['android', 'full', true, 0],
  ] as const)(
    'on %s a %s sheet with overHeader %p has top padding %p',
    (os, modalHeight, overHeader, padding) => {
      // The platform is replaced before rendering because the padding is worked out while the
      // sheet is drawn.
      jest.replaceProperty(Platform, 'OS', os);
      render(<Modal modalHeight={modalHeight} overHeader={overHeader} />);
      expect(sheetStyle().paddingTop).toBe(padding);
      expect(marginView().marginTop).toBe(overHeader ? 0 : 64);
    },
  );

  it('hands the bottom sheet its fixed settings and the suffixed identifier', () => {
    render(<Modal testID="instructions" backgroundColour="primary" />);
    expect(screen.getByTestId('instructions-modal')).toBeTruthy();
    // Compares the listed props and lets the library component receive others besides these.
    expect(bottomSheet()).toMatchObject({
      isVisible: true,
      backdropOpacity: 0.7,
      backdropColor: '#8CC63F',
      animationOutTiming: 200,
      style: { margin: 0 },
    });
  });

  // Covers a missing name and two names for which the palette lookup yields no string: the lookup
  // accepts a name only if it is the palette's own key and its value is a string.
  it.each([undefined, 'lavender', 'opacityPrimary'])('backdrop %p falls back to dark grey', (name) => {
    render(<Modal backgroundColour={name} />);
    expect(bottomSheet().backdropColor).toBe('#333333');
  });

  it('closes on a swipe only when given a direction', () => {
    const toggle = jest.fn();
    const { rerender } = render(<Modal toggleModalVisibility={toggle} />);
    // Without a direction the callback itself must be absent, not just without effect.
    expect(bottomSheet().onSwipeComplete).toBeUndefined();
    expect(bottomSheet().swipeDirection).toBeUndefined();

    rerender(<Modal toggleModalVisibility={toggle} swipeDirection="down" />);
    expect(bottomSheet().swipeDirection).toBe('down');
    // The library passes details of the swipe; the next expectations show that the owner is called
    // once and receives none of them.
    bottomSheet().onSwipeComplete({ swipingDirection: 'down' });
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledWith();
  });
});

describe('ModalHeader', () => {
  it('with closeButton shows the close icon under the derived identifier', () => {
    const toggle = jest.fn();
    render(<ModalHeader title="Pick" closeButton toggleModalVisibility={toggle} testID="guide" />);
    // The identifier grows in two steps: the header adds '-modalHeader' to 'guide', and the icon
    // button adds its own ending.
    fireEvent.press(screen.getByTestId('guide-modalHeader-iconButton'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pick').props.style).toMatchObject({
      fontSize: 18,
      fontWeight: '800',
      textAlign: 'center',
    });
  });

  it('without closeButton has two text links; an end without a text is no control', () => {
    const toggle = jest.fn();
    const left = jest.fn();
    const { rerender } = render(
      <ModalHeader
        toggleModalVisibility={toggle}
        linkLeftText="Cancel"
        handleLinkLeft={left}
        linkRightText="Apply"
      />,
    );
    // The two links go to different handlers, so one press on each must leave both counts at 1; a
    // mix-up would give 2 and 0.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Apply'));
    expect(left).toHaveBeenCalledTimes(1);
    expect(toggle).toHaveBeenCalledTimes(1);

    // A nameless, invisible control would only trip up a screen reader.
    rerender(<ModalHeader toggleModalVisibility={toggle} title="T" />);
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
    // One text brings back one control, and the right end stays an empty view.
    rerender(<ModalHeader toggleModalVisibility={toggle} title="T" linkLeftText="Cancel" />);
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(1);
  });
});

describe('ModalList', () => {
  it('reports the tapped item and then closes', () => {
    // One shared log for both callbacks records their order, which two separate mocks would not
    // show as directly.
    const calls: string[] = [];
    render(
      <ModalList
        listData={items}
        selectedItem={items[1]}
        closeButton
        title="Fruit"
        testID="fruit"
        handleSelected={(item) => calls.push(`selected ${item.key}`)}
        toggleModalVisibility={(...args: unknown[]) => calls.push(`toggle ${args.length}`)}
      />,
    );
    // The sheet takes the identifier; its header gets none.
    expect(screen.getByTestId('fruit-modal')).toBeTruthy();
    // ModalList does not pass its testID to the header, so the close icon has no identifier built
    // from 'fruit'.
    expect(screen.queryByTestId('fruit-modalHeader-iconButton')).toBeNull();
    expect(ticked('row-b')).toBe(true);
    fireEvent.press(screen.getByTestId('row-c'));
    // The toggle entry holds the number of arguments: had the item or the press event leaked
    // through, it would read 'toggle 1'.
    expect(calls).toEqual(['selected c', 'toggle 0']);
  });

  it('keeps the tick it opened with: not moved by taps nor by a new selectedItem', () => {
    const toggle = jest.fn();
    const handleSelected = jest.fn();
    const { rerender } = render(
      <ModalList
        listData={items}
        selectedItem={items[0]}
        shouldCloseOnSelection={false}
        toggleModalVisibility={toggle}
        handleSelected={handleSelected}
      />,
    );
    // The tap and the redraw both point at the third item, so a tick that followed either would
    // show up on row-c.
    fireEvent.press(screen.getByTestId('row-c'));
    rerender(
      <ModalList
        listData={items}
        selectedItem={items[2]}
        shouldCloseOnSelection={false}
        toggleModalVisibility={toggle}
        handleSelected={handleSelected}
      />,
    );
    expect(handleSelected).toHaveBeenCalledWith(items[2]);
    expect(toggle).not.toHaveBeenCalled();
    // The tick is still on the first row, the item the sheet was mounted with.
    expect(items.map((item) => ticked(item.testID!))).toEqual([true, false, false]);
  });

  it('without closeButton has an empty right link that still closes', () => {
    const toggle = jest.fn();
    render(<ModalList listData={items} toggleModalVisibility={toggle} />);
    expect(screen.queryByTestId(/-modalHeader/)).toBeNull();
    // Left link, right link, then the rows.
    fireEvent.press(screen.UNSAFE_getAllByType(TouchableOpacity)[1]);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('ModalFilter', () => {
  // The middle item has no flag at all, which must count as not ticked.
  const flagged: PropTypeListItem[] = [
    { key: 7, value: '7 kW', selected: true, testID: 'power-7' },
    { key: 22, value: '22 kW', testID: 'power-22' },
    { key: 50, value: '50 kW', selected: true, testID: 'power-50' },
  ];

  it('ticks the items by their own flags, titles itself and upper-cases the group title', () => {
    // The title is passed on purpose: the header must show its own translated title instead.
    render(<ModalFilter listData={flagged} subTitle="Charger speed" title="ignored" />);
    expect(screen.getByText('Filter Results')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('CHARGER SPEED')).toBeTruthy();
    expect(flagged.map((item) => ticked(item.testID!))).toEqual([true, false, true]);
  });

  it('follows a rebuilt list and stays open when asked to', () => {
    const toggle = jest.fn();
    const handleSelected = jest.fn();
    const { rerender } = render(
      <ModalFilter
        listData={flagged}
        shouldCloseOnSelection={false}
        toggleModalVisibility={toggle}
        handleSelected={handleSelected}
        linkRightText="Apply"
      />,
    );
    fireEvent.press(screen.getByTestId('power-22'));
    expect(handleSelected).toHaveBeenCalledWith(flagged[1]);
    // Stands in for the owner's part: the tapped item is replaced by a copy with its flag set, and
    // the other items are passed on as they were.
    rerender(
      <ModalFilter
        listData={flagged.map((item) => (item.key === 22 ? { ...item, selected: true } : item))}
        shouldCloseOnSelection={false}
        toggleModalVisibility={toggle}
        linkRightText="Apply"
      />,
    );
    expect(ticked('power-22')).toBe(true);
    // Checked before the press on the right link, so the single call counted afterwards can come
    // only from that link.
    expect(toggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Apply'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  // Here shouldCloseOnSelection is left out, and a tap on an item that is already ticked closes
  // the sheet just the same.
  it('closes after a choice by default', () => {
    const toggle = jest.fn();
    render(<ModalFilter listData={flagged} toggleModalVisibility={toggle} />);
    fireEvent.press(screen.getByTestId('power-7'));
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
