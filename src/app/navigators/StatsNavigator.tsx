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
import { createRouteStack } from './createRouteStack';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';

/** The statistics tab's stack. */
export const StatsNavigator = createRouteStack('StatsNavigator', [
  { name: STATS_ROUTE },
  { name: FEEDBACK_ROUTE },
  { name: CHARGE_SESSION_ROUTE },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
  { name: CHARGE_SESSION_ISSUES_FEEDBACK_ROUTE },
  { name: BUSINESS_DISTANCE_INFORMATION_ROUTE },
  { name: ENERGY_TARIFF_ROUTE },
  { name: EXPORT_STATS_ROUTE },
]);

export default StatsNavigator;
