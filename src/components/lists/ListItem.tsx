/*
 * Draws one pressable row: the item's value with a tick box after it. The row holds no state;
 * isSelected decides the tick, and a press hands the whole item to handleSelection.
 */
import { TouchableOpacity, View } from 'react-native';

import { FlexGrid } from '../containers/FlexGrid';
import { Icon } from '../icons/Icon';
import type { PropTypeListItem } from '../prop-types/propTypes';
import { colours } from '../tokens/colours';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { Text } from '../typography/Text';

const checkIcon = require('../../assets/icons/check.png');

export interface ListItemProps {
  item?: PropTypeListItem | null;
  handleSelection?: (item: PropTypeListItem) => void;
  isSelected?: boolean;
  /**
   * Replaces the theme's line colour; an empty string falls back to the theme just as undefined
   * does.
   */
  keylineColour?: string;
  testID?: string;
  screenTheme?: ThemeName;
}

// The grid reads this hint from its child.
function TickBox({ isSelected }: { isSelected: boolean }) {
  // The box keeps its width of 20 without a tick, so the text beside it does not shift when the
  // row is ticked or unticked.
  return (
    <View style={{ width: 20 }}>
      {isSelected ? <Icon source={checkIcon} colour={colours.primary} /> : null}
    </View>
  );
}

export function ListItem({
  item,
  handleSelection = () => undefined,
  isSelected = false,
  keylineColour,
  testID,
  screenTheme = Theme.Default,
}: ListItemProps) {
  // Covers null as well as undefined, so the label, the id and the press handler below can read
  // the item without checks.
  if (!item) return null;
  // Every tap reports, also on the row that is already ticked: the owner decides what it means.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.value}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
      onPress={() => handleSelection(item)}
      style={{
        borderBottomWidth: 0.5,
        borderBottomColor: keylineColour || getThemeColours(screenTheme).inputKeyline,
        paddingTop: space[2],
        paddingBottom: space[2],
      }}
    >
      <FlexGrid>
        <Text screenTheme={screenTheme} fillSpace id={item.key === undefined ? undefined : String(item.key)}>
          {item.value}
        </Text>
        <TickBox isSelected={isSelected} />
      </FlexGrid>
    </TouchableOpacity>
  );
}

export default ListItem;
