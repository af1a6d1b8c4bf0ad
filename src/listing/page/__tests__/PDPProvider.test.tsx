/*
 * Renders PDPProvider inside fake contexts and checks what reaches the page, the header options,
 * the toast, the collections and the tracking calls. ProductPage is replaced by a recorder, so the
 * tests read and call the props the provider hands down instead of pressing a drawn page. The
 * usual path is setup, then open with route params, then flush to let the mocked ListingsApi
 * answer arrive; header draws the last screen options separately. pageProps, details and trackPDP
 * are shared by the tests and prepared again before each one, while collections and navigation
 * records belong to a single setup call.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LoginSuggestionsContext } from '@/accounts/accountStores';
import { AccountGateContext, type EnsureAuthenticated } from '@/cards/actions/accountGate';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import type { UserCollectionsContextValue } from '@/collections/userCollections';
import * as tracking from '@/core/analytics/tracking';
import * as sharing from '@/core/share/sharing';
import {
  InvalidResponseFormatException,
  NetworkUnavailableException,
  ResourceNotFoundException,
} from '@/core/api/errors';
import { HomeStoreContext, type HomeStore } from '@/home/HomeStoreProvider';
import { ListingsApi } from '@/model/listings';
import { forgetTappedListingRequests } from '@/model/listings/listingRequestOnTap';
import type { Product } from '@/model/listing/Product';
import { SystemAlert } from '@/platform/alert';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ToastContext, type ToastContextValue } from '@/ui/toast/ToastProvider';
import { NETWORK_ERROR_TOAST_MESSAGE } from '@/ui/toast/toastCenter';

import { fakeLoginSuggestions } from '../../../../test/loginSuggestions';
import { PDPProvider } from '../PDPProvider';
import type { ProductPageProps } from '../ProductPage';

/**
 * Holds the listeners subscribed to the faked network state, so a test can report a connection
 * change by calling them. The mock prefix lets the hoisted jest.mock factory refer to it.
 */
const mockNetwork = new Set<(isConnected: unknown) => void>();
jest.mock('@/platform/network-state', () => ({
  NetworkState: {
    subscribe(listener: (isConnected: unknown) => void) {
      mockNetwork.add(listener);
      // Unsubscribing removes the listener, so an unmounted page that cleans up no longer hears
      // connection reports.
      return () => mockNetwork.delete(listener);
    },
  },
}));

/**
 * Gets one entry per render of the mocked page: index 0 is the first thing drawn and the last
 * entry is the current state. An empty array proves that the page was not drawn at all.
 */
const pageProps: ProductPageProps[] = [];
jest.mock('../ProductPage', () => ({
  ProductPage: (props: ProductPageProps) => {
    pageProps.push(props);
    return null;
  },
}));

/**
 * The assertion hides an undefined result when nothing was rendered, so call this only once the
 * page has been drawn; otherwise the next property access throws.
 */
const lastPage = () => pageProps[pageProps.length - 1]!;

/**
 * Builds an in-memory collection around a single observable. The returned ids$ is the same object
 * as collection.state$, so a test that sets it changes what the provider sees, as if another
 * screen had edited the collection.
 */
function fakeCollection(initial: number[] = []) {
  const ids$ = observable<number[]>(initial);
  const actions = {
    // get() registers a dependency when called while observing, so the reader updates with the
    // list; the writers below use peek() because they need only the current value.
    contains: (key: number) => ids$.get().includes(key),
    // Appends without checking for duplicates: adding 2 to [1] gives [1, 2], and adding it again
    // gives [1, 2, 2]. A test expecting [4242] therefore also proves that the action ran once.
    add: ({ id }: { id: number }) => {
      ids$.set([...ids$.peek(), id]);
      return { id };
    },
    remove: ({ id }: { id: number }) => ids$.set(ids$.peek().filter((other) => other !== id)),
  };
  // This spy only records its calls and leaves ids$ unchanged, so recent listings are checked
  // through the calls and not through the list.
  const helpers = { addOrEdit: jest.fn() };
  return { ids$, helpers, collection: { state$: ids$, actions$: observable(actions), helpers } };
}

const LISTING = { listing_id: 4242, title: 'Trilocale' };
/**
 * The listing itself sits under the plural key listings as a single object, beside the array of
 * related ones.
 */
const answer = (related: object[] = []) => ({ data: { listings: LISTING, related } });

