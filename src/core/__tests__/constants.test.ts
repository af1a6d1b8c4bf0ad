/*
 * Checks the constants module against its sources: the build flags, the settings, the package and
 * app manifests, and the design system. Tests that depend on the build go through constantsFor,
 * which evaluates the module afresh with a given stage; the design-system tests at the end use a
 * plain require, since they compare identity with the values of other modules.
 */
import { DEVELOPMENT_HOSTS, PORTAL_DOMAINS, PRODUCTION_HOSTS, STORE_SETTINGS } from '@/core/settings';

/**
 * Each call yields a separate evaluation of the module, so it can stand for one app launch. The
 * stage replaces the whole BuildInfo, which means other build fields read as undefined.
 */
function constantsFor(stage: { IS_DEBUG: boolean; IS_DEV_RELEASE: boolean }) {
  let constants: typeof import('@/core/constants') | undefined;
  jest.isolateModules(() => {
    // doMock, unlike mock, is not hoisted to the top of the file, so its factory can use the stage
    // argument. It must come before the require below, or the constants would be computed from
    // another BuildInfo.
    jest.doMock('../buildInfo', () => ({ BuildInfo: stage }));
    constants = require('@/core/constants');
  });
  // isolateModules runs its callback synchronously, so the variable is assigned by now; the
  // assertion only tells the compiler so.
  return constants!;
}

describe('image and file hosts', () => {
  it.each([
    ['a debug build', { IS_DEBUG: true, IS_DEV_RELEASE: false }, DEVELOPMENT_HOSTS],
    ['a development release', { IS_DEBUG: false, IS_DEV_RELEASE: true }, DEVELOPMENT_HOSTS],
    ['a staging or production build', { IS_DEBUG: false, IS_DEV_RELEASE: false }, PRODUCTION_HOSTS],
  ])('come from the endpoint set of %s', (_label, stage, hosts) => {
    // Both prefixes are checked together, so an image host from one set and a file host from the
    // other would fail. The file prefix also carries a fixed path after the host.
    const { IMAGE_SERVER_PREFIX, FILE_SERVER_PROJECTPROFILE_PREFIX } = constantsFor(stage);
    expect(IMAGE_SERVER_PREFIX).toBe(hosts.image);
    expect(FILE_SERVER_PROJECTPROFILE_PREFIX).toBe(`${hosts.file}/Project-Profile/Attachments`);
  });
});

