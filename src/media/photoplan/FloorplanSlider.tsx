/*
 * Shows photo-plans as full-size pages in a horizontal list that is mounted once the slider knows
 * its own size. Swiping reports the new page through `onSelectedIndexChange`, while
 * `selectedIndex` only sets the page shown at mounting; later moves from outside go through
 * `listRef`. The pages share one scroll switch, which a plan can turn off through
 * `setScrollEnabled`.
 */
import { useCallback, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, View, type LayoutChangeEvent, type ViewToken } from 'react-native';

import { useLatest } from '@/ui/hooks/useLatest';
import { BG_COLORS } from '@/ui/palette';

import type { GalleryItem } from '../galleryItems';
import type { PhotoplanPin } from './floorplanGeometry';
import { InteractiveFloorplan } from './InteractiveFloorplan';

/**
 * A page counts as shown only when 95% of it is visible, so a half-finished swipe reports nothing.
 * It lives outside the component because `FlatList` does not accept a changed config after
 * mounting.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 95 };

export interface FloorplanSliderProps {
  gallery: readonly GalleryItem[];
  selectedImageUri?: string;
  showOnlySelectedPin: boolean;
  selectedIndex: number;
  onPinPress: (pin: PhotoplanPin) => void;
  onSelectedIndexChange: (index: number) => void;
  bottomOffset: number;
  listRef?: RefObject<FlatList<GalleryItem> | null>;
}

/** The paged slider of a listing's photo-plans. */
export function FloorplanSlider({
  gallery,
  selectedImageUri,
  showOnlySelectedPin,
  selectedIndex,
  onPinPress,
  onSelectedIndexChange,
  bottomOffset,
  listRef,
}: FloorplanSliderProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const onChange = useLatest(onSelectedIndexChange);
  // `FlatList` does not accept a new handler after mounting either, so this one is created once
  // and reaches the latest callback through the ref.
  const [onViewableItemsChanged] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable);
    if (first) onChange.current(first.index ?? 0);
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the known object for an unchanged size spares a new render of the list.
    setSize((known) => (known && known.width === width && known.height === height ? known : { width, height }));
  };
  const width = size?.width ?? 0;
  // Pages are as wide as the slider, so offsets need no measuring: at a width of 400, page 2
  // starts at 800. This also lets the list open directly at `initialScrollIndex`.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );
  // Mounting the list at width 0 would put all pages at offset 0 and lose the starting page. A
  // selected index of 0 or outside the gallery is passed as undefined, which starts at the first
  // page.
  return (
    <View style={styles.slider} onLayout={onLayout} testID="floorplan-slider">
      {size && size.width > 0 && size.height > 0 ? (
        <FlatList
          ref={listRef}
          data={gallery as GalleryItem[]}
          horizontal
          pagingEnabled
          // Reachable by keyboard in the browser, where the arrows page it.
          focusable
          accessibilityLabel="Planimetrie"
          directionalLockEnabled
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          scrollsToTop={false}
          contentInsetAdjustmentBehavior="never"
          scrollEnabled={scrollEnabled}
          initialScrollIndex={selectedIndex > 0 && selectedIndex < gallery.length ? selectedIndex : undefined}
          initialNumToRender={2}
          getItemLayout={getItemLayout}
          keyExtractor={(item, index) => (item.uri ? item.uri : `index-${index}`)}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item }) => (
            <View style={[styles.page, { width: size.width, height: size.height, paddingBottom: bottomOffset }]}>
              <InteractiveFloorplan
                photoplanItem={item}
                onPinPress={onPinPress}
                setScrollEnabled={setScrollEnabled}
                selectedImageUri={selectedImageUri}
                showOnlySelectedPin={showOnlySelectedPin}
              />
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * Centring works within the height left above the page's `bottomOffset` padding.
 */
const styles = StyleSheet.create({
  slider: { flex: 1, backgroundColor: BG_COLORS.primary },
  page: { justifyContent: 'center' },
});
