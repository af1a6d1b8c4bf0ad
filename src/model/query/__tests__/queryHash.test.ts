/*
 * Pins the text that a query is hashed from and the digests that result. The first part compares
 * `calculateHash` with the MD5 of JSON written out by hand, then uses generated queries to show
 * which reorderings leave the hash alone. The later parts fix literal digests, compare the
 * module's own key comparison with the platform's collation, and reload the module under a faked
 * language to see when it makes a collator. The last part covers `sortQueryArrays`, which must not
 * change its input.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import * as fc from 'fast-check';

import type { SearchQuery } from '@/types/search';

import { comparePlainKeys, ROOT_ORDER_LANGUAGES } from '../queryHash';
import { calculateHash, DEFAULT_QUERY, Q, SORTED_QUERY_LISTS, sortQueryArrays } from '..';

/**
 * Gives the expected digest for a JSON text, so a row can state readable text instead of hex
 * digits.
 */
const md5Hex = (text: string) => bytesToHex(md5(utf8ToBytes(text)));
const asQuery = (value: unknown) => value as SearchQuery;

describe('calculateHash', () => {
  it('hashes the default query as its compact, key-ordered JSON', () => {
    expect(calculateHash(DEFAULT_QUERY)).toBe('79b45515b09cdc258e6cc8aa89afbd5a');
    // Shows which text lies behind the digest above: keys in order, no spaces.
    expect(md5Hex('{"propertyTypeGroup":"casa","tr":"vendita"}')).toBe('79b45515b09cdc258e6cc8aa89afbd5a');
    expect(calculateHash({ tr: 'vendita', propertyTypeGroup: 'casa' })).toBe(calculateHash(DEFAULT_QUERY));
    expect(Q.calculateHash(DEFAULT_QUERY)).toBe(calculateHash(DEFAULT_QUERY));
  });

  // Keys are kept as given when they already follow either collation or code units; otherwise they
  // are sorted by code units. So `a, B` and `B, a` both stay, while `b, a, B` becomes `B, a, b`.
  // List entries are sorted by kind: the numbers 30, 4, 100 become 4, 30, 100, where a comparison
  // as text would put 100 first.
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

  // Order carries meaning in these: the path of a ring, the sequence of rings, and the two places
  // of a point. Sorting them would give different areas the same hash.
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

  // `undefined` drops out of JSON but null is written, so clearing a filter with null yields
  // another hash than removing it.
  it('tells null from an absent member', () => {
    const base = calculateHash({ tr: 'vendita' });
    expect(calculateHash({ tr: 'vendita', price: undefined })).toBe(base);
    expect(calculateHash({ tr: 'vendita', price: null })).not.toBe(base);
  });

  // What cannot be hashed gives "" instead of raising. JSON has no form for big integers or
  // cycles, and `JSON.stringify` throws on both; the second big integer sits in a list that is
  // sorted before it is written.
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
        // Built in a function because an object literal cannot refer to itself.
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
    // With no required keys, each generated query holds its own random selection of members.
    const others = fc.record(Object.fromEntries(otherKeys.map((key) => [key, fc.jsonValue()])), { requiredKeys: [] });
    // Mixing numbers and texts in one list demands a single order across both kinds. NaN is left
    // out because it is neither less nor greater than anything, so a list containing it has no
    // fixed order.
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
        // Gives each entry a random rank, sorts by rank and strips it again: a, b, c with ranks 5,
        // 2, 9 becomes b, a, c. The ranks come from fast-check and not from `Math.random`, so a
        // failing case can be replayed and shrunk.
        const shuffle = <T>(list: T[]) =>
          list
            .map((value) => ({ value, rank: seeds.next().value }))
            .sort((a, b) => a.rank - b.rank)
            .map(({ value }) => value);
        const reordered: Record<string, unknown> = {};
        for (const key of shuffle(Object.keys(original))) {
          const value = (original as Record<string, unknown>)[key];
          // Lists outside the sorted ones keep their order, since for them a new order may rightly
          // change the hash.
          reordered[key] =
            (SORTED_QUERY_LISTS as readonly string[]).includes(key) && Array.isArray(value) ? shuffle(value) : value;
        }
        expect(calculateHash(asQuery(reordered))).toBe(calculateHash(asQuery(original)));
      }),
    );
  });
});

