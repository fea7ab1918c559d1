/*
 * Draws a FlatList of ListItem rows and works out for each whether it is ticked. It keeps no
 * selection itself: a tap hands the whole item to handleSelection, and the tick moves only when
 * the owner passes a new selection or new item flags.
 */
import { FlatList, type FlatListProps, View } from 'react-native';

import type { PropTypeList, PropTypeListItem } from '../prop-types/propTypes';
import { Theme, type ThemeName } from '../tokens/themeNames';
import { ListItem } from './ListItem';

/**
 * data and renderItem are left out because the list declares or sets them itself. Other FlatList
 * props pass through, but keyExtractor is set after the spread, so a caller's own has no effect.
 */
export interface ListProps extends Omit<FlatListProps<PropTypeListItem>, 'data' | 'renderItem'> {
  data: PropTypeList;
  selected?: PropTypeListItem | null;
  handleSelection?: (item: PropTypeListItem) => void;
  keylineColour?: string;
  screenTheme?: ThemeName;
  isScrollEnabled?: boolean;
}

/** Ticked: the item matches the list's selection by key, or carries its own flag (several may be ticked). */
export const isListItemSelected = (item: PropTypeListItem, selected?: PropTypeListItem | null): boolean =>
  (!!selected && selected.key === item.key) || !!item.selected;

export function List({
  data,
  selected,
  handleSelection = () => undefined,
  keylineColour,
  screenTheme = Theme.Default,
  isScrollEnabled = true,
  ...listProps
}: ListProps) {
  return (
    <View style={{ margin: 0, height: 'auto' }}>
      <FlatList
        {...listProps}
        data={data}
        scrollEnabled={isScrollEnabled}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => (
          <ListItem
            item={item}
            keylineColour={keylineColour}
            screenTheme={screenTheme}
            handleSelection={handleSelection}
            testID={item.testID}
            isSelected={isListItemSelected(item, selected)}
          />
        )}
      />
    </View>
  );
}

export default List;
