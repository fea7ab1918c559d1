/*
 * Draws one tab as a `LightswitchItem` with a fixed look, in which the theme's text colour marks
 * the active label and underline.
 */
import type { ViewStyle } from 'react-native';

import { LightswitchItem } from '../lightswitch/LightswitchItem';
import { space } from '../tokens/space';
import { getThemeColours } from '../tokens/themes';
import type { TabItemProps } from './tabItemProps';
import { tabLabelStyle } from './tabLabelStyle';

/**
 * `id` and `error` are taken out so that the spread does not pass them on.
 */
export function Tab({ screenTheme, id: _id, error: _error, ...rest }: TabItemProps) {
  const roles = getThemeColours(screenTheme);
  // The underline keeps its 2 points while transparent, so activating a tab changes a colour and
  // moves nothing.
  const itemStyles: ViewStyle = {
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    paddingTop: space[1],
    paddingBottom: space[1],
    marginLeft: space[1],
    marginRight: space[1],
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <LightswitchItem
      {...rest}
      uppercaseText
      itemStyles={itemStyles}
      activeItemStyles={{ borderBottomColor: roles.text }}
      firstItemStyles={{ marginLeft: 0 }}
      lastItemStyles={{ marginRight: 0 }}
      itemTextStyles={tabLabelStyle(roles.textLight)}
      activeItemTextStyles={{ color: roles.text }}
    />
  );
}

export default Tab;
