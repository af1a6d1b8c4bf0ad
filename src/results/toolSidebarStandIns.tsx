// The tool column of the two-column layout and the address hint of the phone map: drawn by
// their own components once those exist; until then they take their properties and draw nothing.
import type { LayoutRectangle } from 'react-native';

import type { SearchModel } from '@/model/search';
import type { StreetAddress } from '@/types/geo';

export interface ListAndMapViewToolSidebarProps {
  isShowingAddressField?: boolean;
  snackbarAnchor?: LayoutRectangle | null;
  onAddressSelected?: (address: StreetAddress) => void;
  isSearchAddressVisible?: boolean;
  setIsSearchAddressVisible?: (visible: boolean) => void;
  onConfirmToolArea?: (searchModel?: SearchModel) => void;
  openQueryBuilder?: (onCommit?: unknown) => void;
}

export function ListAndMapViewToolSidebar(_props: ListAndMapViewToolSidebarProps) {
  return null;
}

export interface ListSnackbarProps {
  isInSidebar?: boolean;
  snackbarAnchor?: LayoutRectangle | null;
  onAddressSelected?: (address: StreetAddress) => void;
}

export function ListSnackbar(_props: ListSnackbarProps) {
  return null;
}
