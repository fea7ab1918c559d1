/*
 * Renders List and ListItem and checks which rows end up ticked, what a tap reports, and which
 * props reach the scrolling list and the row style. The tick cases read the flag List hands to
 * each row, while a separate test counts the drawn icons, so the decision and its drawing can fail
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { List } from './List';
import { ListItem } from './ListItem';

/**
 * Only the euro row carries its own selected flag, and only the pound row has a test ID, so
 * presses and style checks go through that row.
 */
const data = [
  { key: 'gbp', value: 'Pound', testID: 'currency-gbp' },
  { key: 'nok', value: 'Krone' },
  { key: 'eur', value: 'Euro', selected: true },
];

/**
 * Reads the isSelected prop of the rendered rows in list order, so a row counts even if its icon
 * is not drawn.
 */
const tickedValues = () =>
  screen
    .UNSAFE_getAllByType(ListItem)
    .filter((row) => row.props.isSelected)
    .map((row) => row.props.item.value);

describe('List ticks', () => {
  it.each([
    ['the selected key and own flags', { key: 'gbp', value: 'Pound' }, data, ['Pound', 'Euro']],
    ['only own flags when the selection is not listed', { key: 'sek', value: 'Krona' }, data, ['Euro']],
    ['only own flags without a selection', undefined, data, ['Euro']],
    [
      'every row sharing the selected key',
      { key: 'x' },
      [
        { key: 'x', value: 'A' },
        { key: 'x', value: 'B' },
        { key: 'y', value: 'C' },
      ],
      ['A', 'B'],
    ],
  ])('%s', (_case, selected, rows, expected) => {
    // With the key gbp selected, Pound matches by key and Euro by its own flag, which gives both.
    render(<List data={rows} selected={selected} />);
    expect(tickedValues()).toEqual(expected);
  });

  it('draws the tick icon only in ticked rows', () => {
    render(<List data={data} />);
    // Without a selection only Euro's own flag ticks a row, hence exactly one image.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});

describe('List rows', () => {
  it('reports every tap with the row item, also on the ticked row', () => {
    const handleSelection = jest.fn();
    render(<List data={data} selected={data[0]} handleSelection={handleSelection} />);
    fireEvent.press(screen.getByTestId('currency-gbp'));
    fireEvent.press(screen.getByTestId('currency-gbp'));
    expect(handleSelection).toHaveBeenCalledTimes(2);
    // The last call is compared by content, so an equal copy of the item would pass as well.
    expect(handleSelection).toHaveBeenLastCalledWith(data[0]);
  });

  it.each([
    [{}, true, '#CCCCCC'],
    [{ isScrollEnabled: false, keylineColour: '#FADE56' }, false, '#FADE56'],
  ])('%p: scrolls %p, keylines %p', (props, scrollEnabled, keyline) => {
    render(<List data={data} {...props} />);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(scrollEnabled);
    expect(screen.getByTestId('currency-gbp').props.style).toMatchObject({
      borderBottomColor: keyline,
      borderBottomWidth: 0.5,
    });
  });

  it('gives the value text the item key as identifier', () => {
    render(<List data={data} />);
    expect(screen.getByText('Krone').props.id).toBe('nok');
  });

  it('draws nothing without an item', () => {
    expect(render(<ListItem item={null} />).toJSON()).toBeNull();
  });
});
