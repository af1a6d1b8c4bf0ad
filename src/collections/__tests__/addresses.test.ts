/*
 * Checks how saved and recent addresses are merged into one list and how a place becomes a stored
 * address record. The fixtures share street, number and town and differ in id, name and
 * coordinates, so the expected lists show that latitude and longitude decide whether a recent
 * address repeats a saved one.
 */
import { getSavedAndRecentAddresses, type SavedAddress } from '@/collections/addresses';

const address = (id: string, latitude: number, longitude: number, extra: Partial<SavedAddress> = {}): SavedAddress => ({
  id,
  street: 'Via Roma',
  number: '1',
  town: 'Milano',
  latitude,
  longitude,
  ...extra,
});

describe('getSavedAndRecentAddresses', () => {
  const home = address('s1', 45.46, 9.19, { customName: 'Casa' });
  const office = address('s2', 45.48, 9.2, { customName: 'Ufficio' });
  const recentAtHome = address('r1', 45.46, 9.19);
  const recentElsewhere = address('r2', 41.9, 12.5);
  // The longitude is 0.000001 away from that of home, which is enough to make it another address:
  // r3 stays in the merged list, while r1, at the exact coordinates of s1, is dropped.
  const recentNearHome = address('r3', 45.46, 9.190001);

  it('puts the recent addresses that no saved one repeats first, then every saved one', () => {
    expect(
      getSavedAndRecentAddresses({
        savedAddresses: [home, office],
        recentAddresses: [recentAtHome, recentElsewhere, recentNearHome],
      }),
    ).toEqual([recentElsewhere, recentNearHome, home, office]);
  });

  it.each([
    ['both empty', [], []],
    ['collections that are not lists', null, 'corrupt'],
  ])('gives nothing for %s', (_label, savedAddresses, recentAddresses) => {
    // With nothing to show the result is undefined, not an empty list, so callers have to handle a
    // missing value.
    expect(
      getSavedAndRecentAddresses({
        savedAddresses: savedAddresses as SavedAddress[],
        recentAddresses: recentAddresses as unknown as SavedAddress[],
      }),
    ).toBeUndefined();
  });

  it('keeps the recent ones when the saved collection is corrupt', () => {
    // An object in place of the saved list counts as no saved addresses, so nothing is filtered
    // out of the recent ones.
    expect(
      getSavedAndRecentAddresses({ savedAddresses: {} as SavedAddress[], recentAddresses: [recentElsewhere] }),
    ).toEqual([recentElsewhere]);
  });
});

describe('stored address records', () => {
  const { addressToRecentAddress, addressToSavedAddress, getRecentAddressesWithoutFavourites } =
    require('@/collections/addresses') as typeof import('@/collections/addresses');

  it('keeps an address with a street and stores none without one', () => {
    const place = { town: 'Milano', street: 'Via Roma', number: '1', latitude: 45.4, longitude: 9.1, extra: 'x' };
    expect(addressToSavedAddress(place)).toEqual({
      town: 'Milano',
      street: 'Via Roma',
      number: '1',
      latitude: 45.4,
      longitude: 9.1,
    });
    // An empty street counts as no street, even though the town and the coordinates are there.
    expect(addressToRecentAddress({ ...place, street: '' })).toBeUndefined();
  });

  it('leaves out the recent addresses that a saved one repeats', () => {
    const saved = address('s', 45, 9);
    const recentSame = address('r1', 45, 9);
    const recentOther = address('r2', 41, 12);
    expect(
      getRecentAddressesWithoutFavourites({ savedAddresses: [saved], recentAddresses: [recentSame, recentOther] }),
    ).toEqual([recentOther]);
  });
});
