import { useValue } from '@legendapp/state/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ListingsApi, type PoiCount } from '@/model/listings';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import { ResultsPreviewEvaluator, type PreviewServices, type PreviewState } from './ResultsPreviewEvaluator';
import { getSearchCondition, type SearchCondition } from './searchCondition';
import { getSelectablePoiTypes } from './selectablePoiTypes';

export interface ResultsPreview extends PreviewState {
  /** One more try; resolves true when an answer arrived, false on failure, nothing when refused or not needed. */
  retryRetrieveResultsPreview: () => Promise<boolean | undefined>;
  searchCondition: SearchCondition;
}

export interface UseResultsPreviewArgs {
  search: Readonly<SearchRecord>;
  /** Every change of it evaluates the preview again. */
  version?: number;
  viewport?: Bounds | null;
  initialSelectablePoiTypes?: PoiCount[] | null;
}

const APP_SERVICES: PreviewServices = { client: ListingsApi, lookup: getSelectablePoiTypes };

/**
 * The live count of a search: counted when the preview is created and again
 * whenever the search, its version or the viewport changes, one request in
 * flight at a time, aborted when the caller goes away.
 */
export function useResultsPreview(
  { search, version = 0, viewport, initialSelectablePoiTypes }: UseResultsPreviewArgs,
  services: PreviewServices = APP_SERVICES,
): ResultsPreview {
  const [evaluator] = useState(
    () =>
      new ResultsPreviewEvaluator(services, Array.isArray(initialSelectablePoiTypes) ? initialSelectablePoiTypes : []),
  );
  const state = useValue(evaluator.state$);

  useEffect(() => {
    void evaluator.evaluate({ search, viewport });
  }, [evaluator, search, version, viewport]);

  useEffect(() => () => evaluator.dispose(), [evaluator]);

  const retryRetrieveResultsPreview = useCallback(() => evaluator.retry(), [evaluator]);
  const searchCondition = useMemo(() => getSearchCondition(search?.query, viewport), [search, viewport]);

  return useMemo(
    () => ({ ...state, retryRetrieveResultsPreview, searchCondition }),
    [state, retryRetrieveResultsPreview, searchCondition],
  );
}
