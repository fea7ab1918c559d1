import type { ChartSeries } from './chartTypes';

/** Drawn when the values give no range at all (an empty week), so the frame still has a scale. */
export const EMPTY_Y_AXIS_HIGH_RANGE = 10;

const valueOf = (y: number | null | undefined): number =>
  typeof y === 'number' && Number.isFinite(y) ? y : 0;

const roundUpToTen = (value: number): number => 10 * Math.ceil(value / 10);

/**
 * The top of the Y domain: the largest value rounded up to a multiple of 10. Stacked, a day's
 * value is its first series' value plus its second's; further series are not counted.
 */
export const getYAxisHighRange = (data: ChartSeries[], stacked = false): number => {
  if (!data.length) return 0;
  let max = 0;
  if (stacked) {
    const [first, second] = data;
    first.forEach((point, index) => {
      max = Math.max(max, valueOf(point.y) + (second ? valueOf(second[index]?.y) : 0));
    });
  } else {
    data.forEach((series) => series.forEach((point) => (max = Math.max(max, valueOf(point.y)))));
  }
  return roundUpToTen(max);
};

/** The top the frame draws: an empty range becomes 0 to 10 rather than a collapsed axis. */
export const drawnYAxisHighRange = (top: number): number =>
  Number.isFinite(top) && top > 0 ? top : EMPTY_Y_AXIS_HIGH_RANGE;
