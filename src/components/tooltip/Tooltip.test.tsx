/*
 * Renders Tooltip hidden and visible and checks its box, text, dismiss link, pointer placement and
 * theme colours. The dismiss case goes through a real press event, so it covers the path from the
 * button to handleClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Tooltip } from './Tooltip';

/**
 * The pointer has no id, so it is found as the first View placed absolutely. The optional chaining
 * skips views without a style.
 */
const pointer = () =>
  screen.UNSAFE_getAllByType(View).find((view) => view.props.style?.position === 'absolute')!.props.style;

describe('Tooltip', () => {
  it('draws nothing while hidden', () => {
    expect(render(<Tooltip text="Add your home unit" />).toJSON()).toBeNull();
  });

  it('shows the text and a dismiss link that reports presses', () => {
    const handleClose = jest.fn();
    render(<Tooltip isVisible text="Add your home unit" maxWidth={250} handleClose={handleClose} />);
    const box = screen.UNSAFE_getAllByType(View).find((view) => view.props.id === 'tooltip')!;
    // The padding of 16 is space[2], and the background is DEFAULT's tooltipBg, as no theme is
    // passed.
    expect(box.props.style).toMatchObject({
      maxWidth: 250,
      width: '100%',
      backgroundColor: '#292929',
      padding: 16,
    });
    expect(screen.getByText('Add your home unit').props.style).toMatchObject({
      color: '#FFFFFF',
      fontWeight: '400',
    });
    fireEvent.press(screen.getByText('Dismiss'));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  // The first row leaves both positions out to test the defaults, centre and bottom. "middle" in
  // the last row is not a known vertical position and must behave like bottom.
  it.each([
    [
      undefined,
      undefined,
      { bottom: -10, borderTopWidth: 10, borderTopColor: '#292929', left: '50%', marginLeft: -5 },
    ],
    ['left', 'top', { top: -10, borderBottomWidth: 10, borderBottomColor: '#292929', left: 16 }],
    ['right', 'middle', { bottom: -10, borderTopWidth: 10, right: 16 }],
  ])('places the pointer for %p / %p', (triangleHorizontalPos, triangleVerticalPos, expected) => {
    render(
      <Tooltip
        isVisible
        triangleHorizontalPos={triangleHorizontalPos}
        triangleVerticalPos={triangleVerticalPos}
      />,
    );
    expect(pointer()).toMatchObject({
      width: 0,
      height: 0,
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderLeftColor: 'transparent',
      ...expected,
    });
  });

  it('takes its colours from the theme', () => {
    render(<Tooltip isVisible text="Hint" screenTheme="INVERTED" />);
    expect(screen.getByText('Hint').props.style.color).toBe('#333333');
    // The pointer must take the same colour as the box, INVERTED's white tooltipBg, to look like
    // part of it.
    expect(pointer().borderTopColor).toBe('#FFFFFF');
  });
});
