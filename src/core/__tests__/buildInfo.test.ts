/*
 * Checks how the build stage reported by the native module turns into the flags of BuildInfo, and
 * that the root component name matches the package manifest. Each stage case loads the module anew
 * through loadBuild, because the stage is supplied by the native stub handed over at loading.
 */
import { loadWithPlatform } from '../../../test/platform';

type BuildModule = typeof import('@/core/buildInfo');

/**
 * Only the stage varies; the bundle id and certificate are fixed so that the cases can check they
 * pass through unchanged.
 */
function loadBuild(stage: string) {
  return loadWithPlatform<BuildModule>('@/core/buildInfo', {
    veltoUtils: {
      getBuildInfo: () => ({
        BUILD_STAGE: stage,
        BUNDLE_ID: 'it.velto.app',
        BUILD_NUMBER: '512',
        ANDROID_CERT_SHA1: 'AB:CD',
      }),
    },
  }).BuildInfo;
}

describe('BuildInfo', () => {
  it.each([
    [
      'debug',
      { IS_DEBUG: true, IS_DEV_RELEASE: false, IS_STAGING: false, IS_PRODUCTION: false, DEV_MENU_ENABLED: true },
    ],
    [
      'development',
      { IS_DEBUG: false, IS_DEV_RELEASE: true, IS_STAGING: false, IS_PRODUCTION: false, DEV_MENU_ENABLED: true },
    ],
    [
      'staging',
      { IS_DEBUG: false, IS_DEV_RELEASE: false, IS_STAGING: true, IS_PRODUCTION: false, DEV_MENU_ENABLED: true },
    ],
    [
      'production',
      { IS_DEBUG: false, IS_DEV_RELEASE: false, IS_STAGING: false, IS_PRODUCTION: true, DEV_MENU_ENABLED: false },
    ],
  ])('a %s build', (stage, flags) => {
    // The fields are copied one by one into a plain object, so the comparison covers just these
    // and leaves out others, such as the build number.
    const B = loadBuild(stage);
    const read = {
      STAGE: B.STAGE,
      IS_DEBUG: B.IS_DEBUG,
      IS_DEV_RELEASE: B.IS_DEV_RELEASE,
      IS_STAGING: B.IS_STAGING,
      IS_PRODUCTION: B.IS_PRODUCTION,
      DEV_MENU_ENABLED: B.DEV_MENU_ENABLED,
      BUNDLE_ID: B.BUNDLE_ID,
      ANDROID_CERT_SHA1: B.ANDROID_CERT_SHA1,
    };
    expect(read).toEqual({ STAGE: stage, ...flags, BUNDLE_ID: 'it.velto.app', ANDROID_CERT_SHA1: 'AB:CD' });
  });

  it('reads the new-architecture state at each read', () => {
    // The same BuildInfo object serves both reads. A value computed once at load would fail one of
    // the two expectations, so the property has to look at the global on each access.
    const BuildInfo = loadBuild('debug');
    const g = globalThis as { nativeFabricUIManager?: unknown };
    const original = g.nativeFabricUIManager;
    try {
      g.nativeFabricUIManager = undefined;
      expect(BuildInfo.IS_NEW_ARCHITECTURE_ENABLED).toBe(false);
      g.nativeFabricUIManager = {};
      expect(BuildInfo.IS_NEW_ARCHITECTURE_ENABLED).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the changed global does not leak into later tests.
      g.nativeFabricUIManager = original;
    }
  });
});

describe('root component name', () => {
  it('is the package manifest name', () => {
    const { ROOT_COMPONENT_NAME } = require('@/core/buildInfo') as BuildModule;
    expect(ROOT_COMPONENT_NAME).toBe(require('../../../package.json').name);
  });
});
