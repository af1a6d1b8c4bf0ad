/*
 * Reads the device's position once, asking for permission first when it is not yet held. Known
 * platform failures are turned into errors carrying one of two codes, so callers can branch on
 * code instead of on the platform's own values.
 */
import { Platform } from 'react-native';

import { DeviceGeolocation, POSITION_ERROR, type PositionRequest } from '@/platform/geolocation';
import type { PositionReadingResult } from '@/where/locationFlow';
import { ERR_LOCATION_UNAVAILABLE, ERR_PERMISSION_DENIED } from '@/where/locationFlow';

/** One position request: 5 s to answer, a cached reading up to a minute old. */
export const DEFAULT_POSITION_OPTIONS: PositionRequest = Object.freeze({
  timeoutMs: 5000,
  maximumAgeMs: 60000,
  accuracy: Platform.OS === 'ios' ? 'hundredMeters' : 'balanced',
});

function failure(message: string, code: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/** The reader of one position from the platform's geolocation service. */
export class Geolocation {
  static readonly ERR_PERMISSION_DENIED = ERR_PERMISSION_DENIED;
  static readonly ERR_LOCATION_UNAVAILABLE = ERR_LOCATION_UNAVAILABLE;

  static hasLocationPermissions(): Promise<boolean> {
    return DeviceGeolocation.hasPermission();
  }

  static requestLocationPermissions(): Promise<boolean> {
    return DeviceGeolocation.requestPermission();
  }

  static async requestPermissionIfNeeded(): Promise<void> {
    // The second call runs only when the first answers false, so a user who has already granted
    // permission is not asked again.
    if ((await Geolocation.hasLocationPermissions()) || (await Geolocation.requestLocationPermissions())) return;
    throw failure('Permission denied.', ERR_PERMISSION_DENIED);
  }

  static async getCurrentPosition(options: PositionRequest = DEFAULT_POSITION_OPTIONS): Promise<PositionReadingResult> {
    // Stays outside the try: a refusal already carries its final code.
    await Geolocation.requestPermissionIfNeeded();
    try {
      const { latitude, longitude, accuracy } = await DeviceGeolocation.getCurrentPosition(options);
      return { center: { latitude, longitude }, accuracy };
    } catch (error) {
      // Anything can be thrown, null included, hence the guarded read.
      const code = (error as { code?: unknown } | null)?.code;
      // A timeout and an unavailable position look the same to callers.
      if (code === POSITION_ERROR.POSITION_UNAVAILABLE || code === POSITION_ERROR.TIMEOUT) {
        throw failure('Location unavailable', ERR_LOCATION_UNAVAILABLE);
      }
      if (code === POSITION_ERROR.PERMISSION_DENIED) throw failure('Permission denied.', ERR_PERMISSION_DENIED);
      // Errors with other codes pass through unchanged.
      throw error;
    }
  }
}
