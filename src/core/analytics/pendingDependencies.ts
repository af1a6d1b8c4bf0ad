/**
 * Core services the analytics pipeline needs that are not in the app yet,
 * with the same names and contracts. Each gives way to an import of the real
 * module as soon as that module lands.
 */

/** The application's version, as the shared constants will carry it. */
export const APP_VERSION = '5.3.0';

/** The plain text store's operations that analytics uses. */
export interface TextStore {
  getItem(key: string): string | undefined;
  setItem(key: string, value: string): void;
}

// Until the plain text store lands, values live for the run only.
const memory = new Map<string, string>();

export const LocalStorage: TextStore = {
  getItem: (key) => memory.get(key),
  setItem: (key, value) => {
    memory.set(key, value);
  },
};

/** The stored key names that analytics and the rating prompt use. */
export const PERSISTED_KEYS = Object.freeze({
  NEXT_RATE_TIMESTAMP: '@NextRateTimestamp',
  ANALYTICS: Object.freeze({
    LOGIN_INFO: '@AnalyticsLoginInfo',
    USER_CONSENTS: '@AnalyticsUserConsents',
  }),
} as const);

/** The crash reporter's operations that analytics uses. */
export interface CrashReporterApi {
  setUserId(id: unknown): void;
  setExtraContext(map: Record<string, unknown>): void;
  sentryCaptureException(error: unknown, source?: string, extra?: Record<string, unknown>, user?: unknown): void;
}

export const CrashReporter: CrashReporterApi = {
  setUserId: () => {},
  setExtraContext: () => {},
  sentryCaptureException: () => {},
};

/** The signed-in user as the accounts store will hold it, or nothing. */
export function peekCurrentUser(): { id?: unknown } | undefined {
  return undefined;
}

/** Route names of the screens that report their own page views. */
export const RouteNames = Object.freeze({
  HOME: 'viewHome',
  SRP: 'viewAdResults',
  PDP: 'viewAdDetail',
  MORTGAGE_SIMULATOR: 'mortgageCalculator',
  FULLSCREEN_GALLERY: 'viewGallery',
  FULLSCREEN_MAP: 'viewMap',
} as const);
