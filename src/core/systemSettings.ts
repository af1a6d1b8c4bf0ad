import { Linking, Platform } from 'react-native';

import { VeltoUtils } from '@/platform/velto-utils';

// The platform is fixed for the build: read it once.
const OS = Platform.OS;

export const IOS_LOCATION_SETTINGS_URL = 'App-prefs:Privacy&path=LOCATION';

/**
 * Opens the app's own page in the system settings, or with `toLocationSettings`
 * the device's location settings. A browser has neither.
 */
export async function openLocationSettings(toLocationSettings = false): Promise<void> {
  if (OS === 'web') return;
  if (!toLocationSettings) {
    await Linking.openSettings();
  } else if (OS === 'android') {
    VeltoUtils.openLocationSettings();
  } else {
    await Linking.openURL(IOS_LOCATION_SETTINGS_URL);
  }
}
