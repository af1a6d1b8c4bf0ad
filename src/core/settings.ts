/**
 * Deployment settings: endpoint hosts, build stage, store identifiers and the
 * environment settings of outside services. Nothing here is a secret baked
 * into the code: every value comes from the build's environment
 * (`EXPO_PUBLIC_*`, inlined by the bundler), and the defaults only point the
 * development endpoint set at the local demo back end.
 *
 * Each variable is read with a literal `process.env.EXPO_PUBLIC_…` expression
 * because the bundler inlines only static accesses.
 */

export type BuildStage = 'debug' | 'development' | 'staging' | 'production';

const BUILD_STAGES: readonly BuildStage[] = ['debug', 'development', 'staging', 'production'];

const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1:([1-9][0-9]{0,4})$/;

/**
 * The local demo back end that stands in for every portal service in development.
 * A build that is not a production build also takes the origin its page names
 * at run time (`__VELTO_DEMO_ORIGIN__`, written by the test server into the
 * page), so one test build can speak to the demo back end of each test worker;
 * only an http origin on this machine's loopback address is taken.
 */
export const DEMO_ORIGIN =
  runtimeDemoOrigin(
    process.env.EXPO_PUBLIC_BUILD_STAGE,
    (globalThis as { __VELTO_DEMO_ORIGIN__?: unknown }).__VELTO_DEMO_ORIGIN__,
  ) ||
  stripSlash(process.env.EXPO_PUBLIC_DEMO_ORIGIN) ||
  'http://127.0.0.1:8787';

/** The run-time demo origin when the build may take one and the value is a loopback origin; else ''. */
export function runtimeDemoOrigin(buildStage: string | undefined, value: unknown): string {
  if ((buildStage ?? '').trim().toLowerCase() === 'production' || typeof value !== 'string') return '';
  const match = LOOPBACK_ORIGIN.exec(value);
  return match && Number(match[1]) <= 65535 ? value : '';
}

function stripSlash(value: string | undefined): string {
  return (value ?? '').trim().replace(/\/+$/, '');
}

function pick(value: string | undefined, fallback: string): string {
  return stripSlash(value) || fallback;
}

function parseStage(value: string | undefined): BuildStage {
  const v = (value ?? '').trim().toLowerCase();
  return (BUILD_STAGES as readonly string[]).includes(v) ? (v as BuildStage) : 'debug';
}

/** One host per back end; endpoint keys on the same back end share it. */
export interface ServiceHosts {
  listings: string;
  users: string;
  bff: string;
  portal: string;
  location: string;
  leads: string;
  config: string;
  tile: string;
  image: string;
  file: string;
}

export const PRODUCTION_HOSTS: Readonly<ServiceHosts> = Object.freeze({
  listings: pick(process.env.EXPO_PUBLIC_PROD_LISTINGS_HOST, 'https://listings.velto.it'),
  users: pick(process.env.EXPO_PUBLIC_PROD_USERS_HOST, 'https://users.velto.it'),
  bff: pick(process.env.EXPO_PUBLIC_PROD_BFF_HOST, 'https://app-bff.velto.it'),
  portal: pick(process.env.EXPO_PUBLIC_PROD_PORTAL_HOST, 'https://www.velto.it'),
  location: pick(process.env.EXPO_PUBLIC_PROD_LOCATION_HOST, 'https://location.velto.it'),
  leads: pick(process.env.EXPO_PUBLIC_PROD_LEADS_HOST, 'https://leads.velto.it'),
  config: pick(process.env.EXPO_PUBLIC_PROD_CONFIG_HOST, 'https://static.velto.it'),
  tile: pick(process.env.EXPO_PUBLIC_PROD_TILE_HOST, 'https://tiles.velto.it'),
  image: pick(process.env.EXPO_PUBLIC_PROD_IMAGE_HOST, 'https://img.velto.it'),
  file: pick(process.env.EXPO_PUBLIC_PROD_FILE_HOST, 'https://files.velto.it'),
});

