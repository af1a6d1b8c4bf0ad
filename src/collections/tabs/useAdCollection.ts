/*
 * Ties the selected ad type to the id list of the search model and to the functions that turn its
 * pages into list items. An observing effect pushes the ids, while a memo picks the page builder
 * from the same type. The published type also replaces the retrieval, so its pages come from the
 * local collection.
 */
import type { Observable } from '@legendapp/state';
import { useObserveEffect, useSelector } from '@legendapp/state/react';
import { useMemo } from 'react';

import { AdTypeToSearchResultRenderer, ListItemType } from '@/cards/listItems';
import {
  buildCollectionRenderersConfig,
  buildContactedCollectionRenderersConfig,
  type ContactedDeduplicate,
  type PageBuilder,
} from '@/cards/pageBuilders';
import type { retrieveResults } from '@/cards/retrieveResults';
import { AD_TYPE_COLLECTION_CONFIG, AdType, type PublisherAd } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { useSearchContext } from '@/model/context';
import { useLatest } from '@/ui/hooks/useLatest';

import { adIdsOf, buildPublishedRenderersConfig, publishedRetrieveResults, type IdCollections } from './adCollection';

/**
 * Keeps the screen's search on the ids of the selected collection and says
 * how the list's pages become items (the published listings without a request).
 */
export function useAdCollection({
  from,
  selectedType$,
}: {
  from?: string;
  selectedType$: Observable<AdType | undefined>;
}): { buildRenderersConfig: PageBuilder; retrieveResultsOverride?: typeof retrieveResults; selectedType?: AdType } {
  const collections = useUserCollectionsContext();
  const { searchModel } = useSearchContext();
  // The effect goes through model.current, so it reaches the latest search model without depending
  // on the render that created it.
  const model = useLatest(searchModel);

  // After the mount and on every change of the type or of its collections: a new id list, a new page 1.
  useObserveEffect(() => {
    const type = selectedType$.get();
    // With no type selected the search model is left as it is, rather than given an empty id list.
    if (!type) return;
    // adIdsOf reads with get(), so the effect tracks just the collections of this type: CONTACTED
    // follows callReminders$ and adContacts$, SAVED only savedAds$.
    model.current.setAdIds(adIdsOf(type, collections as unknown as IdCollections));
  });

  const type = useSelector(() => selectedType$.get());
  const { hiddenAds$, callReminders$, publisherAds$ } = collections;
  return useMemo(() => {
    if (type === AdType.PUBLISHED) {
      // Read on each call and not captured: the memo is not rebuilt when the list changes, yet
      // every count and page build sees the current items.
      const publisherAds = () => (publisherAds$.state$.peek() ?? []) as PublisherAd[];
      return {
        selectedType: type,
        buildRenderersConfig: buildPublishedRenderersConfig({ from, publisherAds }),
        retrieveResultsOverride: publishedRetrieveResults(
          () => publisherAds().length,
        ) as unknown as typeof retrieveResults,
      };
    }
    if (type === AdType.CONTACTED) {
      return {
        selectedType: type,
        buildRenderersConfig: buildContactedCollectionRenderersConfig({
          contactedAdRendererType: AdTypeToSearchResultRenderer[AdType.CONTACTED],
          callReminderRendererType: ListItemType.TO_BE_CONTACTED_AD_CARD,
          hiddenAds$,
          callReminders$,
          deduplicateContactedAdType: AD_TYPE_COLLECTION_CONFIG.CONTACTED_ADS
            .deduplicate as unknown as ContactedDeduplicate,
        }),
      };
    }
    // An undefined type borrows the SAVED renderer, while selectedType stays undefined for the
    // caller.
    const rendererType = AdTypeToSearchResultRenderer[type ?? AdType.SAVED];
    return { selectedType: type, buildRenderersConfig: buildCollectionRenderersConfig({ rendererType, hiddenAds$ }) };
  }, [type, from, hiddenAds$, callReminders$, publisherAds$]);
}
