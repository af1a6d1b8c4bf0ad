/**
 * The system's "reduce motion" setting (on the web, the browser's
 * prefers-reduced-motion): while it is on, the app's motions (popups, modal
 * fades, sheets, crossfades) end at once instead of moving.
 */
import { AccessibilityInfo } from 'react-native';

let reduced = false;
let reading = false;

function set(value: unknown) {
  reduced = value === true;
}

/** Reads the setting once and follows its changes; the first drawing comes long after the answer. */
function follow() {
  if (reading) return;
  reading = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled?.().then(set, () => {});
    AccessibilityInfo.addEventListener?.('reduceMotionChanged', set);
  } catch {
    // A platform without the setting: motions run.
  }
}
follow();

/** Whether the system asks for reduced motion, as last reported. */
export function isMotionReduced(): boolean {
  return reduced;
}

/** The duration of a motion of `ms`: none while motion is reduced. */
export function motionDuration(ms: number): number {
  return reduced ? 0 : ms;
}
