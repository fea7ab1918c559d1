import type { ExpoConfig } from 'expo/config';

// Native configuration values come from the build environment only; an unset value stays absent.
const nativeConfig: Record<string, string | undefined> = {
  IS_TESTING: process.env.IS_TESTING,
  SEGMENT_KEY: process.env.SEGMENT_KEY,
  SENTRY_PRIVATE_DSN: process.env.SENTRY_PRIVATE_DSN,
  SENTRY_ENVIRONMENT: process.env.SENTRY_ENVIRONMENT,
  USER_AGENT: process.env.USER_AGENT,
  API_DOMAIN: process.env.API_DOMAIN,
  API_PREFIX: process.env.API_PREFIX,
  STRIPE_SECRET: process.env.STRIPE_SECRET,
  MERCHANT_ID: process.env.MERCHANT_ID,
  HASHID_SALT: process.env.HASHID_SALT,
};

const extra = Object.fromEntries(Object.entries(nativeConfig).filter(([, value]) => value !== undefined));

// The number of this build; the web manifest drops the phone platforms' keys but keeps `extra`,
// so the web preview reads it from there.
const buildNumber = '1';

const config: ExpoConfig = {
  name: 'Tandro',
  slug: 'tandro',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.tandro.app', buildNumber },
  android: { package: 'com.tandro.app', versionCode: Number(buildNumber) },
  web: { bundler: 'metro' },
  // The app has no Expo Router; naming a root keeps Expo from taking src/app for one and saying so.
  extra: { ...extra, buildNumber, router: { root: 'src/app' } },
};

export default config;
