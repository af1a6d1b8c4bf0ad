/**
 * Runs `work` once the input event being handled has been answered: in a
 * task of its own when a click, tap or key is being dispatched, so that the
 * browser finishes the event (and can draw its feedback) before the work
 * starts; at once otherwise.
 */
export function afterInput(work: () => void): void {
  if (isHandlingInput()) setTimeout(work, 0);
  else work();
}

const INPUT_EVENTS: ReadonlySet<string> = new Set(['click', 'pointerup', 'mouseup', 'touchend', 'keydown', 'keyup']);

function isHandlingInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : (window as { event?: Event }).event;
  return event !== undefined && event.isTrusted !== false && INPUT_EVENTS.has(event.type);
}
