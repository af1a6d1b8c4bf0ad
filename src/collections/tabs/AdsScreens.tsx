/*
 * Builds three screens on the shared results list: the Ads tab with its chips, a single ad
 * collection, and the page of listings that a result list kept out. The first two take their
 * renderers and data source from useAdCollection and send a page view with the current view mode.
 * The published listings are synchronised when they are shown, and a user who is not an enabled
 * publisher is moved to the favourites. The third screen derives its ids from the route and the
 * hidden collection, and closes when none is left. Refs carry the latest render's values into
 * listeners and callbacks that are not rebuilt on each render.
 */
import type { Observable } from '@legendapp/state';
import { useObservable, useSelector } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { AdTypeToMapCalloutRenderer, ListItemType } from '@/cards/listItems';
import { buildSearchResultsRenderersConfig } from '@/cards/pageBuilders';
import { isPublisherEnabled, type PublisherInfo } from '@/collections/api/PublisherAdsAPI';
import { AdType, getAdTypeTitle } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackYourAds } from '@/core/analytics/tracking';
import { IS_IOS_26_OR_GREATER } from '@/core/device';
import { P } from '@/model/listing/collectionAd';
import { useSearchContext, withSearchContextScreen } from '@/model/context';
import { PublisherListHeader } from '@/publisher/PublisherListHeader';
import { ADS_LIST_DEFAULT_SEARCH } from '@/model/search';
import { flattenProps } from '@/core/flattenProps';
import { pushToTab } from '@/shell/NavigationHelper';
import { RouteNames, TabNames } from '@/shell/routeNames';
import { SearchResults as SearchResultsForHidden } from '@/results/SearchResults';
import type { SearchResultListHandle } from '@/results/SearchResultList';
import { SearchResultViewMode, type SearchResultViewModeValue } from '@/results/searchResultViewMode';
import { HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { BG_COLORS } from '@/ui/palette';

import { adTabOptions, adTypeOf, pageViewCollectionOf, type IdCollections } from './adCollection';
import { AdListContent } from './AdListContent';
import { ListTabBar } from './ListTabBar';
import { useAdCollection } from './useAdCollection';
import { usePageViewTriggers } from './usePageViewTriggers';

interface ScreenProps {
  route?: { params?: object | null } | null;
}

/**
 * The part of the navigation object these screens use; the optional members are checked before
 * each call.
 */
interface ScreenNavigation {
  addListener(event: 'focus', listener: () => void): () => void;
  setOptions(options: object): void;
  replace?: (name: string, params?: object) => void;
  goBack(): void;
  canGoBack?: () => boolean;
  getState?: () => { routeNames?: readonly string[] } | undefined;
  navigate(name: string, params?: object): void;
  dispatch(action: object): void;
  getParent(): unknown;
}

/** Options of the results container shared by the Ads tab and the single-collection list. */
function collectionOptions(type: AdType) {
  // The hidden collection turns both flags off, since leaving out hidden ads would remove the very
  // ones it lists.
  const showsHidden = type === AdType.HIDDEN;
  return {
    calloutRendererType: AdTypeToMapCalloutRenderer[type],
    handleHiddenItems: !showsHidden,
    excludeHiddenAds: !showsHidden,
    sendDataIfAllModifier: true,
    handleAbort: true,
    enableFilters: false,
    enableSort: false,
    toolSidebarEnabled: false,
    toolEditorEnabled: false,
    enableListAndMapView: false,
    gridEnabled: true,
    mapType: 'overlay',
  };
}

function useIsPublisher(): boolean {
  // The cast marks the publisher store as possibly absent; the selector then evaluates
  // isPublisherEnabled on undefined. Reading with get inside the selector re-renders the screen
  // when the answer changes.
  const user = useUserContext() as unknown as { publisherInfo$?: Observable<PublisherInfo | undefined> };
  return useSelector(() => isPublisherEnabled(user.publisherInfo$?.get()));
}

/** Synchronises the published listings with the server, when the collection can. */
function useSyncPublisherAds(): () => void {
  const { publisherAds$ } = useUserCollectionsContext();
  return useCallback(() => {
    // Peeked, so that looking up the function subscribes to nothing. A collection whose sync state
    // has no sync function is left as it is.
    const sync = (publisherAds$.syncState$ as unknown as { sync?: { peek(): unknown } }).sync?.peek();
    // Promise.resolve accepts a plain result as well as a promise, and a rejected sync is dropped
    // without disturbing the screen.
    if (typeof sync === 'function') void Promise.resolve((sync as () => unknown)()).catch(() => undefined);
  }, [publisherAds$]);
}

/**
 * Returns a lookup and not a list, so the collection is read when a page view is sent.
 */
function useCollectionForPageView(): (type: AdType) => readonly unknown[] {
  const collections = useUserCollectionsContext() as unknown as IdCollections;
  return useCallback((type: AdType) => pageViewCollectionOf(type, collections), [collections]);
}

function AdsTabBar({
  options,
  selectedType$,
}: {
  options: ReturnType<typeof adTabOptions>;
  selectedType$: Observable<AdType>;
}) {
  // The bar reads the selection from the observable itself. It could not come as a plain value
  // without rebuilding the header component at each tap.
  const selected = useSelector(() => selectedType$.get());
  return (
    <ListTabBar
      options={options}
      selectedOption={selected}
      setSelectedOption={(key) => selectedType$.set(adTypeOf(key))}
    />
  );
}

function AdsScreen(props: ScreenProps) {
  const { adType } = flattenProps(props) as { adType?: unknown };
  // The route's type only sets the starting selection; afterwards the chips and the publisher
  // check below change it.
  const selectedType$ = useObservable<AdType>(adTypeOf(adType));
  const selectedType = useSelector(() => selectedType$.get());
  const isPublisher = useIsPublisher();
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const listRef = useRef<SearchResultListHandle>(null);
  const lastViewMode = useRef<SearchResultViewModeValue>(SearchResultViewMode.list);
  const syncPublisherAds = useSyncPublisherAds();
  const collectionOf = useCollectionForPageView();
  const { buildRenderersConfig, retrieveResultsOverride } = useAdCollection({ from: 'adsTab', selectedType$ });

  // No published listings for a user who is not (or stops being) an enabled publisher.
  useEffect(() => {
    // Covers both a route that asks for PUBLISHED and a publisher status lost while that chip is
    // selected.
    if (!isPublisher && selectedType === AdType.PUBLISHED) selectedType$.set(AdType.SAVED);
  }, [isPublisher, selectedType, selectedType$]);

  // Runs after the mount as well as on a change of type, so opening directly on PUBLISHED also
  // synchronises. Before the list has a handle, the scroll is skipped.
  useEffect(() => {
    listRef.current?.scrollToTop();
    if (selectedType === AdType.PUBLISHED) syncPublisherAds();
  }, [selectedType, syncPublisherAds]);

  // Lets the focus listener see the latest type without being removed and added again at every
  // selection.
  const selectedRef = useRef(selectedType);
  useEffect(() => {
    selectedRef.current = selectedType;
  }, [selectedType]);
  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('focus', () => {
      if (selectedRef.current === AdType.PUBLISHED) syncPublisherAds();
    });
  }, [navigation, syncPublisherAds]);

  // Rebuilt on each render around the current type; the view mode comes from a ref and is the one
  // held at the moment of sending.
  const sendPageView = () =>
    trackYourAds({
      from: 'adsTab',
      adType: selectedType,
      collection: collectionOf(selectedType),
      viewType: lastViewMode.current,
    });
  usePageViewTriggers({ selectedType, send: sendPageView });
  const sendRef = useRef(sendPageView);
  useEffect(() => {
    // No dependency list: after every render the ref holds that render's function, so the stable
    // callback below reports the current type and not the first one.
    sendRef.current = sendPageView;
  });
  const onViewModeChange = useCallback((mode: SearchResultViewModeValue) => {
    // Only a real change is reported. The ref starts at list, so a first report of list sends
    // nothing; a switch to another mode sends one page view. The ref is set before sending, so
    // that the page view carries the new mode.
    if (mode === lastViewMode.current) return;
    lastViewMode.current = mode;
    sendRef.current();
  }, []);

  const options = useMemo(() => adTabOptions(isPublisher), [isPublisher]);
  // React treats a new function as a different component and would remount the bar, losing its
  // scroll position and highlight. The memo keeps the same header until the publisher status
  // changes the options.
  const Header = useMemo(
    () =>
      function AdsHeader() {
        return <AdsTabBar options={options} selectedType$={selectedType$} />;
      },
    [options, selectedType$],
  );

  return (
    <View style={styles.page} testID="ads-screen">
      <AdListContent
        {...collectionOptions(selectedType)}
        selectedType={selectedType}
        HeaderComponent={Header}
        ListHeaderComponent={selectedType === AdType.PUBLISHED ? PublisherListHeader : undefined}
        listRef={listRef}
        buildRenderersConfig={buildRenderersConfig}
        retrieveResultsOverride={retrieveResultsOverride}
        onViewModeChange={onViewModeChange}
      />
    </View>
  );
}

