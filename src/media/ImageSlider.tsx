/*
 * Draws a listing's pictures as a horizontal paging strip, with an optional contact page after the
 * last one and overlays on top. Scroll events go to a SliderController, made once per mount, which
 * holds the current page; when it reports a change, the page is copied into React state and the
 * counter and tags redraw. Press handlers read the page from the controller, while drawing reads
 * it from state. Effects first hand the controller its current callbacks and then make the initial
 * jump. A listing without pictures gets the NoImage placeholder instead.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ContactPanel } from '@/contact/buttons/ContactPanel';
import { screenImageURL } from '@/media/screenImageURL';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { BG_COLORS } from '@/ui/palette';

import { photoplanIndexes } from './galleryItems';
import { firstLoadReporter, picturePages, type ImageResizeMode } from './images';
import { openPinvista } from './mediaTypes';
import NoImage from './NoImage';
import { MediaIcons, SliderCounter, Tags } from './overlays';
import {
  areEqualProps,
  initialPage,
  isContactPageMounted,
  shouldJumpInitially,
  SliderController,
} from './sliderController';

/**
 * In the browser the strip is not given a compositing layer of its own (the
 * scroll view asks for one): a list draws dozens of strips, and a layer each
 * makes every frame of the list's scroll dearer to composite.
 */
const OWN_LAYER_LEFT_OUT = Platform.OS === 'web' ? ({ transform: 'none' } as object) : null;

/** The pages drawn before the strip first moves: the first picture and the next. */
const EAGER_PAGES = 2;

export interface ImageSliderProps {
  product: Product;
  width: number;
  height: number;
  showTags?: boolean;
  showMediaIcons?: boolean;
  imageResizeMode?: ImageResizeMode;
  initialSliderIndex?: number;
  showContactPanel?: boolean;
  /**
   * `sliderIndex` is zero-based. The placeholder and the contact page's details button both report
   * 0, not a page of their own.
   */
  onPress?: (args: { sliderIndex: number }) => void;
  /** A long press on the pictures: on a card of an editable list, its selection. */
  onLongPress?: () => void;
  onSliderIndexChanged?: (index: number) => void;
  onFirstImageAspectRatio?: (ratio: number) => void;
}

