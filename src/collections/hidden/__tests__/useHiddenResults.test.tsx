/*
 * Runs `useHiddenResults` against a real indexed collection and checks which cards end up veiled,
 * kept out or visible. `setup` builds the collection, the visible list and the providers, and
 * `mount` renders the hook together with a reader of the same context, so a test can inspect the
 * lists the hook writes. Each test then changes the collection inside `act`, which lets effects
 * and observers settle before the lists are compared.
 */
import { observable, type Observable } from '@legendapp/state';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import {
  HiddenAdsProvider,
  useHiddenAdsContext,
  useHiddenAdsContextOptional,
  useHiddenResults,
  type TypedListItem,
} from '@/collections/hidden/HiddenAdsContext';
import type { CollectionAd } from '@/collections/records';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { Product } from '@/model/listing/Product';

/**
 * The product has to be a real `Product`: `listingIdOf` checks the class, and a plain object with
 * an id would never match a hidden listing.
 */
const card = (id: number): TypedListItem => ({
  type: 'FAVOURITE_AD_CARD',
  props: { product: Product.dummyWithId(id) },
});
/**
 * Without a product it has no listing id, so it is never veiled; it only marks the place before
 * which recovered cards return.
 */
const cta: TypedListItem = { type: 'HIDDEN_ADS_CTA', props: {} };
const ids = (items: TypedListItem[] | undefined) =>
  (items ?? []).map((item) => (item.type === 'HIDDEN_ADS_CTA' ? 'cta' : Number((item.props?.product as Product).id)));

function setup({ enabled = true, hiddenIds = [] as number[], visible = [card(1), card(2), cta] } = {}) {
  const hiddenAds$ = createIndexedCollection<CollectionAd>(undefined);
  // Added before the hook mounts, these ids belong to its starting point: the first observer run
  // only remembers them and veils nothing.
  for (const id of hiddenIds) hiddenAds$.actions$.peek().add({ id });
  const visibleItems$ = observable<TypedListItem[] | undefined>(visible) as Observable<TypedListItem[] | undefined>;
  // Only the hidden listings are supplied, as the hook reads nothing else from the collections;
  // the cast lets the partial value through.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <UserCollectionsContext.Provider value={{ hiddenAds$ } as never}>
      <HiddenAdsProvider>{children}</HiddenAdsProvider>
    </UserCollectionsContext.Provider>
  );
  return { hiddenAds$, visibleItems$, wrapper, enabled };
}

async function mount(setupValue: ReturnType<typeof setup>, queryKey: unknown = ['search', 1]) {
  const { visibleItems$, wrapper, enabled } = setupValue;
  const view = await renderHook(
    (props: { queryKey: unknown }) => {
      useHiddenResults({ queryKey: props.queryKey, enabled, visibleItems$ });
      // Both hooks read the same provider, so the returned lists are the very ones
      // `useHiddenResults` updates.
      return useHiddenAdsContext();
    },
    { wrapper, initialProps: { queryKey } },
  );
  return view;
}

describe('useHiddenResults', () => {
  it('veils a listing hidden from its card and unveils it when recovered', async () => {
    const state = setup();
    const view = await mount(state);
    // The hidden ids go from none to 2, and card 2 is visible, so it is copied to the veiled items
    // while the visible list keeps its three entries.
    await act(async () => void state.hiddenAds$.actions$.peek().add({ id: 2 }));
    expect(ids(view.result.current.veiled$.peek())).toEqual([2]);
    expect(ids(state.visibleItems$.peek())).toEqual([1, 2, 'cta']);
    await act(async () => state.hiddenAds$.actions$.peek().remove({ id: 2 }));
    expect(view.result.current.veiled$.peek()).toEqual([]);
    expect(ids(state.visibleItems$.peek())).toEqual([1, 2, 'cta']);
  });

  it('moves recovered listings kept out of the list back before the call to action, each once', async () => {
    const state = setup({ hiddenIds: [7, 8], visible: [card(1), cta] });
    const view = await mount(state);
    // Must come after mounting, because the effect for the query key empties both lists first.
    // Setting them runs the observer again, but the hidden ids have not changed, so nothing moves.
    await act(async () => view.result.current.hidden$.set([card(7), card(8)]));
    // Listing 7 is not veiled but is among the kept-out items. The call to action sits at index 1,
    // so card 7 goes in there and only 8 stays kept out.
    await act(async () => state.hiddenAds$.actions$.peek().remove({ id: 7 }));
    expect(ids(state.visibleItems$.peek())).toEqual([1, 7, 'cta']);
    expect(ids(view.result.current.hidden$.peek())).toEqual([8]);
    // The hook's own writes run its observer again, yet it has already remembered the new ids, so
    // card 7 is not inserted a second time. Card 8 lands at index 2, after it.
    await act(async () => state.hiddenAds$.actions$.peek().remove({ id: 8 }));
    expect(ids(state.visibleItems$.peek())).toEqual([1, 7, 8, 'cta']);
    expect(view.result.current.hidden$.peek()).toEqual([]);
  });

  it('empties both lists for a new query key', async () => {
    const state = setup();
    const view = await mount(state);
    await act(async () => void state.hiddenAds$.actions$.peek().add({ id: 1 }));
    await act(async () => view.result.current.hidden$.set([card(9)]));
    // Keys are compared by their JSON text, so changing the 1 to a 2 counts as a new search,
    // whereas a new array with equal parts would not.
    await view.rerender({ queryKey: ['search', 2] });
    expect(view.result.current.hidden$.peek()).toEqual([]);
    expect(view.result.current.veiled$.peek()).toEqual([]);
  });

  it('leaves the list alone when turned off', async () => {
    const state = setup({ enabled: false });
    const view = await mount(state);
    await act(async () => void state.hiddenAds$.actions$.peek().add({ id: 2 }));
    // Empty rather than undefined, because the reset for the query key runs even when the hook is
    // turned off; only the following of changes stops.
    expect(view.result.current.veiled$.peek()).toEqual([]);
  });
});

describe('the hidden-listings context', () => {
  it('throws outside its provider, while the optional form gives each caller its own lists', async () => {
    await expect(renderHook(() => useHiddenAdsContext())).rejects.toThrow(
      'useHiddenAdsContext must be used within a HiddenAdsProvider',
    );
    const first = await renderHook(() => useHiddenAdsContextOptional());
    const second = await renderHook(() => useHiddenAdsContextOptional());
    // Without a provider each caller falls back to a pair made in its own state, so two callers do
    // not share items.
    expect(first.result.current.hidden$).not.toBe(second.result.current.hidden$);
  });
});
