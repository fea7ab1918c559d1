/*
 * Draws the fixed parts of a bar chart (grid, axes, tick labels) and lets its children draw the
 * bars inside the same SVG. The Y range comes from the `domain` prop of a direct child, read off
 * the element before that child renders. From it and the chart's width come the two scales, which
 * go into `ChartFrameContext` so that the bars land on the same grid. The grid is painted first,
 * then the children, then the Y values. Whether a `width` was passed decides between a chart
 * fitted to its parent and one that scrolls sideways.
 */
import { Children, isValidElement, useState, type ReactNode } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Line, Text as SvgText } from 'react-native-svg';

import {
  CHART_PADDING_BOTTOM,
  CHART_PADDING_LEFT,
  CHART_PADDING_RIGHT,
  CHART_PADDING_TOP,
  CONTAINER_SPACING,
} from '../sizes/sizes';
import { formatNumber } from '../../i18n/numbers';
import { colours } from '../tokens/colours';
import { borderWidths, typography } from '../tokens/scales';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { getThemeColours } from '../tokens/themes';
import { ChartFrameContext, defaultBarColours, X_DOMAIN_PADDING_AFTER, type ChartFrame } from './chartFrame';
import type { ChartAxis, YDomain } from './chartTypes';
import { drawnYAxisHighRange } from './getYAxisHighRange';
import { linearScale } from './linearScale';
import { SideScroll } from './SideScroll';

export const DEFAULT_CHART_HEIGHT = 230;

/**
 * As long as the left padding, so each tick starts at x = 0 and its label at x = 10.
 */
const Y_TICK_LENGTH = CHART_PADDING_LEFT;
const Y_TICK_COUNT = 5;
// Y labels sit over their grid line: 10 right of the tick's start, 2 above the line.
const Y_LABEL_DX = 10;
const Y_LABEL_DY = -2;
// Baselines under the X axis: the tick labels first, the axis title below them.
const X_LABEL_BASELINE = 14;
/**
 * The title starts 12 to the left of the Y axis line.
 */
const X_TITLE_X = -12 + CHART_PADDING_LEFT;
const X_TITLE_BASELINE = 25 + 4 + 10;

export interface BarChartProps {
  /**
   * Its length sets the point count and the X scale. Bars are placed by index, so each series
   * should have one point per entry. A null entry keeps its slot and grid line but gets no text.
   */
  xAxis: ChartAxis;
  xAxisLabel?: string;
  /**
   * Written after the topmost tick's value only; the other ticks show the bare number.
   */
  yAxisLabel?: string;
  height?: number;
  width?: number;
  barColours?: string[];
  screenTheme?: ThemeName;
  children?: ReactNode;
}

/** The Y domain a child (group or stack) asks for; an empty one is drawn as 0 to 10. */
const yTopOf = (children: ReactNode): number => {
  let top = 0;
  Children.forEach(children, (child) => {
    const domain = isValidElement<{ domain?: YDomain }>(child) ? child.props.domain : undefined;
    // The first non-zero top wins, since a top of 0 lets a later child set it. Only direct
    // children are looked at, so a domain inside a fragment or wrapper component goes unseen.
    if (domain && !top) top = domain.y[1];
  });
  return drawnYAxisHighRange(top);
};

