/*
 * Exercises the work done when the app comes back to the foreground, with a hand-set clock and
 * steps that only log their names. `move` feeds state changes to the reaction and `log` shows
 * which steps ran and in what order. Two paths are covered: the ordinary return, held back until
 * more than 15 minutes have passed since a stamp, and the return from the publishing pages, which
 * ignores that interval and puts the sync after the token refresh.
 */
import { createAppStateReaction, type ForegroundWorkDeps } from '@/shell/effects/appStateReaction';

const MIN = 60_000;

function setup(overrides: Partial<ForegroundWorkDeps> = {}) {
  let now = 0;
  const log: string[] = [];
  let publishingReturn = false;
  // Makes a step that logs its name when called, then gives the result of `result`, or a resolved
  // promise when none is passed. Steps that return nothing pass a function giving undefined.
  function step<R = Promise<void>>(name: string, result?: () => R): () => R {
    return () => {
      log.push(name);
      return result ? result() : (Promise.resolve() as R);
    };
  }
  // By default every condition is met: iOS, a session token, a failed last refresh and a full
  // account. A due return therefore runs all five steps, and a test overrides just the condition
  // it is about.
  const deps: ForegroundWorkDeps = {
    now: () => now,
    isIos: true,
    hasJwt: () => true,
    readRefreshOutcome: () => 'failed',
    shouldRefreshAfterPublishingReturn: { get: () => publishingReturn, set: (v) => void (publishingReturn = v) },
    clearRefreshOutcome: step('clearRefreshOutcome', () => undefined),
    setPublishingReturnRefreshInProgress: (v) => void log.push(`inProgress ${v}`),
    isFullAccount: () => true,
    startRefreshTokenFlow: step('startRefreshTokenFlow'),
    logoutAppleUserWithRevokedToken: step('logoutAppleUserWithRevokedToken'),
    checkForOverTheAirUpdate: step('checkForOverTheAirUpdate', () => undefined),
    sendPushToken: step('sendPushToken'),
    syncAllCollections: step('syncAllCollections', () => undefined),
    reportFailure: jest.fn(),
    ...overrides,
  };
  const react = createAppStateReaction(deps);
  let state = 'active';
  // Sets the clock before reacting and remembers the state, so each call passes the state of the
  // last `move` as the previous one. Direct calls of `react` leave that memory alone.
  const move = (next: string, at: number) => {
    now = at;
    const previous = state;
    state = next;
    react(next, previous);
  };
  const setNow = (at: number) => void (now = at);
  return { deps, log, move, react, setNow, setPublishingReturn: (v: boolean) => (publishingReturn = v) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so rejections and follow-up
 * steps have been handled by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counts runs by the push token step, because no condition tested here leaves it out.
 */
const runs = (log: string[]) => log.filter((entry) => entry === 'sendPushToken').length;

describe('the work on return to the app', () => {
  it('runs at the first start (no previous state) only when due, never twice within 15 minutes', () => {
    const { log, react, move } = setup();
    react('active', undefined);
    expect(log).toEqual([]);
    // Going to the background at minute 20 sets the stamp, so the return at 21 is too early. The
    // move at minute 30 comes only 10 minutes after the stamp and leaves it at 20, which makes the
    // return at 37 due, 17 minutes later.
    move('background', 20 * MIN);
    move('active', 21 * MIN);
    expect(runs(log)).toBe(0);
    move('background', 30 * MIN);
    move('active', 37 * MIN);
    expect(runs(log)).toBe(1);
    expect(log).toEqual([
      'startRefreshTokenFlow',
      'logoutAppleUserWithRevokedToken',
      'checkForOverTheAirUpdate',
      'sendPushToken',
      'syncAllCollections',
    ]);
  });

  it('counts from a move to the background that came more than 15 minutes after the stamp', () => {
    const { log, move } = setup();
    const T = 100 * MIN;
    move('background', T);
    move('active', T + MIN);
    expect(runs(log)).toBe(0);
    // Two minutes after the stamp, so it does not move. The return at T + 16 is measured from T
    // and is due, though the app was away for just 14 minutes.
    move('background', T + 2 * MIN);
    move('active', T + 16 * MIN);
    expect(runs(log)).toBe(1);
  });

  it('runs after only 11 minutes in the background when the last run was 16 minutes ago', () => {
    const { log, move } = setup();
    move('background', 20 * MIN);
    move('active', 40 * MIN);
    const S = 40 * MIN;
    expect(runs(log)).toBe(1);
    // The run at S set the stamp itself. This move comes 5 minutes later and does not renew it, so
    // the return at S + 16 counts 16 minutes, not 11.
    move('background', S + 5 * MIN);
    move('active', S + 16 * MIN);
    expect(runs(log)).toBe(2);
  });

  it.each([
    [15 * MIN - 1, 0],
    [15 * MIN, 0],
    [15 * MIN + 1, 1],
  ])('judges the interval strictly: a return %d ms after the stamp runs %d time(s)', (gap, expected) => {
    const { log, move } = setup();
    move('background', 20 * MIN);
    move('active', 20 * MIN + gap);
    expect(runs(log)).toBe(expected);
  });

  it('takes other changes for nothing: neither work nor a new stamp', () => {
    const { log, react, move, setNow } = setup();
    move('background', 20 * MIN);
    setNow(36 * MIN);
    // The clock is at 36, 16 minutes after the stamp, so these changes are ignored for their kind
    // and not for their time. Only a direct change from background to active counts as a return.
    react('inactive', 'background');
    react('active', 'inactive');
    expect(runs(log)).toBe(0);
    // Had either change set the stamp, this return would be too soon.
    react('active', 'background');
    expect(runs(log)).toBe(1);
  });

  // Each row breaks one condition and names the single step that disappears. On Android that is
  // the over-the-air check; the Apple logout step is still called there.
  it.each([
    ['a device account', { isFullAccount: () => false }, ['syncAllCollections']],
    ['no session token', { hasJwt: () => false }, ['startRefreshTokenFlow']],
    ['a successful refresh', { readRefreshOutcome: () => 'successful' as const }, ['startRefreshTokenFlow']],
    ['Android', { isIos: false }, ['checkForOverTheAirUpdate']],
  ])('leaves out only what does not apply: %s', (_label, overrides, missing) => {
    const { log, move } = setup(overrides);
    move('background', 20 * MIN);
    move('active', 40 * MIN);
    const all = [
      'startRefreshTokenFlow',
      'logoutAppleUserWithRevokedToken',
      'checkForOverTheAirUpdate',
      'sendPushToken',
      'syncAllCollections',
    ];
    expect(log).toEqual(all.filter((name) => !missing.includes(name)));
  });

  it('reports each failing step with its action and runs the others', async () => {
    const { log, move, deps } = setup({
      // One step throws at once and the other rejects later. Both ways of failing must reach
      // `reportFailure`, and neither may stop the steps that follow.
      logoutAppleUserWithRevokedToken: () => {
        throw new Error('thrown');
      },
      sendPushToken: () => Promise.reject(new Error('rejected')),
    });
    move('background', 20 * MIN);
    move('active', 40 * MIN);
    await settle();
    expect(log).toContain('syncAllCollections');
    expect(deps.reportFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'thrown' }),
      'logoutAppleUserWithRevokedToken',
    );
    expect(deps.reportFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'rejected' }), 'sendPushToken');
  });
});

