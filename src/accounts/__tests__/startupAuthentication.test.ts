/*
 * Drives the startup sequence and the automatic token refresh against fakes and checks them mainly
 * through the order of their effects. `setup` builds the dependencies around one shared `events`
 * list, into which the refresh, flow, push and clear fakes write a label, so a test reads the
 * whole sequence in one place. A started flow stays open until the test calls its `complete`,
 * which lets a test look at the state in between. The refresh tests run on fake timers, because
 * their results depend on the seconds between two marks.
 */
import { observable } from '@legendapp/state';

import {
  createAuthenticateOnStartup,
  resetFrequentRefreshRecordForTests,
  startAutoRefreshToken,
  type AuthenticationFlowOutcome,
  type StartAuthenticationFlowParams,
  type StartupAuthenticationDeps,
} from '@/accounts/startupAuthentication';
import * as tracking from '@/core/analytics/tracking';
import { CrashReporter } from '@/core/crash/CrashReporter';

/**
 * Both parts are real observables, so code waiting on the loaded flag reacts when a test flips it.
 * `setup` leaves the flag at true.
 */
function collection(items: unknown[] = [], persistLoaded = true) {
  return {
    syncState$: observable({ isPersistLoaded: persistLoaded }),
    state$: observable(items),
  };
}

interface Setup {
  associated?: string;
  credentials?: unknown;
  loading?: boolean;
  /**
   * Keyed by position in `collections`, 0 to 4. With `{ 1: [{ id: 5 }] }` the second collection
   * holds one item and the other four are empty.
   */
  items?: Partial<Record<number, unknown[]>>;
  /**
   * Replaces the default refresh, which resolves to true, so a test can make it reject or never
   * settle.
   */
  refresh?: () => Promise<boolean>;
  signedInAsFullAccount?: boolean;
}