export const DEVELOPMENT_HOSTS: Readonly<ServiceHosts> = Object.freeze({
  listings: pick(process.env.EXPO_PUBLIC_DEV_LISTINGS_HOST, `${DEMO_ORIGIN}/listings-svc`),
  users: pick(process.env.EXPO_PUBLIC_DEV_USERS_HOST, `${DEMO_ORIGIN}/users-svc`),
  bff: pick(process.env.EXPO_PUBLIC_DEV_BFF_HOST, `${DEMO_ORIGIN}/bff`),
  portal: pick(process.env.EXPO_PUBLIC_DEV_PORTAL_HOST, `${DEMO_ORIGIN}/portal`),
  location: pick(process.env.EXPO_PUBLIC_DEV_LOCATION_HOST, `${DEMO_ORIGIN}/location-svc`),
  leads: pick(process.env.EXPO_PUBLIC_DEV_LEADS_HOST, `${DEMO_ORIGIN}/leads-svc`),
  config: pick(process.env.EXPO_PUBLIC_DEV_CONFIG_HOST, `${DEMO_ORIGIN}/config-host`),
  tile: pick(process.env.EXPO_PUBLIC_DEV_TILE_HOST, `${DEMO_ORIGIN}/tiles`),
  image: pick(process.env.EXPO_PUBLIC_DEV_IMAGE_HOST, `${DEMO_ORIGIN}/img`),
  file: pick(process.env.EXPO_PUBLIC_DEV_FILE_HOST, `${DEMO_ORIGIN}/files`),
});

/** The build stage as the web build and the tests know it (native builds get it from the native module). */
export const BUILD_STAGE_SETTING: BuildStage = parseStage(process.env.EXPO_PUBLIC_BUILD_STAGE);

/** The build record as the web build and the tests know it (native builds get it from the native module). */
export const BUILD_SETTINGS = Object.freeze({
  bundleId: pick(process.env.EXPO_PUBLIC_BUNDLE_ID, 'it.velto.app'),
  buildNumber: pick(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1'),
  androidCertSha1: pick(process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1, ''),
});

/** Host names of the public web portal (no scheme), by endpoint set. */
export const PORTAL_DOMAINS = Object.freeze({
  production: pick(process.env.EXPO_PUBLIC_PROD_PORTAL_DOMAIN, withoutScheme(PRODUCTION_HOSTS.portal)),
  development: pick(process.env.EXPO_PUBLIC_DEV_PORTAL_DOMAIN, withoutScheme(DEVELOPMENT_HOSTS.portal)),
});

function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

/** Google's Places API (New). */
export const GOOGLE_PLACES_HOST = pick(process.env.EXPO_PUBLIC_GOOGLE_PLACES_HOST, 'https://places.googleapis.com');
/** The Places host of the development set: the demo back end stands in for it. */
export const DEV_GOOGLE_PLACES_HOST = pick(process.env.EXPO_PUBLIC_DEV_GOOGLE_PLACES_HOST, `${DEMO_ORIGIN}/places-svc`);

/** Google's Maps Static API, which draws the searches' map thumbnails. */
export const GOOGLE_STATIC_MAPS_HOST = pick(
  process.env.EXPO_PUBLIC_GOOGLE_STATIC_MAPS_HOST,
  'https://maps.googleapis.com',
);
/** The Static API host of the development set: the demo back end stands in for it. */
export const DEV_GOOGLE_STATIC_MAPS_HOST = pick(process.env.EXPO_PUBLIC_DEV_GOOGLE_STATIC_MAPS_HOST, DEMO_ORIGIN);

/**
 * Instance ids of the fast key-value stores that hold the persisted tables.
 * The two must differ from each other and from the fixed ids of the plain
 * text store and the crash store, or their entries would mix.
 */
export const STORAGE_SETTINGS = Object.freeze(
  distinctStoreIds(
    pick(process.env.EXPO_PUBLIC_TABLE_STORE_ID, 'velto.tables'),
    pick(process.env.EXPO_PUBLIC_SECURE_TABLE_STORE_ID, 'velto.secure-tables'),
  ),
);

function distinctStoreIds(tableStoreId: string, secureTableStoreId: string) {
  const reserved = ['localStorage', 'crash_diagnostics'];
  const table = reserved.includes(tableStoreId) ? `${tableStoreId}.tables` : tableStoreId;
  const secure =
    reserved.includes(secureTableStoreId) || secureTableStoreId === table
      ? `${secureTableStoreId}.encrypted`
      : secureTableStoreId;
  return { tableStoreId: table, secureTableStoreId: secure };
}

/** The support mailboxes that the contact-us screen writes to: private users' first, then the app's. */
export const SUPPORT_MAILBOXES = Object.freeze({
  privateUsers: pick(process.env.EXPO_PUBLIC_SUPPORT_MAILBOX_PRIVATE, 'privati@velto.it'),
  app: pick(process.env.EXPO_PUBLIC_SUPPORT_MAILBOX_APP, 'app@velto.it'),
});

/** Store identity: values of each deployment, not of the code. */
export const STORE_SETTINGS = Object.freeze({
  appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, '0000000000'),
  universalStoreUrl: pick(process.env.EXPO_PUBLIC_UNIVERSAL_APP_STORE_URL, 'https://www.velto.it/app'),
});

