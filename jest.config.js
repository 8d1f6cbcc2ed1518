// Two projects: unit and component tests with the platform fakes, and integration tests
// (`*.integration.test.ts`) against the real local database server and Auth emulator.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-animatable|react-redux|firebase|@firebase)',
];
const ignored = ['/node_modules/', '/e2e/', '/.work/', '/dist/'];

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.integration\\.test\\.'],
      // In tests every facility is its fake; a test of a real facility imports it by path.
      moduleNameMapper: {
        '^@/platform/(.*)$': '<rootDir>/test/fakes/$1',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns,
    },
    {
      displayName: 'integration',
      preset: 'jest-expo',
      testEnvironment: 'node',
      // Node's own fetch: the Expo one that jest-expo installs does not work outside a phone.
      setupFiles: ['<rootDir>/test/integration/nodeFetch.ts'],
      testMatch: ['**/*.integration.test.ts'],
      testPathIgnorePatterns: ignored,
      globalSetup: '<rootDir>/test/integration/globalSetup.js',
      globalTeardown: '<rootDir>/test/integration/globalTeardown.js',
      // The real cloud facility (the browser's, without its later chunk: a phone of the tests
      // is its own module registry, which a chunk loaded later would not be part of);
      // everything phone-only stays a fake.
      moduleNameMapper: {
        '^@/platform/cloud$': '<rootDir>/src/platform/cloud/firebaseWeb.ts',
        '^@/platform/(.*)$': '<rootDir>/test/fakes/$1',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns,
    },
  ],
};