/**
 * Prepares the contexts and navigation but renders nothing, so a test can still change state or
 * attach listeners before calling open. The default gate runs the action at once and resolves to
 * true; a test passes its own gate to refuse.
 */
function setup({
  saved = [] as number[],
  hidden = [] as number[],
  gate = (async (action) => {
    action();
    return true;
  }) as EnsureAuthenticated,
} = {}) {
  const savedAds = fakeCollection(saved);
  const hiddenAds = fakeCollection(hidden);
  const recentAds = fakeCollection();
  const collections = {
    savedAds$: savedAds.collection,
    hiddenAds$: hiddenAds.collection,
    recentAds$: recentAds.collection,
    publisherAds$: fakeCollection().collection,
    callReminders$: fakeCollection().collection,
    adContacts$: fakeCollection().collection,
  } as unknown as UserCollectionsContextValue;
  const toast: ToastContextValue = {
    show: jest.fn(),
    hide: jest.fn(),
    showNetworkError: jest.fn(),
    hideNetworkError: jest.fn(),
  };
  const home = { isHomeSearchButtonDisabled$: observable(false) } as unknown as HomeStore;
  const showLogin = jest.fn();
  // Keeps each setOptions call in order. The last entry is what the header shows now, and the
  // length tells how often the screen options were set.
  const options: Record<string, unknown>[] = [];
  const focusListeners = new Set<() => void>();
  const navigation = {
    setOptions: (value: Record<string, unknown>) => options.push(value),
    // Ignores the event name, so whatever the provider subscribes to here is fired by focus().
    addListener: (_event: 'focus', listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  // The page and the separately drawn header both use this wrapper, so they share the same
  // observables and an action in one is visible to the other.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <ToastContext.Provider value={toast}>
        <HomeStoreContext.Provider value={home}>
          <LoginSuggestionsContext.Provider
            value={fakeLoginSuggestions({ handleShowLoginSuggestionDialog: showLogin })}
          >
            <AccountGateContext.Provider value={gate}>{children}</AccountGateContext.Provider>
          </LoginSuggestionsContext.Provider>
        </HomeStoreContext.Provider>
      </ToastContext.Provider>
    </UserCollectionsContext.Provider>
  );
  // May be called more than once per setup; each call renders another provider over the same
  // collections, toast and options list.
  const open = (params: Record<string, unknown>) =>
    render(<PDPProvider navigation={navigation} route={{ params: params as never }} />, { wrapper });
  /** The header's right side as the last applied options draw it. */
  const header = () => {
    // Options hold a function that draws the right side, so it has to be called and rendered to be
    // tested. The result is undefined when there is no such function or it draws null. After this
    // render, screen queries look at the header and no longer at the page.
    const last = options[options.length - 1];
    const right = last?.headerRight as (() => ReactElement | null) | undefined;
    const drawn = right?.();
    return drawn ? render(drawn, { wrapper }) : undefined;
  };
  const focus = () => act(() => focusListeners.forEach((listener) => listener()));
  return { savedAds, hiddenAds, recentAds, toast, home, showLogin, options, open, header, focus };
}

/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates before the next expectation.
 */
const flush = () => act(async () => {});

let details: jest.SpyInstance;
let trackPDP: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the mocked page keeps pushing to this same array.
  pageProps.length = 0;
  // The spy has no answer yet and would call the real method, so a test that loads a listing must
  // give it one before open.
  details = jest.spyOn(ListingsApi, 'getListingDetails');
  trackPDP = jest.spyOn(tracking, 'trackPDP').mockImplementation(() => {});
  jest.spyOn(tracking, 'trackPublisherPreviewPDP').mockImplementation(() => {});
  jest.spyOn(tracking, 'trackEvent').mockImplementation(() => {});
});
afterEach(() => {
  // A details request started by a press outlives the page that made it; dropping it keeps a later
  // test from receiving this test's answer for the same id.
  forgetTappedListingRequests();
  jest.restoreAllMocks();
});

