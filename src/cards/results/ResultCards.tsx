// The rows that result lists draw beside the plain listing card: the card as a
// search shows it, the strip of new developments near the searched area with
// its cards, and the section titles.
import { memo, useMemo, type ComponentType } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AdCard, pushListingPage, type AdCardProps } from '@/cards/card/AdCard';
import {
  searchCardSettings,
  vicinorCardWidth,
  vicinorFeatures,
  vicinorImageHeight,
  vicinorPrice,
  vicinorTitle,
} from '@/cards/card/cardTexts';
import { trackEvent } from '@/core/analytics/tracking';
import { IS_IOS } from '@/core/device';
import { screenImageURL } from '@/media/screenImageURL';
import { StillImage } from '@/media/StillImage';
import { useSearchContext } from '@/model/context';
import type { Product } from '@/model/listing/Product';
import { GRAPHICS } from '@/ui/icons';
import { CARD_BORDER_RADIUS, SRP_CARD_MARGIN } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

/** The listing card fitted to the running search: price kind, point of interest, licences, premises. */
function SearchAdCardComponent(props: AdCardProps) {
  // The version serves only as a memo dependency: it makes the settings be worked out again even
  // when the query is still the same object.
  const { searchModel, version } = useSearchContext();
  const query = searchModel.search.query;
  // Worked out again whenever the search changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const derived = useMemo(() => searchCardSettings(query), [query, version]);
  // Later spreads win: properties given by the row override the settings derived from the search.
  // A derived title rule can therefore stand only when the row passes no such property. The test
  // id comes last so that its fallback holds.
  return (
    <AdCard
      contextualTitleRule={props.contextualTitleRule}
      {...derived}
      {...props}
      testID={props.testID ?? 'result-row'}
    />
  );
}

/**
 * Skips drawing when the parent renders again with shallowly equal properties; a change signalled
 * by the search context still gets through.
 */
export const SearchAdCard = memo(SearchAdCardComponent);

/**
 * Draws the section rows of the search and contacted builders, announced as a heading to assistive
 * technology.
 */
export function SectionHeader({ title }: { title?: string }) {
  return (
    <Txt variant="title.xs" accessibilityRole="header" style={styles.sectionHeader} testID="section-header">
      {title}
    </Txt>
  );
}

type StripRenderer = ComponentType<Record<string, unknown>>;

