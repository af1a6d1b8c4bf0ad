import type { BootSplashClient } from './types';

export type * from './types';

/** A web page has no boot splash. */
export const BootSplash: BootSplashClient = {
  hide: () => {},
};