/** The Ads tab: the user's listing collections under counted chips. */
export const Ads = withSearchContextScreen(AdsScreen, ADS_LIST_DEFAULT_SEARCH);

/**
 * Leaves a published-listings list that can't show for the favourites of the
 * Ads tab: replaced in the Ads tab's own stack, else closed and the Ads tab
 * opened on its favourites (a replace by a route outside the stack is refused).
 */
export function leaveForFavourites(navigation: ScreenNavigation): void {
  const params = { adType: AdType.SAVED };
  // A navigator without getState gives no route names and so takes the second way, through the
  // tab.
  const routeNames = navigation.getState?.()?.routeNames ?? [];
  if (routeNames.includes(RouteNames.ADS) && navigation.replace) {
    navigation.replace(RouteNames.ADS, params);
    return;
  }
  // A navigator that cannot tell whether it can go back is assumed able to. Closing comes before
  // the push, so that the published list is not left open behind the favourites.
  if (navigation.canGoBack?.() ?? true) navigation.goBack();
  pushToTab(navigation as never, TabNames.ADS, [{ name: RouteNames.ADS, params }]);
}

function AdListScreen(props: ScreenProps) {
  const { adType, from } = flattenProps(props) as { adType?: unknown; from?: string };
  const type = adTypeOf(adType);
  // useAdCollection expects an observable, so the type is wrapped in one; nothing on this screen
  // sets it.
  const selectedType$ = useObservable<AdType>(type);
  const isPublisher = useIsPublisher();
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const lastViewMode = useRef<SearchResultViewModeValue>(SearchResultViewMode.list);
  const syncPublisherAds = useSyncPublisherAds();
  const collectionOf = useCollectionForPageView();
  const { buildRenderersConfig, retrieveResultsOverride } = useAdCollection({ from, selectedType$ });
  // True also when the publisher status is lost while the list is open, which makes the effect
  // below leave the screen.
  const cannotShow = type === AdType.PUBLISHED && !isPublisher;

  useEffect(() => {
    if (cannotShow && navigation) leaveForFavourites(navigation);
  }, [cannotShow, navigation]);

  useEffect(() => navigation?.setOptions({ title: getAdTypeTitle(type) }), [navigation, type]);

  // Holds what the focus listener and the view-mode callback need from the latest render. The
  // empty function is replaced by the effect below, which is declared before the one that adds the
  // listener and so runs first.
  const focusState = useRef({ isPublisher, sendPageView: () => {} });
  const sendPageView = () =>
    trackYourAds({ from, adType: type, collection: collectionOf(type), viewType: lastViewMode.current });
  useEffect(() => {
    focusState.current = { isPublisher, sendPageView };
  });
  useEffect(() => {
    if (!navigation) return undefined;
    // Every focus sends a page view, whatever the type; only an enabled publisher's own list is
    // synchronised beforehand.
    return navigation.addListener('focus', () => {
      if (type === AdType.PUBLISHED && focusState.current.isPublisher) syncPublisherAds();
      focusState.current.sendPageView();
    });
  }, [navigation, type, syncPublisherAds]);
  const onViewModeChange = useCallback((mode: SearchResultViewModeValue) => {
    // A repeated mode is ignored, and the new one is stored before the page view that reports it.
    if (mode === lastViewMode.current) return;
    lastViewMode.current = mode;
    focusState.current.sendPageView();
  }, []);

  // Placed after all hooks, which React needs to run in the same order on each render. The blank
  // page stands in while the screen is being left.
  if (cannotShow) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="ad-list-screen">
      <AdListContent
        {...collectionOptions(type)}
        selectedType={type}
        ListHeaderComponent={type === AdType.PUBLISHED ? PublisherListHeader : undefined}
        buildRenderersConfig={buildRenderersConfig}
        retrieveResultsOverride={retrieveResultsOverride}
        onViewModeChange={onViewModeChange}
      />
    </View>
  );
}

