// Lets store code run under plain Node for benchmarks: the few native modules it touches on import
// are replaced by inert stand-ins (nothing here draws or calls a device).
import Module from 'node:module';

const deviceInfo = {
  hasNotch: () => false,
  getManufacturerSync: () => '',
  getModel: () => '',
  getVersion: () => '',
};
const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', select: (options: Record<string, unknown>) => options.web ?? options.default },
    I18nManager: { isRTL: false, getConstants: () => ({ localeIdentifier: 'en_GB' }) },
    Settings: { get: () => undefined },
    NativeModules: {},
    StatusBar: { currentHeight: 0 },
  },
  'react-native-device-info': { __esModule: true, default: deviceInfo, ...deviceInfo },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Load };
const load = moduleWithLoad._load;
moduleWithLoad._load = function stubbedLoad(request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
  // Pictures are asset numbers to the bundler.
  if (/\.(png|jpe?g)$/.test(request)) return 1;
  return load.call(this, request, parent, isMain);
};
