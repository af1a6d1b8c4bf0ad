/** The web page screen's view of the page's history. */
export interface WebPageHistory {
  canGoBack: boolean;
  canGoForward: boolean;
}

export const NO_HISTORY: WebPageHistory = Object.freeze({ canGoBack: false, canGoForward: false });

/**
 * Folds one navigation event into the state: each value the event carries and
 * that differs is taken, in one new state; an event that changes nothing gives
 * the same state back, so nothing redraws.
 */
export function mergeNavigationState(
  state: WebPageHistory,
  event: { canGoBack?: unknown; canGoForward?: unknown } | null | undefined,
): WebPageHistory {
  const changes: Partial<WebPageHistory> = {};
  if (typeof event?.canGoBack === 'boolean' && event.canGoBack !== state.canGoBack) changes.canGoBack = event.canGoBack;
  if (typeof event?.canGoForward === 'boolean' && event.canGoForward !== state.canGoForward) {
    changes.canGoForward = event.canGoForward;
  }
  return Object.keys(changes).length === 0 ? state : { ...state, ...changes };
}