describe('the hashes stored with saved searches', () => {
  // Literal digests that must stay as they are: a saved search carries its hash, and a new way of
  // ordering keys, sorting lists or writing numbers would stop it from matching. The rows with
  // `zeta` cover keys for which collation and code units disagree; `é` before `f`, for instance,
  // is in order by collation but not by code units.
  it.each([
    [
      'the default query as the app writes it',
      { tr: 'vendita', propertyTypeGroup: 'casa' },
      '79b45515b09cdc258e6cc8aa89afbd5a',
    ],
    [
      'a rent search with localities and filters',
      {
        tr: 'affitto',
        propertyTypeGroup: 'casa',
        q: ['Milano', 'Bologna'],
        price: '100000-300000',
        rooms: '2-',
        hasAC: true,
        isLux: false,
      },
      '1ebad40103fc7187e636df0ecdbbb2b9',
    ],
    [
      'the home list of listings',
      { tr: 'vendita', propertyTypeGroup: 'casa', adIds: [30, 4, 100] },
      'd94b29af7d77bba3e2412b13eeaff9c9',
    ],
    [
      'a travel-time area',
      {
        nearby: { travel_time: 10, travel_mode: 'walk', point: [45.46, 9.19] },
        tr: 'vendita',
        propertyTypeGroup: 'casa',
      },
      'e5cc89908b297da0bed9870a838a5f03',
    ],
    [
      'a circle with points of interest',
      {
        poi: { supermarket: 500, bus_station: 300, high_school: 1000 },
        geocircle: [{ circle: { radius: 1500, center: [45.5, 9.2] } }],
        tr: 'affitto',
      },
      '39bfa4dd956f7432fad680259816c140',
    ],
    [
      'a business search',
      {
        licenseTypeGroups: ['negozio', 'bar-pub-caffe'],
        propertyTypeGroup: 'commerciale',
        tr: 'vendita',
        mqPrice: '-2000',
        mq: '50-',
        includesPropertyOwnership: true,
      },
      '180e7488b67db4b251a2b4f39772055a',
    ],
    ['foreign keys in collation order only', { zeta: { a: 1, B: 2, c: 3 } }, 'af618f1ce36718b568aac8a2e683ebc8'],
    ['foreign keys in neither order', { zeta: { b: 1, a: 1, B: 1 } }, 'c2ce773c6e6b039684aa14ceba1be86d'],
    [
      'low lines, digits and capitals in collation order',
      { zeta: { a_b: 1, a1: 2, aB: 3, Ab: 4 } },
      '24cc58a40512dfdde3f8aa6dbec9c12d',
    ],
    [
      'low lines, digits and capitals in neither order',
      { zeta: { aB: 1, a_b: 2, a1: 3, Ab: 4 } },
      '928f066151c553b04e8e80ce45e737f3',
    ],
    ['small letters before capitals', { zeta: { zz: 1, zZ: 2, Zz: 3 } }, '8257265eeef311578e8ba0accff9ca23'],
    ['an accented key in collation order', { zeta: { é: 1, f: 2 } }, '572da8f407e59a72bd86564e9b17a3c1'],
  ])('are unchanged for %s', (_label, query, hash) => {
    expect(calculateHash(asQuery(query))).toBe(hash);
  });
});

describe('the collation of plain keys', () => {
  const PLAIN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_';
  // All keys of one or two characters: 63 + 63 × 63 = 4032, few enough to sort in full. Longer
  // keys are sampled by `plainKey`.
  const short = [...PLAIN].flatMap((first) => [first, ...[...PLAIN].map((second) => first + second)]);
  const plainKey = fc.string({ unit: fc.constantFrom(...PLAIN), maxLength: 12 });

  it.each([...ROOT_ORDER_LANGUAGES])('is the platform collation of the language %s', (language) => {
    const collator = new Intl.Collator(language);
    // One order for every key of one or two characters: equal sorted lists, and no two keys the same.
    expect([...short].sort(comparePlainKeys)).toEqual([...short].sort(collator.compare));
    fc.assert(
      fc.property(plainKey, plainKey, (a, b) => {
        // A comparison promises just the sign of its result, so the size is dropped before
        // comparing.
        expect(Math.sign(comparePlainKeys(a, b))).toBe(Math.sign(collator.compare(a, b)));
      }),
    );
  });
});

