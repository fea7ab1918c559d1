/*
 * Draws a pressable header item that shows its title or, when that is empty or absent, an icon.
 */
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { Icon } from '../icons/Icon';
import { textTouchArea, touchArea } from '../sizes/touchArea';
import type { PropTypeImage } from '../prop-types/propTypes';
import { Text } from '../typography/Text';

export interface HeaderButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  title?: string;
  colour?: string;
  source?: PropTypeImage;
  height?: number;
  width?: number;
  id?: string;
}

/**
 * The caller's props are spread after the role and label, so a passed `accessibilityLabel`
 * replaces the title; icon buttons need this, having no title to be named by. The caller's style
 * comes last and wins where the two overlap.
 */
export function HeaderButton({ title, colour, source, height, width, ...touchableProps }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      {...touchableProps}
      style={[title ? textTouchArea : touchArea(width, height), touchableProps.style]}
    >
      {title ? (
        <Text fontSize="sm" textColour={colour}>
          {title}
        </Text>
      ) : (
        <Icon colour={colour} width={width} height={height} source={source} />
      )}
    </TouchableOpacity>
  );
}

export default HeaderButton;
