/** The fade-in of a tip: 400 ms, rising from 18 points below. */
export const TIP_ANIMATION_DURATION = 400;
export const TIP_ANIMATION_OFFSET = 18;

/** Opacity and vertical offset for an animated value from 0 to 1. */
export function tipAnimationFrame(value: number): { opacity: number; translateY: number } {
  return { opacity: value, translateY: TIP_ANIMATION_OFFSET * (1 - value) };
}
