// The area's exports: a name ending in Component is the wrapped default export of its module.
export { HomeChargeScreen, default as HomeChargeScreenComponent } from './HomeChargeScreen';
