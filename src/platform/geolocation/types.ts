/** One reading of the device position. */
export interface PositionReading {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres. */
  accuracy: number;
}

export interface PositionRequest {
  timeoutMs: number;
  /** How old a cached reading may be. */
  maximumAgeMs: number;
  accuracy: 'hundredMeters' | 'balanced';
}

/** Failure codes as the W3C Geolocation API numbers them. */
export const POSITION_ERROR = Object.freeze({ PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });

/** A failed reading; `code` is one of `POSITION_ERROR` or the platform's own. */
export interface PositionFailure {
  code: number | string;
  message: string;
}

export interface GeolocationService {
  /** Whether a location permission (coarse or fine) is held. */
  hasPermission(): Promise<boolean>;
  /** Asks for the location permission; whether one is held afterwards. */
  requestPermission(): Promise<boolean>;
  /** One reading; rejects with a `PositionFailure`. */
  getCurrentPosition(request: PositionRequest): Promise<PositionReading>;
}
