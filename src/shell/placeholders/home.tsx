// The home's stand-in, and the query builder's sheet and screens of the home subsystem.
import { useValue } from '@legendapp/state/react';
import { useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { useHomeStartup } from '@/home/homeStartup';
import { ObserversWithContext } from '@/shell/links/ObserversWithContext';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/model/navigation';
import { SearchModel } from '@/model/search';
import { NavigationRootStack } from '@/shell/NavigationHelper';
import { lazyScreen } from '@/shell/navigation/lazyScreen';
import { PlaceholderRoot } from '@/shell/PlaceholderRoot';
import { type PlaceholderScreenProps } from '@/shell/placeholders/PlaceholderScreen';
import type { SearchRecord } from '@/types/search';
import { requestedGallery } from '@/ui/gallery/requestedGallery';
import { MainButton } from '@/ui/MainButton';

/** The stored home query: a search record, or the bare query of one. */
function searchOfHomeQuery(stored: unknown): Partial<SearchRecord> | undefined {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  const record = stored as Record<string, unknown>;
  if (record.query && typeof record.query === 'object') return record as Partial<SearchRecord>;
  return { query: record as SearchRecord['query'] };
}

/** The search tab's first screen: the app's status line and the way into the filters. */
export function Home({ navigation }: PlaceholderScreenProps) {
  useHomeStartup();
  // The navigation tests draw the tabs without the root's stores: the home then has no stored query.
  const homeStore = useContext(HomeStoreContext);
  const homeQuery = useValue(() => homeStore?.homeQuery$.get());
  const [committed, setCommitted] = useState<Readonly<SearchRecord>>();
  const onCommitQueryChange = useCallback<CommitCallback>((model) => setCommitted(model.search), []);
  const commands = useSearchNavigationCommands({
    navigation: navigation as unknown as SearchNavigation,
    siteSection: NavigationRootStack.search,
    onCommitQueryChange,
  });
  if (requestedGallery())
    return (
      <>
        <ObserversWithContext />
        <PlaceholderRoot />
      </>
    );
  const homeSearch = () => new SearchModel({ search: committed ?? searchOfHomeQuery(homeQuery) });
  const openFilters = () => commands.openFilters({ searchModel: homeSearch(), filtersEntryPoint: 'homeFiltersButton' });
  const openWhere = () => commands.openWhereSelection({ searchModel: homeSearch(), enableSearchMap: true });
  return (
    <View style={styles.home}>
      <ObserversWithContext />
      <PlaceholderRoot />
      <View style={styles.actions}>
        <MainButton caption="Dove cerchi?" type={MainButton.Type.SECONDARY} onPress={openWhere} />
        <MainButton caption="Imposta la ricerca" type={MainButton.Type.PRIMARY} onPress={openFilters} />
      </View>
    </View>
  );
}

// The query builder's screens of the home subsystem. This module comes with the first bundle, so they
// are fetched when first opened, as the routes of the other subsystems are.
export const LicenseTypeGroupSelectionScreen = lazyScreen(
  () => import('@/home/LicenseTypeGroupSelectionScreen'),
  'LicenseTypeGroupSelectionScreen',
);
export const PoiSelectionScreen = lazyScreen(() => import('@/home/PoiSelectionScreen'), 'PoiSelectionScreen');
export const PropertyTypeGroupSelectionScreen = lazyScreen(
  () => import('@/home/PropertyTypeGroupSelectionScreen'),
  'PropertyTypeGroupSelectionScreen',
);

// The query builder's sheet and the wiring of its screens.
export {
  HIDE_DELAY_MS,
  QueryBuilderBottomSheetProvider,
  useQueryBuilderBottomSheetContext,
  useVisibleQueryBuilderBottomSheetConfig,
  type QueryBuilderBottomSheetContextValue,
  type QueryBuilderBottomSheetHandle,
  type QueryBuilderBottomSheetPayload,
  type VisibleQueryBuilderBottomSheetConfig,
} from '@/home/queryBuilder';

const styles = StyleSheet.create({
  home: { flex: 1 },
  actions: { padding: 24, gap: 12 },
});
