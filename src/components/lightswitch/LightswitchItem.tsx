/*
 * Draws one segment of a switch in one of two forms: a selected item is a plain View that cannot
 * be pressed, any other is a touchable that hands its id to handleSelection. The caller supplies
 * the look as style sets, layered as base, active and position, so that a later set wins where
 * they overlap.
 */
import {
  Text as PlatformText,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import type { PropTypeKey } from '../prop-types/propTypes';
import { touchArea } from '../sizes/touchArea';

// The smallest segments drawn, a short power band in the smaller strip, are about 40 by 25; their
// touch boxes are grown to a finger's without moving them.
const SEGMENT_TOUCH = touchArea(40, 25);

export type ItemPosition = 'first' | 'last' | undefined;

export interface LightswitchItemData {
  id?: PropTypeKey;
  title?: string;
  iconSource?: unknown;
}

export interface LightswitchItemProps {
  itemData?: LightswitchItemData;
  isSelected?: boolean;
  itemPosition?: ItemPosition;
  handleSelection?: (id?: PropTypeKey) => void;
  itemStyles?: StyleProp<ViewStyle>;
  activeItemStyles?: StyleProp<ViewStyle>;
  firstItemStyles?: StyleProp<ViewStyle>;
  lastItemStyles?: StyleProp<ViewStyle>;
  itemTextStyles?: StyleProp<TextStyle>;
  activeItemTextStyles?: StyleProp<TextStyle>;
  /**
   * Gives the outer element flex 1, so segments that all set it share the row's width equally.
   */
  fullWidth?: boolean;
  uppercaseText?: boolean;
}

export function LightswitchItem({
  itemData,
  isSelected = false,
  itemPosition,
  handleSelection = () => undefined,
  itemStyles = {},
  activeItemStyles = {},
  firstItemStyles = {},
  lastItemStyles = {},
  itemTextStyles = {},
  activeItemTextStyles = {},
  fullWidth = false,
  uppercaseText = false,
}: LightswitchItemProps) {
  const id = itemData?.id;
  const title = itemData?.title ?? '';
  // The string itself is changed, not a text style, so the touchable's accessibility label is in
  // capitals too: 'Nearby' becomes 'NEARBY' in both.
  const label = uppercaseText ? title.toUpperCase() : title;
  // An item between the ends gets an empty style here.
  const positionStyles =
    itemPosition === 'first' ? firstItemStyles : itemPosition === 'last' ? lastItemStyles : {};
  const outerStyle: ViewStyle | undefined = fullWidth ? { flex: 1 } : undefined;

  // Leaving the touchable out is what makes a press on the chosen item do nothing.
  if (isSelected) {
    return (
      <View id={`selected-${id}`} style={outerStyle}>
        <View style={[itemStyles, activeItemStyles, positionStyles]}>
          <PlatformText style={[itemTextStyles, activeItemTextStyles]}>{label}</PlatformText>
        </View>
      </View>
    );
  }
  return (
    <TouchableOpacity
      id={String(id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[SEGMENT_TOUCH, outerStyle]}
      onPress={() => handleSelection(id)}
    >
      <View style={[itemStyles, positionStyles]}>
        <PlatformText style={itemTextStyles}>{label}</PlatformText>
      </View>
    </TouchableOpacity>
  );
}

export default LightswitchItem;