function setup({ associated, credentials, loading = false, items = {}, refresh, signedInAsFullAccount }: Setup = {}) {
  const events: string[] = [];
  const flows: { params: StartAuthenticationFlowParams; complete: (outcome: AuthenticationFlowOutcome) => void }[] = [];
  const collections = [0, 1, 2, 3, 4].map((index) => collection(items[index] ?? []));
  const isLoading$ = observable(loading);
  const session$ = observable<unknown>({ jwt: 'j' });
  const deps: StartupAuthenticationDeps = {
    startRefreshTokenFlow: jest.fn(() => {
      // The label is written before the custom refresh runs, so a refresh that rejects or hangs
      // still shows up in the order.
      events.push('refresh');
      return refresh ? refresh() : Promise.resolve(true);
    }),
    startAuthenticationFlow: (params) => {
      events.push(`flow:${params.routeParams?.trackingPosition}`);
      // Nothing completes a flow by itself: code awaiting its outcome stays pending until the test
      // calls `complete` with the outcome it wants.
      flows.push({ params, complete: (outcome) => params.onComplete?.(outcome) });
    },
    sendPushToken: () => void events.push('push'),
    associatedUserTypeInfo$: { peek: () => (associated ? { associatedUserType: associated } : undefined) },
    // Records the call and changes nothing else, so an emptied `session$` must come from the code
    // under test.
    clearUser: () => void events.push('clearUser'),
    credentials$: observable(credentials),
    isLoading$,
    session$: session$ as never,
    isSignedInAsFullAccount: () => signedInAsFullAccount === true,
    collections,
  };
  return { deps, events, flows, collections, isLoading$, session$, run: createAuthenticateOnStartup(deps) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so one await lets the sequence run on
 * to its next real wait. It needs real timers; under fake ones it would hang until they are
 * advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('authenticateOnStartup', () => {
  // The session starts as `{ jwt: 'j' }`, so reading undefined at the end proves it was cleared
  // during the run.
  it('clears the user and the session when no credentials and no data are left', async () => {
    const { run, events, session$ } = setup();
    await run();
    expect(events).toEqual(['refresh', 'push', 'clearUser']);
    expect(session$.peek()).toBeUndefined();
  });

  // The flow's outcome decides the ending: false adds `clearUser` to the list, true leaves the
  // list as it was when the flow opened.
  it.each([
    [false, ['refresh', 'push', 'flow:startUp_RestoreFullRegisteredUser', 'clearUser']],
    [true, ['refresh', 'push', 'flow:startUp_RestoreFullRegisteredUser']],
  ])('offers to restore a lost full account holding one hidden listing; signed in: %s', async (signedIn, expected) => {
    const { run, events, flows } = setup({ items: { 1: [{ id: 5 }] } });
    const done = run();
    // `done` can't be awaited yet, since it resolves only after the flow completes. Settling is
    // enough to reach the open flow, and the next check shows that nothing is cleared while it is
    // open.
    await settle();
    expect(events).toEqual(['refresh', 'push', 'flow:startUp_RestoreFullRegisteredUser']);
    flows[0].complete({ isLoggedAsFullRegistered: signedIn });
    await done;
    expect(events).toEqual(expected);
  });

  // A stored item alone would open the restore flow, so this case shows that stored credentials
  // take precedence over leftover data.
  it('does nothing more when credentials are stored', async () => {
    const { run, events } = setup({ credentials: { email: 'a@b.it' }, items: { 0: [{ id: 1 }] } });
    await run();
    expect(events).toEqual(['refresh', 'push']);
  });

  // Two gates are closed at the start: the credentials' loading flag and collection 2. Opening the
  // first changes nothing; opening the second starts the flow because of the item in collection 4.
  // Refresh and push wait for neither gate.
  it('waits for the credentials and every collection to be read back before it decides', async () => {
    const { run, events, isLoading$, collections } = setup({ loading: true, items: { 4: [{ id: 1 }] } });
    collections[2].syncState$.isPersistLoaded.set(false);
    const done = run();
    await settle();
    isLoading$.set(false);
    await settle();
    expect(events).toEqual(['refresh', 'push']);
    collections[2].syncState$.isPersistLoaded.set(true);
    await settle();
    expect(events).toEqual(['refresh', 'push', 'flow:startUp_RestoreFullRegisteredUser']);
    // The flow is left open here, so awaiting `done` would never return.
    void done;
  });

  // An empty credentials object counts as stored, which is why declining the invitation ends with
  // the push and not with `clearUser`.
  it('invites a linked full account first and sends the push token only after its flow closed', async () => {
    const { run, events, flows } = setup({ associated: 'default', credentials: {} });
    const done = run();
    await settle();
    expect(events).toEqual(['refresh', 'flow:startUp_AssociatedUser']);
    flows[0].complete({ isLoggedAsFullRegistered: false });
    await done;
    expect(events).toEqual(['refresh', 'flow:startUp_AssociatedUser', 'push']);
  });

  // The first column only fills the title. The second is spread into `setup`, beside credentials
  // that keep the restore branch out of play.
  it.each([
    ['a full account signed in', { associated: 'default', signedInAsFullAccount: true }],
    ['a device account without a link', { associated: 'none' }],
  ])('asks nothing at a reload of %s', async (_, situation) => {
    const { run, events, flows } = setup({ ...situation, credentials: { email: 'mario.rossi@example.com' } });
    await run();
    expect(flows).toHaveLength(0);
    expect(events).toEqual(['refresh', 'push']);
  });

  // Only the link type differs from the invitation test above, where 'default' opens a flow.
  it.each(['anonymous', 'mailRegistered', 'none'])('does not invite a %s link', async (associated) => {
    const { run, events } = setup({ associated, credentials: {} });
    await run();
    expect(events).toEqual(['refresh', 'push']);
  });

  // `run` must resolve although the refresh rejects. With no credentials and no items it then goes
  // on to the clearing step, so the full list shows that no later step was skipped.
  it('reports a rejected refresh and still runs the other steps', async () => {
    const capture = jest.spyOn(CrashReporter, 'sentryCaptureException').mockImplementation(() => {});
    const failure = new Error('Unknown user type: mailRegistered');
    const { run, events } = setup({ refresh: () => Promise.reject(failure) });
    await run();
    expect(capture).toHaveBeenCalledWith(failure, 'useStartupAuthentication', { action: 'startRefreshTokenFlow' });
    expect(events).toEqual(['refresh', 'push', 'clearUser']);
    capture.mockRestore();
  });

  it('goes on without a refresh that never answers once its time is up, and waits for a flow on screen', async () => {
    // The promise-related queues stay real, so awaited code moves on while timeouts obey the
    // test's clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const capture = jest.spyOn(CrashReporter, 'sentryCaptureException').mockImplementation(() => {});
    const { run, events, flows } = setup({ refresh: () => new Promise<boolean>(() => {}), items: { 0: [{ id: 1 }] } });
    const done = run();
    // The refresh promise never settles, so only a time limit can let the run continue. Reaching
    // the flow here shows that this limit is at most 60 seconds.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual(['refresh', 'push', 'flow:startUp_RestoreFullRegisteredUser']);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    flows[0].complete({ isLoggedAsFullRegistered: true });
    await done;
    capture.mockRestore();
    jest.useRealTimers();
  });
});

describe('the automatic token refresh', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Each test starts from an empty record, so successes from an earlier test can't count towards
    // the limit of five.
    resetFrequentRefreshRecordForTests();
  });
  afterEach(() => jest.useRealTimers());

  // Advancing by 0 ms runs the timers already due and the promise callbacks behind them, so a
  // refresh that settles at once has also had its mark cleared when this returns.
  async function mark(isUnauthorized$: { set(value: boolean): void }) {
    isUnauthorized$.set(true);
    await jest.advanceTimersByTimeAsync(0);
  }

  // The marks fall at 0, 3 and 5 seconds. The first refreshes, the second is only cleared, and the
  // third refreshes again, which brings the count to 2.
  it('refreshes once for two marks 3 seconds apart, clearing each mark', async () => {
    const isUnauthorized$ = observable(false);
    const refresh = jest.fn(async () => true);
    const stop = startAutoRefreshToken({ isUnauthorized$, startRefreshTokenFlow: refresh });
    await mark(isUnauthorized$);
    // The mark has to return to false: setting an observable to the value it already holds
    // notifies nobody, so a mark left at true would hide the next one.
    expect(isUnauthorized$.peek()).toBe(false);
    await jest.advanceTimersByTimeAsync(3000);
    await mark(isUnauthorized$);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(isUnauthorized$.peek()).toBe(false);
    await jest.advanceTimersByTimeAsync(2000);
    await mark(isUnauthorized$);
    expect(refresh).toHaveBeenCalledTimes(2);
    stop();
  });

  it('reports five successes within a minute once and refreshes no more that run', async () => {
    const report = jest.spyOn(tracking, 'reportFrequentSituation');
    const isUnauthorized$ = observable(false);
    const refresh = jest.fn(async () => true);
    const stop = startAutoRefreshToken({ isUnauthorized$, startRefreshTokenFlow: refresh });
    // Seven marks fall at 0, 5, up to 30 seconds. Those from 0 to 20 refresh and make five
    // successes; those at 25 and 30 are cleared without a refresh.
    for (let i = 0; i < 7; i++) {
      await mark(isUnauthorized$);
      await jest.advanceTimersByTimeAsync(5000);
    }
    expect(refresh).toHaveBeenCalledTimes(5);
    expect(isUnauthorized$.peek()).toBe(false);
    // The spy keeps the real function, and the test counts calls that returned true, not calls as
    // such, so further calls returning false are allowed.
    expect(report.mock.results.filter(({ value }) => value === true)).toHaveLength(1);
    expect(report.mock.calls[0][0]).toMatchObject({
      eventName: 'frequentRefreshToken',
      message: 'Refresh token flow succeeded 5 times in a row',
      reportTo: 'analytics',
      thresholdPerMinute: 5,
    });
    stop();
    report.mockRestore();
  });

  // Same timing as the test before, but each refresh resolves to false. All seven marks refresh,
  // so such results don't use up the limit of five.
  it('does not count a refresh that had nothing to refresh', async () => {
    const isUnauthorized$ = observable(false);
    const refresh = jest.fn(async () => false);
    const stop = startAutoRefreshToken({ isUnauthorized$, startRefreshTokenFlow: refresh });
    for (let i = 0; i < 7; i++) {
      await mark(isUnauthorized$);
      await jest.advanceTimersByTimeAsync(5000);
    }
    expect(refresh).toHaveBeenCalledTimes(7);
    stop();
  });

  it('reports a rejected refresh and clears the mark', async () => {
    const capture = jest.spyOn(CrashReporter, 'sentryCaptureException').mockImplementation(() => {});
    const isUnauthorized$ = observable(false);
    const failure = new Error('down');
    // The rejected promise is created only when the refresh is called, so it has a handler from
    // the start and can't surface as an unhandled rejection.
    const stop = startAutoRefreshToken({ isUnauthorized$, startRefreshTokenFlow: () => Promise.reject(failure) });
    await mark(isUnauthorized$);
    expect(capture).toHaveBeenCalledWith(failure, 'useAutoRefreshToken', { action: 'throttledStartRefreshTokenFlow' });
    expect(isUnauthorized$.peek()).toBe(false);
    stop();
    capture.mockRestore();
  });
});
