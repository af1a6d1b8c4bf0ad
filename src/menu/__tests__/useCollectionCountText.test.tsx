/*
 * Tests the short count text for one or several user collections, first as a plain function and
 * then as a hook. The fake collections hold their lists in observables under state$, the same
 * shape for both parts. The table fixes the texts, and the last test changes the observables under
 * a mounted component to see the text follow.
 */
import { observable } from '@legendapp/state';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CollectionName } from '@/collections/records';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { collectionCountText, useCollectionCountText, type CountedCollections } from '@/menu/useCollectionCountText';

const items = (...ids: number[]) => ids.map((id) => ({ id }));
/**
 * Ids follow the position, starting at 1, so the items of one list are distinct.
 */
const published = (...statuses: string[]) =>
  statuses.map((publishingStatus, i) => ({ id: i + 1, ad: { publishingStatus } }));

/**
 * Names left out of entries stay absent from the result, which is how the missing collection case
 * is made. The cast hides that gap from the type.
 */
function collections(entries: Partial<Record<CollectionName, object[]>>): CountedCollections {
  return Object.fromEntries(
    Object.entries(entries).map(([name, list]) => [name, { state$: observable(list) }]),
  ) as CountedCollections;
}

describe('collectionCountText', () => {
  // An empty list gives no text, while one published item that is not online still gives "(0/1)".
  // With several names, ids are counted once: 1, 2 and 2, 3 share the 2, so the text is "(3)" and
  // not "(4)".
  it.each<[string, CollectionName | CollectionName[], Partial<Record<CollectionName, object[]>>, string]>([
    ['one collection with items', 'savedAds$', { savedAds$: items(1, 2, 3) }, '(3)'],
    ['an empty collection', 'savedAds$', { savedAds$: [] }, ''],
    ['a missing collection', 'adNotes$', {}, ''],
    ['one name given as a list', ['recentAds$'], { recentAds$: items(4) }, '(1)'],
    [
      'published: online over all',
      'publisherAds$',
      { publisherAds$: published('online', 'offline', 'online') },
      '(2/3)',
    ],
    ['published: none online', 'publisherAds$', { publisherAds$: published('paused') }, '(0/1)'],
    ['published: none at all', 'publisherAds$', { publisherAds$: [] }, ''],
    ['published: an item without its ad', 'publisherAds$', { publisherAds$: [{ id: 1 }] }, '(0/1)'],
    [
      'several: distinct ids',
      ['callReminders$', 'adContacts$'],
      { callReminders$: items(1, 2), adContacts$: items(2, 3) },
      '(3)',
    ],
    ['several, all empty', ['callReminders$', 'adContacts$'], { callReminders$: [], adContacts$: [] }, ''],
  ])('%s', (_case, names, entries, expected) => {
    expect(collectionCountText(names, collections(entries))).toBe(expected);
  });
});

describe('useCollectionCountText', () => {
  function Count({ names }: { names: CollectionName | CollectionName[] }) {
    return <Text testID="count">{useCollectionCountText(names)}</Text>;
  }

  it('follows the collections as they change', async () => {
    const store = collections({ callReminders$: [], adContacts$: items(7) });
    await render(
      <UserCollectionsContext.Provider value={store as never}>
        <Count names={['callReminders$', 'adContacts$']} />
      </UserCollectionsContext.Provider>,
    );
    expect(screen.getByTestId('count')).toHaveTextContent('(1)');
    // The cast reaches the very observable that the mounted component was given, so setting it
    // goes through the subscription and not through a new render call.
    const reminders = (store.callReminders$ as unknown as { state$: ReturnType<typeof observable<object[]>> }).state$;
    // Id 7 is now in both lists, so the distinct ids are 7 and 8 and the count is 2, not 3.
    await act(async () => reminders.set(items(7, 8)));
    expect(screen.getByTestId('count')).toHaveTextContent('(2)');
    const contacts = (store.adContacts$ as unknown as { state$: ReturnType<typeof observable<object[]>> }).state$;
    // Both lists are emptied within one act, so the text is checked only after the two changes
    // have been rendered.
    await act(async () => {
      contacts.set([]);
      reminders.set([]);
    });
    expect(screen.getByTestId('count')).toHaveTextContent('');
  });
});
