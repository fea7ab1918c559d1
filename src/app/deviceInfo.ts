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

/** The device facility, with our own cached notch test in place of its own. */
export const deviceInfo: typeof DeviceInfo = { ...DeviceInfo, hasNotch };

export default deviceInfo;