function ImageSliderComponent({
  product,
  width,
  height,
  showTags = false,
  showMediaIcons = false,
  imageResizeMode = 'cover',
  initialSliderIndex = 0,
  showContactPanel = false,
  onPress,
  onLongPress,
  onSliderIndexChanged,
  onFirstImageAspectRatio,
}: ImageSliderProps) {
  // Memoised so that a product without media keeps the same empty array between renders; a new one
  // each time would make the photo-plan lookup below run on every render.
  const pictures = useMemo(() => product?.media?.pictures ?? [], [product]);
  const count = pictures.length;
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndex] = useState(() => initialPage(initialSliderIndex, count));
  // The lazy initialiser builds one controller for the life of the component. Its two callbacks do
  // nothing until the effect below replaces them, because the scroll view's ref is not filled
  // during the first render.
  const [controller] = useState(
    () =>
      new SliderController({
        pictureCount: count,
        hasContactPage: showContactPanel,
        initialIndex: initialSliderIndex,
        scrollTo: () => undefined,
        onIndexChanged: () => undefined,
      }),
  );
  useEffect(() => {
    controller.update({
      // The ref is read at call time and may be null, for instance while the empty placeholder is
      // drawn instead of the strip; the scroll is then skipped.
      scrollTo: (x, animated) => scrollRef.current?.scrollTo({ x, y: 0, animated }),
      pictureCount: count,
      hasContactPage: showContactPanel,
      onIndexChanged: (page) => onSliderIndexChanged?.(page),
    });
  }, [controller, count, showContactPanel, onSliderIndexChanged]);
  // Kept apart from the update effect: a cleanup there would run on each change of its
  // dependencies and dispose of a controller still in use.
  useEffect(() => () => controller.dispose(), [controller]);
  // Must stay after the update effect. React runs a component's effects in the order they are
  // declared, so on mount an earlier jump would go out while the controller still holds the empty
  // `scrollTo`.
  useEffect(() => {
    if (!shouldJumpInitially(initialSliderIndex, count)) return;
    controller.jumpTo(initialSliderIndex, width, false);
  }, [controller, count, initialSliderIndex, width]);

  // Pages past the first two, and the contact page, are drawn once the strip
  // first moves: until then one spacer holds the pictures' width and the
  // contact page's place stays blank, so the strip scrolls and snaps as before.
  const [moved, setMoved] = useState(() => initialPage(initialSliderIndex, count) > 0);
  const plans = useMemo(() => photoplanIndexes(pictures), [pictures]);
  const [onFirstLoad] = useState(() => firstLoadReporter(onFirstImageAspectRatio));

  // This return has to come after all the hooks, since React needs the same hooks in the same
  // order on every render, and a product may gain pictures later.
  if (!product || count === 0) {
    return (
      <View style={{ width, aspectRatio: 16 / 9 }} testID="image-slider-empty">
        <NoImage onPress={() => onPress?.({ sliderIndex: 0 })} onLongPress={onLongPress} />
      </View>
    );
  }

  // The first scroll event, even one that does not change the page, causes the remaining pictures
  // to be drawn. The state index is set only when the controller reports a change, which spares a
  // render on the other events.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!moved) setMoved(true);
    if (controller.onScroll(event.nativeEvent.contentOffset.x, width)) setIndex(controller.index);
  };
  // With 5 pictures at width 390, 2 are drawn at first and the spacer takes 390 * 3 = 1170, so the
  // contact page starts at 1950 both before and after the rest appear.
  const drawn = moved ? pictures : pictures.slice(0, EAGER_PAGES);
  const onImagePress = () => onPress?.({ sliderIndex: controller.index });
  // Undefined when the index equals the count, as on the contact page; hence the optional chaining
  // below and the `index < count` test around the counter.
  const current = pictures[index];
  // Either the listing-wide flag or the current picture's own flag is enough. Both are compared
  // with `true`, so a missing flag counts as false.
  const isReferenceImage =
    product.media?.are_all_photos_for_reference === true || current?.is_photo_for_reference === true;
  const firstUri = pictures[0]?.uri;

  // The two accessibility props hide the whole slider from screen readers, one on iOS and the
  // other on Android.
  return (
    <View
      style={{ width, height }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="image-slider"
    >
      <ScrollView
        ref={scrollRef}
        testID="image-slider-strip"
        horizontal
        pagingEnabled
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        contentInsetAdjustmentBehavior="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={[{ width, height }, OWN_LAYER_LEFT_OUT]}
      >
        {picturePages(
          {
            pictures: drawn,
            currentIndex: index,
            pictureCount: count,
            width,
            height,
            imageResizeMode,
            onImagePress,
            onImageLongPress: onLongPress,
          },
          onFirstImageAspectRatio ? onFirstLoad : undefined,
        )}
        {drawn.length < count ? (
          <View key="rest" style={{ width: width * (count - drawn.length), height }} testID="slider-rest" />
        ) : null}
        {showContactPanel ? (
          <View style={{ width, height, backgroundColor: BG_COLORS.primary }}>
            {moved && isContactPageMounted(index, count) ? (
              <ContactPanel
                from="srp"
                product={product}
                backgroundImage={firstUri ? screenImageURL(width, height, imageResizeMode, firstUri) : undefined}
                openEmailModal={() =>
                  NavigationHelper.openEmailModal({
                    product,
                    trackingDimensions: { cust_event_origin: 'SRP_ImageSlider' },
                  })
                }
                goToPdp={() => onPress?.({ sliderIndex: 0 })}
                scrollGalleryToFirstImage={() => controller.jumpTo(0, width, true)}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      {showTags ? <Tags tags={product.tags} visible={index === 0} testID="slider-tags" /> : null}
      {/* Only a listing with a photo-plan ever shows its tag. */}
      {plans.size > 0 ? (
        <Tags
          tags={['INTERATTIVA']}
          visible={plans.has(index)}
          alignment="right"
          backgroundColor={BG_COLORS.accent}
          onPress={() => openPinvista({ product, index: controller.index, trackingPosition: 'Tag' })}
          testID="slider-photoplan-tag"
        />
      ) : null}
      {showMediaIcons ? <MediaIcons product={product} /> : null}
      {index < count ? (
        <SliderCounter length={count} currentIndex={index} isReferenceImage={isReferenceImage} style={styles.counter} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  counter: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: '#000000B3',
    flexShrink: 1,
  },
});

/**
 * React skips the render whenever `areEqualProps` returns true, so a prop added to the slider must
 * be considered there too, or its changes may not reach the screen.
 */
const ImageSlider = memo(ImageSliderComponent, areEqualProps);
export default ImageSlider;
