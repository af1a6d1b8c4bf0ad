// The query builder's bottom sheet and the wiring through which its screens use it.
export { useQueryBuilderBottomSheetContext } from './context';
export { QueryBuilderBottomSheetProvider } from './QueryBuilderBottomSheetProvider';
export {
  HIDE_DELAY_MS,
  SHEET_ANIMATION_MS,
  type QueryBuilderBottomSheetContextValue,
  type QueryBuilderBottomSheetHandle,
  type QueryBuilderBottomSheetPayload,
  type QueryBuilderBottomSheetShowOptions,
} from './types';
export { useShowBottomSheetOnFocus, type ShowBottomSheetOnFocusConfig } from './useShowBottomSheetOnFocus';
export {
  useVisibleQueryBuilderBottomSheetConfig,
  type VisibleQueryBuilderBottomSheetConfig,
} from './useVisibleQueryBuilderBottomSheetConfig';
