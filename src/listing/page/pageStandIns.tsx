// Stand-ins for pieces of the listing page that other parts of the app will
// own: the contact buttons, the publisher's strip and the related-listing
// card. Each keeps the contract the page relies on.
// The publisher's strip is the publisher area's own.
import { StyleSheet, View } from 'react-native';

import ProductSummary from '@/cards/summary/ProductSummary';
import { ContactButtons } from '@/contact/buttons/ContactButtons';
import { trackEvent } from '@/core/analytics/tracking';
import ImageSlider from '@/media/ImageSlider';
import type { Product } from '@/model/listing/Product';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';

/** The contact buttons where the page floats them; over a listing that no longer exists they take no touches. */
export function PdpContactButtons({
  message,
  product,
  openEmailModal,
  inert = false,
}: {
  message?: string;
  product: Product;
  openEmailModal: () => void;
  inert?: boolean;
}) {
  return (
    <View style={styles.contact} testID="pdp-contact-buttons" pointerEvents={inert ? 'none' : 'box-none'}>
      <ContactButtons product={product} message={message} openEmailModal={openEmailModal} />
    </View>
  );
}

/** A related listing: its pictures and summary; a tap reports and opens it. */
export function RelatedCard({
  product,
  width,
  onPress,
}: {
  product: Product;
  width: number;
  onPress: (args: { product: Product; sliderIndex: number }) => void;
}) {
  const open = (sliderIndex = 0) => {
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'OpenRelatedProduct', label: String(product.id ?? '') },
    });
    onPress({ product, sliderIndex });
  };
  const imageHeight = Math.round(width / 1.7777777777777777);
  return (
    <View style={[styles.related, { width }]} testID="pdp-related-card" accessibilityLabel={`Annuncio ${product.id}`}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {width > 0 ? (
          <ImageSlider
            product={product}
            width={width}
            height={imageHeight}
            onPress={({ sliderIndex }) => open(sliderIndex)}
          />
        ) : null}
      </View>
      <View style={styles.relatedBody}>
        <ProductSummary product={product} onPress={() => open()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  contact: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: BG_COLORS.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLORS.primary,
  },
  related: {
    alignSelf: 'center',
    marginBottom: 24,
    backgroundColor: BG_COLORS.primary,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  relatedBody: { padding: 12 },
});
