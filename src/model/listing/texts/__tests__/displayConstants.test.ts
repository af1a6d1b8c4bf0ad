/*
 * Checks the tables that lay out and colour the listing page, together with lookupEntry, which
 * reads them by code. The property groups of the query model drive the first test, so a group
 * added there needs its own entry in PDP_BLOCKS_ORDER.
 */
import { PROPERTY_TYPE_GROUPS } from '@/model/query';

import { CARPARK_DESC, energyClassColorMap, lookupEntry, PARKING_TYPE, PDP_BLOCKS, PDP_BLOCKS_ORDER } from '..';

describe('the listing page’s block order', () => {
  it.each(PROPERTY_TYPE_GROUPS.map((group) => group.value))('has an order for the group %s', (group) => {
    const order = lookupEntry(PDP_BLOCKS_ORDER, group);
    expect(order).toBeDefined();
    // PDP_BLOCKS has a DATE member too, but no group's order may hold it.
    expect(order).not.toContain(PDP_BLOCKS.DATE);
    // A Set drops repeats, so equal sizes mean that no block is listed twice.
    expect(new Set(order).size).toBe(order?.length);
  });

  it.each([
    ['casa', ['roomInfo', 'characteristics', 'energy', 'expenses', 'otherInfo']],
    ['stanza', ['roomInfo', 'characteristics', 'energy', 'expenses', 'otherInfo']],
    ['box-posto-auto', ['expenses', 'energy', 'characteristics', 'otherInfo']],
    ['ufficio', ['expenses', 'energy', 'characteristics', 'otherInfo']],
  ])('lays out %s as %j', (group, blocks) => {
    expect(lookupEntry(PDP_BLOCKS_ORDER, group)).toEqual(blocks);
  });

  it('has no blocks for an unknown group', () => {
    // The keys are singular slugs such as casa; the plural has to go through singularTypeGroup
    // first.
    expect(lookupEntry(PDP_BLOCKS_ORDER, 'case')).toBeUndefined();
  });
});

describe('energy class colours', () => {
  it('run from green for A to red for G', () => {
    expect(Object.keys(energyClassColorMap).sort()).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);
    expect(energyClassColorMap.A).toBe('#1c8463');
    expect(energyClassColorMap.G).toBe('#e83500');
  });
});

describe('lookupEntry', () => {
  // Names inherited from Object.prototype must miss, and so must codes that are not text.
  it.each([['constructor'], ['__proto__'], ['toString'], [undefined], [3]])('finds nothing for the code %j', (code) => {
    expect(lookupEntry(PARKING_TYPE, code)).toBeUndefined();
  });

  it('finds a code of the table', () => {
    expect(lookupEntry(PARKING_TYPE, 'parking_space')).toBe('posto auto');
    expect(lookupEntry(CARPARK_DESC, 'coperto')).toEqual({ singular: 'coperto', plural: 'coperti' });
  });

  it('keeps the tables constant', () => {
    // Freezing only the outer table would leave its entries writable, so the entries themselves
    // are checked.
    expect(Object.isFrozen(CARPARK_DESC.coperto)).toBe(true);
    expect(Object.isFrozen(PDP_BLOCKS_ORDER.casa)).toBe(true);
  });
});
