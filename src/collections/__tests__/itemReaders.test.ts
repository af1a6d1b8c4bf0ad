/*
 * Checks which items of the collections service the readers accept. A reader returns undefined for
 * an item it rejects, and the tables compare only that outcome, not the content of an accepted
 * item. Searches take a longer path than the other items: they pass through transformResponse
 * before they are read.
 */
import { transformResponse } from '@/collections/api/searchCollectionSyncedConfig';
import { readAdContact, readAdNote, readAddressItem, readPublisherAd, readSearchItem } from '@/collections/itemReaders';

const address = { id: 1, town: 'Roma', street: 'Via Appia', number: '1', latitude: 41.9, longitude: 12.5 };

describe('the readers of the collections service items', () => {
  // Most rejected rows change one field of an accepted item, so a failing row points at the rule
  // that moved. Values of the wrong type are rejected, not converted: the latitude '41.9' as text
  // and the house number 1 as a number both fail.
  it.each([
    ['a note', readAdNote, { id: 1, note: 'box auto' }, true],
    ['a note without text', readAdNote, { id: 1 }, false],
    ['a note of blanks', readAdNote, { id: 1, note: '   ' }, false],
    ['a note as a number', readAdNote, { id: 1, note: 7 }, false],
    ['a contact', readAdContact, { id: 1, lastPhoneDate: '2026-12-01T10:00:00.000Z' }, true],
    ['a contact with a null date', readAdContact, { id: 1, lastPhoneDate: null }, false],
    ['a contact by e-mail', readAdContact, { id: 1, lastEmailDate: '2026-12-01T10:00:00.000Z' }, true],
    ['a contact without the date of a call or an e-mail', readAdContact, { id: 1, lastEmailContent: 'Salve' }, false],
    ['a contact of its id alone', readAdContact, { id: 1 }, false],
    ['an address', readAddressItem, address, true],
    ['an address with a text latitude', readAddressItem, { ...address, latitude: '41.9' }, false],
    ['an address without longitude', readAddressItem, { ...address, longitude: undefined }, false],
    ['an address with a numeric house number', readAddressItem, { ...address, number: 1 }, false],
    ['a published listing', readPublisherAd, { id: 1, ad: { listing_id: 1 } }, true],
    ['a published listing without its listing', readPublisherAd, { id: 1, ad: null }, false],
  ])('%s reads: %s', (_case, read, item, reads) => {
    expect(read(item as never) !== undefined).toBe(reads);
  });

  // Alerts may be absent, as in the first row, but an explicit null makes the search unreadable.
  it.each([
    ['a search', { id: 4, search: { query: { tr: 'vendita' } }, customName: 'Casa' }, true],
    ['a search without its search', { id: 4, customName: 'Casa' }, false],
    ['a search whose search is a text', { id: 4, search: 'x' }, false],
    ['a search with a numeric name', { id: 4, search: { query: { tr: 'vendita' } }, customName: 5 }, false],
    ['a search with alerts of null', { id: 4, search: { query: { tr: 'vendita' } }, alerts: null }, false],
  ])('%s, rebuilt on the device, reads: %s', (_case, item, reads) => {
    // The reader gets the rebuilt item and not the raw one, so each verdict covers the rebuilding
    // and the reading together.
    const [rebuilt] = transformResponse({ data: [item] }).data as never[];
    expect(readSearchItem(rebuilt) !== undefined).toBe(reads);
  });
});
