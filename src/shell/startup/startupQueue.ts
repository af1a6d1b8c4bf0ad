/**
 * The start-up task queue. Seven tasks, several of which show screens or wait
 * for the user, become possible at different moments; the queue collects
 * them and, once all seven are known, runs them one at a time in a fixed
 * order. Each task starts the next one itself when it is done.
 */
import { trackEvent } from '@/core/analytics/tracking';

export const StartupTaskID = Object.freeze({
  AUTHENTICATION: 'AUTHENTICATION',
  LINKING: 'LINKING',
  INITIAL_NOTIFICATION: 'INITIAL_NOTIFICATION',
  UPDATE_CHECK: 'UPDATE_CHECK',
  CONSENTS_CHECK: 'CONSENTS_CHECK',
  PRIVACY_POLICY: 'PRIVACY_POLICY',
  CLEAR_ASYNC_STORAGE: 'CLEAR_ASYNC_STORAGE',
} as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the id table and, under the same name, the union of its ids
export type StartupTaskID = (typeof StartupTaskID)[keyof typeof StartupTaskID];

/** The order in which the tasks run, whatever the order in which they were registered. */
export const STARTUP_TASK_ORDER: readonly StartupTaskID[] = Object.freeze([
  StartupTaskID.CLEAR_ASYNC_STORAGE,
  StartupTaskID.PRIVACY_POLICY,
  StartupTaskID.CONSENTS_CHECK,
  StartupTaskID.INITIAL_NOTIFICATION,
  StartupTaskID.LINKING,
  StartupTaskID.AUTHENTICATION,
  StartupTaskID.UPDATE_CHECK,
]);

export type StartupTaskAction = () => unknown;

type Phase = 'collecting' | 'running' | 'completed';

interface Slot {
  id: StartupTaskID;
  action?: StartupTaskAction;
}

const registry = new Map<StartupTaskID, Slot>();
let queue: Slot[] = [];
let currentTask: StartupTaskID | undefined;
let phase: Phase = 'collecting';
let duplicateReported = false;

/** False until the queue has run out; then true for the rest of the run. */
export let isStartupSequenceCompleted = false;

/** A diagnostic hook that the tasks call at each step; it has no effect. */
export function logStartupSequence(_message: string): void {}

function runAction(id: StartupTaskID, action: StartupTaskAction): void {
  try {
    action();
  } catch (error) {
    // A task that throws before it could start the next one must not hold the sequence.
    console.log(`[startup] task ${id} failed`, error);
    if (currentTask === id) runNextStartupTask();
  }
}

function register(id: StartupTaskID, action: StartupTaskAction | undefined): boolean {
  if (phase === 'running') {
    if (!duplicateReported) {
      duplicateReported = true;
      trackEvent({ eventInfo: { category: 'Error', action: 'AttemptedDuplicateStartupSequence', label: id } });
    }
    return false;
  }
  if (phase === 'completed') {
    if (action) runAction(id, action);
    return true;
  }
  registry.set(id, { id, action });
  if (registry.size < STARTUP_TASK_ORDER.length) return true;
  queue = STARTUP_TASK_ORDER.map((taskId) => registry.get(taskId)!).filter((slot) => slot.action !== undefined);
  phase = 'running';
  runNextStartupTask();
  return true;
}

/**
 * Registers a task; the sequence starts when the seventh is known. False when
 * the registration was refused (the sequence is running), so the task will not run.
 */
export function setStartupTask(id: StartupTaskID, action: StartupTaskAction): boolean {
  return register(id, action);
}

/** Registers a task that has nothing to do in this run: it counts as known and is not run. */
export function skipStartupTask(id: StartupTaskID): void {
  void register(id, undefined);
}

/** Ends the current task and starts the next; every task calls it once, when it is done. */
export function runNextStartupTask(): void {
  if (phase !== 'running') return;
  const next = queue.shift();
  if (!next) {
    currentTask = undefined;
    phase = 'completed';
    isStartupSequenceCompleted = true;
    logStartupSequence('completed');
    return;
  }
  currentTask = next.id;
  logStartupSequence(`running ${next.id}`);
  runAction(next.id, next.action!);
}

export function isExecutingStartupTask(id: StartupTaskID): boolean {
  return currentTask === id;
}

/**
 * Starts the next task when `id` is the one running: a completion that comes
 * twice, or after a time limit has already moved the sequence on, skips no task.
 */
export function completeStartupTask(id: StartupTaskID): void {
  if (isExecutingStartupTask(id)) runNextStartupTask();
}

/** Time limit of start-up work that waits on the network or an SDK rather than on the user. */
export const STARTUP_WORK_TIME_LIMIT_MS = 20_000;
/** The start-up sign-in may also wait for the user in the sign-in flow: it gets longer. */
export const STARTUP_AUTHENTICATION_TIME_LIMIT_MS = 60_000;

export class StartupWorkTimeoutError extends Error {
  constructor(readonly task: StartupTaskID) {
    super(`Start-up work of ${task} took too long`);
    this.name = 'StartupWorkTimeoutError';
  }
}

/**
 * The work's outcome, or a timeout failure once the time limit has passed,
 * so that a request or an SDK that never answers cannot hold the sequence.
 * The first timeout of each task is reported to analytics.
 */
export function withinStartupTimeLimit<T>(
  task: StartupTaskID,
  work: Promise<T>,
  limitMs: number = STARTUP_WORK_TIME_LIMIT_MS,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      trackEvent({ eventInfo: { category: 'Error', action: 'StartupTaskTimeout', label: task } });
      reject(new StartupWorkTimeoutError(task));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The action of a task whose whole work waits on the network or an SDK: it
 * starts the next task once the work has settled or the time limit has
 * passed, whichever comes first, and only once.
 */
export function boundedStartupTask(
  task: StartupTaskID,
  work: () => Promise<unknown>,
  limitMs: number = STARTUP_WORK_TIME_LIMIT_MS,
): StartupTaskAction {
  return () => {
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(work());
    } catch (error) {
      started = Promise.reject(error);
    }
    withinStartupTimeLimit(task, started, limitMs)
      .catch((error: unknown) => console.log(`[startup] task ${task} ended with a failure`, error))
      .finally(() => completeStartupTask(task));
  };
}
