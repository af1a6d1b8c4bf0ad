/**
 * Runs `work` once the input event being handled has been answered. Native
 * platforms hand the touch over before the JavaScript runs, so the work runs
 * at once there.
 */
export function afterInput(work: () => void): void {
  work();
}
