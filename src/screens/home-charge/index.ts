// The area's exports: a name ending in Component is the wrapped default export of its module.
export {
  HomeChargeScreen,
  default as HomeChargeScreenComponent,
  hasUserHomeChargeUnit,
} from './HomeChargeScreen';
export { NoHomeCharger, default as NoHomeChargerComponent } from './NoHomeCharger';
export { HomeChargeUnavailable, default as HomeChargeUnavailableComponent } from './HomeChargeUnavailable';
export { HomeChargeInstructionsButton } from './HomeChargeInstructionsButton';
