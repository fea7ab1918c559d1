import type { TandroAddress } from 'api-client';

import { Text } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { formatMetres } from '../../../store/formatters';

export interface TandroAddressDistanceProps {
  address: TandroAddress;
}

/** The site's distance from the user, in the user's unit; nothing when the site carries none. */
export function TandroAddressDistance({ address }: TandroAddressDistanceProps) {
  if (!address.hasDistance()) return null;
  return (
    <Text fontWeight="bold" textColour={colours.greyText}>
      {formatMetres(address.getDistance())}
    </Text>
  );
}

export default TandroAddressDistance;
