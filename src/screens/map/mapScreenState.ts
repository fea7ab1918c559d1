/*
 * Gathers what the map screen needs from the store into one props object. The two request
 * selectors are built once at module level, so every call of mapStateToProps uses the same
 * instances. The returned object is new on each call; react-redux compares its entries one by one,
 * so each selector must return an unchanged reference when its inputs are unchanged, or the screen
 * renders again.
 */
import type { SiteTrackingInformation } from '../../app/analytics/payloads';
import { createHasFailedSelector, createIsLoadingSelector } from '../../components/loading/loadingSelectors';
import { actionTypes } from '../../store/actionTypes';
import type { DeviceState } from '../../store/reducers/device';
import type { LoadingState } from '../../store/reducers/loading';
import type { MapState } from '../../store/reducers/map';
import type { TandroAddressesState } from '../../store/reducers/tandroAddresses';
import type { TandroLocationsState } from '../../store/reducers/tandroLocations';
import { getCanMakeRequests } from '../../store/selectors/device';
import {
  getRecentSearchTerms,
  getUserLocation,
  haveAttemptedToGetUserLocation,
} from '../../store/selectors/map';
import {
  getFavouriteTandroAddresses,
  getNearbyTandroAddresses,
  getPowerFilters,
  getTandroAddress,
  getTandroAddresses,
  getTrackingInformationForTandroAddress,
} from '../../store/selectors/tandroAddresses';

/**
 * Names just the slices read here, so a smaller store with these five slices is enough to call
 * mapStateToProps.
 */
export interface MapScreenStoreState {
  device: DeviceState;
  loading: LoadingState;
  map: MapState;
  tandroAddresses: TandroAddressesState;
  tandroLocations: TandroLocationsState;
}

/**
 * Restoring the session counts as loading the map too, so the loading flag covers both requests.
 */
const isLoadingMap = createIsLoadingSelector([
  actionTypes.RESTORE_SESSION,
  actionTypes.GET_ALL_TANDRO_ADDRESSES,
]);

/**
 * Watches the site request alone: a failed session restore does not show up as a failed site load.
 */
const hasSitesLoadFailed = createHasFailedSelector([actionTypes.GET_ALL_TANDRO_ADDRESSES]);

/**
 * What the map screen reads from the store. Each entry is a plain lookup or memoised on its inputs,
 * so a dispatch that changes none of them walks no list and yields the same values.
 */
export const mapStateToProps = (state: MapScreenStoreState) => ({
  currentTandroAddress: getTandroAddress(state),
  tandroAddresses: getTandroAddresses(state),
  nearbyAddresses: getNearbyTandroAddresses(state),
  favourites: getFavouriteTandroAddresses(state),
  userLocation: getUserLocation(state),
  powerFilters: getPowerFilters(state),
  isLoading: isLoadingMap(state),
  hasSitesLoadFailed: hasSitesLoadFailed(state),
  canMakeRequests: getCanMakeRequests(state),
  haveAttemptedToGetUserLocation: haveAttemptedToGetUserLocation(state),
  recentSearchTerms: getRecentSearchTerms(state),
  locationPayload: getTrackingInformationForTandroAddress(state) as SiteTrackingInformation,
});
