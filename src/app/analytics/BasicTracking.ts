import { identify, screen, track } from './segment';

/** What screens and action creators send directly. */
export const BasicTracking = { screen, track, identify };

export default BasicTracking;
