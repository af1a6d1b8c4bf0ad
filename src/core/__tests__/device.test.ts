/*
 * Covers the device facts in two ways. The pure functions are called directly with platform,
 * version and screen values, which makes their limits easy to probe; the facts fixed at load are
 * checked by loading the module under a described phone or tablet. The last group checks the table
 * of iOS model names that the device record draws on.
 */
import { loadWithPlatform } from '../../../test/platform';
import {
  buildDeviceInfo,
  emailKeyboardTypeFor,
  getIOSDeviceName,
  isIOSVersionAtLeast,
  isTabletScreen,
} from '@/core/device';
import { IOS_DEVICE_NAMES } from '@/core/iosDeviceNames';

type DeviceModule = typeof import('@/core/device');

describe('tablet test', () => {
  // The cases fit a screen diagonal of at least 1280 points, whichever side is longer. For 906 ×
  // 906 it is about 1281.3 and passes, for 905 × 905 about 1279.9 and fails; 600 × 1024 gives
  // about 1187.
  it.each([
    [720, 1080, true],
    [1080, 720, true],
    [600, 1024, false],
    [1280, 0, true],
    [906, 906, true],
    [905, 905, false],
  ])('%i × %i points is a tablet: %s', (width, height, tablet) => {
    expect(isTabletScreen(width, height)).toBe(tablet);
  });
});

describe('e-mail keyboard type', () => {
  // The plain keyboard needs both the numeric version 29 and a listed manufacturer. Case is
  // ignored, but the whole name must match, so "xiaomi inc" gets the e-mail keyboard, as does the
  // version given as the text "29".
  it.each([
    [29, 'xiaomi', 'default'],
    [29, 'XiaoMi', 'default'],
    [29, 'POCO', 'default'],
    [29, 'm2007j20cg', 'default'],
    [30, 'xiaomi', 'email-address'],
    [29, 'samsung', 'email-address'],
    [29, 'xiaomi inc', 'email-address'],
    ['29', 'xiaomi', 'email-address'],
    [29, undefined, 'email-address'],
  ])('Android version %p by %p gets %p', (version, manufacturer, expected) => {
    expect(emailKeyboardTypeFor(version, manufacturer)).toBe(expected);
  });
});

describe('iOS 26 test', () => {
  // Android's 36 is larger than 26 and still gives false, because the platform is checked as well
  // as the number. A missing version counts as too old.
  it.each([
    ['ios', '26.0', true],
    ['ios', '27.1', true],
    ['ios', '18.6', false],
    ['ios', undefined, false],
    ['android', 36, false],
  ])('%s %p is iOS 26 or later: %s', (os, version, expected) => {
    expect(isIOSVersionAtLeast(os, version, 26)).toBe(expected);
  });
});

describe('device record', () => {
  // The model name equals the model id here, so a marketing name in the result can only come from
  // the lookup.
  const native = {
    OS_FAMILY: 'iOS',
    OS_VERSION: '26.1',
    DEVICE_BRAND: 'Apple',
    DEVICE_MODEL_ID: 'iPhone18,4',
    DEVICE_MODEL_NAME: 'iPhone18,4',
    DEVICE_LOCALE: 'it-IT',
  };

  it('lays the Android build constants over the five fields and keeps the rest', () => {
    // Model fills both the id and the name, since the Android constants given here hold no
    // separate marketing name. DEVICE_LOCALE has no Android counterpart and survives from the
    // native record.
    const info = buildDeviceInfo('android', native, { Release: '14', Manufacturer: 'Xiaomi', Model: '2201117TG' });
    expect(info).toEqual({
      OS_FAMILY: 'Android',
      OS_VERSION: '14',
      DEVICE_BRAND: 'Xiaomi',
      DEVICE_MODEL_ID: '2201117TG',
      DEVICE_MODEL_NAME: '2201117TG',
      DEVICE_LOCALE: 'it-IT',
    });
    expect(Object.isFrozen(info)).toBe(true);
  });

  it('names the iOS model by its marketing name and keeps unknown models as they are', () => {
    expect(buildDeviceInfo('ios', native, {}).DEVICE_MODEL_NAME).toBe('iPhone Air');
    // The native name still says iPhone18,4 in this case, so the expected text shows that the name
    // is derived from the id and not from the native name.
    expect(buildDeviceInfo('ios', { ...native, DEVICE_MODEL_ID: 'iPhone99,9' }, {}).DEVICE_MODEL_NAME).toBe(
      'iPhone99,9',
    );
  });

  it('fills missing native fields with empty texts', () => {
    expect(buildDeviceInfo('web', {}, {})).toEqual({
      OS_FAMILY: '',
      OS_VERSION: '',
      DEVICE_BRAND: '',
      DEVICE_MODEL_ID: '',
      DEVICE_MODEL_NAME: '',
    });
  });
});

