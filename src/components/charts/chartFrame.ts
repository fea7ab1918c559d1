import { createContext, useContext } from 'react';

import { colours } from '../tokens/colours';
import type { ThemeName } from '../tokens/themeNames';

/** Series 1, series 2: the bars' colours unless a chart is given its own. */
export const defaultBarColours: string[] = [colours.primary, colours.primaryLight];

/** Room after the last point, so its bars stay clear of the right edge. */
export const X_DOMAIN_PADDING_AFTER = 20;

/** The geometry the frame shares with the bars it draws. */
export interface ChartFrame {
  width: number;
  height: number;
  /** Number of X positions (one per axis entry). */
  pointCount: number;
  /** Distance between two neighbouring X ticks. */
  tickSpacing: number;
  /** Top of the drawn Y domain (never 0). */
  yTop: number;
  xOf: (index: number) => number;
  yOf: (value: number) => number;
  colourScale: string[];
  screenTheme?: ThemeName;
}

export const ChartFrameContext = createContext<ChartFrame | null>(null);

export const useChartFrame = (): ChartFrame => {
  const frame = useContext(ChartFrameContext);
  if (!frame) throw new Error('Bars must be drawn inside a BarChart');
  return frame;
};
