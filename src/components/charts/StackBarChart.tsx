import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { CHART_PADDING_LEFT } from '../sizes/sizes';
import { Theme } from '../tokens/themeNames';
import { getThemeColours } from '../tokens/themes';
import { BarChartWithLegend } from './BarChartWithLegend';
import { BarStack } from './BarStack';
import { defaultBarColours } from './chartFrame';
import type { BarLook, ChartPoint } from './chartTypes';
import { DEFAULT_ANIMATION_DURATION, type GroupBarChartProps } from './GroupBarChart';
import { drawnYAxisHighRange, getYAxisHighRange } from './getYAxisHighRange';
import { renderBars } from './renderBars';

export interface StackBarChartProps extends GroupBarChartProps {
  dataTitles: string[];
}

const PLACEHOLDER_OPACITY = 0.8;

const hasValue = (point: ChartPoint): boolean => point.y !== 0 && point.y !== null && point.y !== undefined;

/** A day with a value takes the first colour for stack 1, else the second; an empty day a placeholder. */
export const setBarColour = (
  point: ChartPoint,
  barColours: string[],
  placeholderColour: string | undefined,
) => {
  if (!hasValue(point)) return { fill: placeholderColour, opacity: PLACEHOLDER_OPACITY };
  return { fill: point.stack === 1 ? barColours[0] : barColours[1], opacity: 1 };
};

/** Bars are half a slot wide; placeholders a whole slot, their nulls sharing the column's height. */
export const setBarRatio = (point: ChartPoint, slot: number, rangeTop: number, seriesCount: number) => {
  if (hasValue(point)) return { width: slot / 2 };
  return { width: slot, value: point.y === 0 ? 0 : rangeTop / seriesCount };
};

function StackBarChartComponent(props: StackBarChartProps) {
  const {
    id,
    data,
    barColours,
    width,
    animationDuration = DEFAULT_ANIMATION_DURATION,
    screenTheme = Theme.Default,
  } = props;
  const windowSize = useWindowDimensions();
  const colourScale = barColours ?? defaultBarColours;
  const rangeTop = getYAxisHighRange(data, true);
  const slot = ((width ?? windowSize.width) - CHART_PADDING_LEFT) / Math.max(1, data[0]?.length ?? 0);
  const placeholderColour = getThemeColours(screenTheme).bgSecondary;
  // Placeholders fill the column the frame draws, also when it shows an empty range.
  const barStyle = (point: ChartPoint): BarLook => ({
    ...setBarColour(point, colourScale, placeholderColour),
    ...setBarRatio(point, slot, drawnYAxisHighRange(rangeTop), data.length),
  });

  return (
    <BarChartWithLegend {...props} colourScale={colourScale}>
      <BarStack colourScale={colourScale} domain={{ y: [0, rangeTop] }}>
        {renderBars({ id, data, animationDuration, stacked: true, barStyle })}
      </BarStack>
    </BarChartWithLegend>
  );
}

/** Stacked bars per day with placeholder columns for empty days; draws again only on new properties. */
export const StackBarChart = memo(StackBarChartComponent);

export default StackBarChart;
