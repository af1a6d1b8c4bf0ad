/**
 * Platform flags and the device record, each fixed once.
 * The record goes into every request's User-Agent and every analytics hit.
 */
import { Dimensions, Platform, type KeyboardTypeOptions } from 'react-native';

import { getIOSDeviceName } from '@/core/iosDeviceNames';
import { VeltoUtils, type NativeDeviceInfo } from '@/platform/velto-utils';

export { getIOSDeviceName } from '@/core/iosDeviceNames';

/** The device record: the native module's texts, with the Android build facts laid over them. */
export type DeviceInfo = NativeDeviceInfo & Readonly<Record<string, string>>;

/** The screen's diagonal, in density-independent points, from which a device counts as a tablet. */
export const TABLET_MIN_DIAGONAL = 1280;

export function isTabletScreen(width: number, height: number): boolean {
  return Math.sqrt(width ** 2 + height ** 2) >= TABLET_MIN_DIAGONAL;
}

/** Manufacturers whose Android 10 keyboards mishandle the e-mail layout. */
const PLAIN_EMAIL_KEYBOARD_MANUFACTURERS = [
  'm2002j9g',
  'm2004j19c',
  'm2007j20cg',
  'mi',
  'mix',
  'poco',
  'pocophone',
  'redmi',
  'xiaomi',
];

export function emailKeyboardTypeFor(
  platformVersion: unknown,
  manufacturer: string | undefined,
): Extract<KeyboardTypeOptions, 'default' | 'email-address'> {
  const affected =
    platformVersion === 29 && PLAIN_EMAIL_KEYBOARD_MANUFACTURERS.includes((manufacturer ?? '').toLowerCase());
  return affected ? 'default' : 'email-address';
}

export function isIOSVersionAtLeast(os: string, version: unknown, major: number): boolean {
  return os === 'ios' && Number.parseInt(String(version), 10) >= major;
}

/** Android build constants as the platform reports them. */
export interface AndroidBuildFacts {
  Release?: string;
  Manufacturer?: string;
  Model?: string;
}

/**
 * Builds the device record: every native field, then on Android the five
 * fields from the build constants, and on iOS the marketing name of the model.
 */
export function buildDeviceInfo(os: string, native: Partial<NativeDeviceInfo>, android: AndroidBuildFacts): DeviceInfo {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(native ?? {})) {
    if (value !== undefined && value !== null) record[key] = String(value);
  }
  if (os === 'android') {
    record.OS_FAMILY = 'Android';
    record.OS_VERSION = android.Release ?? '';
    record.DEVICE_BRAND = android.Manufacturer ?? '';
    record.DEVICE_MODEL_ID = android.Model ?? '';
    record.DEVICE_MODEL_NAME = android.Model ?? '';
  } else if (os === 'ios' && record.DEVICE_MODEL_ID) {
    record.DEVICE_MODEL_NAME = getIOSDeviceName(record.DEVICE_MODEL_ID);
  }
  return Object.freeze({
    OS_FAMILY: '',
    OS_VERSION: '',
    DEVICE_BRAND: '',
    DEVICE_MODEL_ID: '',
    DEVICE_MODEL_NAME: '',
    ...record,
  }) as DeviceInfo;
}

const androidFacts: AndroidBuildFacts = Platform.OS === 'android' ? (Platform.constants as AndroidBuildFacts) : {};

export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
export const IS_IOS_26_OR_GREATER = isIOSVersionAtLeast(Platform.OS, Platform.Version, 26);
const screen = Dimensions.get('screen');
export const IS_TABLET = isTabletScreen(screen.width, screen.height);
export const USE_NATIVE_DRIVER = true;
export const EMAIL_KEYBOARD_TYPE = emailKeyboardTypeFor(
  IS_ANDROID ? Platform.Version : undefined,
  androidFacts.Manufacturer,
);

let deviceInfo: DeviceInfo | undefined;

/** The device record of this run, read from the native module on the first call. */
export function getDeviceInfo(): DeviceInfo {
  deviceInfo ??= buildDeviceInfo(Platform.OS, VeltoUtils.getDeviceInfo(), androidFacts);
  return deviceInfo;
}

/** The device record, for code that needs it as it loads (the request headers); others call `getDeviceInfo`. */
export const DEVICE_INFO: DeviceInfo = getDeviceInfo();
