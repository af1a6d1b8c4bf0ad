/*
 * Checks which filters are offered for a group, its types and a contract, against expectations
 * built from hand-written exclusion lists. `cases` spreads the real group tables into every
 * combination with the three contracts; for each one `tableKey` picks an exclusion entry and
 * `expectedFor` turns it into the ordered list that `getAvailableFiltersSet` must return. Separate
 * cases cover several types at once, queries that yield nothing, and the two tests for "everything
 * is selected".
 */
import type { Contract, SearchQuery } from '@/types/search';

import {
  getAvailableFiltersSet,
  isAllLicenseTypeGroupsSelected,
  isAllPropertyTypesSelectedForGroup,
  ORDERED_FILTER_NAMES,
  PROPERTY_TYPE_GROUPS,
  PROPERTY_TYPE_GROUPS_OBJ,
} from '..';

// Written out independently of the tables under test.
const ALL =
  'rentType poi price mqPrice payment mq rooms bathrooms parkingSpaces level lift liftIfAtLeast garden balconyTerrace hasSwimmingPool hasReception heating hasAC energyClass condition furniture constructionYear availability isUnderConstruction isLux isAuction hasPhoto hasVirtualTour publisher publicationDt licenseTypeGroups'.split(
    ' ',
  );
/**
 * Names taken away, not names offered. Garages, cellars and both kinds of land share this list;
 * cellars lose `availability` as well.
 */
const BOX =
  'rentType payment rooms bathrooms parkingSpaces level lift garden balconyTerrace hasSwimmingPool hasReception heating hasAC energyClass condition furniture constructionYear isUnderConstruction isLux licenseTypeGroups';
/**
 * `licenseTypeGroups` is absent from this list on purpose of the rule: commercial searches are the
 * ones that offer it, so every other entry in `EXCLUDED` has to name it.
 */
const COMMERCIAL =
  'rentType payment level lift garden balconyTerrace hasSwimmingPool hasReception furniture isUnderConstruction isLux';
/**
 * Keyed by what `tableKey` returns: a group, or a group and type joined by a slash. The contract
 * is not considered here, as `expectedFor` removes the sale and rent filters itself. Detached
 * homes lose `level` and `lift` under `casa`, but just `level` under `nuova-costruzione`.
 */
const EXCLUDED: Record<string, string> = {
  casa: 'licenseTypeGroups',
  'casa/flat': 'licenseTypeGroups',
  'casa/detached': 'level lift licenseTypeGroups',
  'nuova-costruzione': 'rentType condition isUnderConstruction isLux licenseTypeGroups',
  'nuova-costruzione/flat': 'rentType condition isUnderConstruction isLux licenseTypeGroups',
  'nuova-costruzione/detached': 'rentType level condition isUnderConstruction isLux licenseTypeGroups',
  stanza:
    'rentType mqPrice payment parkingSpaces garden balconyTerrace hasSwimmingPool hasReception energyClass condition availability isUnderConstruction isLux isAuction licenseTypeGroups',
  'box-posto-auto': BOX,
  terreno: BOX,
  'terreno/terreno-edificabile': BOX,
  'terreno/terreno-agricolo': BOX,
  'cantina-solaio': `${BOX} availability`,
  commerciale: COMMERCIAL,
  'commerciale/negozio-locale-commerciale': COMMERCIAL,
  'commerciale/attivita-licenza-commerciale': `${COMMERCIAL} mqPrice availability isAuction`,
  ufficio:
    'rentType payment rooms garden balconyTerrace hasSwimmingPool hasReception heating furniture isUnderConstruction isLux licenseTypeGroups',
  capannone:
    'rentType payment level lift garden balconyTerrace hasSwimmingPool hasReception furniture isUnderConstruction isLux licenseTypeGroups',
  edificio:
    'rentType payment rooms bathrooms level balconyTerrace hasSwimmingPool hasReception heating hasAC furniture isUnderConstruction isLux licenseTypeGroups',
};
/**
 * `tableKey` checks this list alone: a residential type that is not in it is treated as detached.
 */
const FLATS = ['appartamento', 'attico-mansarda', 'loft'];
/**
 * Together with the three flats these six make up the nine residential types, which the
 * all-selected cases below depend on.
 */
const DETACHED = [
  'casa-bi-trifamiliare',
  'casa-indipendente',
  'rustico-casale',
  'villa',
  'villetta-a-schiera',
  'baita-bungalow-chalet-trullo',
];
/**
 * Dropped for both kinds of rent.
 */
