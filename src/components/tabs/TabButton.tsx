/*
 * Draws one segment of a tab strip by turning the theme's colour roles into style props for
 * LightswitchItem. The item data, position, selected flag and press handler travel on through the
 * rest spread, and LightswitchItem gets separate styles for the active, first and last cases.
 */
import type { ViewStyle } from 'react-native';

import { LightswitchItem } from '../lightswitch/LightswitchItem';
import { borderRadius } from '../tokens/scales';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import type { TabItemProps } from './tabItemProps';
import { tabLabelStyle } from './tabLabelStyle';

/**
 * id and error are pulled out here so that the spread doesn't carry them on to LightswitchItem.
 */
export function TabButton({ screenTheme, id: _id, error: _error, ...rest }: TabItemProps) {
  const roles = getThemeColours(screenTheme);
  // Segments have no left border of their own, so neighbours share one line and form a strip.
  const itemStyles: ViewStyle = {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: roles.tabActive,
    paddingTop: space[1] / 2,
    paddingBottom: space[1] / 2,
    paddingLeft: space[2],
    paddingRight: space[2],
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The spread comes first, so uppercaseText and the styles set here win over props of the same
  // name from the caller.
  return (
    <LightswitchItem
      {...rest}
      uppercaseText
      itemStyles={itemStyles}
      activeItemStyles={{ backgroundColor: roles.btnBg }}
      firstItemStyles={{
        borderLeftWidth: 1,
        borderTopLeftRadius: borderRadius.base,
        borderBottomLeftRadius: borderRadius.base,
      }}
      lastItemStyles={{ borderTopRightRadius: borderRadius.base, borderBottomRightRadius: borderRadius.base }}
      itemTextStyles={tabLabelStyle(roles.text)}
      activeItemTextStyles={{ color: roles.btnText }}
    />
  );
}

export default TabButton;
