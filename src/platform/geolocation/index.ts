/*
 * Gets the device position from Expo, preferring a recent cached reading over a fresh one. A fresh
 * reading races against a timer, and Expo's errors are translated into `PositionFailure` before
 * they reach the caller.
 */
import * as Location from 'expo-location';

import { POSITION_ERROR, type GeolocationService, type PositionFailure, type PositionReading } from './types';

export * from './types';

/**
 * Both names currently ask Expo for the same level.
 */
const ACCURACY = {
  hundredMeters: Location.Accuracy.Balanced,
  balanced: Location.Accuracy.Balanced,
} as const;

function readingOf(position: Location.LocationObject): PositionReading {
  const { latitude, longitude, accuracy } = position.coords;
  // A missing accuracy becomes infinite, so a check such as `accuracy <= 100` rejects the reading
  // instead of taking null as 0.
  return { latitude, longitude, accuracy: accuracy ?? Number.POSITIVE_INFINITY };
}

function failureOf(error: unknown): PositionFailure {
  // The optional chaining also covers a thrown null or undefined.
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : 'Location failed';
  if (code === 'E_LOCATION_UNAVAILABLE' || code === 'E_LOCATION_SERVICES_DISABLED') {
    return { code: POSITION_ERROR.POSITION_UNAVAILABLE, message };
  }
  if (code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED') {
    return { code: POSITION_ERROR.PERMISSION_DENIED, message };
  }
  // Other string or number codes pass through unchanged; anything else becomes 'INTERNAL_ERROR'.
  return { code: typeof code === 'string' || typeof code === 'number' ? code : 'INTERNAL_ERROR', message };
}

/** The device position through expo-location. */
export const DeviceGeolocation: GeolocationService = {
  hasPermission: async () => (await Location.getForegroundPermissionsAsync()).granted,
  requestPermission: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  async getCurrentPosition({ timeoutMs, maximumAgeMs, accuracy }) {
    try {
      // Gives null when no reading is young enough; the requested accuracy plays no part here.
      const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
      if (cached) return readingOf(cached);
    } catch {
      // No cached reading: ask for a fresh one.
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject({ code: POSITION_ERROR.TIMEOUT, message: 'Timeout' } satisfies PositionFailure),
        timeoutMs,
      );
    });
    try {
      // Translated before the race, so the timeout's failure, already in its final form, is not
      // converted again.
      const fresh = Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] }).catch((error: unknown) => {
        throw failureOf(error);
      });
      return readingOf(await Promise.race([fresh, timeout]));
    } finally {
      // Runs whichever side wins; otherwise the timer would stay pending after a quick reading.
      clearTimeout(timer);
    }
  },
};