const SALE_ONLY = ['availability', 'isUnderConstruction', 'isAuction'];

/**
 * Filtering `ALL` keeps its order, so the result can be compared as a sequence. For `casa` the 31
 * names lose `licenseTypeGroups`; a sale then also loses `rentType` and gives 29, a long rent
 * loses the three sale filters and gives 27, and a short rent loses all of these and gives 26. A
 * key without an entry in `EXCLUDED` raises here.
 */
function expectedFor(key: string, tr: Contract): string[] {
  const excluded = new Set(EXCLUDED[key].split(' '));
  return ALL.filter(
    (name) =>
      !excluded.has(name) &&
      (tr === 'vendita' || !SALE_ONLY.includes(name)) &&
      (tr === 'affitto' || name !== 'rentType'),
  );
}

/**
 * Turns `casa` with `villa` into `casa/detached`, and `terreno` with `terreno-agricolo` into
 * `terreno/terreno-agricolo`. Without a type the group is the key.
 */
function tableKey(group: string, type?: string) {
  if (!type) return group;
  if (group === 'casa' || group === 'nuova-costruzione')
    return `${group}/${FLATS.includes(type) ? 'flat' : 'detached'}`;
  return `${group}/${type}`;
}

const CONTRACTS: Contract[] = ['vendita', 'affitto', 'affitto-breve'];
/**
 * Each group gives one row without a type and one per type, times three contracts: `casa` has (1 +
 * 9) × 3 = 30. The rows come from the tables under test, so a type added there is exercised at
 * once and, outside the two residential groups, needs its own entry in `EXCLUDED`.
 */
const cases = PROPERTY_TYPE_GROUPS.flatMap((group) =>
  [undefined, ...group.propertyTypes.map((type) => type.value)].flatMap((type) =>
    CONTRACTS.map((tr) => [group.value, type ?? '(no type)', tr] as const),
  ),
);

describe('getAvailableFiltersSet', () => {
  // The generated cases follow whatever the tables hold, so a group or type that vanished would
  // just mean fewer rows. Writing the names out here catches that, and fixes their order too.
  it('knows the ten groups, with nine residential types in each residential group', () => {
    expect(PROPERTY_TYPE_GROUPS.map((group) => group.value)).toEqual(
      'casa nuova-costruzione stanza box-posto-auto cantina-solaio commerciale ufficio capannone edificio terreno'.split(
        ' ',
      ),
    );
    for (const group of ['casa', 'nuova-costruzione'] as const) {
      expect(PROPERTY_TYPE_GROUPS_OBJ[group].propertyTypesArray.map((type) => type.value)).toEqual([
        'appartamento',
        'attico-mansarda',
        'casa-bi-trifamiliare',
        'casa-indipendente',
        'loft',
        'rustico-casale',
        'villa',
        'villetta-a-schiera',
        'baita-bungalow-chalet-trullo',
      ]);
    }
  });

  it.each(cases)('offers for %s, %s under %s', (group, type, tr) => {
    // The placeholder exists for the test title and must become undefined again, or it would be
    // looked up as a type.
    const propertyTypes = type === '(no type)' ? undefined : [type];
    const set = getAvailableFiltersSet({ propertyTypeGroup: group, propertyTypes, tr } as SearchQuery);
    // A set is spread in insertion order, so this compares the order of the filters as well as
    // their names.
    expect([...set]).toEqual(expectedFor(tableKey(group, propertyTypes?.[0]), tr));
  });

  it('offers the union of the chosen types in the fixed order', () => {
    const set = getAvailableFiltersSet({
      propertyTypeGroup: 'casa',
      propertyTypes: ['villa', 'appartamento'],
      tr: 'vendita',
    });
    // Both sides are sorted because the union is built type by type and so differs in order from
    // the list for flats.
    expect([...set].sort()).toEqual(expectedFor('casa/flat', 'vendita').sort());
    // The detached type comes first, so level and lift join at its end.
    expect([...set].slice(-2)).toEqual(['level', 'lift']);
  });

  it('treats an empty type list as the whole group', () => {
    expect([...getAvailableFiltersSet({ propertyTypeGroup: 'casa', propertyTypes: [], tr: 'affitto' })]).toEqual(
      expectedFor('casa', 'affitto'),
    );
  });

  // Empty means no filters at all, not a fallback to the whole group. `toString` exists on every
  // ordinary object, so a bare property lookup would find something for it; the last row has a
  // valid group but no type belonging to it.
  it.each([
    ['no group', { tr: 'vendita' }],
    ['no contract', { propertyTypeGroup: 'casa' }],
    ['an unknown group', { propertyTypeGroup: 'castello', tr: 'vendita' }],
    ['an inherited name as group', { propertyTypeGroup: 'toString', tr: 'vendita' }],
    ['types of another group only', { propertyTypeGroup: 'stanza', propertyTypes: ['villa'], tr: 'vendita' }],
  ])('is empty for %s', (_label, query) => {
    expect(getAvailableFiltersSet(query as SearchQuery).size).toBe(0);
  });

  it('never offers the ownership or private-negotiation filters, and always the lift floor', () => {
    for (const [group, type, tr] of cases) {
      const set = getAvailableFiltersSet({
        propertyTypeGroup: group,
        propertyTypes: type === '(no type)' ? undefined : [type],
        tr,
      } as SearchQuery);
      expect(set.has('includesPropertyOwnership')).toBe(false);
      expect(set.has('isPrivateNegotiation')).toBe(false);
      expect(set.has('liftIfAtLeast')).toBe(true);
    }
    // Just the private-negotiation filter is missing from the ordered names. The ownership filter
    // is among them, yet no group offers it.
    expect(ORDERED_FILTER_NAMES).not.toContain('isPrivateNegotiation');
  });
});

