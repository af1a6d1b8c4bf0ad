/*
 * Covers a module-level flag that says whether the filters screen shows the property types. The
 * home can only switch it off, and does so when the search tab's query already lists types;
 * turning it on is left to the setter.
 */
import {
  getPropertyTypesSelectionVisible,
  hidePropertyTypesSelectionInFiltersFromHome,
  setPropertyTypesSelectionVisible,
} from '@/home/filtersFromHome';
import { SearchModel } from '@/model/search';
import { NavigationRootStack } from '@/shell/NavigationHelper';

const modelOf = (propertyTypes?: string[]) =>
  new SearchModel({ search: { query: { q: ['t'], ...(propertyTypes ? { propertyTypes } : {}) } } as never });

describe('the property-types-in-filters flag', () => {
  // The flag outlives each test, so without this reset a case that hides the selection would
  // decide the ones after it.
  afterEach(() => setPropertyTypesSelectionVisible(true));

  it('starts visible and follows its setter', () => {
    expect(getPropertyTypesSelectionVisible()).toBe(true);
    setPropertyTypesSelectionVisible(false);
    expect(getPropertyTypesSelectionVisible()).toBe(false);
  });

  it.each([
    ['the search tab with types', NavigationRootStack.search, ['appartamento'], false],
    ['the search tab without types', NavigationRootStack.search, [], true],
    ['the search tab, no list', NavigationRootStack.search, undefined, true],
    ['another tab with types', 'other' as never, ['appartamento'], true],
  ])('%s leaves it %s', (_label, section, types, expected) => {
    hidePropertyTypesSelectionInFiltersFromHome(modelOf(types), section);
    expect(getPropertyTypesSelectionVisible()).toBe(expected);
  });

  // An empty list doesn't hide the selection, but it doesn't restore it either: a false set
  // earlier stays false.
  it('is never turned back on by the home', () => {
    setPropertyTypesSelectionVisible(false);
    hidePropertyTypesSelectionInFiltersFromHome(modelOf([]), NavigationRootStack.search);
    expect(getPropertyTypesSelectionVisible()).toBe(false);
  });
});
