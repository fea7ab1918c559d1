import { G, Rect } from 'react-native-svg';

import { useChartFrame } from './chartFrame';
import type { BarAlignment, BarLook, ChartSeries } from './chartTypes';
import { useLoadProgress } from './useLoadProgress';

export interface BarSeriesProps {
  data: ChartSeries;
  alignment?: BarAlignment;
  animationDuration?: number;
  /** Handed in by the group or stack from its colour scale. */
  colour?: string;
  /** Handed in by the group: how wide each bar is. */
  barWidth?: number;
  /** Handed in by a stack: the height already stacked under each point. */
  base?: number[];
  /** Per-point overrides of value, width, opacity and colour (the stacked bars' style). */
  barStyle?: (point: ChartSeries[number], index: number) => BarLook;
}

const SINGLE_BAR_RATIO = 0.5;

export const pointValue = (y: unknown): number => (typeof y === 'number' && Number.isFinite(y) ? y : 0);

/** Where a bar of this width starts so that it stands at its tick as aligned. */
const barStart = (tickX: number, width: number, alignment: BarAlignment): number => {
  if (alignment === 'end') return tickX - width;
  if (alignment === 'start') return tickX;
  return tickX - width / 2;
};

/** One series of bars, one per point, growing from the baseline while it loads. */
export function BarSeries({
  data,
  alignment = 'middle',
  animationDuration,
  colour,
  barWidth,
  base,
  barStyle,
}: BarSeriesProps) {
  const frame = useChartFrame();
  const progress = useLoadProgress(animationDuration);
  const defaultWidth = barWidth ?? frame.tickSpacing * SINGLE_BAR_RATIO;

  return (
    <G>
      {data.map((point, index) => {
        const look = barStyle?.(point, index) ?? {};
        const value = Math.max(0, look.value ?? pointValue(point.y)) * progress;
        const below = base?.[index] ?? 0;
        const width = Math.max(0, look.width ?? defaultWidth);
        const top = frame.yOf(below + value);
        const bottom = frame.yOf(below);
        return (
          <Rect
            key={index}
            x={barStart(frame.xOf(index), width, alignment)}
            y={top}
            width={width}
            height={Math.max(0, bottom - top)}
            fill={look.fill ?? colour}
            opacity={look.opacity ?? 1}
          />
        );
      })}
    </G>
  );
}

export default BarSeries;
