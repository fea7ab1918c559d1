/*
 * Shows a site's type as a small icon beside its text. The icon is looked up by the exact type
 * text, case included, among the map's own keys only, so a type such as "constructor" gets the car
 * park instead of an inherited function. The text is shown as received even when the icon is the
 * fallback: "Hospital" appears next to the car park picture.
 */
import { View, type ViewStyle } from 'react-native';

import { IconSmall, Text } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';

/**
 * Each path is written out in full because the React Native bundler resolves image requires
 * statically. The carpark entry has no key in the type map below; it is reached only as the
 * fallback.
 */
const typeIcons = {
  workplace: require('../../../assets/icons/location-types/workplace.png'),
  superstore: require('../../../assets/icons/location-types/superstore.png'),
  street: require('../../../assets/icons/location-types/street.png'),
  dealership: require('../../../assets/icons/location-types/dealership.png'),
  government: require('../../../assets/icons/location-types/government.png'),
  other: require('../../../assets/icons/location-types/other.png'),
  eduHealth: require('../../../assets/icons/location-types/edu-health.png'),
  transport: require('../../../assets/icons/location-types/transport.png'),
  leisure: require('../../../assets/icons/location-types/leisure.png'),
  carpark: require('../../../assets/icons/location-types/carpark.png'),
};

// The site types the API sends, by their exact text.
const iconsByType: Record<string, number> = {
  Workplace: typeIcons.workplace,
  'Super Store': typeIcons.superstore,
  Street: typeIcons.street,
  Dealership: typeIcons.dealership,
  Government: typeIcons.government,
  Other: typeIcons.other,
  'Education / Health': typeIcons.eduHealth,
  Transport: typeIcons.transport,
  Leisure: typeIcons.leisure,
};

/** The picture of a site type; a car park for any type without one of its own. */
export const locationTypeIcon = (type?: string | null): number =>
  (type && Object.hasOwn(iconsByType, type) ? iconsByType[type] : undefined) ?? typeIcons.carpark;

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] };

export interface TandroLocationTypeRowProps {
  type?: string | null;
}

/**
 * Without a type the row still takes its place, with the car park icon and an empty text.
 */
export function TandroLocationTypeRow({ type }: TandroLocationTypeRowProps) {
  return (
    <View style={rowStyle}>
      <IconSmall source={locationTypeIcon(type)} colour={colours.greyTextDark} size={16} />
      <View style={{ flex: 1, marginLeft: space[1] }}>
        <Text fontSize="sm">{type ?? ''}</Text>
      </View>
    </View>
  );
}

export default TandroLocationTypeRow;
