/*
 * Checks the layout rules around the results list: which toolbar buttons are drawn and which are
 * disabled, when the toolbar shows, and when the list asks for another page. The button cases
 * start from one plain phone list and change only the fields that matter. The remaining tests feed
 * plain values to small functions that keep no state.
 */
import { DEFAULT_BOUNDS } from '@/geo/geoConstants';

import {
  endReachedThreshold,
  getListLayout,
  getToolbarButtons,
  phoneMarginTopOf,
  shouldFetchOnEndReached,
  shouldShowToolbar,
  type ToolbarInput,
} from '../toolbar';

const LOCALITY = { tr: 'vendita', q: ['6737'] };
const WITH_FILTERS = { tr: 'vendita', q: ['6737'], price: '100000-', roomsMin: 3 };
const DEFAULT_BOX = { tr: 'vendita', geobounds: [{ bounds: DEFAULT_BOUNDS }] };
/**
 * Both q and adIds have the wrong shape, so the query cannot be processed.
 */
const UNPROCESSABLE = { tr: 'vendita', q: 'not-a-list', adIds: 'x' };

const base: ToolbarInput = {
  query: LOCALITY,
  sortType: 'relevance',
  viewMode: 'list',
  isTwoColumn: false,
  listLayout: 'list',
  enableFilters: true,
  enableSort: true,
};

/**
 * Flattens each button to its label, with "(off)" when disabled, so a row compares content, order
 * and state at once.
 */
const summary = (input: Partial<ToolbarInput>) =>
  getToolbarButtons({ ...base, ...input }).map((b) => `${b.label}${b.disabled ? '(off)' : ''}`);

describe('results toolbar buttons', () => {
  // The last button names the view to switch to, so a map offers Lista and has no sort button.
  // Side by side there is nothing to switch to, while a two-column grid still offers Mappa.
  // Default bounds, an unprocessable query or an open address search disable filters and map but
  // leave sorting on.
  it.each<[string, Partial<ToolbarInput>, string[]]>([
    ['a phone list', {}, ['Filtri', 'Ordina', 'Mappa']],
    ['a phone map', { viewMode: 'map' }, ['Filtri', 'Lista']],
    ['two columns side by side', { isTwoColumn: true, viewMode: 'listAndMap' }, ['Filtri', 'Ordina']],
    [
      'a two-column grid',
      { isTwoColumn: true, listLayout: 'grid', enableFilters: false, enableSort: false },
      ['Mappa'],
    ],
    ['a collection list on a phone', { enableFilters: false, enableSort: false }, ['Mappa']],
    ['a collection map on a phone', { enableFilters: false, enableSort: false, viewMode: 'map' }, ['Lista']],
    ['no button at all', { isTwoColumn: true, enableFilters: false, enableSort: false }, []],
    ['the default bounds', { query: DEFAULT_BOX }, ['Filtri(off)', 'Ordina', 'Mappa(off)']],
    ['an unprocessable query', { query: UNPROCESSABLE }, ['Filtri(off)', 'Ordina', 'Mappa(off)']],
    ['the address search open', { isSearchAddressVisible: true }, ['Filtri(off)', 'Ordina', 'Mappa(off)']],
    ['the moving-address search open', { isSearchMovingAddressVisible: true }, ['Filtri(off)', 'Ordina', 'Mappa(off)']],
    ['a price sort', { sortType: 'price-asc' }, ['Filtri', 'Prezzo', 'Mappa']],
  ])('draws for %s', (_case, input, expected) => {
    expect(summary(input)).toEqual(expected);
  });

  it('carries the filter count and the sort direction', () => {
    const [filters, sort] = getToolbarButtons({ ...base, query: WITH_FILTERS, sortType: 'price-asc' });
    expect(filters).toMatchObject({ kind: 'filters', count: expect.any(Number) });
    // The exact number belongs to the filter model; here it only has to be above zero for a query
    // with a price and a minimum number of rooms.
    expect((filters as { count: number }).count).toBeGreaterThan(0);
    expect(sort).toMatchObject({ kind: 'sort', label: 'Prezzo', direction: 'asc' });
  });

  // Editing hides the toolbar even for a locality search. Side by side, a query without an area
  // needs a viewport before the toolbar shows; in a single view, or with a locality, no viewport
  // is needed.
  it.each([
    [{ isEditing: true, isListAndMapSideBySide: false, query: LOCALITY, viewport: null }, false],
    [{ isListAndMapSideBySide: true, query: { tr: 'vendita' }, viewport: null }, false],
    [
      {
        isListAndMapSideBySide: true,
        query: { tr: 'vendita' },
        viewport: [
          [1, 1],
          [0, 2],
        ],
      },
      true,
    ],
    [{ isListAndMapSideBySide: false, query: { tr: 'vendita' }, viewport: null }, true],
    [{ isListAndMapSideBySide: true, query: LOCALITY, viewport: null }, true],
  ])('shows the toolbar for %o: %s', (input, shown) => {
    expect(shouldShowToolbar(input)).toBe(shown);
  });

  // The grid needs both two columns and grids enabled; either one alone gives the list.
  it.each([
    [true, true, 'grid'],
    [true, false, 'list'],
    [false, true, 'list'],
  ] as const)('lays out two columns %s with grids %s as %s', (twoColumn, grid, layout) => {
    expect(getListLayout(twoColumn, grid)).toBe(layout);
  });

  // The margin is the next whole number above the height, so 44.6 gives 45 and 33 gives 34. Zero
  // and NaN mean there is no usable measurement and give no margin.
  it.each([
    [0, undefined],
    [44.6, 45],
    [33, 34],
    [Number.NaN, undefined],
  ])('turns a toolbar height of %s into a phone margin of %s', (height, margin) => {
    expect(phoneMarginTopOf(height)).toBe(margin);
  });

  // A list fetches even at distance 0 or below. A grid ignores those and fetches at 120, and its
  // threshold is 0.5 against 3 for the list.
  it.each([
    ['list', 0, true, 3],
    ['list', -5, true, 3],
    ['grid', 0, false, 0.5],
    ['grid', -1, false, 0.5],
    ['grid', 120, true, 0.5],
  ])('in %s layout at distance %s asks for a page: %s', (layout, distance, fetches, threshold) => {
    expect(shouldFetchOnEndReached(layout, distance)).toBe(fetches);
    expect(endReachedThreshold(layout)).toBe(threshold);
  });
});
