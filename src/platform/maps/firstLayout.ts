// A map view reports its region after every move; the first region must also be reported once the
// view has been laid out, before any move, as the native views do: an owner that waits for it (a
// search over the whole map) would otherwise wait for the user's first pan.

/** The little of a browser map that the first report needs. */
export interface LayoutWatchedMap {
  whenReady(callback: () => void): unknown;
  getSize(): { x: number; y: number };
  invalidateSize(options?: { pan?: boolean }): unknown;
  getContainer(): HTMLElement;
}

/** Watches an element's size; gives back the way to stop. */
export type ObserveSize = (element: HTMLElement, onResize: () => void) => () => void;

const observeWithResizeObserver: ObserveSize = (element, onResize) => {
  if (typeof ResizeObserver !== 'function') return () => {};
  const observer = new ResizeObserver(() => onResize());
  observer.observe(element);
  return () => observer.disconnect();
};

/**
 * Calls `report` once, as soon as the map is ready and has a size: at once when it is laid out
 * already, else when its container first gets one (the map then measures itself again). Returns
 * the way to stop waiting.
 */
export function onFirstLayout(
  map: LayoutWatchedMap,
  report: () => void,
  observeSize: ObserveSize = observeWithResizeObserver,
): () => void {
  let done = false;
  let stopObserving: (() => void) | undefined;
  const hasSize = () => {
    const { x, y } = map.getSize();
    return x > 0 && y > 0;
  };
  const finish = () => {
    done = true;
    stopObserving?.();
    stopObserving = undefined;
  };
  map.whenReady(() => {
    if (done) return;
    if (hasSize()) {
      finish();
      report();
      return;
    }
    stopObserving = observeSize(map.getContainer(), () => {
      if (done) return;
      map.invalidateSize({ pan: false });
      if (!hasSize()) return;
      finish();
      report();
    });
  });
  return finish;
}

/** The little of a browser map that keeping its view across a resize needs. */
export interface ResizeWatchedMap<Area> extends LayoutWatchedMap {
  getBounds(): Area;
  fitBounds(area: Area, options: { animate: boolean }): unknown;
  on(event: 'moveend', handler: () => void): unknown;
  off(event: 'moveend', handler: () => void): unknown;
}

/**
 * Keeps the area the map showed in view when its container changes size, fitted to the new size.
 * A map measures its container only on a window resize: one resized while hidden under another
 * screen (no size at all) would otherwise come back drawn for its old size, its content in a
 * corner. `moved` is told before the camera is set again. Returns the way to stop.
 */
export function keepViewOnResize<Area>(
  map: ResizeWatchedMap<Area>,
  moved: () => void,
  observeSize: ObserveSize = observeWithResizeObserver,
): () => void {
  let kept: Area | undefined;
  let measuring = false;
  const sized = () => {
    const { x, y } = map.getSize();
    return x > 0 && y > 0 ? `${x}×${y}` : undefined;
  };
  let lastSize = sized();
  // Only a map that is shown has a view worth keeping; moves while it is re-measured are not the user's.
  const remember = () => {
    if (measuring || !sized()) return;
    kept = map.getBounds();
  };
  map.on('moveend', remember);
  map.whenReady(remember);
  const container = map.getContainer();
  const stopObserving = observeSize(container, () => {
    // Hidden under another screen, the map is not measured: it goes on drawing for its last size,
    // so a camera move made meanwhile (a screen above picking a place) is kept as that size shows
    // it, and fitted to the new size once the map shows again.
    if (!(container.clientWidth > 0 && container.clientHeight > 0)) return;
    measuring = true;
    try {
      map.invalidateSize({ pan: false });
    } finally {
      measuring = false;
    }
    const size = sized();
    if (!size || size === lastSize) return;
    lastSize = size;
    if (kept === undefined) return remember();
    moved();
    map.fitBounds(kept, { animate: false });
  });
  return () => {
    stopObserving();
    map.off('moveend', remember);
  };
}
