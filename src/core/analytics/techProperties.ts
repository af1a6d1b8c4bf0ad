/**
 * The build and the device as every Piano event describes them. Read once,
 * when first asked for (not when the module loads): the record does not
 * follow rotations or window changes during the run.
 */
import { Dimensions } from 'react-native';

import { APP_VERSION } from '@/core/constants';
import { getDeviceInfo } from '@/core/device';

export interface TechProperties {
  app_version: string;
  os_group: string;
  os_version: string;
  device_brand: string;
  device_name: string;
  device_name_tech: string;
  device_type: 'Mobile Phone' | 'Tablet';
  device_screen_width: number;
  device_screen_height: number;
  device_display_width: number;
  device_display_height: number;
  browser_language: string;
}

interface Size {
  width: number;
  height: number;
}

/** A screen whose shorter side is below this many points is a phone. */
const TABLET_MIN_SHORT_SIDE = 600;

function defaultDateLocale(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

export function buildTechProperties(
  device: Readonly<Record<string, string | undefined>>,
  screen: Size,
  window: Size,
  locale: string,
  appVersion: string,
): Readonly<TechProperties> {
  return Object.freeze({
    app_version: appVersion,
    os_group: device.OS_FAMILY ?? '',
    os_version: device.OS_VERSION ?? '',
    device_brand: device.DEVICE_BRAND ?? '',
    device_name: device.DEVICE_MODEL_NAME ?? '',
    device_name_tech: device.DEVICE_MODEL_ID ?? '',
    device_type: Math.min(screen.width, screen.height) < TABLET_MIN_SHORT_SIDE ? 'Mobile Phone' : 'Tablet',
    device_screen_width: Math.round(screen.width),
    device_screen_height: Math.round(screen.height),
    device_display_width: Math.round(window.width),
    device_display_height: Math.round(window.height),
    browser_language: locale.split('-')[0],
  });
}

let techProperties: Readonly<TechProperties> | undefined;

/** The technical properties of this run, read on the first call; the same record on every call. */
export function getTechProperties(): Readonly<TechProperties> {
  techProperties ??= buildTechProperties(
    getDeviceInfo(),
    Dimensions.get('screen'),
    Dimensions.get('window'),
    defaultDateLocale(),
    APP_VERSION,
  );
  return techProperties;
}
