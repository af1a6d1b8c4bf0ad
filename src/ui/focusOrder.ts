/**
 * Where Tab goes inside a focus scope (a popup or a modal screen open on the
 * web): it stays among the scope's controls, wrapping at either end.
 */

/**
 * The index of the control to focus for a Tab press, or undefined to let the
 * browser move on by itself. `current` is -1 when focus is outside the scope.
 */
export function trappedFocusIndex(count: number, current: number, backwards: boolean): number | undefined {
  if (count <= 0) return undefined;
  if (current < 0 || current >= count) return backwards ? count - 1 : 0;
  if (backwards && current === 0) return count - 1;
  if (!backwards && current === count - 1) return 0;
  return undefined;
}
