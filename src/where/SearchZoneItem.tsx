/*
 * Draws one row of the zone list and, when it is open, the blocks beneath it through the same
 * component. Ticks are not stored here: they are derived on each draw from the selection map
 * passed in, and a press is reported through pressRow so that the owner can change that map. What
 * the row does keep is whether it is open, adjusted while drawing by the rules in zoneRowExpansion
 * and by the user's presses. A comparison function given to memo decides which rows are drawn
 * again, so it has to agree with what the drawing uses.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import type { Locality } from '@/types/locality';
import { Checkbox } from '@/ui/Checkbox';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';
import { FontWeight } from '@/ui/typography';

import {
  expansionAfterPress,
  initialRowExpansion,
  nextRowExpansion,
  rowMatchesFilter,
  rowTickState,
  type RowExpansion,
} from './zoneRowExpansion';
import {
  childrenOf,
  isLocalitySelected,
  isSearchZoneLocalityRow,
  isSearchZoneNoResultsRow,
  isSearchZoneSeparatorRow,
  type SearchZoneRow,
  type SelectionMap,
} from './zoneSelection';

export interface SearchZoneItemProps {
  item: SearchZoneRow;
  isChild?: boolean;
  /**
   * Position handed back to makeChildrenVisible when the row opens. Blocks are drawn without one,
   * and without that callback.
   */
  index?: number;
  showResultsCount?: boolean;
  makeChildrenVisible?: (index: number) => void;
  parentLocality?: Locality;
  isParentLocality?: boolean;
  /**
   * Passed by an open row to its blocks and equal to that row's own tick. It is separate from the
   * selection of parentLocality, which is looked up in the map.
   */
  isParentSelected?: boolean;
  /**
   * Count for the row that stands for the whole parent; other rows use the count of their
   * locality.
   */
  explicitCountData?: number;
  /**
   * Returns the title as markdown, with the matched part in bold. Without it, or when it gives
   * null or undefined, the plain name is shown.
   */
  highlight?: (locality: Locality, filterText: string) => string;
  filterZoneText?: string;
  selectedLocalities: SelectionMap;
  /**
   * Set when no row in the list can open: the expander goes away and the space at the end shrinks
   * from 48 to 16.
   */
  noItemHasChildren?: boolean;
  titleRightElement?: ReactNode;
  pressRow?: (locality: Locality) => void;
}

const NO_SELECTION: SelectionMap = {};

/** The title of the row that stands for the whole parent. */
export function parentRowTitle(parent: Locality | undefined): string {
  // Case is ignored, so 'Province' and 'province' both give 'Tutta la provincia'. A missing parent
  // or a type that is not a string ends in the default, the whole municipality.
  switch (typeof parent?.type === 'string' ? parent.type.toLowerCase() : '') {
    case 'province':
      return 'Tutta la provincia';
    case 'region':
      return 'Tutta la regione';
    case 'metroline':
      return 'Tutte le fermate';
    case 'nonadminzone':
      return "Tutta l'area";
    default:
      return 'Tutto il comune';
  }
}

export interface DottedLineProps {
  numberOfDots: number;
  dotColor?: string;
  marginHorizontal?: number;
  style?: StyleProp<ViewStyle>;
}

/** A row of small dots spread over the width. */
export function DottedLine({
  numberOfDots,
  dotColor = TEXT_COLORS.disabled,
  marginHorizontal = 16,
  style,
}: DottedLineProps) {
  // The number of dots is fixed when the line is made.
  const [count] = useState(numberOfDots);
  // The dots keep their size and 'space-between' shares out the gaps, so the same number fits any
  // width. Index keys are enough because the count does not change.
  return (
    <View style={[styles.dotted, { marginHorizontal }, style]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={`dot-number-${i}`} style={[styles.dot, { backgroundColor: dotColor }]} />
      ))}
    </View>
  );
}

