import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { G } from 'react-native-svg';

import type { BarSeriesProps } from './BarSeries';
import { useChartFrame } from './chartFrame';
import type { YDomain } from './chartTypes';

export interface BarSetProps {
  colourScale?: string[];
  /** Read by the frame for its Y axis; the bars are scaled by the frame's drawn domain. */
  domain: YDomain;
  children?: ReactNode;
}

// Two bars side by side take most of the space between ticks.
const GROUPED_BAR_RATIO = 0.35;

/** Series side by side at each tick, coloured in order from the colour scale. */
export function BarGroup({ colourScale, children }: BarSetProps) {
  const frame = useChartFrame();
  const scale = colourScale ?? frame.colourScale;
  const series = Children.toArray(children).filter(isValidElement<BarSeriesProps>);
  const barWidth = series.length >= 2 ? frame.tickSpacing * GROUPED_BAR_RATIO : undefined;
  return (
    <G>
      {series.map((child, index) =>
        cloneElement(child, { colour: child.props.colour ?? scale[index % scale.length], barWidth }),
      )}
    </G>
  );
}

export default BarGroup;
