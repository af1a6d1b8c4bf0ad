import { observable, observe, type Observable } from '@legendapp/state';
import { createContext, useContext, useEffect, useRef, useState, type Context, type ReactNode } from 'react';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { P } from '@/model/listing/collectionAd';
import { Product } from '@/model/listing/Product';
import { ProductV2 } from '@/model/listing/ProductV2';

import type { CollectionAd } from '../records';

/** An item of a typed result list; listing cards carry the listing as `product`. */
export interface TypedListItem {
  type: string;
  props?: { product?: unknown; [field: string]: unknown };
}

export interface HiddenAdsContextValue {
  /** Items of hidden listings kept out of the list. */
  hidden$: Observable<TypedListItem[] | undefined>;
  /** Items of listings hidden while the list was shown, which stay in it under a veil. */
  veiled$: Observable<TypedListItem[] | undefined>;
}

let hiddenAdsContext: Context<HiddenAdsContextValue | undefined> | undefined;

/** The context object, made on the first call. */
export function getHiddenAdsContext(): Context<HiddenAdsContextValue | undefined> {
  hiddenAdsContext ??= createContext<HiddenAdsContextValue | undefined>(undefined);
  return hiddenAdsContext;
}

function createHiddenAdsValue(): HiddenAdsContextValue {
  return {
    hidden$: observable<TypedListItem[] | undefined>(undefined) as Observable<TypedListItem[] | undefined>,
    veiled$: observable<TypedListItem[] | undefined>(undefined) as Observable<TypedListItem[] | undefined>,
  };
}

/** Gives the list below it its own hidden and veiled items. */
export function HiddenAdsProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(createHiddenAdsValue);
  const HiddenAdsContext = getHiddenAdsContext();
  return <HiddenAdsContext.Provider value={value}>{children}</HiddenAdsContext.Provider>;
}

export function useHiddenAdsContext(): HiddenAdsContextValue {
  const value = useContext(getHiddenAdsContext());
  if (!value) throw new Error('useHiddenAdsContext must be used within a HiddenAdsProvider');
  return value;
}

/** The provider's value, or outside one a pair of lists of the caller's own. */
export function useHiddenAdsContextOptional(): HiddenAdsContextValue {
  const value = useContext(getHiddenAdsContext());
  const [own] = useState(createHiddenAdsValue);
  return value ?? own;
}

/** The collection id of the item's listing; nothing for an item without a listing object. */
export function listingIdOf(item: TypedListItem | undefined): number | undefined {
  const product = item?.props?.product;
  if (!(product instanceof Product) && !(product instanceof ProductV2)) return undefined;
  return P.toCollectionAd(product)?.id;
}

function ownIdOf(item: TypedListItem | undefined): string | undefined {
  const product = item?.props?.product as { id?: string } | undefined;
  return product instanceof Product || product instanceof ProductV2 ? product.id : undefined;
}

export interface HiddenResultsChange {
  previous: readonly CollectionAd[];
  current: readonly CollectionAd[];
  hidden: readonly TypedListItem[] | undefined;
  veiled: readonly TypedListItem[] | undefined;
  visible: readonly TypedListItem[];
}

/**
 * How a shown list follows a change of the hidden listings: newly hidden
 * ones veiled where they are, restored ones unveiled or moved back from the
 * kept-out items to just before the call to action. Nothing when nothing changed.
 */
export function applyHiddenAdsChange({
  previous,
  current,
  hidden,
  veiled,
  visible,
}: HiddenResultsChange): { hidden: TypedListItem[]; veiled: TypedListItem[]; visible: TypedListItem[] } | undefined {
  const before = new Set(previous.map((item) => item.id));
  const now = new Set(current.map((item) => item.id));
  const newlyHidden = new Set(current.filter((item) => !before.has(item.id)).map((item) => item.id));
  const restored = previous.filter((item) => !now.has(item.id)).map((item) => Number(item.id));
  if (newlyHidden.size === 0 && restored.length === 0) return undefined;

  let nextVeiled = [...(veiled ?? [])];
  let nextHidden = [...(hidden ?? [])];
  let nextVisible = [...visible];

  if (newlyHidden.size > 0) {
    for (const item of visible) {
      const id = listingIdOf(item);
      if (id !== undefined && newlyHidden.has(id)) nextVeiled.push(item);
    }
  }

  if (restored.length > 0) {
    const unveil = new Set<number>();
    const moveBack: TypedListItem[] = [];
    for (const id of restored) {
      const veiledIndex = nextVeiled.findIndex((item) => listingIdOf(item) === id);
      if (veiledIndex >= 0) {
        unveil.add(veiledIndex);
        continue;
      }
      const kept = nextHidden.find((item) => listingIdOf(item) === id);
      if (kept) moveBack.push(kept);
    }
    nextVeiled = nextVeiled.filter((_, index) => !unveil.has(index));
    if (moveBack.length > 0) {
      let cta = -1;
      for (let index = nextVisible.length - 1; index >= 0; index--) {
        if (nextVisible[index].type === 'HIDDEN_ADS_CTA') {
          cta = index;
          break;
        }
      }
      nextVisible =
        cta < 0
          ? [...nextVisible, ...moveBack]
          : [...nextVisible.slice(0, cta), ...moveBack, ...nextVisible.slice(cta)];
      const movedIds = new Set(moveBack.map(ownIdOf));
      nextHidden = nextHidden.filter((item) => !movedIds.has(ownIdOf(item)));
    }
  }
  return { hidden: nextHidden, veiled: nextVeiled, visible: nextVisible };
}

/**
 * Keeps a shown result list in step with the hidden listings: a listing
 * hidden during the visit stays under a veil, a restored one comes back.
 * A new query key starts both lists empty.
 */
export function useHiddenResults({
  queryKey,
  enabled,
  visibleItems$,
}: {
  queryKey: unknown;
  enabled: boolean;
  visibleItems$: Observable<TypedListItem[] | undefined>;
}): void {
  const { hiddenAds$ } = useUserCollectionsContext();
  const { hidden$, veiled$ } = useHiddenAdsContextOptional();
  const previousRef = useRef<readonly CollectionAd[] | undefined>(undefined);
  const keyText = JSON.stringify(queryKey ?? null);

  useEffect(() => {
    if (queryKey === undefined || queryKey === null) return;
    hidden$.set([]);
    veiled$.set([]);
    // The key's text stands for the key: a new array of the same parts is the same key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyText, hidden$, veiled$]);

  useEffect(
    () =>
      observe(() => {
        const current = hiddenAds$.state$.get();
        const hidden = hidden$.get();
        const veiled = veiled$.get();
        const visible = visibleItems$.get() ?? [];
        const previous = previousRef.current;
        previousRef.current = current;
        if (!previous || !enabled) return;
        const next = applyHiddenAdsChange({ previous, current, hidden, veiled, visible });
        if (!next) return;
        veiled$.set(next.veiled);
        if (next.visible.length !== visible.length) visibleItems$.set(next.visible);
        if (next.hidden.length !== (hidden?.length ?? 0)) hidden$.set(next.hidden);
      }),
    [hiddenAds$, hidden$, veiled$, visibleItems$, enabled],
  );
}
