import { ADD_TANDRO_UNIT_USER_ROUTE, HOME_CHARGE_NAV, LOGIN_NAV, REGISTER_NAV } from '../routeNames';
import { HomeChargeScreenComponent } from '../../screens/home-charge';
import { AddTandroUnitUserScreenComponent, withWelcomeFace } from '../../screens/onboarding';
import { createRouteStack } from './createRouteStack';
import { LoginNavigator } from './LoginNavigator';
import { RegisterNavigator } from './RegisterNavigator';

/** The home-charging tab's stack. */
export const HomeChargeNavigator = createRouteStack('HomeChargeNavigator', [
  { name: HOME_CHARGE_NAV, component: withWelcomeFace(HomeChargeScreenComponent, 'homeCharge') },
  { name: ADD_TANDRO_UNIT_USER_ROUTE, component: AddTandroUnitUserScreenComponent },
  { name: REGISTER_NAV, component: RegisterNavigator, nested: true },
  { name: LOGIN_NAV, component: LoginNavigator, nested: true },
]);

export default HomeChargeNavigator;
