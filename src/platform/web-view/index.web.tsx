import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { sandboxFor } from './frameSandbox';
import type { SafeWebViewProps } from './types';
import { useWebViewPolicy } from './useBlockedAddress';

export type * from './types';
export { isWebViewAddressAllowed, openOutsideWebView } from './appPolicy';

/**
 * Browsers have no web view: an iframe. Its sandbox lets the page run its own scripts but opens
 * no new window and never navigates the app; an address off the allowed hosts opens in a new tab
 * instead. Navigations inside the frame stay inside it.
 */
export function SafeWebView({ url, allowedOrigins, backgroundColor, title, style, testID }: SafeWebViewProps) {
  const [, allowed] = useWebViewPolicy(url, allowedOrigins);
  const ground = backgroundColor ? { backgroundColor } : null;
  return (
    <View style={[styles.fill, ground, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            key: url,
            src: url,
            title: title ?? 'Pagina web',
            sandbox: sandboxFor(url),
            allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
            allowFullScreen: true,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: frameStyle,
          })
        : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
