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
import { isErrorSet } from './fieldError';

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
  const hasIcon = iconSource !== undefined && iconSource !== null;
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
  const contentColour = isSelected ? roles.bg : roles.text;
  const content = (
    <>
      {hasIcon ? (
        <Row paddingBottom={space[1]}>
          <Icon source={iconSource} colour={contentColour} />
        </Row>
      ) : null}
      <Text screenTheme={screenTheme} align="center" textColour={isSelected ? roles.bg : roles.textLight}>
        {itemData?.title}
      </Text>
    </>
  );

  if (isSelected) {
    return (
      <View
        id={`selected-${itemData?.id}`}
        style={boxStyle}
        accessible
        accessibilityRole="radio"
        accessibilityLabel={itemData?.title}
        accessibilityState={{ checked: true }}
      >
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      id={String(itemData?.id)}
      style={boxStyle}
      accessibilityRole="radio"
      accessibilityLabel={itemData?.title}
      accessibilityState={{ checked: false }}
      onPress={() => handleSelection()}
    >
      {content}
    </TouchableOpacity>
  );
}

export default RadioItem;
