export { default, Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { ScreenLoader } from './ScreenLoader';
