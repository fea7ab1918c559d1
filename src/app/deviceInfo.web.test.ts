/*
 * Checks that the web preview's device facts still give the version and build number after the
 * manifest has lost its ios and android keys. The real configuration is cut down and served
 * through a mocked expo-constants to a fresh copy of the module.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

// The manifest the web build carries: the configuration without its phone platforms' keys.
const webManifest = (config: ExpoConfig): ExpoConfig => {
  const { ios: _ios, android: _android, ...web } = config;
  return JSON.parse(JSON.stringify(web)) as ExpoConfig;
};

const loadWebDeviceInfo = (manifest: ExpoConfig) => {
  // The module reads expoConfig once, on load, so the registry is emptied and the mock registered
  // before it is required.
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: manifest } }));
  return jest.requireActual<typeof import('./deviceInfo.web')>('./deviceInfo.web').deviceInfo;
};

afterEach(() => jest.dontMock('expo-constants'));

describe('the device facts of the web preview', () => {
  it('reads the version and the phones\u2019 build number from the web manifest', () => {
    const deviceInfo = loadWebDeviceInfo(webManifest(appConfig));
    expect(deviceInfo.getVersion()).toBe(appConfig.version);
    expect(deviceInfo.getBuildNumber()).toBe(appConfig.ios?.buildNumber);
    expect(deviceInfo.getBuildNumber()).toBe(String(appConfig.android?.versionCode));
    expect(`v${deviceInfo.getVersion()} (${deviceInfo.getBuildNumber()})`).toMatch(
      /^v\d+\.\d+\.\d+ \(\d+\)$/,
    );
  });
});
