/*
 * Checks the system tests and the notch answer for several phones by steering Platform.OS and the
 * mocked device-info library. Each case calls load, which gives it fresh copies of the modules
 * together with the mock they share, so a test can still change the mock's answers afterwards.
 */
import { Platform } from 'react-native';
import type DeviceInfoModule from 'react-native-device-info';

type Setup = { os: 'ios' | 'android'; model: string; facilityNotch: boolean; manufacturer: string };

// The notch answer is cached for the app's life, so each case loads the modules afresh.
function load({ os, model, facilityNotch, manufacturer }: Setup) {
  // The assertion is needed because the value is assigned in a callback; isolateModules runs it
  // synchronously, so it is set before the return.
  let modules!: {
    platform: typeof import('./platform');
    deviceInfo: typeof import('./deviceInfo').deviceInfo;
    facility: jest.Mocked<typeof DeviceInfoModule>;
  };
  jest.replaceProperty(Platform, 'OS', os);
  jest.isolateModules(() => {
    // The mock has to be fetched inside the isolated registry, or the answers would be set on
    // another copy than the one the modules call.
    const facility = jest.requireMock('react-native-device-info');
    facility.getDeviceId.mockReturnValue(model);
    facility.hasNotch.mockReturnValue(facilityNotch);
    facility.getManufacturerSync.mockReturnValue(manufacturer);
    modules = {
      platform: jest.requireActual('./platform'),
      deviceInfo: jest.requireActual('./deviceInfo').deviceInfo,
      facility,
    };
  });
  return modules;
}

// Also puts back the Platform.OS that load replaced, so no case leaves its system to the next.
afterEach(() => jest.restoreAllMocks());

describe('platform and notch', () => {
  // The two booleans are the expected hasNotch and isIphoneWithNotch. For iPhone13,2 the library
  // answers false yet true is expected, so its word alone does not decide; the Pixel has a notch
  // but fails the manufacturer test.
  it.each<[string, Setup, boolean, boolean]>([
    [
      'an iPhone 12 the facility misreports',
      { os: 'ios', model: 'iPhone13,2', facilityNotch: false, manufacturer: 'Apple' },
      true,
      true,
    ],
    [
      'an iPhone X the facility knows',
      { os: 'ios', model: 'iPhone10,3', facilityNotch: true, manufacturer: 'Apple' },
      true,
      true,
    ],
    [
      'an iPhone 8',
      { os: 'ios', model: 'iPhone10,1', facilityNotch: false, manufacturer: 'Apple' },
      false,
      false,
    ],
    [
      'an Android phone with a notch',
      { os: 'android', model: 'Pixel 3 XL', facilityNotch: true, manufacturer: 'Google' },
      true,
      false,
    ],
  ])('%s', (_label, setup, notch, iphoneWithNotch) => {
    const { platform, deviceInfo } = load(setup);
    expect(deviceInfo.hasNotch()).toBe(notch);
    expect(platform.isIphoneWithNotch()).toBe(iphoneWithNotch);
    expect(platform.isIOS()).toBe(setup.os === 'ios');
    expect(platform.isAndroid()).toBe(setup.os === 'android');
  });

  it('asks the facility about the notch at most once', () => {
    const { deviceInfo, facility } = load({
      os: 'ios',
      model: 'iPhone10,3',
      facilityNotch: true,
      manufacturer: 'Apple',
    });
    expect(deviceInfo.hasNotch()).toBe(true);
    // Turning the answer round after the first call shows the cache at work: a second query would
    // now give false.
    facility.hasNotch.mockReturnValue(false);
    expect(deviceInfo.hasNotch()).toBe(true);
    expect(facility.hasNotch).toHaveBeenCalledTimes(1);
  });

  it('passes the other device facts through', () => {
    const { deviceInfo, facility } = load({
      os: 'ios',
      model: 'iPhone13,1',
      facilityNotch: false,
      manufacturer: 'Apple',
    });
    // Set after the modules were loaded, so the test passes only if deviceInfo asks the library
    // when called.
    facility.getVersion.mockReturnValue('3.4.0');
    facility.getBuildNumber.mockReturnValue('812');
    facility.getBundleId.mockReturnValue('com.tandro.app');
    expect([deviceInfo.getBundleId(), deviceInfo.getVersion(), deviceInfo.getBuildNumber()]).toEqual([
      'com.tandro.app',
      '3.4.0',
      '812',
    ]);
    expect(deviceInfo.getDeviceId()).toBe('iPhone13,1');
  });
});