export function BarChart({
  xAxis,
  xAxisLabel,
  yAxisLabel = '',
  height = DEFAULT_CHART_HEIGHT,
  width,
  barColours,
  screenTheme = Theme.Default,
  children,
}: BarChartProps) {
  const windowSize = useWindowDimensions();
  // Without a width the chart fills its parent, measured once laid out.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // Until `onLayout` has reported a width, an unsized chart is drawn at the window's width less a
  // spacing on both sides.
  const chartWidth = width ?? measuredWidth ?? Math.max(0, windowSize.width - 2 * CONTAINER_SPACING);
  const theme = getThemeColours(screenTheme);

  const baseline = height - CHART_PADDING_BOTTOM;
  const right = chartWidth - CHART_PADDING_RIGHT;
  const pointCount = xAxis.length;
  // Keeps the X domain from shrinking to a single value: 7 points give 0 to 6, while one point or
  // none gives 0 to 1, so `tickSpacing` still has a slot to measure.
  const lastIndex = Math.max(1, pointCount - 1);
  const xScale = linearScale([0, lastIndex], [CHART_PADDING_LEFT, right - X_DOMAIN_PADDING_AFTER]);
  const yTop = yTopOf(children);
  // The range runs backwards because SVG's y grows downwards: 0 maps to the baseline and `yTop` to
  // the top padding.
  const yScale = linearScale([0, yTop], [baseline, CHART_PADDING_TOP]);
  const yTicks = yScale.ticks(Y_TICK_COUNT);

  // A new object on each render, so everything that reads the context renders again with the
  // chart.
  const frame: ChartFrame = {
    width: chartWidth,
    height,
    pointCount,
    tickSpacing: xScale(1) - xScale(0),
    yTop,
    xOf: (index) => xScale(index),
    yOf: (value) => yScale(value),
    colourScale: barColours ?? defaultBarColours,
    screenTheme,
  };

  // Shared by the tick labels of both axes; the X axis title sets its own lighter colour and has
  // no stroke.
  const labelText = {
    fontFamily: typography.fontFamily,
    fontSize: typography.fontSizes.xxs,
    fill: theme.text,
    stroke: theme.text,
    strokeWidth: borderWidths.thin,
  };

  const chart = (
    <Svg width={chartWidth} height={height}>
      <G>
        {yTicks.map((tick) => {
          const y = yScale(tick);
          return (
            <G key={`y-${tick}`}>
              <Line
                x1={CHART_PADDING_LEFT - Y_TICK_LENGTH}
                x2={CHART_PADDING_LEFT}
                y1={y}
                y2={y}
                stroke={theme.gridLine}
                strokeWidth={1}
              />
              <Line
                x1={CHART_PADDING_LEFT}
                x2={right}
                y1={y}
                y2={y}
                stroke={theme.gridLine}
                strokeWidth={1}
                strokeDasharray="1, 0"
              />
            </G>
          );
        })}
      </G>
      <G>
        {xAxis.map((entry, index) => (
          <G key={`x-${index}`}>
            <Line
              x1={xScale(index)}
              x2={xScale(index)}
              y1={CHART_PADDING_TOP}
              y2={baseline}
              stroke={theme.gridLine}
              strokeWidth={1}
              strokeDasharray="2, 2"
            />
            {entry === null || entry === undefined ? null : (
              <SvgText {...labelText} x={xScale(index)} y={baseline + X_LABEL_BASELINE} textAnchor="middle">
                {`${entry}`}
              </SvgText>
            )}
          </G>
        ))}
        <Line
          x1={CHART_PADDING_LEFT}
          x2={right}
          y1={baseline}
          y2={baseline}
          stroke={theme.gridLine}
          strokeWidth={borderWidths.base}
        />
        {xAxisLabel ? (
          <SvgText
            x={X_TITLE_X}
            y={baseline + X_TITLE_BASELINE}
            textAnchor="start"
            fontFamily={typography.fontFamily}
            fontSize={typography.fontSizes.xs}
            fill={theme.textLight}
          >
            {xAxisLabel}
          </SvgText>
        ) : null}
      </G>
      <ChartFrameContext.Provider value={frame}>{children}</ChartFrameContext.Provider>
      {/* The values stand over the first bars, which reach left of the axis, so they are drawn last. */}
      <G>
        {yTicks.map((tick, index) => (
          <SvgText
            key={`y-${tick}`}
            {...labelText}
            x={CHART_PADDING_LEFT - Y_TICK_LENGTH + Y_LABEL_DX}
            y={yScale(tick) + Y_LABEL_DY}
            textAnchor="start"
          >
            {index === yTicks.length - 1 ? `${formatNumber(tick)} ${yAxisLabel}` : formatNumber(tick)}
          </SvgText>
        ))}
      </G>
    </Svg>
  );

  // Tests for undefined, as `BarChartWithLegend` does for the legend's inset, so the two must
  // change together. A width of 0 still counts as given.
  if (width === undefined) {
    // A hidden screen (one further down a stack on the web) lays out at width 0: keep the last real width.
    const onLayout = (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.width;
      if (measured > 0) setMeasuredWidth(measured);
    };
    return <View onLayout={onLayout}>{chart}</View>;
  }
  // The box takes no touches, so a swipe anywhere on the chart reaches the scroll view.
  return (
    <SideScroll background={theme.bg ?? colours.white} arrowColour={theme.text ?? colours.darkGrey}>
      <View style={{ marginLeft: CONTAINER_SPACING, pointerEvents: 'none' }}>{chart}</View>
    </SideScroll>
  );
}

export default BarChart;
