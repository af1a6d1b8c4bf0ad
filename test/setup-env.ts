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

jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

require('react-native-gesture-handler/jestSetup');

// The app's own native utility module: its browser form stands in under jest.
jest.mock('@/platform/velto-utils/specs/NativeVeltoUtils', () => {
  const { createBrowserVeltoUtils } = jest.requireActual('@/platform/velto-utils/browserVeltoUtils');
  return { __esModule: true, default: createBrowserVeltoUtils({}) };
});

// The fast key-value store's own mock, with one instance per id for the
// whole test file: a module loaded afresh (a simulated restart) finds the
// entries its previous copy wrote. `resetDeviceStorage` empties them.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const g = globalThis as { __mmkvInstances?: Map<string, unknown> };
  g.__mmkvInstances ??= new Map();
  const instances = g.__mmkvInstances;
  return {
    ...actual,
    createMMKV: (config?: { id?: string }) => {
      const id = config?.id ?? 'mmkv.default';
      if (!instances.has(id)) instances.set(id, actual.createMMKV(config));
      return instances.get(id);
    },
  };
});

// The credential store in memory, kept like the instances above.
jest.mock('expo-secure-store', () => {
  const g = globalThis as { __secureStoreEntries?: Map<string, string> };
  g.__secureStoreEntries ??= new Map();
  const entries = g.__secureStoreEntries;
  const id = (key: string, options?: { keychainService?: string }) =>
    `${options?.keychainService ?? 'app'}\u0000${key}`;
  return {
    getItemAsync: jest.fn(
      async (key: string, options?: { keychainService?: string }) => entries.get(id(key, options)) ?? null,
    ),
    setItemAsync: jest.fn(async (key: string, value: string, options?: { keychainService?: string }) => {
      entries.set(id(key, options), value);
    }),
    deleteItemAsync: jest.fn(async (key: string, options?: { keychainService?: string }) => {
      entries.delete(id(key, options));
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// Firebase's native app module: a default app whose Play services are available.
jest.mock('@react-native-firebase/app', () => {
  const utils = {
    getPlayServicesStatus: jest.fn(async () => ({ status: 0, isAvailable: true })),
    makePlayServicesAvailable: jest.fn(async () => {}),
    resolutionForPlayServices: jest.fn(async () => {}),
    promptForPlayServices: jest.fn(async () => {}),
  };
  const app = { name: '[DEFAULT]', options: {} };
  return {
    getApp: jest.fn(() => app),
    getApps: jest.fn(() => [app]),
    getUtils: jest.fn(() => utils),
  };
});

// Crash reporting: an SDK of mock functions, so no test talks to the service
// (and its SDK leaves no timers running). Its adapter has a test of its own.
jest.mock('@/platform/crash-reporting', () => ({
  crashReportingSdk: {
    init: jest.fn(),
    wrap: jest.fn((root: unknown) => root),
    captureException: jest.fn(),
    captureWarning: jest.fn(),
    setUser: jest.fn(),
    setExtra: jest.fn(),
    nativeCrash: jest.fn(),
  },
}));

// Google Sign-In's native module does not exist under jest: tests see our module's calls.
jest.mock('@/platform/google-signin', () => ({
  GoogleSignIn: { configure: jest.fn(), signOut: jest.fn(async () => {}) },
}));

// Facebook Login's native module does not exist under jest either.
jest.mock('@/platform/facebook-login', () => ({ FacebookLogin: { logOut: jest.fn() } }));

// Sign in with Apple: our fake, whose permission states each test sets.
jest.mock('@/platform/apple-signin', () => jest.requireActual('@/platform/apple-signin/testing/fakeAppleSignIn'));

// The system's shared web credentials (react-native-keychain ships no jest mock).
jest.mock('@/platform/shared-web-credentials', () => ({ SharedWebCredentials: { save: jest.fn(async () => {}) } }));

// Local notifications: a fake with the library's one response stream, which shows
// and schedules nothing (the native SDK warns at import under jest). Tests that
// schedule pass a fake of their own.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications/testing/fakeNotifications'));

// The boot splash's library imports the `expo` package, whose runtime replaces
// the global fetch (msw would no longer see requests): tests get its browser form.
jest.mock('@/platform/boot-splash', () => jest.requireActual('@/platform/boot-splash/index.web'));

// The map view: a fake that draws host views and records the commands of its handle.
jest.mock('@/platform/maps', () => jest.requireActual('@/platform/maps/testing/fakeMaps'));
