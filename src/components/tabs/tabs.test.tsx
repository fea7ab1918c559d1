/*
 * Renders Tab and TabButton with one shared item and checks the flattened styles of the box and
 * its label. A table runs the same unselected and selected cases over both looks, then separate
 * cases cover the position styles of each. The style helpers read from the global screen object,
 * so a render must come before them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Tab } from './Tab';
import { TabButton } from './TabButton';

const item = { id: 'week', title: 'Week' };

// The item's own box: the view right inside the outer touchable or plain view.
const boxStyle = () => {
  // An unselected item has a TouchableOpacity; a selected one has none, so the search falls back
  // to the View whose id starts with "selected-". String() turns a missing id into "undefined",
  // which fails the prefix test instead of throwing.
  const outer =
    screen.UNSAFE_queryAllByType(TouchableOpacity)[0] ??
    screen.UNSAFE_getAllByType(View).find((view) => String(view.props.id).startsWith('selected-'))!;
  // The array style tells the box apart from other views; flattening then lets later entries of
  // the array win, as they do on screen.
  const box = outer.findAll((node) => node.type === View && Array.isArray(node.props.style))[0];
  return StyleSheet.flatten(box.props.style);
};
const labelStyle = () => StyleSheet.flatten(screen.getByText('WEEK').props.style);

// For TabButton the expected values are NIGHT's roles: btnBg #FFFFFF for the box, text #FFFFFF
// when idle and btnText #37375B when selected.
describe.each([
  // look, selected box, unselected label colour, selected label colour (NIGHT theme)
  ['Tab', Tab, { borderBottomColor: '#FFFFFF' }, '#8888A4', '#FFFFFF'],
  ['TabButton', TabButton, { backgroundColor: '#FFFFFF' }, '#FFFFFF', '#37375B'],
] as const)('%s', (_name, Look, activeBox, idleColour, activeColour) => {
  it('draws an unselected item as a touch target with the idle label colour', () => {
    render(<Look screenTheme="NIGHT" itemData={item} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.id).toBe('week');
    expect(labelStyle()).toMatchObject({
      color: idleColour,
      fontSize: 12,
      fontWeight: '800',
      textAlign: 'center',
    });
  });

  it('draws the selected item as a plain view with the active styles', () => {
    render(<Look screenTheme="NIGHT" itemData={item} isSelected />);
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
    expect(boxStyle()).toMatchObject(activeBox);
    expect(labelStyle()).toMatchObject({ color: activeColour });
  });
});

describe('position styles', () => {
  it.each([
    ['first', { marginLeft: 0, marginRight: 8 }],
    ['last', { marginLeft: 8, marginRight: 0 }],
    [undefined, { marginLeft: 8, marginRight: 8 }],
  ] as const)('a %p tab', (itemPosition, margins) => {
    render(<Tab screenTheme="DEFAULT" itemData={item} itemPosition={itemPosition} />);
    expect(boxStyle()).toMatchObject(margins);
  });

  it.each([
    ['first', { borderLeftWidth: 1, borderTopLeftRadius: 5 }],
    ['last', { borderLeftWidth: 0, borderTopRightRadius: 5 }],
  ] as const)('a %p segment', (itemPosition, expected) => {
    // DEFAULT's tabActive role gives #292929. The last segment keeps the base left border of 0,
    // and the radius of 5 is borderRadius.base.
    render(<TabButton screenTheme="DEFAULT" itemData={item} itemPosition={itemPosition} />);
    expect(boxStyle()).toMatchObject({ borderColor: '#292929', ...expected });
  });

  it('lets the position style win over the active one', () => {
    render(<Tab screenTheme="DEFAULT" itemData={item} itemPosition="first" isSelected />);
    expect(boxStyle()).toMatchObject({ marginLeft: 0, borderBottomColor: '#333333' });
  });
});
