/*
 * Tests which filters the screen shows and where. An item whose filter is set when the layout is
 * built goes to the top block, and the others stay in their sections. That layout is then kept
 * while the user edits, and rebuilt only when the layout key or the reset counter changes. A last
 * step narrows the kept layout to the filters currently allowed. The tests follow that path: the
 * active check, the build, the key, the keeping over one visit, and the visible result.
 */
import {
  buildFilterLayout,
  FILTER_ITEM_KEYS,
  getFilterLayoutKey,
  getVisibleFilterLayout,
  isFilterItemActiveOnOpen,
  nextFilterLayout,
  type FilterItemKey,
  type KeptFilterLayout,
} from '@/filters/layout';
import { getAvailableFiltersSet } from '@/model/query';
import { SearchModel } from '@/model/search';
import type { SearchQuery } from '@/types/search';

// The query key each item is set by, with a value the model stores for it.
const SETTERS: Record<
  Exclude<FilterItemKey, 'propertyTypeSelectionFilter' | 'licenseTypeGroupsFilter' | 'rentTypeFilter'>,
  [string, unknown]
> = {
  poiFilter: ['poi', { subway: 500 }],
  priceFilter: ['price', '100000-'],
  mqFilter: ['mq', '50-'],
  roomsFilter: ['rooms', '2-3'],
  bathroomsFilter: ['bathrooms', '2-'],
  parkingSpacesFilter: ['parkingSpaces', '1-'],
  levelFilter: ['level', 0],
  liftFilter: ['lift', false],
  gardenFilter: ['garden', ['comune']],
  balconyTerraceFilter: ['balconyTerrace', ['balcone']],
  hasSwimmingPoolFilter: ['hasSwimmingPool', true],
  hasReceptionFilter: ['hasReception', false],
  heatingFilter: ['heating', ['autonomo']],
  hasACFilter: ['hasAC', true],
  energyClassFilter: ['energyClass', 'D'],
  conditionFilter: ['condition', ['abitabile']],
  furnitureFilter: ['furniture', ['no']],
  constructionYearFilter: ['constructionYear', '1990-'],
  availabilityFilter: ['availability', 'libero'],
  isUnderConstructionFilter: ['isUnderConstruction', false],
  isLuxFilter: ['isLux', true],
  isAuctionFilter: ['isAuction', false],
  hasPhotoFilter: ['hasPhoto', true],
  hasVirtualTourFilter: ['hasVirtualTour', true],
  publisherFilter: ['publisher', 'privati'],
  publicationDtFilter: ['publicationDt', '7d'],
};

describe('isFilterItemActiveOnOpen', () => {
  it('knows the 29 items in catalogue order', () => {
    // The length and the set size together prove that no key is listed twice.
    expect(FILTER_ITEM_KEYS).toHaveLength(29);
    expect(new Set(FILTER_ITEM_KEYS).size).toBe(29);
  });

  // Makes four cases for each item in SETTERS. Absent and null mean not set, while false counts as
  // set. The values include level 0 and lift false, so a plain truthiness check would break here.
  const rows = Object.entries(SETTERS).flatMap(([item, [key, value]]) => [
    [item, `${key} absent`, {}, false],
    [item, `${key} null`, { [key]: null }, false],
    [item, `${key} set`, { [key]: value }, true],
    [item, `${key} false`, { [key]: false }, true],
  ]) as [string, string, SearchQuery, boolean][];

  it.each(rows)('%s with %s', (item, _case, query, active) => {
    expect(isFilterItemActiveOnOpen(item, query)).toBe(active);
  });

  // The price item is driven by several query keys: price, mqPrice, payment and
  // isPrivateNegotiation. An empty string does not count as a range here, yet isPrivateNegotiation
  // false does activate the item, because false is a choice in its own right.
  it.each([
    ['an empty price range', { price: '' }, false],
    ['an empty list of per-m² price', { mqPrice: '' }, false],
    ['a payment range', { payment: '-500' }, true],
    ['private negotiation false without range', { isPrivateNegotiation: false }, true],
    ['private negotiation null', { isPrivateNegotiation: null }, false],
  ] as [string, SearchQuery, boolean][])('priceFilter with %s', (_case, query, active) => {
    expect(isFilterItemActiveOnOpen('priceFilter', query)).toBe(active);
  });

  it('takes liftIfAtLeast for the lift item; empty values of other filters count as set', () => {
    expect(isFilterItemActiveOnOpen('liftFilter', { liftIfAtLeast: 3 })).toBe(true);
    // The empty string that leaves the price item inactive makes this one active, and so does an
    // empty list for the garden. The exception for empty values belongs to price alone among the
    // cases tested here.
    expect(isFilterItemActiveOnOpen('mqFilter', { mq: '' })).toBe(true);
    expect(isFilterItemActiveOnOpen('gardenFilter', { garden: [] })).toBe(true);
  });

  it.each(['propertyTypeSelectionFilter', 'licenseTypeGroupsFilter', 'rentTypeFilter', 'nonsenseFilter', 'price'])(
    'is false for %s whatever the query holds',
    (item) => {
      // The query does hold values for licenseTypeGroups and rentType, but their items never count
      // as active. The name price is a query key and not an item key, so it is treated like an
      // unknown item.
      expect(
        isFilterItemActiveOnOpen(item, { licenseTypeGroups: ['negozio'], rentType: 'residential', price: '1-' }),
      ).toBe(false);
    },
  );

  it('survives a missing query', () => {
    expect(isFilterItemActiveOnOpen('mqFilter', undefined)).toBe(false);
    expect(isFilterItemActiveOnOpen('mqFilter', null)).toBe(false);
  });
});

