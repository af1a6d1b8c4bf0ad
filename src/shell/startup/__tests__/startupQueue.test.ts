/*
 * Checks the rules of the start-up queue: it waits until each task is registered or skipped, then
 * runs them one by one in a fixed order, whatever the order of registration. A task keeps its turn
 * until it or its bounded wrapper moves the queue on. Since the queue keeps its state in the
 * module, each test takes a new copy from `freshQueue`. The second group covers work with a time
 * limit, on fake timers where time matters.
 */
import type * as StartupQueueModule from '@/shell/startup/startupQueue';
import { STARTUP_TASK_ORDER, StartupTaskID } from '@/shell/startup/startupQueue';

const mockTrackEvent = jest.fn();
// Jest lifts this call above the constant, so the mock is reached through a function that reads it
// at call time, when it has been set.
jest.mock('@/core/analytics/tracking', () => ({
  trackEvent: (...args: unknown[]) => mockTrackEvent(...args),
}));

type Queue = typeof StartupQueueModule;

/** A fresh queue, as at the start of a run. */
function freshQueue(): Queue {
  // The callback of `isolateModules` runs synchronously, so the variable is set by the time it is
  // returned.
  let queue: Queue | undefined;
  jest.isolateModules(() => {
    queue = require('@/shell/startup/startupQueue');
  });
  return queue!;
}

const ALL = Object.values(StartupTaskID);

/** Registers every task as one that records its start and then starts the next one itself. */
function registerAll(queue: Queue, order: readonly StartupTaskID[], ran: string[]) {
  // The last registration sets off the sequence from inside this loop. As each action moves the
  // queue on at once, the whole run is over when the loop ends.
  for (const id of order) {
    queue.setStartupTask(id, () => {
      ran.push(id);
      queue.runNextStartupTask();
    });
  }
}

/**
 * Tracking events also report timeouts, so the duplicates are picked out by their action name.
 */
function duplicateReports() {
  return mockTrackEvent.mock.calls.filter(
    ([record]) => record.eventInfo.action === 'AttemptedDuplicateStartupSequence',
  );
}

