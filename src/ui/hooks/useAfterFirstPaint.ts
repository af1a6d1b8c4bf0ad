import { startTransition, useEffect, useState } from 'react';

/** Calls `job` in a task after the next frame: an animation-frame callback runs before the frame is drawn, a timer set there after it. */
function afterNextFrame(job: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(job, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until the frame that first shows the calling view has been drawn: what a view fetches only
 * once this is true is not fetched before it is on screen. What it draws then is drawn as a
 * transition, in slices between which the page can answer.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextFrame(() => startTransition(() => setPainted(true)))), [painted]);
  return painted;
}