/** One listing collection on its own, opened from the menu, the home or a call reminder. */
export const AdList = withSearchContextScreen(AdListScreen, ADS_LIST_DEFAULT_SEARCH);

/** The numeric collection ids of the listing models a result list kept out. */
export function hiddenListingIds(hiddenAds: unknown): number[] {
  // The route parameter is untyped: anything but an array gives no ids.
  if (!Array.isArray(hiddenAds)) return [];
  const ids: number[] = [];
  for (const listing of hiddenAds) {
    // The try block is inside the loop, so one bad entry is skipped and the rest are kept.
    // Repeated ids are dropped in order of first appearance: 7, 9, 7 gives 7, 9.
    try {
      const id = P.toCollectionAd(listing)?.id;
      if (id !== undefined && !ids.includes(id)) ids.push(id);
    } catch {
      // Not a listing model: nothing to show for it.
    }
  }
  return ids;
}

function HiddenResultsScreen(props: ScreenProps) {
  const { hiddenAds } = flattenProps(props) as { hiddenAds?: unknown };
  const { hiddenAds$ } = useUserCollectionsContext();
  const { searchModel } = useSearchContext();
  const navigation = useContext(NavigationContext) as ScreenNavigation | undefined;
  const ids = useMemo(() => hiddenListingIds(hiddenAds), [hiddenAds]);
  // The ids still in the hidden collection, as one string. Equal strings compare as equal, so an
  // unrelated change of the collection causes no new render, whereas a freshly filtered array
  // would differ each time. Ids 12 and 15 give "12,15".
  const shownKey = useSelector(() => ids.filter((id) => hiddenAds$.actions$.peek().contains(id)).join(','));
  // The check for an empty key is needed: splitting it would give one blank piece, which Number
  // turns into 0, a listing id that was never there. The memo also keeps the array's identity
  // while the key is the same, and the effects below depend on that.
  const shown = useMemo(() => (shownKey ? shownKey.split(',').map(Number) : []), [shownKey]);
  // Keeps the latest model at hand without making it a dependency, so a new model object alone
  // does not set the ids again.
  const model = useRef(searchModel);
  useEffect(() => {
    model.current = searchModel;
  });

  useEffect(() => {
    // Reached when the page opens with nothing to show, and again when the last listing has been
    // recovered.
    if (shown.length === 0) {
      navigation?.goBack();
      return;
    }
    // Restricts the page's search to the ids still hidden; it runs again after each recovery.
    model.current.setAdIds(shown);
  }, [shown, navigation]);

  useEffect(() => {
    // Removes just the listings shown here from the hidden collection, not everything the user has
    // hidden. The closure holds the current ids, so the header options are set again whenever they
    // change.
    const recoverAll = () => hiddenAds$.actions$.peek().removeMultiple(shown.map((id) => ({ id })));
    const headerRight = () => <HeaderButtons.RecoverAll onPress={recoverAll} />;
    // From iOS 26 the button is also given as a custom header item, with the shared background
    // behind it switched off.
    navigation?.setOptions(
      IS_IOS_26_OR_GREATER
        ? {
            headerRight,
            unstable_headerRightItems: () => [{ type: 'custom', element: headerRight(), hidesSharedBackground: true }],
          }
        : { headerRight },
    );
  }, [navigation, hiddenAds$, shown]);

  const buildRenderersConfig = useMemo(
    () => buildSearchResultsRenderersConfig({ rendererType: ListItemType.HIDDEN_AD_CARD, hiddenAds$ }),
    [hiddenAds$],
  );
  // Nothing is searched while the page is closing, when no ids are left to restrict the results
  // to.
  if (shown.length === 0) return <View style={styles.page} />;
  return (
    <View style={styles.page} testID="hidden-results-page">
      <SearchResultsHidden buildRenderersConfig={buildRenderersConfig} />
    </View>
  );
}

function SearchResultsHidden({
  buildRenderersConfig,
}: {
  buildRenderersConfig: ReturnType<typeof buildSearchResultsRenderersConfig>;
}) {
  // Hidden ads are the content here, so both flags that would filter them out are off, as are
  // filters, sorting and the tool panels.
  return (
    <SearchResultsForHidden
      buildRenderersConfig={buildRenderersConfig}
      calloutRendererType={ListItemType.HIDDEN_AD_CARD}
      handleHiddenItems={false}
      excludeHiddenAds={false}
      sendDataIfAllModifier={false}
      handleAbort={false}
      enableFilters={false}
      enableSort={false}
      toolSidebarEnabled={false}
      toolEditorEnabled={false}
      enableListAndMapView={false}
      gridEnabled
      mapType="overlay"
    />
  );
}

/** The hidden-results page: the listings one result list kept out, each to recover. */
export const HiddenSearchResultsPage = withSearchContextScreen(HiddenResultsScreen, ADS_LIST_DEFAULT_SEARCH);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.primary },
});
