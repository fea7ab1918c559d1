import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { TandroAddress, TandroLocation } from 'api-client';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RefreshControl, StatusBar, TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MapTracking, trackingEvents } from '../../app/analytics';
import { INSTRUCTIONS, type ModalName } from '../../app/modalNames';
import { setHeaderAction } from '../../app/navigators/headerActions';
import { REVENUE_PROFILE_ROUTE, TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { createHasFailedSelector, getIsLoading } from '../../components/loading/loadingSelectors';
import Screen, { ScreenLoader } from '../../components/screen';
import {
  Container,
  IconSmall,
  Layout,
  RowColsStyled,
  RowLinkOutStyled,
  RowsWrapStyled,
  Text,
} from '../../components/uiKit';
import { RowReportIssue } from '../../components/rows';
import { LoadFailedFace } from '../../components/widgets/LoadFailed';
import { translate } from '../../i18n';
import type { RootState } from '../../store';
import { actionTypes } from '../../store/actionTypes';
import { getTandroAddress as fetchTandroAddressAction } from '../../store/actions/tandroAddresses';
import {
  getTandroLocation as fetchTandroLocationAction,
  setTandroLocation as setTandroLocationAction,
} from '../../store/actions/tandroLocations';
import { formatPower, uppercase } from '../../store/formatters';
import { getTandroAddress } from '../../store/selectors/tandroAddresses';
import {
  getTandroLocation,
  getTandroLocationRevenueProfileDays,
  type PointPricingWeek,
} from '../../store/selectors/tandroLocations';
import ChargeRateBannerComponent from './components/ChargeRateBanner';
import { InstructionsModal } from './components/InstructionsModal';
import { TandroAddressFormatter } from './components/TandroAddressFormatter';
import TandroBannerComponent from './components/TandroBanner';

const tariffIcon = require('../../assets/icons/legal-document.png');
const speedIcon = require('../../assets/icons/energy-added.png');
const socketIcon = require('../../assets/icons/socket-filled.png');
const infoIcon = require('../../assets/icons/info.png');

export interface TandroInformationScreenProps {
  tandroLocation?: TandroLocation | null;
  tandroAddress?: TandroAddress | null;
  revenueProfileDays?: PointPricingWeek;
  isLoading?: boolean;
  /** The last load that would have given the screen its point failed. */
  hasLoadFailed?: boolean;
  fetchTandroLocation: (tandroLocationId: number) => Promise<unknown>;
  /** Loads the point's site again, when a sign-in or sign-out cleared it. */
  fetchTandroAddress?: (tandroAddressId: number) => Promise<unknown>;
  setTandroLocation: (tandroLocation?: TandroLocation | null) => unknown;
  navigation: Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'addListener'>;
  /**
   * The screen's route: its header's refresh button runs this screen's reload. A search result
   * names its point, which is chosen only once its site's points are loaded.
   */
  route?: { key: string; params?: { tandroLocationId?: number } };
}

// Any of the loads that select the point: its site's points (by the map's choice) or the point itself.
const hasPointLoadFailed = createHasFailedSelector([
  actionTypes.SET_TANDRO_ADDRESS_DETAILS,
  actionTypes.GET_TANDRO_LOCATIONS,
  actionTypes.GET_TANDRO_LOCATION,
]);

// How many charge-point screens are open: a reload that ends after the last one closed must not
// leave a point selected behind it.
let openScreens = 0;

const distinct = <T,>(values: T[]): T[] => values.filter((value, index) => values.indexOf(value) === index);

/** The socket powers in socket order, each once: "7kW, 22kW". */
export const speedsText = (point: TandroLocation): string =>
  distinct((point.unitConnectors ?? []).map((unit) => unit.connector?.power).filter((power) => power != null))
    .map((power) => formatPower(power as number))
    .join(', ');

/** The socket descriptions in socket order, each once. */
export const socketTypesText = (point: TandroLocation): string =>
  distinct(
    (point.unitConnectors ?? [])
      .map((unit) => unit.connector?.socket?.description)
      .filter(Boolean) as string[],
  ).join(', ');

/** The context the charge-point issue form appends to the description. */
export const pointIssueInfo = (point: TandroLocation, site: TandroAddress | null | undefined): string =>
  [
    `${translate('unit')}: ${point.name}`,
    `${translate('fullAddress')}: ${site ? new TandroAddressFormatter(site).fullAddress() : ''}`,
    `${translate('trid')}: ${point.trid}`,
  ].join(' | ');

/** One charge point: its price, its sockets with their buttons, and what else a driver may need. */
export function TandroInformationScreen({
  tandroLocation = null,
  tandroAddress = null,
  revenueProfileDays,
  isLoading = false,
  hasLoadFailed = false,
  fetchTandroLocation,
  fetchTandroAddress,
  setTandroLocation,
  navigation,
  route,
}: TandroInformationScreenProps) {
  const [refreshing, setRefreshing] = useState(false);
  const [activeModal, setActiveModal] = useState<ModalName | null>(null);
  const mounted = useRef(true);
  // The point this screen showed, for drawing its failed face once a sign-in cleared the points.
  const [shownPointId, setShownPointId] = useState<number | null>(tandroLocation?.id ?? null);
  if (tandroLocation && tandroLocation.id !== shownPointId) setShownPointId(tandroLocation.id);
  // The point a search result opened the screen for; loaded by id only when its choice failed.
  const requestedPointId = route?.params?.tandroLocationId ?? null;
  // The latest inputs, for the focus handler and the header's refresh, which outlive a drawing.
  const inputs = {
    tandroLocation,
    tandroAddress,
    hasLoadFailed,
    fetchTandroLocation,
    fetchTandroAddress,
    setTandroLocation,
  };
  const latest = useRef(inputs);
  // The point and site this screen showed: a sign-in or sign-out clears the loaded points and
  // sites, and the screen loads both again.
  const shown = useRef<{ pointId: number | null; siteId: number | null }>({
    pointId: tandroLocation?.id ?? null,
    siteId: tandroAddress?.id ?? tandroLocation?.addressId ?? null,
  });
  useLayoutEffect(() => {
    latest.current = inputs;
    if (tandroLocation) shown.current.pointId = tandroLocation.id;
    const siteId = tandroAddress?.id ?? tandroLocation?.addressId;
    if (siteId != null) shown.current.siteId = siteId;
  });

  /** Loads the point (the one shown, else the one asked for) again, and its site when that was cleared. */
  const reload = useCallback((pointId: number | null = shown.current.pointId): Promise<void> => {
    const { siteId } = shown.current;
    if (pointId === null) return Promise.resolve();
    const { tandroAddress: site, fetchTandroAddress: fetchSite } = latest.current;
    setRefreshing(true);
    return Promise.all([
      latest.current.fetchTandroLocation(pointId),
      !site && siteId !== null && fetchSite ? fetchSite(siteId) : undefined,
    ])
      .then(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
        else if (openScreens === 0) latest.current.setTandroLocation(null);
      });
  }, []);

  // A failed reload is the request road's to alert: the global handler shows it.
  const refresh = useCallback(() => {
    runAction(() => reload(shown.current.pointId ?? requestedPointId));
    // The point asked for is fixed for the screen's life; the handler reads the rest through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload]);

  const routeKey = route?.key;
  useEffect(() => (routeKey ? setHeaderAction(routeKey, refresh) : undefined), [routeKey, refresh]);

  useEffect(() => {
    openScreens += 1;
    const unsubscribe = navigation.addListener('focus', () => {
      const { tandroLocation: point, tandroAddress: site } = latest.current;
      if (point) {
        MapTracking.screenStation(trackingEvents.STATION_SCREEN, point, site ?? { id: '', name: '' });
      }
      // Back from another screen after the point's load failed: try the point asked for again.
      const fallback = latest.current.hasLoadFailed ? requestedPointId : null;
      runAction(() => reload(shown.current.pointId ?? fallback));
    });
    return () => {
      mounted.current = false;
      openScreens -= 1;
      unsubscribe();
      latest.current.setTandroLocation(null);
    };
    // Subscribed once; the handlers read the latest inputs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed load must not read as one still under way: say so, and offer it again.
  const knownPointId = tandroLocation?.id ?? shownPointId ?? requestedPointId;
  if (!tandroLocation && hasLoadFailed && !isLoading && !refreshing && knownPointId !== null) {
    return (
      <Screen shouldRenderLoader={false}>
        <StatusBar barStyle="light-content" />
        <LoadFailedFace
          testID="tandro-point-load-failed"
          text={translate('tandroPointsLoadFailed')}
          onRetry={refresh}
        />
      </Screen>
    );
  }
  if (!tandroLocation || !revenueProfileDays || isLoading) return <ScreenLoader />;

  const openTariffs = () => {
    MapTracking.screenStation(
      trackingEvents.STATION_TARIFFS_SCREEN,
      tandroLocation,
      tandroAddress ?? { id: '', name: '' },
    );
    navigation.navigate(REVENUE_PROFILE_ROUTE, { title: translate('pricingTariffs') });
  };
  const reportIssue = () =>
    navigation.navigate(TANDRO_INFORMATION_ISSUES_FEEDBACK_ROUTE, {
      extraInfo: pointIssueInfo(tandroLocation, tandroAddress),
    });

  return (
    <Screen shouldRenderLoader={false}>
      <StatusBar barStyle="light-content" />
      <Layout refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
        <ChargeRateBannerComponent />
        <TandroBannerComponent />
        <Container>
          <RowsWrapStyled title={uppercase(translate('tandroInformation'))}>
            {revenueProfileDays.hasPaidTiers ? (
              <TouchableOpacity accessibilityRole="button" testID="pricingTariffs" onPress={openTariffs}>
                <RowLinkOutStyled iconLeft={tariffIcon} title={translate('weeklyTariffs')} />
              </TouchableOpacity>
            ) : null}
            <RowColsStyled>
              <IconSmall source={speedIcon} />
              <Text fillSpace>{translate('speed')}</Text>
              <Text testID="speeds">{speedsText(tandroLocation)}</Text>
            </RowColsStyled>
            <RowColsStyled>
              <IconSmall source={socketIcon} />
              <Text fillSpace>{translate('socketType')}</Text>
              <Text testID="sockets" align="right">
                {socketTypesText(tandroLocation)}
              </Text>
            </RowColsStyled>
            <TouchableOpacity
              accessibilityRole="button"
              testID="howToCharger"
              onPress={() => setActiveModal(INSTRUCTIONS)}
            >
              <RowLinkOutStyled iconLeft={infoIcon} title={translate('howToCharger')} />
            </TouchableOpacity>
            <RowReportIssue testID="reportIssue" onPress={reportIssue} />
          </RowsWrapStyled>
        </Container>
      </Layout>
      {activeModal === INSTRUCTIONS ? (
        <InstructionsModal toggleModalVisibility={() => setActiveModal(null)} />
      ) : null}
    </Screen>
  );
}

type BoundProps = Pick<TandroInformationScreenProps, 'navigation' | 'route'>;

function ConnectedTandroInformationScreen({ navigation, route }: BoundProps) {
  const dispatch = useDispatch() as (action: unknown) => Promise<unknown>;
  const tandroLocation = useSelector((state: RootState) => getTandroLocation(state));
  const tandroAddress = useSelector((state: RootState) => getTandroAddress(state));
  const revenueProfileDays = useSelector((state: RootState) => getTandroLocationRevenueProfileDays(state));
  const isLoading = useSelector(getIsLoading);
  const hasLoadFailed = useSelector(hasPointLoadFailed);
  const fetchTandroLocation = useCallback(
    (tandroLocationId: number) => dispatch(fetchTandroLocationAction(tandroLocationId)),
    [dispatch],
  );
  const fetchTandroAddress = useCallback(
    (tandroAddressId: number) => dispatch(fetchTandroAddressAction(tandroAddressId)),
    [dispatch],
  );
  const setTandroLocation = useCallback(
    (point?: TandroLocation | null) => dispatch(setTandroLocationAction(point ?? null)),
    [dispatch],
  );
  return (
    <TandroInformationScreen
      tandroLocation={tandroLocation}
      tandroAddress={tandroAddress}
      revenueProfileDays={revenueProfileDays}
      isLoading={isLoading}
      hasLoadFailed={hasLoadFailed}
      fetchTandroLocation={fetchTandroLocation}
      fetchTandroAddress={fetchTandroAddress}
      setTandroLocation={setTandroLocation}
      navigation={navigation}
      route={route}
    />
  );
}

export default ConnectedTandroInformationScreen;
