export { Lightswitch, isGivenId } from './Lightswitch';
export type { LightswitchProps } from './Lightswitch';
export { LightswitchItem } from './LightswitchItem';
export type { LightswitchItemData, LightswitchItemProps, ItemPosition } from './LightswitchItem';
export { TAB, TAB_BUTTON, RADIO } from './lightswitchTypes';
export type { LightswitchType } from './lightswitchTypes';
