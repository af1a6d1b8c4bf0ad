/*
 * Exercises the list functions on real in-memory collections: deleting, gathering all items,
 * detecting a full selection and wording the edit panel. The contacted list matters most, because
 * it spans two collections that can hold the same id and their order decides which one loses an
 * item.
 */
import { extractCollectionItemId, type CollectionItemBase } from '@/collections/engine/collectionItem';
import { createIndexedCollection } from '@/collections/engine/indexedCollection';
import {
  allItemsOf,
  areAllSelectedIn,
  deleteCollectionItemFrom,
  deleteSelectedFrom,
  editPanelTexts,
} from '@/collections/editable/editableList';
import { AD_TYPE_COLLECTION_CONFIG } from '@/collections/records';

function collectionOf(items: Record<string, unknown>[]) {
  const collection = createIndexedCollection<CollectionItemBase>(undefined);
  collection.actions$.peek().addMultiple(items as never);
  return collection;
}
/**
 * Sorted so that expectations don't depend on storage order; map has already made a new array, so
 * the collection's state is not reordered.
 */
const ids = (collection: ReturnType<typeof collectionOf>) =>
  collection.state$
    .peek()
    .map((item) => item.id)
    .sort();

describe('the contacted list, call reminders before contacts', () => {
  const contacted = AD_TYPE_COLLECTION_CONFIG.CONTACTED_ADS;
  // Listing 2 is in both collections, 1 only in the reminders and 3 only in the contacts.
  function setup() {
    const callReminders = collectionOf([
      { id: 1, date: 'x' },
      { id: 2, date: 'y' },
    ]);
    const adContacts = collectionOf([{ id: 2 }, { id: 3 }]);
    return { callReminders, adContacts, collections: [callReminders, adContacts] };
  }

  it('removes a listing with both only from its reminders, each selected item from the first holder', () => {
    const { callReminders, adContacts, collections } = setup();
    // The reminders come first and give up 2, which is then marked as picked. The pass over the
    // contacts skips 2 and removes 3, leaving 1 and 2 behind.
    deleteSelectedFrom(collections, [{ id: 2 }, { id: 3 }], extractCollectionItemId);
    expect(ids(callReminders)).toEqual([1]);
    expect(ids(adContacts)).toEqual([2]);
  });

  it('selects each listing once when selecting all', () => {
    const { callReminders, collections } = setup();
    // The two collections hold four entries, 1, 2, 2 and 3, which the configuration's deduplicate
    // reduces to three.
    const all = allItemsOf(collections, contacted, { callReminders$: callReminders });
    expect(all.map((item) => item.id).sort()).toEqual([1, 2, 3]);
    // Only counts are compared: the distinct ids number three, so three selected ids mean all and
    // two do not.
    expect(areAllSelectedIn(collections, [1, 2, 3])).toBe(true);
    expect(areAllSelectedIn(collections, [1, 2])).toBe(false);
  });

  it('deletes one card from the first collection holding it, and nothing for an unknown one', () => {
    const { callReminders, adContacts, collections } = setup();
    deleteCollectionItemFrom(collections, { id: 2 }, extractCollectionItemId);
    // No collection holds 9, so the call must neither throw nor remove anything.
    deleteCollectionItemFrom(collections, { id: 9 }, extractCollectionItemId);
    expect(ids(callReminders)).toEqual([1]);
    expect(ids(adContacts)).toEqual([2, 3]);
  });
});

it('is never all selected on an empty list', () => {
  // Zero listed and zero selected would match by count, hence the separate check for an empty
  // list.
  expect(areAllSelectedIn([collectionOf([])], [])).toBe(false);
});

describe('the edit panel texts', () => {
  it.each([
    ['savedAds$', 3, 'Scegli quali annunci togliere dai preferiti', 'Rimuovi 3 preferiti'],
    ['savedAds$', 1, 'Scegli quali annunci togliere dai preferiti', 'Rimuovi 1 preferito'],
    ['callReminders$', 2, 'Scegli quali contatti eliminare dalla lista', 'Rimuovi 2 contatti'],
    ['adNotes$', 1, 'Scegli quali note cancellare', 'Cancella 1 nota'],
    ['recentAds$', 4, 'Scegli quali annunci rimuovere dai recenti', 'Elimina 4 annunci'],
    ['hiddenAds$', 1, 'Scegli quali annunci recuperare', 'Recupera 1  annuncio'],
    ['savedSearches$', 2, 'Scegli quali rimuovere da questa lista', 'Rimuovi 2 selezionati'],
    ['constructor', 2, 'Scegli quali rimuovere da questa lista', 'Rimuovi 2 selezionati'],
    ['__proto__', 1, 'Scegli quali rimuovere da questa lista', 'Rimuovi 1 selezionato'],
  ])('%s with %i selected', (collectionType, count, prompt, caption) => {
    // The rows 'constructor' and '__proto__' name things every plain object inherits; they must
    // get the fallback texts, so the lookup may accept own keys only.
    expect(editPanelTexts(collectionType, count)).toEqual({ prompt, caption });
  });
});