beforeEach(() => {
  mockTrackEvent.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up task queue', () => {
  it.each([
    ['in the fixed order', [...STARTUP_TASK_ORDER]],
    ['in reverse', [...STARTUP_TASK_ORDER].reverse()],
    [
      'in the order of the three phases',
      [
        StartupTaskID.AUTHENTICATION,
        StartupTaskID.CLEAR_ASYNC_STORAGE,
        StartupTaskID.INITIAL_NOTIFICATION,
        StartupTaskID.LINKING,
        StartupTaskID.UPDATE_CHECK,
        StartupTaskID.CONSENTS_CHECK,
        StartupTaskID.PRIVACY_POLICY,
      ],
    ],
  ])('runs the tasks one at a time in the fixed order when registered %s', (_label, order) => {
    const queue = freshQueue();
    const ran: string[] = [];
    registerAll(queue, order, ran);
    expect(ran).toEqual(STARTUP_TASK_ORDER);
    expect(queue.isStartupSequenceCompleted).toBe(true);
  });

  // Each of the seven tasks takes a turn as the missing one, so no single task can be the trigger:
  // it is the full set that starts the sequence.
  it.each(ALL)('starts with the storage migration as soon as %s is registered last', (last) => {
    const queue = freshQueue();
    const ran: string[] = [];
    const rest = ALL.filter((id) => id !== last);
    // These actions record their start but do not move the queue on, so it stops at the first
    // task.
    for (const id of rest) queue.setStartupTask(id, () => ran.push(id));
    expect(ran).toEqual([]);
    queue.setStartupTask(last, () => ran.push(last));
    expect(ran).toEqual([StartupTaskID.CLEAR_ASYNC_STORAGE]);
    expect(queue.isExecutingStartupTask(StartupTaskID.CLEAR_ASYNC_STORAGE)).toBe(true);
  });

  it('waits for each task to start the next one itself', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    for (const id of ALL) queue.setStartupTask(id, () => ran.push(id));
    expect(ran).toEqual([StartupTaskID.CLEAR_ASYNC_STORAGE]);
    // The first task started by itself; two calls bring the second and the third, hence the slice
    // of three.
    queue.runNextStartupTask();
    queue.runNextStartupTask();
    expect(ran).toEqual(STARTUP_TASK_ORDER.slice(0, 3));
    expect(queue.isStartupSequenceCompleted).toBe(false);
  });

  it('runs a task registered twice before the start once, with the later action', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    // Replaced by the registration below before the sequence starts, so this text must never
    // appear in `ran`.
    queue.setStartupTask(StartupTaskID.LINKING, () => ran.push('first link'));
    queue.setStartupTask(StartupTaskID.LINKING, () => {
      ran.push('second link');
      queue.runNextStartupTask();
    });
    registerAll(
      queue,
      ALL.filter((id) => id !== StartupTaskID.LINKING),
      ran,
    );
    expect(ran.filter((entry) => entry.includes('link'))).toEqual(['second link']);
    expect(queue.isStartupSequenceCompleted).toBe(true);
  });

  it('leaves out a skipped task without holding the start', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    // A skip counts towards the full set just as a registration does, so the six tasks that follow
    // are enough to start.
    queue.skipStartupTask(StartupTaskID.INITIAL_NOTIFICATION);
    registerAll(
      queue,
      ALL.filter((id) => id !== StartupTaskID.INITIAL_NOTIFICATION),
      ran,
    );
    expect(ran).toEqual(STARTUP_TASK_ORDER.filter((id) => id !== StartupTaskID.INITIAL_NOTIFICATION));
    expect(queue.isStartupSequenceCompleted).toBe(true);
  });

  // With nothing to run, the last skip alone has to end the sequence; no task is there to move it
  // on.
  it('completes at once when every task was skipped', () => {
    const queue = freshQueue();
    for (const id of ALL) queue.skipStartupTask(id);
    expect(queue.isStartupSequenceCompleted).toBe(true);
  });

  it('refuses registrations while running, reporting only the first', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    for (const id of ALL) queue.setStartupTask(id, () => ran.push(id));
    const lateLink = jest.fn();
    // The first task is still running, so this and the next two calls come too late. One report is
    // sent, labelled with the first refused task; the refused skip and the second registration add
    // none.
    queue.setStartupTask(StartupTaskID.LINKING, lateLink);
    queue.skipStartupTask(StartupTaskID.UPDATE_CHECK);
    queue.setStartupTask(StartupTaskID.AUTHENTICATION, lateLink);
    expect(lateLink).not.toHaveBeenCalled();
    expect(duplicateReports().map(([record]) => record)).toEqual([
      { eventInfo: { category: 'Error', action: 'AttemptedDuplicateStartupSequence', label: 'LINKING' } },
    ]);

    // The refused ones changed nothing: the registered tasks run as before.
    for (let i = 0; i < ALL.length; i += 1) queue.runNextStartupTask();
    expect(ran).toEqual(STARTUP_TASK_ORDER);
    expect(lateLink).not.toHaveBeenCalled();
  });

  it('runs a task registered after completion at once', () => {
    const queue = freshQueue();
    registerAll(queue, ALL, []);
    const link = jest.fn();
    // A link may arrive long after the start. With the sequence over there is nothing to wait for,
    // so the action runs inside this call and is not marked as executing.
    queue.setStartupTask(StartupTaskID.LINKING, link);
    expect(link).toHaveBeenCalledTimes(1);
    expect(queue.isExecutingStartupTask(StartupTaskID.LINKING)).toBe(false);
    expect(duplicateReports()).toHaveLength(0);
    expect(() => queue.skipStartupTask(StartupTaskID.LINKING)).not.toThrow();
  });

  it('marks the link task as executing only from its start until it starts the next one', () => {
    const queue = freshQueue();
    const seen: boolean[] = [];
    const linking = () => queue.isExecutingStartupTask(StartupTaskID.LINKING);
    for (const id of ALL) {
      queue.setStartupTask(id, () => {
        // Each task notes whether the link counts as executing at that moment. The link is fifth
        // in the order, so four times false comes before the true, which also shows that the mark
        // is set before the action runs.
        seen.push(linking());
        if (id !== StartupTaskID.LINKING) queue.runNextStartupTask();
      });
    }
    expect(seen).toEqual([false, false, false, false, true]);
    // The link task has returned but not moved the queue on, so it still counts as executing.
    expect(linking()).toBe(true);
    queue.runNextStartupTask();
    expect(linking()).toBe(false);
    expect(seen).toEqual([false, false, false, false, true, false, false]);
  });

  it('moves on when a task throws before it could start the next one', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    registerAll(
      queue,
      ALL.filter((id) => id !== StartupTaskID.PRIVACY_POLICY),
      ran,
    );
    // Registered last, so the sequence starts inside this call. The throw must neither reach the
    // caller nor stop the queue: the first task runs, this one fails, and the other five follow.
    queue.setStartupTask(StartupTaskID.PRIVACY_POLICY, () => {
      throw new Error('no screen');
    });
    expect(ran).toEqual(STARTUP_TASK_ORDER.filter((id) => id !== StartupTaskID.PRIVACY_POLICY));
    expect(queue.isStartupSequenceCompleted).toBe(true);
  });

  it('skips no task when a completion comes twice', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    let completePrivacy = () => {};
    for (const id of ALL) {
      queue.setStartupTask(id, () => {
        ran.push(id);
        // Keeps the completion for later, which holds the queue at the second task. The third task
        // does not move on either, so an unwanted extra step would show.
        if (id === StartupTaskID.PRIVACY_POLICY) completePrivacy = () => queue.completeStartupTask(id);
        else if (id !== StartupTaskID.CONSENTS_CHECK) queue.runNextStartupTask();
      });
    }
    completePrivacy();
    // The privacy task no longer has its turn, so this completion is ignored. `runNextStartupTask`
    // takes no id and would have started the fourth task here.
    completePrivacy();
    expect(ran).toEqual(STARTUP_TASK_ORDER.slice(0, 3));
    expect(queue.isExecutingStartupTask(StartupTaskID.CONSENTS_CHECK)).toBe(true);
  });

  it('does nothing on a call to start the next task before the sequence runs', () => {
    const queue = freshQueue();
    // Has to leave no trace: a position moved on too early would make the run below miss its first
    // task.
    queue.runNextStartupTask();
    expect(queue.isStartupSequenceCompleted).toBe(false);
    const ran: string[] = [];
    registerAll(queue, ALL, ran);
    expect(ran).toEqual(STARTUP_TASK_ORDER);
  });
});

