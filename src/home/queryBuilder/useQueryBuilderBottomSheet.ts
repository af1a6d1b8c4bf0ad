/*
 * Runs the bottom sheet shared by the screens: they drive it through an imperative handle, and the
 * view draws from the values returned here. A request to show counts only while the payload can be
 * drawn and no keyboard is in the way; that result drives the slide, the mounting of the view and
 * the screens' bottom padding. The tag area opens and closes on its own state. Handlers, measured
 * heights and timers live in refs, so changing them causes no redraw.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Animated, Keyboard, Platform, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { trackEvent } from '@/core/analytics/tracking';
import { USE_NATIVE_DRIVER } from '@/core/device';
import { Q } from '@/model/query';
import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';
import { useKeyboard } from '@/ui/hooks/useKeyboard';
import { motionDuration } from '@/ui/reducedMotion';

import {
  EXPANDED_BACKDROP_OPACITY,
  HIDE_DELAY_MS,
  MAX_HEIGHT_RATIO,
  SHEET_ANIMATION_MS,
  type QueryBuilderBottomSheetHandle,
  type QueryBuilderBottomSheetPayload,
  type SheetResultsPreview,
} from './types';

/** Whether the sheet may draw this payload: a search that can be counted, or a visible map area. */
export function canRenderPayload(payload: QueryBuilderBottomSheetPayload | null | undefined): boolean {
  // The search and its preview are both required. A query that is not searchable still passes when
  // there is a viewport.
  if (!payload?.search || !payload.resultsPreview) return false;
  return Q.isSearchableQuery(payload.search.query) || Boolean(payload.viewport);
}

/** iOS announces the keyboard before it moves: the sheet leaves at the announcement. */
function useKeyboardArriving(enabled: boolean): boolean {
  const [arriving, setArriving] = useState(false);
  useEffect(() => {
    if (!enabled) return;
    // Only `keyboardWillShow` raises the flag. It drops again at `keyboardDidShow`, from where the
    // keyboard rule in the main hook keeps the sheet hidden.
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => setArriving(true)),
      Keyboard.addListener('keyboardDidShow', () => setArriving(false)),
      Keyboard.addListener('keyboardWillHide', () => setArriving(false)),
      Keyboard.addListener('keyboardDidHide', () => setArriving(false)),
    ];
    // Without this, each remount or change of `enabled` would leave four more listeners behind.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [enabled]);
  return enabled && arriving;
}

export interface UseQueryBuilderBottomSheetArgs {
  bottomSheetPayload: QueryBuilderBottomSheetPayload | undefined;
  bottomSheetRef: RefObject<QueryBuilderBottomSheetHandle>;
}

/**
 * What the view draws from and reports back. `isVisible` says the sheet is asked for,
 * `canRenderBottomSheet` that its payload can be drawn, and `isMounted` that the view must stay in
 * the tree, which outlasts the other two during a slide out. `onLayout` measures the tag area's
 * content, while `setHeight` takes the height that the screens' padding follows.
 */
export interface QueryBuilderBottomSheetViewInputs {
  isExpanded: boolean;
  filterCount: number;
  search: Readonly<SearchRecord> | null | undefined;
  resultsPreview: SheetResultsPreview | null | undefined;
  viewport: Bounds | null | undefined;
  isConfirmation: boolean;
  insets: EdgeInsets;
  bottomSheetAnimatedStyle: { transform: { translateY: Animated.Value }[] };
  expandableContentAnimatedStyle: { height: Animated.Value };
  backdropAnimatedStyle: { opacity: Animated.Value };
  paddingBottomAnimatedStyle: { paddingBottom: Animated.Value };
  onLayout: (event: LayoutChangeEvent) => void;
  onExecuteSearch: () => void;
  onOpenFilters: () => void;
  onResetFilter: (filterName: string) => void;
  isMounted: boolean;
  handleToggle: () => void;
  maxHeight: number;
  setHeight: (height: number) => void;
  height: number;
  isVisible: boolean;
  canRenderBottomSheet: boolean;
}

/**
 * The sheet's engine: visibility with its slides, the keyboard rule, the
 * tag area's opening, the screens' bottom padding and the handler slots.
 * It installs the handle in `bottomSheetRef`.
 */
