import { PermissionsAndroid, type Permission } from 'react-native';

import { isAndroid } from '../app/platform';

export const PERMISSIONS = PermissionsAndroid.PERMISSIONS;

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
