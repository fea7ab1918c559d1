/*
 * Draws an icon as a button, with a touch area that can reach beyond the picture. The same width,
 * height and size go to the icon and, in different ways, to the touch helpers.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Icon } from '../icons/Icon';
import type { PropTypeImage } from '../prop-types/propTypes';
import { getButtonHitSlop } from '../sizes/styleHelpers';
import { touchArea } from '../sizes/touchArea';
import type { ThemeName } from '../tokens/themeNames';
import { withSuffix } from './Button';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  source?: PropTypeImage;
  width?: number;
  height?: number;
  /**
   * Stands in for a missing width or height in touchArea, but not in the hit slop: with size 14
   * alone, touchArea gets 14 and 14 while getButtonHitSlop gets two undefined values.
   */
  size?: number;
  colour?: string;
  screenTheme?: ThemeName;
  id?: string;
}

export function IconButton({
  source,
  width,
  height,
  size,
  colour,
  screenTheme,
  testID,
  ...rest
}: IconButtonProps) {
  // The touch square follows width and height only; a caller's hitSlop comes later and wins.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      hitSlop={getButtonHitSlop(width, height)}
      testID={withSuffix(testID, '-iconButton')}
      {...rest}
      style={[touchArea(width ?? size, height ?? size), rest.style]}
    >
      <Icon
        source={source}
        width={width}
        height={height}
        size={size}
        colour={colour}
        screenTheme={screenTheme}
      />
    </TouchableOpacity>
  );
}

export default IconButton;
