import { BuildInfo } from '@/core/buildInfo';

import { createBrowserLinks, type BrowserWindow } from './browserLinks';

export type * from './types';

const browser = createBrowserLinks(() =>
  typeof window === 'undefined' ? undefined : (window as unknown as BrowserWindow),
);

export const Links = browser.links;
export const NotificationTestHooks = browser.notifications;

// Tests reach what a browser cannot produce through this hook; production builds have none.
if (!BuildInfo.IS_PRODUCTION && typeof window !== 'undefined') {
  (window as unknown as { __veltoLinks?: unknown }).__veltoLinks = browser.testHook;
}
