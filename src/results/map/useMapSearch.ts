// The map search of one listings map: up to 200 points of the whole search first, then, while
// more match, of the visible box after each move. Keeps the last answer until the next one.
import { useEffect, useRef, useState } from 'react';

import { ListingsApi, injectViewportInSearchBody, readMapSearchResults, type MapSearchData } from '@/model/listings';
import { Q } from '@/model/query';
import { useLatest } from '@/ui/hooks/useLatest';
import { useOnChange } from '@/ui/hooks/useOnChange';
import type { Bounds } from '@/types/geo';

import { MARKERS_LIMIT } from '@/core/appConstants';

import { buildMapSearchBody, getSendDataIfAll, shouldSendMapSearch, type SerialisableSearch } from './mapSearchBody';

export type MapSearchClient = (body: object, signal: AbortSignal) => Promise<unknown>;

export interface UseMapSearchOptions {
  search: SerialisableSearch;
  version: number;
  viewport: Bounds | null | undefined;
  setViewport: (viewport: Bounds | null | undefined) => void;
  resultsCount: number;
  hKeysWithGeojsonSource?: unknown;
  onFetchSuccess?: () => void;
  sendDataIfAllModifier: boolean;
  handleAbort: boolean;
  /** The service call; the listings service unless a test gives its own. */
  client?: MapSearchClient;
}

export interface MapSearchState {
  data: MapSearchData | undefined;
  isLoading: boolean;
}

const defaultClient: MapSearchClient = (body, signal) => ListingsApi.getSearchMapResults(body as never, signal);

export function useMapSearch(options: UseMapSearchOptions): MapSearchState {
  const [data, setData] = useState<MapSearchData | undefined>(undefined);
  const [isLoading, setLoading] = useState(false);
  const latest = useLatest(options);
  const allPointsMark = useRef(false);
  const skipMark = useRef(false);
  const inFlight = useRef<AbortController | undefined>(undefined);

  const fetchPoints = (initial: boolean) => {
    const { search, viewport, hKeysWithGeojsonSource, sendDataIfAllModifier, handleAbort } = latest.current;
    const isViewportFetch = !initial;
    const body = buildMapSearchBody({
      search,
      sendDataIfAll: getSendDataIfAll(search, hKeysWithGeojsonSource, sendDataIfAllModifier),
    });
    if (!shouldSendMapSearch({ body, isViewportFetch, viewport, handleAbort, search })) return;
    setLoading(true);
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    if (isViewportFetch && viewport) injectViewportInSearchBody(viewport, body);
    const isEverywhere = Q.isEverywhereQuery(search?.query as never);
    const client = latest.current.client ?? defaultClient;
    let request: Promise<unknown>;
    try {
      request = client(body, controller.signal);
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then(
        (answer) => {
          if (controller.signal.aborted) return;
          const points = readMapSearchResults(answer);
          const raw = (answer as { data?: unknown } | null)?.data;
          const next: MapSearchData = {
            ...(raw && typeof raw === 'object' ? (raw as MapSearchData) : {}),
            results: points.results,
            total_coordinates: points.totalCoordinates,
          };
          setData(next);
          // One threshold: exactly 200 points leaves more to see once zoomed in.
          if (
            initial &&
            !isEverywhere &&
            points.totalCoordinates !== undefined &&
            points.totalCoordinates < MARKERS_LIMIT
          )
            allPointsMark.current = true;
          latest.current.onFetchSuccess?.();
        },
        () => {
          // A failed search changes nothing; the next search or move tries again.
        },
      )
      .finally(() => {
        if (inFlight.current !== controller) return;
        inFlight.current = undefined;
        setLoading(false);
      });
  };

  useEffect(() => {
    const { search, resultsCount, viewport, setViewport } = latest.current;
    const isEverywhere = Q.isEverywhereQuery(search?.query as never);
    allPointsMark.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new search sends its request here
    fetchPoints(!isEverywhere);
    if (!isEverywhere && resultsCount !== 0 && viewport) {
      // Only a viewport really cleared brings the change that the mark swallows.
      skipMark.current = true;
      setViewport(null);
    }
    // A new version is the only trigger; the options are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options.version]);

  useOnChange(() => {
    if (!skipMark.current && !allPointsMark.current) fetchPoints(false);
    skipMark.current = false;
  }, [options.viewport]);

  useEffect(() => () => inFlight.current?.abort(), []);

  return { data, isLoading };
}
