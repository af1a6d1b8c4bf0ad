/*
 * Loads a few demo listings and draws an image slider for each; pressing a picture opens the
 * full-screen gallery at that same picture. The requests run together once on mount and end in
 * either the product list or a failure text.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import ImageSlider from '@/media/ImageSlider';
import { Product } from '@/model/listing';
import { ListingsApi } from '@/model/listings/ListingsApi';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

// Demo listings with photos, a photo-plan and an agency.
const LISTING_IDS = [100000, 100003];

/** A listing's slider whose picture opens the full-screen gallery, as the listing page will. */
export default function MediaGallery() {
  const { width } = useWindowDimensions();
  const [products, setProducts] = useState<Product[] | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    // The answers come back in the order of the ids, but a single rejected request fails the whole
    // set and no slider is shown.
    Promise.all(LISTING_IDS.map((id) => ListingsApi.getListingDetails(id, false))).then(
      (answers) => {
        // After unmount the answer is dropped, since the requests themselves are not cancelled.
        if (!live) return;
        // An answer without listing data yields an empty array, which flatMap removes, so the
        // others still appear.
        setProducts(answers.flatMap((answer) => (answer.data?.listings ? [new Product(answer.data.listings)] : [])));
      },
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, []);
  // The slider's height follows the window: a width of 390 gives 241.8, rounded to 242.
  return (
    <ScrollView style={styles.page}>
      <Txt variant="title.m" accessibilityRole="header" padding={16}>
        Galleria a schermo intero
      </Txt>
      {failed ? <Txt padding={16}>Annunci non disponibili</Txt> : null}
      {(products ?? []).map((product) => (
        <View key={String(product.id)} style={styles.listing} testID={`media-listing-${product.id}`}>
          <ImageSlider
            product={product}
            width={width}
            height={Math.round(width * 0.62)}
            onPress={({ sliderIndex }) =>
              NavigationHelper.navigate(RouteNames.FULLSCREEN_GALLERY, { product, selectedIndex: sliderIndex })
            }
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.tertiary },
  listing: { marginBottom: 24 },
});
