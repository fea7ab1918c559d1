import Constants from 'expo-constants';

/** The native configuration values the build environment may set (see app.config.ts). */
export const nativeConfigNames = [
  'IS_TESTING',
  'SEGMENT_KEY',
  'SENTRY_PRIVATE_DSN',
  'SENTRY_ENVIRONMENT',
  'USER_AGENT',
  'API_DOMAIN',
  'API_PREFIX',
  'STRIPE_SECRET',
  'MERCHANT_ID',
  'HASHID_SALT',
] as const;

export type NativeConfigName = (typeof nativeConfigNames)[number];

/** Every value is a text; a value the build did not set is absent. */
export type NativeConfig = Partial<Record<NativeConfigName, string>>;

const readExtra = (): Record<string, unknown> => {
  const extra = Constants.expoConfig?.extra;
  return extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
};

/** The values as the build put them into the app, read afresh on each call. */
export const getNativeConfig = (): NativeConfig => {
  const extra = readExtra();
  const config: NativeConfig = {};
  nativeConfigNames.forEach((name) => {
    const value = extra[name];
    if (typeof value === 'string') config[name] = value;
  });
  return config;
};

/** One value, or undefined when the build did not set it. */
export const getConfigValue = (name: NativeConfigName): string | undefined => getNativeConfig()[name];

/** True only for a value that is set and not empty. */
export const hasConfigValue = (name: NativeConfigName): boolean => !!getConfigValue(name);