describe('bounded start-up work', () => {
  // Registers the bounded task last, so its work starts before the function returns. Tests that
  // depend on time must therefore switch to fake timers first. The bounded task does not write to
  // `ran`, which is why the expected lists begin at the second task.
  function runWith(work: () => Promise<unknown>) {
    const queue = freshQueue();
    const ran: string[] = [];
    registerAll(
      queue,
      ALL.filter((id) => id !== StartupTaskID.CLEAR_ASYNC_STORAGE),
      ran,
    );
    queue.setStartupTask(
      StartupTaskID.CLEAR_ASYNC_STORAGE,
      queue.boundedStartupTask(StartupTaskID.CLEAR_ASYNC_STORAGE, work, 5_000),
    );
    return { queue, ran };
  }

  it('starts the next task once the work has finished', async () => {
    jest.useFakeTimers();
    let finish = () => {};
    const { queue, ran } = runWith(() => new Promise<void>((resolve) => (finish = resolve)));
    // Well inside the limit of 5,000, so the end of the work is what moves the queue on, not the
    // timer.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(ran).toEqual([]);
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(STARTUP_TASK_ORDER.slice(1));
    expect(queue.isStartupSequenceCompleted).toBe(true);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('storage gone'))],
    [
      'throws before it returns a promise',
      () => {
        // Thrown while the promise is still being asked for, so it cannot be caught as a rejection
        // of that promise alone.
        throw new Error('not ready');
      },
    ],
  ])('starts the next task when the work %s', async (_label, work) => {
    jest.useFakeTimers();
    const { ran } = runWith(work as () => Promise<unknown>);
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(STARTUP_TASK_ORDER.slice(1));
  });

  it('starts the next task after the time limit when the work never ends, and reports it', async () => {
    jest.useFakeTimers();
    const { queue, ran } = runWith(() => new Promise(() => {}));
    // One millisecond before the limit nothing may have moved; the next step of one reaches 5,000
    // exactly.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(ran).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(ran).toEqual(STARTUP_TASK_ORDER.slice(1));
    expect(queue.isStartupSequenceCompleted).toBe(true);
    expect(mockTrackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Error', action: 'StartupTaskTimeout', label: 'CLEAR_ASYNC_STORAGE' },
    });
  });

  it('moves on only once when the work ends after its time limit', async () => {
    jest.useFakeTimers();
    const queue = freshQueue();
    let finish = () => {};
    const ran: string[] = [];
    queue.setStartupTask(
      StartupTaskID.CLEAR_ASYNC_STORAGE,
      queue.boundedStartupTask(
        StartupTaskID.CLEAR_ASYNC_STORAGE,
        () => new Promise<void>((resolve) => (finish = resolve)),
        5_000,
      ),
    );
    for (const id of ALL.filter((task) => task !== StartupTaskID.CLEAR_ASYNC_STORAGE)) {
      // These tasks hold the queue once started, so a second step by the late work would show as a
      // further entry.
      queue.setStartupTask(id, () => ran.push(id));
    }
    await jest.advanceTimersByTimeAsync(5_000);
    expect(ran).toEqual([StartupTaskID.PRIVACY_POLICY]);
    // The work ends after the limit has already moved the queue on. Its completion names a task
    // whose turn is over, so the privacy task must keep its place.
    finish();
    await jest.advanceTimersByTimeAsync(0);
    expect(ran).toEqual([StartupTaskID.PRIVACY_POLICY]);
    expect(queue.isExecutingStartupTask(StartupTaskID.PRIVACY_POLICY)).toBe(true);
  });

  it('gives the outcome of work that ends in time', async () => {
    const queue = freshQueue();
    // The limit passes the result through unchanged, which matters for work whose answer decides
    // what comes next.
    await expect(queue.withinStartupTimeLimit(StartupTaskID.CONSENTS_CHECK, Promise.resolve(true))).resolves.toBe(true);
  });
});