/**
 * Address template of the base map under the web map's layers, with {z}, {x} and {y}. Empty by
 * default, and for anything but an http(s) template with all three: the web map then draws no base
 * map and reaches no tile server of its own.
 */
export const WEB_MAP_BASE_TILES = webTileTemplate(process.env.EXPO_PUBLIC_WEB_MAP_BASE_TILES);

/**
 * Hosts besides the portal's whose https pages the in-app web view may show: host names (with an
 * optional port) separated by commas. Empty by default: every other page opens in the browser.
 */
export const WEB_VIEW_HOSTS = (process.env.EXPO_PUBLIC_WEB_VIEW_HOSTS ?? '').trim();

function webTileTemplate(value: string | undefined): string {
  const template = (value ?? '').trim();
  const complete = ['{z}', '{x}', '{y}'].every((part) => template.includes(part));
  return complete && /^https?:\/\/[^/?#]+\//i.test(template) ? template : '';
}

/**
 * Environment settings of outside services, by the names the native
 * configuration uses. Empty when not configured: each feature that needs one
 * switches itself off.
 */
export const ENV_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
  DIDOMI_API_KEY: process.env.EXPO_PUBLIC_DIDOMI_API_KEY ?? '',
  DIDOMI_NOTICE_ID: process.env.EXPO_PUBLIC_DIDOMI_NOTICE_ID ?? '',
  GOOGLE_MAPS_API_KEY: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '',
  GOOGLE_MAPS_SECRET_SIGNATURE: process.env.EXPO_PUBLIC_GOOGLE_MAPS_SECRET_SIGNATURE ?? '',
  GOOGLE_SIGNIN_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_WEB_CLIENT_ID ?? '',
  GOOGLE_SIGNIN_APPLE_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_APPLE_CLIENT_ID ?? '',
  GOOGLE_SIGNIN_SECRET_KEY: process.env.EXPO_PUBLIC_GOOGLE_SIGNIN_SECRET_KEY ?? '',
  PIANO_COLLECT_DOMAIN: process.env.EXPO_PUBLIC_PIANO_COLLECT_DOMAIN ?? '',
  PIANO_SITE_ID: process.env.EXPO_PUBLIC_PIANO_SITE_ID ?? '',
  TABLE_STORE_ENCRYPTION_KEY: process.env.EXPO_PUBLIC_TABLE_STORE_ENCRYPTION_KEY ?? '',
});

/** The portal's identifier for this app, which a push-token registration names. */
export const PUSH_SETTINGS = Object.freeze({
  appId: pick(process.env.EXPO_PUBLIC_PUSH_APP_ID, 'velto-app'),
});
