/*
 * Draws a map of clustered sites under a search bar, with a bottom panel that shows either the
 * nearby or favourite lists or the chosen site's details. Sites, the current site and the load
 * flags come in as props from the store, while the view, the panel position, the search marker and
 * measured sizes are local state. Choosing a site on the map, in a list or in the search
 * dispatches a load, and the changed props then move the map and resize it against the panel.
 * Nothing but a loader is drawn until the first attempt to get the user's position is over. The
 * default export wraps the class so that it also receives focus state, back-button props and store
 * bindings.
 */
import { useIsFocused } from '@react-navigation/native';
import type { SearchLocation, TandroAddress, TandroLocation } from 'api-client';
import { Component, type ComponentType } from 'react';
import {
  Animated,
  Dimensions,
  type EmitterSubscription,
  type LayoutChangeEvent,
  Platform,
  StatusBar,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';

import {
  BasicTracking,
  MapTracking,
  trackingEvents,
  type SiteTrackingInformation,
} from '../../app/analytics';
import { failures } from '../../app/failures';
import { TANDRO_INFORMATION_ROUTE } from '../../app/routeNames';
import { runAction } from '../../app/runAction';
import { withBackButtonHandler, type BackButtonHandlerProps } from '../../app/wrappers';
import {
  ClusteredMap,
  ClusterMarker,
  type ClusteredMapHandle,
  type MapCluster,
  type Region,
  SearchLocationMarker,
} from '../../components/map';
import { PANEL_DURATION } from '../../components/panel/panelDuration';
import Screen from '../../components/screen';
import {
  BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT,
  HEADER_HEIGHT,
  STATUS_BAR_HEIGHT,
} from '../../components/sizes';
import { borderWidths, colours, mapStyles, space } from '../../components/tokens';
import {
  Container,
  Lightswitch,
  LoadingCentral,
  LoadingOverlay,
  Panel,
  PanelCloseButton,
  Row,
} from '../../components/uiKit';
import { LoadFailedNotice } from '../../components/widgets/LoadFailed';
import { translate } from '../../i18n';
import { clearSearchLocations, setSearchValue } from '../../store/actions/search';
import {
  clearTandroAddressAndTandroLocations,
  getAllTandroAddresses,
  setTandroAddressAndTandroLocations,
} from '../../store/actions/tandroAddresses';
import { setTandroLocationById } from '../../store/actions/tandroLocations';
import { DEFAULT_LOCATION, type MapRegion, ZOOMED_DELTA } from '../../store/constants/map';
import type { FavouriteRecord } from '../../store/reducers/tandroAddresses';
import { getClosestTandroAddressLocations } from '../../store/utils';
import { mapStateToProps } from './mapScreenState';
// From the modules themselves, not the area's index, which holds this screen too.
import FavouriteTandroListComponent from './components/FavouriteTandroList';
import NearbyTandroListComponent from './components/NearbyTandroList';
import { SearchBar } from './components/SearchBar';
import SearchOverlayComponent from './components/SearchOverlay';
import TandroAddressDetailsComponent from './components/TandroAddressDetails';
import TandroAddressMarkerComponent from './markers/TandroAddressMarker';

// Read once, when the module loads: later window changes move only the width.
const WINDOW_HEIGHT = Dimensions.get('window').height;
/**
 * With no site chosen the lowered panel shows just its header strip. The bottom navigation's
 * height is part of the figure, and the map's height is the window less this value.
 */
export const PANEL_HEIGHT_WITHOUT_SITE = 60 + BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT;
export const PANEL_HEIGHT_WITH_SITE = 160 + BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT;
const EDGE = 80;
/**
 * One object for both the clustered map and fitToCoordinates, so zooming into a cluster and
 * fitting the filtered sites leave the same 80-point margin. Being a module constant, it also
 * keeps its identity between renders.
 */
const EDGE_PADDING = { top: EDGE, right: EDGE, bottom: EDGE, left: EDGE };
const MAP_PADDING = { top: 80 };

export type MapView = 'nearby' | 'favourites';

/**
 * Feeds both the map's height and the panel's lowered height, which must agree or a gap or overlap
 * appears between them. Choosing a site raises the result by 100, from 60 to 160 plus the
 * navigation height.
 */
const loweredPanelHeight = (site: TandroAddress | null | undefined) =>
  site ? PANEL_HEIGHT_WITH_SITE : PANEL_HEIGHT_WITHOUT_SITE;

interface Navigation {
  navigate: (route: string, params?: object) => void;
  /**
   * Returns the function that removes the listener; the screen keeps each one and calls it on
   * unmount.
   */
  addListener: (event: 'focus', callback: () => void) => () => void;
}

/**
 * The loaded data sits under value, not at the top of the resolved object; handleMapFilter unpacks
 * it from there.
 */
type Dispatched<R = unknown> = Promise<{ value: R }>;

/**
 * The data and action props are filled by connect at the end of the module. Optional ones mostly
 * have a default below, but a default replaces undefined only, so null still reaches the code and
 * is handled where the prop is read.
 */
export interface MapScreenProps extends Partial<BackButtonHandlerProps> {
  currentTandroAddress?: TandroAddress | null;
  tandroAddresses: TandroAddress[];
  nearbyAddresses?: TandroAddress[];
  favourites?: FavouriteRecord[];
  /**
   * Null or absent until a position is known; the map's start and the filter then fall back to
   * DEFAULT_LOCATION.
   */
  userLocation?: MapRegion | null;
  /**
   * An empty list means no power filter is set, in which case applying the filter recentres the
   * map instead of fitting it to sites.
   */
  powerFilters: number[];
  isLoading?: boolean;
  /** The last load of all sites failed: the map would stand empty without a way to try again. */
  hasSitesLoadFailed?: boolean;
  /**
   * A change from false to true is what triggers another load of failed sites; staying true does
   * nothing.
   */
  canMakeRequests?: boolean;
  /**
   * Turns true once the position attempt has ended, whether or not it gave a location. Until then
   * render shows the loader and no height animation starts.
   */
  haveAttemptedToGetUserLocation: boolean;
  recentSearchTerms?: string[];
  locationPayload?: SiteTrackingInformation;
  isFocused?: boolean;
  navigation: Navigation;
  getAllTandroAddresses: () => Dispatched<TandroAddress[]>;
  setTandroAddressAndTandroLocations: (tandroAddress: TandroAddress) => Dispatched;
  setTandroLocationById: (id: number) => unknown;
  clearTandroAddressAndTandroLocations: () => unknown;
  setSearchValue: (value: string) => unknown;
  clearSearchLocations: () => unknown;
}

/**
 * The mapHeight entry is recomputed from props before every render, so a value passed to setState
 * for it would be overwritten.
 */
interface MapScreenState {
  view: MapView;
  isPanelActive: boolean;
  showSearchOverlay: boolean;
  searchLocation: SearchLocation | null;
  mapHeight: number;
  mapWidth: number;
  /** The height the screen is given (the window less the tab bar), once measured. */
  screenHeight: number | null;
}

/** A charge point found by the search: its id, name and site. */
type TandroLocationResult = Pick<TandroLocation, 'id' | 'name'> & { address: TandroAddress };

const doNothing = () => undefined;
/**
 * Used when locationPayload is absent. It has the payload's type but none of its fields, so
 * tracking gets an object rather than undefined.
 */
const EMPTY_PAYLOAD = {} as SiteTrackingInformation;

/** The map tab's first screen: the clustered sites, the search and the bottom panel. */
export class MapScreen extends Component<MapScreenProps, MapScreenState> {
  static defaultProps = {
    nearbyAddresses: [],
    favourites: [],
    isLoading: false,
    hasSitesLoadFailed: false,
    canMakeRequests: true,
    recentSearchTerms: [],
    isFocused: true,
    onRef: doNothing,
  };

  /**
   * React runs this before each render, including those caused by setState. With a window of 800
   * and a navigation height of 80, the map gets 800 - 140 = 660 without a site and 800 - 240 = 560
   * with one. The raised panel does not change it, as it slides over the map.
   */
  static getDerivedStateFromProps(props: MapScreenProps): Partial<MapScreenState> {
    return { mapHeight: WINDOW_HEIGHT - loweredPanelHeight(props.currentTandroAddress) };
  }

  state: MapScreenState = {
    view: 'nearby',
    isPanelActive: false,
    showSearchOverlay: false,
    searchLocation: null,
    mapHeight: WINDOW_HEIGHT - PANEL_HEIGHT_WITHOUT_SITE,
    mapWidth: Dimensions.get('screen').width,
    screenHeight: null,
  };

  /**
   * Follows state.mapHeight with a delay: the state holds the target, this value the height now on
   * screen. It is created once in the constructor, because a new Animated.Value later would cut
   * the running animation off from the view.
   */
  animatedMapHeight!: Animated.Value;
  map: ClusteredMapHandle | null = null;
  /**
   * Unsubscribe functions for both focus listeners, emptied on unmount.
   */
  private focusSubscriptions: (() => void)[] = [];
  private windowSubscription: EmitterSubscription | null = null;
  // Taken when the map is first drawn: the first position attempt has settled by then.
  private initialRegion: Region | null = null;
  // Each choice of a site takes the next number; a load that ends after a later choice is dropped.
  private latestChoice = 0;
  /**
   * Focus listeners are added in the constructor, before mounting, and site loads may end after
   * unmounting; this flag lets both cases be told apart from a live screen.
   */
  private mounted = false;

  /**
   * Arrow-function fields are initialised right after super returns, which is why
   * handleConfiguration can already be called here. It has to run before the first render, which
   * reads animatedMapHeight.
   */
  constructor(props: MapScreenProps) {
    super(props);
    this.focusSubscriptions.push(
      props.navigation.addListener('focus', () => BasicTracking.screen(trackingEvents.MAP_SCREEN)),
    );
    this.handleConfiguration();
    this.focusSubscriptions.push(
      props.navigation.addListener('focus', () => {
        StatusBar.setBarStyle('dark-content', true);
        // The status bar's background colour can be set on Android only.
        if (Platform.OS === 'android') StatusBar.setBackgroundColor('transparent');
        // Back on the map after a failed sites load: try again rather than stand empty.
        this.retryFailedSites();
      }),
    );
  }

  componentDidMount() {
    this.mounted = true;
    // Hands out the class instance itself, through an ordinary prop. The default does nothing, so
    // the screen also works without a wrapper.
    this.props.onRef?.(this);
    this.windowSubscription = Dimensions.addEventListener('change', this.updateMapWidth);
    this.handleMapHeightAnimation();
  }

  componentDidUpdate(previous: MapScreenProps) {
    this.handleMapHeightAnimation();
    // The network is back: sites that failed to load for want of it are loaded again.
    if (this.props.canMakeRequests && !previous.canMakeRequests) this.retryFailedSites();
    const site = this.props.currentTandroAddress;
    // Compares object identity, not ids: a new object for the same site centres the map again,
    // while unrelated updates leave the user's panning alone.
    if (site && site !== previous.currentTandroAddress) {
      this.map?.getMapRef()?.animateToCoordinate(coordinateOf(site));
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.focusSubscriptions.forEach((remove) => remove());
    this.focusSubscriptions = [];
    this.windowSubscription?.remove();
    this.windowSubscription = null;
  }

  /**
   * Starts the value at its target for the initial props, so the map opens at the right height
   * instead of growing or shrinking into place.
   */
  handleConfiguration = () => {
    this.animatedMapHeight = new Animated.Value(
      WINDOW_HEIGHT - loweredPanelHeight(this.props.currentTandroAddress),
    );
  };

  /**
   * Runs after mounting and after every update. Starting a timing on a value stops the one already
   * running there, so a site chosen mid-way simply redirects the movement from the current height.
   * The native driver is off because it cannot animate layout properties such as height.
   */
  handleMapHeightAnimation = () => {
    if (!this.props.haveAttemptedToGetUserLocation) return;
    Animated.timing(this.animatedMapHeight, {
      toValue: this.state.mapHeight,
      duration: PANEL_DURATION,
      useNativeDriver: false,
    }).start();
  };

  // The raised panel fills the screen: the window's height would push its top under the status bar
  // by the tab bar's height, since the tab bar takes its own room below the screen.
  updateScreenHeight = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Skipping an unchanged height keeps a layout event from causing another render for nothing,
    // and a height of 0 is ignored so the panel never takes it as its raised size.
    if (height > 0 && height !== this.state.screenHeight) this.setState({ screenHeight: height });
  };

  updateMapWidth = () => {
    if (!this.mounted) return;
    this.setState({ mapWidth: Dimensions.get('screen').width });
  };

  /** The map's handle; a site chosen before the map was drawn is centred as soon as it is. */
  setMap = (handle: ClusteredMapHandle | null) => {
    this.map = handle;
    const site = this.props.currentTandroAddress;
    if (handle && site) handle.getMapRef()?.animateToCoordinate(coordinateOf(site));
  };

  /**
   * Does nothing while the map has no handle. The deltas use || rather than ??, so a delta of 0 is
   * replaced by ZOOMED_DELTA just as a missing one is.
   */
  animateToRegion = (region: Partial<MapRegion> & { latitude: number; longitude: number }) => {
    this.map?.getMapRef()?.animateToRegion({
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta || ZOOMED_DELTA,
      longitudeDelta: region.longitudeDelta || ZOOMED_DELTA,
    });
  };

  /**
   * The name and map movement come first, so the press has an effect before the load ends.
   * Tracking waits for the load because it reads locationPayload and the panel position at that
   * moment. If site A takes number 1 and site B number 2, A's late result finds 1 !== 2 and
   * reports nothing. A rejected load skips tracking and rejects this promise.
   */
  showTandroAddressDetails = async (tandroAddress: TandroAddress) => {
    const choice = ++this.latestChoice;
    this.props.setSearchValue(tandroAddress.name);
    this.animateToRegion(tandroAddress.location);
    await this.props.setTandroAddressAndTandroLocations(tandroAddress);
    if (choice !== this.latestChoice || !this.mounted) return;
    this.trackLocationViewPanel(this.state.isPanelActive);
  };

  /**
   * Opens the details route at once and loads the site behind it. The point is set in the store
   * only after that load succeeds and only if no later choice was made, so a slow earlier result
   * cannot replace a newer point.
   */
  showTandroLocationDetails = async (result: TandroLocationResult) => {
    const choice = ++this.latestChoice;
    this.props.setSearchValue(result.name);
    // The point's id goes along: should its site's points fail to load, the screen loads it alone.
    this.props.navigation.navigate(TANDRO_INFORMATION_ROUTE, {
      title: result.name,
      tandroLocationId: result.id,
    });
    this.hideSearchOverlay();
    await this.props.setTandroAddressAndTandroLocations(result.address);
    if (choice !== this.latestChoice) return;
    this.props.setTandroLocationById(result.id);
  };

  /**
   * A searched place is not a site: it lives in this component's state, which draws its marker,
   * and no load is started.
   */
  showSearchLocationDetails = (searchLocation: SearchLocation) => {
    this.setState({ searchLocation });
    this.props.setSearchValue(searchLocation.name);
    this.hideSearchOverlay();
    this.animateToRegion(searchLocation.location);
  };

  /**
   * Resets the search text, the results, the current site and the place marker together, since
   * each is held separately. The reset is tracked once the state has been applied.
   */
  clearSearchSelection = () => {
    // A load still under way for an earlier choice must not report that site any more.
    this.latestChoice += 1;
    this.props.setSearchValue('');
    this.props.clearSearchLocations();
    this.props.clearTandroAddressAndTandroLocations();
    this.setState({ searchLocation: null }, () => BasicTracking.track(trackingEvents.MAP_SEARCH_RESET));
  };

  handleViewChange = (view: MapView) => {
    // Read before setState, because afterwards the panel is always raised. Switching tabs in a
    // panel that is already up therefore does not count as raising it.
    const wasLowered = !this.state.isPanelActive;
    this.setState({ view, isPanelActive: true }, () => this.trackPanelChanges(wasLowered));
  };

  /**
   * Flips from the previous state, so two toggles in one batch cancel out instead of both reading
   * the same old value. Passing true is enough here: trackPanelChanges ignores it when the panel
   * ended up lowered.
   */
  handlePanelToggle = () => {
    this.setState(
      ({ isPanelActive }) => ({ isPanelActive: !isPanelActive }),
      () => this.trackPanelChanges(true),
    );
  };

  /**
   * Must run after the new state is applied, hence the setState callbacks. A current site takes
   * precedence and is reported as a full or preview screen. Without one, a raised panel reports
   * its list, plus the chosen view if the panel has just gone up, and a lowered panel reports the
   * map.
   */
  trackPanelChanges = (panelWentUp: boolean) => {
    const { isPanelActive, view } = this.state;
    if (this.props.currentTandroAddress) {
      this.trackLocationViewPanel(isPanelActive);
    } else if (isPanelActive) {
      if (panelWentUp) MapTracking.trackNearbyOrFavourites(view);
      MapTracking.trackNearbyOrFavouritesScreen(
        view,
        view === 'nearby' ? (this.props.nearbyAddresses ?? []) : (this.props.favourites ?? []),
      );
    } else {
      BasicTracking.screen(trackingEvents.MAP_SCREEN);
    }
  };

  trackLocationViewPanel = (isPanelActive: boolean) => {
    MapTracking.screenLocation(
      isPanelActive ? trackingEvents.LOCATION_SCREEN : trackingEvents.LOCATION_PREVIEW_SCREEN,
      this.props.locationPayload ?? EMPTY_PAYLOAD,
    );
  };

  showSearchOverlay = () => {
    this.setState({ showSearchOverlay: true }, () =>
      BasicTracking.screen(trackingEvents.SEARCH_SCREEN, {
        recentlySearchedQueries: this.props.recentSearchTerms ?? [],
      }),
    );
  };

  hideSearchOverlay = () => {
    this.setState({ showSearchOverlay: false }, () => BasicTracking.screen(trackingEvents.MAP_SCREEN));
  };

  /**
   * Reloads the sites before moving the map, then fits the view around the closest ones and the
   * origin, so the user's surroundings stay visible. The origin is fixed before the wait, whereas
   * powerFilters is read after it and reflects the latest props. If the load rejects, the map
   * stays where it is.
   */
  handleMapFilter = async () => {
    const origin = this.props.userLocation ?? DEFAULT_LOCATION;
    const { value } = await this.props.getAllTandroAddresses();
    if (this.props.powerFilters.length === 0) {
      this.animateToRegion(origin);
      return;
    }
    // Prefers the list just loaded over the prop, and uses the prop only when the result is not an
    // array.
    const sites = Array.isArray(value) ? value : this.props.tandroAddresses;
    const closest = getClosestTandroAddressLocations(sites, origin, 4).map(({ latitude, longitude }) => ({
      latitude,
      longitude,
    }));
    this.map
      ?.getMapRef()
      ?.fitToCoordinates([...closest, { latitude: origin.latitude, longitude: origin.longitude }], {
        edgePadding: EDGE_PADDING,
      });
  };

  // The choices' own handlers, for the presses: a refused load ends in the global handler from here.
  selectTandroAddress = (tandroAddress: TandroAddress) =>
    runAction(() => this.showTandroAddressDetails(tandroAddress));

  selectTandroLocationResult = (result: TandroLocationResult) =>
    runAction(() => this.showTandroLocationDetails(result));

  applyMapFilter = () => runAction(this.handleMapFilter);
  /** Loads all sites again, where the map stands; a failure shows its alert again. */
  retryAllTandroAddresses = () => {
    // Promise.resolve lets a prop that returns no promise be used here too, since catch is always
    // available on the result.
    Promise.resolve(this.props.getAllTandroAddresses()).catch(failures.passOn);
  };

  /**
   * Called on focus and when requests become possible again, which may happen close together; the
   * loading check keeps the second call from starting another load once the prop shows the first.
   */
  retryFailedSites = () => {
    if (this.mounted && this.props.hasSitesLoadFailed && !this.props.isLoading)
      this.retryAllTandroAddresses();
  };

  /**
   * True means the press was handled here, false leaves it to others. With a site open in a raised
   * panel, the first press lowers the panel, the second clears the site and the third returns
   * false. An unfocused screen declines at once, since it can stay mounted beneath another route.
   */
  onBackButtonPressAndroid = (): boolean => {
    if (!this.props.isFocused) return false;
    if (this.state.isPanelActive) {
      this.handlePanelToggle();
      return true;
    }
    if (this.props.currentTandroAddress) {
      this.clearSearchSelection();
      return true;
    }
    return false;
  };

  /**
   * The active marker is found by id, so it stays highlighted when a reload replaces the site
   * objects with new ones.
   */
  renderTandroAddressMarker = (tandroAddress: TandroAddress) => {
    const selected = this.props.currentTandroAddress;
    return (
      <TandroAddressMarkerComponent
        key={tandroAddress.id}
        id={tandroAddress.id}
        name={tandroAddress.name}
        coordinates={coordinateOf(tandroAddress)}
        onPress={() => this.selectTandroAddress(tandroAddress)}
        isActive={!!selected && selected.id === tandroAddress.id}
        evZone={!!tandroAddress.location?.evZone}
      />
    );
  };

  /**
   * The prefix keeps a cluster's key apart from a site's: cluster 12 becomes cluster-12 while site
   * 12 keeps 12. The press handler comes from the map component, not from this screen.
   */
  renderClusterMarker = (cluster: MapCluster, onPress: () => void) => (
    <ClusterMarker
      key={`cluster-${cluster.clusterId}`}
      id={cluster.clusterId}
      coordinates={cluster.coordinate}
      count={cluster.pointCount}
      onPress={onPress}
    />
  );

  renderSearchLocationMarker = () => {
    const { searchLocation } = this.state;
    if (!searchLocation) return null;
    return <SearchLocationMarker key={searchLocation.id} coordinates={coordinateOf(searchLocation)} />;
  };

  /**
   * Only the selected view's list is mounted, so switching tabs unmounts the other. Both lists
   * choose a site through the same handler as the markers.
   */
  renderNearbyFavourites = () => (
    <Row fillSpace>
      <View style={styles.listsHeader}>
        <Container>
          {/* The header raises the panel; its Nearby and Favourites tabs are the buttons in it. */}
          <TouchableOpacity activeOpacity={1} accessible={false} onPress={this.handlePanelToggle}>
            <Lightswitch
              position="left"
              selected={this.state.view}
              items={[
                { title: translate('nearby'), id: 'nearby' },
                { title: translate('favourites'), id: 'favourites' },
              ]}
              handleSelection={(id) => this.handleViewChange(id as MapView)}
            />
          </TouchableOpacity>
        </Container>
      </View>
      {this.state.view === 'nearby' ? (
        <NearbyTandroListComponent
          shouldWatchUserLocation={false}
          handleAddressSelection={this.selectTandroAddress}
        />
      ) : (
        <FavouriteTandroListComponent handleAddressSelection={this.selectTandroAddress} />
      )}
    </Row>
  );

  render() {
    if (!this.props.haveAttemptedToGetUserLocation) return <LoadingCentral />;
    const { isPanelActive, showSearchOverlay, mapWidth } = this.state;
    const site = this.props.currentTandroAddress;
    // Once set, it stays the same for the life of the screen, so a later position update does not
    // change the region handed to the map.
    this.initialRegion ??= this.props.userLocation ?? DEFAULT_LOCATION;
    return (
      <Screen shouldRenderLoader={false} statusBarBackgroundColor={isPanelActive ? colours.white : undefined}>
        <View style={styles.screen} onLayout={this.updateScreenHeight}>
          <View style={styles.mapBlock}>
            <SearchBar
              showSearchOverlay={this.showSearchOverlay}
              handleFilter={this.applyMapFilter}
              handleClearSearchText={this.clearSearchSelection}
            />
            <SearchOverlayComponent
              isVisible={showSearchOverlay}
              hideSearchOverlay={this.hideSearchOverlay}
              handleTandroLocationResultPress={this.selectTandroLocationResult}
              handleSearchLocationResultPress={this.showSearchLocationDetails}
              handleClearSearchText={this.clearSearchSelection}
            />
            {this.props.isLoading ? <LoadingOverlay /> : null}
            {this.props.hasSitesLoadFailed && !this.props.isLoading ? (
              <View style={styles.sitesLoadFailed}>
                <LoadFailedNotice
                  testID="sites-load-failed"
                  text={translate('chargeSitesLoadFailed')}
                  onRetry={this.retryAllTandroAddresses}
                />
              </View>
            ) : null}
            <Animated.View style={{ height: this.animatedMapHeight, width: '100%' }}>
              <ClusteredMap
                ref={this.setMap}
                style={styles.map}
                width={mapWidth}
                mapPadding={MAP_PADDING}
                provider="google"
                customMapStyle={mapStyles}
                initialRegion={this.initialRegion}
                showsUserLocation
                followsUserLocation
                showsMyLocationButton
                showsPointsOfInterest
                showsCompass
                moveOnMarkerPress={false}
                data={this.props.tandroAddresses}
                renderMarker={this.renderTandroAddressMarker}
                renderCluster={this.renderClusterMarker}
                edgePadding={EDGE_PADDING}
              >
                {this.renderSearchLocationMarker()}
              </ClusteredMap>
            </Animated.View>
          </View>
          <Panel
            panelHeight={loweredPanelHeight(site)}
            panelActive={isPanelActive}
            activePanelHeight={this.state.screenHeight ?? undefined}
            shadow
            handlePanelToggle={this.handlePanelToggle}
          >
            <View style={styles.closeButton}>
              <PanelCloseButton isPanelActive={isPanelActive} handlePanelClose={this.handlePanelToggle} />
            </View>
            <Row
              fillSpace
              paddingBottom={space[2]}
              paddingTop={isPanelActive ? STATUS_BAR_HEIGHT + HEADER_HEIGHT / 2 : space[1]}
            >
              {site ? (
                <TandroAddressDetailsComponent
                  isPanelActive={isPanelActive}
                  handlePanelToggle={this.handlePanelToggle}
                />
              ) : (
                this.renderNearbyFavourites()
              )}
            </Row>
          </Panel>
        </View>
      </Screen>
    );
  }
}

/**
 * Picks out just the two coordinate fields from a site or search place. Declared below the class,
 * which works because it is called only from methods that run after the module has loaded.
 */
const coordinateOf = ({ location }: { location: { latitude: number; longitude: number } }) => ({
  latitude: location.latitude,
  longitude: location.longitude,
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  mapBlock: { position: 'relative', zIndex: 0 },
  map: { flex: 1 },
  // Over the bottom of the map, clear of the search bar and the map's own buttons.
  sitesLoadFailed: { position: 'absolute', left: space[2], right: space[2], bottom: space[2], zIndex: 1 },
  closeButton: {
    position: 'absolute',
    right: 0,
    top: STATUS_BAR_HEIGHT + HEADER_HEIGHT / 2 - 7,
    zIndex: 1,
  },
  listsHeader: {
    width: '100%',
    borderBottomWidth: borderWidths.base,
    borderBottomColor: colours.lightGrey,
  },
});

export { mapStateToProps };

/**
 * In this object form connect wraps each creator in dispatch, and the screen awaits what dispatch
 * returns. The arrow around getAllTandroAddresses drops any argument given to the prop.
 */
const mapDispatchToProps = {
  getAllTandroAddresses: () => getAllTandroAddresses(),
  setTandroAddressAndTandroLocations,
  setTandroLocationById,
  clearTandroAddressAndTandroLocations,
  setSearchValue,
  clearSearchLocations,
};

/**
 * Hooks cannot be called in a class, so a function component reads the focus state and passes it
 * down. It renders again when focus changes, and its value comes after the spread, overriding an
 * isFocused passed from outside.
 */
function withNavigationFocus<P extends { isFocused?: boolean }>(Wrapped: ComponentType<P>) {
  function WithNavigationFocus(props: Omit<P, 'isFocused'>) {
    const isFocused = useIsFocused();
    return <Wrapped {...(props as P)} isFocused={isFocused} />;
  }
  // Makes the wrapper recognisable in developer tools, for example as
  // withNavigationFocus(MapScreen).
  WithNavigationFocus.displayName = `withNavigationFocus(${Wrapped.displayName ?? Wrapped.name})`;
  return WithNavigationFocus;
}

/**
 * The focus wrapper is the inner one and spreads the props it receives, so an onRef given from
 * outside reaches the class instance.
 */
const Bound = withBackButtonHandler(withNavigationFocus(MapScreen as ComponentType<MapScreenProps>));

/**
 * The casts reduce the public type to what a navigator supplies; the data and action props come
 * from the two mappings.
 */
export default connect(
  mapStateToProps,
  mapDispatchToProps as never,
)(Bound as ComponentType<object>) as ComponentType<{
  /**
   * Its addListener is called in the class constructor, so it is needed from the very first
   * render.
   */
  navigation?: unknown;
}>;
