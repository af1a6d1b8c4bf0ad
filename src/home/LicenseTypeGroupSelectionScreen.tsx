/*
 * Lets the user tick licence type groups in a checkbox list and commits the choice when the main
 * button is pressed. The component keeps no selection of its own: the rows are drawn from the
 * search model's query, and each press goes through the filter handlers, which take the new value.
 * Confirming hands the model to the navigation commands, and the committed list then goes to the
 * caller's callback. The shared bottom sheet is hidden while this screen has focus, since the
 * screen draws its own bottom bar.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useFilterSelectionHandlers } from '@/filters/hooks';
import { useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import { LICENSE_TYPE_GROUPS } from '@/model/options';
import { flattenProps } from '@/core/flattenProps';
import type { LicenseTypeGroupValue } from '@/types/search';
import { ModalBottomBar } from '@/ui/BottomSheetContainer';
import { CheckboxListItem } from '@/ui/CheckboxListItem';
import { getModalContentStyle } from '@/ui/layout';
import { LogoScrollView } from '@/ui/LogoScrollView';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { toggleLicenseType } from './propertyTypeGroupRules';

export interface LicenseTypeGroupSelectionParams {
  navigation: SearchNavigation;
  /** Receives the committed business types; an empty list for all of them. */
  onCommitLicensesTypeChange?: (licenseTypeGroups: LicenseTypeGroupValue[]) => void;
  /**
   * Not called in this component; it is passed on to the navigation commands, which own the
   * commit.
   */
  onCommitQueryChange?: CommitCallback;
}

function LicenseTypeGroupSelection(props: ScreenProps) {
  // The cast through `unknown` switches off type checking here, so a param that is renamed or left
  // out by the opener shows up only at run time.
  const { navigation, onCommitLicensesTypeChange, onCommitQueryChange } = flattenProps(
    props,
  ) as unknown as LicenseTypeGroupSelectionParams;
  const { reactiveSearchModel: searchModel, resultsPreview } = useSearchContext();
  const { didChangeFilter, didResetFilter } = useFilterSelectionHandlers();
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();
  const commands = useSearchNavigationCommands({ navigation, onCommitQueryChange });
  const window = useWindowDimensions();

  // Runs on every focus, so the sheet is hidden again after returning from another screen. The
  // memoised callback matters: a new function on each render would run the effect again on each
  // render while focused.
  useFocusEffect(
    useCallback(() => {
      bottomSheetRef.current.hide();
    }, [bottomSheetRef]),
  );

  const chosen = searchModel.search.query.licenseTypeGroups;
  // Anything but an array, such as undefined or null, counts as an empty list. No filter and an
  // empty filter therefore look the same: no group is ticked and the "Tutte le tipologie" row is.
  const chosenList = Array.isArray(chosen) ? chosen : [];
  const onConfirmLicenseTypeSelection = () =>
    commands.commitAndGoBack({
      searchModel,
      onAfterCommit: (model) => {
        // Read from the model handed to this callback rather than from `chosenList`, which belongs
        // to the render that created the handler. The spread gives the caller its own array, so
        // changing it leaves the query's list alone; a query without a list yields [].
        const committed = model.search.query.licenseTypeGroups;
        onCommitLicensesTypeChange?.(Array.isArray(committed) ? [...committed] : []);
      },
    });

  return (
    <View style={styles.screen}>
      <View style={[styles.column, getModalContentStyle(window)]}>
        <CheckboxListItem
          title="Tutte le tipologie"
          selected={chosenList.length === 0}
          onPress={() => didResetFilter('licenseTypeGroups')}
          style={styles.allRow}
        />
        <Txt style={styles.caption} color={TEXT_COLORS.accent}>
          OPPURE SCEGLI UNA O PIÙ TIPOLOGIE
        </Txt>
      </View>
      <LogoScrollView style={styles.list} contentContainerStyle={[styles.column, getModalContentStyle(window)]}>
        {LICENSE_TYPE_GROUPS.map((option) => (
          <CheckboxListItem
            key={option.value}
            title={option.label}
            selected={chosenList.includes(option.value!)}
            onPress={() => didChangeFilter('licenseTypeGroups', toggleLicenseType(chosenList, option.value!))}
            style={styles.row}
          />
        ))}
      </LogoScrollView>
      <ModalBottomBar>
        <MainButton
          testID="license-types-confirm"
          type={MainButton.Type.PRIMARY}
          width={MainButton.Width.FULL}
          caption={searchCtaCaptionConfig({
            resultsCount: resultsPreview.count,
            canPreview: resultsPreview.canPreview,
            prefixString: 'Conferma',
            withBrackets: true,
          })}
          isLoading={resultsPreview.isLoading}
          activityIndicatorColor={TEXT_COLORS.inverse}
          onPress={onConfirmLicenseTypeSelection}
          style={styles.fullWidth}
        />
      </ModalBottomBar>
    </View>
  );
}

/** The screen of route "qbLicenseTypeGroupSelection": the business types of a commercial search. */
export const LicenseTypeGroupSelectionScreen = withSearchContextScreen(LicenseTypeGroupSelection);

/**
 * `column` stands before the window-dependent modal style in the style arrays, so that style wins
 * wherever both set the same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.tertiary, paddingTop: 16 },
  column: { width: '100%' },
  allRow: { paddingLeft: 16, backgroundColor: BG_COLORS.primary },
  caption: { fontSize: 13, margin: 16 },
  list: { borderTopWidth: 0.5, borderTopColor: BORDER_COLORS.fourth },
  row: { paddingLeft: 16, backgroundColor: BG_COLORS.primary },
  fullWidth: { flex: 1 },
});