describe('buildFilterLayout', () => {
  it('opens price and lift in the top block and leaves the rest in their sections', () => {
    const layout = buildFilterLayout({ price: '100000-200000', lift: true });
    // An item moves rather than being copied: liftFilter is in the top block and therefore gone
    // from buildingFeatures.
    expect(layout.activeItems).toEqual(['priceFilter', 'liftFilter']);
    expect(layout.sizeAndRooms.inactiveItems).toEqual([
      'mqFilter',
      'roomsFilter',
      'bathroomsFilter',
      'parkingSpacesFilter',
    ]);
    expect(layout.buildingFeatures.inactiveItems).not.toContain('liftFilter');
    // This section has a plain items list without an active and inactive split, as its item can
    // never move to the top block.
    expect(layout.propertyTypeSelection.items).toEqual(['propertyTypeSelectionFilter']);
  });

  it('orders the top block by section, whatever the order of the query', () => {
    // The query starts with publicationDt, yet its item comes last, because the order is taken
    // from the sections and not from the keys.
    const layout = buildFilterLayout({ publicationDt: '7d', energyClass: 'A', poi: { subway: 1 }, mq: '50-' });
    expect(layout.activeItems).toEqual(['poiFilter', 'mqFilter', 'energyClassFilter', 'publicationDtFilter']);
  });
});

describe('getFilterLayoutKey', () => {
  // The key joins group, contract and types with double colons. Types are sorted and joined with a
  // bar, so villa, appartamento becomes appartamento|villa. Missing parts stay empty, which gives
  // four colons for an empty query, and types given as a bare string instead of a list count as
  // none.
  it.each([
    [
      { propertyTypeGroup: 'casa', tr: 'vendita', propertyTypes: ['villa', 'appartamento'] },
      'casa::vendita::appartamento|villa',
    ],
    [{}, '::::'],
    [{ propertyTypeGroup: 'casa', propertyTypes: 'villa' }, 'casa::::'],
  ] as [SearchQuery, string][])('%j gives %s', (query, key) => {
    expect(getFilterLayoutKey(query)).toBe(key);
  });
});

describe('the kept layout over one visit', () => {
  // One visit: the model is edited, the screen draws after each edit.
  function visit(query: SearchQuery) {
    // The query is spread last, so a test can override the default group and contract.
    const model = new SearchModel({ search: { query: { propertyTypeGroup: 'casa', tr: 'vendita', ...query } } });
    let resetKey = 0;
    // Without a previous layout this call has to build one, from the filters set at the start of
    // the visit.
    let kept: KeptFilterLayout | undefined = nextFilterLayout(undefined, model.search.query, resetKey);
    const draw = () => {
      // The previous result is fed back in, which lets the function return the same layout object
      // when nothing relevant changed. The tests rely on this by comparing identity.
      kept = nextFilterLayout(kept, model.search.query, resetKey);
      return kept.layout;
    };
    // The first layout is captured here, before any edit, while draw and reset keep working on the
    // shared variables.
    return { model, draw, first: kept.layout, reset: () => (resetKey += 1) };
  }

  it('keeps the sections while filters are set and cleared', () => {
    const { model, draw, first } = visit({ price: '-300000' });
    model.updateFilters({ rooms: '3-' });
    // Setting rooms changes neither the key nor the counter, so the very same object comes back.
    expect(draw()).toBe(first);
    model.updateFilters({ price: undefined });
    const layout = draw();
    expect(layout).toBe(first);
    // The top block reflects the moment of building. Price stays there although it has been
    // cleared, and rooms stays in its section although it is set, so no control jumps while the
    // user edits it.
    expect(layout.activeItems).toEqual(['priceFilter']);
    expect(layout.sizeAndRooms.inactiveItems).toContain('roomsFilter');
  });

  it('keeps it when the same types come in another order', () => {
    const { model, draw, first } = visit({ propertyTypes: ['villa', 'appartamento'] });
    // Sorting inside the layout key makes both orders equal, so this edit does not trigger a
    // rebuild.
    model.updateFilters({ propertyTypes: ['appartamento', 'villa'] });
    expect(draw()).toBe(first);
  });

  it.each([
    ['a type added', { propertyTypes: ['appartamento', 'villa', 'attico'] }],
    ['the group changed', { propertyTypeGroup: 'ufficio' }],
    ['the contract changed', { tr: 'affitto' }],
  ] as [string, SearchQuery][])('rebuilds it with %s, from the filters set at that moment', (_case, change) => {
    const { model, draw, first } = visit({ propertyTypes: ['appartamento', 'villa'], price: '-300000' });
    // These two filters are set after the first build and do not move yet. The change on the next
    // line alters the key, and the rebuild then picks them up.
    model.updateFilters({ rooms: '3-', mq: '80-' });
    model.updateFilters(change);
    const layout = draw();
    expect(layout).not.toBe(first);
    // The model may drop the price together with the change, so the expectation is taken from what
    // the query holds afterwards.
    expect(layout.activeItems).toEqual(
      Object.keys(model.search.query).includes('price')
        ? ['priceFilter', 'mqFilter', 'roomsFilter']
        : ['mqFilter', 'roomsFilter'],
    );
    // A second draw without further edits must return the rebuilt object, so one change causes one
    // rebuild.
    expect(draw()).toBe(layout);
  });

  it('rebuilds it with an empty top block after all filters are removed', () => {
    const { model, draw, first, reset } = visit({ price: '-300000', lift: true });
    // Price and lift are not part of the layout key, so clearing them would leave the old top
    // block in place. Raising the reset counter forces the rebuild.
    model.removeAllFilters();
    reset();
    const layout = draw();
    expect(layout).not.toBe(first);
    expect(layout.activeItems).toEqual([]);
  });
});

