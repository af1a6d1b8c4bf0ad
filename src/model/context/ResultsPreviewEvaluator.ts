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
 * The live result preview of one search. Each evaluation aborts the request
 * in flight before it starts its own, and a finishing evaluation writes the
 * state only when its own request was not aborted: an older answer never
 * overwrites a newer one.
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
        this.services.client.getSearchResults(body, signal).then(
          (answer): CountOutcome => ({ ok: true, answer }),
          (): CountOutcome => ({ ok: false }),
        ),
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
