/**
 * Keeps the last uncaught error of a run that happens before crash
 * reporting is running, so that the next launch can report it. Loaded by the
 * entry point before anything else of the app: it takes over the global
 * error handler as soon as it loads.
 */
import { isObject } from '@/core/identifiers';
import { openKeyValueStore, type KeyValueStore } from '@/platform/key-value-store';
import { getGlobalErrorHandler, setGlobalErrorHandler, type GlobalErrorHandler } from '@/platform/error-handler';

export const CRASH_STORE_ID = 'crash_diagnostics';
const LAST_CRASH = 'last_crash';
const PRE_SENTRY_CRASH_ARMED = 'pre_sentry_crash_armed';

export interface CrashRecord {
  name?: string;
  message: string;
  stack: string;
  fatal?: boolean;
  time?: number;
}

let crashStore: KeyValueStore | undefined;
let reporterActive = false;

function store(): KeyValueStore {
  crashStore ??= openKeyValueStore({ id: CRASH_STORE_ID });
  return crashStore;
}

/** The crash record of a thrown value, taken at `time`. */
export function buildCrashRecord(error: unknown, fatal: boolean | undefined, time: number): CrashRecord {
  const e = isObject(error) ? (error as { name?: unknown; message?: unknown; stack?: unknown }) : undefined;
  const record: CrashRecord = {
    message: typeof e?.message === 'string' && e.message ? e.message : String(error),
    stack: typeof e?.stack === 'string' ? e.stack : '',
    time,
  };
  if (typeof e?.name === 'string') record.name = e.name;
  if (typeof fatal === 'boolean') record.fatal = fatal;
  return record;
}

function createHandler(previous: GlobalErrorHandler | undefined): GlobalErrorHandler {
  return (error, isFatal) => {
    if (!reporterActive) {
      try {
        store().set(LAST_CRASH, JSON.stringify(buildCrashRecord(error, isFatal, Date.now())));
      } catch (failure) {
        console.log('Failed to persist crash data', failure);
      }
    }
    previous?.(error, isFatal);
  };
}

/** From now on crash reporting has taken over: the handler keeps nothing more. */
export function markSentryActive(): void {
  reporterActive = true;
}

/** Arms a test crash that fires at the next launch, before crash reporting starts. */
export function armNextLaunchPreSentryCrash(): boolean {
  try {
    store().set(PRE_SENTRY_CRASH_ARMED, true);
    return true;
  } catch (failure) {
    console.log('Failed to arm pre-Sentry crash', failure);
    return false;
  }
}

export function triggerArmedPreSentryCrashIfNeeded(): void {
  let armed: boolean | undefined;
  try {
    armed = store().getBoolean(PRE_SENTRY_CRASH_ARMED);
    if (armed === true) store().remove(PRE_SENTRY_CRASH_ARMED);
  } catch (failure) {
    console.log('Failed to read pre-Sentry crash arm', failure);
    return;
  }
  if (armed === true) {
    const error = new Error('Manually triggered crash before Sentry initialization');
    error.name = 'PreSentryCrashTestError';
    throw error;
  }
}

/**
 * The kept value as a crash record: `message` a text, `name` and `stack` texts
 * when present. Anything else is no record.
 */
function readCrashRecord(value: unknown): CrashRecord | null {
  if (!isObject(value)) return null;
  const { name, message, stack, fatal, time } = value as Record<string, unknown>;
  if (typeof message !== 'string') return null;
  if (name !== undefined && typeof name !== 'string') return null;
  if (stack !== undefined && typeof stack !== 'string') return null;
  const record: CrashRecord = { message, stack: stack ?? '' };
  if (name !== undefined) record.name = name;
  if (typeof fatal === 'boolean') record.fatal = fatal;
  if (typeof time === 'number' && Number.isFinite(time)) record.time = time;
  return record;
}

/**
 * Takes the crash kept from the last launch, removing it from the store.
 * Whatever else lies under its key (text that is no crash record, a boolean,
 * a number) is removed too and reported as nothing, so it does not fail
 * again at every launch.
 */
export function getRecoveredCrash(): CrashRecord | null {
  let text: string | undefined;
  try {
    if (!store().contains(LAST_CRASH)) return null;
    text = store().getString(LAST_CRASH);
    store().remove(LAST_CRASH);
  } catch (failure) {
    console.log('Failed to recover crash data', failure);
    return null;
  }
  let parsed: unknown;
  try {
    parsed = text === undefined ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  const record = readCrashRecord(parsed);
  // The kept text is not logged: it may hold whatever the crashed run had in hand.
  if (!record) console.log('Failed to recover crash data: the kept crash is not a crash record');
  return record;
}

/** An error made from a kept record, with the record's name and stack where they are not empty. */
export function createRecoveredCrashError(record: CrashRecord): Error {
  const error = new Error(record.message);
  if (record.name) error.name = record.name;
  if (record.stack) error.stack = record.stack;
  return error;
}

setGlobalErrorHandler(createHandler(getGlobalErrorHandler()));
triggerArmedPreSentryCrashIfNeeded();
