/*
 * Runs the crash reporter against a fake SDK and checks what reaches it. Each launch loads the
 * module anew with its own SDK, key and stage, because the exported reporter keeps its disabled
 * flag for as long as the module lives. A test takes the reporter and the fake from the same
 * launch, calls init before the rest unless it is about the time before init, and then reads the
 * recorded calls. The release name and the event filter need no init, so one launch serves all
 * their cases.
 */
import type { ComponentType } from 'react';

import { relaunch, resetDeviceStorage } from '../../../../test/storage';
import type { CrashReportingSdk } from '@/platform/crash-reporting';

// Taken from a launch of their own: a module that this file imported itself
// would keep the crash-reporting mock of the test setup in every launch.

type ReporterModule = typeof import('@/core/crash/CrashReporter');

/**
 * Gives new mocks on each call, so recorded calls never carry over from one launch to another.
 */
function fakeSdk(): jest.Mocked<CrashReportingSdk> {
  // The wrapper is a new component that carries its root under `wrapped`, so a test can tell it
  // from the root and still find the root in it.
  return {
    init: jest.fn(),
    wrap: jest.fn((root: unknown) => Object.assign(() => null, { wrapped: root })) as never,
    captureException: jest.fn(),
    captureWarning: jest.fn(),
    setUser: jest.fn(),
    setExtra: jest.fn(),
    nativeCrash: jest.fn(),
  };
}

/** A launch of a build with the given crash-reporting key and stage. */
function launch(
  dsn: string,
  stage: { STAGE: string; DEV_MENU_ENABLED: boolean } = { STAGE: 'debug', DEV_MENU_ENABLED: true },
) {
  // Created before the launch so that the module and the test hold the same mocks.
  const sdk = fakeSdk();
  const module = relaunch<ReporterModule>('@/core/crash/CrashReporter', {
    '@/platform/crash-reporting': () => ({ crashReportingSdk: sdk }),
    '@/core/envInfo': () => ({ EnvInfo: { SENTRY_DSN: dsn } }),
    '@/core/buildInfo': () => ({ BuildInfo: stage }),
  });
  // The exports and the fake come back together; calls on this reporter are recorded in this `sdk`
  // and in no other.
  return { ...module, sdk };
}

let log: jest.SpyInstance;
beforeEach(() => {
  resetDeviceStorage();
  // The spy keeps the line about the missing key out of the test output while still recording it.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('without a crash-reporting key', () => {
  it('says so once and then does nothing on every call', () => {
    const { CrashReporter, sdk } = launch('');
    // Only init sets the disabled flag, so it has to run before the calls below; without it they
    // would reach the SDK.
    CrashReporter.init();
    expect(log).toHaveBeenCalledWith('Sentry DSN not provided, crash reporting is disabled');

    const Root: ComponentType = () => null;
    expect(CrashReporter.wrap(Root)).toBe(Root);
    CrashReporter.sentryCaptureException(new Error('x'), 'src', { a: 1 }, { id: 1 });
    CrashReporter.sentryCaptureWarning('w', 'src');
    CrashReporter.setUserId(5);
    CrashReporter.setExtraContext({ lastPage: 'viewHome' });
    // A second init returns at the disabled check, before it reads the key or logs.
    CrashReporter.init();
    expect(CrashReporter.sanitizeUser({ id: 3 })).toBeUndefined();
    // Joins the calls of every mock into one list, so a call to any SDK method fails the test and
    // shows its arguments.
    expect(Object.values(sdk).flatMap((fn) => fn.mock.calls)).toEqual([]);
  });
});

