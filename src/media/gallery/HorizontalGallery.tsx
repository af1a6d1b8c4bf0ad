/*
 * Shows one page at a time in a horizontal list and keeps the list and the owner's selectedIndex
 * in step both ways. Swipes go from the list's viewability events through the coalescer and the
 * tracker to onSelectedIndexChange; changes from outside pass the tracker and scroll the list.
 * Nothing is drawn until the strip has been measured, and a new size rebuilds the list at the
 * tracked page.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, Platform, StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { buildImageServerURL } from '@/core/format';
import { useLatest } from '@/ui/hooks/useLatest';

import {
  initialGalleryIndex,
  PageTracker,
  pageKey,
  prefetchPath,
  VisibleReportCoalescer,
  type GalleryPage,
} from './pages';

export interface PageDimensions {
  width: number;
  height: number;
}

/**
 * The owner holds the index: it has to store what onSelectedIndexChange reports and pass it back
 * as selectedIndex.
 */
export interface HorizontalGalleryProps<T extends GalleryPage> {
  gallery: readonly T[];
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  renderItem: (args: { item: T; index: number; dimensions: PageDimensions }) => ReactElement | null;
  scrollEnabled: boolean;
  testID?: string;
}

/**
 * At 95% two neighbours can never both count as in view, and halfway through a swipe neither does.
 * It is a constant because FlatList does not accept a changed config while mounted.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

/** A paged strip of whole-width pages that reports the page in view. */
export function HorizontalGallery<T extends GalleryPage>({
  gallery,
  selectedIndex,
  onSelectedIndexChange,
  renderItem,
  scrollEnabled,
  testID = 'horizontal-gallery',
}: HorizontalGalleryProps<T>) {
  const [size, setSize] = useState<PageDimensions | null>(null);
  const listRef = useRef<FlatList<T>>(null);
  // One tracker for the component's life, so the page survives a rebuild of the list.
  const [tracker] = useState(() => new PageTracker(selectedIndex));
  // The handler reads the latest list, callback and size when it runs.
  const latest = useLatest({ gallery, onSelectedIndexChange, size });
  const [coalescer] = useState(
    () =>
      new VisibleReportCoalescer((first) => {
        // A report the tracker turns down goes no further: no callback and no prefetch.
        if (!tracker.fromStrip(first)) return;
        const { gallery: pages, onSelectedIndexChange: onChange, size: known } = latest.current;
        onChange(tracker.last);
        if (!IS_ANDROID || !known) return;
        const path = prefetchPath(pages, tracker.last);
        if (!path) return;
        // A square of the longer side: a strip of 400 by 800 asks for 800 by 800, so the URL is
        // the same after a rotation that swaps the sides.
        const side = Math.max(known.width, known.height);
        // Prefetching only warms the cache, so a failure is ignored.
        Image.prefetch(buildImageServerURL(side, side, 'cover', path)).catch(() => undefined);
      }),
  );
  useEffect(() => () => coalescer.dispose(), [coalescer]);

  useEffect(() => {
    // The owner's answer to a swipe arrives here too. When fromOutside gives false, the list stays
    // where it is.
    if (!tracker.fromOutside(selectedIndex)) return;
    // FlatList throws for an index outside its data.
    if (selectedIndex >= 0 && selectedIndex < latest.current.gallery.length) {
      listRef.current?.scrollToIndex({ index: selectedIndex, animated: true });
    }
  }, [selectedIndex, tracker, latest]);

  // Keyboard paging in the browser: the arrows move one page.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      // Counts from the tracked page. On the last of 3 pages, index 2, the right arrow gives 3 and
      // is ignored.
      const next = tracker.last + (event.key === 'ArrowRight' ? 1 : -1);
      if (next < 0 || next >= latest.current.gallery.length) return;
      // The list is not scrolled here: the owner passes the new index back, and the effect above
      // does the scrolling.
      latest.current.onSelectedIndexChange(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [tracker, latest]);

  // Created once through state, because FlatList throws when this handler changes while mounted.
  // It can rely on the coalescer, which is just as long-lived.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable && typeof token.index === 'number');
    coalescer.report(first?.index ?? undefined);
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the known object for an unchanged size lets React skip the update.
    setSize((known) => (known && known.width === width && known.height === height ? known : { width, height }));
  };

  const width = size?.width ?? 0;
  // Every page is as wide as the strip, so page 3 at 400 starts at 1200. With this the list can
  // scroll to pages it has not drawn yet.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  const render = useCallback(
    ({ item, index }: { item: T; index: number }) => (size ? renderItem({ item, index, dimensions: size }) : null),
    [renderItem, size],
  );

  // The key holds the size, so a rotation mounts a new list that starts at the tracked page
  // instead of keeping an offset measured in old widths. A starting index of 0 is passed as
  // undefined, as the list begins there anyway.
  return (
    <View style={styles.strip} onLayout={onLayout} testID={testID}>
      {size ? (
        <FlatList
          key={`${size.width}x${size.height}`}
          ref={listRef}
          testID={`${testID}-list`}
          data={gallery as T[]}
          renderItem={render}
          keyExtractor={pageKey}
          horizontal
          pagingEnabled
          // Reachable by keyboard in the browser, where the arrows page it.
          focusable
          accessibilityLabel="Immagini"
          directionalLockEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollsToTop={false}
          contentInsetAdjustmentBehavior="never"
          scrollEnabled={scrollEnabled}
          initialScrollIndex={initialGalleryIndex(tracker.last, gallery.length) || undefined}
          getItemLayout={getItemLayout}
          initialNumToRender={2}
          windowSize={3}
          maxToRenderPerBatch={2}
          updateCellsBatchingPeriod={16}
          removeClippedSubviews={false}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, backgroundColor: '#000000' },
});
