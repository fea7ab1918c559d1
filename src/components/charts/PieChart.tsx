import { arc, pie } from 'd3-shape';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { Theme, type ThemeName } from '../tokens/themeNames';
import { getThemeColours } from '../tokens/themes';
import { Text } from '../typography/Text';
import { pointValue } from './BarSeries';
import { useLoadProgress } from './useLoadProgress';

export interface PieSlice {
  y: number;
  colour: string;
  id?: string | number;
  value?: string;
  valueLabel?: string;
  [field: string]: unknown;
}

export interface PieChartProps {
  data: PieSlice[];
  label?: string;
  subLabel?: string;
  animationDuration?: number;
  screenTheme?: ThemeName;
}

export const PIE_SIZE = 220;
export const PIE_INNER_RADIUS = 78;
// Where slice labels would stand; the slices carry none, so it is also the ring's outer edge.
export const PIE_LABEL_RADIUS = 100;
/** How long the full ring shows before the chart grows to its data. */
export const GROW_IN_DELAY = 500;

const FULL_TURN = 2 * Math.PI;

const ringArc = arc<{ startAngle: number; endAngle: number }>()
  .innerRadius(PIE_INNER_RADIUS)
  .outerRadius(PIE_LABEL_RADIUS);
// In the given order, clockwise from the top.
const layOut = pie<number>()
  .value((amount) => amount)
  .sort(null);

/** One full ring in the first slice's colour. */
const startSlices = (data: PieSlice[]): PieSlice[] =>
  data.map((slice, index) => ({ ...slice, y: index === 0 ? 100 : 0 }));

const amountOf = (slice: PieSlice | undefined): number => Math.max(0, pointValue(slice?.y));

interface PieState {
  colourScale: string[];
  data: PieSlice[];
  /** The amounts drawn before `data` replaced them, which the ring animates from. */
  from?: number[];
}

/** A ring of the slices with up to two lines of text in its hole; it can grow in from a full ring. */
export function PieChart({
  data,
  label,
  subLabel,
  animationDuration,
  screenTheme = Theme.Default,
}: PieChartProps) {
  // What the chart was created with: later properties are not drawn.
  const [created] = useState({ data, animationDuration });
  const [state, setState] = useState<PieState>(() => ({
    colourScale: data.map((slice) => slice.colour),
    data: animationDuration ? startSlices(data) : data,
  }));

  useEffect(() => {
    if (!created.animationDuration) return undefined;
    const slices = created.data;
    const timer = setTimeout(
      () => setState((shown) => ({ ...shown, from: shown.data.map(amountOf), data: slices })),
      GROW_IN_DELAY,
    );
    return () => clearTimeout(timer);
  }, [created]);

  const progress = useLoadProgress(created.animationDuration, state.data);
  const amounts = state.data.map((slice, index) => {
    const target = amountOf(slice);
    const from = state.from?.[index];
    return from === undefined ? target : from + (target - from) * progress;
  });
  const total = amounts.reduce((sum, amount) => sum + amount, 0);
  const { colourScale } = state;

  return (
    // Grows into free space but never below the ring's own size (a bare flex 1 collapses in a column).
    <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={PIE_SIZE} height={PIE_SIZE}>
        <G x={PIE_SIZE / 2} y={PIE_SIZE / 2}>
          {total > 0 ? (
            layOut(amounts).map((slice) =>
              slice.endAngle > slice.startAngle ? (
                <Path
                  key={slice.index}
                  d={ringArc(slice) ?? ''}
                  fill={colourScale[slice.index % colourScale.length]}
                />
              ) : null,
            )
          ) : (
            // Nothing to divide: an empty ring rather than a blank space.
            <Path
              d={ringArc({ startAngle: 0, endAngle: FULL_TURN }) ?? ''}
              fill={getThemeColours(screenTheme).gridLine}
            />
          )}
        </G>
      </Svg>
      <View style={{ position: 'absolute' }}>
        {label ? (
          <Text screenTheme={screenTheme} fontSize="xl" fontWeight="bold" align="center">
            {label}
          </Text>
        ) : null}
        {subLabel ? (
          <Text screenTheme={screenTheme} fontSize="xs" align="center">
            {subLabel}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export default PieChart;
