/*
 * Checks the Italian texts and derived values for places: names with their kind, the nearest
 * parent, the address that lists a place's children, and the captions for a search radius. Most
 * cases are table rows that feed a shared fixture or a small inline record to one or two functions
 * and compare the exact result. The fixtures are shared objects, so rows that need a variation
 * spread them into a new object instead of changing them.
 */
import {
  formatProvinceCode,
  getChildrenUrl,
  getLocalityNameDisplay,
  getLocalityTypeDisplay,
  getMultiLocalityNameDisplay,
  getNearestParent,
  getQExpansionAccessibilityLabel,
  getQExpansionLabel,
  getRadiusOptions,
  getSurroundingsSelectionLabel,
} from '@/model/texts';
import type { Locality } from '@/types/locality';

import {
  BELLAGIO,
  BLOCK_SOLFERINO,
  BRERA,
  DUOMO,
  LAGO_COMO,
  LINE_M1,
  MILANO,
  NAVIGLI,
  PROVINCE_MI,
  REGION_LOM,
  searchOf,
} from '../../__tests__/localities';

/**
 * Replaces the whole parent map, so the province code is the only thing that varies. The province
 * name "X" appears in no expected text, which shows that the bracket is built from the code: "06"
 * gives "Mentone (Francia)".
 */
const townIn = (short: string): Locality => ({
  ...MILANO,
  name: 'Mentone',
  parent: { province: { name: 'X', short } },
});

describe('locality names', () => {
  // Letter codes pass through unchanged, while the two numeric codes turn into a country text. The
  // empty code stays empty.
  it.each([
    ['MI', 'MI'],
    ['06', 'Francia'],
    ['60', 'Rep. San Marino'],
    ['', ''],
  ])('province code %j reads %j', (code, expected) => {
    expect(formatProvinceCode(code)).toBe(expected);
  });

  // Each row checks both the name and the kind of one place. With a usable parent, the parent goes
  // in brackets after the name or follows the kind ("Brera (Milano)", "Zona di Milano"). Without
  // it both shrink to the bare words, with no empty brackets or dangling "di". A metro stop
  // differs: its line shows only in the kind, as "Fermata M1".
  it.each<[string, Locality | undefined, string, string]>([
    ['a province', PROVINCE_MI, 'Milano (prov.)', 'Provincia'],
    ['a town', MILANO, 'Milano (MI)', 'Comune'],
    ['a French town', townIn('06'), 'Mentone (Francia)', 'Comune'],
    ['a Sammarinese town', townIn('60'), 'Mentone (Rep. San Marino)', 'Comune'],
    ['a town without code', { ...MILANO, parent: {} }, 'Milano', 'Comune'],
    ['a zone', BRERA, 'Brera (Milano)', 'Zona di Milano'],
    ['a zone without parent', { hkey: 'z', type: 'zone', name: 'Brera' }, 'Brera', 'Zona'],
    ['a block without parent', { hkey: 'b', type: 'block', name: 'Solferino' }, 'Solferino', 'Quartiere'],
    ['a metro stop without line', { hkey: 's', type: 'metrostop', name: 'Duomo', parent: {} }, 'Duomo', 'Fermata'],
    ['a sub-zone without zone', { hkey: 'y', type: 'nonadminsubzone', name: 'Bellagio' }, 'Bellagio', 'Zona'],
    ['a block', BLOCK_SOLFERINO, 'Solferino (Milano)', 'Quartiere di Milano'],
    ['a metro line', LINE_M1, 'M1', 'Linea di Milano'],
    ['a metro stop', DUOMO, 'Duomo', 'Fermata M1'],
    ['a non-administrative zone', LAGO_COMO, 'Lago di Como', 'Area turistica'],
    ['a sub-zone', BELLAGIO, 'Bellagio', 'Zona di Lago di Como'],
    ['a region', REGION_LOM, 'Lombardia', ''],
    ['a kind in capitals', { ...MILANO, type: 'TOWN' }, 'Milano (MI)', 'Comune'],
    ['a place without name', { hkey: 'x', type: 'town' }, '', 'Comune'],
    ['nothing', undefined, '', ''],
  ])('%s', (_label, locality, name, kind) => {
    expect(getLocalityNameDisplay(locality)).toBe(name);
    expect(getLocalityTypeDisplay(locality)).toBe(kind);
  });

  // Two zones of the same town share one bracket: "Brera, Navigli (Milano)". A key without a
  // record in the locality map is skipped. The last row uses keys that a plain object inherits, so
  // a bare lookup would find a value for them, yet the text must stay empty.
  it.each([
    ['one town', searchOf([MILANO]), 'Milano (MI)'],
    ['two zones', searchOf([BRERA, NAVIGLI]), 'Brera, Navigli (Milano)'],
    [
      'a place whose record is missing is skipped',
      { ...searchOf([BRERA, NAVIGLI]), localityMap: { [BRERA.hkey]: BRERA } },
      'Brera (Milano)',
    ],
    ['no locality map', { ...searchOf([MILANO]), localityMap: undefined }, ''],
    ['keys that name members of every record', { ...searchOf([]), query: { q: ['constructor', '__proto__'] } }, ''],
  ])('all names of %s', (_label, search, expected) => {
    expect(getMultiLocalityNameDisplay(search)).toBe(expected);
  });
});

