/*
 * Shows a listing's media as one scrolling column of sections, with a strip of shortcuts.
 * getGroupedGallery turns the product, the size limits and the layout constants into sections, and
 * each section's type then selects the row component for its items. Without sections, NoImage
 * takes the place of the whole view. The strip floats over the list on a wide screen and otherwise
 * sits in a bar below it.
 */
import { useMemo, type ComponentType } from 'react';
import { SectionList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductPageMapRenderData } from '@/listing/map/renderData';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { addSafePaddingModal, isWideScreen } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { MEDIA_TYPES, openPinvista } from '../mediaTypes';
import NoImage from '../NoImage';
import { getGroupedGallery, sectionHeaderText, type GallerySection, type GroupingActions } from './groupedGallery';
import { MediaButtons } from './MediaButtons';
import { ContactItem, MapItem, MAP_ITEM_HEIGHT, MultimediaItem, PictureItem, type RowProps } from './rows';

/**
 * The grouping receives this height and the header style draws it, as Separator draws CARD_MARGIN.
 * Keep each pair on one constant, or the grouping works with sizes that differ from the drawn
 * ones.
 */
export const HEADER_HEIGHT = 60;
export const CARD_MARGIN = 12;
/**
 * Footer space that lets the last row scroll clear of the floating strip: an offset of 8, a
 * minimum content height of 40 and two borders of 1 make 50, which leaves 10.
 */
const FLOATING_CLEARANCE = 60;

type Section = GallerySection<Product, ProductPageMapRenderData>;

/**
 * The Record type demands an entry for each section type, so a new type without a row fails to
 * compile. The never props let rows with different item types share the table, and renderItem
 * casts them back.
 */
const ROW_COMPONENTS: Readonly<Record<Section['sectionType'], ComponentType<RowProps<never>>>> = {
  picture: PictureItem,
  multimedia: MultimediaItem,
  map: MapItem,
  contact: ContactItem,
};

/**
 * A module constant keeps its identity between renders, so the memo below can leave it out of its
 * dependencies.
 */
const ACTIONS: GroupingActions<Product> = {
  openPinvista,
  openMap: ({ product, initialMapRegion }) => MEDIA_TYPES.map.onPress({ product, initialMapRegion }),
  openEmailModal: ({ product }) => NavigationHelper.openEmailModal({ product }),
};

export interface MediaGalleryVerticalProps {
  product: Product;
  initialIndex?: number;
  initialMapRegion?: unknown;
  mapRenderData: ProductPageMapRenderData;
  maxItemWidth: number;
  maxItemHeight: number;
  /**
   * When left out, it becomes three quarters of the width: 400 gives 300.
   */
  maxItemHeightNoResize?: number;
  inModal?: boolean;
}

/** All of a listing's media in one column, by sections, with the map and the contact panel. */
export function MediaGalleryVertical({
  product,
  initialIndex = 0,
  initialMapRegion,
  mapRenderData,
  maxItemWidth,
  maxItemHeight,
  maxItemHeightNoResize = Math.round(maxItemWidth * 0.75),
  inModal = false,
}: MediaGalleryVerticalProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Dependencies are compared by identity, so a parent that builds a new mapRenderData or
  // initialMapRegion on each render makes the grouping run again each time.
  const [sections] = useMemo(
    () =>
      getGroupedGallery<Product, ProductPageMapRenderData>({
        product,
        initialMapRegion,
        mapRenderData,
        maxItemWidth,
        maxItemHeight,
        maxItemHeightNoResize,
        initialIndex,
        headerHeight: HEADER_HEIGHT,
        cardMargin: CARD_MARGIN,
        mapItemHeight: MAP_ITEM_HEIGHT,
        kinds: MEDIA_TYPES,
        actions: ACTIONS,
      }),
    [product, initialMapRegion, mapRenderData, maxItemWidth, maxItemHeight, maxItemHeightNoResize, initialIndex],
  );
  if (sections.length === 0) return <NoImage style={styles.fill} />;
  const floating = isWideScreen(window);
  // A single section leaves nothing to jump between, so the strip needs at least two.
  const strip =
    sections.length >= 2 ? (
      <MediaButtons product={product} initialMapRegion={initialMapRegion} asOverlay={floating} />
    ) : null;

  // With box-none, touches beside the floating frame reach the list under it. The bar takes its
  // own space instead, and gets safe-area padding in a modal.
  return (
    <View style={styles.fill} testID="vertical-gallery">
      <SectionList<unknown, Section>
        sections={sections as never}
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) =>
          section.title ? (
            <View style={styles.header}>
              <Txt bold style={styles.headerText} accessibilityRole="header">
                {sectionHeaderText(section)}
              </Txt>
            </View>
          ) : null
        }
        renderItem={({ item, index, section }) => {
          const Row = ROW_COMPONENTS[section.sectionType] as ComponentType<RowProps<unknown>>;
          return <Row item={item} index={index} />;
        }}
        ItemSeparatorComponent={Separator}
        stickySectionHeadersEnabled={false}
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={80}
        windowSize={5}
        removeClippedSubviews
        ListFooterComponent={floating ? <View style={{ height: FLOATING_CLEARANCE }} /> : null}
        style={styles.fill}
      />
      {strip && floating ? (
        <View style={styles.floatingStrip} pointerEvents="box-none">
          <View style={styles.floatingFrame}>{strip}</View>
        </View>
      ) : null}
      {strip && !floating ? (
        <View style={inModal ? addSafePaddingModal(styles.bar, insets) : styles.bar}>{strip}</View>
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={{ height: CARD_MARGIN }} />;
}

/**
 * The hidden overflow clips buttons that scroll past the floating frame's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: HEADER_HEIGHT, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 8 },
  headerText: { fontSize: 20 },
  bar: {
    backgroundColor: BG_COLORS.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLORS.primary,
  },
  floatingStrip: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  floatingFrame: {
    maxWidth: '90%',
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 19,
    backgroundColor: BG_COLORS.primary,
    overflow: 'hidden',
  },
});
