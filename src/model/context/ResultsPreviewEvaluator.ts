import { observable, type Observable } from '@legendapp/state';

// The modules themselves, not the index: the count body is pure logic and must not load the request manager.
import { readSearchResults } from '@/model/listings/readAnswers';
import { injectViewportInSearchBody, S } from '@/model/listings/serializer';
import type { ListingsSearchBody, PoiCount, SearchLocalityInfo } from '@/model/listings/types';
import { Q } from '@/model/query';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import { getSearchCondition } from './searchCondition';
import type { PreviewListingsClient, SelectablePoiTypesLookup } from './selectablePoiTypes';

/** The live count of one search and what its answer says about the searched area. */
export interface PreviewState {
  /** Matching listings: the total of the answer for the current search, 0 without one. */
  count: number;
  /** A count request is in flight. */
  isLoading: boolean;
  /** `count` comes from an answer for the current search. */
  canPreview: boolean;
  /** Points-of-interest counts of the last answer, one category with its count each. */
  poisCount: PoiCount[];
  /** The categories that have listings in the searched area. */
  selectablePoiTypes: PoiCount[];
  /** The outline of a travel-time area, as the last answer drew it. */
  nearbyGeojson: unknown;
  /** The searched places' keys joined by ",", when the service has an outline for every one. */
  hKeysWithGeojsonSource: string | undefined;
}

export interface PreviewInput {
  search: Readonly<SearchRecord>;
  viewport?: Bounds | null;
}

export interface PreviewServices {
  client: PreviewListingsClient;
  lookup: SelectablePoiTypesLookup;
  now?: () => number;
}

/** A retry is taken at most this often. */
export const RETRY_INTERVAL_MS = 1000;

export function initialPreviewState(selectablePoiTypes: PoiCount[] = []): PreviewState {
  return {
    count: 0,
    isLoading: false,
    canPreview: false,
    poisCount: [],
    selectablePoiTypes,
    nearbyGeojson: undefined,
    hKeysWithGeojsonSource: undefined,
  };
}

/** The count request: no listings, no neighbouring listings, the places' outlines, the visible map for everywhere. */
export function buildCountBody({ search, viewport }: PreviewInput): ListingsSearchBody {
  const isLocalities = Q.isLocalitiesQuery(search.query);
  const body = S.toEsapiV2(search, {
    pageSize: 0,
    mutable: true,
    additionalModifiers: { with_vicinor: false, ...(isLocalities ? { geo_shape: ['info'] } : {}) },
  });
  if (Q.isEverywhereQuery(search.query) && viewport) injectViewportInSearchBody(viewport, body);
  return body;
}

function keysWithGeojsonSource(localities: SearchLocalityInfo[] | undefined): string | undefined {
  if (!localities || !localities.every((locality) => locality.geo?.source)) return undefined;
  return localities.map((locality) => locality.hkey).join(',');
}

type CountOutcome = { ok: true; answer: unknown } | { ok: false };

/**
 * How long an answer serves the other previews that count the same request: the screens that one
 * search opens (the results page over the home, say) each count it within moments of each other.
 */
export const SHARED_COUNT_MS = 3000;

interface SharedCount {
  readonly outcome: Promise<CountOutcome>;
  readonly controller: AbortController;
  /** The previews waiting for it; the request is aborted when the last of them leaves. */
  waiting: number;
  /** When a successful answer came. */
  answeredAt?: number;
}

/** The count requests of every preview, by client and request body, while in flight and shortly after. */
let sharedCounts = new WeakMap<PreviewListingsClient, Map<string, SharedCount>>();

/** Forgets the answers kept for sharing, so that every preview from now on counts afresh. */
export function forgetSharedCounts(): void {
  sharedCounts = new WeakMap();
}

/**
 * The outcome of the count request `body`, sent once for all the previews that ask for it while it
 * is in flight or answered less than `SHARED_COUNT_MS` ago; a failure is not kept, and `fresh` asks
 * anew. The request is aborted once every preview waiting for it has aborted; a preview that aborts
 * gets a failed outcome at once.
 */
function sharedCount(
  client: PreviewListingsClient,
  body: ListingsSearchBody,
  signal: AbortSignal,
  now: () => number,
  fresh: boolean,
): Promise<CountOutcome> {
  let counts = sharedCounts.get(client);
  if (!counts) sharedCounts.set(client, (counts = new Map()));
  const byBody = counts;
  const at = now();
  for (const [key, kept] of byBody)
    if (kept.answeredAt !== undefined && (fresh || at - kept.answeredAt >= SHARED_COUNT_MS)) byBody.delete(key);

  const key = JSON.stringify(body);
  let count = byBody.get(key);
  if (!count) {
    const controller = new AbortController();
    const outcome = client.getSearchResults(body, controller.signal).then(
      (answer): CountOutcome => {
        started.answeredAt = now();
        return { ok: true, answer };
      },
      (): CountOutcome => {
        if (byBody.get(key) === started) byBody.delete(key);
        return { ok: false };
      },
    );
    const started: SharedCount = { outcome, controller, waiting: 0 };
    byBody.set(key, (count = started));
  }
  const joined = count;
  joined.waiting++;
  return new Promise<CountOutcome>((resolve) => {
    let left = false;
    const leave = (outcome: CountOutcome) => {
      if (left) return;
      left = true;
      joined.waiting--;
      signal.removeEventListener('abort', abort);
      resolve(outcome);
    };
    const abort = () => {
      leave({ ok: false });
      if (joined.waiting === 0 && joined.answeredAt === undefined) {
        joined.controller.abort();
        if (byBody.get(key) === joined) byBody.delete(key);
      }
    };
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort);
    void joined.outcome.then(leave);
  });
}

