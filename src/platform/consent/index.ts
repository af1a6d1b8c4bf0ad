import type { ConsentSdk } from './types';

export * from './types';

const NOT_BUILT = 'The consent SDK has no native binding in this build';

/**
 * The consent platform's React Native binding is not part of this build: the
 * SDK never becomes ready, so the app asks nothing and applies no status,
 * and the preferences entry shows its "not available" alert.
 */
export const ConsentPlatform: ConsentSdk = {
  initialize: async () => {
    throw new Error(NOT_BUILT);
  },
  onReady: () => Promise.reject(new Error(NOT_BUILT)),
  isReady: () => false,
  getCurrentUserStatus: async () => undefined,
  shouldUserStatusBeCollected: async () => false,
  showPreferences: () => {},
  setupUI: async () => {
    throw new Error(NOT_BUILT);
  },
  addEventListener: () => {},
  removeAllEventListeners: () => {},
  reset: () => {},
};