describe('build-dependent identity', () => {
  it.each([
    ['a debug build', { IS_DEBUG: true, IS_DEV_RELEASE: false }, 'devveltoit://', PORTAL_DOMAINS.development, true],
    [
      'a development release',
      { IS_DEBUG: false, IS_DEV_RELEASE: true },
      'devveltoit://',
      PORTAL_DOMAINS.development,
      true,
    ],
    [
      'a staging or production build',
      { IS_DEBUG: false, IS_DEV_RELEASE: false },
      'veltoit://',
      PORTAL_DOMAINS.production,
      false,
    ],
  ])('%s', (_label, stage, scheme, domain, devMode) => {
    const constants = constantsFor(stage);
    // IS_DEV_MODE is a function and has to be called; the other two are plain values fixed when
    // the module is evaluated.
    expect([constants.CUSTOM_SCHEMA_BASE_URL, constants.VELTO_DOMAIN, constants.IS_DEV_MODE()]).toEqual([
      scheme,
      domain,
      devMode,
    ]);
  });

  it('gives the portal domain as a host name without a scheme', () => {
    expect(PORTAL_DOMAINS.production).toBe('www.velto.it');
    expect(PORTAL_DOMAINS.development).not.toMatch(/^[a-z]+:\/\//);
  });
});

describe('application identity', () => {
  it('carries the version of the package and of the app configuration', () => {
    const { APP_VERSION } = constantsFor({ IS_DEBUG: true, IS_DEV_RELEASE: false });
    // Comparing one constant with both manifests also forces the two manifests to agree, so a
    // version raised in only one of them fails here.
    expect(APP_VERSION).toBe(require('../../../package.json').version);
    expect(APP_VERSION).toBe(require('../../../app.json').expo.version);
  });

  it('draws a new session id at each launch', () => {
    // Two evaluations of the module give two ids. Within one evaluation SESSION_ID is a constant,
    // so a second read of the same module would prove nothing.
    const first = constantsFor({ IS_DEBUG: true, IS_DEV_RELEASE: false }).SESSION_ID;
    const next = constantsFor({ IS_DEBUG: true, IS_DEV_RELEASE: false }).SESSION_ID;
    expect(next).not.toBe(first);
    // The 4 opening the third group is the UUID version, and the 8, 9, a or b opening the fourth
    // is the variant.
    expect(next).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('builds the store links from the store identifiers', () => {
    const { APP_STORES_DATA, APPSTORE_DETAILS_URL } = constantsFor({ IS_DEBUG: false, IS_DEV_RELEASE: false });
    const id = STORE_SETTINGS.appStoreId;
    expect(APP_STORES_DATA.IOS.DETAILS_URL).toBe(`https://apps.apple.com/it/app/id${id}?ls=1&mt=8`);
    expect(APP_STORES_DATA.IOS.REVIEWS_URL).toBe(
      `itms-apps://itunes.apple.com/WebObjects/MZStore.woa/wa/viewContentsUserReviews?id=${id}&onlyLatestVersion=true&pageNumber=0&sortOrdering=1`,
    );
    expect(APP_STORES_DATA.ANDROID.DETAILS_URL).toBe('https://play.google.com/store/apps/details?id=it.velto.app');
    // The tests run as iOS.
    expect(APPSTORE_DETAILS_URL).toBe(APP_STORES_DATA.IOS.DETAILS_URL);
  });

  it('starts every launch with the offline switch off', () => {
    // A fresh evaluation is needed here too: a switch turned on in an already loaded module would
    // otherwise still show.
    expect(constantsFor({ IS_DEBUG: true, IS_DEV_RELEASE: false }).__devOfflineMode$.get()).toBe(false);
  });
});

describe('constants passed on from the design system', () => {
  it('are the very values of their own modules', () => {
    const constants = require('@/core/constants') as typeof import('@/core/constants');
    const layout = require('@/ui/layout') as typeof import('@/ui/layout');
    const icons = require('@/ui/icons') as typeof import('@/ui/icons');
    // toBe compares references, so a copy with equal content would fail; the icon sets must be
    // passed on as the same objects.
    expect(constants.ICONS).toBe(icons.ICONS);
    expect(constants.GRAPHICS).toBe(icons.GRAPHICS);
    for (const name of [
      'STD_ICON_BUTTON_SIZE',
      'MIN_TOUCH_TARGET_SIZE',
      'SRP_CARD_MARGIN',
      'CARD_BORDER_RADIUS',
      'CARD_BORDER_RADIUS_SMALL',
      'SEGMENT_BUTTON_HEIGHT',
      'FILTER_PADDING_HORIZONTAL',
      'SELECTED_OPTION_CHECK',
      'MAX_MODAL_WIDTH',
      'MAX_FONT_SIZE_MULTIPLIER',
    ] as const) {
      // The name is paired with the value so that a failure tells which constant differs.
      expect([name, constants[name]]).toEqual([name, layout[name]]);
    }
  });

  it('offer the travel modes on foot, by bike and by car, in this order, with their map icons', () => {
    const { TRAVEL_MODE_OPTIONS, ICONS } = require('@/core/constants') as typeof import('@/core/constants');
    // Comparing entries as a list makes the order count, which a comparison of the two objects
    // would ignore.
    expect(Object.entries(TRAVEL_MODE_OPTIONS)).toEqual([
      ['walk', { label: 'a piedi', icon: ICONS.map.walk }],
      ['bike', { label: 'in bicicletta', icon: ICONS.map.bike }],
      ['car', { label: 'in auto', icon: ICONS.map.car }],
    ]);
  });
});
