/*
 * Joins a slider of plans to a strip of photos, stacked in portrait and side by side in landscape.
 * The plan index and the photo index are the state that matters: the plan gives the strip and its
 * pins, and the photo shown gives the selected address, the current pin and the label. A pressed
 * pin and a swiped strip both set the photo index, so pin and photo stay in step. Slider and
 * pagination both go through `changePlan`, which also returns the strip to its first photo.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/core/analytics/tracking';
import { FloatingButton } from '@/geo/map/FloatingButton';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper, type NavigationLike } from '@/shell/NavigationHelper';
import { ICONS } from '@/ui/icons';
import { isLandscape } from '@/ui/layout';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Tooltip } from '@/ui/Tooltip';

import type { GalleryItem } from '../galleryItems';
import { FullscreenCloseButton } from '../gallery/FullscreenCloseButton';
import { HorizontalGallery, type PageDimensions } from '../gallery/HorizontalGallery';
import { isContactPage, type GalleryPage } from '../gallery/pages';
import { ProductHorizontalGalleryItem } from '../gallery/ProductHorizontalGallery';
import { useRotationLockAwareOrientation } from '../gallery/useRotationLockAwareOrientation';
import type { PhotoplanPin } from './floorplanGeometry';
import { FloorplanSlider } from './FloorplanSlider';
import { Pagination } from './Pagination';
import TimedVisibility from './TimedVisibility';
import {
  currentPin,
  initialPlanIndex,
  photoplans,
  photoStrip,
  pinLabel,
  planPins,
  stripIndexOfPin,
} from './viewerModel';

/**
 * Part of the window's width given to the plan: 440 of 1000, with the strip filling the rest
 * through `flex: 1`.
 */
const LANDSCAPE_PLAN_SHARE = 0.44;

