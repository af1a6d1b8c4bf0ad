/**
 * The browser's Back as the system back: every step the app can take back (a
 * screen of a stack, the first tab, an open popup) holds one entry of the
 * page's history, so Back closes the top popup or modal first and then goes
 * back one screen; the page before the app comes only after the app's first
 * screen. The page's address never changes: entries differ only in their state.
 */
import type { NavState } from '@/shell/navigationState';

/** The key of the history entry's state that holds its depth. */
export const HISTORY_DEPTH_KEY = 'veltoBackDepth';

/** A navigation state with the kind of its navigator, as the navigation library keeps it. */
type TypedState = NavState & { readonly type?: string };

/**
 * Steps back from the focused screen to the app's first: each screen above
 * the first of a stack, with the steps inside every screen it would show on
 * the way; a tab other than the first is one step (back returns to the first
 * tab), then the first tab's own steps.
 */
export function navigationBackDepth(state: TypedState | undefined): number {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return 0;
  const last = state.routes.length - 1;
  const depthOf = (at: number) => navigationBackDepth(state.routes[at]?.state as TypedState | undefined);
  if (state.type === 'tab') {
    const index = typeof state.index === 'number' ? Math.max(0, Math.min(state.index, last)) : 0;
    return depthOf(index) + (index > 0 ? 1 + depthOf(0) : 0);
  }
  const index = typeof state.index === 'number' ? Math.max(0, Math.min(state.index, last)) : last;
  let depth = index;
  for (let at = 0; at <= index; at++) depth += depthOf(at);
  return depth;
}

/** The depth an entry's state records; undefined for an entry the app did not make. */
export function entryDepth(state: unknown): number | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const value = (state as Record<string, unknown>)[HISTORY_DEPTH_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserBackDeps {
  history: HistoryLike;
  /** Steps back the app can take now. */
  depth(): number;
  /** One step back: the top popup, else one screen. */
  stepBack(): void;
  /** Runs `check` once the app has had time to answer a step back. */
  later(check: () => void): void;
}

export interface BrowserBack {
  /** Marks the entry the page shows now as the app's first; call once. */
  start(): void;
  /** Brings the history in line with the app: after every navigation and popup change. */
  sync(): void;
  /** The browser moved in the history: a popstate event's state. */
  onPopState(state: unknown): void;
}

export function createBrowserBack({ history, depth, stepBack, later }: BrowserBackDeps): BrowserBack {
  /** The depth of the entry the browser shows. */
  let entry = 0;
  /** A move in the history that the app itself started, to the depth given. */
  let awaiting: number | undefined;
  /** The depth a Back asked for, while the app is getting there, and the depth at the last step. */
  let target: { depth: number; from: number } | undefined;

  const withDepth = (value: number) => {
    const current = history.state;
    const base = current !== null && typeof current === 'object' ? current : {};
    return { ...base, [HISTORY_DEPTH_KEY]: value };
  };

  const move = (to: number) => {
    awaiting = to;
    history.go(to - entry);
  };

  /** Only the check of the last step counts: an earlier one may run before a later step has landed. */
  let steps = 0;
  const step = (from: number) => {
    target = target && { ...target, from };
    const mine = ++steps;
    stepBack();
    later(() => {
      if (mine === steps) settle(true);
    });
  };

  function settle(timedOut: boolean) {
    if (awaiting !== undefined) return;
    const now = depth();
    if (target) {
      if (now > target.depth && now < target.from) return step(now);
      // A step that changed nothing (the screen kept itself) ends the walk back.
      if (now > target.depth && !timedOut) return;
      target = undefined;
    }
    if (now > entry) {
      for (let next = entry + 1; next <= now; next++) history.pushState(withDepth(next), '');
      entry = now;
    } else if (now < entry) {
      move(now);
    }
  }

  return {
    start() {
      entry = 0;
      history.replaceState(withDepth(0), '');
      settle(false);
    },
    sync: () => settle(false),
    onPopState(state) {
      const reached = entryDepth(state) ?? 0;
      if (awaiting !== undefined) {
        const ours = reached === awaiting;
        awaiting = undefined;
        entry = reached;
        if (ours) return settle(false);
      }
      entry = reached;
      const now = depth();
      if (reached < now) {
        target = { depth: reached, from: now };
        step(now);
      } else if (reached > now) {
        // Forward: the app cannot go forward again, so the browser comes back.
        move(now);
      }
    },
  };
}
