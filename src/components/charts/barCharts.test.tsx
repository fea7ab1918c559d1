/*
 * Checks the bar charts from the Y range arithmetic up to whole rendered charts. Rendered charts
 * are judged by the props of their SVG nodes, which the helpers bars, svgTexts and tickXs collect
 * in drawing order, so tests that index into those lists depend on series being drawn one after
 * another. Layout and scroll events are called by hand with made-up sizes, since no real layout
 * happens here. The clock is fake in every test: a chart with an animation duration stays at
 * height 0 until the test moves time on, while a duration of 0 or none gives final heights at
 * once.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { ScrollView, View } from 'react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import * as i18n from '../../i18n';
import { colours } from '../tokens/colours';
import { themes } from '../tokens/themes';
import { BarChartLabels } from './BarChartLabels';
import type { ChartSeries } from './chartTypes';
import { getYAxisHighRange } from './getYAxisHighRange';
import { GroupBarChart } from './GroupBarChart';
import { GroupBarChartMonthView } from './GroupBarChartMonthView';
import { GroupBarChartWeekView } from './GroupBarChartWeekView';
import { renderBars } from './renderBars';
import { StackBarChart } from './StackBarChart';

dayjs.extend(utc);

// The bars' load animation runs on animation frames; tests move them on by hand.
beforeEach(() => jest.useFakeTimers());
// Puts back the real clock and any spy, such as the one on the device locale, so neither carries
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Turns plain numbers into points; null stands for a day without a value, which is not the same as
 * 0.
 */
const series = (...values: (number | null)[]): ChartSeries => values.map((y) => ({ y }));
/**
 * Labels repeat on purpose of the week itself (two T, two S), so a day is told apart by its index
 * and not by its label.
 */
const WEEK = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

/**
 * Bars come out series by series: with two series over seven days, indexes 0 to 6 are the first
 * series and 7 to 13 the second. The query throws when there is no Rect, so a chart that draws no
 * bars fails rather than passing on an empty list.
 */
const bars = () =>
  screen.UNSAFE_getAllByType(Rect).map(({ props }) => ({
    x: props.x as number,
    width: props.width as number,
    height: props.height as number,
    y: props.y as number,
    fill: props.fill as string,
    opacity: props.opacity as number,
  }));
/**
 * Without an anchor every text is returned, axis title and both axes' labels together.
 */
const svgTexts = (anchor?: string) =>
  screen
    .UNSAFE_getAllByType(SvgText)
    .filter((node) => anchor === undefined || node.props.textAnchor === anchor)
    .map((node) => String(node.props.children));
// X tick labels are centred under their tick; Y labels and the axis title start at their point.
const xLabels = () => svgTexts('middle');
/**
 * The dash pattern is what tells tick lines from the other lines, so changing it in the chart
 * breaks the tests that compare bars with ticks.
 */
const tickXs = () =>
  screen
    .UNSAFE_getAllByType(Line)
    .filter((line) => line.props.strokeDasharray === '2, 2')
    .map((line) => line.props.x1 as number);

describe('getYAxisHighRange', () => {
  it.each([
    [0, 0],
    [0.1, 10],
    [10, 10],
    [10.5, 20],
    [37, 40],
  ])('rounds a largest value of %p up to %p', (max, top) => {
    // The largest value sits in the second series and is followed by null, so every series has to
    // be scanned and null has to count as 0. For 37 the result is 10 * ceil(3.7) = 40.
    expect(getYAxisHighRange([series(0, max / 2), series(max, null)])).toBe(top);
  });

  it('stacks the first two series only, point by point', () => {
    // Day 2 holds 8 + 5 = 13; the third series' 50 is not counted.
    expect(getYAxisHighRange([series(9, 8), series(0, 5), series(50, 50)], true)).toBe(20);
    // With no second series each day adds 0, and null counts as 0, so the largest sum is 4 and
    // rounds up to 10.
    expect(getYAxisHighRange([series(null, 4)], true)).toBe(10);
  });
});

