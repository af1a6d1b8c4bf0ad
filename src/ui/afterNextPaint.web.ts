import { afterNextFrame } from './nextFrame';

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint';

function hasPaintedContent(): boolean {
  return typeof performance !== 'undefined' && performance.getEntriesByName(FIRST_CONTENTFUL_PAINT).length > 0;
}

function canObservePaint(): boolean {
  return typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint');
}

/**
 * In a browser the first frames can be drawn before any content: the first screen renders in
 * slices, and the page paints empty meanwhile. Until the page's first contentful paint, `job`
 * waits for it, then for the frame after it, so that what the job fetches never comes before
 * the first screen is on show. Where the browser reports no paints, the next frame as on phones.
 * Returns a cancel.
 */
export function afterNextPaint(job: () => void): () => void {
  if (hasPaintedContent() || !canObservePaint()) return afterNextFrame(job);
  let cancelFrame: (() => void) | undefined;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) return;
    observer.disconnect();
    cancelFrame = afterNextFrame(job);
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    observer.disconnect();
    cancelFrame?.();
  };
}
