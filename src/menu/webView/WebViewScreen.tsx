/*
 * Shows one web page with a header title and, once there is history, a bar with previous and next
 * buttons. The web view reports its history through navigation events, which are merged into state
 * and decide what the bar shows. The buttons act the other way, calling the web view through a
 * ref, and the events that follow update the bar. The device's back button is separate: it can
 * close the screen but does not step through the page history.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { callRefMethod } from '@/core/callRefMethod';
import { IS_ANDROID } from '@/core/device';
import { SafeWebView, type WebViewHistory, type WebViewNavigationState } from '@/platform/web-view';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { ICONS } from '@/ui/icons';
import { COLORS } from '@/ui/palette';

import { mergeNavigationState, NO_HISTORY } from './navigationState';

/**
 * The parameters are typed unknown because they are checked at run time before use.
 */
export interface WebViewScreenProps {
  navigation: { setOptions(options: object): void; goBack(): void };
  route?: { params?: { title?: unknown; uri?: unknown } };
}

/**
 * A 40-point button centred in the 50-point bar leaves 5 points above and below, matching the
 * bar's horizontal padding.
 */
const BAR_HEIGHT = 50;
const BUTTON_SIZE = 40;

/**
 * Both directions share one chevron image; `flipped` turns it by 180 degrees for the previous
 * page.
 */
function HistoryButton({ label, onPress, flipped }: { label: string; onPress: () => void; flipped?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={ICONS.control.chevron} style={[styles.chevron, flipped && styles.flipped]} />
    </Pressable>
  );
}

/** Android's back button closes the page, whatever its history, and is consumed; elsewhere it is left alone. */
export function backPressCloses(isAndroid: boolean, pop: () => void): boolean {
  if (!isAndroid) return false;
  pop();
  return true;
}

/** One web page inside the app, under the web view's host rule, with a bar to move in its history. */
export function WebViewScreen({ navigation, route }: WebViewScreenProps) {
  // A value that is not text becomes the empty string, so a title of 3 gives an empty header title
  // rather than a number.
  const title = typeof route?.params?.title === 'string' ? route.params.title : '';
  const uri = typeof route?.params?.uri === 'string' ? route.params.uri : '';
  const [history, setHistory] = useState(NO_HISTORY);
  const webView = useRef<WebViewHistory | null>(null);

  // A layout effect sets the header before the screen is painted, so the title does not appear a
  // frame late.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const pop = useCallback(() => navigation.goBack(), [navigation]);
  const handleBackPress = useCallback(() => backPressCloses(IS_ANDROID, pop), [pop]);
  useBackHandler(handleBackPress);

  // The updater form reads the latest state, so the callback needs no dependencies and keeps its
  // identity. When an event changes nothing, the merge gives the same object back and React keeps
  // the state.
  const handleWebViewNavigationStateChange = useCallback(
    (event: WebViewNavigationState) => setHistory((state) => mergeNavigationState(state, event)),
    [],
  );
  // The ref itself is passed, not its current value, which is null until the web view fills it.
  const goPrev = () => callRefMethod(webView, 'goBack');
  const goNext = () => callRefMethod(webView, 'goForward');

  // The bar appears when either direction is possible. An unavailable button is replaced by an
  // empty view of the same size, so with only forward history the next button still sits at the
  // right edge.
  return (
    <View style={styles.screen} testID="webview-screen">
      <SafeWebView
        url={uri}
        title={title || undefined}
        webViewRef={webView}
        onNavigationStateChange={handleWebViewNavigationStateChange}
        style={styles.page}
      />
      {history.canGoBack || history.canGoForward ? (
        <View style={styles.bar} testID="webview-history-bar">
          {history.canGoBack ? (
            <HistoryButton label="Pagina precedente" onPress={goPrev} flipped />
          ) : (
            <View style={styles.button} />
          )}
          {history.canGoForward ? (
            <HistoryButton label="Pagina successiva" onPress={goNext} />
          ) : (
            <View style={styles.button} />
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background.primary },
  page: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: COLORS.background.inverse,
  },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  chevron: { tintColor: COLORS.content.inverse },
  flipped: { transform: [{ rotate: '180deg' }] },
});
