/*
 * Plays a list of media entries given by the route, one at a time, in a web view. Each render
 * derives the current entry and its address from the index, then shows the page, a notice that it
 * went to the browser, or a message that nothing is available. The web view is keyed by address,
 * so stepping to an entry with another address mounts a new one instead of reusing the old page.
 * The bar for stepping appears only with more than one entry.
 */
import { ownEntry } from '@/core/ownEntry';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import APIManager from '@/core/api/APIManager';
import { IS_IOS_26_OR_GREATER } from '@/core/device';
import { isWebViewAddressAllowed, SafeWebView } from '@/platform/web-view';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { Txt } from '@/ui/Txt';

import { useRotationLockAwareOrientation } from '../gallery/useRotationLockAwareOrientation';
import { MEDIA_TYPES } from '../mediaTypes';
import { Navbar } from './Navbar';
import { playerAddress, playerTitle } from './playerAddress';

export const HANDED_TO_BROWSER_TEXT = 'Il tour virtuale è stato aperto nel browser';

/**
 * The route's parameters are cast to this shape without a check, so both fields are optional and
 * the list is tested before use.
 */
interface PlayerParams {
  type?: string;
  objectUris?: unknown[];
}

/**
 * Declared outside the screen so that its identity is stable; a function created during render
 * would make the header remount the button whenever the options are set.
 */
function CloseHeaderButton() {
  return IS_IOS_26_OR_GREATER ? (
    <HeaderButtons.Close iconTintColor="#FFFFFF" />
  ) : (
    <HeaderButtons.CloseInverted hasLiquidGlassWrapper={false} />
  );
}

/** Videos and tours in the portal's player pages, one entry at a time. */
export function Player360() {
  const route = useRoute();
  const navigation = useNavigation();
  const { type = '', objectUris } = (route.params ?? {}) as PlayerParams;
  // A missing or malformed list becomes empty, which leads to the message that nothing is
  // available.
  const entries = Array.isArray(objectUris) ? objectUris : [];
  const [index, setIndex] = useState(0);
  const insets = useSafeAreaInsets();
  useRotationLockAwareOrientation();

  const kindTitle = ownEntry(MEDIA_TYPES, type)?.title ?? '';
  // Runs before paint, so the header does not flash another title. It depends on the length and
  // not on the list, because the fallback is a new array on each render and would run the effect
  // every time.
  useLayoutEffect(() => {
    navigation.setOptions({ title: playerTitle(kindTitle, entries.length), headerRight: CloseHeaderButton });
  }, [navigation, kindTitle, entries.length]);

  // Keeps the index inside the list if the list shrinks: index 4 with three entries gives 2. An
  // empty list gives 0, whose entry is undefined.
  const current = Math.min(index, Math.max(entries.length - 1, 0));
  const address = playerAddress(type, entries[current], APIManager.getUrl('VELTOIT') ?? '');
  console.log('Player URI', address ?? '');
  // An entry on a host the web view may not show is handed to the browser by the web view.
  const handedOver = address !== undefined && !isWebViewAddressAllowed(address);
  // Also true for an empty list, though without an address handedOver is false and the screen
  // stays open.
  const alone = entries.length <= 1;

  // Nothing more to play here: the screen closes itself; with other entries to step to, it says so.
  useEffect(() => {
    // With no screen to return to, the player stays open and the notice below explains where the
    // tour went.
    if (handedOver && alone && navigation.canGoBack()) navigation.goBack();
  }, [alone, handedOver, navigation]);

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="Player360">
      {address ? (
        <SafeWebView
          key={address}
          url={address}
          backgroundColor="#000000"
          title={playerTitle(kindTitle, entries.length)}
          testID="player-web-view"
        />
      ) : null}
      {handedOver ? (
        <View style={[StyleSheet.absoluteFill, styles.empty]} testID="player-handed-over">
          <Txt style={styles.emptyText}>{HANDED_TO_BROWSER_TEXT}</Txt>
        </View>
      ) : null}
      {address ? null : (
        <View style={styles.empty}>
          <Txt style={styles.emptyText}>Contenuto non disponibile</Txt>
        </View>
      )}
      {entries.length > 1 ? (
        <Navbar
          totalItems={entries.length}
          currentIndex={current}
          onPrev={() => setIndex((value) => Math.max(0, value - 1))}
          onNext={() => setIndex((value) => Math.min(entries.length - 1, value + 1))}
        />
      ) : null}
    </View>
  );
}

/**
 * The empty style is shared: it fills the screen when there is no address, and combined with
 * absoluteFill it covers the web view after a hand-over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#FFFFFF', fontSize: 14 },
});
