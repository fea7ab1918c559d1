// One fixed zone for every worker, away from UTC and with summer time, so local-time slips show.
// Workers inherit it from this process; assigning TZ inside a test file has no effect.
process.env.TZ = 'Europe/Oslo';

// jest-expo's list of packages that ship untranspiled sources, plus our own ESM-only ones.
const expoPreset = require('jest-expo/jest-preset');
const extraPackages = [
  'react-redux',
  '@faker-js',
  '@segment',
  '@stripe',
  'react-native-svg',
  'd3-[a-z-]+',
  'internmap',
  'supercluster',
  'kdbush',
];
const [expoPattern, ...expoOther] = expoPreset.transformIgnorePatterns;
const appTransformIgnore = [expoPattern.replace('(?!(', `(?!(${extraPackages.join('|')}|`), ...expoOther];

// The phones' engine runs `async` natively: babel-preset-expo transforms for Hermes only when told the
// engine, so tests get the phones' code and a press handler's rejection is a native one here too.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];
const hermesTransform = [
  babelJest,
  { ...babelOptions, caller: { ...babelOptions.caller, engine: 'hermes' } },
];

// jest-expo's web preset, less its watch plugins (a project may not name them).
const { watchPlugins: _webWatchPlugins, ...webPreset } = require('jest-expo/web/jest-preset');

const fs = require('fs');
const path = require('path');

// Folders without tests yet may be absent from a fresh clone.
const existing = (dirs) => dirs.filter((dir) => fs.existsSync(path.join(__dirname, dir)));

const aliases = {
  '^api-client$': '<rootDir>/api-client/src',
  '^api-client/(.*)$': '<rootDir>/api-client/src/$1',
};

// The time a test may take, and one wait inside it (shorter, so a failing wait reports its own message
// rather than a bare timeout). Screens on a busy machine need far more than Jest's 5 s. Jest 29 reads
// `testTimeout` for the whole run only, so each project's environment applies its own.
const appTimeouts = { testTimeout: 60_000, waitTimeout: 15_000 };
const apiClientTimeouts = { testTimeout: 20_000, waitTimeout: 10_000 };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/tools/jest/appEnvironment.js',
      testEnvironmentOptions: appTimeouts,
      roots: existing(['src', 'tools']).map((dir) => `<rootDir>/${dir}`),
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: appTransformIgnore,
      // The d3 packages ship only ES modules as .mjs, which the preset's transform does not match.
      transform: { ...expoPreset.transform, '\\.[jt]sx?$': hermesTransform, '\\.mjs$': hermesTransform },
      // The react-native build of axios sends through the preset's XMLHttpRequest stub, which never
      // reaches a socket; tests talk to a real local server, so the app project gets the Node build.
      moduleNameMapper: { ...aliases, '^axios$': require.resolve('axios/dist/node/axios.cjs') },
      // What the web preview draws is checked in a browser's document, by the web project.
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.tsx?$'],
    },
    {
      // The kit as react-native-web draws it, in a DOM: for what only the web preview does.
      ...webPreset,
      displayName: 'web',
      testEnvironmentOptions: { ...webPreset.testEnvironmentOptions, ...appTimeouts },
      testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test-utils/domSetup.ts'],
      transformIgnorePatterns: appTransformIgnore,
      transform: { ...webPreset.transform, '\\.mjs$': webPreset.transform['\\.[jt]sx?$'] },
      moduleNameMapper: { ...webPreset.moduleNameMapper, ...aliases },
    },
    {
      displayName: 'api-client',
      testEnvironment: '<rootDir>/tools/jest/nodeEnvironment.js',
      testEnvironmentOptions: apiClientTimeouts,
      roots: ['<rootDir>/api-client'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(@faker-js)/)'],
      moduleNameMapper: aliases,
    },
  ],
};

// Code that reads the phone's zone is tested once per phone zone: a `*.zones.test.ts(x)` file runs in
// each of these projects, with the app project's settings, and not in the app project itself.
const PHONE_ZONES = ['UTC', 'Europe/Oslo', 'America/New_York', 'Asia/Kolkata', 'Australia/Sydney'];
const ZONES_TESTS = '\\.zones\\.test\\.[jt]sx?$';
const [appProject] = module.exports.projects;
const appIgnored = appProject.testPathIgnorePatterns ?? ['/node_modules/'];
appProject.testPathIgnorePatterns = [...appIgnored, ZONES_TESTS];
module.exports.projects.push(
  ...PHONE_ZONES.map((zone) => ({
    ...appProject,
    displayName: `phone in ${zone}`,
    testPathIgnorePatterns: appIgnored,
    testRegex: ZONES_TESTS,
    testEnvironment: '<rootDir>/src/test-utils/phoneZoneEnvironment.js',
    testEnvironmentOptions: { ...appTimeouts, phoneZone: zone },
  })),
);
