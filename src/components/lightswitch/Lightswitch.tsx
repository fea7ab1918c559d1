/*
 * Draws a row of items and keeps the selected id in its own state. A press goes through
 * onItemPress, which reports the id to the owner and then moves the selection, so the owner is
 * told of the choice but does not control it. The item components share one set of props, and
 * lightswitchType picks one of them for the whole row.
 */
import { memo, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { RadioItem } from '../fields/RadioItem';
import type { PropTypeError, PropTypeKey } from '../prop-types/propTypes';
import { setHorizontalPosition } from '../sizes/styleHelpers';
import { Tab } from '../tabs/Tab';
import { TabButton } from '../tabs/TabButton';
import { Theme, type ThemeName } from '../tokens/themeNames';
import type { ItemPosition, LightswitchItemData } from './LightswitchItem';
import { RADIO, TAB, TAB_BUTTON } from './lightswitchTypes';

export interface LightswitchProps extends Omit<ViewProps, 'children'> {
  screenTheme?: ThemeName;
  /**
   * Other strings are accepted too, and draw tabs.
   */
  lightswitchType?: string;
  position?: string;
  items?: LightswitchItemData[];
  selected?: PropTypeKey | null;
  /**
   * Runs on presses, not for the starting choice; the id is undefined for an item that has none.
   */
  handleSelection?: (id: PropTypeKey | undefined) => void;
  error?: PropTypeError;
  id?: string;
}

/** A chosen id counts as given unless it is absent or empty; 0 is a real identifier. */
export const isGivenId = (id: PropTypeKey | null | undefined): id is PropTypeKey =>
  id !== undefined && id !== null && id !== '';

/**
 * A single item is 'first', not 'last', as index 0 is tested first. In a row of 3, index 1 gives
 * undefined and index 2 gives 'last'.
 */
const positionOf = (index: number, count: number): ItemPosition => {
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : undefined;
};

function LightswitchControl({
  screenTheme = Theme.Default,
  lightswitchType = TAB,
  position,
  items = [],
  selected,
  handleSelection = () => undefined,
  error = false,
  ...rest
}: LightswitchProps) {
  // Copied once: later changes of `selected` or `items` do not move the choice.
  const [selectedItem, setSelectedItem] = useState<PropTypeKey | undefined>(() =>
    isGivenId(selected) ? selected : items[0]?.id,
  );

  // Reporting comes first, so a handler that throws leaves the selection where it was.
  const onItemPress = (id: PropTypeKey | undefined) => {
    handleSelection(id);
    setSelectedItem(id);
  };

  const ItemLook = lightswitchType === TAB_BUTTON ? TabButton : lightswitchType === RADIO ? RadioItem : Tab;

  // The style follows the spread, so a caller's style is replaced.
  return (
    <View {...rest} style={{ flexDirection: 'row', alignSelf: setHorizontalPosition(position) }}>
      {items.map((item, index) => (
        <ItemLook
          key={String(item.id ?? index)}
          id={item.id}
          itemData={item}
          isSelected={item.id === selectedItem}
          itemPosition={positionOf(index, items.length)}
          handleSelection={() => onItemPress(item.id)}
          screenTheme={screenTheme}
          error={error}
        />
      ))}
    </View>
  );
}

// Redrawn only when an input changes by identity or the selection moves.
export const Lightswitch = memo(LightswitchControl);

export default Lightswitch;
