/*
 * Checks how the browser's history is kept in step with the app's screens: how deep a navigation
 * state is, how a depth is read from a history entry, and how createBrowserBack joins the two. The
 * last part runs against a fake browser and a fake app that is just a depth and a count of steps
 * back. As in a browser, a move through the history is told later, so tests call settle before
 * they look at the outcome.
 */
import { HISTORY_DEPTH_KEY, createBrowserBack, entryDepth, navigationBackDepth } from '@/shell/navigation/browserBack';

const stack = (index: number, routes: object[]) => ({ type: 'stack', index, routes });
const tabs = (index: number, routes: object[]) => ({ type: 'tab', index, routes });
const screen = (name: string, state?: object) => ({ name, state });

describe('navigationBackDepth', () => {
  // The index is also the focused position: 2 gives Home, SRP and PDP with PDP on top.
  const homeTab = (index: number) =>
    screen('HomeTab', stack(index, [screen('Home'), screen('SRP'), screen('PDP')].slice(0, index + 1)));
  const mainTabs = (tab: number, homeIndex = 0) =>
    screen('MainTabs', tabs(tab, [homeTab(homeIndex), screen('AdsTab', stack(0, [screen('Ads')]))]));

  // Depth counts the Backs needed to reach the home. With the second tab shown over a first tab at
  // index 2, that is one to return to the first tab and two within it, so 3. In the modal stack
  // case, one each comes from Where, the modal and the results.
  it.each([
    ['the home at start', stack(0, [mainTabs(0)]), 0],
    ['a listing over the results', stack(0, [mainTabs(0, 2)]), 2],
    ['another tab than the first, then the first tab', stack(0, [mainTabs(1, 2)]), 3],
    ['a modal over a listing', stack(1, [mainTabs(0, 2), screen('Modal')]), 3],
    [
      'the second screen of a modal stack',
      stack(1, [mainTabs(0, 1), screen('QB', stack(1, [screen('Filters'), screen('Where')]))]),
      3,
    ],
    ['a state without index, focused on its last route', { routes: [screen('A'), screen('B')] }, 1],
    ['no state', undefined, 0],
  ])('counts %s', (_label, state, depth) => {
    expect(navigationBackDepth(state as never)).toBe(depth);
  });
});

// Only a whole number from zero up counts as a depth; entries with other or no state give
// undefined, not 0.
describe('entryDepth', () => {
  it.each([
    [{ [HISTORY_DEPTH_KEY]: 2 }, 2],
    [{ [HISTORY_DEPTH_KEY]: -1 }, undefined],
    [{ [HISTORY_DEPTH_KEY]: 1.5 }, undefined],
    [{ [HISTORY_DEPTH_KEY]: '2' }, undefined],
    [null, undefined],
    ['2', undefined],
  ])('reads %j as %s', (state, depth) => {
    expect(entryDepth(state)).toBe(depth);
  });
});

/** A browser history: entries with their state, and popstate told asynchronously as a browser does. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let at = 0;
  const pending: (() => void)[] = [];
  let onPop: (state: unknown) => void = () => {};
  const history = {
    get state() {
      return entries[at];
    },
    pushState(data: unknown) {
      // Pushing drops the entries ahead of the current one, as a browser does.
      entries.splice(at + 1, entries.length, data);
      at += 1;
    },
    replaceState(data: unknown) {
      entries[at] = data;
    },
    go(delta: number) {
      // The target is fixed when go is called and kept within the entries, but the position moves
      // only when flush runs.
      const to = Math.max(0, Math.min(entries.length - 1, at + delta));
      pending.push(() => {
        at = to;
        onPop(entries[at]);
      });
    },
  };
  return {
    history,
    listen(handler: (state: unknown) => void) {
      onPop = handler;
    },
    /** The user's Back button. */
    back() {
      history.go(-1);
    },
    flush() {
      // Checks the queue again after each call, since a handler may itself ask for another move.
      while (pending.length) pending.shift()!();
    },
    get index() {
      return at;
    },
    get length() {
      return entries.length;
    },
  };
}