const selectedOf = (item: Locality, selection: SelectionMap | undefined) => isLocalitySelected(item, selection);

/** Whether two draws of a row look the same; a row is drawn again only when not. */
export function areSearchZoneItemPropsEqual(prev: SearchZoneItemProps, next: SearchZoneItemProps): boolean {
  // Reached when at least one side is not a locality. Two no-results rows are equal if they name
  // the same text, two separators are equal, and a change from one kind to another is a
  // difference.
  if (!isSearchZoneLocalityRow(prev.item) || !isSearchZoneLocalityRow(next.item)) {
    if (isSearchZoneNoResultsRow(prev.item) && isSearchZoneNoResultsRow(next.item)) {
      return prev.item.noResults === next.item.noResults;
    }
    return isSearchZoneSeparatorRow(prev.item) && isSearchZoneSeparatorRow(next.item);
  }
  const item = next.item;
  if (!item.hkey) return true;
  // The filter text feeds both the highlighted title and the opening rules, so a change redraws
  // each locality row. The right-hand element is compared by identity: a caller that builds a new
  // one on each draw also causes a redraw each time.
  if (
    prev.titleRightElement !== next.titleRightElement ||
    prev.explicitCountData !== next.explicitCountData ||
    prev.filterZoneText !== next.filterZoneText
  ) {
    return false;
  }
  // Compares this row's own selection instead of the map's identity. A new map is made for a pick
  // elsewhere in the list, and rows it does not touch can keep their drawing.
  if (
    prev.selectedLocalities &&
    selectedOf(item, prev.selectedLocalities) !== selectedOf(item, next.selectedLocalities)
  ) {
    return false;
  }
  // A block's tick also depends on its parent's, which can change while the block's own entry does
  // not.
  if (next.isChild && prev.isParentSelected !== next.isParentSelected) return false;
  const blocks = childrenOf(item);
  // An open row hands the map down to its blocks, and its partial tick depends on them. Say one of
  // three blocks gets picked and the row's own selection stays as it was: this check alone returns
  // false, and without it the row and the block would both keep their old ticks.
  if (blocks.some((b) => selectedOf(b, prev.selectedLocalities) !== selectedOf(b, next.selectedLocalities))) {
    return false;
  }
  return true;
}

