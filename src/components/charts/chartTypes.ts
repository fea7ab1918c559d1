import type { ColorValue } from 'react-native';

/** One day's value; `stack` picks a stacked bar's colour. */
export interface ChartPoint {
  y: number | null;
  stack?: number;
  [field: string]: unknown;
}

export type ChartSeries = ChartPoint[];

/** X labels by point index; null leaves a tick unlabelled. */
export type ChartAxis = (string | number | null)[];

export type ChartColour = string | ColorValue;

export type BarAlignment = 'start' | 'middle' | 'end';

/** Drawing overrides for one bar; `value` is the height drawn when it differs from `y`. */
export interface BarLook {
  value?: number;
  width?: number;
  opacity?: number;
  fill?: string;
}

export interface YDomain {
  y: [number, number];
}
