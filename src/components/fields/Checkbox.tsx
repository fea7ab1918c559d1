import { Image, type ImageSourcePropType, TouchableOpacity, type ViewStyle } from 'react-native';

export interface CheckboxProps {
  label?: string;
  checked: boolean;
  onChange: () => void;
  checkedImage: ImageSourcePropType;
  uncheckedImage: ImageSourcePropType;
  style?: ViewStyle;
}

// The tick box itself: a picture of its state in a framed square. It keeps no state.
export function Checkbox({ label, checked, onChange, checkedImage, uncheckedImage, style }: CheckboxProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole="checkbox"
      accessibilityLabel={label || undefined}
      accessibilityState={{ checked }}
      onPress={onChange}
      style={[{ alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }, style]}
    >
      <Image source={checked ? checkedImage : uncheckedImage} style={{ width: '100%', height: '100%' }} />
    </TouchableOpacity>
  );
}

export default Checkbox;
