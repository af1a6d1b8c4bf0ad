import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as fc from 'fast-check';

import type { SearchQuery } from '@/types/search';

import { calculateHash, DEFAULT_QUERY, Q, SORTED_QUERY_LISTS, sortQueryArrays } from '..';

const md5Hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));
const asQuery = (value: unknown) => value as SearchQuery;

describe('calculateHash', () => {
  it('hashes the default query as its compact, key-ordered JSON', () => {
    expect(calculateHash(DEFAULT_QUERY)).toBe('79b45515b09cdc258e6cc8aa89afbd5a');
    expect(md5Hex('{"propertyTypeGroup":"casa","tr":"vendita"}')).toBe('79b45515b09cdc258e6cc8aa89afbd5a');
    expect(calculateHash({ tr: 'vendita', propertyTypeGroup: 'casa' })).toBe(calculateHash(DEFAULT_QUERY));
    expect(Q.calculateHash(DEFAULT_QUERY)).toBe(calculateHash(DEFAULT_QUERY));
  });

  it.each([
    [
      'nested keys in order',
      { nearby: { travel_time: 10, travel_mode: 'walk', point: [45, 9] } },
      '{"nearby":{"point":[45,9],"travel_mode":"walk","travel_time":10}}',
    ],
    ['whole numbers without a point', { level: 3.0, qExpansion: 1e3 }, '{"level":3,"qExpansion":1000}'],
    [
      'fractions in their shortest form',
      { geocircle: [{ circle: { radius: 0.1 + 0.2, center: [45.5, 9.25] } }] },
      '{"geocircle":[{"circle":{"center":[45.5,9.25],"radius":0.30000000000000004}}]}',
    ],
    ['accents and symbols unescaped', { q: ['Forlì', 'm²€'] }, '{"q":["Forlì","m²€"]}'],
    ['quotes, backslashes and controls escaped', { q: ['a"b\\c\nd'] }, '{"q":["a\\"b\\\\c\\nd"]}'],
    ['null written as null', { price: null }, '{"price":null}'],
    ['absent members left out', { price: undefined, tr: 'affitto' }, '{"tr":"affitto"}'],
    ['texts sorted by code units', { q: ['b', 'B', 'a', '10', '9'] }, '{"q":["10","9","B","a","b"]}'],
    ['numbers sorted by value', { adIds: [30, 4, 100] }, '{"adIds":[4,30,100]}'],
    ['foreign keys already in collation order as they are', { zeta: { a: 1, B: 2 } }, '{"zeta":{"a":1,"B":2}}'],
    ['foreign keys already in code-unit order as they are', { zeta: { B: 2, a: 1 } }, '{"zeta":{"B":2,"a":1}}'],
    ['foreign keys in neither order by code units', { zeta: { b: 1, a: 1, B: 1 } }, '{"zeta":{"B":1,"a":1,"b":1}}'],
  ])('writes %s', (_label, query, text) => {
    expect(calculateHash(asQuery(query))).toBe(md5Hex(text));
  });

  it.each(SORTED_QUERY_LISTS)('ignores the order of %s', (key) => {
    const forward = { tr: 'vendita', [key]: ['a', 'b', 'c'] };
    const backward = { tr: 'vendita', [key]: ['c', 'a', 'b'] };
    expect(calculateHash(asQuery(backward))).toBe(calculateHash(asQuery(forward)));
  });

  it.each([
    [
      'polygon points',
      {
        geopolygon: [
          {
            polygon: [
              [1, 1],
              [2, 2],
              [3, 1],
            ],
          },
        ],
      },
      {
        geopolygon: [
          {
            polygon: [
              [3, 1],
              [2, 2],
              [1, 1],
            ],
          },
        ],
      },
    ],
    [
      'polygon rings',
      { geopolygon: [{ polygon: [[1, 1]] }, { polygon: [[2, 2]] }] },
      { geopolygon: [{ polygon: [[2, 2]] }, { polygon: [[1, 1]] }] },
    ],
    [
      'a point tuple',
      { nearby: { point: [45, 9], travel_mode: 'car', travel_time: 10 } },
      { nearby: { point: [9, 45], travel_mode: 'car', travel_time: 10 } },
    ],
  ])('keeps the order of %s', (_label, a, b) => {
    expect(calculateHash(asQuery(a))).not.toBe(calculateHash(asQuery(b)));
  });

  it('tells null from an absent member', () => {
    const base = calculateHash({ tr: 'vendita' });
    expect(calculateHash({ tr: 'vendita', price: undefined })).toBe(base);
    expect(calculateHash({ tr: 'vendita', price: null })).not.toBe(base);
  });

  it.each([
    ['no query', undefined],
    ['null', null],
    ['a text', 'vendita'],
    ['a list', ['vendita']],
    ['a big integer', { qExpansion: BigInt(5) }],
    ['a big integer in a list to sort', { adIds: [BigInt(3), 1] }],
    [
      'a cycle',
      (() => {
        const poi: Record<string, unknown> = {};
        poi.self = poi;
        return { poi };
      })(),
    ],
  ])('gives "" for %s', (_label, query) => {
    expect(calculateHash(asQuery(query))).toBe('');
  });

  it('gives 32 lower-case hex digits for any record of JSON values', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (query) => {
        expect(calculateHash(asQuery(query))).toMatch(/^[0-9a-f]{32}$/);
      }),
    );
  });

  it('is unchanged by any reordering of the sorted lists and of the keys', () => {
    // The query's own keys, on which collation and code-unit order agree.
    const otherKeys = ['tr', 'price', 'mq', 'level', 'poi', 'nearby', 'geopolygon', 'qExpansion', 'hasAC', 'isLux'];
    const others = fc.record(Object.fromEntries(otherKeys.map((key) => [key, fc.jsonValue()])), { requiredKeys: [] });
    const entry = fc.oneof(fc.integer(), fc.string(), fc.double({ noNaN: true }));
    const lists = fc.record(
      Object.fromEntries(SORTED_QUERY_LISTS.map((key) => [key, fc.array(entry, { maxLength: 6 })])),
      { requiredKeys: [] },
    );
    const query = fc.tuple(lists, others).map(([sorted, other]) => ({
      ...other,
      ...sorted,
    }));
    fc.assert(
      fc.property(query, fc.infiniteStream(fc.nat()), (original, seeds) => {
        const shuffle = <T>(list: T[]) =>
          list
            .map((value) => ({ value, rank: seeds.next().value }))
            .sort((a, b) => a.rank - b.rank)
            .map(({ value }) => value);
        const reordered: Record<string, unknown> = {};
        for (const key of shuffle(Object.keys(original))) {
          const value = (original as Record<string, unknown>)[key];
          reordered[key] =
            (SORTED_QUERY_LISTS as readonly string[]).includes(key) && Array.isArray(value) ? shuffle(value) : value;
        }
        expect(calculateHash(asQuery(reordered))).toBe(calculateHash(asQuery(original)));
      }),
    );
  });
});

