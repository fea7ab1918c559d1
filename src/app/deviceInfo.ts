import DeviceInfo from 'react-native-device-info';

// Models whose notch the device facility misreports.
const NOTCHED_MODELS: Record<string, string> = {
  'iPhone13,1': 'iPhone 12 mini',
  'iPhone13,2': 'iPhone 12',
  'iPhone13,3': 'iPhone 12 Pro',
  'iPhone13,4': 'iPhone 12 Pro Max',
};

// Not yet asked (undefined), true or false; the notch never changes while the app runs.
let notchAnswer: boolean | undefined;

function hasNotch(): boolean {
  if (notchAnswer === undefined) {
    notchAnswer =
      Object.prototype.hasOwnProperty.call(NOTCHED_MODELS, DeviceInfo.getDeviceId()) || DeviceInfo.hasNotch();
  }
  return notchAnswer;
}

/** What the app asks of the device. */
export interface DeviceFacts {
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getDeviceId(): string;
  getManufacturerSync(): string;
  hasNotch(): boolean;
}

/** The device facility, with our own cached notch test in place of its own. */
export const deviceInfo: DeviceFacts = {
  // Looked up at each call, so a test's replacement of the facility's answers counts.
  getVersion: () => DeviceInfo.getVersion(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getBundleId: () => DeviceInfo.getBundleId(),
  getDeviceId: () => DeviceInfo.getDeviceId(),
  getManufacturerSync: () => DeviceInfo.getManufacturerSync(),
  hasNotch,
};

export default deviceInfo;