function SearchZoneItemComponent(props: SearchZoneItemProps) {
  const {
    item,
    isChild = false,
    index = 0,
    showResultsCount = false,
    makeChildrenVisible,
    parentLocality,
    isParentLocality = false,
    isParentSelected = false,
    explicitCountData,
    highlight,
    filterZoneText = '',
    selectedLocalities = NO_SELECTION,
    noItemHasChildren = false,
    titleRightElement,
    pressRow,
  } = props;
  // Undefined for separators and no-results rows. They still pass through the hooks below, and
  // leave by the early returns after them.
  const locality = isSearchZoneLocalityRow(item) ? item : undefined;
  // Blocks are drawn without a parentLocality, so this is false for them; they rely on
  // isParentSelected instead.
  const parentSelected = parentLocality ? isLocalitySelected(parentLocality, selectedLocalities) : false;
  // The initial state is computed once, when the row is mounted. factsKey starts out matching no
  // joined key, so a top-level row applies the rules on its first draw.
  const [expansion, setExpansion] = useState<RowExpansion & { factsKey: string }>(() => ({
    ...(locality
      ? initialRowExpansion(locality, {
          isChild,
          selection: selectedLocalities,
          filterText: filterZoneText,
          parentSelected,
        })
      : { expanded: false, byFilter: false, previousFilter: '', parentWasSelected: false }),
    factsKey: '',
  }));
  const blocks = locality ? childrenOf(locality) : [];
  const hasBlocks = blocks.length > 0;
  const { ticked, partly } = locality
    ? rowTickState(locality, selectedLocalities, isParentSelected, isChild)
    : { ticked: false, partly: false };
  const matchesFilter = locality ? rowMatchesFilter(locality, filterZoneText, isParentLocality, isChild) : false;

  // The expansion rules run once on every draw whose inputs changed (state adjusted while drawing).
  const factsKey = [hasBlocks, ticked, partly, matchesFilter, filterZoneText, parentSelected, expansion.expanded].join(
    '|',
  );
  // Setting state while drawing makes React draw this row again at once, before its children. The
  // key comparison is what ends that loop, so an input added to the rules also belongs in
  // factsKey. Blocks skip the rules.
  if (locality && !isChild && expansion.factsKey !== factsKey) {
    const next = nextRowExpansion(expansion, {
      hasBlocks,
      ticked,
      partly,
      matchesFilter,
      filterText: filterZoneText,
      parentSelected,
    });
    // The key includes the expanded flag, so it is stored just when that flag stays put. If a
    // closed row is told to open, the key is cleared, the next draw applies the rules with the row
    // open, and once they agree the key is stored and the draws stop.
    setExpansion({ ...next, factsKey: next.expanded === expansion.expanded ? factsKey : '' });
  }

  if (isSearchZoneNoResultsRow(item)) {
    return (
      <View style={styles.noResults}>
        <Txt style={styles.noResultsText}>
          Nessun risultato per: <Txt style={styles.bold}>{item.noResults}</Txt>
        </Txt>
      </View>
    );
  }
  // After the no-results case, what remains without a locality is drawn as an empty gap 24 high.
  if (!locality) return <View style={styles.spacer} />;

  // The stored flag can be true while the row cannot open, so drawing uses the combined value.
  const expandable = hasBlocks && !noItemHasChildren;
  const expanded = expandable && expansion.expanded;
  const title = isParentLocality
    ? parentRowTitle(parentLocality)
    : (highlight?.(locality, filterZoneText) ?? String(locality.name ?? ''));
  // An empty count hides the number on the whole-parent row, while other rows fall back to '0' and
  // still show it.
  const count = isParentLocality
    ? addThousandsSeparator(explicitCountData)
    : addThousandsSeparator(locality.count) || '0';
  // Once ticked, the whole-parent row takes no more presses, so it is left by picking something
  // else.
  const disabled = isParentLocality && ticked;
  const emphasised = ticked || partly;

  // The selection is reported first. The ticked value used below is still the one from before the
  // press, because the new map arrives with a later draw.
  const onPressRow = () => {
    pressRow?.(locality);
    if (!hasBlocks) return;
    const after = expansionAfterPress(expansion.expanded, ticked);
    if (after.reveal) makeChildrenVisible?.(index);
    // Clearing the key lets the rules run again on the new flag. The updater form keeps the filter
    // fields of the latest state.
    if (after.expanded !== expansion.expanded) setExpansion((s) => ({ ...s, expanded: after.expanded, factsKey: '' }));
  };
  // Opens or closes without touching the selection. The list is asked to make the blocks visible
  // when opening, not when closing.
  const onPressExpander = () => {
    const opening = !expansion.expanded;
    if (opening) makeChildrenVisible?.(index);
    setExpansion((s) => ({ ...s, expanded: opening, factsKey: '' }));
  };

  // Plain name for screen readers, since the title may carry markdown marks from highlight.
  const name = String(locality.name ?? '');
  // The pressable itself has the checkbox role, with 'mixed' for a partial tick, so the drawn
  // Checkbox is hidden from screen readers to avoid announcing it twice. When the row is open, its
  // lower divider moves to the wrapper, below the last block.
  const row = (
    <View
      style={[
        styles.row,
        isChild && styles.childRow,
        isParentLocality && styles.dividerAbove,
        !isChild && !expanded && styles.dividerBelow,
      ]}
    >
      {isChild ? <DottedLine numberOfDots={64} dotColor={BORDER_COLORS.fourth} style={styles.childDots} /> : null}
      <StdTouchable
        testID={isParentLocality ? 'zone-parent-row' : `zone-row-${locality.hkey}`}
        style={styles.pressable}
        onPress={onPressRow}
        disabled={disabled}
        hitSlop={{ top: 10, bottom: 10, left: 10 }}
        accessibilityLabel={isParentLocality ? title : name}
        {...stateAccessibility('checkbox', { checked: partly ? 'mixed' : ticked, disabled })}
      >
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Checkbox isChecked={ticked} isPartiallyChecked={partly} checkedColor={COLORS.background.brand} />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <TxtMarkdown numberOfLines={2} style={[styles.title, emphasised && styles.bold]} mdBoldStyle={styles.match}>
              {title}
            </TxtMarkdown>
            {titleRightElement}
          </View>
          {locality.description ? (
            <Txt numberOfLines={1} style={styles.description}>
              {locality.description}
            </Txt>
          ) : null}
        </View>
        {showResultsCount && count ? <Txt style={styles.count}>{count}</Txt> : null}
      </StdTouchable>
      {expandable && !isParentLocality ? (
        <StdTouchable
          testID={`zone-expander-${locality.hkey}`}
          onPress={onPressExpander}
          hitSlop={{ top: 10, bottom: 10, right: 16 }}
          accessibilityLabel="Scegli quartieri"
          {...stateAccessibility('button', { expanded })}
          style={styles.expander}
        >
          <Image source={ICONS.control.chevron_s} style={[styles.chevron, expanded && styles.chevronUp]} />
        </StdTouchable>
      ) : (
        <View style={noItemHasChildren ? styles.narrowEnd : styles.expanderSpace} />
      )}
    </View>
  );
  if (!expanded) return row;
  // The position is part of each block's key, so two blocks with the same hkey still get distinct
  // keys.
  return (
    <View style={styles.dividerBelow}>
      {row}
      {blocks.map((block, position) => (
        <SearchZoneItem
          key={`${block.hkey}-${position}`}
          item={block}
          isChild
          isParentSelected={ticked}
          pressRow={pressRow}
          filterZoneText={filterZoneText}
          highlight={highlight}
          showResultsCount={showResultsCount}
          selectedLocalities={selectedLocalities}
        />
      ))}
    </View>
  );
}

