/*
 * Drives the crash diagnostics through simulated launches. Each launch loads the module again, and
 * loading wraps whatever error handler the runtime has at that moment, while the device store
 * keeps its entries between launches. Errors are raised by calling the runtime's current handler
 * by hand, so a crash travels from the handler of one launch through the store to the recovery
 * call of a later one. The mock handler has to be in place before the first launch, or the
 * diagnostics would not wrap it.
 */
import { deviceEntries, relaunch, resetDeviceStorage } from '../../../../test/storage';
import type { GlobalErrorHandler } from '@/platform/error-handler';

type Diagnostics = typeof import('@/shell/crash/crashDiagnostics');

interface RuntimeErrorUtils {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}
const runtime = (globalThis as unknown as { ErrorUtils: RuntimeErrorUtils }).ErrorUtils;

let original: GlobalErrorHandler;
let previous: jest.Mock;
let log: jest.SpyInstance;

beforeEach(() => {
  resetDeviceStorage();
  original = runtime.getGlobalHandler();
  previous = jest.fn();
  runtime.setGlobalHandler(previous);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Launches leave their wrapped handlers installed, so the handler found before the test is put
  // back; otherwise the wrappers would pile up from test to test.
  runtime.setGlobalHandler(original);
  log.mockRestore();
});

/** A launch: loading the diagnostics takes over the runtime's handler. */
function launch(): Diagnostics {
  return relaunch<Diagnostics>('@/shell/crash/crashDiagnostics');
}

/**
 * Reads the raw entry without removing it, unlike `getRecoveredCrash`, so a test can look at what
 * the handler wrote without using it up. Undefined means no text is kept.
 */
function keptRecord() {
  const text = deviceEntries('crash_diagnostics').last_crash;
  return typeof text === 'string' ? JSON.parse(text) : undefined;
}

