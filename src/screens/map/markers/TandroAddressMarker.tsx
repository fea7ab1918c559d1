/*
 * Draws a charge site on the map with a pin chosen from whether the site is active, whether it is
 * an EV zone, and a charging status. The default export reads that status from the store and
 * passes it to the plain marker, which computes the pin and hands it to the map marker. Both
 * layers are memoised, so a parent that renders again with equal props redraws no marker; this
 * needs callers to keep the coordinates and onPress references stable.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { MapMarker, type MarkerCoordinates } from '../../../components/map';
import type { TandroLocationsState } from '../../../store/reducers/tandroLocations';
import { getTandroLocationStatus } from '../../../store/selectors/tandroLocations';

const pins = {
  evZoneNeutral: require('../../../assets/icons/map-pin-ev-zone-neutral.png'),
  evZoneSelected: require('../../../assets/icons/map-pin-ev-zone-selected.png'),
  neutral: require('../../../assets/icons/map-pin-location-neutral.png'),
  available: require('../../../assets/icons/map-pin-location-available.png'),
  unavailable: require('../../../assets/icons/map-pin-location-unavailable.png'),
} as const;

export type TandroAddressPin = keyof typeof pins;

/** Which picture a site's marker shows. */
export function tandroAddressPin(
  isActive: boolean,
  evZone: boolean,
  status?: string | null,
): TandroAddressPin {
  // The zone is tested first, so status never affects an EV zone's pin.
  if (evZone) return isActive ? 'evZoneSelected' : 'evZoneNeutral';
  if (!isActive) return 'neutral';
  if (status === 'available') return 'available';
  // A charging point is occupied, hence the unavailable picture. Other statuses, including
  // "unavailable" itself and null, fall through to neutral.
  if (status === 'charging') return 'unavailable';
  return 'neutral';
}

export interface TandroAddressMarkerProps {
  id: number;
  coordinates: MarkerCoordinates;
  onPress?: () => void;
  tandroLocationStatus?: string | null;
  isActive?: boolean;
  evZone?: boolean;
  /** The site's name, for screen readers. */
  name?: string;
}

/**
 * Kept outside the component so that the default handler is the same function on every render.
 */
const doNothing = () => undefined;

function TandroAddressMarkerView({
  id,
  coordinates,
  onPress = doNothing,
  tandroLocationStatus,
  isActive = false,
  evZone = false,
  name,
}: TandroAddressMarkerProps) {
  const pin = tandroAddressPin(isActive, evZone, tandroLocationStatus);
  return (
    <MapMarker
      identifier={`address-${id}`}
      coordinate={coordinates}
      onPress={onPress}
      accessibilityLabel={name}
      contentKey={pin}
    >
      <Image source={pins[pin] as ImageSourcePropType} accessibilityIgnoresInvertColors />
    </MapMarker>
  );
}

/** A charge site's marker, redrawn only when one of its properties changes. */
export const TandroAddressMarker = memo(TandroAddressMarkerView);

function ConnectedTandroAddressMarker(props: Omit<TandroAddressMarkerProps, 'tandroLocationStatus'>) {
  // The selector gets no site id, so each connected marker receives the same status. It changes
  // the picture only of an active marker outside an EV zone, because the pin choice ignores it
  // elsewhere.
  const tandroLocationStatus = useSelector((state: { tandroLocations: TandroLocationsState }) =>
    getTandroLocationStatus(state),
  );
  return <TandroAddressMarker {...props} tandroLocationStatus={tandroLocationStatus} />;
}

export default memo(ConnectedTandroAddressMarker);
