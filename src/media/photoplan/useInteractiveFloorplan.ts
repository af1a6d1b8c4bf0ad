import { useEffect, useReducer, useRef, useState } from 'react';
import { Dimensions, Image, Platform, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { buildImageServerURL } from '@/core/format';

import { FloorplanEngine, type Slot } from './floorplanEngine';

function getSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    if (!uri) {
      reject(new Error('no address'));
      return;
    }
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

const touchesOf = (event: GestureResponderEvent) =>
  (event.nativeEvent.touches ?? []).map((touch) => ({ pageX: touch.pageX, pageY: touch.pageY }));

/** The zoom-and-pan engine of one floor plan, bound to its container view. */
export function useInteractiveFloorplan({
  uri,
  setScrollEnabled,
  selectedImageUri,
}: {
  uri: string;
  setScrollEnabled: (enabled: boolean) => void;
  selectedImageUri?: string;
}) {
  const viewRef = useRef<View>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroll = useRef(setScrollEnabled);
  scroll.current = setScrollEnabled;
  const [engine] = useState(
    () =>
      new FloorplanEngine({
        uri,
        platform: Platform.OS,
        window: Dimensions.get('window'),
        buildUri: buildImageServerURL,
        now: () => Date.now(),
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        setScrollEnabled: (enabled) => scroll.current(enabled),
        getSize,
        prefetch: (address) => Image.prefetch(address),
        measure: () => viewRef.current?.measureInWindow((x, y) => engine.originMeasured(x, y)),
        onChange: redraw,
      }),
  );
  useEffect(() => () => engine.dispose(), [engine]);
  useEffect(() => {
    if (Platform.OS === 'android' && selectedImageUri) viewRef.current?.measureInWindow((x, y) => engine.originMeasured(x, y));
  }, [engine, selectedImageUri]);

  const touching = useRef(false);
  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      if (!touching.current) {
        touching.current = true;
        engine.gestureStart(event.nativeEvent);
      }
    },
    onResponderMove: (event: GestureResponderEvent) => engine.move(touchesOf(event)),
    onResponderRelease: () => {
      touching.current = false;
      engine.release();
    },
    onResponderTerminate: () => {
      touching.current = false;
      engine.release();
    },
  };
  const onLayout = (event: LayoutChangeEvent) =>
    engine.layout(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  const d = engine.drawn;
  return {
    viewRef,
    handlers,
    onLayout,
    width: d.width,
    height: d.height,
    zoom: d.zoom,
    top: d.top,
    left: d.left,
    sources: d.sources,
    visibleImage: d.visibleImage,
    higherResolutionLoading: d.higherResolutionLoading,
    onLoad: (slot: Slot) => engine.slotLoaded(slot),
    isZooming: d.isZooming,
  };
}
