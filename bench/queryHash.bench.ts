import type { Bench } from 'tinybench';

import { calculateHash } from '../src/model/query/queryHash';
import { DEFAULT_QUERY } from '../src/model/query/vocabulary';
import type { SearchQuery } from '../src/types/search';

/** A full query whose lists and keys are already in order: hashed without any copy. */
const ORDERED: SearchQuery = {
  adIds: [101, 202, 303, 404],
  balconyTerrace: ['balcone', 'terrazzo'],
  condition: ['abitabile', 'ristrutturato'],
  garden: ['comune', 'privato'],
  geopolygon: [
    {
      polygon: Array.from({ length: 200 }, (_, i) => [45 + Math.sin(i / 32) / 10, 9 + Math.cos(i / 32) / 10]) as [
        number,
        number,
      ][],
    },
  ],
  heating: ['autonomo', 'centralizzato'],
  mq: '60-120',
  poi: { subway: 400 },
  price: '150000-300000',
  propertyTypeGroup: 'casa',
  propertyTypes: ['appartamento', 'attico-mansarda', 'loft'],
  rooms: '2-4',
  tr: 'vendita',
};

/** The same query with its keys and sortable lists out of order: copied and sorted first. */
const UNORDERED: SearchQuery = Object.fromEntries(
  Object.entries(ORDERED)
    .reverse()
    .map(([key, value]) => [key, Array.isArray(value) && key !== 'geopolygon' ? [...value].reverse() : value]),
);

export function addQueryHashBenchmarks(bench: Bench) {
  bench.add('query hash: default query', () => {
    calculateHash(DEFAULT_QUERY);
  });
  bench.add('query hash: full query in order (200-point polygon)', () => {
    calculateHash(ORDERED);
  });
  bench.add('query hash: full query out of order (200-point polygon)', () => {
    calculateHash(UNORDERED);
  });
}
