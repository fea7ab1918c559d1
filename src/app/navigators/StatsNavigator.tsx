import {
  BUSINESS_DISTANCE_INFORMATION_ROUTE,
  CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE,
  CHARGE_SESSION_ROUTE,
  ENERGY_TARIFF_ROUTE,
  EXPORT_STATS_ROUTE,
  FEEDBACK_ROUTE,
  LOGIN_NAV,
  REGISTER_NAV,
  STATS_ROUTE,
} from '../routeNames';
import { FeedbackScreenComponent } from '../../screens/map';
import { EnergyTariffScreenComponent, withWelcomeFace } from '../../screens/onboarding';
import {
  BusinessDistanceInformationScreenComponent,
  ChargeSessionIssuesFeedbackScreenComponent,
  ChargeSessionScreenComponent,
  ExportStatsScreenComponent,
  StatsScreenComponent,
} from '../../screens/stats';
import { createRouteStack } from './createRouteStack';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';

/** The statistics tab's stack. */
export const StatsNavigator = createRouteStack('StatsNavigator', [
  { name: STATS_ROUTE, component: withWelcomeFace(StatsScreenComponent, 'stats') },
  { name: FEEDBACK_ROUTE, component: FeedbackScreenComponent },
  { name: CHARGE_SESSION_ROUTE, component: ChargeSessionScreenComponent },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
  { name: CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE, component: ChargeSessionIssuesFeedbackScreenComponent },
  { name: BUSINESS_DISTANCE_INFORMATION_ROUTE, component: BusinessDistanceInformationScreenComponent },
  { name: ENERGY_TARIFF_ROUTE, component: EnergyTariffScreenComponent },
  { name: EXPORT_STATS_ROUTE, component: ExportStatsScreenComponent },
]);

export default StatsNavigator;
