const expoPreset = require('jest-expo/jest-preset');

// Packages that ship untranspiled ESM and must go through babel.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'native-base',
  'standard-navigation',
  'msw',
  'rettime',
  'until-async',
  '@open-draft',
  'uuid',
  '@noble/hashes',
  'nitro-core',
  '@legendapp',
  'react-native-mmkv',
  'react-native-nitro-modules',
  '@shopify/flash-list',
  'jwt-decode',
];

const [babelJestPath, babelJestOptions] = expoPreset.transform['\\.[jt]sx?$'];
const babelJest = [
  babelJestPath,
  { ...babelJestOptions, plugins: [require.resolve('./test/dynamicImportToRequire.js')] },
];

/** @type {import('jest').Config} */
module.exports = {
  // Cold transform caches (CI) make the first tests of a worker slow.
  testTimeout: 30_000,
  // A worker that grew past this after a file is replaced by a fresh one. At the end every worker
  // exits at once, and the system takes about a millisecond per megabyte to free a worker's
  // memory: grown workers (400–650 MB) took over the 500 ms jest gives them and were force-exited.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/scripts'],
      setupFiles: ['<rootDir>/test/setup-env.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transform: {
        '\\.[jt]sx?$': babelJest,
        '\\.mjs$': babelJest,
      },
      moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: {
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
    },
    {
      displayName: 'demo',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo'],
      transform: { '\\.[jt]sx?$': babelJest },
      testMatch: ['**/*.test.ts'],
    },
  ],
};
