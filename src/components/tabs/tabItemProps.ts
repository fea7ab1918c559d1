import type { LightswitchItemProps } from '../lightswitch/LightswitchItem';
import type { PropTypeKey } from '../prop-types/propTypes';
import type { ThemeName } from '../tokens/themeNames';

/** What the segmented control hands each of its item looks. */
export interface TabItemProps extends Omit<LightswitchItemProps, 'handleSelection'> {
  screenTheme: ThemeName;
  id?: PropTypeKey;
  error?: unknown;
  handleSelection?: () => void;
}
