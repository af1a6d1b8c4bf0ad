import APIManager from '@/core/api/APIManager';
import { IS_DEV_MODE } from '@/core/constants';
import { DEMO_ORIGIN, WEB_VIEW_HOSTS } from '@/core/settings';
import { Links } from '@/platform/links';

import { createWebViewPolicy, isBrowserAddress, parseHostList } from './policy';
import type { WebViewPolicy } from './types';

const SETTING_HOSTS = parseHostList(WEB_VIEW_HOSTS);

/** The app's host rule for one view, with the caller's further origins. */
export function webViewPolicy(allowedOrigins?: readonly string[]): WebViewPolicy {
  return createWebViewPolicy({
    portal: APIManager.getUrl('VELTOIT'),
    settingHosts: SETTING_HOSTS,
    // The legal documents live on the production portal, whatever the endpoint set.
    allowedOrigins: [
      APIManager.getUrl('PRIVACY_APP') ?? '',
      APIManager.getUrl('TERMS') ?? '',
      ...(allowedOrigins ?? []),
    ],
    developmentOrigin: IS_DEV_MODE() ? DEMO_ORIGIN : undefined,
  });
}

/** Whether the web view would show the address itself rather than hand it to the browser. */
export function isWebViewAddressAllowed(url: string, allowedOrigins?: readonly string[]): boolean {
  return webViewPolicy(allowedOrigins).allowsTopFrame(url);
}

/** Opens a web address in the browser; anything else is dropped. */
export function openOutsideWebView(url: string): void {
  if (!isBrowserAddress(url)) {
    console.warn('[web view] not a web address: not opened');
    return;
  }
  Links.openURL(url).catch(() => console.warn('[web view] the browser could not open the address'));
}
