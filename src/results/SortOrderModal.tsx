/*
 * Draws the dialog in which the user picks the order of the search results. The rows come from
 * getOfferedSortOptions and the choice to show an explanation comes from showsSortInfoFooter, so
 * no sort rule lives here. The parent owns the state: a picked value goes out through
 * onSortOrderPress, a request to close goes out through setSortOrderModalVisible, and both come
 * back as new props.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SortValue } from '@/model/options/sort';
import { OptionModal } from '@/ui/dialog/OptionModal';
import { ICONS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { getOfferedSortOptions, showsSortInfoFooter } from './sortLabels';

export const SORT_MODAL_TITLE = 'Ordinamento dei risultati';
/**
 * Shared by the bold heading of the long text and by the footer row, so the two keep the same
 * wording.
 */
export const SORT_INFO_TITLE = 'Come ordiniamo i risultati';

/** How the default order works, and which other orders exist. */
export function SortInfoText() {
  // accessible groups the nested texts, so a screen reader treats the whole explanation as one
  // element.
  return (
    <View focusable accessible testID="sort-info-text">
      <Txt style={styles.info}>
        <Txt bold style={styles.infoInline}>
          {SORT_INFO_TITLE}
        </Txt>
        {'\n\n'}
        Per impostazione predefinita ti mostriamo i risultati “Più rilevanti”. Oltre ai tuoi criteri di ricerca, questo
        ordinamento tiene conto della data di pubblicazione dell’annuncio e del tipo di inserzionista; inoltre, diamo
        maggiore visibilità agli inserzionisti che hanno pagato per mettere in evidenza il loro annuncio.
        {'\n\n'}
        Se desideri, puoi cambiare l’ordinamento sulla base di altri criteri:
        {'\n'}
        {'  • Prezzo: dal più alto, dal più basso;\n'}
        {'  • Data di pubblicazione: dal più recente o dal più vecchio;\n'}
        {'  • Superficie: dal più grande o dal più piccolo.'}
      </Txt>
    </View>
  );
}

function SortInfoFooter() {
  return (
    <View style={styles.footer} testID="sort-info-footer">
      <Image source={ICONS.i24.info} style={styles.footerIcon} accessibilityIgnoresInvertColors />
      <Txt variant="body.s" color={TEXT_COLORS.secondary} centered>
        {SORT_INFO_TITLE}
      </Txt>
    </View>
  );
}

export interface SortOrderModalProps {
  isSortOrderModalVisible: boolean;
  onSortOrderPress: (value: string) => void;
  selectedItem?: string;
  /**
   * Called here with false alone; opening the dialog is left to the parent.
   */
  setSortOrderModalVisible: (visible: boolean) => void;
}

/** The sort order choice: seven radio rows and, for the default order, its explanation. */
export function SortOrderModal({
  isSortOrderModalVisible,
  onSortOrderPress,
  selectedItem,
  setSortOrderModalVisible,
}: SortOrderModalProps) {
  // The empty dependency list builds the rows once per mount and keeps the array's identity
  // between renders. A set of offered orders that changed while mounted would not show up until
  // the next mount.
  const options = useMemo(() => getOfferedSortOptions().map((row) => ({ label: row.label, value: row.value })), []);
  // One flag drives both footer props, so the info row and the long text appear and vanish
  // together. An undefined selectedItem is handed on unchanged, here and to the dialog.
  const footer = showsSortInfoFooter(selectedItem);
  return (
    <OptionModal<SortValue | string>
      isVisible={isSortOrderModalVisible}
      title={SORT_MODAL_TITLE}
      options={options}
      selectedValue={selectedItem}
      onOptionSelect={onSortOrderPress}
      hideModal={() => setSortOrderModalVisible(false)}
      footerViewComponent={footer ? <SortInfoFooter /> : undefined}
      footerMessageComponent={footer ? <SortInfoText /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  info: { fontSize: 16, lineHeight: 22, color: TEXT_COLORS.accent, textAlign: 'left', padding: 16 },
  infoInline: { fontSize: 16, color: TEXT_COLORS.accent },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, padding: 12, minHeight: 44 },
  footerIcon: { width: 16, height: 16, tintColor: TEXT_COLORS.secondary },
});
