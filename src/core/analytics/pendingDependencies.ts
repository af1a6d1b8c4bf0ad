/**
 * Core services the analytics pipeline needs that are not in the app yet,
 * with the same names and contracts. Each gives way to an import of the real
 * module as soon as that module lands.
 */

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
