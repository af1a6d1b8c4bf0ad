/*
 * Turns the sample listing data into `Product` models and stacks one titled details card for each.
 * The data is local to the developer pages, and the mortgage button is asked for just where the
 * product's type group is "casa".
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { galleryListings } from '@/devpages/galleryListings';
import { ProductDetailsCard } from '@/listing/details/ProductDetailsCard';
import { Product } from '@/model/listing';
import { BG_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

/** The details card of a few sample listings, until the listing page exists. */
export default function DetailsGallery() {
  // The empty dependency list builds the models once per mount, so the cards receive the same
  // `Product` objects when the page renders again.
  const listings = useMemo(
    () => galleryListings().map(({ key, title, data }) => ({ key, title, product: new Product(data) })),
    [],
  );
  return (
    <ScrollView style={styles.page}>
      <Txt variant="title.m" accessibilityRole="header" padding={16}>
        Dettagli annuncio
      </Txt>
      {listings.map(({ key, title, product }) => (
        <View key={key} testID={`details-${key}`} style={styles.listing}>
          <Txt variant="title.xs" paddingHorizontal={16} paddingVertical={8}>
            {title}
          </Txt>
          <ProductDetailsCard product={product} showMortgageButton={product.typeGroup === 'casa'} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.tertiary },
  listing: { marginBottom: 24 },
});
