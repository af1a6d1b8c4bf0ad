/*
 * Runs the full-screen gallery screen and owns the index of the page in view. The strip reports
 * swipes through setSelectedIndex, and the new index flows back to the strip and to the footer, so
 * the two stay in step. Insets and callbacks are memoised because the strip passes them on to its
 * memoised pages.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trackGallery } from '@/core/analytics/tracking';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper, type NavigationLike } from '@/shell/NavigationHelper';

import { FullscreenCloseButton } from './FullscreenCloseButton';
import { FullscreenGalleryFooter } from './FullscreenGalleryFooter';
import { ProductHorizontalGallery } from './ProductHorizontalGallery';
import { useRotationLockAwareOrientation } from './useRotationLockAwareOrientation';

interface GalleryParams {
  product?: Product;
  selectedIndex?: number;
  initialMapRegion?: unknown;
}

/** The listing's media on black, one page a picture, player card and contact page. */
export function GalleryFullscreen() {
  const route = useRoute();
  const navigation = useNavigation();
  // A route opened without params is read as an empty object, which leaves the product undefined.
  const { product, selectedIndex: opened, initialMapRegion } = (route.params ?? {}) as GalleryParams;
  // Only a whole number from 0 up is taken from the route: 3 opens page 3, while -1, 1.5 or
  // nothing opens page 0. Later changes of the params don't move the page.
  const [selectedIndex, setSelectedIndex] = useState(() =>
    typeof opened === 'number' && Number.isInteger(opened) && opened >= 0 ? opened : 0,
  );
  const getSliderIndex = () => selectedIndex;
  useRotationLockAwareOrientation();
  // Runs at each focus, and again if the product changes while focused. Without useCallback every
  // page change would count as another view.
  useFocusEffect(
    useCallback(() => {
      trackGallery({ product, viewType: 'slideFullscreen' });
    }, [product]),
  );
  const insets = useSafeAreaInsets();
  // Keeps one object while the numbers stay the same; a new one per render would make the pages
  // draw again.
  const viewportInsets = useMemo(
    () => ({ left: insets.left, right: insets.right, bottom: insets.bottom }),
    [insets.left, insets.right, insets.bottom],
  );
  const openEmailModal = useCallback(
    () => NavigationHelper.openEmailModal({ product, navigation: navigation as unknown as NavigationLike }),
    [product, navigation],
  );

  // Without media only the black screen and its close button are left, so the user can still get
  // out.
  return (
    <View style={styles.screen} testID="GalleryFullscreen">
      {product?.media ? (
        <>
          <ProductHorizontalGallery
            product={product}
            selectedIndex={selectedIndex}
            onSelectedIndexChange={setSelectedIndex}
            viewportInsets={viewportInsets}
            openEmailModal={openEmailModal}
          />
          <View pointerEvents="box-none" style={[styles.footer, { bottom: insets.bottom }]}>
            <FullscreenGalleryFooter
              product={product}
              currentIndex={selectedIndex}
              getSliderIndex={getSliderIndex}
              initialMapRegion={initialMapRegion}
            />
          </View>
        </>
      ) : null}
      <FullscreenCloseButton />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  footer: { position: 'absolute', zIndex: 1, left: 0, right: 0 },
});
