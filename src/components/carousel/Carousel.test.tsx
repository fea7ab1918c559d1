/*
 * Tests the carousel as a phone runs it: swipes are played by calling the list's end-of-momentum
 * handler, and presses go through the rendered buttons and dots. The handler is what makes the
 * carousel update its active slide, its button and its dots, so the tests read those after each
 * swipe. Where a press should scroll, the list's scrollToIndex is replaced by a spy and the
 * request itself is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text, TouchableOpacity, View } from 'react-native';

import { Row } from '../containers/Row';
import { Carousel } from './Carousel';

/**
 * Has to match the slide width the carousel reads from the same window, or the swipe offsets would
 * round to other slides.
 */
const WIDTH = Dimensions.get('window').width;
const slides = (count: number) =>
  Array.from({ length: count }, (_v, index) => <Text key={index}>{`Slide ${index}`}</Text>);

// The list renders its cells in timed batches; run them inside act so no update escapes a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending batches must run while the fake clock is still in place; after the switch to real
  // timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Reports the offset at which a swipe came to rest, such as 2 * WIDTH for slide 2, without moving
 * the list.
 */
const swipeTo = (index: number) =>
  act(() => {
    screen
      .UNSAFE_getByType(FlatList)
      .props.onMomentumScrollEnd({ nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } } });
  });
/**
 * Dots carry a selected state, true or false, which tells them from the next and finish buttons.
 */
const dots = () =>
  screen
    .UNSAFE_queryAllByType(TouchableOpacity)
    .filter((touchable) => touchable.props.accessibilityState?.selected !== undefined);
const dotColours = () => dots().map((dot) => dot.props.children.props.style.backgroundColor);
/**
 * The dots have no testID and drop out, which leaves the next or finish button.
 */
const buttonIds = () =>
  screen
    .UNSAFE_queryAllByType(TouchableOpacity)
    .map((touchable) => touchable.props.testID)
    .filter(Boolean);

describe('Carousel buttons', () => {
  // A single slide is already the last, so finish shows without any swipe. With no dots above it,
  // the row brings its own padding of 24.
  it('with one slide shows no dots and the finish button at once, padded above', () => {
    const onPressFinish = jest.fn();
    render(<Carousel slides={slides(1)} onPressFinish={onPressFinish} />);
    expect(dots()).toHaveLength(0);
    expect(buttonIds()).toEqual(['carousel-finish-button-button']);
    expect(screen.UNSAFE_getAllByType(Row).at(-1)!.props.paddingTop).toBe(24);
    fireEvent.press(screen.getByText('Finish'));
    expect(onPressFinish).toHaveBeenCalledTimes(1);
  });

  it('moves on with next, reporting the new slide at once and again when the snap ends', () => {
    const onSlideChange = jest.fn();
    const onPressFinish = jest.fn();
    render(<Carousel slides={slides(2)} onPressFinish={onPressFinish} onSlideChange={onSlideChange} />);
    const scrollToIndex = jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToIndex')
      .mockImplementation(() => undefined);
    expect(buttonIds()).toEqual(['carousel-next-button-button']);
    expect(screen.UNSAFE_getAllByType(Row).at(-1)!.props.paddingTop).toBe(0);

    fireEvent.press(screen.getByText('Next'));
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true });
    // The press reports slide 1 by itself, before any scroll has ended; the swipe below stands for
    // the end of that scroll and reports it once more.
    expect(onSlideChange.mock.calls).toEqual([[1]]);
    expect(buttonIds()).toEqual(['carousel-finish-button-button']);
    expect(onPressFinish).not.toHaveBeenCalled();

    swipeTo(1);
    expect(onSlideChange.mock.calls).toEqual([[1], [1]]);
  });

  // Whether the last slide is showing is worked out again at each change, so finish does not stay
  // once reached.
  it('brings the next button back on a swipe back', () => {
    render(<Carousel slides={slides(2)} onPressFinish={() => undefined} />);
    swipeTo(1);
    expect(buttonIds()).toEqual(['carousel-finish-button-button']);
    swipeTo(0);
    expect(buttonIds()).toEqual(['carousel-next-button-button']);
  });

  // Both buttons hang on onPressFinish, so leaving it out removes next as well as finish.
  it('draws no button on any slide without onPressFinish', () => {
    render(<Carousel slides={slides(2)} />);
    swipeTo(1);
    expect(buttonIds()).toEqual([]);
  });
});

describe('Carousel dots', () => {
  it.each([
    [undefined, '#333333'],
    ['#8CC63F', '#8CC63F'],
  ])('mark the active slide in %p (else dark grey), the others grey', (activeDotColor, active) => {
    render(
      <Carousel
        slides={slides(3)}
        activeDotColor={activeDotColor}
        paginationPaddingVertical={30}
        paginationBgColour="#FFFFFF"
      />,
    );
    expect(dotColours()).toEqual([active, '#CCCCCC', '#CCCCCC']);
    swipeTo(2);
    expect(dotColours()).toEqual(['#CCCCCC', '#CCCCCC', active]);
    // The strip is recognised by its top padding and background together, as it has no id.
    expect(
      screen
        .UNSAFE_getAllByType(View)
        .some(
          (view) => view.props.style?.paddingTop === 30 && view.props.style?.backgroundColor === '#FFFFFF',
        ),
    ).toBe(true);
  });

  it('answer taps only from the first change of slide on', () => {
    render(<Carousel slides={slides(3)} />);
    // On a phone the dots start disabled; the first reported change of slide turns them on for
    // good.
    expect(dots().every((dot) => dot.props.disabled)).toBe(true);
    swipeTo(1);
    const scrollToIndex = jest
      .spyOn(screen.UNSAFE_getByType(FlatList).instance, 'scrollToIndex')
      .mockImplementation(() => undefined);
    expect(dots().some((dot) => dot.props.disabled)).toBe(false);
    // A dot asks the list to scroll and leaves the active slide alone until the scroll reports its
    // end.
    fireEvent.press(dots()[2]);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true });
  });
});
