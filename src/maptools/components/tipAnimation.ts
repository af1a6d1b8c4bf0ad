/** The fade-in of a tip: 400 ms, rising from 18 points below. */
export const TIP_ANIMATION_DURATION = 400;
export const TIP_ANIMATION_OFFSET = 18;
