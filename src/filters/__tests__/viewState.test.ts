/*
 * Checks what the filter screen derives from a query before drawing: whether it opens expanded,
 * which header and labels it shows, and which kind of price is edited. The results depend on the
 * query, the site section and the entry point, and also on a flag shared with the home screen,
 * which the tests set before the call and reset afterwards.
 */
import { getQueryPriceType, getSearchFiltersViewState } from '@/filters/viewState';
import { hidePropertyTypesSelectionInFilters$ } from '@/home/filtersFromHome';
import type { SearchQuery } from '@/types/search';

// The flag lives at module level and outlasts a test; left on, it would hide the types row in
// later cases.
afterEach(() => hidePropertyTypesSelectionInFilters$.set(false));

describe('getSearchFiltersViewState', () => {
  // Group and contract alone do not count as filters, so this query gives no additional-filters
  // header.
  const base: SearchQuery = { propertyTypeGroup: 'casa', tr: 'affitto' };
  it.each([
    ['homeFiltersButton', { ...base, rooms: '2-' }, false, true],
    ['srpHeader', { ...base, rooms: '2-' }, false, true],
    ['other', { ...base, rooms: '2-' }, true, true],
    [undefined, { ...base, rooms: '2-' }, true, true],
    ['homeFiltersButton', base, true, false],
    ['srpHeader', base, true, false],
    // Rent type and business types are not counted as filters.
    ['srpHeader', { ...base, rentType: 'residential', licenseTypeGroups: ['negozio'] }, true, false],
  ] as [string | undefined, SearchQuery, boolean, boolean][])(
    'from %s with %j: expanded %s, header %s',
    (filtersEntryPoint, query, filtersExpanded, showAdditionalFiltersHeader) => {
      const state = getSearchFiltersViewState({ query, siteSection: 'search', filtersEntryPoint });
      // The screen starts collapsed only when a counted filter is set and the entry point is one
      // of the two named ones; the header depends on the filter alone.
      expect(state.filtersExpanded).toBe(filtersExpanded);
      expect(state.showAdditionalFiltersHeader).toBe(showAdditionalFiltersHeader);
    },
  );

  // The types are listed in a different order from the expected labels, so the labels cannot
  // simply follow the query.
  const withTypes: SearchQuery = { propertyTypeGroup: 'casa', tr: 'vendita', propertyTypes: ['villa', 'appartamento'] };
  it.each([
    ['search', true, withTypes, false],
    ['ads', true, withTypes, true],
    ['search', false, withTypes, true],
    ['search', true, { ...withTypes, propertyTypes: undefined }, true],
  ] as [string, boolean, SearchQuery, boolean][])(
    'on the %s tab with the home flag %s: types row visible %s',
    (siteSection, flag, query, visible) => {
      // The row is hidden only when the search section, the flag and chosen types come together;
      // changing one of them brings it back.
      hidePropertyTypesSelectionInFilters$.set(flag);
      const state = getSearchFiltersViewState({ query, siteSection, filtersEntryPoint: 'other' });
      expect(state.propertyTypesSelectionVisible).toBe(visible);
      // With the row hidden, the group label names the chosen types instead of the group, so the
      // choice stays readable.
      expect(state.propertyTypeGroupsLabel).toBe(visible ? 'Casa' : 'Appartamento, Villa');
    },
  );

  it('labels the types in the plural and an unknown group as Casa', () => {
    const state = getSearchFiltersViewState({
      query: { ...withTypes, propertyTypeGroup: undefined },
      siteSection: 'search',
    });
    expect(state.propertyTypeGroupsLabel).toBe('Casa');
    expect(getSearchFiltersViewState({ query: withTypes }).propertyTypesLabel).toBe('Appartamenti, Ville');
  });
});

// A price per square metre wins over both other kinds, and an empty string counts as not set, so
// an empty mqPrice falls back to price.
describe('getQueryPriceType', () => {
  it.each([
    [{}, 'price'],
    [{ price: '1-' }, 'price'],
    [{ payment: '-500' }, 'payment'],
    [{ mqPrice: '' }, 'price'],
    [{ price: '1-', mqPrice: '-2000' }, 'mqPrice'],
    [{ payment: '1-', mqPrice: '-2000' }, 'mqPrice'],
  ] as [SearchQuery, string][])('%j is %s', (query, kind) => {
    expect(getQueryPriceType(query)).toBe(kind);
  });
});
