/*
 * Pins which title rule the localities of a search select, and with it what `getTitleRows` writes
 * in its second row. The table covers well-formed lists, and a second one covers answers that hold
 * no usable locality.
 */
import { getTitleRule, TITLE_RULES, type TitleRuleName } from '..';

const town = { type: 'town', name: 'Milano' };
const zone = { type: 'zone', name: 'Navigli' };
const block = { type: 'block', name: 'Brera' };

describe('getTitleRule', () => {
  // Order matters: a town followed by a zone counts as that zone, but a zone followed by a town
  // gives 'multipleLocations'.
  it.each<[string, unknown, TitleRuleName]>([
    ['no localities', [], 'regionLocation'],
    ['one town', [town], 'singleLocation'],
    ['two towns', [town, { type: 'town', name: 'Rho' }], 'multipleLocations'],
    ['one zone', [zone], 'singleZone'],
    ['one block', [block], 'singleBlock'],
    ['one province', [{ type: 'province' }], 'regionLocation'],
    ['one region', [{ type: 'region' }], 'regionLocation'],
    ['the country', [{ type: 'country' }], 'regionLocation'],
    ['a non-administrative zone', [{ type: 'nonadminzone' }], 'regionLocation'],
    ['a non-administrative sub-zone', [{ type: 'nonadminsubzone' }], 'regionLocation'],
    ['one metro stop', [{ type: 'metrostop' }], 'singleLocation'],
    ['a town and one of its zones', [town, zone], 'singleZone'],
    ['a town and one of its blocks', [town, block], 'singleBlock'],
    ['two zones', [zone, { type: 'zone', name: 'Brera' }], 'singleLocation'],
    ['a zone and a block', [zone, block], 'singleLocation'],
    ['a zone followed by a town', [zone, town], 'multipleLocations'],
    ['a zone sent in capitals', [{ type: 'ZONE' }], 'singleZone'],
    ['a locality without a type', [{ name: 'Milano' }], 'singleLocation'],
  ])('%s gives %s', (_label, localities, rule) => {
    // `toBe` requires the shared object from `TITLE_RULES` itself.
    expect(getTitleRule({ localities })).toBe(TITLE_RULES[rule]);
  });

  // An object with the key 0 is no list, and the bare text 'town' is no locality record, so both
  // end like an empty list.
  it.each([
    ['no answer', undefined],
    ['null', null],
    ['localities that are no list', { localities: { 0: town } }],
    ['localities that are only junk', { localities: [null, 3, 'town'] }],
  ])('reads %s as no localities', (_label, response) => {
    expect(getTitleRule(response as never)).toBe(TITLE_RULES.regionLocation);
  });
});
