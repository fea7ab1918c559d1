/*
 * Draws a round badge with the number of grouped sites and hands it to MapMarker for placing and
 * pressing. The count serves as the visible text, as part of the spoken label (such as "2 charge
 * sites") and as the marker's content key.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { colours } from '../tokens/colours';
import { Text } from '../typography/Text';
import { MapMarker } from './MapMarker';
import type { MarkerCoordinates } from './MapMarker.types';

export interface ClusterMarkerProps {
  id: number;
  coordinates: MarkerCoordinates;
  onPress: () => void;
  count: number;
}

/** A cluster of charge sites: its count in a ringed circle. */
export function ClusterMarker({ id, coordinates, onPress, count }: ClusterMarkerProps) {
  return (
    <MapMarker
      key={id}
      identifier={`cluster-${id}`}
      coordinate={coordinates}
      onPress={onPress}
      accessibilityLabel={`${count} ${translate('mapChargeSites')}`}
      contentKey={count}
    >
      <View style={styles.circle}>
        <Text textColour={colours.black} align="center">
          {count}
        </Text>
      </View>
    </MapMarker>
  );
}

/**
 * The radius is half of the 34 point side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 3,
    borderColor: colours.black,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
