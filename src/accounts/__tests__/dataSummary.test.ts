/*
 * Pins the Italian texts made from counts of saved items: one label per collection, and the
 * warning about data that is not transferred.
 */
import { dataMigrationWarning, dataSummary } from '@/accounts/dataSummary';

describe('the device data summary', () => {
  it('lists non-empty collections in order, singular for one item', () => {
    const summary = dataSummary({ searches: 1, addresses: 3, notes: 0, contactedAds: 2, listings: 1 });
    // Comparing entries as an array pins the order too: searches comes first in the input but
    // second in the result, and notes, with a count of 0, is left out.
    expect(Object.entries(summary)).toEqual([
      ['addresses', { count: 3, displayString: 'luoghi salvati' }],
      ['searches', { count: 1, displayString: 'ricerca salvata' }],
      ['listings', { count: 1, displayString: 'annuncio preferito' }],
      ['contactedAds', { count: 2, displayString: 'annunci contattati' }],
    ]);
  });

  it.each([
    [{ notes: 1, hiddenListings: 1 }, ['annuncio con nota', 'annuncio scartato']],
    [{ notes: 5, hiddenListings: 2 }, ['annunci con nota', 'annunci scartati']],
    [{}, []],
  ])('%j reads %j', (counts, labels) => {
    expect(Object.values(dataSummary(counts)).map((entry) => entry!.displayString)).toEqual(labels);
  });

  // With 0 searches the text says nothing of notifications, with 1 it uses the singular without a
  // number, and from the plural on it includes the count.
  it.each([
    [0, 'Se non li trasferisci, i dati presenti nell’App verranno eliminati definitivamente'],
    [
      1,
      'Se non li trasferisci, i dati presenti nell’App si perderanno e non riceverai più le notifiche per la tua ricerca salvata',
    ],
    [
      3,
      'Se non li trasferisci, i dati presenti nell’App si perderanno e non riceverai più le notifiche per le tue 3 ricerche salvate',
    ],
  ])('warns for %i searches with push alerts', (count, text) => {
    expect(dataMigrationWarning(count)).toBe(text);
  });
});
