/*
 * Fills its parent with a scrolling column whose content follows the tool status from the tool
 * editor context. With the status unset it shows two lines of invitation; otherwise it shows the
 * top and bottom editors, whose actions lead back to the callbacks given as props. The address
 * hint between them depends on `isShowingAddressField` alone, so it can also stand under the
 * invitation.
 */
import { ScrollView, StyleSheet, View, type LayoutRectangle } from 'react-native';

import { BottomToolEditor } from '@/maptools/components/BottomToolEditor';
import { TopToolEditor } from '@/maptools/components/TopToolEditor';
import { useToolEditorContextOptional } from '@/maptools/ToolEditorProvider';
import { ToolStatus } from '@/maptools/toolState';
import type { CommitCallback } from '@/shell/searchNavigation';
import type { SearchModel } from '@/model/search';
import type { StreetAddress } from '@/types/geo';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { ListSnackbar } from './ListSnackbar';

export const EXPLORE_TITLE = 'Esplora la mappa';
export const EXPLORE_TEXT = 'Usa la barra di ricerca o fai zoom sulla mappa per esplorare gli immobili';

export interface ListAndMapViewToolSidebarProps {
  isShowingAddressField?: boolean;
  /**
   * Handed on to `ListSnackbar`, which does not use it here: with `isInSidebar` set the hint is
   * drawn inline before the anchor is looked at.
   */
  snackbarAnchor?: LayoutRectangle | null;
  onAddressSelected?: (address: StreetAddress) => void;
  isSearchAddressVisible?: boolean;
  setIsSearchAddressVisible?: (visible: boolean) => void;
  onConfirmToolArea?: (searchModel?: SearchModel) => void;
  openQueryBuilder?: (onCommit?: CommitCallback) => void;
}

/**
 * Shared default for the callback props, so the children get the same callable value on each
 * render when the owner passes none.
 */
const doNothing = () => {};

/** The column over the list beside the map: an invitation to explore, or the open tool's panels. */
export function ListAndMapViewToolSidebar({
  isShowingAddressField = false,
  snackbarAnchor,
  onAddressSelected = doNothing,
  isSearchAddressVisible = false,
  setIsSearchAddressVisible = doNothing,
  onConfirmToolArea,
  openQueryBuilder,
}: ListAndMapViewToolSidebarProps) {
  const { toolState } = useToolEditorContextOptional();
  // A missing tool state counts as unset here, while `isToolOpenOf` counts a missing status as
  // open.
  const unset = !toolState || toolState.toolStatus === ToolStatus.UNSET;
  // Drops whatever the bottom editor passes, so on this path `onConfirmToolArea` runs without a
  // search model.
  const confirm = () => onConfirmToolArea?.();
  // Stays undefined without an opener, so the bottom editor receives no filters handler at all.
  // Otherwise the owner's confirm callback becomes the commit callback of the filters; if it is
  // missing, the `openQueryBuilder` of `useSearchResults` falls back to its own `commit`.
  const openFilters = openQueryBuilder
    ? () => openQueryBuilder(onConfirmToolArea as CommitCallback | undefined)
    : undefined;

  return (
    <View style={[StyleSheet.absoluteFill, styles.column]} testID="tool-sidebar">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {unset ? (
          <View style={styles.explore}>
            <Txt style={styles.title} centered accessibilityRole="header" color={TEXT_COLORS.primary}>
              {EXPLORE_TITLE}
            </Txt>
            <Txt style={styles.text} centered color={TEXT_COLORS.secondary}>
              {EXPLORE_TEXT}
            </Txt>
          </View>
        ) : null}
        {unset ? null : (
          <TopToolEditor
            isInSidebar
            isFromResults
            onAddressSelected={onAddressSelected}
            isSearchAddressVisible={isSearchAddressVisible}
            setIsSearchAddressVisible={setIsSearchAddressVisible}
          />
        )}
        {isShowingAddressField ? (
          <ListSnackbar isInSidebar snackbarAnchor={snackbarAnchor} onAddressSelected={onAddressSelected} />
        ) : null}
        {unset ? null : <BottomToolEditor isInSidebar onConfirmArea={confirm} onOpenFiltersPress={openFilters} />}
      </ScrollView>
    </View>
  );
}

/**
 * The `paddingTop` in percent is measured against the parent's width, not its height: in a column
 * 400 wide the invitation starts 160 down.
 */
const styles = StyleSheet.create({
  column: { backgroundColor: BG_COLORS.primary, zIndex: 2 },
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center' },
  explore: { width: '100%', paddingHorizontal: 24, paddingTop: '40%', alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
  text: { marginTop: 16 },
});
