// The home sentence's popups on screen: the two animated values, the anchors, the Android back
// button, the host's handle and the choice written a moment after the tap.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Animated, useWindowDimensions, type View } from 'react-native';

import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { useBackLayer } from '@/ui/hooks/useBackLayer';
import { useFocusScope } from '@/ui/hooks/useFocusScope';
import { useLatest } from '@/ui/hooks/useLatest';
import { isMotionReduced } from '@/ui/reducedMotion';

import {
  initialHiddenOffset,
  PhrasePopupMotion,
  type PhraseType,
  type PopupType,
  type ViewMeasure,
} from './phrasePopupMotion';

export interface HomePhraseHandle {
  readonly isPopupOpen: boolean;
  /** Closes the open popup; a touch given that began inside the popup leaves it open. */
  hidePopup(touch?: { nativeEvent?: { target?: unknown } }): void;
}

/** A choice from a popup is written this long after the tap. */
export const POPUP_CHOICE_DELAY = 300;
const SPRING = { overshootClamping: true, useNativeDriver: false, speed: 18, bounciness: 0 } as const;

/** Whether a touch began inside the given view (a DOM node on the web). */
function touchIsInside(view: unknown, touch?: { nativeEvent?: { target?: unknown } }): boolean {
  const target = touch?.nativeEvent?.target;
  const node = view as { contains?: (other: unknown) => boolean } | null;
  return !!target && typeof node?.contains === 'function' && node.contains(target);
}

/** A measure that has not answered by then counts as missing: the popup still opens. */
const MEASURE_TIMEOUT = 250;

function measureView(view: View | null | undefined): Promise<ViewMeasure | undefined> {
  return new Promise((resolve) => {
    const measure = (view as { measure?: View['measure'] } | null | undefined)?.measure;
    if (typeof measure !== 'function') return resolve(undefined);
    setTimeout(() => resolve(undefined), MEASURE_TIMEOUT);
    try {
      measure.call(view, (_x, _y, width, height, pageX, pageY) => {
        const values = [width, height, pageX, pageY];
        resolve(
          values.every((v) => typeof v === 'number' && Number.isFinite(v))
            ? { pageX, pageY, width, height }
            : undefined,
        );
      });
    } catch {
      resolve(undefined);
    }
  });
}

export function useHomePhrasePopup({
  ref,
  homeListRef,
  onPopupStateChange,
  mainViewRef,
  popupLayerRef,
}: {
  ref: Ref<HomePhraseHandle>;
  homeListRef?: RefObject<unknown>;
  onPopupStateChange?: (open: boolean) => void;
  mainViewRef: RefObject<View | null>;
  popupLayerRef: RefObject<View | null>;
}) {
  const window = useWindowDimensions();
  const facts = useLatest({ window, onPopupStateChange, homeListRef });
  const [selectedType, setSelectedType] = useState<PhraseType>('none');
  const [popupLeft, setPopupLeft] = useState<number | undefined>(undefined);
  const [phraseMeasure, setPhraseMeasure] = useState<ViewMeasure | undefined>(undefined);
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const [translateYAnim] = useState(() => new Animated.Value(initialHiddenOffset(window.height <= 640)));
  const anchors = useRef<Partial<Record<PhraseType, View | null>>>({});
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const motionRef = useRef<PhrasePopupMotion | null>(null);

  /** Made at first use, from event handlers and effects only. */
  const getMotion = useCallback((): PhrasePopupMotion => {
    if (motionRef.current) return motionRef.current;
    const motion = new PhrasePopupMotion({
      animate(target, done) {
        running.current?.stop();
        // With reduced motion the popup is where it goes at once, still reporting the end as a motion does.
        const move = (value: Animated.Value, toValue: number) =>
          isMotionReduced()
            ? Animated.timing(value, { toValue, duration: 0, useNativeDriver: false })
            : Animated.spring(value, { ...SPRING, toValue });
        const animation = Animated.parallel([move(fadeAnim, target.fade), move(translateYAnim, target.translate)]);
        running.current = animation;
        animation.start(() => {
          if (running.current === animation) running.current = undefined;
          if (mounted.current) done();
        });
      },
      jump({ fade, translate }) {
        running.current?.stop();
        running.current = undefined;
        if (fade !== undefined) fadeAnim.setValue(fade);
        if (translate !== undefined) translateYAnim.setValue(translate);
      },
      async measure(type: PopupType) {
        const [main, anchor] = await Promise.all([
          measureView(mainViewRef.current),
          measureView(anchors.current[type]),
        ]);
        return { main, anchor };
      },
      scrollToTop() {
        const list = facts.current.homeListRef?.current as { scrollToOffset?: (o: object) => void } | null;
        list?.scrollToOffset?.({ offset: 0, animated: true });
      },
      isShortScreen: () => facts.current.window.height <= 640,
      isLandscape: () => facts.current.window.width > facts.current.window.height,
      setSelectedType: (type) => {
        if (!mounted.current) return;
        setPopupLeft(motionRef.current?.left);
        setPhraseMeasure(motionRef.current?.main);
        setSelectedType(type);
      },
      onPopupStateChange: (open) => facts.current.onPopupStateChange?.(open),
    });
    motionRef.current = motion;
    return motion;
  }, [fadeAnim, translateYAnim, facts, mainViewRef]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.stop();
      clearTimeout(pending.current);
    };
  }, []);

  const hidePopup = useCallback(() => getMotion().hidePopup(), [getMotion]);

  useImperativeHandle(
    ref,
    () => ({
      get isPopupOpen() {
        return motionRef.current?.isOpen ?? false;
      },
      hidePopup(touch) {
        if (!touchIsInside(popupLayerRef.current, touch)) getMotion().hidePopup();
      },
    }),
    [getMotion, popupLayerRef],
  );

  const onBack = useCallback(() => {
    const motion = motionRef.current;
    if (!motion?.isOpen) return false;
    motion.hidePopup();
    return true;
  }, []);
  useBackHandler(onBack);

  // A keyboard, and the browser's Back, reach the open popup as they would a dialog.
  const popupShown = selectedType === 'propertyTypeGroup' || selectedType === 'tr';
  useFocusScope(popupLayerRef, { active: popupShown, onEscape: hidePopup });
  useBackLayer(popupShown, hidePopup);

  const setPhraseItemsAnchor = useCallback((type: PhraseType, view: View | null) => {
    anchors.current[type] = view;
  }, []);

  /** Writes the choice 300 ms later; a later choice replaces it and it is dropped when the phrase goes. */
  const schedulePopupChoice = useCallback((write: () => void) => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (mounted.current) write();
    }, POPUP_CHOICE_DELAY);
  }, []);

  const togglePropertyTypePopup = useCallback(
    (hasTypes: boolean, openGroupScreen: () => void) =>
      void getMotion().togglePropertyTypePopup(hasTypes, openGroupScreen),
    [getMotion],
  );
  const toggleTransactionTypePopup = useCallback(() => void getMotion().toggleTransactionTypePopup(), [getMotion]);

  return {
    selectedType,
    fadeAnim,
    translateYAnim,
    popupLeft,
    phraseMeasure,
    hidePopup,
    togglePropertyTypePopup,
    toggleTransactionTypePopup,
    setPhraseItemsAnchor,
    schedulePopupChoice,
  };
}
