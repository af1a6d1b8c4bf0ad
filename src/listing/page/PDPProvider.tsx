// The listing page's screen: loads the listing with its related listings,
// records it among the recently seen ones, owns the header actions and
// decides what shows while loading, after a failure or for a missing listing.
import { observable, observe, type Observable } from '@legendapp/state';
import { useSelector } from '@legendapp/state/react';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginSuggestionsContext, type LoginSuggestionsStore } from '@/accounts/accountStores';
import { useEnsureAuthenticated, type EnsureAuthenticated } from '@/cards/actions/accountGate';
import { pushListingPage } from '@/cards/card/AdCard';
import { hideProductUseCase, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import { useUserCollectionsContext, type UserCollectionsContextValue } from '@/collections/UserCollectionsProvider';
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { trackEvent, trackPDP, trackPublisherPreviewPDP } from '@/core/analytics/tracking';
import { generateSharablePdpUrl, openShareDialog } from '@/core/share/sharing';
import { HomeStoreContext } from '@/home/HomeStoreProvider';
import { P } from '@/model/listing/collectionAd';
import { Product } from '@/model/listing/Product';
import { SystemAlert } from '@/platform/alert';
import { flattenProps } from '@/core/flattenProps';
import { NavigationHelper } from '@/shell/NavigationHelper';
import type { ListingData } from '@/types/listing';
import { ErrorState } from '@/ui/ErrorState';
import { HeaderButtonGroup, HeaderButtons } from '@/shell/navigation/HeaderButtons';
import { TEXT_COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useLatest } from '@/ui/hooks/useLatest';
import { useRecovery } from '@/ui/hooks/useRecovery';
import { ToastContext, type ToastContextValue } from '@/ui/toast/ToastProvider';

import { ProductPage } from './ProductPage';
import {
  classifyLoadFailure,
  collectionIdOf,
  fetchListing,
  hiddenIdOf,
  isRequestableListingId,
  markedProduct,
} from './pdpLoad';

/** What every opener of the listing page passes. */
export interface PdpRouteParams {
  productId: number | string;
  /**
   * What the opener already knows of the listing. It is drawn at once while the full listing
   * loads, or stands for good in a preview.
   */
  productData?: ListingData;
  /**
   * Together with productData this skips the request altogether; a preview without data still
   * loads by id.
   */
  isPreview?: boolean;
  /**
   * Set when the page was itself opened from a related listing. A further related tap then swaps
   * the listing in place instead of pushing another page.
   */
  isRelatedProduct?: boolean;
  siteSection?: string;
  initialSliderIndex?: number;
}

interface PdpNavigation {
  setOptions(options: object): void;
  addListener(event: 'focus', callback: () => void): () => void;
  push?(name: string, params?: object): void;
  goBack?(): void;
}

/**
 * Loading without a product draws the spinner. Loading with one draws that product as partial, or
 * keeps the failure screen up during a retry if the product is marked failed.
 */
interface PdpState {
  loading: boolean;
  product: Product | undefined;
  /**
   * False while the product is merely what the opener or a related row passed along. It marks the
   * page's data as partial and holds back the page view.
   */
  hasRetrievedProductData: boolean;
  relatedProducts: Product[];
}

const QUIET_TOAST: ToastContextValue = {
  show: () => {},
  hide: () => {},
  showNetworkError: () => {},
  hideNetworkError: () => {},
};
const QUIET_HOME = { isHomeSearchButtonDisabled$: observable(false) };

export const SHARE_MESSAGE = 'Ho trovato questo immobile su Velto';

const SAVED_WHILE_HIDDEN_MESSAGE = {
  project:
    'La nuova costruzione è stata aggiunta ai tuoi preferiti e automaticamente recuperata con tutte le sue unità dalla tua lista di annunci scartati.',
  unit: "L'annuncio è stato aggiunto ai tuoi preferiti e la nuova costruzione di cui fa parte è stata automaticamente recuperato dalla tua lista di annunci scartati.",
  listing:
    "L'annuncio è stato aggiunto ai tuoi preferiti e automaticamente recuperato dalla tua lista di annunci scartati.",
};

/**
 * The project test comes first, so a product carrying both flags gets the project's text.
 */
export function savedWhileHiddenMessage(product: Pick<Product, 'isProjectProfile' | 'isProjectProfileUnit'>): string {
  if (product.isProjectProfile) return SAVED_WHILE_HIDDEN_MESSAGE.project;
  if (product.isProjectProfileUnit) return SAVED_WHILE_HIDDEN_MESSAGE.unit;
  return SAVED_WHILE_HIDDEN_MESSAGE.listing;
}

/** The header's heart: saving goes through the account gate, unsaving does not. */
export function SaveAdHeaderButton({
  product,
  isSaved$,
  isHidden$,
  restoreListing,
  savedAds$,
  ensureAuthenticated,
  loginSuggestions,
}: {
  product: Product;
  isSaved$: Observable<boolean>;
  isHidden$: Observable<boolean>;
  restoreListing: (force?: unknown) => void;
  savedAds$: UserCollectionsContextValue['savedAds$'];
  ensureAuthenticated: EnsureAuthenticated;
  loginSuggestions: LoginSuggestionsStore | null | undefined;
}) {
  const isSaved = useSelector(() => isSaved$.get());
  // Can come out empty for a product that makes no collection item; both press handlers then do
  // nothing.
  const item = P.toCollectionAd(product);
  if (isSaved) {
    return (
      <HeaderButtons.FavOn
        onPress={() => {
          if (!item) return;
          // peek reads the actions without subscribing, as fits a press handler.
          savedAds$.actions$.peek().remove(item);
          trackEvent({
            eventInfo: { category: 'FavouriteAndAlert', action: 'removedFavourite' },
            product: product as never,
            dimensions: { cust_event_origin: 'PDP_Header' },
          });
        }}
      />
    );
  }
  return (
    <HeaderButtons.FavOff
      onPress={() => {
        if (!item) return;
        // All that follows runs inside the gate's callback, so neither the restore nor the save
        // happens unless the gate lets the user through.
        void ensureAuthenticated(() => {
          // Read when the callback runs, not when the button was drawn. Saving a hidden listing
          // takes it off the hidden list first, with force set, and tells the user so.
          if (isHidden$.peek()) {
            restoreListing(true);
            SystemAlert.alert('Aggiungi ai preferiti', savedWhileHiddenMessage(product), [{ text: 'Chiudi' }]);
          }
          const actions = savedAds$.actions$.peek();
          // The list is looked at again here because it may already hold the listing by the time
          // the gate runs the callback; adding without the test could repeat it.
          if (!actions.contains(item.id)) actions.add(item);
          trackEvent({
            eventInfo: { category: 'FavouriteAndAlert', action: 'savedFavourite' },
            product: product as never,
          });
          loginSuggestions?.handleShowLoginSuggestionDialog('favouritesAd');
        });
      }}
    />
  );
}

function HideOrRestoreButton({
  isHidden$,
  hideListing,
  restoreListing,
}: {
  isHidden$: Observable<boolean>;
  hideListing: () => void;
  restoreListing: (force?: unknown) => void;
}) {
  // Both presses below go through arrow functions, so the press event never arrives as the force
  // argument.
  const isHidden = useSelector(() => isHidden$.get());
  return isHidden ? (
    <HeaderButtons.Recover onPress={() => restoreListing()} />
  ) : (
    <HeaderButtons.Discard onPress={() => hideListing()} />
  );
}

/** The listing the header's actions work on: they follow it without the screen's options being set again. */
interface ProductCell {
  get(): Product | undefined;
  set(product: Product | undefined): void;
  subscribe(listener: () => void): () => void;
}

/**
 * A small store outside React state. The header keeps one cell for the life of the screen and
 * redraws through its subscription when the product is replaced.
 */
function createProductCell(initial: Product | undefined): ProductCell {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(product) {
      // The comparison is by identity: setting the same product again wakes no listener, while a
      // new Product for the same listing does.
      if (product === value) return;
      value = product;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The header's right side over the listing on screen: hide or recover, share, save. */
function PdpHeaderActions({
  productCell,
  share,
  ...saveProps
}: Omit<Parameters<typeof SaveAdHeaderButton>[0], 'product'> & {
  productCell: ProductCell;
  hideListing: () => void;
  share: (product: Product | undefined) => void;
}) {
  // useSyncExternalStore compares what get returns between renders, so the cell must hand out the
  // stored product itself and not a fresh copy.
  const product = useSyncExternalStore(productCell.subscribe, productCell.get, productCell.get);
  if (!product) return null;
  return (
    <HeaderButtonGroup>
      <HideOrRestoreButton
        isHidden$={saveProps.isHidden$}
        hideListing={saveProps.hideListing}
        restoreListing={saveProps.restoreListing}
      />
      <HeaderButtons.Share onPress={() => share(product)} />
      <SaveAdHeaderButton product={product} {...saveProps} />
    </HeaderButtonGroup>
  );
}

/** Which header the screen shows: none (no listing, missing or failed), the preview's, or the actions. */
type HeaderMode = 'none' | 'preview' | 'actions';

function initialState(params: PdpRouteParams): PdpState {
  // The mount effect repeats this condition to decide whether to send the request. The two must
  // agree: with loading true and no request sent, the page would wait forever.
  const skip = Boolean(params.isPreview && params.productData);
  return {
    loading: !skip,
    product: params.productData ? new Product(params.productData) : undefined,
    hasRetrievedProductData: skip,
    relatedProducts: [],
  };
}

export const LISTING_LOAD_FAILED_TEXT = "Impossibile caricare l'annuncio. Controlla la connessione e riprova.";

/** The listing could not be fetched: why, and a way to try again (also tried by itself). */
function ListingLoadFailed({ isRetrying, onRetry }: { isRetrying: boolean; onRetry: () => void }) {
  // isError is a constant because this component is drawn only for a failed product; leaving the
  // failed state unmounts it and the hook with it.
  useRecovery({ isError: true, isRetrying, retry: onRetry });
  return (
    <ErrorState
      testID="pdp-failed"
      message={LISTING_LOAD_FAILED_TEXT}
      style={styles.empty}
      isRetrying={isRetrying}
      onRetry={onRetry}
    />
  );
}

/** The listing page behind the "viewAdDetail" route. */
export function PDPProvider(props: { navigation: PdpNavigation; route?: { params?: PdpRouteParams } }) {
  // Puts the route's params and the navigation object side by side on one object, which the rest
  // of the component and latestRef read from.
  const params = flattenProps(props) as PdpRouteParams & { navigation: PdpNavigation };
  const { navigation, productId, isPreview = false, siteSection } = params;
  const collections = useUserCollectionsContext();
  // The app's root always provides both; a navigation tree drawn without them (its tests) loads quietly.
  const toast = useContext(ToastContext) ?? QUIET_TOAST;
  const homeStore = useContext(HomeStoreContext) ?? QUIET_HOME;
  const ensureAuthenticated = useEnsureAuthenticated();
  const loginSuggestions = useContext(LoginSuggestionsContext);
  // The function form builds the Product on the first render alone; a plain value would be rebuilt
  // on each render and thrown away.
  const [state, setState] = useState<PdpState>(() => initialState(params));
  // Holding the observables in state gives each mounted page its own pair of flags, with an
  // identity that lasts as long as the page.
  const [isSaved$] = useState(() => observable(false));
  const [isHidden$] = useState(() => observable(false));

  // Callbacks handed on keep their identity and read the moment's values.
  const latestRef = useLatest({ state, params, collections, toast, homeStore, ensureAuthenticated, loginSuggestions });

  // Fetches a listing and settles the state either way. It does not set loading itself: the
  // callers do that beforehand, or the initial state has already done it.
  const getListing = useCallback(
    (id: number | string) => {
      // Read once at the start, so the toast and the home button changed by the answer are those
      // current when the load began.
      const { collections: stores, toast: toasts, homeStore: home } = latestRef.current;
      const fail = (error: unknown) => {
        // The classification gives a mark for the product and, for some failures, a toast. The
        // home search button is disabled only together with that toast, and a later successful
        // load undoes both.
        const failure = classifyLoadFailure(error);
        if (failure.toast) {
          toasts.showNetworkError(failure.toast);
          home.isHomeSearchButtonDisabled$.set(true);
        }
        // The updater form works on the product on screen when the failure arrives. That product
        // is marked rather than dropped, and the mark is what selects the failure screen and the
        // header mode later.
        setState((current) => ({
          ...current,
          loading: false,
          relatedProducts: [],
          product: markedProduct(current.product, id, failure.mark),
        }));
      };
      // Sent, an id that is not a number would read as an outage: it is shown as missing.
      if (!isRequestableListingId(id)) {
        // Takes the same path as a 404 from the service, without sending a request.
        fail({ code: 404 });
        return;
      }
      fetchListing(id, (collectionId) => stores.hiddenAds$.actions$.peek().contains(collectionId))
        .then(({ product, related }) => {
          // Applied at once, not as a transition: a transition starts over whenever a more urgent update
          // comes first (a list batch, a row mounting in its idle moment), so on a busy page the first
          // screen's description waited behind all of them. The rows below the first screen still mount
          // in idle moments of their own, so this drawing holds the first screen alone.
          setState({ loading: false, hasRetrievedProductData: true, product, relatedProducts: related });
          // Recording the visit runs in a later task, apart from the page's own state update. An
          // error thrown there also cannot reach the catch below and turn a loaded page into a
          // failed one.
          setTimeout(() => {
            const item = P.toCollectionAd(product);
            if (item) stores.recentAds$.helpers.addOrEdit(item);
          }, 10);
          toasts.hideNetworkError();
          home.isHomeSearchButtonDisabled$.set(false);
        })
        .catch(fail);
    },
    [latestRef],
  );

  // A failed load is asked again by "Riprova", and by itself when the connection returns or the page comes back.
  const retryListing = useCallback(() => {
    const { state: now, params: route } = latestRef.current;
    // A press on "Riprova" and the automatic recovery can coincide; while one load is running the
    // other does nothing.
    if (now.loading) return;
    // Only loading changes. The product keeps its failed mark, so the failure screen stays up and
    // shows the retry instead of giving way to the spinner.
    setState((current) => ({ ...current, loading: true }));
    getListing(route.productId);
  }, [getListing, latestRef]);

  const hideListing = useCallback(() => {
    const { state: now, collections: stores, ensureAuthenticated: gate } = latestRef.current;
    // Taken before the gate: if signing in takes a while, the listing that gets hidden is the one
    // the user pressed on.
    const product = now.product;
    if (!product) return;
    void gate(() => {
      const id = P.toCollectionAd(product)?.id;
      // Looked up inside the gate's callback, so the answer reflects the saved list as it is after
      // any sign-in.
      const isFavourite = id !== undefined && stores.savedAds$.actions$.peek().contains(id);
      hideProductUseCase(
        product,
        (hiddenId) => stores.hiddenAds$.actions$.peek().add({ id: hiddenId }),
        isFavourite,
        (savedId) => stores.savedAds$.actions$.peek().remove({ id: savedId }),
      );
    });
  }, [latestRef]);

  // Takes an unknown argument because it is also handed on as a callback. Anything but a real
  // boolean, such as an event object, counts as false.
  const restoreListing = useCallback(
    (force?: unknown) => {
      const { state: now, collections: stores, toast: toasts } = latestRef.current;
      if (!now.product) return;
      restoreProductUseCase(
        now.product,
        (item) => stores.hiddenAds$.actions$.peek().remove(item),
        (type, text) => toasts.show(type as never, text),
        false,
        typeof force === 'boolean' ? force : false,
      );
    },
    [latestRef],
  );

  const share = useCallback(
    (product: Product | undefined) => {
      // Falls back to the route's id when there is no product or it has no id. The test below
      // names the empty values one by one, so an id of 0 would still be shared.
      const id = product?.id ?? latestRef.current.params.productId;
      if (id === undefined || id === null || id === '') return;
      // A failure to build the link or open the dialog is swallowed: the page stays as it is and
      // no message appears.
      generateSharablePdpUrl(id)
        .then((url) => openShareDialog(url, SHARE_MESSAGE, '', 'ShareProperty', product as never, true))
        .catch(() => undefined);
    },
    [latestRef],
  );

  const didTapProject = useCallback(
    (projectId: number | string) => {
      // Passes no listing data, so the project's page starts with the spinner and loads by id.
      pushListingPage(projectId, undefined, 0, { siteSection: latestRef.current.params.siteSection });
    },
    [latestRef],
  );

  // A related tap on a normally opened page pushes a new page flagged as related; on that page the
  // next tap replaces the listing in place. A chain of related listings therefore adds one page to
  // the stack, not one per tap.
  const didTapRelatedProduct = useCallback(
    ({ product, sliderIndex }: { product: Product; sliderIndex: number }) => {
      const { params: now } = latestRef.current;
      if (now.isRelatedProduct) {
        // The tapped product shows at once as partial data and the old related rows go. Setting
        // loading to true is also what lets the end of this load update the header and count a
        // page view.
        setState({ loading: true, product, hasRetrievedProductData: false, relatedProducts: [] });
        if (product.id !== undefined) getListing(product.id);
        return;
      }
      pushListingPage(product.id, product.data, sliderIndex, { siteSection: now.siteSection, isRelatedProduct: true });
    },
    [getListing, latestRef],
  );

  // Called on focus and at the end of a load. A preview needs just a product to be counted; other
  // pages go through the stricter test below.
  const trackScreen = useCallback(() => {
    const { state: now, params: route } = latestRef.current;
    const product = now.product;
    if (route.isPreview) {
      if (!product) return;
      AnalyticsManager.setProductContext(product as never);
      trackPublisherPreviewPDP({ product: product as never });
      return;
    }
    // A product with partial data is not counted yet: focus usually comes before the answer, and
    // the end of the load then counts the view. A missing listing counts as well, though its data
    // was never retrieved.
    if (!product || !(now.hasRetrievedProductData || product.notFound)) return;
    AnalyticsManager.setProductContext(product as never);
    trackPDP({ product: product as never });
  }, [latestRef]);

  // The initial product matters for the first render alone; later ones reach the cell through
  // applyNavbarOptions.
  const [productCell] = useState(() => createProductCell(state.product));
  // Starts undefined, which equals no mode, so the first call sets the options whatever the mode
  // is.
  const appliedMode = useRef<HeaderMode | undefined>(undefined);
  const applyNavbarOptions = () => {
    const {
      state: now,
      params: route,
      collections: stores,
      ensureAuthenticated: gate,
      loginSuggestions: hints,
    } = latestRef.current;
    const product = now.product;
    // Must come before the mode comparison: going from one listing to another usually leaves the
    // mode at "actions", and after the early return the header would still act on the old listing.
    productCell.set(product);
    const mode: HeaderMode =
      !product || product.notFound || product.failed ? 'none' : route.isPreview ? 'preview' : 'actions';
    // Set again, the options would redraw the whole stack: the actions follow the listing by themselves.
    if (mode === appliedMode.current) return;
    appliedMode.current = mode;
    if (mode === 'none') {
      // No options at all: what an earlier state applied goes too.
      navigation.setOptions({ headerRight: undefined });
      return;
    }
    const back = { headerBackTitle: 'Indietro', headerBackButtonDisplayMode: 'default' as const };
    if (mode === 'preview') {
      // Draws an empty right side, so a preview offers no hide, share or save.
      navigation.setOptions({ ...back, headerRight: () => null });
      return;
    }
    navigation.setOptions({
      ...back,
      // This function keeps the gate, the saved list and the login hints read when the options
      // were set, until the mode changes. The listing stays current through the cell, the flags
      // through their observables, and the callbacks through latestRef.
      headerRight: () => (
        <PdpHeaderActions
          productCell={productCell}
          share={share}
          hideListing={hideListing}
          isSaved$={isSaved$}
          isHidden$={isHidden$}
          restoreListing={restoreListing}
          savedAds$={stores.savedAds$}
          ensureAuthenticated={gate}
          loginSuggestions={hints}
        />
      ),
    });
  };
  // applyNavbarOptions is a new function on each render. Going through the ref lets the effects
  // call it without listing it as a dependency and running again each time.
  const applyRef = useLatest(applyNavbarOptions);

  // Android's back button, while this page is the focused one: one screen back, handled here.
  const onHardwareBack = useCallback(() => {
    const screen = latestRef.current.params.navigation;
    if (screen.goBack) screen.goBack();
    else NavigationHelper.goBack();
    // True tells Android that the press was handled, so the system's default back action does not
    // follow.
    return true;
  }, [latestRef]);
  useBackHandler(onHardwareBack);

  // Mount: the load, the page views on focus.
  useEffect(() => {
    // The same test as in initialState: a preview that came with its data sends no request.
    const skip = Boolean(latestRef.current.params.isPreview && latestRef.current.params.productData);
    if (!skip) getListing(latestRef.current.params.productId);
    // The callbacks in the dependencies keep their identity, so this effect does not repeat on
    // ordinary renders. If one of them changed per render, the listing would be requested again
    // each time.
    const unsubscribe = navigation.addListener('focus', trackScreen);
    return unsubscribe;
  }, [getListing, latestRef, navigation, trackScreen]);

  // The saved and hidden flags always describe the listing on screen.
  const screenId = collectionIdOf(state.product, productId);
  // The two lists are searched under separately derived ids, so the saved and hidden flags must
  // not share one. Both derivations also receive the route's id, for the time before a product is
  // there.
  const hiddenId = hiddenIdOf(state.product, productId);
  useEffect(() => {
    const { savedAds$, hiddenAds$ } = latestRef.current.collections;
    // observe runs at once and again whenever a store read with get changes. Its return value
    // stops it, which makes it the effect's cleanup when an id changes or the page closes.
    return observe(() => {
      const saved = screenId !== undefined && savedAds$.actions$.get().contains(screenId);
      const hidden = hiddenId !== undefined && hiddenAds$.actions$.get().contains(hiddenId);
      isSaved$.set(saved);
      isHidden$.set(hidden);
      // Runs on the first pass too, which gives the page its header before any load has ended. The
      // mode comparison makes the repeated calls cheap.
      applyRef.current();
    });
  }, [applyRef, hiddenId, isHidden$, isSaved$, latestRef, screenId]);

  // Whatever saves the listing, the user is invited to sign in; the first value does not count.
  useEffect(() => {
    // On the first run previous is undefined, not false, so nothing is shown. This effect must
    // stay below the one that fills the flags: run earlier, it would see the initial false and
    // then take an already saved listing for a new save.
    let previous: boolean | undefined;
    return observe(() => {
      const saved = isSaved$.get();
      if (previous === false && saved)
        latestRef.current.loginSuggestions?.handleShowLoginSuggestionDialog('favouritesAd');
      previous = saved;
    });
  }, [isSaved$, latestRef]);

  // The end of a load: header options and the page view.
  const wasLoading = useRef(state.loading);
  // Acts only on the step from loading to not loading, so a preview that never loaded is left to
  // the focus listener. As a layout effect it runs before the screen is painted, so the header is
  // updated along with the new content.
  useLayoutEffect(() => {
    if (wasLoading.current && !state.loading) {
      applyRef.current();
      trackScreen();
    }
    // Stored after the comparison; stored before it, the two values would be equal and the end of
    // a load would go unnoticed.
    wasLoading.current = state.loading;
  }, [applyRef, state.loading, trackScreen]);

  const { loading, product, hasRetrievedProductData, relatedProducts } = state;
  // With a product at hand the page is drawn even while loading, so the spinner is for pages
  // opened with nothing but an id.
  if (loading && !product) {
    return (
      <View style={styles.waiting} testID="pdp-loading">
        <View style={styles.indicator}>
          <Spinner size="large" color={TEXT_COLORS.brand} />
        </View>
      </View>
    );
  }
  if (!product) return null;
  // Comes before the page, so a failed product never reaches ProductPage. A missing one does,
  // since notFound is not tested here.
  if (product.failed) return <ListingLoadFailed isRetrying={loading} onRetry={retryListing} />;
  // The key changes with the listing's id, so swapping in a related listing mounts a fresh page,
  // while full data arriving for the same id updates the mounted one. The route params are spread
  // first, so the props named after them win.
  return (
    <ProductPage
      key={`pdp-${product.id ?? productId}`}
      {...params}
      product={product}
      hasPartialProductData={!hasRetrievedProductData}
      isPreview={isPreview}
      siteSection={siteSection}
      restoreListing={restoreListing}
      handleProjectPress={didTapProject}
      relatedProducts={relatedProducts}
      onRelatedProductPress={didTapRelatedProduct}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  indicator: { position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center' },
  empty: { flex: 1 },
});
