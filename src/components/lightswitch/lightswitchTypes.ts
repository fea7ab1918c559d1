/**
 * Names the item looks that Lightswitch tells apart by these strings.
 */
export const TAB = 'tab';
export const TAB_BUTTON = 'tab-button';
export const RADIO = 'radio';

export type LightswitchType = typeof TAB | typeof TAB_BUTTON | typeof RADIO;
