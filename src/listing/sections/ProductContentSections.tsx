// The listing page's content sections, one list row each: the summary and
// note, the main details, the position and the closing block.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IS_IOS } from '@/core/device';
import { date2ddMMMyyyy } from '@/core/format/dates';
import { FloatingButton } from '@/geo/map/FloatingButton';
import { Card, CardSeparator, ProjectInfoButtons, TitleAndActionCard } from '@/listing/cards/ListingPageCards';
import { AttributeRow } from '@/listing/details/AttributeRow';
import { ProductDetailsCard } from '@/listing/details/ProductDetailsCard';
import { Address } from '@/listing/map/Address';
import { INLINE_MAP_HEIGHT, usePdpMapSetup } from '@/listing/map/pdpMapSetup';
import { ProductPageMap } from '@/listing/map/ProductPageMap';
import type { ProductPageMapRenderData } from '@/listing/map/renderData';
import { useIdleStage } from '@/listing/page/idleStages';
import { PoiPdpSummary } from '@/media/pois/PoiComponents';
import type { Product } from '@/model/listing/Product';
import type { Unit } from '@/model/listing/Unit';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { MapRegion } from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { StdTouchable } from '@/ui/StdTouchable';

import { Agency } from './Agency';
import { CollapsibleDescription } from './CollapsibleDescription';
import { ForResidentsOnly } from './ForResidentsOnly';
import { GroupedUnits } from './GroupedUnits';
import { FirstScreenSection, isFirstScreenSection, projectPressOf } from './FirstScreenSections';
import {
  getShouldShowMortgageButton,
  listingCodesText,
  PROJECT_FALLBACK_TITLE,
  projectRows,
  shortRentCodes,
} from './sectionModel';
import type { ProductContentSectionRendererProps } from './sectionProps';

export type { ProductContentSectionRendererProps } from './sectionProps';

export const ISSUE_REPORT_TITLE = 'Qualcosa non va in questo annuncio?';

/**
 * One shared function as default for the unit handlers, so a missing handler does not mean a new
 * function on each render.
 */
const noop = () => undefined;

/**
 * Each card depends on its own data and drops out with its title when that is missing, so no empty
 * card is left. The residents' card decides for itself and gives null when the flag is not set.
 */
function MainDetailsSection({
  product,
  showMortgageButton,
  onUnitPress,
  onFloorplanPress,
}: {
  product: Product;
  showMortgageButton: boolean;
  onUnitPress: (unit: Unit) => void;
  onFloorplanPress: (unit: Unit) => void;
}) {
  // A falsy result means there is no code to show, and the card is left out; otherwise label and
  // codes are two texts nested in one, so they flow and wrap as a single line.
  const codes = shortRentCodes(product.cin, product.cir);
  const units = product.units;
  // The description is tested by its number of languages, so an empty object shows no heading. The
  // description must be an object and the units an array, since neither is checked for null here.
  return (
    <View testID="pdp-section-mainDetails">
      <CardSeparator />
      {Object.keys(product.description).length > 0 ? (
        <Card>
          <CollapsibleDescription product={product} />
        </Card>
      ) : null}
      <ForResidentsOnly product={product} />
      <ProductDetailsCard product={product} showMortgageButton={showMortgageButton} />
      {codes ? (
        <Card>
          <Txt variant="body.s" testID="pdp-short-rent-codes">
            <Txt variant="body.s" style={styles.codesLabel}>
              {codes.label}
            </Txt>
            <Txt variant="body.s" color={TEXT_COLORS.secondary}>
              {codes.codes}
            </Txt>
          </Txt>
        </Card>
      ) : null}
      {units.length > 0 ? (
        <Card title="Tipologie disponibili" titleVariant="detailsSectionTitle">
          <GroupedUnits units={units} onUnitPress={onUnitPress} onFloorplanPress={onFloorplanPress} />
        </Card>
      ) : null}
    </View>
  );
}

