// The home, and the query builder's sheet and screens of the home subsystem.
import { lazyScreen } from '@/shell/navigation/lazyScreen';

export { Home } from '@/home/Home';

// The query builder's screens of the home subsystem. This module comes with the first bundle, so they
// are fetched when first opened, as the routes of the other subsystems are.
export const LicenseTypeGroupSelectionScreen = lazyScreen(
  () => import('@/home/LicenseTypeGroupSelectionScreen'),
  'LicenseTypeGroupSelectionScreen',
);
export const PoiSelectionScreen = lazyScreen(() => import('@/home/PoiSelectionScreen'), 'PoiSelectionScreen');
export const PropertyTypeGroupSelectionScreen = lazyScreen(
  () => import('@/home/PropertyTypeGroupSelectionScreen'),
  'PropertyTypeGroupSelectionScreen',
);

// The query builder's sheet and the wiring of its screens.
export {
  HIDE_DELAY_MS,
  QueryBuilderBottomSheetProvider,
  useQueryBuilderBottomSheetContext,
  useVisibleQueryBuilderBottomSheetConfig,
  type QueryBuilderBottomSheetContextValue,
  type QueryBuilderBottomSheetHandle,
  type QueryBuilderBottomSheetPayload,
  type VisibleQueryBuilderBottomSheetConfig,
} from '@/home/queryBuilder';
