import { createInstance } from 'i18next';
import type { ImageSourcePropType } from 'react-native';

import { readDeviceLocaleFacts } from './deviceLocale';
import en from './en';
import no from './no';

export const defaultLocale = 'en';
export const norwegianLocale = 'no';

export type UiLocale = typeof defaultLocale | typeof norwegianLocale;

export type TranslateOptions = {
  /** Used when neither table holds the key: the first entry's message is the result. */
  defaults?: { message: string }[];
  /** Placeholder values, such as `distanceUnit`. */
  [name: string]: unknown;
};

// Bokmål and nynorsk phones get the Norwegian texts; "no" itself is not mapped.
const DEVICE_LANGUAGES: Record<string, UiLocale> = { nb: 'no', nn: 'no', en: 'en' };

const i18n = createInstance();

// Read once: like the UI language, a new device language takes effect at the next start.
let deviceLocale: string | undefined;

/** The device's own two-letter language, which may differ from the UI language. */
export function getDeviceLocale(): string {
  if (deviceLocale === undefined) {
    const { localeIdentifier, preferredLanguages } = readDeviceLocaleFacts();
    const identifier = localeIdentifier || preferredLanguages[0] || defaultLocale;
    deviceLocale = identifier.slice(0, 2);
  }
  return deviceLocale;
}

export function initiateI18N(): void {
  const deviceLanguage = getDeviceLocale();
  const lng = Object.prototype.hasOwnProperty.call(DEVICE_LANGUAGES, deviceLanguage)
    ? DEVICE_LANGUAGES[deviceLanguage]
    : defaultLocale;
  void i18n.init({
    // Tables are inline, so init completes synchronously.
    initAsync: false,
    lng,
    fallbackLng: defaultLocale,
    resources: { en: { translation: en }, no: { translation: no } },
    // Texts contain ":"; only "." separates a key path.
    nsSeparator: false,
    keySeparator: '.',
    returnObjects: true,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
  });
}

/**
 * The text of a key in the UI language, falling back to English. A list-valued
 * key comes back as a new list the caller may change. Plurals are asked for by
 * their own key (`mi_plural`); no counting is done here.
 */
export function translate<T extends string | string[] = string>(
  key: string,
  options: TranslateOptions = {},
): T {
  const { defaults, ...values } = options;
  const defaultValue = defaults?.[0]?.message;
  return i18n.t(key, {
    ...values,
    ...(defaultValue === undefined ? {} : { defaultValue }),
  }) as unknown as T;
}

export function getLocale(): UiLocale {
  return i18n.language === norwegianLocale ? norwegianLocale : defaultLocale;
}

export function getMomentLocale(): 'en' | 'nb' {
  return getLocale() === norwegianLocale ? 'nb' : 'en';
}

export function isLocaleEnglish(): boolean {
  return getLocale() === defaultLocale;
}

const SET_UP_APPLE_PAY_ICONS: Record<UiLocale, ImageSourcePropType> = {
  en: require('../assets/images/setUpApplePay/setUpApplePay.png'),
  no: require('../assets/images/setUpApplePay/setUpApplePay-no.png'),
};

/** The native-pay set-up button's picture in the UI language. */
export function getSetUpApplePayIcon(): ImageSourcePropType {
  return SET_UP_APPLE_PAY_ICONS[getLocale()];
}

// Fixed once, before any other module can look a text up.
initiateI18N();

export default translate;
