// While a map does not scroll (the pencil of the drawing tools is on), a finger's stroke is the
// app's: the browser must not take it for a pan of the page, or it cancels the stroke mid-way.

/** The little of an element that holding its touches needs. */
export interface TouchHoldElement {
  style: { touchAction: string };
}

/**
 * Keeps the browser's own panning off `element` while `hold` is true, and gives back the touch
 * handling it had before once released. Returns the release.
 */
export function holdTouches(element: TouchHoldElement, hold: boolean): () => void {
  if (!hold) return () => {};
  const before = element.style.touchAction;
  element.style.touchAction = 'none';
  return () => {
    element.style.touchAction = before;
  };
}
