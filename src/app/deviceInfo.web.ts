import Constants from 'expo-constants';

import type { DeviceFacts } from './deviceInfo';

// A browser is no device: the preview reports the app's own version and build from its
// configuration, and no maker, model or notch.
const config = Constants.expoConfig;

export const deviceInfo: DeviceFacts = {
  getVersion: () => config?.version ?? '',
  // The web manifest has no phone platform keys: the configuration copies the build number into `extra`.
  getBuildNumber: () => {
    const fromExtra = config?.extra?.buildNumber;
    if (typeof fromExtra === 'string' && fromExtra) return fromExtra;
    return config?.ios?.buildNumber ?? String(config?.android?.versionCode ?? '');
  },
  getBundleId: () => config?.ios?.bundleIdentifier ?? config?.android?.package ?? '',
  getDeviceId: () => 'web',
  getManufacturerSync: () => 'unknown',
  hasNotch: () => false,
};

export default deviceInfo;