describe('loading the listing', () => {
  it('shows the passed data at once, then the loaded listing without its hidden related listings', async () => {
    // The recent listing is recorded on a timer, so fake time lets the test look both before and
    // after it fires. The finally block returns to real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      // With 1 hidden, related listings 1 and 2 must come down to ['2']; Product ids are strings
      // although listing_id is a number.
      details.mockResolvedValue(answer([{ listing_id: 1 }, { listing_id: 2 }]));
      const s = setup({ hidden: [1] });
      // Starts from true so that the later false can only come from the successful load.
      s.home.isHomeSearchButtonDisabled$.set(true);
      await s.open({ productId: 4242, productData: { listing_id: 4242 } });
      expect(pageProps[0]!.hasPartialProductData).toBe(true);
      await flush();
      expect(details).toHaveBeenCalledWith(4242, true);
      expect(lastPage().hasPartialProductData).toBe(false);
      expect(lastPage().product.data).toMatchObject(LISTING);
      expect(lastPage().relatedProducts.map((p: Product) => p.id)).toEqual(['2']);
      expect(s.toast.hideNetworkError).toHaveBeenCalled();
      expect(s.home.isHomeSearchButtonDisabled$.peek()).toBe(false);
      expect(s.recentAds.helpers.addOrEdit).not.toHaveBeenCalled();
      // Flushing promises was not enough to record the visit; ten milliseconds of fake time are.
      await act(() => jest.advanceTimersByTime(10));
      expect(s.recentAds.helpers.addOrEdit).toHaveBeenCalledWith({ id: 4242 });
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows only the indicator until the answer when opened without data', async () => {
    // A promise that never settles holds the provider in its loading state.
    details.mockReturnValue(new Promise(() => {}));
    const s = setup();
    await s.open({ productId: 4242 });
    expect(screen.getByTestId('pdp-loading')).toBeTruthy();
    expect(pageProps).toHaveLength(0);
  });

  // Each row gives the error, the resulting state and the toast text. A missing listing is an
  // answer in its own right and raises no toast; the other three are failures, and the toast
  // depends on the error class, with a plain Error falling to the last text.
  it.each<[string, unknown, 'notFound' | 'failed', string | undefined]>([
    ['a missing listing', new ResourceNotFoundException(), 'notFound', undefined],
    ['no network', new NetworkUnavailableException(), 'failed', NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE],
    [
      'a foreign answer',
      new InvalidResponseFormatException(),
      'failed',
      NETWORK_ERROR_TOAST_MESSAGE.SERVER_UNREACHABLE,
    ],
    ['any other error', new Error('boom'), 'failed', NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE],
  ])('marks the listing after %s', async (_label, error, mark, toastText) => {
    details.mockRejectedValue(error);
    const s = setup();
    await s.open({ productId: 4242, productData: LISTING });
    await flush();
    if (mark === 'notFound') {
      // The page stays up with the data it was opened with, now flagged as not found, and this
      // still counts as a page view.
      expect(lastPage().product.notFound).toBe(true);
      expect(lastPage().product.data).toMatchObject(LISTING);
      expect(s.toast.showNetworkError).not.toHaveBeenCalled();
      expect(s.home.isHomeSearchButtonDisabled$.peek()).toBe(false);
      expect(trackPDP).toHaveBeenCalledWith({ product: expect.objectContaining({ notFound: true }) });
    } else {
      // Failure replaces the page even though listing data was passed in. The home search button,
      // false at the start, is switched to disabled.
      expect(screen.getByTestId('pdp-failed')).toBeTruthy();
      expect(s.toast.showNetworkError).toHaveBeenCalledWith(toastText);
      expect(s.home.isHomeSearchButtonDisabled$.peek()).toBe(true);
      expect(trackPDP).not.toHaveBeenCalled();
    }
    // Both outcomes clear the header actions by setting headerRight to undefined explicitly, which
    // overrides a function set earlier.
    expect(s.options[s.options.length - 1]).toEqual({ headerRight: undefined });
  });

  // Both ways of retrying must lead to the same result, so each row supplies only the trigger.
  it.each([
    ['"Riprova"', () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Riprova' })))],
    [
      'the connection coming back',
      async () => {
        // Reports a loss before the return, so the listeners see a real change from offline to
        // online. Separate act calls let the first report be applied before the second.
        await act(async () => mockNetwork.forEach((listener) => listener(false)));
        await act(async () => mockNetwork.forEach((listener) => listener(true)));
      },
    ],
  ])('asks again for a listing that failed on %s, and draws it', async (_, tryAgain) => {
    // Only the first request fails and later ones succeed, so the exact count of two below means
    // one failure and one retry.
    details.mockRejectedValueOnce(new NetworkUnavailableException()).mockResolvedValue(answer());
    await setup().open({ productId: 4242 });
    await flush();
    expect(screen.getByTestId('pdp-failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeTruthy();
    expect(pageProps).toHaveLength(0);

    await tryAgain();
    await flush();
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('pdp-failed')).toBeNull();
    expect(lastPage().product.data).toMatchObject(LISTING);
  });

  it('counts an answer without data as a service failure', async () => {
    // The promise resolves, but without a data field there is no listing to draw, so it must end
    // in the same toast as an unexpected error.
    details.mockResolvedValue({});
    const s = setup();
    await s.open({ productId: 4242 });
    await flush();
    expect(s.toast.showNetworkError).toHaveBeenCalledWith(NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE);
  });

  it('never requests an id that is not a number, and shows it as missing', async () => {
    const s = setup();
    // The id begins with digits but is not a number as a whole, so reading just the leading 12
    // would be wrong. The provider must decide this before any request, which is why no answer is
    // prepared.
    await s.open({ productId: '12/../34' });
    await flush();
    expect(details).not.toHaveBeenCalled();
    expect(lastPage().product.notFound).toBe(true);
    expect(s.toast.showNetworkError).not.toHaveBeenCalled();
  });

  it('still applies an answer that arrives after the page closed', async () => {
    // The Promise executor runs synchronously, so fail already points to reject by the time the
    // page opens. The test can then unmount first and reject afterwards.
    let fail: (error: unknown) => void = () => {};
    details.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const s = setup();
    const view = await s.open({ productId: 4242 });
    await view.unmount();
    await act(async () => fail(new NetworkUnavailableException()));
    // The toast and the home button live outside the page, so unmounting must not suppress their
    // updates.
    expect(s.toast.showNetworkError).toHaveBeenCalledWith(NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE);
    expect(s.home.isHomeSearchButtonDisabled$.peek()).toBe(true);
  });

  it('never asks the service for a preview opened with data, and reports the preview on every focus', async () => {
    const preview = jest.spyOn(tracking, 'trackPublisherPreviewPDP');
    const s = setup();
    await s.open({ productId: 4242, productData: LISTING, isPreview: true });
    // Opening is not counted by itself here: two focus events give exactly two preview reports.
    await s.focus();
    await s.focus();
    expect(details).not.toHaveBeenCalled();
    expect(s.recentAds.helpers.addOrEdit).not.toHaveBeenCalled();
    expect(preview).toHaveBeenCalledTimes(2);
    // Passed data counts as complete for a preview, since no load will follow to complete it.
    expect(lastPage().hasPartialProductData).toBe(false);
    // A preview keeps a headerRight function that draws null, unlike a failed listing, whose
    // headerRight is undefined.
    expect((s.options[s.options.length - 1]!.headerRight as () => unknown)()).toBeNull();
  });
});

describe('the page view', () => {
  it('is reported once loaded and again on each focus, never for partial data', async () => {
    let resolve: (value: unknown) => void = () => {};
    details.mockReturnValue(new Promise((r) => (resolve = r)));
    const s = setup();
    await s.open({ productId: 4242, productData: LISTING });
    // This focus comes while the data is still partial, so it must not be reported. The load then
    // gives the first view without another focus, and the next focus gives the second.
    await s.focus();
    expect(trackPDP).not.toHaveBeenCalled();
    await act(async () => resolve(answer()));
    expect(trackPDP).toHaveBeenCalledTimes(1);
    await s.focus();
    expect(trackPDP).toHaveBeenCalledTimes(2);
  });
});

describe('the header', () => {
  it('offers hide, share and save, and follows the hidden and saved state', async () => {
    details.mockResolvedValue(answer());
    const s = setup();
    await s.open({ productId: 4242, productData: LISTING });
    await flush();
    // Drawn once only. The button changes below must come from the header observing the
    // collections, because nothing here renders it again.
    await s.header();
    expect(screen.getByRole('button', { name: 'Nascondi questo annuncio' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Condividi questo annuncio' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiungi ai preferiti' }));
    expect(s.savedAds.ids$.peek()).toEqual([4242]);
    expect(await screen.findByRole('button', { name: 'Rimuovi dai preferiti' })).toBeTruthy();
    // Changes the collection directly, standing for a listing hidden somewhere other than this
    // header.
    await act(async () => s.hiddenAds.ids$.set([4242]));
    expect(await screen.findByRole('button', { name: 'Recupera questo annuncio nascosto' })).toBeTruthy();
  });

  it('sets the screen options once for a loading listing; its actions then follow the loaded one', async () => {
    let resolve: (value: unknown) => void = () => {};
    details.mockReturnValue(new Promise((done) => (resolve = done)));
    const shared = jest.spyOn(sharing, 'openShareDialog').mockResolvedValue(undefined as never);
    jest.spyOn(sharing, 'generateSharablePdpUrl').mockResolvedValue('https://velto.example/immobili/4242');
    const s = setup();
    // The opening data has only an id and no title, which makes it possible to tell later whether
    // an action used the partial or the loaded listing.
    await s.open({ productId: 4242, productData: { listing_id: 4242 } });
    // Drawn before the answer arrives, so the same header instance has to follow the load and both
    // collection changes.
    await s.header();
    await act(async () => resolve(answer()));
    await act(async () => s.hiddenAds.ids$.set([4242]));
    await act(async () => s.savedAds.ids$.set([4242]));
    // Each new set of options would redraw the whole stack.
    expect(s.options).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'Recupera questo annuncio nascosto' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Rimuovi dai preferiti' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Condividi questo annuncio' }));
    await flush();
    // The fifth argument of openShareDialog is the product. Finding the title in it shows that the
    // press read the current listing and not the one known when the options were set.
    const sharedProduct = shared.mock.calls[0]![4] as unknown as Product;
    expect(sharedProduct.data).toMatchObject(LISTING);
  });

  it('shows a unit hidden from its page as hidden, and recovers the project it hid', async () => {
    // The unit's own id is 4243, but hiding it stores its project's id, 800001. The header must
    // look for that id too, or it would go on offering to hide an already hidden unit.
    const unit = { listing_id: 4243, single_unit: { price: 1 }, project: { project_id: 800001 } };
    details.mockResolvedValue({ data: { listings: unit, related: [] } });
    const alerts: string[] = [];
    // Answers each dialog at once by calling the handler of its confirm button, and keeps the
    // titles so that hiding and recovering can be told apart.
    jest.spyOn(SystemAlert, 'alert').mockImplementation((title, _message, buttons) => {
      alerts.push(String(title));
      buttons?.find((button) => button.text === 'Conferma')?.onPress?.();
    });
    const s = setup();
    await s.open({ productId: 4243, productData: unit });
    await flush();
    await s.header();
    await fireEvent.press(screen.getByRole('button', { name: 'Nascondi questo annuncio' }));
    expect(s.hiddenAds.ids$.peek()).toEqual([800001]);
    expect(await screen.findByRole('button', { name: 'Recupera questo annuncio nascosto' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Nascondi questo annuncio' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Recupera questo annuncio nascosto' }));
    expect(alerts).toEqual(['Scarta Nuova Costruzione', 'Recupera Nuova Costruzione']);
    expect(s.hiddenAds.ids$.peek()).toEqual([]);
    expect(await screen.findByRole('button', { name: 'Nascondi questo annuncio' })).toBeTruthy();
  });

  it('recovers a hidden listing unasked before saving it, and says so', async () => {
    details.mockResolvedValue(answer());
    const order: string[] = [];
    const s = setup({ hidden: [4242] });
    // Attached after the collection was filled, so the initial hidden id is not logged, only the
    // change made by saving.
    s.hiddenAds.ids$.onChange(() => void order.push('restore'));
    // No button is pressed here, unlike in the project test: the alert only informs, and the save
    // must go through without an answer.
    jest.spyOn(SystemAlert, 'alert').mockImplementation((title) => void order.push(`alert ${title}`));
    await s.open({ productId: 4242, productData: LISTING });
    await flush();
    await s.header();
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiungi ai preferiti' }));
    // Logged after the press has settled, so this entry shows the final saved list; the two before
    // it show that the listing was recovered before the alert appeared.
    order.push(`saved ${s.savedAds.ids$.peek().join()}`);
    expect(order).toEqual(['restore', 'alert Aggiungi ai preferiti', 'saved 4242']);
    expect(s.showLogin).toHaveBeenCalledWith('favouritesAd');
  });

  it('saves nothing when the account gate gives up, and unsaves without it', async () => {
    details.mockResolvedValue(answer());
    // Resolves to false and never calls the action it receives, so anything saved would have
    // bypassed the gate.
    const gate = jest.fn(async () => false);
    const s = setup({ gate });
    await s.open({ productId: 4242, productData: LISTING });
    await flush();
    await s.header();
    await fireEvent.press(screen.getByRole('button', { name: 'Aggiungi ai preferiti' }));
    expect(s.savedAds.ids$.peek()).toEqual([]);
    // Puts the listing among the favourites directly, which leaves the gate's call count at one.
    // Removing it through the header must not raise that count.
    await act(async () => s.savedAds.ids$.set([4242]));
    await fireEvent.press(await screen.findByRole('button', { name: 'Rimuovi dai preferiti' }));
    expect(s.savedAds.ids$.peek()).toEqual([]);
    expect(gate).toHaveBeenCalledTimes(1);
  });

  it('invites to sign in whenever the listing becomes a favourite, whatever saved it', async () => {
    details.mockResolvedValue(answer());
    const s = setup({ saved: [4242] });
    await s.open({ productId: 4242, productData: LISTING });
    await flush();
    // Being a favourite already when the page opens is not a change, so it brings no invitation.
    expect(s.showLogin).not.toHaveBeenCalled();
    // Removal is silent and only the step from unsaved to saved invites, so these two changes give
    // exactly one call.
    await act(async () => s.savedAds.ids$.set([]));
    await act(async () => s.savedAds.ids$.set([4242]));
    expect(s.showLogin).toHaveBeenCalledTimes(1);
  });
});

