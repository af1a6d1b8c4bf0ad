/*
 * Checks the web view's address rule against the app's own legal pages, which must pass, and
 * against addresses that must not.
 */
import APIManager from '@/core/api/APIManager';
import { isWebViewAddressAllowed } from '@/platform/web-view/appPolicy';

describe('the web page screen’s host rule', () => {
  it.each(['PRIVACY_APP', 'TERMS'] as const)('shows the legal document of %s in the app', (key) => {
    const url = `${APIManager.getUrl(key)}?webview=true`;
    expect(url.startsWith('https://')).toBe(true);
    expect(isWebViewAddressAllowed(url)).toBe(true);
  });

  // The second address only begins with the permitted host name, and the third differs from a
  // permitted page by its plain http scheme.
  it.each([
    'https://example.com/veltoit/privacy/',
    'https://www.velto.it.example.com/veltoit/privacy/',
    'http://www.velto.it/veltoit/privacy/',
    'javascript:alert(1)',
  ])('does not show %s', (url) => {
    expect(isWebViewAddressAllowed(url)).toBe(false);
  });
});
