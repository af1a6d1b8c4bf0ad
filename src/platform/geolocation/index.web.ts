/*
 * Serves positions from the browser's Geolocation API, wrapping its callbacks in a promise.
 * Permission answers come from the Permissions API where it exists, and an unknown state is read
 * differently by the two permission methods.
 */
import { POSITION_ERROR, type GeolocationService, type PositionFailure } from './types';

export * from './types';

function geolocation(): Geolocation | undefined {
  // `navigator` may not exist at all, for example when rendering outside a browser.
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionState(): Promise<string | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/** The browser's geolocation; it asks for the permission itself on the first reading. */
export const DeviceGeolocation: GeolocationService = {
  // With the state 'prompt' or unknown this is false, while `requestPermission` is true if
  // geolocation exists.
  hasPermission: async () => (await permissionState()) === 'granted',
  // Only a reading can make the browser ask; a refusal shows in it.
  requestPermission: async () => geolocation() !== undefined && (await permissionState()) !== 'denied',
  getCurrentPosition: ({ timeoutMs, maximumAgeMs }) =>
    new Promise((resolve, reject) => {
      const api = geolocation();
      if (!api) {
        const failure: PositionFailure = { code: POSITION_ERROR.POSITION_UNAVAILABLE, message: 'No geolocation' };
        reject(failure);
        return;
      }
      // The browser's error codes are already those of `POSITION_ERROR`, so a timeout arrives as 3
      // without translation.
      api.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject({ code: error.code, message: error.message } satisfies PositionFailure),
        { timeout: timeoutMs, maximumAge: maximumAgeMs, enableHighAccuracy: false },
      );
    }),
};
