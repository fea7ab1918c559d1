/*
 * Draws an icon centred in a coloured circle.
 */
import { View } from 'react-native';

import type { PropTypeImage } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { Icon } from './Icon';

export interface IconInCircleProps {
  source?: PropTypeImage;
  iconColour?: string;
  circleColour?: string;
  width?: number;
  height?: number;
  size?: number;
  circleSize?: number;
}

export function IconInCircle({
  source,
  iconColour = colours.greyTextDark,
  circleColour = colours.lightGrey,
  width,
  height,
  size,
  circleSize,
}: IconInCircleProps) {
  // `size` is resolved here, before the icon is drawn, because the circle's diameter depends on
  // the result.
  const iconHeight = size ?? height;
  const iconWidth = size ?? width;
  // Without `circleSize` the circle is twice the icon's larger side: 19 by 23 gives 46. With no
  // size at all the diameter is 0.
  const diameter = circleSize ?? 2 * Math.max(iconHeight ?? 0, iconWidth ?? 0);
  return (
    <View
      id="circle"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter,
        backgroundColor: circleColour,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon colour={iconColour} height={iconHeight} width={iconWidth} source={source} />
    </View>
  );
}

export default IconInCircle;
