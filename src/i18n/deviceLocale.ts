import { I18nManager, Platform, Settings } from 'react-native';

import { isIOS } from '../app/platform';

export type DeviceLocaleFacts = {
  /** e.g. "nb_NO"; empty when the platform gives none. */
  localeIdentifier: string;
  /** iOS keeps the user's preferred languages ("nb-NO", "en-GB", ...). */
  preferredLanguages: string[];
};

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

// Reading the native settings may throw where the module is not linked (tests,
// web); an unreadable locale counts as none, so the caller falls back to English.
function readSafely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export function readDeviceLocaleFacts(): DeviceLocaleFacts {
  if (isIOS()) {
    const languages = readSafely(() => Settings.get('AppleLanguages'), undefined);
    return {
      localeIdentifier: asText(readSafely(() => Settings.get('AppleLocale'), '')),
      preferredLanguages: Array.isArray(languages) ? languages.map(asText) : [],
    };
  }
  let localeIdentifier = asText(readSafely(() => I18nManager.getConstants().localeIdentifier, ''));
  if (!localeIdentifier && Platform.OS === 'web') {
    localeIdentifier = asText(globalThis.navigator?.language);
  }
  return { localeIdentifier, preferredLanguages: [] };
}
