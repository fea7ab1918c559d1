/*
 * Draws an underlined bold link that behaves as a button. It uses the platform's text directly and
 * takes its font family, weight and named sizes from the typography tokens.
 */
import {
  Text as PlatformText,
  TouchableOpacity,
  type TouchableOpacityProps,
  type TextStyle,
} from 'react-native';

import { textTouchArea } from '../sizes/touchArea';
import { typography, type FontSizeName } from '../tokens/scales';
import { pickColour } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';

export interface ButtonPassiveProps extends Omit<TouchableOpacityProps, 'children'> {
  title?: string;
  textColour?: string;
  /**
   * A number is used as it stands, while a name is looked up in the typography sizes.
   */
  fontSize?: FontSizeName | number;
  align?: TextStyle['textAlign'];
  screenTheme?: ThemeName;
  id?: string;
  fillSpace?: boolean;
}

export function ButtonPassive({
  title,
  textColour,
  fontSize,
  align,
  screenTheme = Theme.Default,
  ...rest
}: ButtonPassiveProps) {
  // Without a size or alignment of its own the link takes the platform's defaults, not the kit's "md".
  const textStyle: TextStyle = {
    fontFamily: typography.fontFamily,
    fontWeight: typography.fontWeights.bold,
    textDecorationLine: 'underline',
    color: pickColour(textColour, screenTheme, 'text'),
    ...(align ? { textAlign: align } : null),
    ...(fontSize !== undefined
      ? { fontSize: typeof fontSize === 'number' ? fontSize : typography.fontSizes[fontSize] }
      : null),
  };
  // The caller's props come after the role and may change it. The caller's style follows the text
  // touch area in the array, so it extends that area and wins where both set the same key.
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[textTouchArea, rest.style]}>
      <PlatformText style={textStyle}>{title}</PlatformText>
    </TouchableOpacity>
  );
}

export default ButtonPassive;