describe('getNearestParent', () => {
  // The province moves out of the parent map and becomes the result itself, gaining its type from
  // its key. Country and region stay behind as its own parents, so the result has the shape of a
  // place.
  it('of a town is its province, with the rest as parents', () => {
    expect(getNearestParent(MILANO)).toEqual({
      name: 'Milano',
      short: 'MI',
      level: 6,
      type: 'province',
      has_children: true,
      parent: { country: { name: 'Italia', level: 2 }, region: { name: 'Lombardia', level: 4 } },
    });
  });

  // Undefined in both expected columns means that no parent is found. That holds for a map with
  // only the place's own kind and for a parent that is text instead of a map, which the cast lets
  // past the type check. The block row expects the town although its parent map also holds a zone.
  it.each<[string, Locality, string | undefined, string | undefined]>([
    ['a zone', BRERA, 'town', 'Milano'],
    ['a block, even with its zone in the parent map', BLOCK_SOLFERINO, 'town', 'Milano'],
    ['a metro stop', DUOMO, 'metroline', 'M1'],
    ['a metro line', LINE_M1, 'town', 'Milano'],
    ['a sub-zone', BELLAGIO, 'nonadminzone', 'Lago di Como'],
    ['a region', REGION_LOM, 'country', 'Italia'],
    ['a province', PROVINCE_MI, undefined, undefined],
    [
      'a place whose map holds only its own kind',
      { hkey: 't', type: 'town', parent: { town: { name: 'T' } } },
      undefined,
      undefined,
    ],
    ['a place without parent map', { hkey: 't', type: 'town', parent: 'corrupt' as never }, undefined, undefined],
  ])('of %s', (_label, locality, type, name) => {
    const parent = getNearestParent(locality);
    expect(parent?.type).toBe(type);
    expect(parent?.name).toBe(name);
  });

  // The nearest parent is the last one after ordering by level. A has no level, so it sorts behind
  // everything and wins first. Once it is removed, B and C tie at 9 ahead of D at 4, and C wins
  // because it comes after B in the map.
  it('puts ancestors without level last and keeps the order of equal levels', () => {
    const place: Locality = {
      hkey: 'x',
      type: 'zone',
      parent: { a: { name: 'A' }, b: { name: 'B', level: 9 }, c: { name: 'C', level: 9 }, d: { name: 'D', level: 4 } },
    };
    expect(getNearestParent(place)?.name).toBe('A');
    delete (place.parent as Record<string, unknown>).a;
    expect(getNearestParent(place)?.name).toBe('C');
  });

  // The deep copy is taken before the call, so a change inside the nested parent map would show up
  // too. Other cases read the same fixture and would be affected by such a change.
  it('leaves the place itself unchanged', () => {
    const copy = structuredClone(BLOCK_SOLFERINO);
    getNearestParent(BLOCK_SOLFERINO);
    expect(BLOCK_SOLFERINO).toEqual(copy);
  });
});

