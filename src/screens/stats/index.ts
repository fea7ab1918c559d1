// The area's exports: a name ending in Component is the wrapped default export of its module.
export { StatsScreen, default as StatsScreenComponent } from './StatsScreen';
export { ChargeSessionScreen, default as ChargeSessionScreenComponent } from './ChargeSessionScreen';
export {
  ChargeSessionIssuesFeedbackScreen,
  default as ChargeSessionIssuesFeedbackScreenComponent,
} from './ChargeSessionIssuesFeedbackScreen';
export { ExportStatsScreen, default as ExportStatsScreenComponent } from './ExportStatsScreen';
export {
  BusinessDistanceInformationScreen,
  default as BusinessDistanceInformationScreenComponent,
} from './BusinessDistanceInformationScreen';
export { ChargesList, default as ChargesListComponent } from './ChargesList';
export { FilterChargesButton, default as FilterChargesButtonComponent } from './FilterChargesButton';
export { HeaderLeftExportButton, default as HeaderLeftExportButtonComponent } from './HeaderLeftExportButton';
export { StatsOverview, default as StatsOverviewComponent } from './StatsOverview';
export { StatsEnergyUsage, default as StatsEnergyUsageComponent } from './StatsEnergyUsage';
