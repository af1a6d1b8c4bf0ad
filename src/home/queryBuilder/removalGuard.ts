/** What the removal guard does with an action that would remove its screen. */
export type RemovalDecision =
  /** The guard is off: the removal goes through. */
  | 'pass'
  /** Held: the sheet goes down first and the action is dispatched 150 ms later. */
  | 'hideThenDispatch'
  /** Held and dispatched at once, without a hide. */
  | 'dispatchNow';

export interface RemovalGuardState {
  /** The screen brought the sheet up and holds its removal until the sheet is down. */
  shouldGuardRemoval: boolean;
  /** A closing transition of the screen is under way (a back gesture, say). */
  isClosingTransition: boolean;
  /** The screen's search can be drawn by the sheet; absent counts as true. */
  isSheetDrawable?: boolean;
}

/** The guard holds a removal only while it is wanted and no closing transition has started. */
export function isRemovalGuardActive({ shouldGuardRemoval, isClosingTransition }: RemovalGuardState): boolean {
  return shouldGuardRemoval && !isClosingTransition;
}

/** The actions that take the user back one step: the navigators' "POP", and "GO_BACK" of a back button. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK']);

/** A step back waits for the sheet to go down; any other removal goes at once. */
export function decideRemoval(state: RemovalGuardState, actionType: string | undefined): RemovalDecision {
  if (!isRemovalGuardActive(state)) return 'pass';
  // A search the sheet cannot draw leaves no sheet to wait for.
  if (state.isSheetDrawable === false) return 'pass';
  return actionType !== undefined && BACK_ACTIONS.has(actionType) ? 'hideThenDispatch' : 'dispatchNow';
}
