/*
 * Drives the browser's alert host through the presenter module: presentAlert adds an alert, the
 * subscribed host redraws, and a pressed button runs its handler and closes the alert. The cases
 * cover queue order, a handler that opens another alert, and stacking above an open overlay. Each
 * case presses its alerts closed before ending, since they are held outside the rendered host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { presentAlert } from '../store/alertPresenter.web';
import { Overlay } from '../components/overlay';
import { AlertHost } from './AlertHost.web';

describe('the alerts drawn in the browser', () => {
  it('shows the oldest alert with its message and buttons, and the next once it is closed', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // Presenting updates the mounted host's state, so it runs inside act; both alerts go in before
    // anything is checked, which leaves the second waiting behind the first.
    act(() => {
      presentAlert('Connection Error', 'Please check your network connection and try again.', [
        { text: 'Cancel', onPress: () => pressed.push('cancel') },
        { text: 'Retry', onPress: () => pressed.push('retry') },
      ]);
      presentAlert('Thank You');
    });

    expect(screen.getByLabelText('Connection Error')).toBeTruthy();
    expect(screen.getByText('Please check your network connection and try again.')).toBeTruthy();
    expect(screen.queryByText('Thank You')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(pressed).toEqual(['retry']);
    expect(screen.queryByText('Connection Error')).toBeNull();

    // An alert given no buttons still gets one that closes it.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Thank You')).toBeNull();
  });

  it('lets a button handler open the next alert', () => {
    render(<AlertHost />);
    // The second alert arrives while the first one's button is still being handled, so closing
    // First must not drop it.
    act(() => presentAlert('First', undefined, [{ text: 'Next', onPress: () => presentAlert('Second') }]));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByLabelText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('draws the alert in a modal layer of its own, opened after an overlay already shown', () => {
    render(
      <>
        <Overlay visible testID="search-overlay">
          <Text>No results</Text>
        </Overlay>
        <AlertHost />
      </>,
    );
    // The one Modal so far is the overlay's own: the host returns null while no alert is open, so
    // its layer mounts only after presentAlert.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    act(() => presentAlert('Connection Error', 'Please try again, or contact support.'));

    // The browser stacks modal layers in the order they open: the alert's comes last, so it lies on top.
    const layers = screen.UNSAFE_getAllByType(Modal);
    expect(layers).toHaveLength(2);
    expect(layers[1].props.visible).toBe(true);
    expect(within(layers[1]).getByLabelText('Connection Error').props.role).toBe('alertdialog');
    expect(within(layers[0]).queryByLabelText('Connection Error')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
  });
});
