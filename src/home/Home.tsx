// The search tab's first screen: the search block, then the user's searches and listings, and the
// entries to the publisher area.
import type { Observable } from '@legendapp/state';
import { useValue } from '@legendapp/state/react';
import { useFocusEffect, useNavigationState, useRoute } from '@react-navigation/native';
import {
  Activity,
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  FlatList,
  Image,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RendererTable } from '@/cards/List';
import { ListItemType, type TypedListItem } from '@/cards/listItems';
import { trackHomePage } from '@/core/analytics/tracking';
import { IS_ANDROID, IS_IOS, IS_TABLET } from '@/core/device';
import { ObserversWithContext } from '@/shell/links/ObserversWithContext';
import { preloadScreens } from '@/shell/navigation/preloadScreens';
import { ErrorState } from '@/ui/ErrorState';
import { ICONS } from '@/ui/icons';
import { BG_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

import { getLogoFade, HOME_HEADER_HEIGHT_RATIO, statusBarStyleAt, type StatusBarStyle } from './homeLayout';
import { homeItemKey } from './homeListKeys';
import { HOME_CARD_ROWS, HOME_ITEM_RENDERERS_CONFIG } from './HomeRows';
import { HomePublishAdShortcut, HomePublishedAdsShortcut, usePublisherRole } from './HomePublisherShortcuts';
import { HomeSearch } from './HomeSearch';
import { useOpenPublisherHome } from '@/publisher/useOpenPublisherHome';
import { useHomeList, useHomePreview } from './useHomeList';

/**
 * Both props are optional and go unread to `HomeSearch`, which is why `navigation` can stay
 * `unknown`.
 */
interface HomeProps {
  navigation?: unknown;
  route?: { params?: object | null } | null;
}

/**
 * Looks the renderer up by the item's type and spreads the item's props into it. A type without a
 * renderer draws nothing instead of throwing, and an item without props gets an empty record.
 * `memo` compares `item` by identity, so a row draws again only when the list hands over a new
 * object for it.
 */
const Row = memo(function Row({ item, renderers }: { item: TypedListItem; renderers: RendererTable }) {
  const Renderer = renderers[item.type];
  if (!Renderer) return null;
  return <Renderer {...((item.props as Record<string, unknown> | undefined) ?? {})} />;
});

function setStatusBar(style: StatusBarStyle, animated: boolean) {
  StatusBar.setBarStyle(style, animated);
}

/** Android: light over the picture, dark once the logo header shows, and dark when the home is left. */
function useHomeStatusBar(scrollY: Animated.Value, fadeStart: number) {
  // A top inset of 0 switches the scroll following off: the bar then stays light on black.
  const { top } = useSafeAreaInsets();
  const applied = useRef<StatusBarStyle>('light-content');
  // Sets the starting style, without animation, at mount and when the inset changes. It also runs
  // when the surrounding `Activity` becomes visible again, because hiding one cleans up its
  // effects. `applied` must be written along with the bar, since the scroll listener compares
  // against it.
  useEffect(() => {
    if (!IS_ANDROID) return;
    if (top > 0) {
      setStatusBar('light-content', false);
      applied.current = 'light-content';
    } else {
      setStatusBar('light-content', false);
      StatusBar.setBackgroundColor('black');
    }
  }, [top]);
  useFocusEffect(
    useCallback(() => {
      // The listener lives only while the home has focus; without an inset there is nothing to
      // follow.
      if (!IS_ANDROID || top <= 0) return undefined;
      const follow = ({ value }: { value: number }) => {
        // The change falls in a band of 50 points from the start of the fade: with `fadeStart` 300
        // it is 300 to 350.
        const style = statusBarStyleAt(value, { start: fadeStart, end: fadeStart + 50 });
        // The listener fires for each scroll value, so this check limits the native calls to real
        // changes of style.
        if (style === applied.current) return;
        setStatusBar(style, true);
        applied.current = style;
      };
      const id = scrollY.addListener(follow);
      // Runs on blur, on unmount and when a dependency changes. Recording the dark style keeps
      // `applied` true to the bar, so a later scroll value that asks for light is not taken for
      // already set.
      return () => {
        scrollY.removeListener(id);
        setStatusBar('dark-content', true);
        applied.current = 'dark-content';
      };
    }, [top, scrollY, fadeStart]),
  );
}

export const HOME_LIST_FAILED_TEXT = 'Impossibile caricare i tuoi annunci. Controlla la connessione e riprova.';

/**
 * Both outcomes resolve to nothing, so a failed fetch does not reject the preload.
 */
const CARD_ROWS_PRELOAD = {
  preload: () =>
    HOME_CARD_ROWS.fetch().then(
      () => undefined,
      () => undefined,
    ),
};

/**
 * Draws one of two layouts: without rows the search block has the screen to itself, with rows it
 * becomes the header of the list. The hooks all stand above the early return, because their order
 * must be the same in both layouts.
 */
function HomeWithPreview({ navigation, route, preview$ }: HomeProps & { preview$: Observable<unknown> }) {
  const { visibleItems$, isListMounted$, isError, retry, isRetrying } = useHomeList({ preview$ });
  const role = usePublisherRole();
  const { openPublisherHome } = useOpenPublisherHome();
  const listRows = useValue(() => visibleItems$.get());
  // An invitee's call to publish is added as a last row only when there are rows: three become
  // four, none stays none. The memo keeps that extra item the same object between renders, so its
  // memoised `Row` is not drawn again.
  const rows = useMemo(
    () =>
      role === 'invitee' && listRows.length > 0
        ? [...listRows, { type: ListItemType.PUBLISHING_CTA, props: { onPress: openPublisherHome } }]
        : listRows,
    [role, listRows, openPublisherHome],
  );
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const fade = getLogoFade(window.height);
  // The initialiser runs once, so the same animated value lasts through all renders; a new one
  // would lose the listener and the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  const listRef = useRef<FlatList<TypedListItem>>(null);
  useHomeStatusBar(scrollY, fade.start);

  // Tracked at each focus, not just at mount. The empty dependency list matters: a new callback on
  // each render would make the focus effect run, and track, again.
  useFocusEffect(useCallback(() => trackHomePage(), []));
  // A home without rows yet fetches their code in idle moments, so a first favourite draws at once.
  useEffect(() => preloadScreens([CARD_ROWS_PRELOAD]), []);

  // An invitee sees one entry to publishing, never two: this shortcut when there are no rows, the
  // extra row otherwise.
  const bottomContent =
    role === 'enabled' ? (
      <HomePublishedAdsShortcut />
    ) : role === 'invitee' && rows.length === 0 ? (
      <HomePublishAdShortcut onPress={openPublisherHome} />
    ) : null;

  // The load error is drawn in this branch alone; a home that still has rows keeps showing them
  // after a failed load.
  if (rows.length === 0) {
    return (
      <View style={styles.fill} testID="home">
        <HomeSearch navigation={navigation} route={route} bottomContent={bottomContent} />
        {isError ? (
          <ErrorState
            testID="home-list-error"
            message={HOME_LIST_FAILED_TEXT}
            onRetry={retry}
            isRetrying={isRetrying}
          />
        ) : null}
      </View>
    );
  }

  // One value drives the status bar listener and both interpolations below.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    scrollY.setValue(event.nativeEvent.contentOffset.y);
  // Reports the first layout of the list once. `peek` reads the flag without subscribing to it.
  const onLayout = (_event: LayoutChangeEvent) => {
    if (!isListMounted$.peek()) isListMounted$.set(true);
  };
  // An element rather than a component function: a function created here would be a new type on
  // each render and would remount the search block, losing its state.
  const header = (
    <View style={{ height: HOME_HEADER_HEIGHT_RATIO * window.height }}>
      <HomeSearch navigation={navigation} route={route} bottomContent={bottomContent} homeListRef={listRef} />
    </View>
  );
  // Invisible up to the start of the fade, 0.5 half way, opaque from its end; without the clamp it
  // would run on past 0 and 1.
  const opacity = scrollY.interpolate({
    inputRange: [fade.start, fade.end],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Slides down along with the fade: 12 points too high at the start, 6 half way, in place from
  // the end on.
  const translateY = scrollY.interpolate({
    inputRange: [fade.start, fade.end],
    outputRange: [-12, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill} testID="home">
      <FlatList
        ref={listRef}
        testID="home-list"
        style={styles.list}
        data={rows}
        keyExtractor={(_item, index) => homeItemKey(rows, index)}
        renderItem={({ item }) => <Row item={item} renderers={HOME_ITEM_RENDERERS_CONFIG} />}
        ListHeaderComponent={header}
        showsVerticalScrollIndicator={false}
        scrollsToTop={!(IS_IOS && IS_TABLET)}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        updateCellsBatchingPeriod={50}
        windowSize={7}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
      />
      <Animated.View
        style={[
          styles.logoHeader,
          { height: insets.top + 50, paddingTop: insets.top, opacity, transform: [{ translateY }] },
        ]}
        pointerEvents="box-none"
      >
        <StdTouchable
          accessibilityLabel="Torna all'inizio"
          hitSlop={{ top: 12, bottom: 12, left: 16, right: 16 }}
          onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        >
          <Image source={ICONS.logo.velto} style={styles.logo} resizeMode="contain" accessibilityLabel="Velto" />
        </StdTouchable>
      </Animated.View>
    </View>
  );
}

/** The route `HOME`. */
export function Home({ navigation, route }: HomeProps) {
  const { preview$, isRead } = useHomePreview();
  // The stored preview is read after the first frame; the home drawn then is drawn in slices.
  const shown = useDeferredValue(isRead);
  // Same background and test id as the drawn home, so the swap changes neither.
  if (!shown) return <View style={styles.fill} testID="home" />;
  return (
    <>
      <ObserversWithContext />
      <DrawnWhileOnTop>
        <HomeWithPreview navigation={navigation} route={route} preview$={preview$} />
      </DrawnWhileOnTop>
    </>
  );
}

/**
 * Leaves the home as it is while a screen of its own stack (results, a
 * listing) covers it: the pages opened from it write the user's collections,
 * and a covered home that drew and fetched anew on each write would take the
 * frames of the page on top. It catches up with the stores when it shows
 * again. Sheets and modals over the home leave it drawn: it shows behind them.
 */
function DrawnWhileOnTop({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  // With routes [home, results] and index 1, the home stands at 0, below the index, and is
  // covered; back at index 0 it is not. A key that is not found gives -1 and counts as uncovered.
  const covered = useNavigationState((state) => {
    const at = state.routes.findIndex((route) => route.key === key);
    return at >= 0 && at < state.index;
  });
  // Hidden, the children keep their state, such as the loaded rows, while their effects are
  // cleaned up; these run again on showing.
  return <Activity mode={covered ? 'hidden' : 'visible'}>{children}</Activity>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BG_COLORS.inverse },
  list: { backgroundColor: BG_COLORS.fourth },
  logoHeader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLORS.primary,
  },
  logo: { width: 131, height: 34 },
});
