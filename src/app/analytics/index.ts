export { AccountTracking, type RegistrationConsent } from './AccountTracking';
export { BasicTracking } from './BasicTracking';
export { MapTracking, SCOPE_GOOGLE, SCOPE_TANDRO } from './MapTracking';
export {
  formatChargeData,
  formatStationPayload,
  formatTrackingLocationPayload,
  type SiteTrackingInformation,
} from './payloads';
export { setupAnalytics, type Properties, type Traits } from './segment';
export { StatsTracking, type HistoryDateRange } from './StatsTracking';
export { trackingEvents } from './trackingEvents';
export { formatUserTraits, validateUserTraits } from './userTraits';