/**
 * The live result preview of one search. Each evaluation aborts the request
 * in flight before it starts its own, and a finishing evaluation writes the
 * state only when its own request was not aborted: an older answer never
 * overwrites a newer one. Previews that count the same request at about the
 * same time share one request and its answer; a retry asks anew.
 */
export class ResultsPreviewEvaluator {
  readonly state$: Observable<PreviewState>;

  private readonly now: () => number;
  private lastHash: string | undefined;
  private controller: AbortController | undefined;
  private input: PreviewInput | undefined;
  private lastRetryAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly services: PreviewServices,
    initialSelectablePoiTypes: PoiCount[] = [],
  ) {
    this.now = services.now ?? Date.now;
    this.state$ = observable(initialPreviewState(initialSelectablePoiTypes));
  }

  /**
   * Counts the search unless its hash is the one counted last (an everywhere
   * search depends on the viewport, which the hash does not cover). Resolves
   * true when an answer arrived, false when the count failed, and nothing when
   * no request was needed or a newer evaluation took over.
   */
  async evaluate(input: PreviewInput, isRetry = false): Promise<boolean | undefined> {
    this.input = input;
    const { search, viewport } = input;
    const query = search?.query;
    const condition = getSearchCondition(query, viewport);
    if (!isRetry && !condition.isEverywhereQuery && this.lastHash !== undefined && search?.hash === this.lastHash) {
      return undefined;
    }
    this.lastHash = search?.hash;
    this.abortInFlight();

    if (condition.isWithoutBounds) {
      this.update({
        isLoading: false,
        count: 0,
        canPreview: false,
        poisCount: [],
        nearbyGeojson: undefined,
        hKeysWithGeojsonSource: undefined,
      });
      return undefined;
    }
    if (condition.isWithoutLocation || condition.isNotSearchable) {
      // Nothing can be counted, so no count stands for this search: the last
      // one belonged to another search and must be neither shown nor confirmed.
      this.update({
        isLoading: false,
        count: 0,
        canPreview: false,
        selectablePoiTypes: [],
        hKeysWithGeojsonSource: undefined,
      });
      return undefined;
    }

    const controller = new AbortController();
    this.controller = controller;
    const { signal } = controller;
    this.update({ count: 0, canPreview: false, poisCount: [], nearbyGeojson: undefined, isLoading: true });

    let outcome: CountOutcome = { ok: false };
    let selectable: PoiCount[] = [];
    try {
      const body = buildCountBody(input);
      [outcome, selectable] = await Promise.all([
        sharedCount(this.services.client, body, signal, this.now, isRetry),
        this.services.lookup(body, signal),
      ]);
    } catch {
      outcome = { ok: false };
    }
    if (signal.aborted) return undefined;
    this.controller = undefined;

    const page = outcome.ok ? readSearchResults(outcome.answer) : undefined;
    if (page && page.total !== undefined) {
      this.update({
        count: page.total,
        poisCount: page.poisCount,
        selectablePoiTypes: selectable,
        canPreview: true,
        nearbyGeojson: page.nearbyGeojson,
        hKeysWithGeojsonSource: keysWithGeojsonSource(page.localities),
        isLoading: false,
      });
      return true;
    }
    // A failed request, or an answer without a total: there is no count to show.
    this.update({
      count: 0,
      canPreview: false,
      poisCount: [],
      selectablePoiTypes: [],
      nearbyGeojson: undefined,
      hKeysWithGeojsonSource: undefined,
      isLoading: false,
    });
    return false;
  }

  /** One more evaluation of the last search, at most once per second; a refused retry resolves with nothing. */
  retry(): Promise<boolean | undefined> {
    const now = this.now();
    if (now - this.lastRetryAt < RETRY_INTERVAL_MS) return Promise.resolve(undefined);
    this.lastRetryAt = now;
    return this.input ? this.evaluate(this.input, true) : Promise.resolve(undefined);
  }

  /** Aborts the request in flight; the next evaluation counts again whatever its hash. */
  dispose(): void {
    this.abortInFlight();
    this.lastHash = undefined;
  }

  private abortInFlight(): void {
    this.controller?.abort();
    this.controller = undefined;
  }

  private update(changes: Partial<PreviewState>): void {
    this.state$.set({ ...this.state$.peek(), ...changes });
  }
}
