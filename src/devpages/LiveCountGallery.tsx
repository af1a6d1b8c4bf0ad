/*
 * Shows a small search form whose result count follows each edit. The search context holds both
 * the model and the preview: a choice calls the model, and the screen reads the query, the count
 * and the version back from the context. No choice keeps state of its own, so what looks selected
 * is what the search contains. The results button is drawn only inside a navigator, because it
 * needs one to confirm the search.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { addThousandsSeparator } from '@/core/format/numbers';
import { useSearchContext, withSearchContext, type ResultsPreview } from '@/model/context';
import { useSearchNavigationCommands, type SearchNavigation } from '@/shell/searchNavigation';
import { SearchModel } from '@/model/search';
import type { Locality } from '@/types/locality';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/**
 * These two feed both the edit and the selected mark: the whole object goes to updateLocalities,
 * while hkey is compared with the query's first place.
 */
const ROMA: Locality = { hkey: '6737', type: 'town', name: 'Roma' };
const MILANO: Locality = { hkey: '10146', type: 'town', name: 'Milano' };

/**
 * The place is added through the model rather than written into the query by hand, so the starting
 * search takes the same path as a later press on Roma or Milano.
 */
function startingSearch() {
  const model = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa' } } });
  model.updateLocalities([ROMA]);
  return model.search;
}

/**
 * The order of the checks matters. While loading, or when no preview can be given, the count is
 * not looked at, so a 0 held at that time is not announced as no results. A count of 1 has its own
 * singular text.
 */
function countLabel({ isLoading, canPreview, count }: ResultsPreview): string {
  if (isLoading) return '...';
  if (!canPreview) return 'Conteggio non disponibile';
  if (count === 0) return 'Nessun risultato';
  if (count === 1) return '1 risultato';
  return `${addThousandsSeparator(count)} risultati`;
}

/**
 * The selected flag drives the look and the accessibility state together, so a screen reader hears
 * what the colours show. The selected style comes second in the array, which lets its border
 * colour replace the one in choice.
 */
function Choice({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      {...stateAccessibility('button', { selected })}
      onPress={onPress}
      style={[styles.choice, selected && styles.selected]}
    >
      <Txt variant="body.m" color={selected ? TEXT_COLORS.inverse : TEXT_COLORS.primary}>
        {label}
      </Txt>
    </Pressable>
  );
}

/** Confirms the search into the results page, once a count for it stands or one more try gives one. */
function ShowResultsButton({ navigation }: { navigation: SearchNavigation }) {
  // Kept as a component of its own because hooks cannot be called conditionally: the navigation
  // hook runs only once the parent has a navigation object to pass.
  const { reactiveSearchModel, resultsPreview, updateSearch } = useSearchContext();
  const { confirmSearch } = useSearchNavigationCommands({ navigation, onCommitQueryChange: updateSearch });
  const onPress = async () => {
    // With a preview in hand the retry is skipped. Otherwise the press waits for one attempt, and
    // the strict comparison means that anything other than true leaves the user on this screen.
    const canGoOn = resultsPreview.canPreview || (await resultsPreview.retryRetrieveResultsPreview()) === true;
    if (canGoOn) confirmSearch({ searchModel: reactiveSearchModel, shouldGoBackIfInSearchFlow: false });
  };
  return <MainButton caption="Mostra i risultati" type={MainButton.Type.PRIMARY} onPress={onPress} />;
}

/** A search edited by a few choices, with its live result count: the preview at work against the back end. */
function LiveCountScreen() {
  const { reactiveSearchModel: model, resultsPreview, version } = useSearchContext();
  const { query } = model.search;
  // The query may hold no list of places; then neither Roma nor Milano is marked. With a list,
  // only the first place counts.
  const place = Array.isArray(query.q) ? query.q[0] : undefined;
  // Shown inside the app's navigation; the button needs it.
  const navigation = useContext(NavigationContext) as SearchNavigation | undefined;

  // Contract and place replace the former value, while the rooms choice is a toggle: a second
  // press sends undefined in place of '3-'.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Txt variant="title.m" accessibilityRole="header">
        Conteggio risultati
      </Txt>
      <Txt variant="title.l" testID="live-count" marginVertical={16}>
        {countLabel(resultsPreview)}
      </Txt>
      <Txt variant="caption" color={TEXT_COLORS.tertiary} testID="search-version">
        {`Versione ${version}`}
      </Txt>

      <Txt variant="title.s" marginVertical={12}>
        Contratto
      </Txt>
      <Box row gap={8}>
        <Choice
          label="Vendita"
          selected={query.tr === 'vendita'}
          onPress={() => model.updateFilters({ tr: 'vendita' })}
        />
        <Choice
          label="Affitto"
          selected={query.tr === 'affitto'}
          onPress={() => model.updateFilters({ tr: 'affitto' })}
        />
      </Box>

      <Txt variant="title.s" marginVertical={12}>
        Dove
      </Txt>
      <Box row gap={8}>
        <Choice label="Roma" selected={place === ROMA.hkey} onPress={() => model.updateLocalities([ROMA])} />
        <Choice label="Milano" selected={place === MILANO.hkey} onPress={() => model.updateLocalities([MILANO])} />
      </Box>

      <Txt variant="title.s" marginVertical={12}>
        Locali
      </Txt>
      <Box row gap={8}>
        <Choice
          label="Almeno 3 locali"
          selected={query.rooms === '3-'}
          onPress={() => model.updateFilters({ rooms: query.rooms === '3-' ? undefined : '3-' })}
        />
      </Box>

      {navigation ? (
        <Box marginTop={24}>
          <ShowResultsButton navigation={navigation} />
        </Box>
      ) : null}
    </ScrollView>
  );
}

/**
 * The starting search is built once, when the module is first evaluated, not at each opening of
 * the page.
 */
export const LiveCountGallery = withSearchContext(LiveCountScreen, startingSearch());

const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 24 },
  choice: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  selected: { backgroundColor: BG_COLORS.brand, borderColor: BG_COLORS.brand },
});
