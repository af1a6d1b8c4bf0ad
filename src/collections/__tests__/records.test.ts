/*
 * Checks the tables that describe the collections, through the titles, tab bars, grouping and
 * alert counts derived from them. The functions are called with plain objects, so no collection or
 * storage has to be set up.
 */
import {
  AD_TYPE_COLLECTION_CONFIG,
  getAdTypeTitle,
  getCollectionListTabBarOptions,
  getPushAlertsCount,
  getSearchTypeTitle,
  hasActiveAlerts,
  HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG,
} from '@/collections/records';

describe('collection titles', () => {
  // The key 'toString' is there because plain objects inherit a property of that name: a lookup
  // that accepted inherited keys would return a function instead of an empty title.
  it.each([
    ['RECENT_ADS', 'Visti di recente'],
    ['PUBLISHER_ADS', 'Annunci pubblicati'],
    ['SAVED_SEARCHES', ''],
    ['toString', ''],
    [undefined, ''],
  ])('the listing title of %s is "%s"', (value, title) => {
    expect(getAdTypeTitle(value)).toBe(title);
  });

  it('names the search collections and nothing else', () => {
    expect(getSearchTypeTitle('RECENT_SEARCHES')).toBe('Ricerche recenti');
    expect(getSearchTypeTitle('RECENT_ADS')).toBe('');
  });

  it('builds the tab bars in the order of the tables', () => {
    // Comparing the array of keys checks their order too, which comparing the objects with toEqual
    // would not.
    expect(Object.keys(getCollectionListTabBarOptions('adType'))).toEqual([
      'SAVED_ADS',
      'CONTACTED_ADS',
      'ADS_WITH_NOTE',
      'RECENT_ADS',
      'HIDDEN_ADS',
      'PUBLISHER_ADS',
    ]);
    expect(getCollectionListTabBarOptions('searchType')).toEqual({
      SAVED_SEARCHES: ['savedSearches$'],
      RECENT_SEARCHES: ['recentSearches$'],
    });
  });
});

describe('contacted listings', () => {
  const reminders = new Set([1, 3]);
  const userCollections = {
    callReminders$: { actions$: { contains: (key: number | string) => reminders.has(key as number) } },
  };
  const keyExtractor = (item: { id: number }) => item.id;

  it('lists a listing with a reminder and a contact once, as its reminder, in the first group', () => {
    const reminder = { id: 1, date: 'r' };
    // Id 1 comes twice, and its first entry, the reminder, is kept while the contact is dropped.
    // Ids 1 and 3 are in the reminders set and form the first group; id 2 is not and goes to the
    // second.
    const groups = AD_TYPE_COLLECTION_CONFIG.CONTACTED_ADS.deduplicate!({
      allItems: [reminder, { id: 3 }, { id: 1, lastPhoneDate: 'x' }, { id: 2 }] as never[],
      keyExtractor,
      userCollections,
    });
    expect(groups).toEqual([[reminder, { id: 3 }], [{ id: 2 }]]);
  });

  it('keeps the split on the home list of reminders alone', () => {
    expect(HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG.collectionNames).toEqual(['callReminders$']);
    // Compared with toBe, so both configurations must share the very same function, not two that
    // behave alike.
    expect(HOME_CONTACTED_AD_TYPE_COLLECTION_CONFIG.deduplicate).toBe(
      AD_TYPE_COLLECTION_CONFIG.CONTACTED_ADS.deduplicate,
    );
  });
});

describe('alerts', () => {
  it('counts push alerts, a search without a push frequency included', () => {
    // The daily search and the one with empty alerts count, the one set to never does not, which
    // gives 2.
    expect(
      getPushAlertsCount([
        { alerts: { push: { frequency: 'daily' } } },
        { alerts: { push: { frequency: 'never' } } },
        { alerts: {} },
      ]),
    ).toBe(2);
  });

  // One active channel is enough: daily e-mails make up for a push frequency of never. No alerts
  // at all means not active.
  it.each([
    [{ push: { frequency: 'never' }, email: { frequency: 'daily' } }, true],
    [{ push: { frequency: 'never' } }, false],
    [{ push: { frequency: 'immediately' } }, true],
    [undefined, false],
  ])('alerts %j are active: %s', (alerts, active) => {
    expect(hasActiveAlerts(alerts)).toBe(active);
  });
});