describe('renderBars', () => {
  it.each([
    [1, ['middle']],
    [2, ['end', 'start']],
    [3, ['end', 'start', 'middle']],
  ])('aligns %p series as %j', (count, alignments) => {
    const data = Array.from({ length: count }, () => series(1, 2));
    // The elements are inspected without being rendered, so only what renderBars itself decides is
    // tested. A third series matches neither side and falls through to the middle.
    expect(renderBars({ id: 'usage', data }).map((bar) => bar.props.alignment)).toEqual(alignments);
  });

  // A new key makes React mount the series again instead of updating it, which is what restarts
  // its load animation.
  it('keys every series anew on every draw and hands on the animation only when set', () => {
    const first = renderBars({ id: 'usage', data: [series(1), series(2)], animationDuration: 800 });
    // A duration of 0 is turned into undefined, so the series sees no duration at all.
    const second = renderBars({ id: 'usage', data: [series(1), series(2)], animationDuration: 0 });
    const keys = [...first, ...second].map((bar) => bar.key);
    // Both draws use the same id, so only the rising counter keeps the four keys apart.
    expect(new Set(keys).size).toBe(4);
    keys.forEach((key) => expect(key).toMatch(/^usage-\d+$/));
    expect(first.map((bar) => bar.props.animationDuration)).toEqual([800, 800]);
    expect(second.map((bar) => bar.props.animationDuration)).toEqual([undefined, undefined]);
  });
});

