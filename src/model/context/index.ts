// Screens take their search context and the modal host from this one entry point.
export { ModalContext, ModalProvider, useModal } from '@/ui/modal/ModalProvider';
export { DEFAULT_MUTEX_TIMEOUT_MS, Mutex, type Unlock } from './Mutex';
export {
  buildCountBody,
  initialPreviewState,
  ResultsPreviewEvaluator,
  RETRY_INTERVAL_MS,
  type PreviewInput,
  type PreviewServices,
  type PreviewState,
} from './ResultsPreviewEvaluator';
export {
  SearchContext,
  SearchContextProvider,
  useSearchContext,
  withSearchContext,
  withSearchContextScreen,
  type ScreenProps,
  type SearchContextSeedProps,
  type SearchContextValue,
  type SearchOrModel,
} from './SearchContext';
export { getSearchCondition, type SearchCondition } from './searchCondition';
export {
  createSelectablePoiTypesLookup,
  POI_CACHE_SIZE,
  PoiTypesCache,
  type PoiCacheEntry,
  type PreviewListingsClient,
  type SelectablePoiTypesLookup,
} from './selectablePoiTypes';
export { useResultsPreview, type ResultsPreview, type UseResultsPreviewArgs } from './useResultsPreview';
