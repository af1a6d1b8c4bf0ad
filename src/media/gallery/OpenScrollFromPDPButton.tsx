/*
 * Offers a button with the number of photos that opens the vertical gallery. The press handler
 * comes from useGoToGalleryScroll, and the component adds the count, the icon and the label.
 */
import { Image, StyleSheet } from 'react-native';

import type { Product } from '@/model/listing/Product';
import { ICONS } from '@/ui/icons';
import { MarkdownText } from '@/ui/MarkdownText';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

import { useGoToGalleryScroll } from './useGoToGalleryScroll';

/** "Vedi N foto": the listing page's way to the vertical gallery at the slider's picture. */
export function OpenScrollFromPDPButton({
  product,
  getSliderIndex,
  getDefaultAspectRatio,
  initialMapRegion,
  iconSize,
}: {
  product: Product;
  /**
   * Optional here and passed on as it is; the hook has to cope without it.
   */
  getSliderIndex?: () => number;
  getDefaultAspectRatio?: () => number | undefined;
  initialMapRegion?: unknown;
  iconSize: number;
}) {
  // Called before the empty check below, since hooks must run in every render. Unlike the
  // full-screen footer, it does not ask for the route to be replaced.
  const { doOnPress } = useGoToGalleryScroll({ product, getSliderIndex, getDefaultAspectRatio, initialMapRegion });
  const count = product.media?.pictures?.length ?? 0;
  // A listing without pictures gets no button. With 12 it reads "Vedi 12 foto", the number in
  // bold; the accessibility label leaves out the bold marks.
  if (count === 0) return null;
  return (
    <StdTouchable
      activeOpacity={0.7}
      onPress={doOnPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`Vedi ${count} foto`}
      testID="open-vertical-gallery"
    >
      <Image
        source={ICONS.media.picture_list}
        style={{ width: iconSize, height: iconSize, tintColor: TEXT_COLORS.primary }}
      />
      <MarkdownText text={`Vedi **${count}** foto`} plainStyle={styles.caption} boldStyle={styles.bold} />
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 40,
    paddingHorizontal: 12,
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 4,
  },
  caption: { fontSize: 14, color: TEXT_COLORS.primary },
  bold: { fontWeight: '700' },
});
