/*
 * Binds the zoom-and-pan engine to a React Native view. Responder events and layouts go into the
 * engine, the engine calls back to redraw, and each render reads the engine's current drawn state.
 * A holder object links the two, because measuring needs the view while the answer belongs to the
 * engine. The returned ref, handlers and layout callback must all go on the same container, since
 * touch points are converted with that view's origin.
 */
import { useEffect, useReducer, useState } from 'react';
import { Dimensions, Image, Platform, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { buildImageServerURL } from '@/core/format';

import { FloorplanEngine, type Slot } from './floorplanEngine';

/**
 * Wraps the callback form of Image.getSize in a promise and rejects an empty address without
 * asking the platform.
 */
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

/** The plan's container view and its engine, for the engine's timers and the touch handlers. */
class ContainerHolder {
  view: View | null = null;
  engine: FloorplanEngine | undefined;
  /**
   * Stays true from the first finger down until release or termination, so a further grant in
   * between is not taken for a new tap.
   */
  touching = false;
  setView = (view: View | null) => {
    this.view = view;
  };
  /** Whether this is the first finger of a gesture. */
  beginTouch(): boolean {
    if (this.touching) return false;
    this.touching = true;
    return true;
  }
  endTouch() {
    this.touching = false;
  }
  attach(engine: FloorplanEngine): FloorplanEngine {
    this.engine = engine;
    return engine;
  }
  measure() {
    // Does nothing while no view is attached. The engine is looked up when the answer arrives, not
    // when the question is asked.
    this.view?.measureInWindow((x, y) => this.engine?.originMeasured(x, y));
  }
}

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
  // The container view, kept outside React's refs: the engine's timers measure it.
  const [holder] = useState(() => new ContainerHolder());
  // The engine's state lives outside React, so a counter that changes on every call is what forces
  // the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount, so the engine survives renders with its zoom and timers.
  // It keeps the uri of the first render; only the scroll callback is refreshed later.
  const [engine] = useState(() =>
    holder.attach(
      new FloorplanEngine({
        uri,
        platform: Platform.OS,
        window: Dimensions.get('window'),
        buildUri: buildImageServerURL,
        now: () => Date.now(),
        setTimeout: (run, ms) => setTimeout(run, ms),
        clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        setScrollEnabled,
        getSize,
        prefetch: (address) => Image.prefetch(address),
        measure: () => holder.measure(),
        onChange: redraw,
      }),
    ),
  );
  // Hands over the newest callback, so a gesture does not call one captured by an earlier render.
  useEffect(() => engine.setDeps({ setScrollEnabled }), [engine, setScrollEnabled]);
  useEffect(() => () => engine.dispose(), [engine]);
  useEffect(() => {
    // On Android the origin is measured again when the selected photo changes, because a stale one
    // would shift the point that a zoom is centred on.
    if (Platform.OS === 'android' && selectedImageUri) holder.measure();
  }, [holder, selectedImageUri]);

  const handlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponderCapture: () => true,
    // Declines when another view asks to take over the gesture, so a drag on the plan stays with
    // the engine.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      if (holder.beginTouch()) engine.gestureStart(event.nativeEvent);
    },
    onResponderMove: (event: GestureResponderEvent) => engine.move(touchesOf(event)),
    onResponderRelease: () => {
      holder.endTouch();
      engine.release();
    },
    // A gesture taken away ends like a released one. Without this, touching would stay true and
    // later taps would never reach gestureStart.
    onResponderTerminate: () => {
      holder.endTouch();
      engine.release();
    },
  };
  const onLayout = (event: LayoutChangeEvent) =>
    engine.layout(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
  const d = engine.drawn;
  return {
    viewRef: holder.setView,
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
