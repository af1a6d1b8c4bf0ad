/*
 * Holds the point-of-interest pieces for a result card, the listing page and a search. The card's
 * strip and the page's block pass raw points to the helpers of `poiTexts`, leave out what gets no
 * text, and word distances by the listing's position level, where only 1 counts as exact. The
 * radio list is controlled by its parent: `poiListRows` turns the area's data into rows, a press
 * goes out through `onChange`, and the selection comes back as `currentSelected`.
 */
import { ownEntry } from '@/core/ownEntry';
import { memo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '@/model/listing/Product';
import { POI_CATEGORIES } from '@/model/options/poiCategories';
import { ICONS } from '@/ui/icons';
import { MarkdownText } from '@/ui/MarkdownText';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { RadioButton } from '@/ui/RadioButton';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import {
  getPoiDistanceDescription,
  NO_CHOICE_ITEM,
  poiCategoryOf,
  transformAnonymousPoiDataInSections,
  transformPoiDataInSections,
  type AnonymousPoiRow,
  type Poi,
  type PoiSection,
} from './poiTexts';

const POI_ICONS = ICONS.poi as unknown as Readonly<Record<string, number>>;
/**
 * Falls back to the generic icon, so a row keeps an image even when its key has none of its own.
 */
const iconOf = (key: string) => ownEntry(POI_ICONS, key) ?? POI_ICONS.generic;

/** The strip above a result card's pictures: how far the searched point of interest is. */
function PoiListingItemLabelComponent({
  product,
  poiKey,
  dummy = false,
}: {
  product: Product;
  poiKey?: string | null;
  /**
   * Draws the empty strip whatever the other props hold; the shared style keeps its minimum height
   * of 32.
   */
  dummy?: boolean;
}) {
  // Opens the text from one line to its full length and stays so: the first press sets it, and the
  // touchable is then disabled.
  const [expanded, setExpanded] = useState(false);
  // Comes after `useState`, because hooks must run in the same order on each render.
  if (dummy) return <View style={styles.strip} />;
  const pois = product.pois as Record<string, unknown> | undefined;
  const list = poiKey && pois && typeof pois === 'object' ? ownEntry(pois, poiKey) : undefined;
  // The last argument asks for the wording of an inexact position. For a subway stop 304 m away,
  // level 1 reads "a 300m da una Fermata della metro" and level 3 "entro 300m da una Fermata della
  // metro". A missing level counts as inexact.
  const text = getPoiDistanceDescription(list, poiKey, 'srpName', product.geoVisibilityLevel !== 1);
  if (!text) return null;
  return (
    <StdTouchable
      testID="poi-label"
      style={styles.strip}
      activeOpacity={1}
      disabled={expanded}
      onPress={() => setExpanded(true)}
      accessibilityRole="text"
    >
      <Txt numberOfLines={expanded ? undefined : 1} style={styles.stripText}>
        <MarkdownText text={text} plainStyle={styles.light} boldStyle={styles.medium} />
      </Txt>
    </StdTouchable>
  );
}

/**
 * `memo` compares props by reference, so a product changed in place does not redraw the label.
 */
export const PoiListingItemLabel = memo(PoiListingItemLabelComponent);

/** The "Vicino a:" block of the listing page, under its map. */
export function PoiPdpSummary({ pois, geoVisibilityLevel }: { pois: unknown; geoVisibilityLevel?: number }) {
  if (!pois) return null;
  // A missing level is treated as hidden, so exact distances are shown only when the level is
  // known to be 1.
  const hidden = geoVisibilityLevel !== 1;
  const sections: PoiSection[] | null = hidden
    ? transformAnonymousPoiDataInSections(pois)
    : transformPoiDataInSections(pois);
  // No result and an empty one are treated alike, so the heading is not drawn without a section
  // under it.
  if (!sections || sections.length === 0) return null;
  return (
    <View testID="poi-summary">
      <Txt variant="body.m" bold>
        Vicino a:
      </Txt>
      {sections.map((section) => (
        <View key={section.id} style={styles.section}>
          <Txt variant="body.s" medium>
            {section.title}
          </Txt>
          {section.data.map((row, index) => {
            if (!poiCategoryOf(row.poi)) return null;
            // Rows of a hidden position arrive with their text ready, while exact rows are worded
            // here, each as a list of one. The casts hold only while `hidden` also chooses the
            // transform above, so the two choices must change together.
            const text = hidden
              ? (row as AnonymousPoiRow).text
              : getPoiDistanceDescription([row as Poi], row.poi, 'pdpName', false);
            if (!text) return null;
            // The index keeps keys distinct when two rows of a section share an `_id`.
            return (
              <View key={`${row._id}-${index}`} style={styles.row}>
                <Image source={iconOf(row.poi)} style={styles.icon} />
                <TxtMarkdown variant="body.s" mdBoldVariant="body.s" style={styles.flex}>
                  {text}
                </TxtMarkdown>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

export function PoiListItem({
  id,
  name,
  maxDistance,
  onPress,
  currentSelected,
}: {
  id: string;
  name: string;
  maxDistance?: number;
  onPress: () => void;
  currentSelected?: string;
}) {
  const selected = currentSelected === id;
  return (
    <StdTouchable
      style={styles.item}
      onPress={onPress}
      {...stateAccessibility('radio', { selected, checked: selected })}
      accessibilityLabel={name}
    >
      <RadioButton selected={selected} />
      <Image source={iconOf(id)} style={styles.icon} />
      <View style={styles.flex}>
        <Txt numberOfLines={1} medium style={styles.itemName}>
          {name}
        </Txt>
        {id !== NO_CHOICE_ITEM.id && maxDistance !== undefined ? (
          <Txt numberOfLines={1} style={styles.itemDistance}>{`entro ${maxDistance} metri`}</Txt>
        ) : null}
      </View>
    </StdTouchable>
  );
}

/** The categories a search's area offers, after the no-filter row, by priority. */
export function poiListRows(data: unknown): { id: string; name: string; maxDistance?: number }[] {
  // Anything but a list gives no rows, not even the no-filter one; an empty list gives that row
  // alone.
  if (!Array.isArray(data)) return [];
  // The first key of each entry names the category, and its value is not used. The searchable
  // filter must stay ahead of the table lookup: the sort reads `category.priority` and would throw
  // on a key the table lacks.
  const rows = data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => Object.keys(entry)[0])
    .filter((key) => poiCategoryOf(key)?.searchable === true)
    .map((key) => ({ key, category: POI_CATEGORIES[key as keyof typeof POI_CATEGORIES] }))
    .sort((a, b) => a.category.priority - b.category.priority)
    .map(({ key, category }) => ({ id: key, name: category.name, maxDistance: category.maxDistance }));
  // The no-filter row is copied, so a caller that changes it leaves the shared constant as it was.
  return [{ ...NO_CHOICE_ITEM }, ...rows];
}

/** The radio list of point-of-interest categories; it keeps no selection of its own. */
export function PoiList({
  data,
  onChange,
  isLoading,
  currentSelected,
  style,
}: {
  data: unknown;
  /**
   * Gets a single category with its distance, such as `{ subway: 400 }`, or `undefined` when the
   * no-filter row is pressed.
   */
  onChange: (choice: Record<string, number> | undefined) => void;
  isLoading?: boolean;
  /**
   * Compared with the row ids, so the no-filter row shows as selected for `no_choice`, not for an
   * empty value.
   */
  currentSelected: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.list, style]} accessibilityRole="radiogroup">
      {isLoading ? (
        <Txt centered>Caricamento in corso...</Txt>
      ) : (
        poiListRows(data).map((row) => (
          <PoiListItem
            key={row.id}
            {...row}
            currentSelected={currentSelected}
            onPress={() => onChange(row.id === NO_CHOICE_ITEM.id ? undefined : { [row.id]: row.maxDistance! })}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: BG_COLORS.tertiary },
  stripText: { fontSize: 15 },
  light: { fontSize: 15, fontWeight: '300' },
  medium: { fontWeight: '500' },
  section: { marginTop: 8, marginBottom: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 24, height: 24 },
  flex: { flex: 1 },
  list: { minHeight: 66, justifyContent: 'center' },
  item: { minHeight: 54, flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  itemName: { fontSize: 16, color: TEXT_COLORS.brand },
  itemDistance: { fontSize: 13 },
});
