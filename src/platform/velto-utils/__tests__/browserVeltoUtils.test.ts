/*
 * Checks that the browser implementation of the utility module fills the native contract from
 * plain facts and the app's settings. Each test passes its own facts object, so nothing depends on
 * the navigator or window of the test environment. Device texts come from matching the user agent,
 * build and environment data from the settings module, and location answers from a single flag.
 */
import { browserDeviceInfo, createBrowserVeltoUtils, settingsEnvList } from '../browserVeltoUtils';
import { BUILD_SETTINGS, BUILD_STAGE_SETTING, ENV_SETTINGS } from '@/core/settings';

describe('browser form of the native utility module', () => {
  // The order of the patterns decides these rows. The Android agent also contains "Linux" and the
  // iPhone agent "Mac OS X", so the narrower pattern has to match first. The iPhone's 18_5 becomes
  // 18.5, while the model keeps only the major number, Safari 18. An empty vendor falls back to
  // 'unknown' just like a missing one.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36',
      'Google Inc.',
      { OS_FAMILY: 'Linux', OS_VERSION: '', DEVICE_BRAND: 'Google Inc.', DEVICE_MODEL_NAME: 'Chrome 140' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/139.0.0.0 Mobile Safari/537.36',
      'Google Inc.',
      { OS_FAMILY: 'Android', OS_VERSION: '14', DEVICE_MODEL_NAME: 'Chrome 139' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
      'Apple Computer, Inc.',
      { OS_FAMILY: 'iOS', OS_VERSION: '18.5', DEVICE_MODEL_NAME: 'Safari 18' },
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:128.0) Gecko/20100101 Firefox/128.0',
      '',
      { OS_FAMILY: 'Windows', OS_VERSION: '10.0', DEVICE_BRAND: 'unknown', DEVICE_MODEL_NAME: 'Firefox 128' },
    ],
    [undefined, undefined, { OS_FAMILY: 'Web', OS_VERSION: '', DEVICE_BRAND: 'unknown', DEVICE_MODEL_NAME: 'Browser' }],
  ])('reads the device from %p', (userAgent, vendor, expected) => {
    const info = browserDeviceInfo({ userAgent, vendor });
    // Matches a subset, so a row may leave out DEVICE_BRAND.
    expect(info).toMatchObject(expected);
    expect(info.DEVICE_MODEL_ID).toBe(info.DEVICE_MODEL_NAME);
  });

  it('takes the build record and the environment settings from the app settings', () => {
    const utils = createBrowserVeltoUtils({});
    expect(utils.getBuildInfo()).toEqual({
      BUILD_STAGE: BUILD_STAGE_SETTING,
      BUNDLE_ID: BUILD_SETTINGS.bundleId,
      BUILD_NUMBER: BUILD_SETTINGS.buildNumber,
      ANDROID_CERT_SHA1: BUILD_SETTINGS.androidCertSha1,
    });
    // The contract declares getEnvInfo as optional, hence the assertion.
    expect(utils.getEnvInfo!()).toEqual(Object.entries(ENV_SETTINGS).map(([key, value]) => ({ key, value })));
    expect(settingsEnvList({ A: 'x' })).toEqual([{ key: 'A', value: 'x' }]);
  });

  it('opens a URL in a new window and knows whether the browser can locate', async () => {
    const openWindow = jest.fn();
    const utils = createBrowserVeltoUtils({ openWindow, hasGeolocation: true });
    await utils.forceOpenUrlInBrowser('https://www.velto.it/');
    expect(openWindow).toHaveBeenCalledWith('https://www.velto.it/');
    expect([utils.isLocationEnabled(), await utils.promptToEnableLocationIfNeeded()]).toEqual([
      true,
      'already-enabled',
    ]);
    const blind = createBrowserVeltoUtils({ hasGeolocation: false });
    expect([blind.isLocationEnabled(), await blind.promptToEnableLocationIfNeeded()]).toEqual([false, 'unavailable']);
    // The subscription's remove() does nothing, but callers still rely on it being there.
    expect(() => utils.onScreenOrientationLockChange(() => {}).remove()).not.toThrow();
  });
});
