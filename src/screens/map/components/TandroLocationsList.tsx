/*
 * Lists the charge points of a site and, when a limit hides some of them, adds a link to the
 * screen with all of them. An empty list is replaced by the no-results view. The rows are the
 * store-bound ones and find their own navigation, so the navigation passed in here serves only the
 * link. The default export adds the selected site and the navigation from the store and the hook.
 */
import type { TandroAddress, TandroLocation } from 'api-client';
import { Image, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';

import { TANDRO_LOCATIONS_LIST_ROUTE } from '../../../app/routeNames';
import { RowStyled, Text } from '../../../components/uiKit';
import { space } from '../../../components/tokens/space';
import { translate } from '../../../i18n';
import { getTandroAddress } from '../../../store/selectors/tandroAddresses';
import { NoSearchResults } from './NoSearchResults';
import TandroLocationRowComponent, { type RowNavigation } from './TandroLocationRow';

const smallUnitIcon = require('../../../assets/icons/dubra-icon-small.png');

const linkStyle: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

export interface TandroLocationsListProps {
  tandroLocations: TandroLocation[];
  limit?: number;
  /**
   * Used only for the title of the full list; with null the link still works and passes an
   * undefined title.
   */
  tandroAddress: TandroAddress | null;
  navigation: RowNavigation;
}

export function TandroLocationsList({
  tandroLocations,
  limit,
  tandroAddress,
  navigation,
}: TandroLocationsListProps) {
  // This return comes first, so an empty list never reaches the link, whatever the limit.
  if (tandroLocations.length === 0) {
    return <NoSearchResults smallText={translate('searchForTandroByName')} />;
  }
  // A limit of 0 means none.
  const limited = !!limit && tandroLocations.length > limit;
  // The slice keeps the first points in the order given: with limit 5, eight points become the
  // first five. Sorting is up to the caller.
  const shown = limit ? tandroLocations.slice(0, limit) : tandroLocations;
  // One text serves as both the visible link and its spoken label, so the two cannot drift apart.
  const viewAll = translate('viewAllTandros');

  return (
    <View>
      {shown.map((tandroLocation) => (
        <TandroLocationRowComponent key={tandroLocation.id} tandroLocation={tandroLocation} />
      ))}
      {limited ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={viewAll}
          testID="viewAllTandros"
          onPress={() => navigation.navigate(TANDRO_LOCATIONS_LIST_ROUTE, { title: tandroAddress?.name })}
        >
          <RowStyled contentInContainer noGutter alignItems="center" style={linkStyle}>
            <Image source={smallUnitIcon} style={{ width: 24, height: 24, marginRight: space[2] }} />
            <Text fontWeight="bold">{viewAll}</Text>
          </RowStyled>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The list bound to the selected site and to the stack it stands in. */
function ConnectedTandroLocationsList(props: Omit<TandroLocationsListProps, 'tandroAddress' | 'navigation'>) {
  const tandroAddress = useSelector(getTandroAddress);
  const navigation = useNavigation<RowNavigation & object>();
  return <TandroLocationsList {...props} tandroAddress={tandroAddress} navigation={navigation} />;
}

export default ConnectedTandroLocationsList;
