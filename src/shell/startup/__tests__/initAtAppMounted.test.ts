/*
 * Checks the order in which the mount phase starts the application's services, and that a failing
 * one stops neither the phase nor the others. `launch` loads the module for a chosen platform with
 * each service replaced by a stub that notes its name in `order`, and can make three of them fail.
 */
import type * as InitModule from '@/shell/startup/initAtAppMounted';
import { loadWithPlatform } from '../../../../test/platform';

const order: string[] = [];
const captureWarning = jest.fn();
const configure = jest.fn();

function launch(
  os: 'ios' | 'android',
  failures: { didomi?: unknown; variants?: unknown; playServices?: unknown } = {},
) {
  // The name is noted before the outcome is produced, so a step that fails still appears in
  // `order`.
  const step =
    (name: string, outcome?: () => unknown) =>
    (...args: unknown[]) => {
      order.push(name);
      // The arguments matter for this one step, whose settings differ by platform.
      if (name === 'GoogleSignIn.configure') configure(...args);
      return outcome?.();
    };
  return loadWithPlatform(() => require('@/shell/startup/initAtAppMounted') as typeof InitModule, {
    os,
    mocks: {
      '@/core/analytics/AnalyticsManager': () => ({
        AnalyticsManager: { init: step('AnalyticsManager.init'), setCollectionEnabled: step('setCollectionEnabled') },
      }),
      '@/shell/consent/didomi': () => ({
        Didomi: {
          initialize: step('Didomi.initialize', () =>
            failures.didomi ? Promise.reject(failures.didomi) : Promise.resolve(),
          ),
        },
      }),
      '@/shell/config/variants': () => ({
        VariantManager: {
          init: step('VariantManager.init', () => {
            // Throws synchronously, while the other two failures are rejected promises; the phase
            // has to cope with both kinds.
            if (failures.variants) throw failures.variants;
          }),
        },
      }),
      '@/core/playServices': () => ({
        checkPlayServices: step('checkPlayServices', () =>
          failures.playServices ? Promise.reject(failures.playServices) : Promise.resolve(),
        ),
      }),
      '@/platform/google-signin': () => ({ GoogleSignIn: { configure: step('GoogleSignIn.configure') } }),
      '@/core/envInfo': () => ({
        EnvInfo: { GOOGLE_SIGNIN_WEB_CLIENT_ID: 'web-client', GOOGLE_SIGNIN_APPLE_CLIENT_ID: 'ios-client' },
      }),
      '@/core/crash/CrashReporter': () => ({
        CrashReporter: { sentryCaptureWarning: captureWarning, sentryCaptureException: jest.fn() },
      }),
    },
  });
}

const STEPS = [
  'AnalyticsManager.init',
  'Didomi.initialize',
  'VariantManager.init',
  'checkPlayServices',
  'setCollectionEnabled',
  'GoogleSignIn.configure',
];

beforeEach(() => {
  order.length = 0;
  captureWarning.mockClear();
  configure.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('initAtAppMounted', () => {
  it.each([
    ['android', { offlineAccess: true, webClientId: 'web-client' }],
    ['ios', { offlineAccess: true, webClientId: 'web-client', iosClientId: 'ios-client' }],
  ] as const)('starts the services in order on %s', (os, googleSettings) => {
    launch(os).initAtAppMounted();
    // Compared without waiting, which shows that the steps start in one synchronous pass: none
    // waits for the promise of the one before.
    expect(order).toEqual(STEPS);
    expect(configure).toHaveBeenCalledWith(googleSettings);
  });

  it('passes a failed start of the consent SDK to crash reporting as a warning', async () => {
    launch('android', { didomi: new Error('no notice') }).initAtAppMounted();
    // The rejection is handled in a later microtask; a zero timeout comes after those.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The warning carries the error as text, so `new Error('no notice')` arrives as "Error: no
    // notice".
    expect(captureWarning).toHaveBeenCalledWith('Error: no notice', 'initAtAppMounted');
  });

  it('starts the other services when one of them fails', async () => {
    // Fails the third and fourth of the six steps, one by throwing and one by rejecting. The two
    // steps after them must still be in the list.
    launch('android', { variants: new Error('broken'), playServices: new Error('absent') }).initAtAppMounted();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(STEPS);
  });
});
