import { translate } from '../../i18n';
import { connectorStatuses } from '../../store/connectorStatuses';
import { colours } from '../tokens/colours';
import { Tag, type TagProps } from './Tag';

export interface TagChargeStatusProps extends Omit<TagProps, 'small' | 'inverted'> {
  chargeStatus: string;
}

// Each coloured status is titled with its own text key ("available", "charging", "unavailable").
// The store's formatters module would say the same, but it loads the whole store with it.
const statusColours: Record<string, string> = {
  [connectorStatuses.AVAILABLE]: colours.primary,
  [connectorStatuses.CHARGING]: colours.orange,
  [connectorStatuses.UNAVAILABLE]: colours.grey,
};

export function TagChargeStatus({ chargeStatus, title, ...rest }: TagChargeStatusProps) {
  const bgColour = statusColours[chargeStatus];
  // Other statuses get neither colour nor text: a plain dark pill.
  const statusText = bgColour ? translate(chargeStatus) : undefined;
  return <Tag bgColour={bgColour} title={title ?? statusText} {...rest} small inverted />;
}

export default TagChargeStatus;
