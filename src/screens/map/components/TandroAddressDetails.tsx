/*
 * Draws the map's bottom panel for one charge site: its name, distance and tariff, then its charge
 * points, then opening hours, notices and favourites. The connected component at the end reads the
 * store, wraps the action creators in dispatching callbacks and sends both through the alert
 * wrapper into a view that keeps no state of its own. A favourite change travels back through
 * those callbacks, and the star row changes when the store's value comes round again as a prop.
 * Whether the panel is raised is the parent's state, passed in together with the toggle.
 */
import { useNavigation } from '@react-navigation/native';
import type { TandroAddress, TandroLocation } from 'api-client';
import { memo, type ReactNode, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { MapTracking, trackingEvents, type SiteTrackingInformation } from '../../../app/analytics';
import { ValidationError } from '../../../app/errors';
import { failures } from '../../../app/failures';
import { TANDRO_ACCESS_TIMES_ROUTE, TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE } from '../../../app/routeNames';
import { runAction } from '../../../app/runAction';
import { withErrorAlerts, type ErrorAlertProps } from '../../../app/wrappers';
import {
  ButtonSecondary,
  Container,
  Heading,
  IconInCircle,
  IconSmall,
  LoadingCentral,
  PanelOpenIndicator,
  Row,
  RowColsStyled,
  RowLinkOutStyled,
  RowsWrapStyled,
  SectionBordered,
  Tag,
  Text,
} from '../../../components/uiKit';
import { createHasFailedSelector } from '../../../components/loading/loadingSelectors';
import { RowReportIssue } from '../../../components/rows';
import { colours } from '../../../components/tokens';
import { space } from '../../../components/tokens/space';
import { LoadFailedNotice } from '../../../components/widgets/LoadFailed';
import { translate } from '../../../i18n';
import { actionTypes } from '../../../store/actionTypes';
import {
  createFavouriteTandroAddress,
  deleteFavouriteTandroAddress,
} from '../../../store/actions/tandroAddresses';
import { getTandroLocations as fetchTandroLocations } from '../../../store/actions/tandroLocations';
import type { MapRegion } from '../../../store/constants/map';
import { formatMetres, formatPowers, uppercase } from '../../../store/formatters';
import type { TandroAddressesState } from '../../../store/reducers/tandroAddresses';
import type { LoadingState } from '../../../store/reducers/loading';
import type { TandroLocationsState } from '../../../store/reducers/tandroLocations';
import type { MapState } from '../../../store/reducers/map';
import { getUserLocation } from '../../../store/selectors/map';
import {
  getIsCurrentAddressFavourite,
  getTandroAddress,
  getTrackingInformationForTandroAddress,
} from '../../../store/selectors/tandroAddresses';
import {
  getTandroLocationOptions,
  getTandroLocations,
  hasFreeCostTandroLocationRevenueProfile,
  hasPaidCostTandroLocationRevenueProfile,
  type SocketCounts,
} from '../../../store/selectors/tandroLocations';
import { openDirections } from './directions';
import { addressLine, TandroAddressFormatter } from './TandroAddressFormatter';
import TandroLocationsListComponent from './TandroLocationsList';
import { TandroLocationTypeRow } from './TandroLocationTypeRow';

const navigationIcon = require('../../../assets/icons/navigation.png');
const socketIcon = require('../../../assets/icons/socket-filled.png');
const speedIcon = require('../../../assets/icons/charger-speed.png');
const durationIcon = require('../../../assets/icons/total-duration.png');
const noticesIcon = require('../../../assets/icons/legal-document.png');
const starIcon = require('../../../assets/icons/star.png');
const starOutlinedIcon = require('../../../assets/icons/star-outlined.png');

/**
 * Passed to the charge point list as its `limit`; the full array still goes with it, so nothing is
 * cut off here.
 */
const CHARGE_POINTS_SHOWN = 5;

// A grid cell: the grids read `fillSpace` and `alignSelf` from their children.
function Cell({
  children,
}: {
  fillSpace?: boolean;
  alignSelf?: ViewStyle['alignSelf'];
  children?: ReactNode;
}) {
  return <View>{children}</View>;
}

/**
 * The one navigation method the view needs. Route names are plain strings and params a bare
 * object, so the compiler won't catch a wrong name or a missing param at the call sites.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * The inherited `queueErrorAlert` comes from the `withErrorAlerts` wrapper, which is why the
 * connected component doesn't pass it.
 */
export interface TandroAddressDetailsProps extends ErrorAlertProps {
  tandroAddress?: TandroAddress | null;
  tandroLocations: TandroLocation[];
  /** The last load of the site's charge points failed: the section offers to try again. */
  hasTandroLocationsLoadFailed?: boolean;
  /**
   * Has to return a promise, because the retry button chains `.catch` on the result.
   */
  retryTandroLocations?: (tandroAddress: TandroAddress) => Promise<unknown>;
  /**
   * Keyed by power written as a string, with the socket counts for that power as the value.
   */
  tandroOptions?: Record<string, SocketCounts>;
  hasFreeTariff?: boolean;
  hasPaidTariff?: boolean;
  isFavourite: boolean;
  /**
   * Tested for presence alone, to decide whether the distance is shown; the number itself is read
   * from the site's `location.distance`.
   */
  userLocation?: MapRegion | null;
  locationPayload?: SiteTrackingInformation;
  createFavouriteTandroAddress: (tandroAddress: TandroAddress) => Promise<unknown>;
  deleteFavouriteTandroAddress: (tandroAddress: TandroAddress) => Promise<unknown>;
  navigation: Navigation;
  isPanelActive?: boolean;
  handlePanelToggle?: () => void;
}

const EMPTY_OPTIONS: Record<string, SocketCounts> = {};
/**
 * Resolves instead of returning undefined, so the retry handler can chain `.catch` even when no
 * retry was supplied.
 */
const noRetry = () => Promise.resolve();
/**
 * The cast hides that no field is set. It spares the tracking calls an undefined payload when none
 * was passed.
 */
const EMPTY_PAYLOAD = {} as SiteTrackingInformation;

/** The price tag's title: free, paid, or both. */
export const priceTagTitle = (hasFreeTariff: boolean, hasPaidTariff: boolean): string => {
  const free = uppercase(translate('costFree'));
  const paid = uppercase(translate('paid'));
  // Testing the paid flag first settles the four cases in two lines: without a paid tariff the
  // title is the free one, whatever the other flag says; paid alone gives the paid title; both
  // flags give the two joined by " + ".
  if (!hasPaidTariff) return free;
  return hasFreeTariff ? `${free} + ${paid}` : paid;
};

/** The text the site's issue form starts with. */
export const tandroAddressInfoToFeedback = (tandroAddress: TandroAddress): string =>
  `${translate('businessName')}: ${tandroAddress.name} | ${translate('fullAddress')}: ${new TandroAddressFormatter(
    tandroAddress,
  ).fullAddress()}`;

/**
 * Apart from the site itself, the optional data props have defaults, so the render helpers below
 * can use them without null checks.
 */
function TandroAddressDetailsView({
  tandroAddress,
  tandroLocations,
  hasTandroLocationsLoadFailed = false,
  retryTandroLocations = noRetry,
  tandroOptions = EMPTY_OPTIONS,
  hasFreeTariff = false,
  hasPaidTariff = false,
  isFavourite,
  userLocation,
  locationPayload = EMPTY_PAYLOAD,
  createFavouriteTandroAddress: createFavourite,
  deleteFavouriteTandroAddress: deleteFavourite,
  queueErrorAlert,
  navigation,
  isPanelActive = false,
  handlePanelToggle,
}: TandroAddressDetailsProps) {
  // Everything below assumes a site. This view calls no hooks, so returning early is allowed here;
  // a hook added later must go above this line, or the hook order would change once the site
  // arrives.
  if (!tandroAddress) return <LoadingCentral />;
  // Carries the non-null type into the closures below, which may run long after this check.
  const site = tandroAddress;

  const getDirections = () => {
    // The hand-over is started first and its result goes back to the button. The event is sent
    // without waiting for that result, so it records that directions were asked for, not that they
    // opened.
    const handOver = openDirections({
      name: site.name,
      latitude: site.location.latitude,
      longitude: site.location.longitude,
    });
    MapTracking.trackLocation(trackingEvents.DIRECTIONS_GENERATED, locationPayload);
    return handOver;
  };

  // Shared by adding and removing. `failureTitle` is a translation key, not finished text, and is
  // translated only when an alert is raised.
  const changeFavourite = async (
    change: (tandroAddress: TandroAddress) => Promise<unknown>,
    event: string,
    failureTitle: string,
  ) => {
    try {
      // The `await` matters: without it a rejected change would slip past this `try`, and the
      // success event below would be sent for a change that failed.
      await change(site);
    } catch (error) {
      // A validation error is the one kind that raises an alert here. The error is rethrown in
      // every case, so `runAction` still receives it and the tracking below is skipped.
      if (error instanceof ValidationError)
        queueErrorAlert(translate(failureTitle), translate('pleaseTryAgain'));
      throw error;
    }
    // Reached after a successful change. It sits outside the `try` so that an error thrown by
    // tracking can't be reported as a failed favourite.
    MapTracking.trackLocation(event, locationPayload);
  };
  // Doesn't touch `isFavourite`: the row keeps its current star until a new prop arrives.
  const addToFavourites = () =>
    runAction(() =>
      changeFavourite(createFavourite, trackingEvents.LOCATION_FAVOURITE_ADDED, 'titleCouldNotAddFavourite'),
    );
  const removeFromFavourites = () =>
    runAction(() =>
      changeFavourite(
        deleteFavourite,
        trackingEvents.LOCATION_FAVOURITE_REMOVED,
        'titleCouldNotRemoveFavourite',
      ),
    );

  // A site without opening data, or without times in it, becomes an empty list, which hides the
  // opening hours link further down.
  const openingTimes = site.opening?.times ?? [];
  const notes = site.opening?.notes;

  const renderPriceTag = () => (
    <Tag small inverted testID="cost-tag" title={priceTagTitle(hasFreeTariff, hasPaidTariff)} />
  );

  // The lowered panel is the compact form: the name is held to two lines and the address is left
  // out. Raising it lifts the line limit and adds the address. The distance depends on the user's
  // location, not on the panel.
  const renderMainDetails = () => (
    <>
      <Row paddingBottom={space[1]}>
        <PanelOpenIndicator isPanelActive={isPanelActive} />
      </Row>
      <View style={styles.nameRow}>
        <View style={styles.fill}>
          <Heading fontSize="lg" align="left" numberOfLines={isPanelActive ? undefined : 2}>
            {site.name}
          </Heading>
          {isPanelActive ? (
            <Row paddingVertical={space[1]}>
              <Text fontSize="sm" align="left" testID="address">
                {addressLine(site)}
              </Text>
            </Row>
          ) : null}
        </View>
        <View style={styles.directions}>
          <ButtonSecondary
            small
            title={translate('directions')}
            icon={navigationIcon}
            onPress={getDirections}
          />
        </View>
      </View>
      <Row paddingVertical={space[1]}>
        <View style={styles.tagsRow}>
          {renderPriceTag()}
          <View style={styles.tagGap}>
            <Tag small title={site.type} />
          </View>
          {userLocation ? (
            <View style={styles.fill}>
              <Text fontSize="sm" align="right">
                {`${formatMetres(site.location?.distance)} ${translate('away')}`}
              </Text>
            </View>
          ) : null}
        </View>
      </Row>
    </>
  );

  // Sums the free sockets over the powers and lists the powers beside them. With `{ '7': 2 free,
  // '50': 1 free }` the powers are [7, 50] and the total is 3.
  const renderAllTandroOptions = () => {
    // Object keys are strings, hence `Number`. JavaScript lists whole-number keys in ascending
    // order, but a key such as '7.4' comes after them, so the order isn't strictly by size.
    const powers = Object.keys(tandroOptions).map(Number);
    // No powers means no row at all. Powers with no free socket do get a row, showing 0.
    if (powers.length === 0) return null;
    const available = Object.values(tandroOptions).reduce(
      (sum, counts) => sum + counts.numberAvailableSockets,
      0,
    );
    // `icon` is a number because React Native's `require` of an image yields an asset id.
    const line = (icon: number, text: string) => (
      <View style={styles.optionLine}>
        <IconInCircle source={icon} size={10} circleColour={colours.primary} iconColour={colours.white} />
        <View style={styles.optionText}>
          <Text fontSize="sm" fontWeight="bold" textColour={colours.greyTextDark}>
            {text}
          </Text>
        </View>
      </View>
    );
    return (
      <Row paddingTop={space[1]} paddingBottom={space[1]}>
        {line(socketIcon, `${available} ${translate('socketsAvailable')}`)}
        {line(speedIcon, formatPowers(powers))}
      </Row>
    );
  };

  const renderTopContent = () => {
    const content = (
      <Container>
        {renderMainDetails()}
        {renderAllTandroOptions()}
      </Container>
    );
    // A raised panel gets the bare content, so a tap on the summary toggles in one direction: up.
    // Dropping the wrapper also changes the element tree, so React mounts the summary afresh on
    // each switch.
    if (isPanelActive) return content;
    // `activeOpacity` of 1 stops the whole summary fading under a touch. `accessible={false}`
    // keeps the wrapper from merging its contents into one accessibility element, which would put
    // the inner buttons out of a screen reader's reach.
    return (
      // A tap anywhere on the summary raises the panel; it holds buttons of its own (Directions,
      // the charge points), and a button may not hold buttons, so it is no button itself.
      <TouchableOpacity activeOpacity={1} onPress={() => handlePanelToggle?.()} accessible={false}>
        {content}
      </TouchableOpacity>
    );
  };

  const renderTandroLocationsList = () => {
    // The failure flag counts only while there is nothing to show: points already in the store
    // stay visible even if a later load failed. The retry's promise isn't awaited, so its
    // rejection is handed to `failures.passOn`.
    if (tandroLocations.length === 0 && hasTandroLocationsLoadFailed) {
      return (
        <Container>
          <Row paddingVertical={space[2]}>
            <LoadFailedNotice
              testID="tandro-points-load-failed"
              text={translate('tandroPointsLoadFailed')}
              onRetry={() => void retryTandroLocations(site).catch(failures.passOn)}
            />
          </Row>
        </Container>
      );
    }
    // Empty without a recorded failure is treated as still loading.
    if (tandroLocations.length === 0) return <LoadingCentral />;
    return (
      <Container>
        <RowsWrapStyled title={uppercase(translate('tandroPoints'))}>
          <TandroLocationsListComponent tandroLocations={tandroLocations} limit={CHARGE_POINTS_SHOWN} />
        </RowsWrapStyled>
      </Container>
    );
  };

  // The two branches differ in handler, icon and `testID`; which one shows depends on the prop
  // alone.
  const renderFavouritesRow = () =>
    isFavourite ? (
      <TouchableOpacity
        testID="removeFromFavourites"
        accessibilityRole="button"
        onPress={removeFromFavourites}
      >
        <RowColsStyled>
          <IconSmall source={starIcon} colour={colours.yellow} />
          <Text fillSpace>{translate('addedToFavourites')}</Text>
        </RowColsStyled>
      </TouchableOpacity>
    ) : (
      <TouchableOpacity testID="addToFavourites" accessibilityRole="button" onPress={addToFavourites}>
        <RowColsStyled>
          <IconSmall source={starOutlinedIcon} />
          <Text fillSpace>{translate('addToFavourites')}</Text>
        </RowColsStyled>
      </TouchableOpacity>
    );

  const renderLocationMoreInfo = () => (
    <Container>
      <RowsWrapStyled title={uppercase(translate('locationInformation'))}>
        <TandroLocationTypeRow type={site.type} />
        {openingTimes.length > 0 ? (
          <TouchableOpacity
            testID="accessTimesLink"
            accessibilityRole="button"
            onPress={() => {
              // The screen event is sent from here, before navigating, with this site's payload.
              // The route itself receives just the title and the times; the notes are shown in
              // this panel instead.
              MapTracking.screenLocation(trackingEvents.ACCESS_TIMES_SCREEN, locationPayload);
              navigation.navigate(TANDRO_ACCESS_TIMES_ROUTE, { title: site.name, opening: openingTimes });
            }}
          >
            <RowLinkOutStyled iconLeft={durationIcon} title={translate('openingHours')} />
          </TouchableOpacity>
        ) : null}
        {typeof notes === 'string' && notes !== '' ? (
          <RowColsStyled testID="noticesBlock">
            <IconSmall source={noticesIcon} />
            <Cell fillSpace>
              <Text>{translate('notices')}</Text>
              <Text fontWeight="light">{notes}</Text>
            </Cell>
          </RowColsStyled>
        ) : null}
        {renderFavouritesRow()}
        <RowReportIssue
          testID="reportIssue"
          onPress={() =>
            navigation.navigate(TANDRO_ADDRESS_ISSUES_FEEDBACK_ROUTE, {
              extraInfo: tandroAddressInfoToFeedback(site),
            })
          }
        />
      </RowsWrapStyled>
    </Container>
  );

  return (
    <>
      <SectionBordered>{renderTopContent()}</SectionBordered>
      <SectionBordered>{renderTandroLocationsList()}</SectionBordered>
      {renderLocationMoreInfo()}
    </>
  );
}

/**
 * `fill` takes the width left over in its row, which pushes the directions button, and the
 * distance text, to the right edge.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-end', paddingBottom: space[1] },
  fill: { flex: 1 },
  directions: { marginLeft: space[1] },
  tagsRow: { flexDirection: 'row', alignItems: 'center' },
  tagGap: { marginLeft: space[1] / 2, marginRight: space[1] / 2 },
  optionLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: space[1] },
  optionText: { marginLeft: space[1] },
});

/** The selected charge site, in the map's bottom panel; redrawn only when an input changes. */
export const TandroAddressDetails = memo(TandroAddressDetailsView);

/**
 * Names just the store slices used here, so the selectors are typed without the whole root state.
 */
type PanelState = {
  loading: LoadingState;
  map: MapState;
  tandroAddresses: TandroAddressesState;
  tandroLocations: TandroLocationsState;
};

/**
 * Built once at module level, so `useSelector` gets the same selector on each render.
 */
const hasTandroLocationsLoadFailed = createHasFailedSelector([actionTypes.GET_TANDRO_LOCATIONS]);

/**
 * Must stay outside the component: wrapping during render would create a new component type each
 * time, and React would remount the whole panel.
 */
const WithAlerts =
  withErrorAlerts<Omit<TandroAddressDetailsProps, keyof ErrorAlertProps>>(TandroAddressDetails);

function ConnectedTandroAddressDetails({
  isPanelActive,
  handlePanelToggle,
}: Pick<TandroAddressDetailsProps, 'isPanelActive' | 'handlePanelToggle'>) {
  // The cast narrows the library's object to the small interface above and switches off its route
  // checking.
  const navigation = useNavigation() as unknown as Navigation;
  const dispatch = useDispatch();
  const tandroAddress = useSelector((state: PanelState) => getTandroAddress(state));
  const tandroLocations = useSelector((state: PanelState) => getTandroLocations(state));
  const loadFailed = useSelector(hasTandroLocationsLoadFailed);
  const tandroOptions = useSelector((state: PanelState) => getTandroLocationOptions(state));
  const hasFreeTariff = useSelector((state: PanelState) => hasFreeCostTandroLocationRevenueProfile(state));
  const hasPaidTariff = useSelector((state: PanelState) => hasPaidCostTandroLocationRevenueProfile(state));
  const isFavourite = useSelector((state: PanelState) => getIsCurrentAddressFavourite(state));
  const userLocation = useSelector((state: PanelState) => getUserLocation(state));
  const locationPayload = useSelector((state: PanelState) => getTrackingInformationForTandroAddress(state));
  // The casts get a thunk past the plain dispatch type, so the compiler doesn't check the promise.
  // `changeFavourite` relies on it rejecting when the change fails. `useCallback` keeps the
  // function identical between renders, which the memoised view needs in order to skip redraws.
  const create = useCallback(
    (site: TandroAddress) =>
      dispatch(createFavouriteTandroAddress(site) as never) as unknown as Promise<unknown>,
    [dispatch],
  );
  // Takes the whole site, as the view's prop demands, but sends just its id to the load action.
  const retry = useCallback(
    (site: TandroAddress) => dispatch(fetchTandroLocations(site.id) as never) as unknown as Promise<unknown>,
    [dispatch],
  );
  const remove = useCallback(
    (site: TandroAddress) =>
      dispatch(deleteFavouriteTandroAddress(site) as never) as unknown as Promise<unknown>,
    [dispatch],
  );
  return (
    <WithAlerts
      tandroAddress={tandroAddress}
      tandroLocations={tandroLocations}
      hasTandroLocationsLoadFailed={loadFailed}
      retryTandroLocations={retry}
      tandroOptions={tandroOptions}
      hasFreeTariff={hasFreeTariff}
      hasPaidTariff={hasPaidTariff}
      isFavourite={isFavourite}
      userLocation={userLocation}
      locationPayload={locationPayload as SiteTrackingInformation}
      createFavouriteTandroAddress={create}
      deleteFavouriteTandroAddress={remove}
      navigation={navigation}
      isPanelActive={isPanelActive}
      handlePanelToggle={handlePanelToggle}
    />
  );
}

/**
 * Skips redraws caused by the parent while both props are unchanged, so the parent should pass a
 * stable toggle. Store changes still get through by way of `useSelector`.
 */
export default memo(ConnectedTandroAddressDetails);
