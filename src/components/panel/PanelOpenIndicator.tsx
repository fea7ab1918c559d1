/*
 * Draws a small grey arrow while the panel is lowered and nothing once it is raised.
 */
import { Icon, type IconProps } from '../icons/Icon';
import { colours } from '../tokens/colours';

const arrowUp = require('../../assets/icons/summary-arrow-up.png');

export interface PanelOpenIndicatorProps extends Omit<IconProps, 'source'> {
  isPanelActive?: boolean;
}

/** The handle that shows a lowered panel can be raised. */
export function PanelOpenIndicator({ isPanelActive = false, ...iconProps }: PanelOpenIndicatorProps) {
  if (isPanelActive) return null;
  // The spread comes last, so callers can override the size and colour given here.
  return <Icon source={arrowUp} width={52} height={8} colour={colours.grey} {...iconProps} />;
}

export default PanelOpenIndicator;
