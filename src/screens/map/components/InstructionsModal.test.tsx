/*
 * Walks the first-run instructions as a user would and checks their two lasting effects: the
 * stored completion flag and the screens reported to analytics. Storage is emptied and tracking is
 * replaced before each test, and the helpers then read both back. Finishing on the last slide and
 * closing on the first must end the same way.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { BasicTracking } from '../../../app/analytics';
import { INSTRUCTIONS_COMPLETE_KEY } from '../../../app/modalNames';
import { storage } from '../../../store/storage';
import { InstructionsModal } from './InstructionsModal';

// A flag left by an earlier test would break the check that nothing is written before Finish.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(BasicTracking, 'screen').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names of the reported screens in call order; any further arguments are dropped.
 */
const screens = () => jest.mocked(BasicTracking.screen).mock.calls.map(([name]) => name);

const open = () => {
  const toggle = jest.fn();
  render(<InstructionsModal toggleModalVisibility={toggle} />);
  return toggle;
};

/**
 * The write is asynchronous and the press does not wait for it. The empty act lets pending
 * promises settle before the flag is read.
 */
const flagWritten = async () => {
  await act(async () => undefined);
  return storage.get(INSTRUCTIONS_COMPLETE_KEY);
};

describe('the first-run instructions', () => {
  it('walk the four slides with Next, end with Finish, write the flag and report both screens', async () => {
    const toggle = open();
    expect(screens()).toEqual(['Charging Instructions']);
    expect(screen.getByText('Getting Started')).toBeTruthy();
    for (const title of ['Plug in your vehicle', 'Confirm your charge', 'Stop charging']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Four slides need three presses of Next, and Finish must be absent before each of them.
    for (let slide = 1; slide <= 3; slide += 1) {
      expect(screen.queryByTestId('carousel-finish-button-button')).toBeNull();
      fireEvent.press(screen.getByTestId('carousel-next-button-button'));
    }
    expect(await flagWritten()).toBeNull();
    fireEvent.press(screen.getByTestId('carousel-finish-button-button'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(['Charging Instructions', 'Map']);
    expect(await flagWritten()).toBe('true');
  });

  it('swiping to the last slide shows Finish too', () => {
    open();
    // The slide width comes from the list's own layout, so an offset of 3 × width lands on index
    // 3, the fourth slide. The scroll handler is called directly because the test renderer does no
    // real scrolling.
    const width = screen.UNSAFE_getByType(FlatList).props.getItemLayout(null, 1).length;
    act(() =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } }),
    );
    expect(screen.getByTestId('carousel-finish-button-button')).toBeTruthy();
  });

  it('closing them on the first slide writes the flag as finishing does', async () => {
    const toggle = open();
    fireEvent.press(screen.getByTestId('instructionsModal-modalHeader-iconButton'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screens()).toEqual(['Charging Instructions', 'Map']);
    expect(await flagWritten()).toBe('true');
  });
});
