const preset = require('jest-expo/jest-preset');

// Several libraries resolve to ES module builds (.mjs) under the react-native condition.
const babelTransform = preset.transform['\\.[jt]sx?$'];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Reanimated's own resolver: in Jest it picks its web builds of the modules that need no native side.
  resolver: 'react-native-reanimated/jest/resolver',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after-env.ts'],
  // Sheet and list tests run many frames; under a full parallel run they need more than the default 5 s.
  testTimeout: 15_000,
  // A worker grown past this is replaced after its file. At the end every worker leaves at once, and a
  // dozen of a gigabyte each took longer than the runner's half second to go: it called them stuck.
  workerIdleMemoryLimit: '200MB',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transform: { '\\.mjs$': babelTransform },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|nativewind|react-native-css-interop|sonner-native|lucide-react-native|better-auth|@better-auth|@better-fetch|better-call|nanostores|@noble|jose|uncrypto|defu|rou3|zod))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
};
