// Native modules that have no JS fallback under jest.

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('Nitro hybrid objects are not available under jest');
    }),
  },
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

require('react-native-gesture-handler/jestSetup');

// The app's own native utility module: its browser form stands in under jest.
jest.mock('@/specs/NativeVeltoUtils', () => {
  const { createBrowserVeltoUtils } = jest.requireActual('@/platform/velto-utils/browserVeltoUtils');
  return { __esModule: true, default: createBrowserVeltoUtils({}) };
});
