/*
 * Renders the cluster and search markers and reads the props on the element found by test id,
 * which MapMarker sets from the identifier. The tracking test runs on fake timers, because
 * MapMarker freezes its content from a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { colours } from '../tokens';
import { ClusterMarker, SearchLocationMarker } from './mapMarkers';

const at = { latitude: 59.91, longitude: 10.75 };

describe('ClusterMarker', () => {
  it('draws the count in a black-ringed white circle, marked by the cluster id, and reports presses', () => {
    const onPress = jest.fn();
    render(<ClusterMarker id={7} coordinates={at} onPress={onPress} count={12} />);

    const marker = screen.getByTestId('cluster-7');
    expect(marker.props.coordinate).toEqual(at);
    expect(marker.props.accessibilityLabel).toBe('12 charge sites');
    const count = screen.getByText('12');
    expect(StyleSheet.flatten(count.props.style)).toMatchObject({
      color: colours.black,
      textAlign: 'center',
    });
    // The circle is found by climbing from the count to the nearest ancestor with a border radius,
    // however many views lie between. If none has one, the climb ends at null and the match below
    // fails.
    let circle = count.parent;
    while (circle && !StyleSheet.flatten(circle.props.style)?.borderRadius) circle = circle.parent;
    expect(StyleSheet.flatten(circle?.props.style)).toMatchObject({
      width: 34,
      height: 34,
      borderRadius: 17,
      borderWidth: 3,
      borderColor: colours.black,
      backgroundColor: colours.white,
    });

    fireEvent(marker, 'press');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MapMarker drawing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tracks its content while it is first drawn, then freezes, and tracks again when the look changes', () => {
    const { rerender } = render(<ClusterMarker id={7} coordinates={at} onPress={jest.fn()} count={12} />);
    // A function, so that each check reads the props of the latest render.
    const tracking = () => screen.getByTestId('cluster-7').props.tracksViewChanges;
    expect(tracking()).toBe(true);
    // 500 matches DRAW_TIME in MapMarker, which is not exported, so the two must change together.
    // act applies the state update the timer makes before the prop is read.
    act(() => jest.advanceTimersByTime(500));
    expect(tracking()).toBe(false);
    // The new count has to reach MapMarker as a new contentKey: the key last drawn then differs,
    // and tracking is on again in this same render, before a timer runs.
    rerender(<ClusterMarker id={7} coordinates={at} onPress={jest.fn()} count={13} />);
    expect(tracking()).toBe(true);
    act(() => jest.advanceTimersByTime(500));
    expect(tracking()).toBe(false);
  });
});

describe('SearchLocationMarker', () => {
  it('draws the searched pin beneath the other markers', () => {
    render(<SearchLocationMarker coordinates={at} />);
    const marker = screen.getByTestId('search-location-marker');
    expect(marker.props).toMatchObject({ coordinate: at, zIndex: -1 });
    expect(screen.UNSAFE_getByType(Image).props.source).toBeTruthy();
  });
});
