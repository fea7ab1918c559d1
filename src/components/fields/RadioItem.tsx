/*
 * Draws one option of a radio group as a framed box with a title and an optional icon. It keeps no
 * state: isSelected picks the colours and the outer element, and a press calls handleSelection
 * without arguments, so the parent must bind the option's id itself. The same content goes into
 * either outer element, which keeps both states the same size.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { Row } from '../containers/Row';
import { Icon } from '../icons/Icon';
import type { PropTypeError, PropTypeImage, PropTypeKey } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';
import { touchArea } from '../sizes/touchArea';
import { isErrorSet } from './fieldError';

// A plain option's frame: a line of text between small paddings.
const OPTION_HEIGHT = 38;

/**
 * The union with unknown accepts any value for the icon, which is why the component has to cast it
 * before use.
 */
export interface RadioItemData {
  id?: PropTypeKey;
  title?: string;
  iconSource?: PropTypeImage | unknown;
}

export interface RadioItemProps {
  itemData?: RadioItemData | null;
  isSelected?: boolean;
  handleSelection?: () => void;
  screenTheme?: ThemeName;
  error?: PropTypeError | null;
  // Handed along by the segmented control and the grid; the box does not use them.
  id?: PropTypeKey;
  itemPosition?: string;
  /**
   * Read by FlexGrid from this element's props to stretch the cell, so it must be set on the
   * option itself.
   */
  fillSpace?: boolean;
}

export function RadioItem({
  itemData,
  isSelected = false,
  handleSelection = () => undefined,
  screenTheme = Theme.Default,
  error,
}: RadioItemProps) {
  const roles = getThemeColours(screenTheme);
  const failed = isErrorSet(error ?? undefined);
  const iconSource = itemData?.iconSource as PropTypeImage | undefined;
  // Tested against undefined and null rather than for truth, since a bundled image can be a plain
  // number.
  const hasIcon = iconSource !== undefined && iconSource !== null;
  // The border colour has an order: an error wins over the selection, and the selection over the
  // plain frame. A selected option in a failed group thus keeps its filled background but gets the
  // danger frame. The border is 1 wide in each state, so selecting does not shift the content.
  const boxStyle: ViewStyle = {
    flex: 1,
    backgroundColor: isSelected ? roles.tabActive : 'transparent',
    borderWidth: 1,
    borderRadius: borderRadius.base,
    borderColor: failed ? colours.danger : isSelected ? roles.tabActive : roles.inputKeyline,
    paddingLeft: space[2],
    paddingRight: space[2],
    paddingTop: hasIcon ? space[2] : space[1],
    paddingBottom: hasIcon ? space[2] : space[1],
  };
  // Used for the icon only. When not selected, the title takes the lighter text role instead; when
  // selected, both take the background role to stand out from the filled box.
  const contentColour = isSelected ? roles.bg : roles.text;
  const content = (
    <View id={isSelected ? `selected-${itemData?.id}` : String(itemData?.id)} style={boxStyle}>
      {hasIcon ? (
        <Row paddingBottom={space[1]}>
          <Icon source={iconSource} colour={contentColour} />
        </Row>
      ) : null}
      <Text screenTheme={screenTheme} align="center" textColour={isSelected ? roles.bg : roles.textLight}>
        {itemData?.title}
      </Text>
    </View>
  );
  // The option takes touches a little above and below its frame, so a plain one is a finger high.
  const touchStyle: ViewStyle = { flex: 1, ...touchArea(undefined, OPTION_HEIGHT) };

  // A selected option is no touchable, so pressing it again reports nothing. A plain View is not
  // one accessibility element by itself, hence accessible here. The outer element's type differs
  // between the branches, so React rebuilds the option when its selection changes and no state
  // inside it would survive.
  if (isSelected) {
    return (
      <View
        style={touchStyle}
        accessible
        accessibilityRole="radio"
        accessibilityLabel={itemData?.title}
        accessibilityState={{ checked: true }}
        // The browser build reads the state from the ARIA property only.
        aria-checked
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      style={touchStyle}
      accessibilityRole="radio"
      accessibilityLabel={itemData?.title}
      accessibilityState={{ checked: false }}
      aria-checked={false}
      onPress={() => handleSelection()}
    >
      {content}
    </TouchableOpacity>
  );
}

export default RadioItem;
