/*
 * Renders the overlay and checks its default and given styles, which props reach the native modal,
 * and that hidden content is not drawn. Styles are compared as whole objects in the first test, so
 * adding a style property to either wrapper makes it fail.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal, Text, View } from 'react-native';

import { Overlay } from './Overlay';

const styleOf = (testID: string) => screen.getByTestId(testID).props.style;

describe('Overlay', () => {
  it('is white and aligned to the start unless told otherwise', () => {
    render(
      <Overlay visible testID="overlay">
        <Text>results</Text>
      </Overlay>,
    );
    expect(styleOf('overlay')).toEqual({
      backgroundColor: '#FFFFFF',
      padding: 0,
      flex: 1,
      position: 'relative',
    });
    // The inner wrapper has no identifier, so it is found as the first view that sets alignItems.
    const wrapper = screen
      .UNSAFE_getAllByType(View)
      .find((view) => view.props.style?.alignItems !== undefined)!;
    expect(wrapper.props.style).toEqual({ flex: 1, margin: 0, padding: 0, alignItems: 'flex-start' });
    expect(screen.getByText('results')).toBeTruthy();
  });

  it('takes a background and an alignment, and hands the rest to the full-screen layer', () => {
    const onClose = jest.fn();
    render(
      <Overlay
        visible
        bgColour="#37375B"
        alignItems="center"
        id="search-overlay"
        testID="overlay"
        onClose={onClose}
      />,
    );
    expect(styleOf('overlay').backgroundColor).toBe('#37375B');
    // The id belongs on the outer view next to the testID, not on the modal around it.
    expect(screen.getByTestId('overlay').props.id).toBe('search-overlay');
    const layer = screen.UNSAFE_getByType(Modal);
    expect(layer.props.visible).toBe(true);
    // Calls the modal's close request directly, as the platform would do for Android's back
    // button.
    layer.props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(
      <Overlay visible={false}>
        <Text>results</Text>
      </Overlay>,
    );
    expect(screen.queryByText('results')).toBeNull();
  });
});
