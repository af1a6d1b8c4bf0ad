import type { RefObject } from 'react';

import type { ResultsPreview } from '@/model/context';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

/** Slide up and opening of the tag area, in milliseconds. */
export const SHEET_ANIMATION_MS = 300;
/** Slide down, and the wait of `doAfterHide`, in milliseconds. */
export const HIDE_DELAY_MS = 150;
/** The sheet's open area is at most this share of the window height. */
export const MAX_HEIGHT_RATIO = 0.6;
/** The backdrop's opacity while the sheet is open. */
export const EXPANDED_BACKDROP_OPACITY = 0.5;

/** The part of a live count that the sheet reads. */
export type SheetResultsPreview = Pick<ResultsPreview, 'count' | 'isLoading'> &
  Partial<Pick<ResultsPreview, 'canPreview' | 'selectablePoiTypes'>>;

/** What the sheet shows: the search of the screen that sent it, its live count and viewport. */
export interface QueryBuilderBottomSheetPayload {
  search?: Readonly<SearchRecord> | null;
  resultsPreview?: SheetResultsPreview | null;
  viewport?: Bounds | null;
}

export interface QueryBuilderBottomSheetShowOptions {
  /** The results button confirms ("Conferma (N risultati)") instead of opening results. */
  isConfirmation?: boolean;
}

/** The screens' imperative hold on the sheet. */
export interface QueryBuilderBottomSheetHandle {
  /** Asks for the sheet; answers whether it was already asked for, as of the provider's last drawing. */
  show: (options?: QueryBuilderBottomSheetShowOptions) => boolean;
  /** Closes the tag area and lets the sheet go down. */
  hide: () => void;
  /** Hides the sheet, then runs the function 150 ms later. */
  doAfterHide: (action: () => void) => void;
  setOnExecuteSearch: (action: (() => unknown) | undefined) => void;
  setOnOpenFilters: (action: (() => unknown) | undefined) => void;
  setOnResetFilter: (action: ((filterName: string) => unknown) | undefined) => void;
}

export interface QueryBuilderBottomSheetContextValue {
  bottomSheetRef: RefObject<QueryBuilderBottomSheetHandle>;
  bottomSheetPayload: QueryBuilderBottomSheetPayload | undefined;
  updateBottomSheetPayload: (payload: QueryBuilderBottomSheetPayload | undefined) => void;
}