/** A row of the zone list: the whole parent, a child with its blocks, a block, a separator or no results. */
export const SearchZoneItem = memo(SearchZoneItemComponent, areSearchZoneItemPropsEqual);

/**
 * The expander and the space that replaces it are both 48 wide, which keeps the counts of rows
 * with and without blocks in one column. Blocks are indented by 32 against 16, and the dotted line
 * starts at the same 32.
 */
const styles = StyleSheet.create({
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: BG_COLORS.primary },
  childRow: { paddingLeft: 32 },
  childDots: { position: 'absolute', top: 0, left: 32, right: 0 },
  dividerAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.fourth },
  dividerBelow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: BORDER_COLORS.fourth },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, height: '100%' },
  texts: { flex: 1, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 16, color: TEXT_COLORS.primary, flexShrink: 1 },
  bold: { fontWeight: FontWeight.bold },
  match: { fontWeight: FontWeight.bold, color: TEXT_COLORS.primary },
  description: { fontSize: 13, color: TEXT_COLORS.tertiary },
  count: { fontSize: 14, color: TEXT_COLORS.tertiary, marginLeft: 8 },
  expander: { width: 48, height: '100%', alignItems: 'center', justifyContent: 'center' },
  expanderSpace: { width: 48 },
  narrowEnd: { width: 16 },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.primary, transform: [{ rotate: '90deg' }] },
  chevronUp: { transform: [{ rotate: '-90deg' }] },
  spacer: { height: 24 },
  noResults: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  noResultsText: { fontSize: 15, color: TEXT_COLORS.secondary, textAlign: 'center' },
  dotted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  dot: { width: 2, height: 2, borderRadius: 1 },
});
