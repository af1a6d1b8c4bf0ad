import type { EventSubscription } from 'react-native';

import { BUILD_SETTINGS, BUILD_STAGE_SETTING, ENV_SETTINGS } from '@/core/settings';
import type { NativeDeviceInfo, NativeEnvEntry, Spec } from '@/platform/velto-utils/specs/NativeVeltoUtils';

/** What the browser tells about itself; every field may be missing (tests, server rendering). */
export interface BrowserFacts {
  userAgent?: string;
  vendor?: string;
  hasGeolocation?: boolean;
  openWindow?: (url: string) => void;
}

function currentBrowserFacts(): BrowserFacts {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    userAgent: nav?.userAgent,
    vendor: nav?.vendor,
    hasGeolocation: nav !== undefined && 'geolocation' in nav,
    openWindow:
      typeof window === 'undefined' ? undefined : (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
  };
}

const OS_PATTERNS: readonly [RegExp, string, (m: RegExpMatchArray) => string][] = [
  [/Android (\d+(?:\.\d+)*)/, 'Android', (m) => m[1]],
  [/(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, 'iOS', (m) => m[1].replace(/_/g, '.')],
  [/Mac OS X (\d+(?:[._]\d+)*)/, 'macOS', (m) => m[1].replace(/_/g, '.')],
  [/Windows NT (\d+(?:\.\d+)*)/, 'Windows', (m) => m[1]],
  [/CrOS \S+ (\d+(?:\.\d+)*)/, 'ChromeOS', (m) => m[1]],
  [/Linux/, 'Linux', () => ''],
];

const BROWSER_PATTERNS: readonly [RegExp, string][] = [
  [/Edg\/(\d+)/, 'Edge'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Chrome|Chromium|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+).*Safari/, 'Safari'],
];

/** Device texts of a browser, read from its user agent. */
export function browserDeviceInfo(facts: BrowserFacts): NativeDeviceInfo {
  const ua = facts.userAgent ?? '';
  let osFamily = 'Web';
  let osVersion = '';
  for (const [pattern, family, version] of OS_PATTERNS) {
    const m = ua.match(pattern);
    if (m) {
      osFamily = family;
      osVersion = version(m);
      break;
    }
  }
  let model = 'Browser';
  for (const [pattern, name] of BROWSER_PATTERNS) {
    const m = ua.match(pattern);
    if (m) {
      model = `${name} ${m[1]}`;
      break;
    }
  }
  return {
    OS_FAMILY: osFamily,
    OS_VERSION: osVersion,
    DEVICE_BRAND: facts.vendor || 'unknown',
    DEVICE_MODEL_ID: model,
    DEVICE_MODEL_NAME: model,
  };
}

/** The environment settings of the build, in the native module's list form. */
export function settingsEnvList(settings: Readonly<Record<string, string>> = ENV_SETTINGS): NativeEnvEntry[] {
  return Object.entries(settings).map(([key, value]) => ({ key, value }));
}

// A browser never reports a rotation lock; callers only ever call remove().
const NO_SUBSCRIPTION = { remove: () => {} } as unknown as EventSubscription;

/**
 * The utility module for the web and for tests: device facts from the
 * browser, build stage and environment settings from the app's settings.
 * What needs a phone (system settings, rotation lock) does nothing here.
 */
export function createBrowserVeltoUtils(facts: BrowserFacts = currentBrowserFacts()): Spec {
  return {
    getConstants: () => ({}),
    getDeviceInfo: () => browserDeviceInfo(facts),
    getEnvInfo: () => settingsEnvList(),
    getBuildInfo: () => ({
      BUILD_STAGE: BUILD_STAGE_SETTING,
      BUNDLE_ID: BUILD_SETTINGS.bundleId,
      BUILD_NUMBER: BUILD_SETTINGS.buildNumber,
      ANDROID_CERT_SHA1: BUILD_SETTINGS.androidCertSha1,
    }),
    openLocationSettings: () => {},
    isLocationEnabled: () => facts.hasGeolocation === true,
    promptToEnableLocationIfNeeded: async () => (facts.hasGeolocation ? 'already-enabled' : 'unavailable'),
    saveConsents: () => {},
    forceOpenUrlInBrowser: async (url: string) => {
      facts.openWindow?.(url);
    },
    onScreenOrientationLockChange: () => NO_SUBSCRIPTION,
  };
}
