/*
 * Draws one charge point as a pressable row with its name, its socket powers if it has some, and a
 * status tag. The plain component gets the point, the selection callback and the navigation as
 * props, so it can be rendered without a store. The default export fills in the last two from
 * dispatch and the navigation hook. A press stores the point as the selected one and then opens
 * the information screen, whose only parameter is a title, so the point itself travels through the
 * store.
 */
import type { TandroLocation } from 'api-client';
import { Image, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation } from '@react-navigation/native';

import { TANDRO_INFORMATION_ROUTE } from '../../../app/routeNames';
import { Icon, RowStyled, TagChargeStatus, Text } from '../../../components/uiKit';
import { colours } from '../../../components/tokens/colours';
import { space } from '../../../components/tokens/space';
import { setTandroLocation as setTandroLocationAction } from '../../../store/actions/tandroLocations';
import { formatPowers } from '../../../store/formatters';
import { powers, status } from '../../../store/utils';

const bigUnitIcon = require('../../../assets/icons/dubra-icon-big.png');
const chevronIcon = require('../../../assets/icons/chevron-right.png');

const rowStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
const inlineStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: space[1], marginTop: 2 };

/**
 * Just the part of the navigation object that a press needs, so a plain object with a navigate
 * function is enough in its place.
 */
export interface RowNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
}

export interface TandroLocationRowProps {
  tandroLocation?: TandroLocation;
  setTandroLocation: (tandroLocation: TandroLocation) => unknown;
  navigation: RowNavigation;
}

/** The point's socket powers as one text, or none for a point without powered sockets. */
export const pointPowerText = (tandroLocation: Pick<TandroLocation, 'unitConnectors'>): string | null => {
  // Sockets with a null power add nothing here, and equal powers end up as one: two 22 kW sockets
  // read "22kW", while 50 and 7 read "7kW - 50kW".
  const found = powers(tandroLocation.unitConnectors ?? []);
  return found.length > 0 ? formatPowers(found) : null;
};

export function TandroLocationRow({ tandroLocation, setTandroLocation, navigation }: TandroLocationRowProps) {
  // Past this check the point is defined, which the press handler and the texts below rely on.
  if (!tandroLocation) return null;
  const powerText = pointPowerText(tandroLocation);

  const handlePress = () => {
    // Selection comes before navigation, so the store already holds this point when the next
    // screen opens.
    setTandroLocation(tandroLocation);
    navigation.navigate(TANDRO_INFORMATION_ROUTE, { title: tandroLocation.name });
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named by what it shows (the point's name, powers and status), so its spoken name holds the visible one.
      testID={`tandro-location-${tandroLocation.id}`}
      onPress={handlePress}
    >
      <RowStyled contentInContainer alignItems="center" noGutter style={rowStyle}>
        <Image source={bigUnitIcon} style={{ width: 48, height: 48 }} />
        <View style={{ flex: 1, marginHorizontal: space[2] }}>
          <Text fontWeight="bold">{tandroLocation.name}</Text>
          <View style={inlineStyle}>
            {powerText ? (
              <Text fontSize="sm" fontWeight="bold" textColour={colours.greyText}>
                {powerText}
              </Text>
            ) : null}
            <TagChargeStatus chargeStatus={status(tandroLocation.unitConnectors ?? [])} />
          </View>
        </View>
        <Icon source={chevronIcon} colour={colours.greyText} width={8} height={14} />
      </RowStyled>
    </TouchableOpacity>
  );
}

/** The row bound to the store's point selection and to the stack it stands in. */
function ConnectedTandroLocationRow(props: Omit<TandroLocationRowProps, 'setTandroLocation' | 'navigation'>) {
  const dispatch = useDispatch();
  const navigation = useNavigation<RowNavigation & object>();
  // The props are spread first, so the bound navigation and callback win over anything of the same
  // name in them.
  return (
    <TandroLocationRow
      {...props}
      navigation={navigation}
      setTandroLocation={(tandroLocation) => dispatch(setTandroLocationAction(tandroLocation))}
    />
  );
}

export default ConnectedTandroLocationRow;
