/*
 * Checks the pie chart's rings and its separate labels. Rings are compared by fill and path text,
 * with the final shape taken from a chart drawn without animation instead of from fixed path
 * strings. An animated chart passes through two stages, a waiting time of GROW_IN_DELAY and then
 * the growth itself, and the fake clock lets tests stop in either one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { colours } from '../tokens/colours';
import { themes } from '../tokens/themes';
import { GROW_IN_DELAY, PieChart, type PieSlice } from './PieChart';
import { PieChartLabels } from './PieChartLabels';

/**
 * The values add up to 100, so each y is also the slice's share in percent.
 */
const SPEND: PieSlice[] = [
  { id: 'home', y: 30, colour: colours.primary, value: '£3.00', valueLabel: 'Home' },
  { id: 'public', y: 10, colour: colours.night, value: '£1.00', valueLabel: 'Public' },
  { id: 'other', y: 60, colour: colours.orange, value: '£6.00', valueLabel: 'Other' },
];

/**
 * Returns an empty list when nothing is drawn, where the getAll query would throw.
 */
const rings = () =>
  screen.UNSAFE_queryAllByType(Path).map(({ props }) => ({ fill: props.fill, d: props.d as string }));

// Inside one act() React applies the timer's update only at its end, so the grow-in is moved on in steps.
const growIn = (animationDuration: number) => {
  act(() => jest.advanceTimersByTime(GROW_IN_DELAY));
  // The extra 100 ms leaves room for the last animation frame to land after the duration has run
  // out.
  act(() => jest.advanceTimersByTime(animationDuration + 100));
};

/** The ring as the real slices draw it, without any grow-in. */
const finalRings = (data: PieSlice[]) => {
  const drawn = render(<PieChart data={data} />);
  const result = rings();
  // Removed before the caller renders its own chart, so no timers or paths of this one are mixed
  // in.
  drawn.unmount();
  return result;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PieChart', () => {
  it('draws the given slices at once, in order, without a timer when it does not animate', () => {
    render(<PieChart data={SPEND} label="£10.00" subLabel="Total spend" />);
    expect(rings().map((ring) => ring.fill)).toEqual([colours.primary, colours.night, colours.orange]);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('£10.00')).toBeTruthy();
    expect(screen.getByText('Total spend')).toBeTruthy();
  });

  it('shows one full ring in the first colour for 500 ms, then grows to its data', () => {
    const expected = finalRings(SPEND);
    render(<PieChart data={SPEND} animationDuration={1000} />);
    const fullRing = rings();
    expect(fullRing).toEqual([{ fill: colours.primary, d: expect.any(String) }]);

    // One millisecond short of the delay: the full ring must not have changed yet.
    act(() => jest.advanceTimersByTime(GROW_IN_DELAY - 1));
    expect(rings()).toEqual(fullRing);

    act(() => jest.advanceTimersByTime(1));
    // The change is animated: part way through the ring is neither the start nor the end.
    act(() => jest.advanceTimersByTime(400));
    expect(rings()).toHaveLength(3);
    expect(rings()).not.toEqual(expected);

    // 400 + 700 = 1100 ms is past the 1000 ms duration, so the ring must have arrived at its data.
    act(() => jest.advanceTimersByTime(700));
    expect(rings()).toEqual(expected);
  });

  it('keeps the slices it was created with', () => {
    const expected = finalRings(SPEND);
    const { rerender } = render(<PieChart data={SPEND} animationDuration={300} />);
    // The new data arrives while the first delay is still running, and the chart still grows to
    // the slices it was mounted with.
    rerender(<PieChart data={[{ id: 'x', y: 1, colour: colours.danger }]} animationDuration={300} />);
    growIn(300);
    expect(rings()).toEqual(expected);
  });

  it('changes nothing and leaves no timer when removed within 500 ms', () => {
    // Watches for anything logged as an error once the chart is gone, such as a complaint about a
    // late update.
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<PieChart data={SPEND} animationDuration={1000} />);
    act(() => jest.advanceTimersByTime(GROW_IN_DELAY / 2));
    unmount();
    // The pending delay has to be cancelled on unmount, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('draws an empty ring in the grid colour when every slice is 0, the hole text as usual', () => {
    const zero = SPEND.map((slice) => ({ ...slice, y: 0 }));
    render(<PieChart data={zero} label="£0.00" animationDuration={200} screenTheme="NIGHT" />);
    growIn(200);
    const empty = rings();
    expect(empty).toHaveLength(1);
    expect(empty[0].fill).toBe(themes.NIGHT.colours.gridLine);
    // Dividing a slice by a total of 0 would give NaN, which would end up in the path text.
    expect(empty[0].d).not.toMatch(/NaN/);
    expect(screen.getByText('£0.00')).toBeTruthy();
  });
});

describe('PieChartLabels', () => {
  it('writes each slice figure and caption under ids derived from the slice id, in the NIGHT theme', () => {
    render(<PieChartLabels data={SPEND} />);
    SPEND.forEach(({ id, value, valueLabel }) => {
      expect(screen.UNSAFE_getByProps({ id: `${id}-value` }).props.children).toBe(value);
      expect(screen.UNSAFE_getByProps({ id: `${id}-value-label` }).props.children).toBe(valueLabel);
    });
    // No theme is passed here, so this pins NIGHT as the default.
    expect(screen.getByText('£3.00')).toHaveStyle({ color: themes.NIGHT.colours.text });
  });

  it('takes another theme when given one', () => {
    render(<PieChartLabels data={SPEND} screenTheme="DEFAULT" />);
    expect(screen.getByText('Home')).toHaveStyle({ color: themes.DEFAULT.colours.text, fontSize: 12 });
  });
});