/**
 * With keeps set, a step back is counted but the depth stays, like a screen that refuses to close.
 */
function setUp({ keeps = false } = {}) {
  const browser = fakeBrowser();
  const app = { depth: 0, steps: 0 };
  const checks: (() => void)[] = [];
  const back = createBrowserBack({
    history: browser.history,
    depth: () => app.depth,
    stepBack() {
      app.steps += 1;
      if (!keeps) app.depth = Math.max(0, app.depth - 1);
    },
    later: (check) => void checks.push(check),
  });
  browser.listen((state) => back.onPopState(state));
  /** The app reports its change as the navigation container would, after the step. */
  const settle = () => {
    // Repeats because a check may move the history, which in turn calls for another check; the
    // limit of ten keeps a disagreement from looping for good.
    for (let round = 0; round < 10; round++) {
      browser.flush();
      back.sync();
      // Emptied before the checks run, so those they add wait for the next round.
      const due = checks.splice(0);
      due.forEach((check) => check());
      if (due.length === 0) browser.flush();
    }
  };
  back.start();
  return { browser, app, back, settle };
}

describe('createBrowserBack', () => {
  it('gives every screen opened an entry of the history and goes back one screen a Back', () => {
    const { browser, app, back, settle } = setUp();
    app.depth = 2; // results, then a listing
    back.sync();
    expect(browser.index).toBe(2);

    browser.back();
    settle();
    expect(app).toEqual({ depth: 1, steps: 1 });
    expect(browser.index).toBe(1);

    browser.back();
    settle();
    expect(app).toEqual({ depth: 0, steps: 2 });
    expect(browser.index).toBe(0);
  });

  it('takes back the entries of screens that the app closed by itself', () => {
    const { browser, app, back, settle } = setUp();
    app.depth = 3;
    back.sync();
    app.depth = 1; // a close button dismissed a modal stack of two screens
    back.sync();
    settle();
    expect(browser.index).toBe(1);
    // The move from entry 3 to 1 was the app's own, so its popstate must not be taken for a user's
    // Back and close another screen.
    expect(app.steps).toBe(0);
    // The next Back goes on from there.
    browser.back();
    settle();
    expect(app).toEqual({ depth: 0, steps: 1 });
  });

  it('puts the entry back when the screen keeps itself on a Back', () => {
    const { browser, app, back, settle } = setUp({ keeps: true });
    app.depth = 1;
    back.sync();
    browser.back();
    settle();
    expect(app.steps).toBe(1);
    // The Back moved the browser to entry 0 while the app stayed at depth 1, so an entry is added
    // again; without it the next Back would leave the app.
    expect(browser.index).toBe(1);
  });

  it('walks back several steps for a jump through the history', () => {
    const { browser, app, back, settle } = setUp();
    app.depth = 3;
    back.sync();
    // One popstate arrives for the whole jump, from entry 3 to 0, and must still become three
    // single steps.
    browser.history.go(-3);
    settle();
    expect(app).toEqual({ depth: 0, steps: 3 });
  });

  it('cannot go forward again: a Forward returns to the entry the app shows', () => {
    const { browser, app, back, settle } = setUp();
    app.depth = 1;
    back.sync();
    browser.back();
    settle();
    // The old entry 1 still exists, but its screen is closed, so the browser is sent back to entry
    // 0.
    browser.history.go(1);
    settle();
    expect(app.depth).toBe(0);
    expect(browser.index).toBe(0);
  });

  // The entry may already carry state of others, so the depth is merged into it rather than put in
  // its place.
  it('marks the entry it starts on, keeping its other state', () => {
    const browser = fakeBrowser();
    browser.history.replaceState({ other: 1 });
    createBrowserBack({ history: browser.history, depth: () => 0, stepBack: () => {}, later: () => {} }).start();
    expect(browser.history.state).toEqual({ other: 1, [HISTORY_DEPTH_KEY]: 0 });
  });
});
