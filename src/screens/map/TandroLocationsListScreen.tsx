/*
 * Shows the points of the selected site, narrowed first by a power tab and then by a typed name.
 * The connected wrapper takes the points, already grouped by power, and the site's tracking
 * properties from the store; the plain screen keeps the chosen power and the typed text as its own
 * state. What it draws is worked out again on each render from those two and the current groups,
 * so replaced points appear without any copying into state. Opening the screen and changing tab
 * are tracked, typing is not.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { MapTracking, trackingEvents, type SiteTrackingInformation } from '../../app/analytics';
import Screen from '../../components/screen';
import { Container, Layout, Lightswitch, Row, SearchFieldPassive, Text } from '../../components/uiKit';
import { TAB } from '../../components/lightswitch';
import { borderWidths } from '../../components/tokens/scales';
import { space } from '../../components/tokens/space';
import { getThemeColours } from '../../components/tokens/themes';
import { Theme, type ThemeName } from '../../components/tokens/themeNames';
import { translate } from '../../i18n';
import { getTrackingInformationForTandroAddress } from '../../store/selectors/tandroAddresses';
import {
  ALL_POWERS,
  getTandroLocationsPowersLists,
  type TandroLocationsPowersLists,
} from '../../store/selectors/tandroLocations';
import TandroLocationsListComponent from './components/TandroLocationsList';

/**
 * The payload may be partial or left out, since trackList fills each gap with an empty value. The
 * grouped lists are required, because both the tabs and the rows come from them.
 */
export interface TandroLocationsListScreenProps {
  tandroLocationsPowersLists: TandroLocationsPowersLists;
  locationPayload?: Partial<SiteTrackingInformation>;
  screenTheme?: ThemeName;
}

const headingStyle = (screenTheme: ThemeName): ViewStyle => ({
  flexDirection: 'row',
  alignItems: 'center',
  borderBottomWidth: borderWidths.base,
  borderBottomColor: getThemeColours(screenTheme).keyline,
  paddingVertical: space[1],
});

/**
 * Without flexGrow 0 the scroll view would take up the free width of the row. The 72% cap leaves
 * the heading some room when there are many tabs.
 */
const tabsStyle: ViewStyle = { flexGrow: 0, maxWidth: '72%', marginLeft: space[2] };

/** Tracks the list with the site's properties; a site not yet known sends empty ones. */
const trackList = (payload: Partial<SiteTrackingInformation>, power: string) =>
  MapTracking.screenLocation(
    trackingEvents.STATION_LIST_SCREEN,
    {
      tandroAddress: payload.tandroAddress ?? { id: '', name: '' },
      tandroLocations: payload.tandroLocations ?? [],
      tandroOptions: payload.tandroOptions ?? {},
    },
    { chargingPowerFilters: power },
  );

/** Keeps the named points whose name holds the filter text, in any case. */
export const filterByName = <T extends { name?: string | null }>(points: T[], filter: string): T[] => {
  const wanted = filter.toLowerCase();
  // Points with a missing, null or empty name are dropped before the comparison, even when the
  // filter is empty. An empty filter keeps the named ones, since every string includes the empty
  // string: "car" keeps "North Car Park", "" keeps it too.
  return points.filter((point) => !!point.name && point.name.toLowerCase().includes(wanted));
};

export function TandroLocationsListScreen({
  tandroLocationsPowersLists,
  locationPayload = {},
  screenTheme = Theme.Default,
}: TandroLocationsListScreenProps) {
  const [power, setPower] = useState<string>(ALL_POWERS);
  const [searchTandros, setSearchTandros] = useState('');
  // The mount report uses the site as it stood when the screen opened.
  const [openingPayload] = useState(locationPayload);

  // The payload is held in state without a setter, so its identity stays the same and a later
  // change of the site's data does not send a second opening report.
  useEffect(() => {
    trackList(openingPayload, ALL_POWERS);
  }, [openingPayload]);

  const handlePowerChange = (next: string) => {
    setPower(next);
    // Here power is still the value of this render, whatever setPower was just given, so pressing
    // the selected tab again sends no report. Unlike the opening report, this one uses the current
    // payload.
    if (next !== power) trackList(locationPayload, next);
  };

  const { filteredTandroLocations, powerFilters } = tandroLocationsPowersLists;
  // A power with no group gives an empty list instead of failing in the filter. The tab applies
  // first, so the text searches just that tab's points.
  const shown = filterByName(filteredTandroLocations[power] ?? [], searchTandros);
  const placeholder = translate('searchForATandro');

  // The tabs need at least three filters, ALL and two power texts. With a single power text, ALL
  // and that tab would list the same points.
  return (
    <Screen shouldRenderLoader={false}>
      <Layout screenTheme={screenTheme}>
        <Container>
          <Row paddingVertical={space[2]}>
            <SearchFieldPassive
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              handleChangeText={setSearchTandros}
              handleClearText={() => setSearchTandros('')}
            />
          </Row>
          <View style={headingStyle(screenTheme)}>
            <View style={{ flex: 1 }}>
              <Text fontSize="xs" fontWeight="bold" screenTheme={screenTheme}>
                {translate('tandroPoints').toUpperCase()}
              </Text>
            </View>
            {powerFilters.length > 2 ? (
              // Many power bands scroll sideways rather than squeeze the heading.
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={tabsStyle}>
                <Lightswitch
                  lightswitchType={TAB}
                  screenTheme={screenTheme}
                  items={powerFilters}
                  handleSelection={(id) => handlePowerChange(String(id))}
                />
              </ScrollView>
            ) : null}
          </View>
        </Container>
        <TandroLocationsListComponent tandroLocations={shown} />
      </Layout>
    </Screen>
  );
}

/** The list screen of the selected site's charge points. */
function ConnectedTandroLocationsListScreen() {
  const tandroLocationsPowersLists = useSelector(getTandroLocationsPowersLists);
  const locationPayload = useSelector(getTrackingInformationForTandroAddress);
  return (
    <TandroLocationsListScreen
      tandroLocationsPowersLists={tandroLocationsPowersLists}
      locationPayload={locationPayload as Partial<SiteTrackingInformation>}
    />
  );
}

export default ConnectedTandroLocationsListScreen;
