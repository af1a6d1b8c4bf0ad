import type { Spec } from '@/platform/velto-utils/specs/NativeVeltoUtils';

/** The platform a module is loaded on, as its load-time code sees it. */
export interface PlatformSetup {
  os?: 'ios' | 'android' | 'web';
  version?: string | number;
  constants?: Record<string, unknown>;
  screen?: { width: number; height: number };
  /** Operations of the native utility module to replace. */
  veltoUtils?: Partial<Spec>;
  /** Further mocks for this load only, by module path. */
  mocks?: Record<string, () => unknown>;
}

/**
 * Loads a module afresh, with its own copy of every module it imports, on the
 * given platform: how the module's load-time facts come out on a phone.
 * `load` may require several modules together so that they share copies.
 * Only what the module reads while it loads sees the platform set here.
 */
export function loadWithPlatform<T>(load: string | (() => T), setup: PlatformSetup = {}): T {
  let loaded: T | undefined;
  const mocked = ['@/platform/velto-utils', ...Object.keys(setup.mocks ?? {})];
  jest.isolateModules(() => {
    const RN = require('react-native');
    const os = setup.os ?? 'ios';
    Object.defineProperty(RN.Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(RN.Platform, 'Version', { get: () => setup.version, configurable: true });
    Object.defineProperty(RN.Platform, 'constants', { get: () => setup.constants ?? {}, configurable: true });
    if (setup.screen) {
      const screen = { ...setup.screen, scale: 2, fontScale: 1 };
      jest.spyOn(RN.Dimensions, 'get').mockReturnValue(screen);
    }
    const { createBrowserVeltoUtils } = jest.requireActual('@/platform/velto-utils/browserVeltoUtils');
    const veltoUtils = { ...createBrowserVeltoUtils({}), ...setup.veltoUtils };
    jest.doMock('@/platform/velto-utils', () => ({ VeltoUtils: veltoUtils }));
    for (const [path, factory] of Object.entries(setup.mocks ?? {})) jest.doMock(path, factory);
    loaded = typeof load === 'string' ? require(load) : load();
  });
  for (const path of mocked) jest.dontMock(path);
  return loaded as T;
}