describe('global error handler', () => {
  it('keeps the last uncaught error and passes every error on to the previous handler', () => {
    launch();
    const first = new TypeError('first');
    const second = new RangeError('second');
    runtime.getGlobalHandler()(first, false);
    runtime.getGlobalHandler()(second, true);
    expect(previous.mock.calls).toEqual([
      [first, false],
      [second, true],
    ]);
    // Both errors are written under the same key, so the second replaces the first even though the
    // first was not fatal.
    expect(keptRecord()).toEqual({
      name: 'RangeError',
      message: 'second',
      stack: second.stack,
      fatal: true,
      time: expect.any(Number),
    });
  });

  it.each([
    ['a text', 'boom', 'boom'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
    ['a record without a message', { code: 7 }, '[object Object]'],
  ])('keeps %s thrown as an error with its text, an empty stack and no name', (_label, thrown, message) => {
    launch();
    // Called without the fatal flag, so the record has no `fatal` field. A thrown 42 has no
    // message to read and is kept as `String(42)`, which is "42".
    runtime.getGlobalHandler()(thrown);
    expect(keptRecord()).toEqual({ message, stack: '', time: expect.any(Number) });
  });

  it('keeps nothing once crash reporting has taken over', () => {
    const diagnostics = launch();
    diagnostics.markSentryActive();
    runtime.getGlobalHandler()(new Error('late'), true);
    expect(keptRecord()).toBeUndefined();
    expect(previous).toHaveBeenCalledTimes(1);
  });

  it('still passes the error on when the store fails', () => {
    launch();
    // The store is opened on first use, but loading the diagnostics already looks for an armed
    // test crash in it, so the instance exists here before any error was handled.
    const mmkv = (globalThis as { __mmkvInstances?: Map<string, { set: unknown }> }).__mmkvInstances!;
    const store = mmkv.get('crash_diagnostics') as { set: (...a: unknown[]) => void };
    const set = jest.spyOn(store, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    runtime.getGlobalHandler()(new Error('x'), true);
    set.mockRestore();
    expect(log).toHaveBeenCalledWith('Failed to persist crash data', expect.any(Error));
    expect(previous).toHaveBeenCalledTimes(1);
  });
});

describe('recovering a kept crash', () => {
  it('gives the record once and removes it', () => {
    launch();
    runtime.getGlobalHandler()(new Error('kept'), true);
    // The second launch starts with fresh module state, so the record can only come from the
    // device store.
    const next = launch();
    expect(next.getRecoveredCrash()).toMatchObject({ name: 'Error', message: 'kept', fatal: true });
    expect(next.getRecoveredCrash()).toBeNull();
  });

  // The last two rows are not texts: the key exists but reading it as a string gives nothing, so
  // they take the same path as broken JSON. The list row fails because its message sits in an
  // element, not on the list itself.
  it.each<[string, string | boolean | number]>([
    ['not JSON', '{"message":'],
    ['a number in JSON', '42'],
    ['null in JSON', 'null'],
    ['a list in JSON', '[{"message":"m"}]'],
    ['a record without a message', '{"name":"Error","stack":""}'],
    ['a record whose message is no text', '{"message":7,"stack":""}'],
    ['a record whose name is no text', '{"message":"m","name":{"x":1}}'],
    ['a record whose stack is no text', '{"message":"m","stack":["at x"]}'],
    ['a boolean', true],
    ['a number', 7],
  ])('removes a kept value that is %s and reports nothing', (_label, value) => {
    const diagnostics = launch();
    // Written straight into the store under the diagnostics' own id and key, since the handler
    // itself would only write well-formed records.
    require('react-native-mmkv').createMMKV({ id: 'crash_diagnostics' }).set('last_crash', value);
    expect(diagnostics.getRecoveredCrash()).toBeNull();
    expect(deviceEntries('crash_diagnostics')).not.toHaveProperty('last_crash');
    expect(launch().getRecoveredCrash()).toBeNull();
  });

  it('reads a kept record without name or stack, keeping only the fields of a crash record', () => {
    const diagnostics = launch();
    require('react-native-mmkv')
      .createMMKV({ id: 'crash_diagnostics' })
      .set('last_crash', '{"message":"m","fatal":"yes","time":5,"extra":1}');
    // `fatal` is dropped because "yes" is no boolean, `extra` because it is no field of a record,
    // and the absent stack becomes an empty text; `time` 5 is a finite number and stays.
    expect(diagnostics.getRecoveredCrash()).toEqual({ message: 'm', stack: '', time: 5 });
  });

  it.each([
    [
      { name: 'TypeError', message: 'm', stack: 'at x' },
      { name: 'TypeError', message: 'm', stack: 'at x' },
    ],
    [
      { name: '', message: 'm', stack: '' },
      { name: 'Error', message: 'm' },
    ],
    [
      { message: 'm', stack: '' },
      { name: 'Error', message: 'm' },
    ],
  ])('turns %p into an error', (record, expected) => {
    const error = launch().createRecoveredCrashError(record);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject(expected);
    // An empty kept stack must not overwrite the one the new error got when it was made.
    if (!record.stack) expect(error.stack).not.toBe('');
  });
});

describe('test crash before crash reporting', () => {
  it('fires at the next launch, is kept by the handler and reported by the launch after', () => {
    expect(launch().armNextLaunchPreSentryCrash()).toBe(true);

    // The launch after arming crashes while the diagnostics load...
    let thrown: unknown;
    try {
      // The armed flag is removed before the throw, and the handler is installed before the flag
      // is looked at. That order lets this launch crash with its handler already in place and the
      // next one load normally.
      launch();
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toMatchObject({
      name: 'PreSentryCrashTestError',
      message: 'Manually triggered crash before Sentry initialization',
    });
    // ...and the runtime hands that uncaught error to the installed handler as fatal.
    runtime.getGlobalHandler()(thrown, true);

    const third = launch();
    expect(third.getRecoveredCrash()).toMatchObject({ name: 'PreSentryCrashTestError', fatal: true });
  });

  it('reports a failed arming with false', () => {
    const diagnostics = launch();
    const store = (globalThis as { __mmkvInstances?: Map<string, object> }).__mmkvInstances!.get('crash_diagnostics')!;
    const set = jest.spyOn(store as { set: () => void }, 'set').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(diagnostics.armNextLaunchPreSentryCrash()).toBe(false);
    set.mockRestore();
    expect(log).toHaveBeenCalledWith('Failed to arm pre-Sentry crash', expect.any(Error));
  });
});
