/*
 * Checks that lookups in constant tables see only the entries a table itself holds, not what it
 * inherits from Object.prototype. Fixed cases cover the inherited names and odd key types, and a
 * property test compares the lookup with a plain search through random entries.
 */
import * as fc from 'fast-check';

import { hasOwnEntry, ownEntry } from '../ownEntry';

const PROTOTYPE_NAMES = Object.getOwnPropertyNames(Object.prototype);

describe('own entries of a constant table', () => {
  const table: Readonly<Record<string, string>> = Object.freeze({ casa: 'Casa', 1: 'uno' });

  it.each(PROTOTYPE_NAMES)('finds nothing under %s', (name) => {
    expect(ownEntry(table, name)).toBeUndefined();
    expect(hasOwnEntry(table, name)).toBe(false);
  });

  // The number 1 and the text "1" reach the same entry. The array ['casa'] would turn into "casa"
  // in a bare index, so undefined shows that only texts and numbers serve as keys.
  it.each([
    ['casa', 'Casa'],
    [1, 'uno'],
    ['1', 'uno'],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [['casa'], undefined],
  ])('reads %p as %p', (key, entry) => {
    expect(ownEntry(table, key)).toBe(entry);
  });

  it('gives exactly the entries a table was built with, whatever the keys', () => {
    // Random texts would rarely hit a name such as "toString", so those names are mixed in on
    // purpose, both as entries and as the key looked up.
    fc.assert(
      fc.property(
        fc.dictionary(fc.oneof(fc.string(), fc.constantFrom(...PROTOTYPE_NAMES)), fc.integer()),
        fc.oneof(fc.string(), fc.constantFrom(...PROTOTYPE_NAMES)),
        (entries, key) => {
          const built: Record<string, number> = {};
          for (const [name, value] of Object.entries(entries)) {
            // Plain assignment to "__proto__" would call the inherited setter and create no entry;
            // defineProperty makes an own one under any name.
            Object.defineProperty(built, name, { value, enumerable: true });
          }
          const expected = Object.entries(entries).find(([name]) => name === key)?.[1];
          expect(ownEntry(built, key)).toBe(expected);
        },
      ),
      { numRuns: 2000 },
    );
  });
});
