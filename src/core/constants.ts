/**
 * Shared constants and fixed texts. Features take them from here, together
 * with the platform flags and the stored key names defined elsewhere. Those
 * that pure logic needs live in `appConstants` (plain) and `serverHosts`.
 */
import { observable } from '@legendapp/state';
import { StyleSheet } from 'react-native';

import { BuildInfo } from './buildInfo';
import { IS_IOS } from './device';
import { uuidV4 } from './identifiers';
import {
  DEV_GOOGLE_PLACES_HOST,
  DEV_GOOGLE_STATIC_MAPS_HOST,
  DEVELOPMENT_HOSTS,
  GOOGLE_PLACES_HOST,
  GOOGLE_STATIC_MAPS_HOST,
  PORTAL_DOMAINS,
  PRODUCTION_HOSTS,
  STORE_SETTINGS,
} from './settings';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

export * from './appConstants';
export { IS_ANDROID, IS_IOS, IS_TABLET, USE_NATIVE_DRIVER } from './device';
export { PERSISTED_KEYS } from './storage/persistedKeys';
export { GRAPHICS, ICONS } from '@/ui/icons';
export {
  CARD_BORDER_RADIUS,
  CARD_BORDER_RADIUS_SMALL,
  FILTER_PADDING_HORIZONTAL,
  MAX_FONT_SIZE_MULTIPLIER,
  MAX_MODAL_WIDTH,
  MIN_TOUCH_TARGET_SIZE,
  SEGMENT_BUTTON_HEIGHT,
  SELECTED_OPTION_CHECK,
  SRP_CARD_MARGIN,
  STD_ICON_BUTTON_SIZE,
} from '@/ui/layout';

// Debug and development-release builds talk to the development endpoint set.
const DEV_BUILD = BuildInfo.IS_DEBUG || BuildInfo.IS_DEV_RELEASE;
// The same set that pure logic takes from `serverHosts`, which the build's facts tell the stage.
const HOSTS = DEV_BUILD ? DEVELOPMENT_HOSTS : PRODUCTION_HOSTS;

// Application identity

/** Drawn once per launch. */
export const SESSION_ID = uuidV4();

// Links and hosts of the application

export const CUSTOM_SCHEMA_BASE_URL = DEV_BUILD ? 'devveltoit://' : 'veltoit://';
export const CUSTOM_SCHEMA_OPERATION_TYPE_OPEN_RESOURCE = 'openResource';
/** Host name of the public web portal, without a scheme. */
export const VELTO_DOMAIN = DEV_BUILD ? PORTAL_DOMAINS.development : PORTAL_DOMAINS.production;
export const UNIVERSAL_APP_STORE_URL = STORE_SETTINGS.universalStoreUrl;

const ANDROID_PACKAGE_ID = 'it.velto.app';
const APP_STORE_ID = encodeURIComponent(STORE_SETTINGS.appStoreId);

export const APP_STORES_DATA = Object.freeze({
  IOS: Object.freeze({
    ID: STORE_SETTINGS.appStoreId,
    STORE_NAME: 'App Store',
    DETAILS_URL: `https://apps.apple.com/it/app/id${APP_STORE_ID}?ls=1&mt=8`,
    REVIEWS_URL: `itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=${APP_STORE_ID}&onlyLatestVersion=true&pageNumber=0&sortOrdering=1`,
    SHARE_URL: UNIVERSAL_APP_STORE_URL,
  }),
  ANDROID: Object.freeze({
    ID: ANDROID_PACKAGE_ID,
    STORE_NAME: 'Play Store',
    DETAILS_URL: `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE_ID}`,
    REVIEWS_URL: undefined,
    SHARE_URL: UNIVERSAL_APP_STORE_URL,
  }),
});

export const APPSTORE_DETAILS_URL = IS_IOS ? APP_STORES_DATA.IOS.DETAILS_URL : APP_STORES_DATA.ANDROID.DETAILS_URL;

// Server prefixes

/** Base address of the listing image host, without a trailing slash. */
export const IMAGE_SERVER_PREFIX = HOSTS.image;

/** Base address of new-construction brochures; their paths are appended to it. */
export const FILE_SERVER_PROJECTPROFILE_PREFIX = `${HOSTS.file}/Project-Profile/Attachments`;

/** Places API (New) resource; the address search appends ":autocomplete". */
export const GOOGLE_PLACES_ENDPOINT = `${DEV_BUILD ? DEV_GOOGLE_PLACES_HOST : GOOGLE_PLACES_HOST}/v1/places`;

/** Maps Static API host of the search thumbnails; the picture's path is appended to it. */
export const GOOGLE_STATIC_MAPS_ENDPOINT = DEV_BUILD ? DEV_GOOGLE_STATIC_MAPS_HOST : GOOGLE_STATIC_MAPS_HOST;

// Map and travel constants

/** Italy: the north-west and the south-east corner, each [latitude, longitude]. */
export { DEFAULT_BOUNDS } from '@/geo/geoConstants';
/** The travel modes of the travel-time area tool, in the order they are offered. */
export const TRAVEL_MODE_OPTIONS = Object.freeze({
  walk: Object.freeze({ label: 'a piedi', icon: ICONS.map.walk }),
  bike: Object.freeze({ label: 'in bicicletta', icon: ICONS.map.bike }),
  car: Object.freeze({ label: 'in auto', icon: ICONS.map.car }),
});

export type TravelMode = keyof typeof TRAVEL_MODE_OPTIONS;

// Shared style

export const STYLES = StyleSheet.create({
  shadow: {
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    shadowColor: BORDER_COLORS.primary,
    backgroundColor: BG_COLORS.primary,
  },
});

// Developer switches

/** Whether this is a development build; decided at load. */
export function IS_DEV_MODE(): boolean {
  return DEV_BUILD;
}

/** While true, every request goes to an address that the servers answer with 404. Off at every launch. */
export const __devOfflineMode$ = observable(false);