describe('the collator of the key order', () => {
  it('is made on the first record whose keys are out of code-unit order, and once', () => {
    const made = jest.spyOn(Intl, 'Collator');
    try {
      jest.isolateModules(() => {
        const { calculateHash: hash } = require('../queryHash') as typeof import('../queryHash');
        expect(made).not.toHaveBeenCalled();
        // Keys already in code-unit order need no collation.
        hash(asQuery({ a: 1, b: 2 }));
        expect(made).not.toHaveBeenCalled();
        expect(hash(asQuery({ b: 1, a: 2 }))).toBe(hash(asQuery({ a: 2, b: 1 })));
        hash(asQuery({ d: 1, c: 2 }));
        expect(made).toHaveBeenCalledTimes(1);
      });
    } finally {
      made.mockRestore();
    }
  });
});

describe('sortQueryArrays', () => {
  it('hands back the very query when its lists are in order', () => {
    const query: SearchQuery = {
      q: ['a', 'b'],
      adIds: [2, 10],
      geopolygon: [
        {
          polygon: [
            [2, 2],
            [1, 1],
          ],
        },
      ],
    };
    expect(sortQueryArrays(query)).toBe(query);
  });

  it('sorts a copy and leaves the given query and its other lists alone', () => {
    const polygon: [number, number][] = [
      [2, 2],
      [1, 1],
    ];
    const query: SearchQuery = {
      q: ['b', 'a'],
      garden: ['privato', 'comune'],
      geopolygon: [{ polygon }],
      price: undefined,
    };
    const sorted = sortQueryArrays(query);
    expect(sorted).not.toBe(query);
    expect(sorted).toEqual({
      q: ['a', 'b'],
      garden: ['comune', 'privato'],
      geopolygon: [
        {
          polygon: [
            [2, 2],
            [1, 1],
          ],
        },
      ],
    });
    expect('price' in sorted).toBe(false);
    expect(query.q).toEqual(['b', 'a']);
  });
});
