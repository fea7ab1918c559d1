// Library mocks at the platform boundary; each library gets its shipped jest mock, or a small fake.
export {};

// --- react-native-device-info: its shipped mock ---
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// --- end react-native-device-info ---

// --- @react-native-community/netinfo: its shipped mock ---
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);
// --- end @react-native-community/netinfo ---
