/*
 * Pins the titles, plurals, captions and look-ups built from a query's property group, property
 * types and licence groups. The title tests run one function through its options, and the rest
 * check smaller functions that read the same tables. What recurs is the fallback: an unknown or
 * absent group counts as houses in some functions and gives an empty result in others, so the rows
 * keep the two behaviours apart.
 */
import {
  getActivityTypeLabel,
  getGroupedTitleForPropertyTypesAndGroup,
  getPropertyTypegroupPlural,
  getPropertyTypePlurals,
  getPTGItem,
  getPTGPropertyTypeItems,
  getPTGPropertyTypeNameArray,
  getPTGTransactionTypes,
  type GroupedTitleOptions,
} from '@/model/texts';
import type { SearchQuery } from '@/types/search';

/**
 * The villa comes first here on purpose: results that start with the flat prove that the group's
 * order is used and not the query's.
 */
const villaAndFlat: SearchQuery = { propertyTypeGroup: 'casa', propertyTypes: ['villa', 'appartamento'] };
/**
 * The licence groups are likewise listed against the table's order, so 'Bar, pub e caffè, Negozi'
 * shows them being sorted.
 */
const shops: SearchQuery = {
  propertyTypeGroup: 'commerciale',
  propertyTypes: ['attivita-licenza-commerciale'],
  licenseTypeGroups: ['negozio', 'bar-pub-caffe'],
};

describe('getGroupedTitleForPropertyTypesAndGroup', () => {
  // The counter is the number of types left out, so two types give +1 and a single type gives
  // none; it stays outside the bold marks. A maxLength of 5 falls inside 'Appartamenti', and the
  // word is finished before the ellipsis. Types foreign to the group are ignored, which leaves the
  // group's own name.
  it.each<[string, SearchQuery, GroupedTitleOptions, string]>([
    ['types in the group order', villaAndFlat, {}, 'Appartamento, Villa'],
    ['plurals', villaAndFlat, { usePlurals: true }, 'Appartamenti, Ville'],
    ['the first with a counter', villaAndFlat, { firstOnly: true, addCounter: true }, 'Appartamento +1'],
    [
      'the first, bold, counter outside',
      villaAndFlat,
      { firstOnly: true, addCounter: true, useBold: true },
      '**Appartamento** +1',
    ],
    ['the first without counter', villaAndFlat, { firstOnly: true }, 'Appartamento'],
    [
      'one type: no counter',
      { propertyTypeGroup: 'casa', propertyTypes: ['loft'] },
      { firstOnly: true, addCounter: true },
      'Loft',
    ],
    ['shortened', villaAndFlat, { maxLength: 5, usePlurals: true }, 'Appartamenti…'],
    ['the group without types', { propertyTypeGroup: 'casa' }, {}, 'Casa'],
    [
      'the group plural, bold',
      { propertyTypeGroup: 'commerciale' },
      { usePlurals: true, useBold: true },
      '**Immobili e attività commerciali**',
    ],
    ['no group: houses', {}, { usePlurals: true }, 'Case'],
    ['types of another group', { propertyTypeGroup: 'ufficio', propertyTypes: ['villa'] }, {}, 'Ufficio'],
    [
      'licence groups, in the table order',
      shops,
      { commercialConfig: { useLicenseTypeForCommercial: true } },
      'Bar, pub e caffè, Negozi',
    ],
    ['licence groups, not asked for', shops, { usePlurals: true }, 'Attività/licenze (con o senza mura)'],
    [
      'licence groups by the group alone',
      { propertyTypeGroup: 'commerciale', licenseTypeGroups: ['tabaccheria'] },
      { commercialConfig: { useLicenseTypeForCommercial: true, checkForLicenseTypeOnAllPType: true }, firstOnly: true },
      'Tabaccherie',
    ],
  ])('%s', (_label, query, options, expected) => {
    expect(getGroupedTitleForPropertyTypesAndGroup(query, options)).toBe(expected);
  });
});

describe('plurals and captions', () => {
  // Unlike the grouped title, these two functions have no fallback to houses: a query without a
  // group, or with a name inherited from Object.prototype, gives two empty texts.
  it.each<[SearchQuery, string, string]>([
    [villaAndFlat, 'Appartamenti, Ville', 'Case'],
    [shops, 'Attività/licenze (con o senza mura)', 'Immobili e attività commerciali'],
    [{ propertyTypeGroup: 'stanza' }, '', 'Stanze'],
    [{ propertyTypeGroup: 'hasOwnProperty' as never }, '', ''],
    [{}, '', ''],
  ])('%j', (query, types, group) => {
    expect(getPropertyTypePlurals(query)).toBe(types);
    expect(getPropertyTypegroupPlural(query)).toBe(group);
  });

  // A specific caption needs exactly one property type. With both types, or with none, the general
  // one is used.
  it.each<[SearchQuery, string]>([
    [{ propertyTypes: ['negozio-locale-commerciale'] }, 'Ultima attività'],
    [shops, 'Solo'],
    [{ propertyTypes: ['negozio-locale-commerciale', 'attivita-licenza-commerciale'] }, 'Tipo di attività'],
    [{}, 'Tipo di attività'],
  ])('activity caption of %j', (query, expected) => {
    expect(getActivityTypeLabel(query)).toBe(expected);
  });
});

describe('group look-ups', () => {
  // An unknown group and an absent one both resolve to the houses item.
  it.each([
    ['casa', 'Casa'],
    ['terreno', 'Terreno'],
    ['castello', 'Casa'],
    [undefined, 'Casa'],
  ])('item of %s', (group, label) => {
    expect(getPTGItem(group).label).toBe(label);
  });

  // No fallback applies here: an unknown group has an empty list, just like 'ufficio', which is
  // known but has no types.
  it.each([
    ['terreno', ['Terreno edificabile', 'Terreno agricolo']],
    ['ufficio', []],
    ['castello', []],
    [undefined, []],
  ])('type names of %s', (group, names) => {
    expect(getPTGPropertyTypeNameArray(group)).toEqual(names);
    expect(getPTGPropertyTypeItems(group).map((type) => type.label)).toEqual(names);
  });

  // An absent group offers the same three contracts as 'casa', in this order, since toEqual
  // compares positions.
  it.each([
    ['casa', ['vendita', 'affitto', 'affitto-breve']],
    [undefined, ['vendita', 'affitto', 'affitto-breve']],
    ['stanza', ['affitto']],
    ['ufficio', ['vendita', 'affitto']],
    ['nuova-costruzione', ['vendita', 'affitto']],
  ])('contracts of %s', (group, contracts) => {
    expect(getPTGTransactionTypes(group).map((option) => option.value)).toEqual(contracts);
  });
});