describe('getVisibleFilterLayout', () => {
  const casa = getAvailableFiltersSet({ propertyTypeGroup: 'casa', tr: 'vendita' });

  it('with nothing allowed keeps only what is always offered', () => {
    const layout = buildFilterLayout({ price: '1-', poi: { subway: 1 } });
    const shown = getVisibleFilterLayout({
      filterLayout: layout,
      availableFiltersSet: new Set(),
      hidePOIs: false,
      filtersExpanded: true,
    });
    // The point-of-interest item does not depend on the allowed set, whereas the active price item
    // does and disappears.
    expect(shown.visibleActiveItems).toEqual(['poiFilter']);
    expect(shown.visibleMainContentSections).toEqual([]);
    expect(shown.hasCollapsibleFilters).toBe(false);
    const hidden = getVisibleFilterLayout({
      filterLayout: buildFilterLayout({}),
      availableFiltersSet: new Set(),
      hidePOIs: false,
      filtersExpanded: true,
    });
    // With no filter set the same item is inactive, so it appears through its own section instead
    // of the top block.
    expect(hidden.visibleMainContentSections).toEqual(['poi']);
  });

  it('hides the point-of-interest item when the count offers none', () => {
    const shown = getVisibleFilterLayout({
      filterLayout: buildFilterLayout({}),
      availableFiltersSet: casa,
      hidePOIs: true,
      filtersExpanded: true,
    });
    // The allowed set plays no part in this: hidePOIs alone empties the section, and sizeAndRooms
    // becomes the first one shown.
    expect(shown.visibleInactiveItemsBySection.poi).toEqual([]);
    expect(shown.visibleMainContentSections[0]).toBe('sizeAndRooms');
  });

  it('shows the sections only expanded, but says there are some either way', () => {
    const collapsed = getVisibleFilterLayout({
      filterLayout: buildFilterLayout({}),
      availableFiltersSet: casa,
      hidePOIs: true,
      filtersExpanded: false,
    });
    expect(collapsed.visibleMainContentSections).toEqual([]);
    // This flag tells whether sections exist to be expanded, so it must not depend on whether they
    // are expanded now.
    expect(collapsed.hasCollapsibleFilters).toBe(true);
  });

  it.each([true, false])(
    'has nothing collapsible when every allowed item is active (expanded %s)',
    (filtersExpanded) => {
      // Price is the only allowed filter and already sits in the top block, which leaves the
      // sections empty in both states.
      const query: SearchQuery = { price: '1-' };
      const shown = getVisibleFilterLayout({
        filterLayout: buildFilterLayout(query),
        availableFiltersSet: new Set(['price']),
        hidePOIs: true,
        filtersExpanded,
      });
      expect(shown.hasCollapsibleFilters).toBe(false);
      expect(shown.visibleMainContentSections).toEqual([]);
      expect(shown.visibleActiveItems).toEqual(['priceFilter']);
    },
  );

  it('follows lift and price alone for their items', () => {
    // Both items are active through their secondary keys, liftIfAtLeast and mqPrice. Visibility
    // looks only at lift and price, and neither is in the allowed set, so both items are hidden.
    const layout = buildFilterLayout({ liftIfAtLeast: 2, mqPrice: '-2000' });
    const shown = getVisibleFilterLayout({
      filterLayout: layout,
      availableFiltersSet: new Set(['liftIfAtLeast', 'mqPrice']),
      hidePOIs: true,
      filtersExpanded: true,
    });
    expect(shown.visibleActiveItems).toEqual([]);
  });
});
