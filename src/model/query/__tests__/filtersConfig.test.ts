/*
 * Guards the filter catalogue and the filter lists derived from it: the entry names, the flags
 * that switch a behaviour off, and which groups offer what. The expected names are written out
 * here, so adding a filter or changing a flag has to be repeated in these lists.
 */
import { filtersConfig, ORDERED_FILTER_NAMES, PROPERTY_TYPE_GROUPS } from '..';

describe('the filter catalogue', () => {
  it('names every entry by its own key and orders the lists without the private-negotiation filter', () => {
    const names = Object.keys(filtersConfig);
    expect(names).toHaveLength(33);
    // Code that walks the entries reads the query by `value`, as the filter count does, so an
    // entry whose `value` differed from its key would look at the wrong query member.
    for (const name of names) expect(filtersConfig[name as keyof typeof filtersConfig].value).toBe(name);
    // Sorting both sides leaves the order unchecked; what is compared is membership, including
    // that no name occurs twice.
    expect([...ORDERED_FILTER_NAMES].sort()).toEqual(names.filter((name) => name !== 'isPrivateNegotiation').sort());
  });

  // These flags opt out: unset means yes, and readers compare with false. An explicit true would
  // fail here as well.
  it.each([
    ['showWhenFalsy', ['price', 'includesPropertyOwnership']],
    ['showInTags', ['mqPrice', 'payment', 'rentType', 'isPrivateNegotiation', 'licenseTypeGroups']],
    ['showInSummary', ['mqPrice', 'payment', 'isPrivateNegotiation']],
    ['resetsWithFilters', ['rentType', 'licenseTypeGroups']],
    ['includeInFiltersCount', ['rentType', 'licenseTypeGroups']],
  ] as const)('sets %s false only on %j and leaves it unset elsewhere', (flag, names) => {
    for (const config of Object.values(filtersConfig)) {
      // The entry's name sits beside the flag so that a failure says which filter is wrong.
      expect([config.value, config[flag]]).toEqual([
        config.value,
        (names as readonly string[]).includes(config.value) ? false : undefined,
      ]);
    }
  });

  it('gives a collapsible group to all but the plain switches and the secondary price kinds', () => {
    // An unset `isFilterGroup` counts as plain, just as false does.
    const plain = Object.values(filtersConfig)
      .filter((config) => !config.isFilterGroup)
      .map((config) => config.value);
    expect(plain.sort()).toEqual(
      [
        'liftIfAtLeast',
        'mqPrice',
        'payment',
        'hasPhoto',
        'hasSwimmingPool',
        'isLux',
        'hasReception',
        'hasAC',
        'isPrivateNegotiation',
        'isUnderConstruction',
        'isAuction',
        'hasVirtualTour',
        'licenseTypeGroups',
      ].sort(),
    );
  });

  it('puts the filters every group offers into every list, and licence groups only into commercial ones', () => {
    // One flat list of every filter list: the group's own, then one for each of its types, all
    // tagged with the group.
    const lists = PROPERTY_TYPE_GROUPS.flatMap((group) => [
      { group: group.value, filters: group.filters },
      ...group.propertyTypes.map((type) => ({ group: group.value, filters: type.filters })),
    ]);
    for (const { group, filters } of lists) {
      // A subset check: a list may hold more than these eight names, in any order.
      expect(filters).toEqual(
        expect.arrayContaining([
          'liftIfAtLeast',
          'poi',
          'price',
          'mq',
          'hasPhoto',
          'hasVirtualTour',
          'publisher',
          'publicationDt',
        ]),
      );
      // Works both ways: commercial lists must have it, and all others must lack it.
      expect(filters.includes('licenseTypeGroups')).toBe(group === 'commerciale');
      expect(filters).not.toContain('includesPropertyOwnership');
    }
  });
});
