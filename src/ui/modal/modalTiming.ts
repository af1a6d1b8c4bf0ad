/** The modal layer fades in and out this long. */
export const MODAL_FADE_MS = 200;
