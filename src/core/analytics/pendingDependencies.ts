/**
 * Core services the analytics pipeline needs that are not in the app yet,
 * with the same names and contracts. Each gives way to an import of the real
 * module as soon as that module lands.
 */

/** The application's version, as the shared constants will carry it. */
export const APP_VERSION = '5.3.0';