/** A titled sideways strip of cards, with an optional card after the last one. */
export function SearchHorizontalGroupedPreviewsCard({
  data,
  renderer: Renderer,
  title,
  footerRenderer: Footer,
  footerProps,
  showFooter = false,
  paddingHorizontal = 0,
}: {
  /**
   * Each entry is spread onto the renderer as its properties, with the strip's width and the
   * position set over them.
   */
  data?: readonly Record<string, unknown>[];
  renderer?: StripRenderer;
  title?: string;
  footerRenderer?: StripRenderer;
  footerProps?: Record<string, unknown>;
  /**
   * The footer needs both this flag and a footer renderer. The search builder sets the flag when
   * the strip holds a single development.
   */
  showFooter?: boolean;
  /**
   * Enters only the calculation of the card width; the strip's own padding does not follow it.
   */
  paddingHorizontal?: number;
}) {
  const window = useWindowDimensions();
  // One width serves the cards and the footer, and it is worked out again when the window changes
  // size, as on rotation.
  const width = vicinorCardWidth(window.width, paddingHorizontal);
  // Copies the read-only data into an array the list accepts. The memo keeps that array the same
  // between renders while the data is the same.
  const items = useMemo(() => [...(data ?? [])], [data]);
  // Stays below the hooks, which must run in the same order on every render.
  if (!Renderer || items.length === 0) return null;
  // Cards are keyed by position, so new data reuses the mounted cards place by place. Separators
  // come only between cards, which is why the footer brings its own left margin.
  return (
    <View style={styles.strip} testID="vicinor-strip">
      {title ? (
        <Txt variant="body.s" medium color={TEXT_COLORS.secondary} style={styles.stripTitle}>
          {title}
        </Txt>
      ) : null}
      <FlatList
        testID="vicinor-strip-list"
        horizontal
        data={items}
        keyExtractor={(_item, index) => String(index)}
        nestedScrollEnabled
        directionalLockEnabled
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        scrollsToTop={false}
        contentContainerStyle={[styles.stripContent, { paddingRight: IS_IOS ? 8 : 16 }]}
        ItemSeparatorComponent={StripGap}
        renderItem={({ item, index }) => <Renderer {...item} width={width} index={index} />}
        ListFooterComponent={
          Footer && showFooter ? (
            <View style={styles.stripFooter}>
              <Footer {...(footerProps ?? {})} width={width} />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * Defined outside the strip so that its identity is stable: a component created during render
 * would be mounted anew each time.
 */
const StripGap = () => <View style={styles.stripGap} />;

/** One new development of the strip; a press opens the listing. */
export function VicinorAdCard({
  product,
  width = 300,
  horizontalMargin = 0,
  index = 0,
}: {
  product: Product;
  /**
   * The fallback applies when the card is drawn without a width; inside the strip the strip's
   * width is passed.
   */
  width?: number;
  horizontalMargin?: number;
  index?: number;
}) {
  // The same height sizes the picture box and goes into the image address, so the requested
  // picture matches the space it fills.
  const height = vicinorImageHeight(width);
  const photo = product.project?.photoURI;
  // Picks only the width of the logo box, 73 or 170. The box is drawn even without a logo and
  // keeps its height of 36, so the button below does not move.
  const logoBox = product.agency?.hasPM ? styles.logoSmall : styles.logoLarge;
  // Shared by the whole card and the button inside it, so both ways of opening are tracked alike.
  // The event is sent before the navigation starts.
  const open = () => {
    // The label counts from one: the first card, at index 0, is tracked as "1".
    trackEvent({
      eventInfo: { category: 'Interaction', action: 'GoToProject', label: String(index + 1) },
      dimensions: { cust_event_origin: 'SRP_Carousel' },
    });
    pushListingPage(product.id, product.data);
  };
  // An empty text for the features or the price leaves its line out of the card.
  const features = vicinorFeatures(product.project);
  const price = vicinorPrice(product.project);
  // Used twice, as the card's heading and in the button's spoken label, so that buttons with the
  // same wording can be told apart.
  const title = vicinorTitle(product.address);
  return (
    <StdTouchable
      testID="vicinor-card"
      onPress={open}
      activeOpacity={1}
      // The button inside is what assistive technology reaches: controls must not nest.
      accessible={false}
      focusable={false}
      accessibilityRole="none"
      style={[styles.vicinor, { width, marginLeft: horizontalMargin }]}
    >
      <Txt bold numberOfLines={2} style={styles.vicinorTitle}>
        {title}
      </Txt>
      <Image
        source={photo ? { uri: screenImageURL(width, height, 'cover', photo) } : GRAPHICS.no_image}
        resizeMode="cover"
        style={{ width, height, backgroundColor: BG_COLORS.tertiary }}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.vicinorBody}>
        {features ? <Txt variant="body.s">{features}</Txt> : null}
        {price ? <Txt bold>{price}</Txt> : null}
        <View style={[styles.logoBox, logoBox]}>
          {product.agency?.logoURI ? (
            <StillImage source={{ uri: product.agency.logoURI }} resizeMode="contain" style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        <StdTouchable
          onPress={open}
          style={styles.vicinorButton}
          accessibilityRole="button"
          accessibilityLabel={`Vedi la nuova residenza: ${title}`}
        >
          <Txt centered medium>
            Vedi la nuova residenza
          </Txt>
        </StdTouchable>
      </View>
    </StdTouchable>
  );
}

/** A bundled picture's own size: the registry's on phones, the source's own in the web export. */
export function bundledPictureSize(source: unknown): { width: number; height: number } | undefined {
  const own = source as { width?: unknown; height?: unknown } | null;
  // Both sides must be numbers; an object with just an address falls through and gives undefined.
  if (own && typeof own === 'object' && typeof own.width === 'number' && typeof own.height === 'number') {
    return { width: own.width, height: own.height };
  }
  // On phones a bundled picture is a number that the asset registry resolves. The optional call
  // covers platforms without that function, and a null answer becomes undefined.
  return typeof source === 'number' ? (Image.resolveAssetSource?.(source) ?? undefined) : undefined;
}

/**
 * Measured once, when the module loads, as the bundled picture does not change while the app runs.
 */
const PLACEHOLDER_SOURCE = bundledPictureSize(GRAPHICS.vicinor_placeholder);
/**
 * Height over width, with the check on the width preventing a division by zero. A picture of 400
 * by 300 gives 0.75, the same as the fallback.
 */
const PLACEHOLDER_RATIO =
  PLACEHOLDER_SOURCE && PLACEHOLDER_SOURCE.width > 0 ? PLACEHOLDER_SOURCE.height / PLACEHOLDER_SOURCE.width : 0.75;

/** The illustration card after a single new development. */
export function VicinorAdPlaceholderCard({ width = 300 }: { width?: number }) {
  // The picture sets the height of the card: at a width of 300 and a ratio of 0.75 it is 225 high.
  // The text is positioned absolutely over its lower part and adds no height.
  return (
    <View style={[styles.placeholder, { width }]} testID="vicinor-placeholder">
      <Image
        source={GRAPHICS.vicinor_placeholder}
        resizeMode="contain"
        style={{ width, height: Math.round(width * PLACEHOLDER_RATIO) }}
      />
      <View style={styles.placeholderText}>
        <Txt bold>{'Lasciati incuriosire dalle case nuove\ndella tua zona!'}</Txt>
        <Txt variant="body.s">
          Dai un’occhiata alle case in costruzione nei dintorni dell&apos;area che hai impostato nella tua ricerca.
        </Txt>
      </View>
    </View>
  );
}

/**
 * The strip's negative side margins let it reach past the row by one card margin on each side. Its
 * title therefore takes twice that margin, which puts it one margin inside the row's edge. Hidden
 * overflow clips the pictures to the rounded corners.
 */
const styles = StyleSheet.create({
  sectionHeader: { marginTop: 8, marginLeft: 8, marginBottom: 8 },
  strip: { marginHorizontal: -SRP_CARD_MARGIN, marginBottom: SRP_CARD_MARGIN },
  stripTitle: { letterSpacing: 0.5, marginBottom: 8, marginLeft: SRP_CARD_MARGIN * 2 },
  stripContent: { paddingLeft: 8 },
  stripGap: { width: SRP_CARD_MARGIN },
  stripFooter: { marginLeft: SRP_CARD_MARGIN, flexGrow: 1 },
  vicinor: { backgroundColor: BG_COLORS.primary, borderRadius: CARD_BORDER_RADIUS, overflow: 'hidden' },
  vicinorTitle: { fontSize: 16, padding: 12 },
  vicinorBody: { padding: 12, gap: 6 },
  logoBox: { backgroundColor: BG_COLORS.primary, height: 36 },
  logoSmall: { width: 73 },
  logoLarge: { width: 170 },
  vicinorButton: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 5,
    minHeight: 40,
    justifyContent: 'center',
  },
  placeholder: { flex: 1, backgroundColor: BG_COLORS.primary, borderRadius: CARD_BORDER_RADIUS, overflow: 'hidden' },
  placeholderText: { position: 'absolute', bottom: 25, left: 20, right: 30, gap: 4 },
});
