/*
 * Draws a pressable button from an optional icon, a spinner while loading, and an optional title,
 * laid out in a grid. Colours given by the caller go through pickColour together with the theme's
 * button roles, and the icon and title share one content colour. The touchable carries the
 * enlarged touch area, while the visible box is a separate view inside it, so the two can differ
 * in size.
 */
import {
  ActivityIndicator,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';
import { FlexGrid } from '../containers/FlexGrid';
import { Icon } from '../icons/Icon';
import type { PropTypeImage } from '../prop-types/propTypes';
import { setHorizontalPosition } from '../sizes/styleHelpers';
import { touchArea } from '../sizes/touchArea';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { pickColour } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';

export interface ButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  small?: boolean;
  hPosition?: 'left' | 'right' | 'center';
  textColour?: string;
  bgColour?: string;
  keylineColour?: string;
  title?: string;
  screenTheme?: ThemeName;
  icon?: PropTypeImage;
  disabled?: boolean;
  alignItems?: ViewStyle['alignItems'];
  loading?: boolean;
  id?: string;
  fillSpace?: boolean;
}

// The smallest drawn button, a small one, is about 30 high: its touch box is grown to the full
// size above and below, drawn as it is.
const BUTTON_TOUCH = touchArea(undefined, 30);

/** The inner test identifier of a control: the caller's with a suffix, or none at all. */
export const withSuffix = (testID: string | undefined, suffix: string): string | undefined =>
  testID ? `${testID}${suffix}` : undefined;

export function Button({
  small = false,
  hPosition,
  textColour,
  bgColour,
  keylineColour,
  title,
  screenTheme = Theme.Default,
  icon,
  disabled = false,
  alignItems = 'center',
  loading = false,
  testID,
  ...touchableProps
}: ButtonProps) {
  // Loading blocks presses just as disabled does, so a second press cannot start the same work
  // again while the spinner shows.
  const inactive = disabled || loading;
  const contentColour = pickColour(textColour, screenTheme, 'btnText');
  // The opacity key is present only while the button is inactive; an active button has no opacity
  // entry at all.
  const boxStyle: ViewStyle = {
    borderRadius: borderRadius.base,
    borderWidth: 1,
    margin: 0,
    backgroundColor: pickColour(bgColour, screenTheme, 'btnBg'),
    borderColor: pickColour(keylineColour, screenTheme, 'btnKeyline'),
    alignItems,
    ...(small
      ? { paddingVertical: 1.4 * space[1], paddingHorizontal: space[1] }
      : { paddingVertical: space[2] / 1.5, paddingHorizontal: space[2] }),
    ...(inactive ? { opacity: 0.5 } : null),
  };
  // The order of props matters: a caller may override the accessibility role, label and state, but
  // not the disabled flag or the suffixed testID, which come after the spread. The caller's style
  // is merged behind the touch area, so it wins on shared keys. The spinner is added beside the
  // icon and title and does not replace them.
  return (
    <View style={{ alignSelf: setHorizontalPosition(hPosition) }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: inactive }}
        {...touchableProps}
        style={[BUTTON_TOUCH, touchableProps.style]}
        testID={withSuffix(testID, '-button')}
        disabled={inactive}
      >
        <View style={boxStyle}>
          <FlexGrid gutter={space[1] / 2}>
            {icon !== undefined ? <Icon source={icon} colour={contentColour} /> : null}
            {loading ? (
              <ActivityIndicator size="small" color="#0000ff" accessibilityLabel={translate('loading')} />
            ) : null}
            {title ? (
              <Text
                fontWeight="bold"
                fontSize={small ? 'xs' : 'lg'}
                align="center"
                textColour={contentColour}
              >
                {title}
              </Text>
            ) : null}
          </FlexGrid>
        </View>
      </TouchableOpacity>
    </View>
  );
}

export default Button;