function PositionSection({
  product,
  inlineMapInitialRegion,
  inlineMapRenderData,
}: {
  product: Product;
  inlineMapInitialRegion?: MapRegion;
  inlineMapRenderData?: ProductPageMapRenderData;
}) {
  // Called even when both values come in through the props, because a hook may not be skipped; its
  // results fill whichever of the two is missing.
  const setup = usePdpMapSetup(product);
  // The same region is handed to the full-screen map, which therefore gets the region the inline
  // map starts from.
  const initialMapRegion = inlineMapInitialRegion ?? setup.initialMapRegion;
  const renderData = inlineMapRenderData ?? setup.renderData;
  // The map is the page's costliest piece: it comes in an idle moment of its own, its points in the next one.
  const showMap = useIdleStage();
  // Takes the first stage's flag as its condition, which makes the points wait for the map.
  const showPoiMarkers = useIdleStage(showMap);
  // Until the points' stage the map gets a copy with an empty marker list; afterwards it gets
  // renderData itself. The memo keeps the copy the same object between redraws, so the map does
  // not see new data each time the section is drawn.
  const shownRenderData = useMemo(
    () => (showPoiMarkers ? renderData : { ...renderData, poiMarkersData: [] }),
    [renderData, showPoiMarkers],
  );
  // Shared by the touch layer over the map and the enlarge button, so both open the same screen
  // with the same parameters.
  const openMap = () => NavigationHelper.navigate(RouteNames.FULLSCREEN_MAP, { product, initialMapRegion });
  const level = product.geoVisibilityLevel;
  const nearby = product.poisNearby;
  // At level 1 the points come from product.pois, at the other levels from the pois field of
  // poisNearby. The null test is needed because typeof null is 'object'. The cast does not check
  // the content, so the value stays unknown, or undefined when there is no such object, and is
  // passed on with the level.
  const pois =
    level === 1
      ? product.pois
      : nearby !== null && typeof nearby === 'object'
        ? (nearby as { pois?: unknown }).pois
        : undefined;
  // The frame has the map's height from the start, so the page does not jump when the map arrives.
  // pointerEvents "none" keeps touches off the map, and the layer stretched over it takes them.
  // The enlarge button is drawn after that layer and so lies above it; placed earlier, it would be
  // covered. Without coordinates the map block is left out, while the address and the points of
  // interest remain.
  return (
    <View testID="pdp-position">
      <View style={styles.positionHead}>
        <Txt variant="detailsSectionTitle" accessibilityRole="header">
          Posizione e servizi
        </Txt>
      </View>
      <Address product={product} />
      {product.geoCoordinates ? (
        <View style={styles.map}>
          <View pointerEvents="none" style={styles.mapFrame}>
            {showMap ? (
              <ProductPageMap
                initialRegion={initialMapRegion}
                renderData={shownRenderData}
                scrollEnabled={false}
                zoomEnabled={false}
                // The map takes no touch here: iOS draws it as a still picture.
                cacheEnabled={IS_IOS}
                style={{ height: INLINE_MAP_HEIGHT }}
              />
            ) : null}
          </View>
          {/* A sibling over the map, not around it: the map has focusable parts of its own. */}
          <StdTouchable
            activeOpacity={0.8}
            onPress={openMap}
            accessibilityLabel="Apri la mappa"
            testID="pdp-inline-map"
            style={StyleSheet.absoluteFill}
          >
            {null}
          </StdTouchable>
          <View style={styles.enlarge}>
            <FloatingButton icon={ICONS.i24.enlarge} onPress={openMap} accessibilityLabel="Ingrandisci la mappa" />
          </View>
        </View>
      ) : null}
      <View style={styles.pois}>
        <PoiPdpSummary pois={pois} geoVisibilityLevel={level} />
      </View>
      <CardSeparator />
    </View>
  );
}

/**
 * Closes the page: a unit's project card, the issue report, the publisher and the codes. A preview
 * leaves out the report, the other parts do not look at the flag.
 */
