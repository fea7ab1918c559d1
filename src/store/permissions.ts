import { PermissionsAndroid, type Permission } from 'react-native';

import { isAndroid } from '../app/platform';

// The names the app asks for. Spelt out rather than read from PermissionsAndroid, which the web
// build of the toolkit lacks.
export const PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  CAMERA: 'android.permission.CAMERA',
} as const satisfies Record<string, Permission>;

/**
 * Android runtime permissions, asked every time (the system decides whether it shows its dialog).
 * Other platforms grant without asking here; their position requests ask for themselves.
 */
export const hasAccess = async (permission: Permission): Promise<boolean> => {
  if (!isAndroid()) return true;
  try {
    const answer = await PermissionsAndroid.request(permission);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // A request that fails counts as refused.
    return false;
  }
};
