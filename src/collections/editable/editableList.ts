import { ownEntry } from '@/core/ownEntry';
import type { CollectionItemBase, CollectionKey } from '@/collections/engine/collectionItem';
import type { IndexedCollectionObservable } from '@/collections/engine/indexedCollection';
import type { CallRemindersLookup, CollectionListConfig, CollectionName } from '@/collections/records';

type AnyCollection = IndexedCollectionObservable<CollectionItemBase>;

const keyOf = (keyExtractor: (item: never) => CollectionKey, item: unknown): CollectionKey | undefined => {
  try {
    return keyExtractor(item as never);
  } catch {
    return undefined;
  }
};

/**
 * Removes each selected item from the first collection that holds its key,
 * and from no other, with one removal per collection.
 */
export function deleteSelectedFrom(
  collections: readonly AnyCollection[],
  selected: readonly CollectionItemBase[],
  keyExtractor: (item: never) => CollectionKey,
): void {
  const picked = new Set<number>();
  for (const collection of collections) {
    const actions = collection.actions$.peek();
    const items: CollectionItemBase[] = [];
    for (const item of selected) {
      if (picked.has(item.id)) continue;
      const key = keyOf(keyExtractor, item);
      if (key === undefined || !actions.contains(key)) continue;
      const stored = actions.getItem(key);
      if (!stored) continue;
      picked.add(item.id);
      items.push(stored);
    }
    if (items.length > 0) actions.removeMultiple(items);
  }
}

/** The first collection holding the item's key loses its stored item under that key. */
export function deleteCollectionItemFrom(
  collections: readonly AnyCollection[],
  item: unknown,
  keyExtractor: (item: never) => CollectionKey,
): void {
  const key = keyOf(keyExtractor, item);
  if (key === undefined) return;
  const holder = collections.find((collection) => collection.actions$.peek().contains(key));
  const stored = holder?.actions$.peek().getItem(key);
  if (holder && stored) holder.actions$.peek().remove(stored);
}

/** Every item of every collection, deduplicated by the configuration when it says how. */
export function allItemsOf(
  collections: readonly AnyCollection[],
  config: Pick<CollectionListConfig, 'deduplicate' | 'keyExtractor'>,
  userCollections: CallRemindersLookup,
): CollectionItemBase[] {
  const allItems = collections.flatMap((collection) => collection.state$.peek());
  if (!config.deduplicate) return allItems;
  return config.deduplicate({ allItems, keyExtractor: config.keyExtractor as never, userCollections }).flat();
}

/** Whether every listed id is selected; never on an empty list. */
export function areAllSelectedIn(collections: readonly AnyCollection[], selectedIds: readonly number[]): boolean {
  const ids = collections.flatMap((collection) => collection.actions$.peek().getIds());
  const count = collections.length > 1 ? new Set(ids).size : ids.length;
  return count > 0 && count === selectedIds.length;
}

const PANEL_TEXTS: Partial<Record<CollectionName, { prompt: string; verb: string; many: string; one: string }>> = {
  savedAds$: {
    prompt: 'Scegli quali annunci togliere dai preferiti',
    verb: 'Rimuovi',
    many: 'preferiti',
    one: 'preferito',
  },
  adContacts$: {
    prompt: 'Scegli quali contatti eliminare dalla lista',
    verb: 'Rimuovi',
    many: 'contatti',
    one: 'contatto',
  },
  callReminders$: {
    prompt: 'Scegli quali contatti eliminare dalla lista',
    verb: 'Rimuovi',
    many: 'contatti',
    one: 'contatto',
  },
  adNotes$: { prompt: 'Scegli quali note cancellare', verb: 'Cancella', many: 'note', one: 'nota' },
  recentAds$: {
    prompt: 'Scegli quali annunci rimuovere dai recenti',
    verb: 'Elimina',
    many: 'annunci',
    one: 'annuncio',
  },
  hiddenAds$: { prompt: 'Scegli quali annunci recuperare', verb: 'Recupera', many: 'annunci', one: 'annuncio' },
};
const OTHER_TEXTS = {
  prompt: 'Scegli quali rimuovere da questa lista',
  verb: 'Rimuovi',
  many: 'selezionati',
  one: 'selezionato',
};

/** The edit panel's prompt and its action caption for the list's first collection. */
export function editPanelTexts(collectionType: string, numSelected: number): { prompt: string; caption: string } {
  const texts = ownEntry(PANEL_TEXTS, collectionType) ?? OTHER_TEXTS;
  // The hidden listings' caption has two blanks before its noun, as the design has it.
  const gap = collectionType === 'hiddenAds$' ? '  ' : ' ';
  return {
    prompt: texts.prompt,
    caption: `${texts.verb} ${numSelected}${gap}${numSelected === 1 ? texts.one : texts.many}`,
  };
}
