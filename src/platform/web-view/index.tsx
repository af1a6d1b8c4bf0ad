import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { openOutsideWebView } from './appPolicy';
import type { SafeWebViewProps } from './types';
import { useWebViewPolicy } from './useBlockedAddress';

export type * from './types';
export { isWebViewAddressAllowed, openOutsideWebView } from './appPolicy';

type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

/**
 * A page in the platform's web view. Top-frame navigations stay only on allowed hosts, others
 * open in the browser; frames inside load over https only. No script is injected, no message
 * bridge is set up and no new window opens.
 */
export function SafeWebView({ url, allowedOrigins, backgroundColor, title, style, testID }: SafeWebViewProps) {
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

  return (
    <WebView
      source={{ uri: url }}
      style={[styles.fill, ground, style]}
      containerStyle={ground}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={shouldStart}
      onOpenWindow={(event) => openOutsideWebView(event.nativeEvent.targetUrl)}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      geolocationEnabled={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