describe('facts read at load', () => {
  it('on an Android 10 Xiaomi phone', () => {
    // The "x" values must not surface in the result: on Android the build constants replace all
    // five fields. A mock function is used so that the calls can be counted.
    const getDeviceInfo = jest.fn(() => ({
      OS_FAMILY: 'x',
      OS_VERSION: 'x',
      DEVICE_BRAND: 'x',
      DEVICE_MODEL_ID: 'x',
      DEVICE_MODEL_NAME: 'x',
    }));
    const device = loadWithPlatform<DeviceModule>('@/core/device', {
      os: 'android',
      version: 29,
      constants: { Release: '10', Manufacturer: 'Xiaomi', Model: 'Redmi Note 8' },
      screen: { width: 393, height: 851 },
      veltoUtils: { getDeviceInfo },
    });
    expect(device).toMatchObject({
      IS_ANDROID: true,
      IS_IOS: false,
      IS_IOS_26_OR_GREATER: false,
      IS_TABLET: false,
      USE_NATIVE_DRIVER: true,
      EMAIL_KEYBOARD_TYPE: 'default',
    });
    expect(device.DEVICE_INFO).toMatchObject({ OS_FAMILY: 'Android', OS_VERSION: '10', DEVICE_BRAND: 'Xiaomi' });
    // Reading the facts again does not ask the native module again.
    void device.DEVICE_INFO.OS_FAMILY;
    // One call covers the load and both reads, so the record is built once and kept.
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);
  });

  it('on an iPad with iOS 26', () => {
    // The diagonal of 820 × 1180 is about 1437 points, which makes it a tablet; the phone above
    // has about 937.
    const device = loadWithPlatform<DeviceModule>('@/core/device', {
      os: 'ios',
      version: '26.0',
      screen: { width: 820, height: 1180 },
      veltoUtils: {
        getDeviceInfo: () => ({
          OS_FAMILY: 'iOS',
          OS_VERSION: '26.0',
          DEVICE_BRAND: 'Apple',
          DEVICE_MODEL_ID: 'iPad13,18',
          DEVICE_MODEL_NAME: '',
        }),
      },
    });
    expect(device).toMatchObject({
      IS_ANDROID: false,
      IS_IOS: true,
      IS_IOS_26_OR_GREATER: true,
      IS_TABLET: true,
      EMAIL_KEYBOARD_TYPE: 'email-address',
    });
    // The native name is empty, so this text has to come from the id iPad13,18.
    expect(device.DEVICE_INFO.DEVICE_MODEL_NAME).toBe('iPad 10th Gen');
  });
});

describe('iOS device names', () => {
  it.each([
    ['iPhone18,4', 'iPhone Air'],
    ['iPhone18,5', 'iPhone 17e'],
    ['iPhone1,1', 'iPhone'],
    ['x86_64', 'iPhone Simulator'],
    ['i386', 'iPhone Simulator'],
    ['arm64', 'iPhone Simulator'],
    ['iPod1,1', '1st Gen iPod'],
    ['iPod9,1', '7th Gen iPod'],
    ['iPad1,1', 'iPad'],
    ['iPad16,6', 'iPad Pro 12.9 inch 7th Gen (WiFi+Cellular)'],
    ['iPad5,4', 'iPad Air 2 (Cellular)'],
    ['iPad8,2', 'iPad Pro 11 inch 3rd Gen (1TB, WiFi)'],
    ['iPad6,11', 'iPad (2017)'],
    ['iPad6,12', 'iPad (2017)'],
  ])('%s is %s', (id, name) => {
    expect(getIOSDeviceName(id)).toBe(name);
  });

  // "constructor" and "toString" exist on every ordinary object. A bare index into the table would
  // return inherited functions for them instead of the identifier.
  it.each(['iPhone99,1', '', 'constructor', 'toString'])('gives back the unknown identifier %p unchanged', (id) => {
    expect(getIOSDeviceName(id)).toBe(id);
  });

  it('holds every simulator, iPhone, iPod and iPad identifier once', () => {
    const ids = Object.keys(IOS_DEVICE_NAMES);
    const count = (prefix: string) => ids.filter((id) => id.startsWith(prefix)).length;
    // The counts add up: 63 + 7 + 98 device ids plus the three simulator ids make 171. Adding or
    // removing a model means changing these numbers too.
    expect([ids.length, count('iPhone'), count('iPod'), count('iPad')]).toEqual([171, 63, 7, 98]);
    expect(ids.every((id) => /^(i386|x86_64|arm64|(iPhone|iPod|iPad)\d+,\d+)$/.test(id))).toBe(true);
  });
});
