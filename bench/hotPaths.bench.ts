// The app's hot paths on its own exported functions, in plain Node: these
// modules import neither react-native nor pictures.
import type { Bench } from 'tinybench';

import { createDemoApp, SERVICE_PREFIXES } from '../demo/app';
import { getBoundsEnclosingPointTuples } from '../src/geo/bounds';
import { Product, PRODUCT_ACCESSORS } from '../src/model/listing/Product';
import { buildCountBody } from '../src/model/context/ResultsPreviewEvaluator';
import { readMapSearchResults, readSearchResults } from '../src/model/listings/readAnswers';
import { S } from '../src/model/listings/serializer';
import { calculateHash } from '../src/model/query/queryHash';
import { SearchModel } from '../src/model/search/SearchModel';
import type { PointTuple } from '../src/types/geo';
import type { SearchQuery } from '../src/types/search';

/** A median target per call, in milliseconds. */
export const HOT_PATH_TARGETS_MS: Readonly<Record<string, number>> = {
  'hot path: one search edit (updateFilters + hash + count body + page body)': 1,
  'hot path: 25-listing answer read into listings, every card getter': 1,
  'hot path: 2000-point map answer read into points and their bounds': 5,
};

/** A page of 25 listings as the demo's search service answers it. */
async function searchAnswer(): Promise<unknown> {
  const app = createDemoApp();
  const body = S.toEsapiV2(
    { query: { tr: 'vendita', propertyTypeGroup: 'casa' }, sortType: 'relevance' },
    { pageSize: 25 },
  );
  const res = await app.request(`http://127.0.0.1${SERVICE_PREFIXES.listings}/listings/v2/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the demo search answered ${res.status}`);
  return res.json();
}

/** A map answer of 2000 points spread over Italy, deterministic, some sharing several listings. */
function mapAnswer(size: number): unknown {
  const results = Array.from({ length: size }, (_, i) => ({
    lat: 37 + ((i * 7919) % 900) / 100,
    lon: 7 + ((i * 104729) % 1100) / 100,
    pinType: i % 10 === 0 ? 'cluster' : 'listing',
    listingsInCoords: Array.from({ length: 1 + (i % 3) }, (__, k) => ({ id: 100000 + i * 3 + k })),
  }));
  return { data: { results, total_coordinates: size } };
}

/** What a card draws: every accessor but the analytics records, built only when a view is reported. */
const CARD_GETTERS = PRODUCT_ACCESSORS.filter((name) => name !== 'ga4Dimensions' && name !== 'pianoDimensions');

/** Every listing of an answer, with each getter that a card reads. */
function readCards(answer: unknown): number {
  let read = 0;
  for (const tier of readSearchResults(answer).tiers) {
    for (const data of tier.results) {
      const product = new Product(data) as unknown as Record<string, unknown>;
      for (const name of CARD_GETTERS) if (product[name] !== undefined) read += 1;
    }
  }
  return read;
}

export async function addHotPathBenchmarks(bench: Bench) {
  const answer = await searchAnswer();
  const listings = readSearchResults(answer).tiers.reduce((n, tier) => n + tier.results.length, 0);
  if (listings !== 25) throw new Error(`the demo search gave ${listings} listings, not 25`);
  const map = mapAnswer(2000);

  const model = new SearchModel();
  const edits: SearchQuery[] = [
    { price: '100000-250000', rooms: '2-4' },
    { price: undefined, mq: '60-120' },
    { propertyTypeGroup: 'casa', propertyTypes: ['appartamento', 'attico-mansarda'] },
    { tr: 'affitto' },
  ];
  let edit = 0;

  const [editTask, cardsTask, mapTask] = Object.keys(HOT_PATH_TARGETS_MS);
  bench.add(editTask, () => {
    model.updateFilters(edits[edit++ % edits.length]);
    const { search } = model;
    calculateHash(search.query);
    buildCountBody({ search });
    S.toEsapiV2(search, { page: 1, pageSize: 25 });
  });
  bench.add(cardsTask, () => {
    readCards(answer);
  });
  bench.add(mapTask, () => {
    const { results } = readMapSearchResults(map);
    getBoundsEnclosingPointTuples(results.map((point): PointTuple => [point.lat, point.lon]));
  });
}
