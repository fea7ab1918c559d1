// The area's exports: a name ending in Component is the wrapped default export of its module.
export { MapScreen, default as MapScreenComponent } from './MapScreen';
export {
  TandroInformationScreen,
  default as TandroInformationScreenComponent,
} from './TandroInformationScreen';
export {
  TandroLocationsListScreen,
  default as TandroLocationsListScreenComponent,
} from './TandroLocationsListScreen';
export { RevenueProfileScreen, default as RevenueProfileScreenComponent } from './RevenueProfileScreen';
export {
  TandroAccessTimesScreen,
  default as TandroAccessTimesScreenComponent,
} from './TandroAccessTimesScreen';
export { FeedbackScreen, default as FeedbackScreenComponent } from './FeedbackScreen';
export { AdvertScreen, default as AdvertScreenComponent } from './AdvertScreen';
export { ChargingScreen, default as ChargingScreenComponent } from './ChargingScreen';
export {
  TandroInformationIssuesFeedbackScreen,
  default as TandroInformationIssuesFeedbackScreenComponent,
} from './TandroInformationIssuesFeedbackScreen';
export {
  TandroAddressIssuesFeedbackScreen,
  default as TandroAddressIssuesFeedbackScreenComponent,
} from './TandroAddressIssuesFeedbackScreen';
export { InstructionsModal } from './components/InstructionsModal';
export { ChargeRateBanner, default as ChargeRateBannerComponent } from './components/ChargeRateBanner';
export { ChargeSocket, default as ChargeSocketComponent } from './components/ChargeSocket';
export { ClaimChargeButton, default as ClaimChargeButtonComponent } from './components/ClaimChargeButton';
export {
  FavouriteTandroList,
  default as FavouriteTandroListComponent,
} from './components/FavouriteTandroList';
export { FilterPowerButton, default as FilterPowerButtonComponent } from './components/FilterPowerButton';
export { NearbyTandroList, default as NearbyTandroListComponent } from './components/NearbyTandroList';
export { NoSearchResults } from './components/NoSearchResults';
export {
  TandroAddressDetails,
  default as TandroAddressDetailsComponent,
} from './components/TandroAddressDetails';
export { TandroAddressDistance } from './components/TandroAddressDistance';
export { TandroBanner, default as TandroBannerComponent } from './components/TandroBanner';
export { TandroLocationRow, default as TandroLocationRowComponent } from './components/TandroLocationRow';
export {
  TandroLocationsList,
  default as TandroLocationsListComponent,
} from './components/TandroLocationsList';
export { TandroLocationTypeRow } from './components/TandroLocationTypeRow';
export { SearchBar } from './components/SearchBar';
export {
  SearchLocationResults,
  default as SearchLocationResultsComponent,
} from './components/SearchLocationResults';
export { SearchOverlay, default as SearchOverlayComponent } from './components/SearchOverlay';
export { StopChargeButton, default as StopChargeButtonComponent } from './components/StopChargeButton';
export { TandroAddressMarker, default as TandroAddressMarkerComponent } from './markers/TandroAddressMarker';
