/*
 * Checks the removal decision as a plain function of two flags and an action type, with no
 * rendering. The guard counts as on only for the pair true, false; the other pairs tested must
 * pass, whatever the action.
 */
import { decideRemoval } from '@/home/queryBuilder/removalGuard';

describe('the removal guard', () => {
  it.each([
    // sheet brought up by this screen, closing transition under way, action, decision
    [true, false, 'POP', 'hideThenDispatch'],
    [true, false, 'GO_BACK', 'hideThenDispatch'],
    [true, false, 'RESET', 'dispatchNow'],
    [true, false, 'NAVIGATE', 'dispatchNow'],
    [true, true, 'POP', 'pass'],
    [false, false, 'POP', 'pass'],
    [false, false, 'RESET', 'pass'],
  ] as const)(
    'guard wanted %s, closing transition %s, a %s: %s',
    (shouldGuardRemoval, isClosingTransition, action, decision) => {
      expect(decideRemoval({ shouldGuardRemoval, isClosingTransition }, action)).toBe(decision);
    },
  );

  it("lets a step back through when the sheet cannot draw the screen's search", () => {
    // The guard is on here, so the result differs only through `isSheetDrawable`; the table above
    // covers the case where it is absent.
    const state = { shouldGuardRemoval: true, isClosingTransition: false };
    expect(decideRemoval({ ...state, isSheetDrawable: false }, 'POP')).toBe('pass');
    expect(decideRemoval({ ...state, isSheetDrawable: true }, 'POP')).toBe('hideThenDispatch');
  });
});
