import { useSyncExternalStore } from 'react';

let painted = false;
let watching = false;
const listeners = new Set<() => void>();

function markPainted() {
  painted = true;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/** A task after the next frame: its animation-frame callback runs before the frame is drawn, a timer set there after. */
function watchFirstFrame() {
  if (watching) return;
  watching = true;
  const afterFrame = () => setTimeout(markPainted, 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
  else afterFrame();
}

function subscribe(listener: () => void) {
  if (painted) return () => undefined;
  listeners.add(listener);
  watchFirstFrame();
  return () => listeners.delete(listener);
}

const isPainted = () => painted;

/**
 * False until a frame has been drawn since the first view asked: what is fetched only
 * once this is true is not fetched before the app's first screen shows.
 */
export function useAfterFirstPaint(): boolean {
  return useSyncExternalStore(subscribe, isPainted, isPainted);
}
