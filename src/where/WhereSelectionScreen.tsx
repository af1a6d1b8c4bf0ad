/*
 * Hosts the `SearchWhere` component as a screen and connects it to the navigation commands. The
 * commit callbacks from the route go both to the commands and to the bottom sheet configuration,
 * so the two work with the same pair. A tapped search comes back through `didTapSearch` with its
 * model and is confirmed from here.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { getQbWherePageType, trackScreen } from '@/core/analytics/tracking';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import type { SearchModel } from '@/model/search';
import { flattenProps } from '@/core/flattenProps';
import type { SiteSection } from '@/shell/NavigationHelper';
import { useVisibleQueryBuilderBottomSheetConfig } from '@/home/queryBuilder';
import { RouteNames } from '@/shell/routeNames';
import { BG_COLORS } from '@/ui/palette';
import { IOSKeyboardAvoidingView } from '@/ui/modal/KeyboardAvoidingView';
import { SearchWhere } from '@/where/SearchWhere';

/** The route parameters of the where hub, as `openWhereSelection` builds them. */
export interface WhereSelectionParams {
  siteSection?: SiteSection | null;
  /**
   * Not read by `WhereSelection`, which gets its model from the context or from `SearchWhere`.
   */
  searchModel?: SearchModel;
  enableSearchMap?: boolean;
  onCommitQueryChange?: CommitCallback;
  /**
   * Falls back to `onCommitQueryChange` when missing.
   */
  onCommitSRPQuery?: CommitCallback;
}

/**
 * One shared object, so `SearchWhere` receives the same reference on each render; an inline
 * literal would look like a changed prop every time.
 */
const NO_LOCALITIES = {};

function WhereSelection(props: ScreenProps) {
  const params = flattenProps(props) as WhereSelectionParams & { navigation: SearchNavigation };
  const { navigation, siteSection, onCommitQueryChange } = params;
  // If neither callback was given, this stays undefined and is passed on that way.
  const onCommitSRPQuery = params.onCommitSRPQuery ?? onCommitQueryChange;
  const commands = useSearchNavigationCommands({ navigation, siteSection, onCommitQueryChange, onCommitSRPQuery });
  const { reactiveSearchModel } = useSearchContext();
  // The model to confirm is the one `SearchWhere` passes in, not the one held in the context here.
  const didTapSearch = useCallback((searchModel: SearchModel) => commands.confirmSearch({ searchModel }), [commands]);
  useVisibleQueryBuilderBottomSheetConfig({ navigation, siteSection, onCommitQueryChange, onCommitSRPQuery });

  // `useFocusEffect` runs again when its callback changes, so a dependency on the search would
  // send extra page views while the screen stays in front.
  useFocusEffect(
    useCallback(() => {
      trackScreen({
        screenName: RouteNames.WHERE_SELECTION,
        dimensions: { cust_page_type: getQbWherePageType(reactiveSearchModel.search) },
      });
      // A page view for each focus, with the search of that moment.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  return (
    <IOSKeyboardAvoidingView style={styles.fill}>
      <SearchWhere
        navigation={navigation}
        enableSearchMap={params.enableSearchMap}
        initialQueryText=""
        selectedLocalities={NO_LOCALITIES}
        didTapSearch={didTapSearch}
        onCommitQueryChange={onCommitQueryChange}
        onCommitSRPQuery={onCommitSRPQuery}
      />
    </IOSKeyboardAvoidingView>
  );
}

/** The screen of route "qbWhere": where the search looks, on a private copy of it. */
export const WhereSelectionScreen = withSearchContextScreen(WhereSelection);

/**
 * The background fills the whole screen, including any room the keyboard wrapper leaves free.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: BG_COLORS.primary },
});