describe('the return from the publishing pages', () => {
  it('refreshes at once without the retry, and syncs only after the refresh settled', async () => {
    let finish: (ok: boolean) => void = () => {};
    const { log, move, setPublishingReturn, deps } = setup({
      startRefreshTokenFlow: () => {
        log.push('startRefreshTokenFlow');
        // The promise stays open until the test calls `finish`, which belongs to the latest
        // refresh. That keeps the refresh pending while the other steps are checked.
        return new Promise((resolve) => (finish = resolve));
      },
    });
    move('background', 20 * MIN);
    move('active', 40 * MIN);
    // Drops the entries of the ordinary run at minute 40, so the log below holds only the
    // publishing return.
    log.length = 0;
    move('background', 40 * MIN + 10);
    setPublishingReturn(true);
    // One minute after the last run an ordinary return would do nothing; the flag makes it run,
    // and it is reset so that it serves one return only.
    move('active', 41 * MIN);
    expect(deps.shouldRefreshAfterPublishingReturn.get()).toBe(false);
    expect(log).toEqual([
      'clearRefreshOutcome',
      'inProgress true',
      'startRefreshTokenFlow',
      'logoutAppleUserWithRevokedToken',
      'checkForOverTheAirUpdate',
      'sendPushToken',
    ]);
    // The refresh ends with false, and the sync still follows: it waits for the refresh to end,
    // not for it to succeed.
    finish(false);
    await settle();
    expect(log.slice(-2)).toEqual(['inProgress false', 'syncAllCollections']);
    // The stamp moved: an ordinary return a minute later does nothing.
    move('background', 42 * MIN);
    move('active', 43 * MIN);
    expect(runs(log)).toBe(1);
  });

  it('reports a rejected refresh, then still syncs a full account', async () => {
    const { log, move, setPublishingReturn, deps } = setup({
      startRefreshTokenFlow: () => Promise.reject(new Error('refresh failed')),
    });
    move('background', MIN);
    setPublishingReturn(true);
    // Only a minute after going to the background, so the publishing flag alone brings about this
    // run.
    move('active', 2 * MIN);
    await settle();
    await settle();
    expect(deps.reportFailure).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'refresh failed' }),
      'startRefreshTokenFlow',
    );
    expect(log.slice(-2)).toEqual(['inProgress false', 'syncAllCollections']);
  });
});
