import Constants from 'expo-constants';

import type { DeviceFacts } from './deviceInfo';

// A browser is no device: the preview reports the app's own version and build from its
// configuration, and no maker, model or notch.
const config = Constants.expoConfig;

export const deviceInfo: DeviceFacts = {
  getVersion: () => config?.version ?? '',
  getBuildNumber: () => config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? ''),
  getBundleId: () => config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
  getDeviceId: () => 'web',
  getManufacturerSync: () => 'unknown',
  hasNotch: () => false,
};

export default deviceInfo;