// Slug and type are encoded as single path segments: "../x?site=y&a" becomes
// "..%2Fx%3Fsite%3Dy%26a" and cannot add a segment or a parameter. Without a slug the name is
// lowercased and hyphenated instead. An empty text means there is nothing to fetch.
describe('getChildrenUrl', () => {
  it.each<[string, Locality, boolean, string]>([
    ['a town with blocks', MILANO, true, '/lh/v2/town/milano?site=it_velto&levels=10,11&l11_hierarchic=true'],
    ['a province', PROVINCE_MI, false, '/lh/v2/province/milano?site=it_velto'],
    [
      'a name with blanks and capitals',
      { hkey: 't', type: 'town', name: 'Reggio Emilia', has_children: true },
      false,
      '/lh/v2/town/reggio-emilia?site=it_velto',
    ],
    [
      'a slug that would change the path',
      { hkey: 't', type: 'town', slug: '../x?site=y&a', has_children: true },
      false,
      '/lh/v2/town/..%2Fx%3Fsite%3Dy%26a?site=it_velto',
    ],
    [
      'a type that would change the path',
      { hkey: 't', type: 'town/x', slug: 'a', has_children: true },
      false,
      '/lh/v2/town%2Fx/a?site=it_velto',
    ],
    ['a place without children', { ...NAVIGLI, has_children: false }, false, ''],
    ['a place without name or slug', { hkey: 't', type: 'town', has_children: true }, false, ''],
  ])('%s', (_label, locality, withBlocks, expected) => {
    expect(getChildrenUrl(locality, withBlocks)).toBe(expected);
  });
});

describe('surroundings', () => {
  // Towns and non-administrative zones get the wider steps, whatever the case of the type. The
  // other kinds listed, and a missing type, get the narrower ones.
  it.each([
    ['town', ['0', '500', '1000', '3000']],
    ['nonadminzone', ['0', '500', '1000', '3000']],
    ['TOWN', ['0', '500', '1000', '3000']],
    ['zone', ['0', '200', '500', '1000']],
    ['metrostop', ['0', '200', '500', '1000']],
    [undefined, ['0', '200', '500', '1000']],
  ])('radius options of %s', (type, values) => {
    expect(getRadiusOptions(type).map((option) => option.value)).toEqual(values);
  });

  // The short label switches to km only for whole kilometres, so 1500 stays "1500m". The spoken
  // text does use the fraction, with a decimal comma: "1,5 chilometri". Zero is spoken as the
  // selected area alone.
  it.each([
    [0, '0m', 'solo area selezionata'],
    [200, '200m', '200 metri'],
    [500, '500m', '500 metri'],
    [750, '750m', '750 metri'],
    [1000, '1km', '1 chilometro'],
    [1500, '1500m', '1,5 chilometri'],
    [3000, '3km', '3 chilometri'],
  ])('%i metres read %j and %j', (meters, label, spoken) => {
    expect(getQExpansionLabel(meters)).toBe(label);
    expect(getQExpansionAccessibilityLabel(meters)).toBe(spoken);
  });

  // Fractions, negatives, NaN, objects and strings that are not plain digits give undefined
  // instead of a misleading label. 2 ** 60 is a whole number but lies beyond the safe integer
  // range.
  it.each([1000.5, 1e21, 5e-324, -500, Number.NaN, '1e3', '1000.5', '0x10', ' 500', 2 ** 60, {}])(
    'a radius of %p has no label',
    (meters) => {
      expect(getQExpansionLabel(meters)).toBeUndefined();
    },
  );

  // The count picks singular or plural, and the type picks the noun with its agreeing article and
  // participle. A metro stop is worded as a zone.
  it.each([
    ['town', 1, 'Estendi la tua ricerca nei dintorni del comune selezionato'],
    ['town', 2, 'Estendi la tua ricerca nei dintorni dei comuni selezionati'],
    ['zone', 1, 'Estendi la tua ricerca nei dintorni della zona selezionata'],
    ['metrostop', 3, 'Estendi la tua ricerca nei dintorni delle zone selezionate'],
  ])('surroundings caption for %s × %i', (localityType, localitiesCount, expected) => {
    expect(getSurroundingsSelectionLabel({ localityType, localitiesCount })).toBe(expected);
  });
});