export function useQueryBuilderBottomSheet({
  bottomSheetPayload,
  bottomSheetRef,
}: UseQueryBuilderBottomSheetArgs): QueryBuilderBottomSheetViewInputs {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Also the distance the sheet slides down when it leaves: a window 800 high gives 480.
  const maxHeight = MAX_HEIGHT_RATIO * window.height;

  const [isVisible, setIsVisible] = useState(false);
  const [isConfirmation, setIsConfirmation] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);
  const [isMounted, setIsMounted] = useState(false);
  const [height, setHeightState] = useState(0);
  const [isHiddenForKeyboard, setIsHiddenForKeyboard] = useState(false);
  const expandableContentHeight = useRef(0);
  // The last height reported while the sheet was shown with its tag area closed; a later slide in
  // pads the screens by it.
  const collapsedSheetHeight = useRef(0);

  // The state initialiser creates the animated values once, so running animations and the styles
  // keep pointing at the same objects.
  const [animated] = useState(() => ({
    translate: new Animated.Value(0),
    expandableHeight: new Animated.Value(0),
    backdrop: new Animated.Value(0),
    paddingBottom: new Animated.Value(0),
  }));

  // The slots are refs, so a screen can swap its handlers without a redraw, and a press on an
  // empty slot does nothing.
  const executeSlot = useRef<() => unknown>(undefined);
  const openFiltersSlot = useRef<() => unknown>(undefined);
  const resetFilterSlot = useRef<(filterName: string) => unknown>(undefined);

  // `show` answers with the visibility of the last drawing.
  const drawnVisible = useRef(isVisible);
  // Updated only once a drawing is committed: two `show` calls before the next drawing both answer
  // false, and a call after it answers true.
  useLayoutEffect(() => {
    drawnVisible.current = isVisible;
  });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    // Unmounting cancels the waiting actions, so nothing passed to `doAfterHide` runs once the
    // sheet's owner is gone.
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // The handle uses only state setters and refs, so it can be built once and keep its identity for
  // the screens that hold it.
  const handle = useMemo<QueryBuilderBottomSheetHandle>(() => {
    const hide = () => {
      setIsExpanded(false);
      setIsVisible(false);
      // Clearing this makes an explicit hide final; otherwise the keyboard's leaving would bring
      // the sheet back.
      setIsHiddenForKeyboard(false);
    };
    return {
      show: (options) => {
        setIsVisible(true);
        // Each `show` sets the mode anew, so a call without options ends an earlier confirmation.
        setIsConfirmation(options?.isConfirmation ?? false);
        return drawnVisible.current;
      },
      hide,
      // Each call has a timer of its own, so a second call neither replaces nor delays the first
      // action.
      doAfterHide: (action) => {
        hide();
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          action();
        }, HIDE_DELAY_MS);
        timers.current.add(timer);
      },
      setOnExecuteSearch: (action) => {
        executeSlot.current = action;
      },
      setOnOpenFilters: (action) => {
        openFiltersSlot.current = action;
      },
      setOnResetFilter: (action) => {
        resetFilterSlot.current = action;
      },
    };
  }, []);

  // Installed in the layout phase, before the screens' effects run.
  useImperativeHandle(bottomSheetRef, () => handle, [handle]);

  const canRenderBottomSheet = canRenderPayload(bottomSheetPayload);
  // An undrawable payload leaves `isVisible` alone, so a sheet already asked for comes up as soon
  // as a drawable payload arrives.
  const shouldShowBottomSheet = isVisible && canRenderBottomSheet;
  const keyboardArriving = useKeyboardArriving(Platform.OS === 'ios');
  // During the iOS announcement only this turns false: the sheet slides away while
  // `shouldShowBottomSheet` stays true, which keeps the view mounted.
  const shownInFact = shouldShowBottomSheet && !keyboardArriving;

  // The keyboard rule: the keyboard hides the sheet, and its leaving brings back a sheet it hid.
  const isAndroid = Platform.OS === 'android';
  const keyboardShown = useKeyboard(isAndroid ? 'pre' : 'post');
  const modalFocused = useIsScreenFocused();
  // Settles in one round. Keyboard up: visible becomes false and the flag true, and the next run
  // matches neither branch. Keyboard gone: the flag clears and the sheet is visible again. A
  // `show` made while the keyboard is up is therefore put off until it leaves. On Android the rule
  // rests while the modal lacks focus and is evaluated again when focus returns.
  useEffect(() => {
    if (isAndroid && !modalFocused) return;
    if (isVisible && keyboardShown) {
      // The keyboard's moves come from outside: the effect is where the sheet follows them.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsVisible(false);
      setIsHiddenForKeyboard(true);
    } else if (isHiddenForKeyboard && !keyboardShown) {
      setIsHiddenForKeyboard(false);
      setIsVisible(true);
    }
  }, [isAndroid, modalFocused, isVisible, keyboardShown, isHiddenForKeyboard]);

  // Visibility and slide.
  const shouldShowRef = useRef(shouldShowBottomSheet);
  const mountedRef = useRef(isMounted);
  // The refs let the slide's effect and its end callback read current values. Depending on
  // `isMounted` directly would restart the slide just after the view mounts. Layout effects run
  // before the other effects of a commit, so the values are fresh there.
  useLayoutEffect(() => {
    shouldShowRef.current = shouldShowBottomSheet;
    mountedRef.current = isMounted;
  });
  useEffect(() => {
    // The view is mounted before it slides in, and leaves only at the end of a slide out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shouldShowBottomSheet) setIsMounted(true);
    else if (!mountedRef.current) {
      // Nothing drawn to slide away: the offset stays where it is, so the first show is in place.
      return;
    }
    // The slide in is given 300 ms and the slide out 150, the same wait as `doAfterHide`, so its
    // action comes as the sheet has gone down.
    const duration = motionDuration(shownInFact ? SHEET_ANIMATION_MS : HIDE_DELAY_MS);
    const slide = Animated.timing(animated.translate, {
      toValue: shownInFact ? 0 : maxHeight,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A slide cut short by the cleanup reports `finished` as false and must not unmount the view.
    // The ref check covers a finished slide down after which the sheet is still wanted, as with an
    // arriving keyboard.
    slide.start(({ finished }) => {
      if (finished && !shouldShowRef.current) setIsMounted(false);
    });
    // Padding is a layout property, which the native driver cannot animate.
    const padding = Animated.timing(animated.paddingBottom, {
      toValue: shownInFact ? collapsedSheetHeight.current : 0,
      duration,
      useNativeDriver: false,
    });
    padding.start();
    return () => {
      slide.stop();
      padding.stop();
    };
  }, [shouldShowBottomSheet, shownInFact, maxHeight, animated]);

  // The screens' padding follows the collapsed sheet's height.
  useEffect(() => {
    // While the tag area is open the reported height is ignored: a sheet of 120 that grows to 400
    // leaves the padding at 120. A hidden sheet is skipped too, since the slide's effect is taking
    // the padding to 0.
    if (!shownInFact || isExpanded) return;
    collapsedSheetHeight.current = height;
    // Both effects animate this value. This one is declared later, so on a show it starts last and
    // its target, the current height, wins over the remembered one.
    const padding = Animated.timing(animated.paddingBottom, {
      toValue: height,
      duration: motionDuration(SHEET_ANIMATION_MS),
      useNativeDriver: false,
    });
    padding.start();
    return () => padding.stop();
  }, [height, isExpanded, shownInFact, animated]);

  // Opening and closing of the tag area.
  const firstExpansion = useRef(true);
  useEffect(() => {
    // The first run finds both values already at 0, so a closed tag area needs no animation.
    if (firstExpansion.current) {
      firstExpansion.current = false;
      if (!isExpanded) return;
    }
    // The target is the content height that `onLayout` had stored when the toggle took effect.
    const open = Animated.timing(animated.expandableHeight, {
      toValue: isExpanded ? expandableContentHeight.current : 0,
      duration: motionDuration(SHEET_ANIMATION_MS),
      useNativeDriver: false,
    });
    const backdrop = Animated.timing(animated.backdrop, {
      toValue: isExpanded ? EXPANDED_BACKDROP_OPACITY : 0,
      duration: motionDuration(SHEET_ANIMATION_MS),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    open.start();
    backdrop.start();
    return () => {
      open.stop();
      backdrop.stop();
    };
  }, [isExpanded, animated]);

  const handleToggle = useCallback(() => {
    // Only opening is tracked; `isExpanded` still holds the state before the toggle.
    if (!isExpanded) trackEvent({ eventInfo: { action: 'showBottomSheetContent' } });
    setIsExpanded(!isExpanded);
  }, [isExpanded]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A measurement of 0 is dropped, so the last real height remains the target for the next
    // opening.
    if (measured > 0 && measured !== expandableContentHeight.current) expandableContentHeight.current = measured;
  }, []);

  const setHeight = useCallback((next: number) => setHeightState(next), []);
  // The slot is read at the press, so this callback stays the same while reaching the latest
  // handler. `void` discards what the handler returns, a promise included.
  const onExecuteSearch = useCallback(() => void executeSlot.current?.(), []);
  const onOpenFilters = useCallback(() => void openFiltersSlot.current?.(), []);
  const onResetFilter = useCallback((filterName: string) => void resetFilterSlot.current?.(filterName), []);

  const search = bottomSheetPayload?.search;
  // Animations change the values inside these styles, not the style objects, so the view gets the
  // same objects at each drawing.
  const styles = useMemo(
    () => ({
      bottomSheetAnimatedStyle: { transform: [{ translateY: animated.translate }] },
      expandableContentAnimatedStyle: { height: animated.expandableHeight },
      backdropAnimatedStyle: { opacity: animated.backdrop },
      paddingBottomAnimatedStyle: { paddingBottom: animated.paddingBottom },
    }),
    [animated],
  );

  return {
    isExpanded,
    filterCount: search ? Q.getFilterCount(search.query) : 0,
    search,
    resultsPreview: bottomSheetPayload?.resultsPreview,
    viewport: bottomSheetPayload?.viewport,
    isConfirmation,
    insets,
    ...styles,
    onLayout,
    onExecuteSearch,
    onOpenFilters,
    onResetFilter,
    isMounted,
    handleToggle,
    maxHeight,
    setHeight,
    height,
    isVisible,
    canRenderBottomSheet,
  };
}
