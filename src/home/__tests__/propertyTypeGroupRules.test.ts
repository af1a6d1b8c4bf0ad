/*
 * Checks the rules that change a search when a property group, a type or a business type is
 * chosen, and the caption of the business type row. The group rules write into the search model
 * they are given, while toggleLicenseType returns a new choice. Both keep one rule: a choice of
 * nothing is stored as undefined and means all types.
 */
import {
  chooseGroup,
  licenseTypeRowCaption,
  pressPropertyType,
  toggleLicenseType,
} from '@/home/propertyTypeGroupRules';
import { SearchModel } from '@/model/search';
import type { SearchQuery } from '@/types/search';

/**
 * Gives every model a place in q, with the case's own fields spread after it so that they win.
 */
const modelOf = (query: SearchQuery) => new SearchModel({ search: { query: { q: ['6737'], ...query } } });

describe('the property type group rules', () => {
  // The old types belong to the old group, so they are dropped with it. The sale contract survives
  // the move to land but not the move to a room.
  it('a group chosen takes all its types; a room forces the rent contract', () => {
    const model = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa', 'loft'] });
    chooseGroup(model, 'terreno');
    expect(model.search.query).toMatchObject({ propertyTypeGroup: 'terreno', tr: 'vendita' });
    expect(model.search.query.propertyTypes).toBeUndefined();
    chooseGroup(model, 'stanza');
    expect(model.search.query).toMatchObject({ propertyTypeGroup: 'stanza', tr: 'affitto' });
  });

  // Types stay in the order they were pressed: villa comes before appartamento.
  it('types of the group toggle and append; the last one unchecked means all of them', () => {
    const model = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa' });
    pressPropertyType(model, 'casa', 'villa');
    pressPropertyType(model, 'casa', 'appartamento');
    expect(model.search.query.propertyTypes).toEqual(['villa', 'appartamento']);
    pressPropertyType(model, 'casa', 'villa');
    pressPropertyType(model, 'casa', 'appartamento');
    expect(model.search.query.propertyTypes).toBeUndefined();
  });

  // The villa must not survive, since it is no type of the new group.
  it('a type of another group moves the search to that group with that type alone', () => {
    const model = modelOf({ tr: 'vendita', propertyTypeGroup: 'casa', propertyTypes: ['villa'] });
    pressPropertyType(model, 'terreno', 'terreno-agricolo');
    expect(model.search.query).toMatchObject({ propertyTypeGroup: 'terreno', propertyTypes: ['terreno-agricolo'] });
  });
});

describe('business types', () => {
  it('toggle and append, and an empty choice means all of them', () => {
    expect(toggleLicenseType(undefined, 'negozio')).toEqual(['negozio']);
    expect(toggleLicenseType(['negozio'], 'bar-pub-caffe')).toEqual(['negozio', 'bar-pub-caffe']);
    expect(toggleLicenseType(['negozio', 'bar-pub-caffe'], 'negozio')).toEqual(['bar-pub-caffe']);
    expect(toggleLicenseType(['negozio'], 'negozio')).toBeUndefined();
  });

  // Pairs each part with its weight, so a row checks both the wording and what stands out in bold.
  const text = (query: SearchQuery) =>
    licenseTypeRowCaption(query).map((part) => [part.value, (part.style as { fontWeight?: string }).fontWeight]);

  // The named type follows a fixed order, not the order of choice: tabaccheria is first in the
  // list, yet the bar type is shown, and the other two become +2. The lead changes from "Solo " to
  // "Ultima attività " when the shop premises type is the one chosen. The space belongs to the
  // light lead, so the bold part starts with the name.
  it.each([
    [{ propertyTypeGroup: 'commerciale' }, [['Tipo di attività', '300']]],
    [
      { propertyTypeGroup: 'commerciale', licenseTypeGroups: ['tabaccheria', 'negozio', 'bar-pub-caffe'] },
      [
        ['Solo ', '300'],
        ['Bar, pub e caffè +2', '700'],
      ],
    ],
    [
      {
        propertyTypeGroup: 'commerciale',
        propertyTypes: ['negozio-locale-commerciale'],
        licenseTypeGroups: ['negozio'],
      },
      [
        ['Ultima attività ', '300'],
        ['Negozi', '700'],
      ],
    ],
  ] as [SearchQuery, string[][]][])('the business type row of %j reads %j', (query, parts) => {
    expect(text(query)).toEqual(parts);
  });
});
