/*
 * Stacks separate series by keeping a running total per point and handing each series the total
 * beneath it as `base`.
 */
import { Children, cloneElement, isValidElement } from 'react';
import { G } from 'react-native-svg';

import type { BarSetProps } from './BarGroup';
import { pointValue, type BarSeriesProps } from './BarSeries';
import { useChartFrame } from './chartFrame';

/** Series stacked on each other at each tick, the first at the bottom. */
export function BarStack({ colourScale, children }: BarSetProps) {
  const frame = useChartFrame();
  const scale = colourScale ?? frame.colourScale;
  const series = Children.toArray(children).filter(isValidElement<BarSeriesProps>);
  const stacked: number[] = [];
  return (
    <G>
      {series.map((child, index) => {
        const { data, barStyle } = child.props;
        // Taken before this series is added: values 3 then 4 at a point give bases 0 and 3.
        const base = data.map((_, point) => stacked[point] ?? 0);
        data.forEach((point, at) => {
          // Must match how `BarSeries` picks and clamps its value, or the bars above would leave
          // gaps or overlap.
          const value = barStyle?.(point, at).value ?? pointValue(point.y);
          stacked[at] = (stacked[at] ?? 0) + Math.max(0, value);
        });
        return cloneElement(child, { colour: child.props.colour ?? scale[index % scale.length], base });
      })}
    </G>
  );
}

export default BarStack;
