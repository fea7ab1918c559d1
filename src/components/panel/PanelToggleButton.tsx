/*
 * Picks a close icon for a raised panel and an upward chevron for a lowered one, in the same dark
 * grey unless the caller passes another colour.
 */
import { Icon, type IconProps } from '../icons/Icon';
import { colours } from '../tokens/colours';

const closeIcon = require('../../assets/icons/close.png');
const chevronUp = require('../../assets/icons/chevron-up.png');

export interface PanelToggleButtonProps extends Omit<IconProps, 'source'> {
  isPanelActive?: boolean;
}

/** Only the picture: the owner supplies the touch target. */
export function PanelToggleButton({ isPanelActive = false, ...iconProps }: PanelToggleButtonProps) {
  return <Icon source={isPanelActive ? closeIcon : chevronUp} colour={colours.darkestGrey} {...iconProps} />;
}

export default PanelToggleButton;
