import { Pressable, Switch as PlatformSwitch, type SwitchProps, View } from 'react-native';

import { touchArea } from '../sizes/touchArea';
import { colours } from '../tokens/colours';

export const SWITCH_TRACK_OFF = '#D2D2D4';

// The browser's switch is drawn 40 by 20.
const DRAWN_WIDTH = 40;
const DRAWN_HEIGHT = 20;

/**
 * The browser's switch: its own control would only take clicks on the 40 x 20 drawing, so the
 * drawing is left inert inside a switch of a finger's touch size that flips it.
 */
export function Switch({
  value = false,
  onValueChange,
  disabled,
  accessibilityLabel,
  ...props
}: SwitchProps) {
  const thumbColor = props.thumbColor ?? colours.white;
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={touchArea(DRAWN_WIDTH, DRAWN_HEIGHT)}
    >
      <View {...({ inert: true } as object)} pointerEvents="none">
        <PlatformSwitch
          trackColor={{ false: SWITCH_TRACK_OFF, true: colours.primary }}
          thumbColor={colours.white}
          {...({ activeThumbColor: thumbColor } as Partial<SwitchProps>)}
          {...props}
          value={value}
          disabled={disabled}
        />
      </View>
    </Pressable>
  );
}

export default Switch;
