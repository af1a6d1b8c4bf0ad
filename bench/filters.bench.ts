/*
 * Registers three cases on the bench it is given: redrawing with a kept layout, rebuilding the
 * layout after the property types change, and correcting typed prices. The starting layout and the
 * set of available filters are computed once, outside the timed callbacks, so their cost stays out
 * of the figures.
 */
import type { Bench } from 'tinybench';

import { getVisibleFilterLayout, nextFilterLayout } from '../src/filters/layout';
import { typeMaximum, typeMinimum } from '../src/filters/sliderLogic';
import { getAvailableFiltersSet } from '../src/model/query/availableFilters';
import { PRICE_VALUES } from '../src/model/options/sliderSteps';
import type { SearchQuery } from '../src/types/search';

// The layout work the filters screen does at every drawing (one per edit, one per count),
// and the typing corrections of the range slider: each must stay far below a frame.
const QUERY: SearchQuery = {
  propertyTypeGroup: 'casa',
  tr: 'vendita',
  propertyTypes: ['villa', 'appartamento'],
  price: '150000-300000',
  rooms: '2-4',
  lift: true,
  balconyTerrace: ['balcone'],
};

export function addFiltersBenchmarks(bench: Bench): void {
  const kept = nextFilterLayout(undefined, QUERY, 0);
  const allowed = getAvailableFiltersSet(QUERY);
  bench.add('filters: one drawing (layout kept, visible items)', () => {
    // The query is the very object the kept layout was built from, unlike the next case, which
    // passes a copy with one type fewer.
    const { layout } = nextFilterLayout(kept, QUERY, 0);
    getVisibleFilterLayout({
      filterLayout: layout,
      availableFiltersSet: allowed,
      hidePOIs: true,
      filtersExpanded: true,
    });
  });
  bench.add('filters: layout rebuilt after a change of types', () => {
    nextFilterLayout(kept, { ...QUERY, propertyTypes: ['villa'] }, 0);
  });
  bench.add('filters: a typed sale price corrected', () => {
    typeMinimum({
      text: '1.450.000',
      final: false,
      min: undefined,
      max: 140000,
      values: PRICE_VALUES.vendita,
      allowSameMinMax: false,
    });
    // The typed maximum, 150000, lies below the minimum, 200000, and equal bounds are not allowed.
    typeMaximum({
      text: '150000',
      final: true,
      min: 200000,
      max: undefined,
      values: PRICE_VALUES.vendita,
      allowSameMinMax: false,
    });
  });
}
