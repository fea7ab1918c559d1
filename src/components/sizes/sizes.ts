import { Platform, StatusBar } from 'react-native';

import { isIphoneWithNotch } from '../../app/platform';
import { space } from '../tokens/space';

// The device facility reports no status bar height of its own: Android's toolkit gives the real one,
// Apple phones have a fixed strip (taller on notched ones), the web has none.
const readStatusBarHeight = (): number => {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return isIphoneWithNotch() ? 44 : 20;
  return 0;
};

export const BOTTOM_NAV_HEIGHT = 50;
export const BOTTOM_DEVICE_HEIGHT: number = isIphoneWithNotch() ? 34 : 0;
export const BOTTOM_NAV_WITH_BOTTOM_DEVICE_HEIGHT: number = BOTTOM_DEVICE_HEIGHT + BOTTOM_NAV_HEIGHT;
export const HEADER_HEIGHT = 48;
export const STATUS_BAR_HEIGHT: number = readStatusBarHeight();
export const HEADER_WITH_STATUS_BAR_HEIGHT: number = HEADER_HEIGHT + STATUS_BAR_HEIGHT;
export const CHART_PADDING_TOP = 20;
export const CHART_PADDING_RIGHT = 30;
export const CHART_PADDING_BOTTOM = 50;
export const CHART_PADDING_LEFT = 30;
export const CONTAINER_SPACING: number = space[2];