describe('GroupBarChart', () => {
  it('stands two series either side of each tick and centres a single one', () => {
    const { rerender } = render(
      <GroupBarChart
        id="g"
        xAxis={WEEK}
        data={[series(1, 2, 3, 4, 5, 6, 7), series(7, 6, 5, 4, 3, 2, 1)]}
        animationDuration={0}
      />,
    );
    const ticks = tickXs();
    const drawn = bars();
    expect(drawn).toHaveLength(14);
    // The first series' bar ends exactly at the tick and the second's begins there, so the pair
    // touches without overlapping.
    ticks.forEach((tick, index) => {
      expect(drawn[index].x + drawn[index].width).toBeCloseTo(tick);
      expect(drawn[7 + index].x).toBeCloseTo(tick);
    });
    expect(new Set(drawn.slice(0, 7).map((bar) => bar.fill))).toEqual(new Set([colours.primary]));
    expect(new Set(drawn.slice(7).map((bar) => bar.fill))).toEqual(new Set([colours.primaryLight]));

    rerender(
      <GroupBarChart id="g" xAxis={WEEK} data={[series(1, 2, 3, 4, 5, 6, 7)]} animationDuration={0} />,
    );
    // A lone series is aligned to the middle, so the centre of the bar, not an edge, must meet the
    // tick.
    bars().forEach((bar, index) => expect(bar.x + bar.width / 2).toBeCloseTo(tickXs()[index]));
  });

  it('keeps its last width when laid out at width 0, as a hidden screen is on the web', () => {
    render(<GroupBarChart id="g" xAxis={WEEK} data={[series(1, 2, 3, 4, 5, 6, 7)]} animationDuration={0} />);
    // The first view with a layout handler is the one the chart measures itself by.
    const box = screen.UNSAFE_getAllByType(View).find((view) => view.props.onLayout)!;
    act(() => box.props.onLayout({ nativeEvent: { layout: { width: 300, height: 200 } } }));
    const laidOut = bars().map((bar) => bar.width);
    // Taking this width over would shrink the bars to nothing, so the chart has to ignore it and
    // keep 300.
    act(() => box.props.onLayout({ nativeEvent: { layout: { width: 0, height: 0 } } }));
    expect(bars().map((bar) => bar.width)).toEqual(laidOut);
    // Without this check, two equal lists of zero widths would pass as well.
    expect(laidOut.every((width) => width > 0)).toBe(true);
  });

  it('writes the unit only after the top Y label', () => {
    render(
      <GroupBarChart id="g" xAxis={WEEK} yAxisLabel="kWh" data={[series(37, 0, 12)]} animationDuration={0} />,
    );
    // The largest value, 37, gives a top of 40. No title is passed, so the texts anchored at their
    // start are the Y labels alone, lowest first.
    expect(svgTexts('start')).toEqual(['0', '10', '20', '30', '40 kWh']);
  });

  it('writes its Y labels in the language of the phone', () => {
    jest.spyOn(i18n, 'getDeviceLocale').mockReturnValue('nb');
    render(
      <GroupBarChart id="g" xAxis={WEEK} yAxisLabel="kWh" data={[series(4000, 0)]} animationDuration={0} />,
    );
    // Norwegian groups thousands with a non-breaking space, which may be the narrow kind, so both
    // are turned into plain spaces before comparing.
    expect(svgTexts('start').map((text) => text.replace(/[\u00a0\u202f]/g, ' '))).toEqual([
      '0',
      '1 000',
      '2 000',
      '3 000',
      '4 000 kWh',
    ]);
  });

  it('draws an all-zero week as an empty chart from 0 to 10', () => {
    render(
      <GroupBarChart
        id="g"
        xAxis={WEEK}
        yAxisLabel="kWh"
        data={[series(0, 0, 0, 0, 0, 0, 0), series(0, 0, 0, 0, 0, 0, 0)]}
      />,
    );
    expect(svgTexts()).toEqual(expect.arrayContaining(['0', '10 kWh']));
    // A height of 0 says nothing about where the bar stands, so y is checked separately for NaN or
    // infinity.
    bars().forEach((bar) => {
      expect(bar.height).toBe(0);
      expect(Number.isFinite(bar.y)).toBe(true);
    });
    screen.UNSAFE_getAllByType(Line).forEach(({ props }) => {
      [props.x1, props.x2, props.y1, props.y2].forEach((value) => expect(Number.isFinite(value)).toBe(true));
    });
  });

  it('grows its bars in over the animation and again on every draw', () => {
    const { rerender } = render(
      <GroupBarChart id="g" xAxis={['a', 'b']} data={[series(10, 20)]} animationDuration={400} />,
    );
    // No animation frame has run yet, so progress is still 0.
    expect(bars().map((bar) => bar.height)).toEqual([0, 0]);
    act(() => jest.advanceTimersByTime(200));
    const halfway = bars()[1].height;
    // 200 + 250 = 450 ms is past the 400 ms duration, so the closing frame has run and the heights
    // are final.
    act(() => jest.advanceTimersByTime(250));
    const [ten, twenty] = bars().map((bar) => bar.height);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(twenty);
    // Twenty of the domain's 0 to 20 fills the plot between the baseline (180) and the top padding (20).
    expect(twenty).toBeCloseTo(160);
    expect(ten).toBeCloseTo(80);
    // The values are the same as before, yet the bars start again from 0 because each draw gives
    // its series new keys.
    rerender(<GroupBarChart id="g" xAxis={['a', 'b']} data={[series(10, 20)]} animationDuration={400} />);
    expect(bars().map((bar) => bar.height)).toEqual([0, 0]);
  });

  it('scrolls sideways only when given a width', () => {
    const { rerender } = render(<GroupBarChart id="g" xAxis={WEEK} data={[series(1)]} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    rerender(<GroupBarChart id="g" xAxis={WEEK} data={[series(1)]} width={600} />);
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
  });
});

describe('legends', () => {
  // Finds the legend's colour squares by their 12 by 12 size, as they carry no id to look for. The
  // colour is read from the last style entry, so it must stay last in the list.
  const swatchColours = () =>
    screen
      .UNSAFE_getAllByType(View)
      .map((view) => [view.props.style].flat())
      .filter((style) => style.some((part) => part?.width === 12 && part?.height === 12))
      .map((style) => style.at(-1).backgroundColor);

  it('shows one entry per title, coloured like the bars, with index-based ids', () => {
    render(
      <GroupBarChart id="usage" xAxis={WEEK} data={[series(3), series(4)]} dataTitles={['Home', 'Public']} />,
    );
    // The ids hold only the index, not the chart's id "usage".
    expect(screen.UNSAFE_getByProps({ id: '0-value-label' }).props.children).toBe('Home');
    expect(screen.UNSAFE_getByProps({ id: '1-value-label' }).props.children).toBe('Public');
    expect(swatchColours()).toEqual([colours.primary, colours.primaryLight]);
  });

  it('takes the given bar colours and draws nothing without titles', () => {
    render(<BarChartLabels id="usage" data={['Home']} barColours={['#123456']} />);
    expect(swatchColours()).toEqual(['#123456']);
    screen.rerender(<GroupBarChart id="usage" xAxis={WEEK} data={[series(3)]} />);
    expect(screen.UNSAFE_queryAllByProps({ id: '0-value-label' })).toHaveLength(0);
  });
});

describe('calendar views', () => {
  it('labels the week Monday to Sunday with its UTC ISO week and the kWh unit', () => {
    // Monday 00:30 in Auckland is still Sunday 20 December in UTC.
    render(<GroupBarChartWeekView id="w" data={[series(5)]} date={dayjs('2026-12-21T00:30:00+13:00')} />);
    expect(xLabels()).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // The title is drawn before the Y labels. The value 5 rounds up to a top of 10, which is
    // ticked in steps of 2.
    expect(svgTexts('start')).toEqual(['14 Dec - 20 Dec', '0', '2', '4', '6', '8', '10 kWh']);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });

  it.each([
    ['a 31-day month', '2026-12-10', 31, "Dec '26"],
    ['a 28-day February', '2027-02-10', 28, "Feb '27"],
  ])('labels %s on days 1, 7, 14, 21 and 28 only, 600 wide', (_, date, days, title) => {
    render(
      <GroupBarChartMonthView id="m" data={[series(...Array<number>(days).fill(2))]} date={dayjs(date)} />,
    );
    // Each day keeps its tick; only the labels are thinned out, and an unlabelled day leaves no
    // text behind.
    expect(tickXs()).toHaveLength(days);
    expect(xLabels()).toEqual(['1', '7', '14', '21', '28']);
    expect(svgTexts()).toContain(title);
    expect(screen.UNSAFE_getByType(ScrollView).props.horizontal).toBe(true);
  });

  it('shows on which side the month goes on out of view, as it scrolls', () => {
    render(
      <GroupBarChartMonthView
        id="m"
        data={[series(...Array<number>(31).fill(2))]}
        date={dayjs('2026-12-10')}
      />,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const hints = () => ['left', 'right'].filter((side) => screen.queryByTestId(`chart-more-${side}`));
    // Without a scroll bar, and before the sizes are known, nothing is promised.
    expect(scroll.props.showsHorizontalScrollIndicator).toBe(false);
    expect(hints()).toEqual([]);

    // The view is 358 wide and the content 616, so 616 - 358 = 258 can be scrolled. Both sizes
    // have to be reported before a hint may appear.
    act(() => {
      scroll.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 230 } } });
      scroll.props.onContentSizeChange(616, 230);
    });
    expect(hints()).toEqual(['right']);
    // The event carries only the offset, so the chart must remember the two sizes reported
    // earlier.
    const scrollTo = (x: number) =>
      act(() => scroll.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }));
    scrollTo(120);
    expect(hints()).toEqual(['left', 'right']);
    // 258 is the far end, where nothing is left on the right.
    scrollTo(258);
    expect(hints()).toEqual(['left']);
  });
});

