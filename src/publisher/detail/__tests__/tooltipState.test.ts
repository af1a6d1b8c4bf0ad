/*
 * Checks the state steps behind the statistics tooltip: which key is open, and how a dismissal
 * followed by a toggle of the same key counts as one closing tap. Each step returns the next
 * state, which the tests feed into the following one.
 */
import { dismissTooltip, INITIAL_TOOLTIP_STATE, toggleTooltip } from '../tooltipState';

describe('the statistics tooltip', () => {
  it('opens one at a time and closes on a second toggle', () => {
    const open = toggleTooltip(INITIAL_TOOLTIP_STATE, 'phone');
    expect(open.openKey).toBe('phone');
    expect(toggleTooltip(open, 'views').openKey).toBe('views');
    // Starts from `open` again, not from the state with "views", so it also needs toggleTooltip to
    // leave its argument unchanged.
    expect(toggleTooltip(open, 'phone').openKey).toBeUndefined();
  });

  it('a touch on the icon of the open tooltip (dismissal, then toggle) leaves it closed; the next toggle opens', () => {
    const dismissed = dismissTooltip(toggleTooltip(INITIAL_TOOLTIP_STATE, 'phone'));
    const afterToggle = toggleTooltip(dismissed, 'phone');
    expect(afterToggle.openKey).toBeUndefined();
    // The dismissal is remembered for one toggle, not longer.
    expect(toggleTooltip(afterToggle, 'phone').openKey).toBe('phone');
  });

  it('closed by a touch elsewhere, it opens again with one tap', () => {
    // The touch elsewhere dismisses; the tap on the icon dismisses first (nothing is open), then toggles.
    const closed = dismissTooltip(toggleTooltip(INITIAL_TOOLTIP_STATE, 'phone'));
    expect(closed.openKey).toBeUndefined();
    expect(toggleTooltip(dismissTooltip(closed), 'phone').openKey).toBe('phone');
  });

  it('a dismissal with nothing open does not swallow the next toggle', () => {
    expect(toggleTooltip(dismissTooltip(INITIAL_TOOLTIP_STATE), 'phone').openKey).toBe('phone');
  });
});
