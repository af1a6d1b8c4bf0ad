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