describe('StackBarChart', () => {
  it('stacks values and fills an empty day with a full-height placeholder column', () => {
    const data = [
      [{ y: 6, stack: 1 }, { y: null }, { y: 0 }],
      [{ y: 4, stack: 2 }, { y: null }, { y: 0 }],
    ];
    render(
      <StackBarChart
        id="s"
        xAxis={['a', 'b', 'c']}
        data={data}
        dataTitles={['Home', 'Public']}
        width={330}
        animationDuration={0}
      />,
    );
    // This comes to 100 per day: a bar with a value is 50 wide, a placeholder the full 100.
    const slot = (330 - 30) / 3;
    const [home, emptyA, zeroA, publicBar, emptyB, zeroB] = bars();
    expect(home).toMatchObject({ width: slot / 2, fill: colours.primary, opacity: 1 });
    expect(publicBar).toMatchObject({ width: slot / 2, fill: colours.primaryLight, opacity: 1 });
    // Y grows downwards, so the second bar's lower edge has to meet the first one's top.
    expect(publicBar.y + publicBar.height).toBeCloseTo(home.y);
    const placeholder = { width: slot, fill: themes.DEFAULT.colours.bgSecondary, opacity: 0.8 };
    [emptyA, emptyB, zeroA, zeroB].forEach((bar) => expect(bar).toMatchObject(placeholder));
    // Range top 10: each of the two placeholders is half the column, so together they fill it.
    expect(emptyA.height).toBeCloseTo(emptyB.height);
    // 6 + 4 = 10 reaches the top of the range, so the first day's stack measures a full column.
    expect(emptyA.height + emptyB.height).toBeCloseTo(home.height + publicBar.height);
    // Zeros take the placeholder's look but no height; only null days get the filled column.
    expect([zeroA.height, zeroB.height]).toEqual([0, 0]);
  });
});