/** The photo-plans of a listing beside the photos of their pins. */
export function Pinvista() {
  const route = useRoute();
  const navigation = useNavigation();
  // Route params can be absent; the empty object keeps the destructuring from throwing.
  const { product, selectedIndex = 0 } = (route.params ?? {}) as { product?: Product; selectedIndex?: number };
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useRotationLockAwareOrientation();
  const gallery = product?.media?.gallery;
  const plans = useMemo(() => photoplans(gallery), [gallery]);
  // The initialiser runs on the first render only, so a later change of gallery does not move the
  // index.
  const [planIndex, setPlanIndex] = useState(() => initialPlanIndex(plans, gallery, selectedIndex));
  // Undefined when there is no plan at this index, which is why the strips' key falls back to
  // 'none'.
  const plan = plans[planIndex];
  const strip = useMemo(() => photoStrip(plan, gallery, product ?? {}), [plan, gallery, product]);
  const pins = useMemo(() => planPins(plan), [plan]);
  const [photoIndex, setPhotoIndex] = useState(0);
  const [showOnlySelectedPin, setShowOnlySelectedPin] = useState(false);
  // Set by a pin press that finds its photo, a plan change or the eye button, and not reset, so
  // the hint stays away until the screen is mounted anew.
  const [interacted, setInteracted] = useState(false);
  // Photo items switch this through `setScrollEnabled`, and it decides whether the strip may
  // scroll.
  const [stripScrollEnabled, setStripScrollEnabled] = useState(true);
  const [barHeight, setBarHeight] = useState(0);
  const sliderRef = useRef<FlatList<GalleryItem>>(null);

  const shown = strip[photoIndex];
  // An empty strip and a contact page both leave this undefined, so neither passes a photo address
  // on to the pins.
  const selectedUri = shown && !isContactPage(shown) ? shown.uri : undefined;
  const pin = useMemo(() => currentPin(pins, selectedUri), [pins, selectedUri]);
  const label = pinLabel(pin, selectedUri);

  const onPinPress = useCallback(
    (pressed: PhotoplanPin) => {
      // A negative index leaves both the photo and the hint as they are.
      const index = stripIndexOfPin(strip, pressed);
      if (index < 0) return;
      setPhotoIndex(index);
      setInteracted(true);
    },
    [strip],
  );
  // The plan shown, for the change handler: only that handler changes it.
  const current = useRef(planIndex);
  const changePlan = useCallback(
    (index: number) => {
      // If the slider reports the same index again after the scroll below, the call ends here and
      // the photo is not reset a second time. The ref already holds the new index, whereas a
      // `planIndex` captured by this callback could be stale.
      if (index === current.current) return;
      current.current = index;
      setPlanIndex(index);
      // The strip is rebuilt for the new plan, so the old photo index could point at an unrelated
      // photo or past the end.
      setPhotoIndex(0);
      setInteracted(true);
      // Brings the slider along when the change came from the pagination arrows.
      sliderRef.current?.scrollToIndex({ index, animated: true });
    },
    [current],
  );
  const toggleEye = () => {
    // Runs before the toggle, so the action names what the press is about to do: with only the
    // selected pin showing, it is the show action.
    trackEvent({
      eventInfo: {
        category: 'Interaction',
        action: showOnlySelectedPin ? 'ShowPinVistaMarkers' : 'HidePinVistaMarkers',
      },
    });
    setShowOnlySelectedPin((on) => !on);
    setInteracted(true);
  };
  const openEmailModal = useCallback(
    () => NavigationHelper.openEmailModal({ product, navigation: navigation as unknown as NavigationLike }),
    [product, navigation],
  );
  const toFirstPhoto = useCallback(() => setPhotoIndex(0), []);
  // Depends on `photoIndex`, so a photo change yields a new renderer and the items receive the new
  // `visibleIndex`.
  const renderPhoto = useCallback(
    ({ item, index, dimensions }: { item: GalleryPage; index: number; dimensions: PageDimensions }) =>
      product ? (
        <ProductHorizontalGalleryItem
          product={product}
          item={item}
          index={index}
          visibleIndex={photoIndex}
          dimensions={dimensions}
          resizeMode="contain"
          setScrollEnabled={setStripScrollEnabled}
          scrollGalleryToFirstImage={toFirstPhoto}
          openEmailModal={openEmailModal}
        />
      ) : null,
    [product, photoIndex, toFirstPhoto, openEmailModal],
  );

  const landscape = isLandscape(window);
  // In portrait the plan gets a 16:9 area plus room for the bar: a width of 390 and a bar of 40
  // give 219.375 + 40 = 259.375.
  const planArea = landscape
    ? { width: window.width * LANDSCAPE_PLAN_SHARE, height: window.height }
    : { width: window.width, height: (window.width * 9) / 16 + barHeight };
  // The bar is absolutely positioned and takes its height from its content and the bottom inset,
  // not from the plan area. Feeding that height back into `planArea` therefore does not set off a
  // loop of layouts.
  const onBarLayout = (event: LayoutChangeEvent) => setBarHeight(event.nativeEvent.layout.height);
  // With a single pin there are no others to hide.
  const showEye = pins.length > 1;

  // The strip comes before the plan in portrait and after it in landscape, so a rotation mounts it
  // anew; the photo index survives because it is held here. Its key is the plan's address, so a
  // plan change remounts it too, with no scroll position left from the old plan.
  return (
    <View style={[styles.screen, landscape ? styles.row : styles.column]} testID="Pinvista">
      {landscape ? null : (
        <View style={styles.photos}>
          <HorizontalGallery
            key={plan?.uri ?? 'none'}
            gallery={strip}
            selectedIndex={photoIndex}
            onSelectedIndexChange={setPhotoIndex}
            renderItem={renderPhoto}
            scrollEnabled={stripScrollEnabled}
            testID="pinvista-strip"
          />
          <PinLabel label={label} bottom={8} />
        </View>
      )}
      <View style={planArea}>
        <FloorplanSlider
          listRef={sliderRef}
          gallery={plans}
          selectedImageUri={selectedUri}
          showOnlySelectedPin={showOnlySelectedPin}
          selectedIndex={planIndex}
          onPinPress={onPinPress}
          onSelectedIndexChange={changePlan}
          bottomOffset={barHeight}
        />
        <View
          pointerEvents="box-none"
          onLayout={onBarLayout}
          style={[styles.bar, { paddingBottom: insets.bottom }]}
          testID="pinvista-bar"
        >
          {plans.length > 1 ? (
            <Pagination length={plans.length} currentIndex={planIndex} onIndexChange={changePlan} />
          ) : (
            <View />
          )}
          {showEye ? (
            <View style={styles.eyeGroup} pointerEvents="box-none">
              {!interacted ? (
                <TimedVisibility id="pinvista_hide_pins" oneShot>
                  <Tooltip position="left" text="Nascondi punti" />
                </TimedVisibility>
              ) : null}
              <FloatingButton
                icon={showOnlySelectedPin ? ICONS.i24.eye : ICONS.i24.eye_crossed}
                onPress={toggleEye}
                accessibilityLabel={showOnlySelectedPin ? 'Mostra tutti i punti' : 'Nascondi punti'}
                testID="pinvista-eye"
              />
            </View>
          ) : (
            <View />
          )}
        </View>
      </View>
      {landscape ? (
        <View style={styles.photos}>
          <HorizontalGallery
            key={plan?.uri ?? 'none'}
            gallery={strip}
            selectedIndex={photoIndex}
            onSelectedIndexChange={setPhotoIndex}
            renderItem={renderPhoto}
            scrollEnabled={stripScrollEnabled}
            testID="pinvista-strip"
          />
          <PinLabel label={label} bottom={8 + insets.bottom} />
        </View>
      ) : null}
      <FullscreenCloseButton />
    </View>
  );
}

/**
 * An empty label draws no box at all. Touches pass through the label, so a swipe that starts on it
 * still reaches the photo.
 */
function PinLabel({ label, bottom }: { label: string; bottom: number }) {
  if (!label) return null;
  return (
    <View pointerEvents="none" style={[styles.label, { bottom }]}>
      <Text numberOfLines={1} style={styles.labelText} testID="pinvista-pin-label">
        {label}
      </Text>
    </View>
  );
}

/**
 * `space-between` in `bar` needs two children to keep each at its own side, hence the empty views
 * that stand in for an absent pagination or eye button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  photos: { flex: 1, backgroundColor: '#000000' },
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  eyeGroup: { flexDirection: 'row', alignItems: 'center', gap: 2, marginRight: 8 },
  label: {
    position: 'absolute',
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: '#00000080',
  },
  labelText: { fontSize: 14, color: TEXT_COLORS.inverse_fixed },
});
