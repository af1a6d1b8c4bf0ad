/**
 * Where a swiped row stands while a pointer drags it: from its offset at the
 * start of the drag, moved by the drag, never to the right of its place and,
 * without overshoot, never further left than its actions' width.
 */
export function nextSwipeOffset(start: number, dx: number, actionsWidth: number, overshootRight: boolean): number {
  const to = Math.min(0, start + dx);
  return overshootRight ? to : Math.max(-actionsWidth, to);
}

/** Where a released row settles: open when it was moved past half of its actions, else closed. */
export function settleSwipe(offset: number, actionsWidth: number): number {
  return actionsWidth > 0 && offset < -actionsWidth / 2 ? -actionsWidth : 0;
}
