import {
  Image,
  type ImageSourcePropType,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { touchArea } from '../sizes/touchArea';

export interface CheckboxProps {
  label?: string;
  checked: boolean;
  onChange: () => void;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  style?: ViewStyle;
}

const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

// The tick box itself: a picture of its state in a framed square. It keeps no state.
export function Checkbox({ label, checked, onChange, checkedImage, uncheckedImage, style }: CheckboxProps) {
  // The square is drawn at the caller's size; the touch box around it is grown to a finger's.
  const drawn = StyleSheet.flatten(style) ?? {};
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked }}
      // The browser build reads the state from the ARIA property only.
      aria-checked={checked}
      onPress={onChange}
      style={touchArea(numberOrNone(drawn.width), numberOrNone(drawn.height))}
    >
      <View style={[{ alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, style]}>
        <Image source={checked ? checkedImage : uncheckedImage} style={{ width: '100%', height: '100%' }} />
      </View>
    </TouchableOpacity>
  );
}

export default Checkbox;
