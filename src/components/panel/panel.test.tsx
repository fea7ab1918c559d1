/*
 * Checks how the panel's height moves over time and how its companion icons follow the active
 * state. Fake timers drive the animations, so each test advances the clock and then reads the
 * height from the flattened style. The first draw and later ones are tested apart because they use
 * different durations: the mounting move takes the sliding panel's own time, later moves take
 * PANEL_DURATION.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Panel } from './Panel';
import { PanelCloseButton } from './PanelCloseButton';
import { PanelOpenIndicator } from './PanelOpenIndicator';
import { PanelToggleButton } from './PanelToggleButton';
import { PANEL_DURATION } from './panelDuration';
import { SLIDING_PANEL_DURATION } from './SlidingPanel';

/**
 * The animated style may be nested, so it is flattened before the height is read.
 */
const panelHeightNow = () => StyleSheet.flatten(screen.getByTestId('panel').props.style).height as number;
/**
 * Wrapped in act so that updates caused by the timers are applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spied window size, which would otherwise carry over into later tests.
  jest.restoreAllMocks();
});

// A lowered panel is drawn above the tab bar, which has its own room: 120 less the bar's 50.
const LOWERED = 120 - 50;

describe('Panel moves', () => {
  it('rises from collapsed to the lowered height in its own time when mounted', () => {
    render(<Panel testID="panel" panelHeight={120} />);
    expect(panelHeightNow()).toBe(0);
    // Halfway, the cubic ease-out has covered 1 - 0.5³ = 0.875 of the way, about 61 of 70, so the
    // test asks only for a value in between.
    advance(SLIDING_PANEL_DURATION / 2);
    expect(panelHeightNow()).toBeGreaterThan(0);
    expect(panelHeightNow()).toBeLessThan(LOWERED);
    // The extra 20 ms leave room for the last animation frame to land on the exact target.
    advance(SLIDING_PANEL_DURATION / 2 + 20);
    expect(panelHeightNow()).toBe(LOWERED);
  });

  it('raises and lowers over PANEL_DURATION on later draws', () => {
    const { rerender } = render(<Panel testID="panel" panelHeight={120} activePanelHeight={600} />);
    advance(SLIDING_PANEL_DURATION + 20);

    rerender(<Panel testID="panel" panelHeight={120} activePanelHeight={600} panelActive />);
    // Still under way after the panel's own (shorter) time: the move is timed by PANEL_DURATION.
    advance(SLIDING_PANEL_DURATION + 10);
    expect(panelHeightNow()).toBeLessThan(600);
    // Together with the step before, this makes PANEL_DURATION + 20 ms since the redraw.
    advance(PANEL_DURATION - SLIDING_PANEL_DURATION + 10);
    expect(panelHeightNow()).toBe(600);

    rerender(<Panel testID="panel" panelHeight={120} activePanelHeight={600} />);
    advance(PANEL_DURATION + 20);
    expect(panelHeightNow()).toBe(LOWERED);
  });

  it('without activePanelHeight rises to the window height read at load', () => {
    const loadHeight = Dimensions.get('window').height;
    const { rerender } = render(<Panel testID="panel" />);
    // The faked window is 50 high, so a height read again at this point would show up as 50
    // instead of the loaded one.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 100, height: 50, scale: 1, fontScale: 1 });
    rerender(<Panel testID="panel" panelActive />);
    advance(PANEL_DURATION + 20);
    expect(panelHeightNow()).toBe(loadHeight);
  });

  it('a redraw with new content asks for a move to the same height, which leaves the panel there', () => {
    const { rerender } = render(
      <Panel testID="panel" panelActive activePanelHeight={500}>
        <Text>one</Text>
      </Panel>,
    );
    // The mounting move goes to the lowered height, here 0, even with panelActive set; the redraw
    // below is what brings the panel to 500.
    advance(SLIDING_PANEL_DURATION + 20);
    rerender(
      <Panel testID="panel" panelActive activePanelHeight={500}>
        <Text>two</Text>
      </Panel>,
    );
    advance(PANEL_DURATION + 20);
    expect(panelHeightNow()).toBe(500);
    expect(screen.getByText('two')).toBeTruthy();
    rerender(
      <Panel testID="panel" panelActive activePanelHeight={500}>
        <Text>three</Text>
      </Panel>,
    );
    // Looks in the middle of the repeated move: a panel that restarted from 0 would be below 500
    // here.
    advance(PANEL_DURATION / 2);
    expect(panelHeightNow()).toBe(500);
  });

  it.each([
    [false, false],
    [true, true],
  ])('panelActive %p: content scrolls %p', (panelActive, scrolls) => {
    render(<Panel testID="panel" panelActive={panelActive} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(scrolls);
  });

  it('draws a lowered height that lies behind the tab bar as nothing', () => {
    // 50 less the tab bar's 50 is 0; smaller heights are held at 0 as well, never negative.
    render(<Panel testID="panel" panelHeight={50} />);
    advance(SLIDING_PANEL_DURATION + 20);
    expect(panelHeightNow()).toBe(0);
  });

  it('casts the kit shadow only when asked', () => {
    const { rerender } = render(<Panel testID="panel" />);
    // A function rather than a stored view, so the box is looked up again after the redraw.
    const box = () =>
      screen.UNSAFE_getAllByType(View).find((view) => view.props.style?.backgroundColor === '#FFFFFF')!;
    expect(box().props.style.shadowOpacity).toBeUndefined();
    rerender(<Panel testID="panel" shadow />);
    expect(box().props.style).toMatchObject({ shadowColor: '#CCCCCC', shadowOpacity: 1 });
  });
});

describe('panel companions by state', () => {
  const closeIcon = require('../../assets/icons/close.png');
  const chevronUp = require('../../assets/icons/chevron-up.png');
  const arrowUp = require('../../assets/icons/summary-arrow-up.png');
  const images = () => screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);

  it.each([false, true])(
    'isPanelActive %p: exactly one of close button and open indicator',
    (isPanelActive) => {
      render(
        <>
          <PanelCloseButton isPanelActive={isPanelActive} handlePanelClose={() => {}} />
          <PanelOpenIndicator isPanelActive={isPanelActive} />
        </>,
      );
      // Comparing the whole list proves both that the right picture is there and that the other
      // component drew none.
      expect(images()).toEqual([isPanelActive ? closeIcon : arrowUp]);
    },
  );

  it('the close button reports the close and does not navigate', () => {
    const handlePanelClose = jest.fn();
    render(<PanelCloseButton isPanelActive handlePanelClose={handlePanelClose} />);
    // The press on the picture travels up to the button around it, which holds the handler.
    fireEvent.press(screen.UNSAFE_getByType(Image));
    expect(handlePanelClose).toHaveBeenCalledTimes(1);
  });

  it('the open indicator is a grey 52 by 8 handle', () => {
    render(<PanelOpenIndicator />);
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({
      width: 52,
      height: 8,
      tintColor: '#CCCCCC',
    });
  });

  it.each([
    [false, chevronUp],
    [true, closeIcon],
  ])('the toggle picture for isPanelActive %p', (isPanelActive, source) => {
    render(<PanelToggleButton isPanelActive={isPanelActive} size={12} />);
    expect(images()).toEqual([source]);
    // The tint must be the same in both states; only the picture changes.
    expect(screen.UNSAFE_getByType(Image).props.style.tintColor).toBe('#292929');
  });
});
