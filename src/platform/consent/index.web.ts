/*
 * Builds the browser's consent client on the system alert and the page's `localStorage`, looked up
 * at each use.
 */
import { SystemAlert } from '@/platform/alert';

import { createBrowserConsent, type PageStorage } from './browserConsent';
import type { ConsentSdk } from './types';

export * from './types';

export const ConsentPlatform: ConsentSdk = createBrowserConsent(
  () => (typeof localStorage === 'undefined' ? null : (localStorage as PageStorage)),
  SystemAlert,
);
