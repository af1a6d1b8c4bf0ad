import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as WebViewLibrary from 'react-native-webview';

import { openOutsideWebView } from './appPolicy';
import type { SafeWebViewProps } from './types';
import { useWebViewPolicy } from './useBlockedAddress';

export type * from './types';
export { isWebViewAddressAllowed, openOutsideWebView } from './appPolicy';

type WebViewProps = WebViewLibrary.WebViewProps;
type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

let library: typeof WebViewLibrary | undefined;

/** The library loads when a view first shows: its native module is looked up at import. */
function loadWebView(): typeof WebViewLibrary.WebView {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= require('react-native-webview') as typeof WebViewLibrary;
  return library.WebView;
}

/**
 * A page in the platform's web view. Top-frame navigations stay only on allowed hosts, others
 * open in the browser; frames inside load over https only. No script is injected, no message
 * bridge is set up and no new window opens.
 */
export function SafeWebView({
  url,
  allowedOrigins,
  backgroundColor,
  title,
  style,
  testID,
  onNavigationStateChange,
  webViewRef,
}: SafeWebViewProps) {
  const [policy, allowed] = useWebViewPolicy(url, allowedOrigins);
  const ground = backgroundColor ? { backgroundColor } : null;
  if (!allowed) return <View style={[styles.fill, ground, style]} testID={testID} />;

  const shouldStart: ShouldStart = (request) => {
    // Android asks for top-frame navigations only; iOS marks the frames.
    if (request.isTopFrame === false) return policy.allowsSubframe(request.url);
    if (policy.allowsTopFrame(request.url)) return true;
    openOutsideWebView(request.url);
    return false;
  };

  const props: WebViewProps & { ref?: unknown } = {
    ref: webViewRef,
    source: { uri: url },
    onNavigationStateChange: onNavigationStateChange
      ? ({ canGoBack, canGoForward }) => onNavigationStateChange({ canGoBack, canGoForward })
      : undefined,
    style: [styles.fill, ground, style],
    containerStyle: ground,
    testID,
    accessibilityLabel: title,
    originWhitelist: ['https://*', 'http://*'],
    onShouldStartLoadWithRequest: shouldStart,
    onOpenWindow: (event) => openOutsideWebView(event.nativeEvent.targetUrl),
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    mixedContentMode: 'never',
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    allowsLinkPreview: false,
    allowsInlineMediaPlayback: true,
    allowsFullscreenVideo: true,
    geolocationEnabled: false,
  };
  return createElement(loadWebView(), props);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
