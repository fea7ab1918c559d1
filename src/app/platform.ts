/*
 * Tells the running system and whether the device is a notched Apple one, from Platform and
 * deviceInfo.
 */
import { Platform } from 'react-native';

import { deviceInfo } from './deviceInfo';

export const isIOS = (): boolean => Platform.OS === 'ios';

export const isAndroid = (): boolean => Platform.OS === 'android';

export const isIphoneWithNotch = (): boolean =>
  deviceInfo.hasNotch() && deviceInfo.getManufacturerSync() === 'Apple';
