/**
 * The statistics block's tooltip: at most one open, by row key. A dismissal
 * that closed a tooltip makes the next toggle be ignored once, so a touch on
 * the icon of the open tooltip (which dismisses first) leaves it closed.
 */
export interface TooltipState {
  openKey: string | undefined;
  ignoreNextToggle: boolean;
}

export const INITIAL_TOOLTIP_STATE: TooltipState = Object.freeze({ openKey: undefined, ignoreNextToggle: false });

export function toggleTooltip(state: TooltipState, key: string): TooltipState {
  if (state.ignoreNextToggle) return { openKey: state.openKey, ignoreNextToggle: false };
  return { openKey: state.openKey === key ? undefined : key, ignoreNextToggle: false };
}

/**
 * Closes any open tooltip and notes whether one was open: a touch elsewhere after an earlier
 * dismissal leaves no note behind, so the next tap on an icon opens its tooltip at once.
 */
export function dismissTooltip(state: TooltipState): TooltipState {
  return { openKey: undefined, ignoreNextToggle: state.openKey !== undefined };
}
