/*
 * Stands a bundled pin picture on one coordinate through MapMarker, with no press handler. No
 * contentKey is passed, so on the native map its drawing freezes after the first half second.
 */
import { Image } from 'react-native';

import { MapMarker } from './MapMarker';
import type { MarkerCoordinates } from './MapMarker.types';

export interface SearchLocationMarkerProps {
  coordinates: MarkerCoordinates;
}

const searchedPin = require('../../assets/icons/map-pin-searched.png');

/** The searched place, beneath the site markers. */
export function SearchLocationMarker({ coordinates }: SearchLocationMarkerProps) {
  return (
    <MapMarker identifier="search-location-marker" coordinate={coordinates} zIndex={-1}>
      <Image source={searchedPin} />
    </MapMarker>
  );
}
