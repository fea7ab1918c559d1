/*
 * Checks Lightswitch from outside: which item is selected, when a choice is reported, which look
 * draws the items and when a redraw is skipped. Selection is read from ids in the tree, since a
 * selected item is a View whose id starts with 'selected-' and the others are touchables with
 * their plain id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as PlatformText, TouchableOpacity, View } from 'react-native';

import { RadioItem } from '../fields/RadioItem';
import { Tab } from '../tabs/Tab';
import { TabButton } from '../tabs/TabButton';
import { Lightswitch } from './Lightswitch';
import { RADIO, TAB_BUTTON } from './lightswitchTypes';

// The real tab look, counted, so a test can see when the switch draws its items again.
jest.mock('../tabs/Tab', () => {
  // requireActual reaches the real module from within its own mock; its other exports pass through
  // unchanged.
  const actual = jest.requireActual('../tabs/Tab');
  return { ...actual, Tab: jest.fn(actual.Tab) };
});

const items = [
  { id: 'nearby', title: 'Nearby' },
  { id: 'favourites', title: 'Favourites' },
  { id: 'all', title: 'All' },
];

/**
 * Views without an id give undefined here, so the type check must come before startsWith.
 */
const selectedIds = () =>
  screen
    .UNSAFE_getAllByType(View)
    .map((view) => view.props.id)
    .filter((id): id is string => typeof id === 'string' && id.startsWith('selected-'));

const touchableIds = () =>
  screen.UNSAFE_queryAllByType(TouchableOpacity).map((touchable) => touchable.props.id);

describe('Lightswitch selection', () => {
  it('starts on the first item without reporting it', () => {
    const handleSelection = jest.fn();
    render(<Lightswitch items={items} handleSelection={handleSelection} />);
    expect(selectedIds()).toEqual(['selected-nearby']);
    expect(handleSelection).not.toHaveBeenCalled();
  });

  it('reports a tapped item before showing it selected, and ignores taps on the selected one', () => {
    const seenWhileReporting: string[][] = [];
    // The handler records what is selected at the moment it is called. It sees 'selected-nearby'
    // because the state moves only after the report.
    const handleSelection = jest.fn(() => seenWhileReporting.push(selectedIds()));
    render(<Lightswitch items={items} handleSelection={handleSelection} />);

    fireEvent.press(screen.getByText('FAVOURITES'));
    expect(handleSelection).toHaveBeenCalledTimes(1);
    expect(handleSelection).toHaveBeenCalledWith('favourites');
    expect(seenWhileReporting).toEqual([['selected-nearby']]);
    expect(selectedIds()).toEqual(['selected-favourites']);

    // The selected item is a plain View with no press handler, so a second press reports nothing
    // and its id is gone from the touchables.
    fireEvent.press(screen.getByText('FAVOURITES'));
    expect(handleSelection).toHaveBeenCalledTimes(1);
    expect(touchableIds()).toEqual(['nearby', 'all']);
  });

  it('keeps its own choice when `selected` changes after creation', () => {
    const { rerender } = render(<Lightswitch items={items} selected="all" />);
    // The prop is copied into state on the first render only, so 'all' survives the change to
    // 'nearby'.
    rerender(<Lightswitch items={items} selected="nearby" />);
    expect(selectedIds()).toEqual(['selected-all']);
  });

  it('compares ids by type as well as value', () => {
    render(
      <Lightswitch
        items={[
          { id: 1, title: 'One' },
          { id: 2, title: 'Two' },
        ]}
        selected="2"
      />,
    );
    // The string '2' is not strictly equal to the number 2. As it still counts as a given id, the
    // first item does not step in either, and nothing is selected.
    expect(selectedIds()).toEqual([]);
  });

  it.each([
    ['selected 0', 0, 1, 'selected-0'],
    ['tapping 0', 1, 0, 'selected-0'],
  ])('treats identifier 0 like any other (%s)', (_case, selected, tapIndex, expected) => {
    const handleSelection = jest.fn();
    const numbered = [
      { id: 0, title: 'Zero' },
      { id: 1, title: 'One' },
    ];
    render(<Lightswitch items={numbered} selected={selected} handleSelection={handleSelection} />);
    // A tapIndex of 0 means press the item whose id is 0; the first row carries 1 and so checks
    // the starting choice alone.
    if (tapIndex === 0) {
      fireEvent.press(screen.getByText('ZERO'));
      expect(handleSelection).toHaveBeenCalledWith(0);
    }
    expect(selectedIds()).toEqual([expected]);
  });
});

describe('Lightswitch drawing', () => {
  // An unknown type draws tabs, just as an absent one does.
  it.each([
    [undefined, Tab],
    ['tab', Tab],
    ['something-else', Tab],
    [TAB_BUTTON, TabButton],
    [RADIO, RadioItem],
  ] as const)('type %p draws %p items', (lightswitchType, Look) => {
    render(<Lightswitch items={items} lightswitchType={lightswitchType} screenTheme="NIGHT" />);
    const drawn = screen.UNSAFE_getAllByType(Look as React.ComponentType<object>);
    expect(drawn).toHaveLength(3);
    // Only the ends are marked, so the middle one of three gets undefined.
    expect(drawn.map((item) => item.props.itemPosition)).toEqual(['first', undefined, 'last']);
    expect(drawn.every((item) => item.props.screenTheme === 'NIGHT' && item.props.error === false)).toBe(
      true,
    );
  });

  // Index 0 is also the last index here, and the check for the first comes first.
  it('marks a single item "first" only', () => {
    render(<Lightswitch items={[items[0]]} />);
    expect(screen.UNSAFE_getByType(Tab).props.itemPosition).toBe('first');
  });

  it.each([
    ['right', 'flex-end'],
    ['left', 'flex-start'],
    ['center', 'center'],
    [undefined, 'stretch'],
  ])('position %p aligns the row %p', (position, alignSelf) => {
    render(<Lightswitch items={items} position={position} id="switch" />);
    expect(screen.UNSAFE_getAllByType(View).find((view) => view.props.id === 'switch')?.props.style).toEqual({
      flexDirection: 'row',
      alignSelf,
    });
  });

  it("draws plain labels in the item look's styles", () => {
    render(<Lightswitch items={items} />);
    // The data holds mixed case, 'Nearby'; the capitals arise in the drawing.
    expect(screen.UNSAFE_getAllByType(PlatformText).map((text) => text.props.children)).toEqual([
      'NEARBY',
      'FAVOURITES',
      'ALL',
    ]);
  });
});

describe('Lightswitch redrawing', () => {
  // Declared outside Owner because a function made anew on each render would change identity and
  // defeat memo.
  const handleSelection = () => undefined;
  // Owner does not pass tick on, so changing it redraws the owner and leaves the switch's own
  // props as they were.
  const Owner = ({ switchItems }: { tick: number; switchItems: typeof items }) => (
    <Lightswitch items={switchItems} handleSelection={handleSelection} />
  );

  it('skips a redraw of its owner while its inputs keep their identity', () => {
    const { rerender } = render(<Owner tick={0} switchItems={items} />);
    // Drops the calls of the first render so that the counts below start from zero.
    jest.mocked(Tab).mockClear();
    rerender(<Owner tick={1} switchItems={items} />);
    expect(Tab).not.toHaveBeenCalled();
    // The copy holds the same items but is a new array, so memo lets the redraw through and Tab
    // runs once for each of the three.
    rerender(<Owner tick={2} switchItems={[...items]} />);
    expect(Tab).toHaveBeenCalledTimes(3);
  });
});
