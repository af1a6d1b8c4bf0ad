import { NavigationContext, useFocusEffect, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import { useQueryBuilderBottomSheetContext } from './context';
import { decideRemoval } from './removalGuard';
import { canRenderPayload } from './useQueryBuilderBottomSheet';
import type { QueryBuilderBottomSheetShowOptions, SheetResultsPreview } from './types';

export interface ShowBottomSheetOnFocusConfig extends QueryBuilderBottomSheetShowOptions {
  search: Readonly<SearchRecord>;
  resultsPreview: SheetResultsPreview;
  viewport?: Bounds | null;
  onExecuteSearch: () => unknown;
  onOpenFilters: () => unknown;
  onResetFilter: (filterName: string) => unknown;
  /** The sheet goes down and the search runs 150 ms later; default false (at once, the sheet up). */
  executeSearchAfterHide?: boolean;
}

const CONFIG_FIELDS: ReadonlySet<string> = new Set([
  'search',
  'resultsPreview',
  'viewport',
  'onExecuteSearch',
  'onOpenFilters',
  'onResetFilter',
  'executeSearchAfterHide',
]);

/** The fields of the configuration that are not its own: the options handed to `show`. */
export function showOptionsOf(config: ShowBottomSheetOnFocusConfig): QueryBuilderBottomSheetShowOptions {
  return Object.fromEntries(Object.entries(config).filter(([key]) => !CONFIG_FIELDS.has(key)));
}

/** What the hook needs of its screen's navigation. */
interface GuardNavigation {
  addListener(event: string, listener: (event: { data?: unknown; preventDefault(): void }) => void): () => void;
  dispatch(action: NavigationAction): void;
  isFocused(): boolean;
}

/**
 * Shows the query builder's sheet whenever the calling screen gains focus,
 * with the screen's search, live count and handlers; when the screen brought
 * the sheet up, a pop off it first lets the sheet slide down.
 */
export function useShowBottomSheetOnFocus(config: ShowBottomSheetOnFocusConfig): void {
  const { bottomSheetRef, updateBottomSheetPayload } = useQueryBuilderBottomSheetContext();
  const navigation = useContext(NavigationContext) as unknown as GuardNavigation | undefined;
  const { search, resultsPreview, viewport } = config;
  const showOptions = showOptionsOf(config);

  const latest = useRef({ config, showOptions });
  useLayoutEffect(() => {
    latest.current = { config, showOptions };
  });

  const shouldGuardRemoval = useRef(false);
  const isClosingTransition = useRef(false);
  const isFirstFocus = useRef(true);
  const [pendingRemovalAction, setPendingRemovalAction] = useState<NavigationAction>();

  const sendPayload = useCallback(() => {
    const { search: s, resultsPreview: preview, viewport: v } = latest.current.config;
    updateBottomSheetPayload({ search: s, resultsPreview: preview, viewport: v });
  }, [updateBottomSheetPayload]);

  // The handlers read the screen's latest configuration when pressed.
  const installHandlers = useCallback(() => {
    const sheet = bottomSheetRef.current;
    sheet.setOnExecuteSearch(() => {
      const { onExecuteSearch, executeSearchAfterHide = false } = latest.current.config;
      if (!executeSearchAfterHide) return onExecuteSearch();
      shouldGuardRemoval.current = false;
      bottomSheetRef.current.doAfterHide(() => void onExecuteSearch());
      return undefined;
    });
    sheet.setOnOpenFilters(() => bottomSheetRef.current.doAfterHide(() => void latest.current.config.onOpenFilters()));
    sheet.setOnResetFilter((filterName) => latest.current.config.onResetFilter(filterName));
  }, [bottomSheetRef]);

  useEffect(() => {
    installHandlers();
  }, [installHandlers]);

  // A screen under another keeps its search to itself: only the focused screen feeds the sheet.
  const { count, isLoading, canPreview } = resultsPreview;
  useEffect(() => {
    if (navigation && !navigation.isFocused()) return;
    sendPayload();
  }, [navigation, sendPayload, search, viewport, count, isLoading, canPreview]);

  useFocusEffect(
    useCallback(() => {
      sendPayload();
      installHandlers();
      const wasVisible = bottomSheetRef.current.show(latest.current.showOptions);
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        shouldGuardRemoval.current = !wasVisible;
      }
    }, [sendPayload, installHandlers, bottomSheetRef]),
  );

  useEffect(() => {
    if (!navigation) return;
    const offStart = navigation.addListener('transitionStart', (event) => {
      if ((event.data as { closing?: boolean } | undefined)?.closing) isClosingTransition.current = true;
    });
    const offCancel = navigation.addListener('gestureCancel', () => {
      isClosingTransition.current = false;
    });
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      const action = (event.data as { action?: NavigationAction } | undefined)?.action;
      if (!action) return;
      const { search: s, resultsPreview: preview, viewport: v } = latest.current.config;
      const decision = decideRemoval(
        {
          shouldGuardRemoval: shouldGuardRemoval.current,
          isClosingTransition: isClosingTransition.current,
          isSheetDrawable: canRenderPayload({ search: s, resultsPreview: preview, viewport: v }),
        },
        action.type,
      );
      if (decision === 'pass') return;
      event.preventDefault();
      shouldGuardRemoval.current = false;
      if (decision === 'hideThenDispatch') bottomSheetRef.current.doAfterHide(() => setPendingRemovalAction(action));
      else setPendingRemovalAction(action);
    });
    return () => {
      offStart();
      offCancel();
      offRemove();
    };
  }, [navigation, bottomSheetRef]);

  // Dispatched on the drawing after the guard was released, so that it is not held again.
  useEffect(() => {
    if (!pendingRemovalAction || !navigation) return;
    // The held action leaves the state as it goes to the navigator.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPendingRemovalAction(undefined);
    navigation.dispatch(pendingRemovalAction);
  }, [pendingRemovalAction, navigation]);
}