describe('the key order on a platform', () => {
  // Kept before any spy is set: the fake collator builds a real one through it, and going through
  // `Intl.Collator` there would call the fake again.
  const RealCollator = Intl.Collator;

  /** Runs `check` with a fresh hash module on a platform whose language is that of `locale`. */
  function onPlatform(locale: string, check: (hash: typeof calculateHash, made: jest.SpyInstance) => void) {
    // The faked rules report `locale` as the resolved one and so stand for the platform's
    // language.
    const rules = jest
      .spyOn(Intl, 'PluralRules')
      .mockImplementation(() => ({ resolvedOptions: () => ({ locale }) }) as unknown as Intl.PluralRules);
    // A collator asked for without a language gets `locale`, as it would on such a platform; a
    // language given explicitly is respected. The spy also counts how many are made.
    const made = jest
      .spyOn(Intl, 'Collator')
      .mockImplementation(
        (locales?: Intl.LocalesArgument, options?: Intl.CollatorOptions) =>
          new RealCollator(locales ?? locale, options),
      );
    // The spies replace globals, so they are restored even when a check fails; otherwise later
    // tests would run on the fake platform.
    try {
      // The module keeps its collator once made, so each run needs a fresh copy, loaded after the
      // spies are in place.
      jest.isolateModules(() => {
        const { calculateHash: hash } = require('../queryHash') as typeof import('../queryHash');
        check(hash, made);
      });
    } finally {
      rules.mockRestore();
      made.mockRestore();
    }
  }

  // The last column is the number of collators made. The input `a, A` separates the languages: it
  // follows Italian collation and stays, but in Danish it fits neither order and is sorted by code
  // units, putting `A` first.
  it.each([
    // Small letters first in the root order: no collator is made for it.
    ['it-IT', '{"zeta":{"a":1,"A":2}}', 0],
    // Capitals first in Danish: its own collator says so.
    ['da-DK', '{"zeta":{"A":2,"a":1}}', 1],
  ])('in %s follows its collation', (locale, text, collators) => {
    onPlatform(locale, (hash, made) => {
      expect(hash(asQuery({ zeta: { a: 1, A: 2 } }))).toBe(md5Hex(text));
      expect(made).toHaveBeenCalledTimes(collators);
    });
  });

  it('makes a collator once, on the first keys beyond plain letters, digits and low lines out of code-unit order', () => {
    onPlatform('it-IT', (hash, made) => {
      // These keys are out of code-unit order but consist of plain letters, so the module's own
      // comparison settles them. The hash on the right comes from the module loaded normally.
      expect(hash(asQuery({ tr: 'vendita', propertyTypeGroup: 'casa' }))).toBe(calculateHash(DEFAULT_QUERY));
      // `é` is beyond the plain characters, but `e, é` already follows code units, so collation
      // need not be asked.
      hash(asQuery({ e: 1, é: 2 }));
      expect(made).not.toHaveBeenCalled();
      // By code units `f` comes before `é`, so here the collator is needed, and it confirms the
      // given order.
      expect(hash(asQuery({ é: 1, f: 2 }))).toBe(md5Hex('{"é":1,"f":2}'));
      hash(asQuery({ ü: 1, v: 2 }));
      // Still one after the second accented query, so the collator is reused.
      expect(made).toHaveBeenCalledTimes(1);
    });
  });
});

describe('sortQueryArrays', () => {
  // The same object comes back, not an equal copy, so callers can compare by identity. `[2, 10]`
  // is in order by value though not as text, and the descending polygon does not count as
  // unsorted.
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
    // Descending on purpose, so that sorting it by mistake would show.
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
    // `toEqual` ignores members that are undefined, so the dropped key needs its own check.
    expect('price' in sorted).toBe(false);
    // The caller's list must not be sorted in place.
    expect(query.q).toEqual(['b', 'a']);
  });
});
