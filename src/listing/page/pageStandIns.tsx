// Stand-ins for pieces of the listing page that other parts of the app will
// own: the content sections, the contact buttons, the publisher's strip and
// the related-listing card. Each keeps the contract the page relies on.
// The publisher's strip is the publisher area's own.
import { StyleSheet, View } from 'react-native';

import ProductSummary from '@/cards/summary/ProductSummary';
import { ContactButtons } from '@/contact/buttons/ContactButtons';
import { trackEvent } from '@/core/analytics/tracking';
import { ProjectInfoButtons, Card } from '@/listing/cards/ListingPageCards';
import { CollapsibleText } from '@/listing/details/listingPageStandIns';
import { ProductDetailsCard } from '@/listing/details/ProductDetailsCard';
import { PdpPositionSection } from '@/listing/map/PdpPositionSection';
import ImageSlider from '@/media/ImageSlider';
import type { Product } from '@/model/listing/Product';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { Spinner } from '@/ui/Spinner';

export interface ContentSectionProps {
  sectionId: string;
  product: Product;
  isPreview?: boolean;
  hideMortgageButton?: boolean;
}

function descriptionOf(product: Product): string {
  const texts = product.description ?? {};
  const text = texts.it ?? Object.values(texts)[0];
  return typeof text === 'string' ? text.trim() : '';
}

/** One content section of the listing page, by its id. */
export function ProductContentSectionRenderer({ sectionId, product, hideMortgageButton = false }: ContentSectionProps) {
  switch (sectionId) {
    case 'top':
      return (
        <Card>
          {/* The summary is one touchable: its instalment button would nest in it, so the details card's
              "Calcola mutuo" alone opens the simulator here. */}
          <ProductSummary product={product} showMqPrice />
          {product.isProjectProfile ? <ProjectInfoButtons project={product.project} /> : null}
        </Card>
      );
    case 'loading':
      return (
        <View style={styles.loading} testID="pdp-section-loading">
          <Spinner size="large" color={TEXT_COLORS.brand} />
        </View>
      );
    case 'mainDetails': {
      const description = descriptionOf(product);
      return (
        <>
          {description ? (
            <Card title="Descrizione">
              <CollapsibleText text={description} limit={300} />
            </Card>
          ) : null}
          <ProductDetailsCard product={product} showMortgageButton={!hideMortgageButton} />
        </>
      );
    }
    case 'positionPoi':
      return (
        <Card title="Posizione e servizi">
          <PdpPositionSection product={product} />
        </Card>
      );
    case 'bottomMeta': {
      const reference = product.data.ref_publisher;
      return (
        <Card>
          <Txt variant="body.s" color={TEXT_COLORS.secondary}>{`Codice annuncio: ${product.id ?? ''}`}</Txt>
          {typeof reference === 'string' && reference !== '' ? (
            <Txt variant="body.s" color={TEXT_COLORS.secondary}>{`Riferimento: ${reference}`}</Txt>
          ) : null}
        </Card>
      );
    }
    default:
      return null;
  }
}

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
  loading: { paddingVertical: 32, alignItems: 'center', backgroundColor: BG_COLORS.primary },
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