describe('all-selected tests', () => {
  // The repeated row has 3 + 5 + 1 = 9 entries, the right length, but lacks
  // `casa-bi-trifamiliare`, so comparing lengths is not enough. The `stanza` row guards the
  // opposite trap: an empty choice matches an empty type list, yet must not count as everything
  // selected.
  it.each([
    ['every casa type', { propertyTypeGroup: 'casa', propertyTypes: [...FLATS, ...DETACHED] }, true],
    [
      'every casa type in another order',
      { propertyTypeGroup: 'casa', propertyTypes: [...DETACHED].reverse().concat(FLATS) },
      true,
    ],
    [
      'nine entries with one repeated',
      { propertyTypeGroup: 'casa', propertyTypes: [...FLATS, ...DETACHED.slice(1), 'villa'] },
      false,
    ],
    ['eight casa types', { propertyTypeGroup: 'casa', propertyTypes: [...FLATS, ...DETACHED.slice(1)] }, false],
    [
      'both land types',
      { propertyTypeGroup: 'terreno', propertyTypes: ['terreno-agricolo', 'terreno-edificabile'] },
      true,
    ],
    [
      'land types under casa',
      { propertyTypeGroup: 'casa', propertyTypes: ['terreno-agricolo', 'terreno-edificabile'] },
      false,
    ],
    ['a group without types', { propertyTypeGroup: 'stanza', propertyTypes: [] }, false],
    ['no group', { propertyTypes: ['terreno-agricolo', 'terreno-edificabile'] }, false],
    ['types as text', { propertyTypeGroup: 'terreno', propertyTypes: 'terreno-agricolo' }, false],
  ])('isAllPropertyTypesSelectedForGroup for %s', (_label, query, expected) => {
    expect(isAllPropertyTypesSelectedForGroup(query as SearchQuery)).toBe(expected);
  });

  const eight = [
    'bar-pub-caffe',
    'ristorazione',
    'negozio',
    'tabaccheria',
    'laboratorio',
    'struttura-ricettiva',
    'estetica-e-bellezza',
    'altre-attivita',
  ];
  // As with the types, order is ignored and a repeat cannot fill a gap: eight entries without
  // `bar-pub-caffe` give false. No group is given in these queries, so the answer rests on the
  // list alone.
  it.each([
    ['all eight', eight, true],
    ['all eight reversed', [...eight].reverse(), true],
    ['seven', eight.slice(1), false],
    ['eight with one repeated', [...eight.slice(1), 'negozio'], false],
    ['not a list', 'negozio', false],
    ['absent', undefined, false],
  ])('isAllLicenseTypeGroupsSelected for %s', (_label, licenseTypeGroups, expected) => {
    expect(isAllLicenseTypeGroupsSelected({ licenseTypeGroups } as SearchQuery)).toBe(expected);
  });
});