function BottomMetaSection({
  product,
  isPreview,
  onProjectPress,
}: {
  product: Product;
  isPreview: boolean;
  onProjectPress: () => void;
}) {
  const project = product.project;
  // Navigates with just the fields the report needs, not the whole product. isBuy is true for the
  // channel 'vendita' alone; another or missing channel gives false.
  const reportIssue = () =>
    NavigationHelper.navigate(RouteNames.REPORT_ISSUE, {
      listingId: product.id,
      isBuy: product.channel === 'vendita',
      isPrivatePublisher: product.isPrivate,
    });
  const modified = product.modifiedDate;
  // A missing date skips the formatting. The result is tested again below for being a string, so
  // the "Aggiornato il" line does not appear without a date behind it.
  const updated = modified ? date2ddMMMyyyy(modified) : undefined;
  // The project's name titles its card if it is a non-empty string, else the fallback title does,
  // so the card is not left without a heading. The rows are keyed by their label, which means
  // projectRows must not give the same label twice. The publisher's block is drawn in a preview as
  // well.
  return (
    <View testID="pdp-section-bottomMeta">
      {product.isProjectProfileUnit ? (
        <Card
          title={typeof project?.name === 'string' && project.name !== '' ? project.name : PROJECT_FALLBACK_TITLE}
          titleVariant="detailsSectionTitle"
        >
          <View testID="pdp-project-card">
            {projectRows(project).map((row) => (
              <AttributeRow key={row.label} label={row.label} mainValue={row.value} />
            ))}
            <ProjectInfoButtons project={project} />
            <MainButton
              caption="Vedi la residenza"
              type={MainButton.Type.PRIMARY}
              width={MainButton.Width.FULL}
              onPress={onProjectPress}
            />
          </View>
        </Card>
      ) : null}
      {isPreview ? null : (
        <TitleAndActionCard title={ISSUE_REPORT_TITLE} caption="Segnala" icon={ICONS.i24.error} onPress={reportIssue} />
      )}
      <Agency agency={product.agency} isPrivate={product.isPrivate} />
      <View style={styles.codes} testID="pdp-listing-codes">
        <Txt variant="body.xs" color={TEXT_COLORS.secondary}>
          {listingCodesText(product.id, product.agencyListingId)}
        </Txt>
        {typeof updated === 'string' ? (
          <Txt variant="body.xs" color={TEXT_COLORS.tertiary} style={styles.updated}>
            {`Aggiornato il ${updated}`}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

/** One content section of the listing page, by its id; an unknown id is the closing section. */
function ProductContentSectionRendererComponent(props: ProductContentSectionRendererProps) {
  // The defaults apply to undefined, not to null. onProjectPress has none because projectPressOf
  // deals with its absence.
  const {
    sectionId,
    product,
    isPreview = false,
    inlineMapInitialRegion,
    inlineMapRenderData,
    onUnitPress = noop,
    onFloorplanPress = noop,
    onProjectPress,
    hideMortgageButton = false,
  } = props;
  // 'top' and 'loading' leave here and so do not reach the switch, where they would end up in the
  // default branch. The props are handed on whole, including requestVirtualTour, which is not
  // unpacked above.
  if (isFirstScreenSection(sectionId)) return <FirstScreenSection {...props} />;
  // Both must agree: the product has to qualify for the button and the caller must not have hidden
  // it.
  const showMortgageButton = !hideMortgageButton && getShouldShowMortgageButton(product);
  const projectPress = projectPressOf(product, onProjectPress);
  switch (sectionId) {
    case 'mainDetails':
      return (
        <MainDetailsSection
          product={product}
          showMortgageButton={showMortgageButton}
          onUnitPress={onUnitPress}
          onFloorplanPress={onFloorplanPress}
        />
      );
    case 'positionPoi':
      return (
        <PositionSection
          product={product}
          inlineMapInitialRegion={inlineMapInitialRegion}
          inlineMapRenderData={inlineMapRenderData}
        />
      );
    // An id with a typing error ends here without a warning, so a new section needs its own case
    // above.
    default:
      return <BottomMetaSection product={product} isPreview={isPreview} onProjectPress={projectPress} />;
  }
}

/**
 * The memo compares props one by one by identity. A list row is skipped while its product and
 * handlers stay the same objects; a handler created anew on each parent render undoes this, and a
 * product changed in place would not be redrawn.
 */
export const ProductContentSectionRenderer = memo(ProductContentSectionRendererComponent);

/**
 * The update line is positioned absolutely in the lower right corner, so it does not add to the
 * block's height. The minimum of 56, less 16 of padding above and below, leaves 24 points for the
 * text even when the codes are short. mapFrame shares INLINE_MAP_HEIGHT with the map inside it,
 * and the two must change together.
 */
const styles = StyleSheet.create({
  codesLabel: { fontWeight: '500' },
  positionHead: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  map: { marginBottom: 12 },
  mapFrame: { height: INLINE_MAP_HEIGHT, backgroundColor: BG_COLORS.secondary },
  enlarge: { position: 'absolute', top: 8, right: 8 },
  pois: { marginHorizontal: 18 },
  codes: { paddingHorizontal: 16, paddingVertical: 16, minHeight: 56 },
  updated: { position: 'absolute', right: 16, bottom: 16, textAlign: 'right' },
});