describe('related listings', () => {
  it('pushes a related listing from a first page, and reloads in place on a related page', async () => {
    details.mockResolvedValue(answer([{ listing_id: 7 }]));
    const push = jest.spyOn(NavigationHelper, 'push').mockImplementation(() => {});
    const s = setup();
    await s.open({ productId: 4242, productData: LISTING, siteSection: 'search' });
    await flush();
    // Kept so that the pushed productData can be compared with the data of the pressed product.
    // The id travels as the string '7'.
    const related = lastPage().relatedProducts[0]!;
    await act(async () => lastPage().onRelatedProductPress({ product: related, sliderIndex: 2 }));
    expect(push).toHaveBeenCalledWith(RouteNames.PDP, {
      siteSection: 'search',
      productId: '7',
      productData: related.data,
      initialSliderIndex: 2,
      isRelatedProduct: true,
    });

    // Clears the records of the first page, so the checks below see only the second one, opened
    // with isRelatedProduct.
    pageProps.length = 0;
    push.mockClear();
    details.mockResolvedValue({ data: { listings: { listing_id: 7 }, related: [{ listing_id: 8 }] } });
    await s.open({ productId: 4242, productData: LISTING, isRelatedProduct: true });
    await flush();
    // Applies to the next request only and never settles, so listing 8 stays partial after the
    // press and its answer cannot arrive during the test.
    details.mockReturnValueOnce(new Promise(() => {}));
    await act(async () =>
      lastPage().onRelatedProductPress({ product: lastPage().relatedProducts[0]!, sliderIndex: 0 }),
    );
    // The tapped listing first, as partial data without related listings; then its load.
    expect(
      pageProps.some(
        (props) => props.product.id === '8' && props.hasPartialProductData && !props.relatedProducts.length,
      ),
    ).toBe(true);
    expect(details).toHaveBeenLastCalledWith('8', true);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a listing opened from the page', () => {
  // Both presses lead to listing 7, one through a related product and one through a numeric
  // project id, so the same expectations fit both.
  it.each<[string, (page: ProductPageProps) => void]>([
    ['a related listing', (page) => page.onRelatedProductPress({ product: page.relatedProducts[0]!, sliderIndex: 0 })],
    ['the project of a unit', (page) => page.handleProjectPress?.(7)],
  ])('%s: its details request starts with the press, and its page asks no second time', async (_case, press) => {
    details.mockResolvedValue(answer([{ listing_id: 7 }]));
    const push = jest.spyOn(NavigationHelper, 'push').mockImplementation(() => {});
    const s = setup();
    await s.open({ productId: 4242, productData: LISTING });
    await flush();
    // Forgets the opening request for 4242, so the calls compared below begin with the press.
    details.mockClear();
    details.mockResolvedValue({ data: { listings: { listing_id: 7 }, related: [] } });
    await act(async () => press(lastPage()));
    // Push is mocked and no new page exists yet, so this request can only come from the press
    // itself.
    expect(details.mock.calls).toEqual([['7', true]]);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, params] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe(RouteNames.PDP);

    pageProps.length = 0;
    // Opens the next page with the very params that were pushed, as the navigator would. The call
    // list must stay at one entry while the page still ends with full data, which means it took
    // over the request already started.
    await s.open(params);
    await flush();
    expect(details.mock.calls).toEqual([['7', true]]);
    expect(lastPage().hasPartialProductData).toBe(false);
    expect(lastPage().product.id).toBe('7');
  });
});
