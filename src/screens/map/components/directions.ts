import { Linking, Platform } from 'react-native';

export interface DirectionsTarget {
  name: string;
  latitude: number;
  longitude: number;
}

/** Android's map apps take a geo: link; the name is encoded so that a "&" or "#" cannot cut it. */
export const androidDirectionsLink = ({ name, latitude, longitude }: DirectionsTarget): string =>
  `geo:0,0?q=${latitude},${longitude}(${encodeURIComponent(name)})`;

/** Hands the site's position over to the phone's map apps. */
export function openDirections(target: DirectionsTarget): Promise<unknown> {
  if (Platform.OS === 'android') return Linking.openURL(androidDirectionsLink(target));
  const { latitude, longitude } = target;
  if (Platform.OS === 'ios') return Linking.openURL(`maps://?daddr=${latitude},${longitude}`);
  return Linking.openURL(`https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`);
}
