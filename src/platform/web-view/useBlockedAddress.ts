import { useEffect, useMemo } from 'react';

import { openOutsideWebView, webViewPolicy } from './appPolicy';
import type { WebViewPolicy } from './types';

/**
 * The view's host rule, and whether its address is allowed. An address that is not opens in the
 * browser, once for each address.
 */
export function useWebViewPolicy(url: string, allowedOrigins?: readonly string[]): [WebViewPolicy, boolean] {
  const key = (allowedOrigins ?? []).join(' ');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const policy = useMemo(() => webViewPolicy(allowedOrigins), [key]);
  const allowed = policy.allowsTopFrame(url);
  useEffect(() => {
    if (!allowed) openOutsideWebView(url);
  }, [allowed, url]);
  return [policy, allowed];
}