describe('with a crash-reporting key', () => {
  it('starts the SDK with the settings of the build', () => {
    const { CrashReporter, sdk } = launch('https://key@reports.example/1', {
      STAGE: 'staging',
      DEV_MENU_ENABLED: true,
    });
    CrashReporter.init();
    // The two hooks are built or imported inside the module, so they can be matched only by type;
    // the filter's behaviour has its own cases below.
    expect(sdk.init).toHaveBeenCalledWith({
      dsn: 'https://key@reports.example/1',
      release: '5.3.0+ios',
      dist: '5.3.0',
      environment: 'staging',
      enableLogs: true,
      enableWatchdogTerminationTracking: false,
      enableTombstone: true,
      tracesSampleRate: 0.01,
      beforeSend: expect.any(Function),
      beforeBreadcrumb: expect.any(Function),
    });
  });

  // The key is looked at only in init, so before that the reporter is not disabled and passes the
  // warning on, with an empty context as no source, extra or user is given.
  it('passes calls made before init to the SDK', () => {
    const { CrashReporter, sdk } = launch('');
    CrashReporter.sentryCaptureWarning('early');
    expect(sdk.captureWarning).toHaveBeenCalledWith('early', {});
  });

  // Each row holds the arguments and the context they give. The id 42 becomes the text "42" while
  // the e-mail and token are left out, and a user without an id adds nothing.
  it.each([
    [[new Error('e')], {}],
    [[new Error('e'), 'useAutoRefreshToken'], { tags: { source: 'useAutoRefreshToken' } }],
    [[new Error('e'), 'src', { action: 'push' }], { tags: { source: 'src' }, extra: { action: 'push' } }],
    [
      [new Error('e'), 'src', undefined, { id: 42, email: 'a@b.it', token: 't' }],
      { tags: { source: 'src' }, user: { id: '42' } },
    ],
    [[new Error('e'), 'src', undefined, { email: 'a@b.it' }], { tags: { source: 'src' } }],
  ] as const)('reports an exception with %p as %p, the user reduced to its id', (args, context) => {
    const { CrashReporter, sdk } = launch('dsn');
    CrashReporter.init();
    // The rows differ in length, so the cast satisfies the compiler; all arguments of the row are
    // still passed.
    CrashReporter.sentryCaptureException(...(args as unknown as [Error]));
    expect(sdk.captureException).toHaveBeenCalledWith(args[0], context);
  });

  it('reports warnings with the same context, and works as a detached callback', async () => {
    const { CrashReporter, sdk } = launch('dsn');
    CrashReporter.init();
    // Taking the methods off the object loses `this`; they work because the constructor binds
    // both, and unbound they would throw on reading the disabled flag.
    const { sentryCaptureWarning, sentryCaptureException } = CrashReporter;
    sentryCaptureWarning('consent SDK failed', 'initAtAppMounted', { attempt: 1 });
    // `catch` passes just the error, hence the empty context expected below; awaiting it makes
    // sure the handler has run.
    await Promise.reject(new Error('lost')).catch(sentryCaptureException);
    expect(sdk.captureWarning).toHaveBeenCalledWith('consent SDK failed', {
      tags: { source: 'initAtAppMounted' },
      extra: { attempt: 1 },
    });
    expect(sdk.captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'lost' }), {});
  });

  it.each([
    [7, { id: '7' }],
    ['u-1', { id: 'u-1' }],
    ['', null],
    [0, null],
    [null, null],
    [undefined, null],
  ])('sets the user id %p as %p', (id, user) => {
    const { CrashReporter, sdk } = launch('dsn');
    CrashReporter.init();
    CrashReporter.setUserId(id);
    expect(sdk.setUser).toHaveBeenCalledWith(user);
  });

  it('sets each extra context value as text', () => {
    const { CrashReporter, sdk } = launch('dsn');
    CrashReporter.init();
    CrashReporter.setExtraContext({ count: 3, lastPage: 'viewHome', lastEvent: 'Share:home' });
    // Comparing the whole call list also fixes the order, which follows the keys of the map, and
    // rules out extra calls.
    expect(sdk.setExtra.mock.calls).toEqual([
      ['count', '3'],
      ['lastPage', 'viewHome'],
      ['lastEvent', 'Share:home'],
    ]);
  });

  it('wraps the root in the SDK wrapper', () => {
    const { CrashReporter, sdk } = launch('dsn');
    CrashReporter.init();
    const Root: ComponentType = () => null;
    // Finding the root under `wrapped` proves that the SDK's wrapper came back and not the root
    // itself.
    expect((CrashReporter.wrap(Root) as unknown as { wrapped: unknown }).wrapped).toBe(Root);
    expect(sdk.wrap).toHaveBeenCalledWith(Root);
  });
});

// The native crash asks only for the developer menu and goes straight to the SDK, past the
// disabled flag, so a launch without a key still counts one call.
describe('native test crash', () => {
  it.each([
    ['with a key', 'dsn', { STAGE: 'debug', DEV_MENU_ENABLED: true }, 1],
    ['without a key (it also ends the app after a full reset)', '', { STAGE: 'staging', DEV_MENU_ENABLED: true }, 1],
    ['in production', 'dsn', { STAGE: 'production', DEV_MENU_ENABLED: false }, 0],
  ])('crashes on demand only in builds with the developer menu: %s', (_label, dsn, stage, calls) => {
    const { CrashReporter, sdk, triggerNativeCrash } = launch(dsn, stage);
    CrashReporter.init();
    triggerNativeCrash();
    expect(sdk.nativeCrash).toHaveBeenCalledTimes(calls);
  });
});

describe('release name', () => {
  // Runs while the tests are collected, before any beforeEach hook; that is enough for a function
  // that depends only on its arguments.
  const { crashRelease } = launch('dsn');
  it.each([
    ['5.3.0', 'android', '5.3.0+android'],
    ['5.3.0(123)', 'android', '5.3.0.123+android'],
    ['5.3.0(123)', 'ios', '5.3.0.123+ios'],
    ['5.3.0', 'ios', '5.3.0+ios'],
    ['5.3.0', 'web', '5.3.0+web'],
  ])('%s on %s is %s', (version, os, release) => {
    expect(crashRelease(version, os)).toBe(release);
  });
});

describe('events before sending', () => {
  const { createBeforeSend } = launch('dsn');
  const beforeSend = createBeforeSend('img.velto.it');

  // The hint's exception is read first, as an error's message or as plain text, and then the
  // event's first exception value. The event's own `message` is not consulted, so the last row is
  // kept although it names the host.
  it.each([
    [
      'an exception naming the image host',
      { originalException: new Error('Failed to load https://img.velto.it/1.jpg') },
      {},
      true,
    ],
    ['a text naming the image host', { originalException: 'img.velto.it timed out' }, {}, true],
    [
      'an event whose exception value names it',
      {},
      { exception: { values: [{ value: 'GET img.velto.it failed' }] } },
      true,
    ],
    ['any other exception', { originalException: new Error('TypeError in render') }, {}, false],
    ['a message event', {}, { message: 'img.velto.it' }, false],
  ])('%s is dropped: %s', (_label, hint, event, dropped) => {
    // A kept event is the same object, since scrubbing copies only when something changes and
    // these events hold no secrets.
    expect(beforeSend(event, hint)).toBe(dropped ? null : event);
  });

  it('drops nothing when there is no image host', () => {
    const event = { exception: { values: [{ value: 'anything' }] } };
    // hostOf gives an empty host for an address it cannot read; the filter then skips the message
    // check and passes every event on to scrubbing.
    expect(createBeforeSend('')(event, { originalException: new Error('anything') })).toBe(event);
  });
});
