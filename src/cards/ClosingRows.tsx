/*
 * Draws the rows that close a list of listings: a link to the discarded ones, a notice about those
 * no longer available, and the block for a search with few results. The first reads the hidden-ads
 * context and the second only takes a total. The few-results block is split in two:
 * useFewResultsHeader turns the search context and the user's collections into texts and two
 * actions, and FewResultsHeader lays them out.
 */
import { NavigationContext } from '@react-navigation/native';
import { useSelector } from '@legendapp/state/react';
import { useCallback, useContext, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AdType } from '@/collections/records';
import { useHiddenAdsContext } from '@/collections/hidden/HiddenAdsContext';
import { useSearchByHash, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics/tracking';
import { mapBoundsToGeoBounds } from '@/geo/whereForms';
import { useSearchContext } from '@/model/context';
import { useSearchNavigationCommands, type SearchNavigation } from '@/shell/searchNavigation';
import { Q } from '@/model/query';
import { SearchModel } from '@/model/search';
import { getSearchSummary } from '@/model/texts/filters/searchSummary';
import { SystemAlert } from '@/platform/alert';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { IconButton } from '@/ui/IconButton';
import { SRP_CARD_MARGIN, STD_ICON_BUTTON_SIZE } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

import { getFewResultsTexts, hiddenAdsCtaText, missingItemsText } from './fewResults';

interface Navigation {
  navigate(name: string, params?: object): void;
}

/** The way to the listings of this list that the user discarded. */
export function HiddenAdsCta() {
  const { hidden$, veiled$ } = useHiddenAdsContext();
  // Reading the context directly gives undefined outside a navigator, where the library's
  // useNavigation hook would throw; the optional call below then does nothing on a press.
  const navigation = useContext(NavigationContext) as Navigation | undefined;
  // Joins both lists and keeps only items that carry a product. With 2 hidden and 3 veiled items,
  // one of them without a product, the result holds 4 listings. A list not yet set counts as
  // empty. Duplicates are not removed, so the count relies on no listing being in both lists.
  const listings = useSelector(() =>
    [...(hidden$.get() ?? []), ...(veiled$.get() ?? [])].map((item) => item.props?.product).filter(Boolean),
  );
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (listings.length === 0) return null;
  const onPress = () => {
    trackEvent({
      eventInfo: { category: 'Hidden', action: 'ShowHiddenForCurrentSearch', label: String(listings.length) },
    });
    // The target screen receives the listings themselves, so it shows the same set that was
    // counted in the caption.
    navigation?.navigate(RouteNames.HIDDEN_SRP, { hiddenAds: listings, adType: AdType.HIDDEN });
  };
  return (
    <StdTouchable onPress={onPress} accessibilityRole="button" style={styles.cta}>
      <Txt variant="body.m" medium>
        {hiddenAdsCtaText(listings.length)}
      </Txt>
      <Image source={ICONS.control.chevron_s} style={styles.chevron} />
    </StdTouchable>
  );
}

/** The count of listings of a collection that the service no longer returns. */
export function MissingItemsHeader({ total }: { total: number }) {
  const explain = () =>
    SystemAlert.alert(
      'Annunci non più disponibili',
      "Sono gli annunci che non compaiono più nelle tue liste perché sono stati rimossi dall'inserzionista da oltre 60 giorni",
      [{ text: 'OK' }],
    );
  return (
    <View style={styles.missing}>
      <Txt variant="body.m" centered>
        {missingItemsText(total)}
      </Txt>
      <IconButton
        icon={ICONS.i24.info}
        size={STD_ICON_BUTTON_SIZE}
        accessibilityLabel="Maggiori informazioni"
        onPress={explain}
      />
    </View>
  );
}

/** The record that the few-results block draws. */
export function useFewResultsHeader({ mainTotal, neighboringTotal }: { mainTotal: number; neighboringTotal: number }) {
  const { searchModel, viewport, resultsPreview, updateSearch, searchId } = useSearchContext();
  const { savedAddresses$, recentAddresses$, savedSearches$ } = useUserCollectionsContext();
  const navigation = useContext(NavigationContext) as (SearchNavigation & Navigation) | undefined;
  const savedAddresses = useSelector(() => savedAddresses$.state$.get());
  const recentAddresses = useSelector(() => recentAddresses$.state$.get());
  const { search } = searchModel;
  // The search counts as a favourite when a saved search is found under its hash. FewResultsHeader
  // then leaves out the block that offers to save it.
  const isFavouriteSrp = useSearchByHash(search.hash, savedSearches$) !== undefined;
  const commands = useSearchNavigationCommands({
    navigation: navigation as SearchNavigation,
    siteSection: 'search',
    onCommitQueryChange: updateSearch,
  });

  // Recomputed when the search object changes identity. A query altered in place on the same
  // object would keep the old filter count and map flag.
  const texts = useMemo(
    () =>
      getFewResultsTexts({
        mainTotal,
        neighboringTotal,
        filterCount: Q.getFilterCount(search.query),
        isFavouriteSrp,
        isMapSearch: Q.isMapQuery(search.query),
      }),
    [mainTotal, neighboringTotal, search, isFavouriteSrp],
  );
  // The saved and recent addresses are passed in and listed as dependencies, so the summary is
  // rebuilt when either collection changes.
  const summary = useMemo(
    () => getSearchSummary({ search, withSort: false, savedAddresses, recentAddresses }),
    [search, savedAddresses, recentAddresses],
  );

  const showEmailAlert = useCallback(() => {
    // The bounds below are set on a new model rather than on the context's searchModel, and it is
    // this model's search that goes to the save screen.
    const model = new SearchModel({ search });
    // A search without a place takes the visible map area as its bounds, so the saved search
    // covers what the user was looking at. Without a viewport it goes on unbounded, and a search
    // that already names a place keeps it.
    if (Q.isEverywhereQuery(model.search.query) && viewport) model.setBounds(mapBoundsToGeoBounds(viewport));
    navigation?.navigate(RouteNames.SAVE_SEARCH, {
      search: model.search,
      searchSavedEventId: searchId,
      trackingInfo: { cust_event_origin: 'SRP_BannerBottomPage', cust_extra_data: [texts.trackingLabel] },
    });
  }, [search, viewport, navigation, searchId, texts.trackingLabel]);

  // Unlike the alert, this passes on the context's own searchModel, and changes come back through
  // updateSearch. The null case of selectablePoiTypes is turned into undefined before the call.
  const openQueryBuilder = useCallback(() => {
    commands.openFilters({
      searchModel,
      onCommitQueryChange: updateSearch,
      selectablePoiTypes: resultsPreview.selectablePoiTypes ?? undefined,
    });
  }, [commands, searchModel, updateSearch, resultsPreview.selectablePoiTypes]);

  // The texts are spread first, so the fields named after them win if a key is ever shared. The
  // tracking label travels along although the block does not draw it.
  return { ...texts, summary, isFavouriteSrp, showEmailAlert, openQueryBuilder };
}

/** The block that closes a search of few results. */
export function FewResultsHeader({ mainTotal, neighboringTotal }: { mainTotal: number; neighboringTotal: number }) {
  // All decisions come from this record. An empty or missing neighboringHeaderText drops the last
  // heading, and isFavouriteSrp drops the save block.
  const record = useFewResultsHeader({ mainTotal, neighboringTotal });
  return (
    <View style={styles.few} testID="few-results-header">
      <View style={styles.band}>
        <Txt bold centered style={styles.title}>
          {record.title}
        </Txt>
      </View>
      <View style={styles.block}>
        <Txt style={styles.size16}>{record.summaryIntroText}</Txt>
        <TxtMarkdown variant="filterPrefixText" mdBoldVariant="filterValueText" style={styles.summary}>
          {record.summary}
        </TxtMarkdown>
        <MainButton
          caption={record.summaryCta}
          type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
          width={MainButton.Width.CENTERED}
          onPress={record.openQueryBuilder}
        />
      </View>
      {record.isFavouriteSrp ? null : (
        <View style={[styles.block, styles.saveBlock]}>
          <Image source={ICONS.i24.bell_filled} style={[styles.bell, { tintColor: TEXT_COLORS.warning }]} />
          <TxtMarkdown centered style={[styles.size16, styles.narrow]}>
            {'**Salva la ricerca** e riceverai i nuovi annunci non appena pubblicati'}
          </TxtMarkdown>
          <MainButton
            caption="Avvisami"
            type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
            width={MainButton.Width.CENTERED}
            onPress={record.showEmailAlert}
          />
        </View>
      )}
      {record.neighboringHeaderText ? (
        <Txt bold style={styles.neighbours}>
          {record.neighboringHeaderText}
        </Txt>
      ) : null}
    </View>
  );
}

/**
 * The negative margin on `few` widens the block by SRP_CARD_MARGIN on each side, so its coloured
 * bands extend past the row's own edges. `neighbours` adds the same margin back, which nets to
 * zero and lines its heading up with those edges. Change the two together.
 */
const styles = StyleSheet.create({
  cta: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 24, gap: 4 },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  missing: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', margin: 8, gap: 4 },
  few: { marginHorizontal: -SRP_CARD_MARGIN, marginTop: 16 },
  band: { backgroundColor: BG_COLORS.warning, padding: 16, alignItems: 'center' },
  title: { fontSize: 16, lineHeight: 24, maxWidth: 320 },
  block: { backgroundColor: BG_COLORS.primary, padding: 16, gap: 12 },
  saveBlock: { alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BORDER_COLORS.primary },
  size16: { fontSize: 16 },
  summary: { lineHeight: 24 },
  narrow: { maxWidth: 320 },
  bell: { width: 24, height: 24 },
  neighbours: { fontSize: 15, marginTop: 16, marginHorizontal: SRP_CARD_MARGIN },
});
