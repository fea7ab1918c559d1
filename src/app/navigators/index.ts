export { MainTabNavigator, navigationRef, tabs } from './MainTabNavigator';
export { MapStackNavigator } from './MapStackNavigator';
export { HomeChargeNavigator } from './HomeChargeNavigator';
export { StatsNavigator } from './StatsNavigator';
export { AccountNavigator } from './AccountNavigator';
export { LoginNavigator } from './LoginNavigator';
export { RegisterNavigator } from './RegisterNavigator';
export {
  navigationOptionsDefault,
  navigationOptionsGrey,
  navigationOptionsInverted,
  navigationOptionsNight,
  navigationOptionsPrimary,
} from './headerPresets';
