// The sections of the listing page's first screen: the summary with its note
// and links, and the indicator while the details load. They are kept apart
// from the other sections so that the page draws them before those arrive.
import { Image, StyleSheet, View } from 'react-native';

import ProductSummary from '@/cards/summary/ProductSummary';
import { Note } from '@/collections/notes/Note';
import { VIRTUAL_TOUR_PDP_TEXT, VIRTUAL_TOUR_PDP_TITLE } from '@/core/appConstants';
import { CardSeparator } from '@/listing/cards/ListingPageCards';
import type { Product } from '@/model/listing/Product';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { Spinner } from '@/ui/Spinner';
import { StdTouchable } from '@/ui/StdTouchable';

import type { ProductContentSectionRendererProps } from './sectionProps';
import { getShouldShowMortgageButton } from './sectionModel';

/**
 * Used for the button's border, where the bright tone does not have to carry text; the caption
 * takes the darker one below.
 */
export const VIRTUAL_TOUR_COLOR = '#00c694';
/** The service's green darkened for its caption: the bright one is too faint for text on white. */
export const VIRTUAL_TOUR_CAPTION_COLOR = '#007a5c';

/**
 * A module-level function, so the button gets the same handler on each render when
 * requestVirtualTour is not given.
 */
const noop = () => undefined;

/**
 * The blocks hang on separate conditions: the preview flag for the note and the mortgage button,
 * isProjectProfileUnit for the project link, and the agency's virtualTour for the booking block.
 * The handlers arrive ready to call, without arguments.
 */
export function TopSection({
  product,
  isPreview,
  onProjectPress,
  requestVirtualTour,
}: {
  product: Product;
  isPreview: boolean;
  onProjectPress: () => void;
  requestVirtualTour?: () => void;
}) {
  // The note needs a numeric id: '123' becomes 123, while undefined or 'abc' gives NaN and the
  // note is left out below.
  const adId = Number(product.id);
  // The preview is tested before the id, so a preview gets 16 points of empty space in the note's
  // place even when its id is valid, and no mortgage button whatever the product says. The project
  // sentence is one touchable with a nested text, so the underlined words are no separate target.
  // A listing without an agency skips the virtual tour through the optional chaining.
  return (
    <View style={styles.top} testID="pdp-section-top">
      <ProductSummary
        product={product}
        showMqPrice
        showMortgageButton={!isPreview && getShouldShowMortgageButton(product)}
      />
      {isPreview ? (
        <View style={styles.previewSpace} />
      ) : Number.isFinite(adId) ? (
        <Note adId={adId} isPDPLayout />
      ) : null}
      {product.isProjectProfileUnit ? (
        <StdTouchable onPress={onProjectPress} testID="pdp-project-link" style={styles.projectLink}>
          <Txt variant="body.s">
            {'Questo immobile fa parte di una '}
            <Txt variant="body.s" color={TEXT_COLORS.brand} style={styles.underline}>
              nuova costruzione
            </Txt>
          </Txt>
        </StdTouchable>
      ) : null}
      {product.agency?.virtualTour ? (
        <>
          <CardSeparator />
          <View style={styles.virtualTour} testID="pdp-virtual-tour">
            <View style={styles.virtualTourTitle}>
              <Txt variant="detailsSectionTitle" medium>
                {VIRTUAL_TOUR_PDP_TITLE}
              </Txt>
              <Image
                source={ICONS.logo.visoria}
                style={styles.visoria}
                resizeMode="contain"
                accessibilityLabel="Visoria"
              />
            </View>
            <Txt variant="body_long.s">{VIRTUAL_TOUR_PDP_TEXT}</Txt>
            <MainButton
              caption="Prenota ora"
              type={MainButton.Type.TERTIARY}
              width={MainButton.Width.CENTERED}
              style={styles.virtualTourButton}
              textStyle={styles.virtualTourCaption}
              onPress={requestVirtualTour ?? noop}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes no product, so it can be drawn whatever state the listing is in.
 */
export function LoadingSection() {
  return (
    <View style={styles.loading} testID="pdp-section-loading">
      <Spinner size="small" color={TEXT_COLORS.tertiary} />
    </View>
  );
}

/**
 * The title row of the virtual tour may wrap, so on a narrow screen or with large type the logo
 * moves under the title and is not squeezed beside it. The logo has a fixed 100 × 20 box and
 * "contain" keeps its proportions.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: BG_COLORS.primary, paddingHorizontal: 16, paddingTop: 16 },
  previewSpace: { height: 16 },
  projectLink: { paddingVertical: 12 },
  underline: { textDecorationLine: 'underline' },
  virtualTour: { paddingVertical: 16, gap: 12 },
  virtualTourTitle: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  visoria: { width: 100, height: 20 },
  virtualTourButton: { borderColor: VIRTUAL_TOUR_COLOR },
  virtualTourCaption: { color: VIRTUAL_TOUR_CAPTION_COLOR },
  loading: { paddingVertical: 24, alignItems: 'center', backgroundColor: BG_COLORS.primary },
});

/** Opens the project of a unit; nothing without a project id or a handler. */
export function projectPressOf(product: Product, onProjectPress?: (projectId: number | string) => void) {
  // Returns a handler and does not act at once, so it can be built on each render. The top
  // section's link and the closing section's "Vedi la residenza" button both get theirs from here,
  // which keeps their behaviour the same.
  return () => {
    // Read at press time from the product the handler was made with; a unit without a project
    // gives undefined.
    const id = product.project?.id;
    // Compared with undefined and null, not tested for truth, so an id of 0 still opens its
    // project.
    if (onProjectPress && id !== undefined && id !== null) onProjectPress(id);
  };
}

/** "top" or "loading", with the renderer's props. */
export function FirstScreenSection({
  sectionId,
  product,
  isPreview = false,
  onProjectPress,
  requestVirtualTour,
}: ProductContentSectionRendererProps) {
  // Whatever is not 'loading' is drawn as the top section, so callers ask isFirstScreenSection
  // first. An id added there also needs a branch here, or it would show the summary.
  if (sectionId === 'loading') return <LoadingSection />;
  // isPreview defaults to false here because ProductContentSections hands its props over as
  // received, without its own defaults.
  return (
    <TopSection
      product={product}
      isPreview={isPreview}
      onProjectPress={projectPressOf(product, onProjectPress)}
      requestVirtualTour={requestVirtualTour}
    />
  );
}

/** Whether a section is one of the first screen's. */
export const isFirstScreenSection = (sectionId: string) => sectionId === 'top' || sectionId === 'loading';
