/*
 * Draws the controls under the full-screen gallery for the picture in view. The footer checks that
 * the index is a picture, works out the window's layout, builds the counter and the optional
 * photo-plan button once, and then arranges them for landscape or portrait. The button to the
 * vertical gallery is a component of its own, so its navigation hook runs only where that button
 * is shown.
 */
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Product } from '@/model/listing/Product';
import { ICONS } from '@/ui/icons';
import { isLandscape, isTwoColumnPDPLayout, scalingFactor } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

import { isPhotoplanItem } from '../galleryItems';
import { openPinvista } from '../mediaTypes';
import { SliderCounter } from '../overlays';
import { footerLabel } from './pages';
import { useGoToGalleryScroll } from './useGoToGalleryScroll';

export function OpenScrollFromGalleryButton({
  product,
  getSliderIndex,
  getDefaultAspectRatio,
  initialMapRegion,
  iconSize,
}: {
  product: Product;
  /**
   * A function rather than a number, handed on to the navigation hook together with the product.
   */
  getSliderIndex: () => number;
  getDefaultAspectRatio?: () => number;
  initialMapRegion?: unknown;
  iconSize: number;
}) {
  const { doOnPress, hasVerticalGalleryBehind } = useGoToGalleryScroll({
    product,
    getSliderIndex,
    getDefaultAspectRatio,
    initialMapRegion,
    replaceRoute: true,
  });
  // The caption follows what the hook reports: back to the photos when a vertical gallery is
  // already behind this screen, otherwise see all of them. It also serves as the accessibility
  // label.
  const caption = hasVerticalGalleryBehind ? 'Torna alle foto' : 'Vedi tutte';
  return (
    <StdTouchable activeOpacity={0.7} onPress={doOnPress} style={styles.scrollButton} accessibilityLabel={caption}>
      <Image
        source={ICONS.media.picture_list}
        style={{ width: iconSize, height: iconSize, tintColor: TEXT_COLORS.inverse }}
      />
      <Text style={styles.scrollCaption}>{caption}</Text>
    </StdTouchable>
  );
}

/** The gallery's footer: the counter, the photo-plan button and, on upright phones, the vertical gallery. */
export function FullscreenGalleryFooter({
  product,
  currentIndex,
  getSliderIndex,
  initialMapRegion,
}: {
  product: Product;
  currentIndex: number;
  getSliderIndex: () => number;
  initialMapRegion?: unknown;
}) {
  // Both hooks have to stay above the early return below, since React needs the same hooks in
  // every render.
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pictures = product.media?.pictures ?? [];
  const n = pictures.length;
  const i = currentIndex;
  // Pages past the pictures get no footer: with 5 pictures, index 5 returns null. Written as a
  // negated range, the test also turns away NaN, and an empty picture list never passes.
  if (!(i >= 0 && i < n)) return null;
  const landscape = isLandscape(window);
  const twoColumn = isTwoColumnPDPLayout(window);
  // The same i counts into the pictures above and into the gallery items here, so the plan button
  // fits the counter only while the two lists line up.
  const isPlan = isPhotoplanItem(product.media?.gallery?.[i]);
  const planButton = isPlan ? (
    <MainButton
      caption="Esplora planimetria"
      type={MainButton.Type.PRIMARY}
      icon={ICONS.media.photoplan}
      onPress={() => openPinvista({ product, index: i, trackingPosition: 'Button' })}
    />
  ) : null;
  const counter = (
    <View style={styles.chip}>
      <SliderCounter length={n} currentIndex={i} label={footerLabel(product, i)} />
    </View>
  );
  // The side insets are added to the edge: a left inset of 44 gives 52 on a phone and 68 in two
  // columns. The bottom inset is not added here because GalleryFullscreen already raises the
  // footer by it.
  const edge = twoColumn ? 24 : 8;
  const padding = { paddingBottom: edge, paddingLeft: edge + insets.left, paddingRight: edge + insets.right };
  // In landscape the counter sits at the left and the plan button at the right of a single row,
  // without the way to the vertical gallery. This comes before the two-column case, which then
  // only changes the padding.
  if (landscape) {
    return (
      <View style={[styles.landscape, padding]} testID="fullscreen-gallery-footer">
        {counter}
        {planButton}
      </View>
    );
  }
  // Upright, the plan button stands above the row. With two columns the vertical-gallery button is
  // dropped and the counter, alone in the row, is centred.
  return (
    <View style={[styles.portrait, padding]} testID="fullscreen-gallery-footer">
      {planButton}
      <View style={[styles.row, twoColumn && styles.centred]}>
        {counter}
        {!twoColumn ? (
          <OpenScrollFromGalleryButton
            product={product}
            getSliderIndex={getSliderIndex}
            initialMapRegion={initialMapRegion}
            iconSize={20 * scalingFactor(window)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The chip may shrink, so a long label gives way to the button beside it.
 */
const styles = StyleSheet.create({
  portrait: { alignItems: 'center', gap: 24 },
  landscape: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  chip: {
    flexShrink: 1,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#000000B3',
  },
  scrollButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: `${TEXT_COLORS.inverse}88`,
    backgroundColor: '#00000088',
  },
  scrollCaption: { color: TEXT_COLORS.inverse, fontSize: 15 },
});
