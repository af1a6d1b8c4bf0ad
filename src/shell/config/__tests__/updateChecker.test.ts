/*
 * Runs the update checker against remote configurations set by hand and checks its verdicts, its
 * promotional text, its alerts and what it writes to the device store. Each launch loads the
 * checker with its own `config$`, so state kept in module variables starts afresh, while the
 * device store lives on until the next test begins. A test sets `config$`, asks for a verdict or
 * starts the checker, then reads the recorded alerts, tracked events and stored keys. Time is the
 * shared variable `now`, which a test moves forward to pass the reminder interval.
 */
import type { AlertButton } from '@/platform/alert';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import type * as ConfigStoreModule from '@/shell/config/configStore';
import type { RemoteConfig } from '@/shell/config/remoteConfig';
import type * as UpdateCheckerModule from '@/shell/config/updateChecker';
import { UpdateStatus, versionCompare } from '@/shell/config/updateChecker';
import { loadWithPlatform } from '../../../../test/platform';
import { resetDeviceStorage } from '../../../../test/storage';

/**
 * Jest lifts the `jest.mock` calls above these constants and lets a factory refer to outer
 * variables only when their names begin with `mock`, so the prefix must stay. The factories wrap
 * them in arrow functions, which read the constant at the call and not while the module is being
 * mocked.
 */
const mockAlert = jest.fn();
const mockTrackEvent = jest.fn();
const mockOpenStore = jest.fn();

jest.mock('@/platform/alert', () => ({
  SystemAlert: { alert: (...args: unknown[]) => mockAlert(...args) },
}));
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  // Modules that report while they load call it before this file's constants exist.
  trackEvent: (...args: unknown[]) => mockTrackEvent?.(...args),
}));
jest.mock('@/core/portalPages', () => ({
  ...jest.requireActual('@/core/portalPages'),
  openStoreDetailPage: () => mockOpenStore(),
}));

/**
 * `config$` is added because the checker module doesn't export it, yet a test needs the very
 * instance that the loaded checker listens to.
 */
type Checker = typeof UpdateCheckerModule & Pick<typeof ConfigStoreModule, 'config$'>;

/**
 * Steps of whole hours keep the arithmetic against the 48-hour interval readable.
 */
const HOUR = 3_600_000;
/**
 * Months count from zero in `Date.UTC`, so 4 is May. The exact day doesn't matter: the tests use
 * only distances from it.
 */
const T0 = Date.UTC(2026, 4, 1, 9, 0, 0);

/** The checker of a fresh launch on a phone, app version 5.3.0. */
function launch(os: 'android' | 'ios' | 'web' = 'android', version: string | number | null = 34): Checker {
  // Both modules are required inside one callback so that they come from the same load: the
  // checker's `versions$` is computed from this `config$`, and a copy from another load would
  // never reach it. The platform has to be in place by then, because the checker reads the system
  // version once, while it loads.
  return loadWithPlatform(
    () => ({
      ...(require('@/shell/config/updateChecker') as typeof UpdateCheckerModule),
      config$: (require('@/shell/config/configStore') as typeof ConfigStoreModule).config$,
    }),
    { os, version: version ?? undefined },
  );
}

/** The device store under `LocalStorage`, shared by every launch of the test file. */
function plainStore() {
  const instances = (globalThis as { __mmkvInstances?: Map<string, Record<string, (...args: never[]) => unknown>> })
    .__mmkvInstances!;
  // Spying on this object makes reads, writes or removals fail beneath `LocalStorage`, so the
  // checker's own error handling is what gets exercised.
  return instances.get('localStorage')!;
}

function android(entry: object): RemoteConfig {
  return { versions: { android: entry } };
}

/**
 * One patch above the app's 5.3.0, for systems from 26 on. `extra` is spread last, so a test can
 * replace a single member, such as `versionNumber`, and keep the rest.
 */
const newer = (extra: object = {}) =>
  android({ current: { versionNumber: '5.3.1', minOSForLatest: '26', minOSInStore: '24', ...extra } });

let now = T0;
beforeEach(() => {
  // A reminder left by an earlier test would mute the next one: with 5.3.1 stored at T0, the same
  // version gives `IsCurrent` instead of `ShouldUpdate`.
  resetDeviceStorage();
  mockAlert.mockClear();
  mockTrackEvent.mockClear();
  mockOpenStore.mockClear();
  now = T0;
  // The mock reads `now` at each call, so a test moves the clock by plain assignment, even after
  // the checker has been loaded.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the spied `Date.now`, `console.log`, `Intl` and store methods, so that a store made to
// fail in one test works again in the next.
afterEach(() => jest.restoreAllMocks());

describe('versionCompare', () => {
  // Segments compare as whole numbers, a missing one counts as 0, and only leading digits are
  // read: "5b" is 5, "beta" is 0 and "0-rc1" is 0. That is why 5.10.0 is above 5.9.9, and why a
  // release candidate equals its release.
  it.each([
    ['5.3', '5.3.0', 0],
    ['5.10.0', '5.9.9', 1],
    ['5.3.0', '5.3.1', -1],
    ['', '0', 0],
    ['', '0.0.1', -1],
    ['10', '9', 1],
    ['1.2.3.4', '1.2.3', 1],
    ['5b.2', '5.2', 0],
    ['beta', '0', 0],
    ['5.3.0-rc1', '5.3.0', 0],
    ['34', '26', 1],
    ['16.4', '16.10', -1],
  ])('%j against %j has the sign %d', (a, b, sign) => {
    // The function returns the difference of the first unequal segments, not just -1 or 1: "16.4"
    // against "16.10" gives -6. Only the sign is promised, so only the sign is compared.
    expect(Math.sign(versionCompare(a, b))).toBe(sign);
  });
});

describe('getUpdateStatus', () => {
  // The minimum is judged before the newest version. With 5.3.0 below 5.4, system 23 is under the
  // store's 24 and gives `CantUpdate`, while 34 gives `MustUpdate`. For a merely newer version the
  // limit works the other way: system 25 is under 26, so the user is told nothing. A missing limit
  // reads as 0, which no numbered system is below.
  it.each<[string, RemoteConfig, number | string, UpdateStatus]>([
    ['no versions', {}, 34, UpdateStatus.IsCurrent],
    ['only another platform', { versions: { ios: { minimumSupported: '9.0' } } }, 34, UpdateStatus.IsCurrent],
    [
      'below the minimum on a system the store still serves',
      android({ minimumSupported: '5.4', current: { minOSInStore: '24' } }),
      34,
      UpdateStatus.MustUpdate,
    ],
    [
      'below the minimum on a system the store no longer serves',
      android({ minimumSupported: '5.4', current: { minOSInStore: '24' } }),
      23,
      UpdateStatus.CantUpdate,
    ],
    ['below a minimum given as a number', android({ minimumSupported: 5.4 }), 34, UpdateStatus.MustUpdate],
    ['at the minimum', android({ minimumSupported: '5.3.0' }), 34, UpdateStatus.IsCurrent],
    ['the newest version written shorter', android({ current: { versionNumber: '5.3' } }), 34, UpdateStatus.IsCurrent],
    ['a newer version for a newer system', newer(), 25, UpdateStatus.IsCurrent],
    ['a newer version for this system', newer(), 26, UpdateStatus.ShouldUpdate],
    [
      'a newer version without a system limit',
      android({ current: { versionNumber: '5.4.0' } }),
      34,
      UpdateStatus.ShouldUpdate,
    ],
    ['a platform entry that is not a record', { versions: { android: 'soon' as never } }, 34, UpdateStatus.IsCurrent],
  ])('%s', (_label, config, system, expected) => {
    const checker = launch('android', system);
    checker.config$.set(config);
    expect(checker.getUpdateStatus()).toBe(expected);
  });

  // A browser reports no system version (react-native-web says "0.0.0"): it is below no minimum, so the
  // app's own verdict stands.
  it.each<[string, RemoteConfig, UpdateStatus]>([
    [
      'below the minimum',
      android({ minimumSupported: '5.4.0', current: { minOSInStore: '1' } }),
      UpdateStatus.MustUpdate,
    ],
    ['a newer version for a minimum system', newer({ minOSForLatest: '1' }), UpdateStatus.ShouldUpdate],
  ])('on a system of unknown version, %s', (_label, config, expected) => {
    // The null stands for a platform without a version; `launch` turns it into undefined itself,
    // since passing undefined would bring in the default of 34. If an unknown version were
    // compared as 0, it would fall below the minimum of 1, and the two rows would give
    // `CantUpdate` and `IsCurrent`.
    for (const [os, version] of [
      ['web', '0.0.0'],
      ['web', null],
      ['android', 'unknown'],
    ] as const) {
      // The clock stands still in this loop, so without the reset the `ShouldUpdate` of the first
      // pass would be remembered and the second pass would get `IsCurrent`.
      resetDeviceStorage();
      const checker = launch(os, version);
      checker.config$.set(config);
      expect(checker.getUpdateStatus()).toBe(expected);
    }
  });

  it('reads the iOS entry on iOS, with the system version as text', () => {
    const checker = launch('ios', '16.4');
    // The Android minimum of 9.0 would force an update if the wrong entry were read. On the iOS
    // side 16.4 is below 16.10 because 4 is less than 10; read as decimals, the order would be
    // reversed.
    checker.config$.set({
      versions: {
        android: { minimumSupported: '9.0' },
        ios: { current: { versionNumber: '5.4.0', minOSForLatest: '16.10', minOSInStore: '15.0' } },
      },
    });
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.IsCurrent);
    checker.config$.set({ versions: { ios: { current: { versionNumber: '5.4.0', minOSForLatest: '16.2' } } } });
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
  });

  it('writes no reminder keys when the newer version does not install on this system', () => {
    const checker = launch('android', 25);
    checker.config$.set(newer());
    checker.getUpdateStatus();
    // The verdict returns before the reminder code when the system is too old. Were the version
    // marked as seen here, its first real reminder could be held back after a system update.
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_LAST_SEEN_VERSION)).toBeUndefined();
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_LAST_REMINDER_TIMESTAMP)).toBeUndefined();
  });

  it('reminds of a newer version at most once every 48 hours, and at once of a newer one still', () => {
    const checker = launch();
    checker.config$.set(newer());
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_LAST_SEEN_VERSION)).toBe('5.3.1');
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_LAST_REMINDER_TIMESTAMP)).toBe(String(T0));

    // 47 hours is under the interval, so the verdict is `IsCurrent` and the stored time stays at
    // T0. At exactly 48 hours the strict comparison no longer holds, and the reminder is due.
    now = T0 + 47 * HOUR;
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.IsCurrent);
    now = T0 + 48 * HOUR;
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
    // The interval now runs from this reminder and not from the first one, so a third would be due
    // at 96 hours.
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_LAST_REMINDER_TIMESTAMP)).toBe(String(now));

    // Only one hour after the last reminder, 5.4.0 differs from the stored 5.3.1, so the interval
    // isn't consulted at all and the new version takes its place in the store.
    now += HOUR;
    checker.config$.set(newer({ versionNumber: '5.4.0' }));
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_LAST_SEEN_VERSION)).toBe('5.4.0');
  });

  it('keeps the reminder clock across launches', () => {
    const first = launch();
    first.config$.set(newer());
    expect(first.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
    now = T0 + HOUR;
    // The second launch has fresh module variables; the reminder time can only come from the
    // device store, and one hour later it still mutes the verdict.
    const second = launch();
    second.config$.set(newer());
    expect(second.getUpdateStatus()).toBe(UpdateStatus.IsCurrent);
  });

  it.each([
    ['no time', undefined],
    ['a time that is not a number', 'yesterday'],
  ])('reminds again when the stored version comes with %s', (_label, stored) => {
    LocalStorage.setItem(PERSISTED_KEYS.UPDATE_LAST_SEEN_VERSION, '5.3.1');
    // For the first row the key is left unwritten. Both rows end as NaN in the checker, which
    // isn't finite, so a broken time leads to a reminder rather than to silence.
    if (stored !== undefined) LocalStorage.setItem(PERSISTED_KEYS.UPDATE_LAST_REMINDER_TIMESTAMP, stored);
    const checker = launch();
    checker.config$.set(newer());
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
  });

  it('gives its verdict when the plain store fails', () => {
    const checker = launch();
    checker.config$.set(newer());
    const store = plainStore();
    // A failed read counts as a version not seen yet, and a failed write is swallowed. Each is
    // caught close to the store call; if the error reached the outer catch of `getUpdateStatus`,
    // the verdict would be `IsCurrent`.
    jest.spyOn(store, 'getString').mockImplementation(() => {
      throw new Error('store gone');
    });
    jest.spyOn(store, 'set').mockImplementation(() => {
      throw new Error('store gone');
    });
    expect(checker.getUpdateStatus()).toBe(UpdateStatus.ShouldUpdate);
  });

  it('orders the verdicts by severity', () => {
    const { isUpdateStatusStricter, getUpdateStatusSeverity } = launch();
    expect(isUpdateStatusStricter(UpdateStatus.CantUpdate, UpdateStatus.MustUpdate)).toBe(true);
    expect(isUpdateStatusStricter(UpdateStatus.ShouldUpdate, UpdateStatus.ShouldUpdate)).toBe(false);
    expect(isUpdateStatusStricter(UpdateStatus.IsCurrent, UpdateStatus.ShouldUpdate)).toBe(false);
    expect(getUpdateStatusSeverity(UpdateStatus.MustUpdate)).toBe(2);
    // A numeric enum also maps values back to names, which the log line of `initUpdateChecker`
    // relies on.
    expect(UpdateStatus[3]).toBe('CantUpdate');
  });
});

describe('getVersionUpdateMessage', () => {
  it.each([
    ['Italian over every other', { it: 'Novità', en: 'News', de: 'Neu' }, 'de-DE', 'Novità'],
    ['the device language without Italian', { en: 'News', de: 'Neu' }, 'de-DE', 'Neu'],
    ['English without Italian or the device language', { en: 'News' }, 'de-DE', 'News'],
    ['nothing without any of them', { fr: 'Nouveau' }, 'de-DE', ''],
  ])('gives %s', (_label, promoMessage, locale, expected) => {
    // The checker cuts the locale at the first hyphen, so "de-DE" looks up `de`. The cast is
    // needed because only `locale` is supplied, the one member it reads.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({
      locale,
    } as Intl.ResolvedDateTimeFormatOptions);
    const checker = launch();
    checker.config$.set(newer({ promoMessage }));
    expect(checker.getVersionUpdateMessage()).toBe(expected);
  });

  it.each([
    ['no versions', {}],
    ['no current version', android({})],
    ['no promotional text', newer()],
  ])('is empty with %s', (_label, config) => {
    const checker = launch();
    checker.config$.set(config);
    expect(checker.getVersionUpdateMessage()).toBe('');
  });
});

function shownAlerts() {
  // `onPress` is left out because a function is equal only to itself, so the expected alerts could
  // not be written as plain data.
  return mockAlert.mock.calls.map(([title, message, buttons]: [string, string, AlertButton[]]) => ({
    title,
    message,
    buttons: buttons.map(({ text, style }) => ({ text, style })),
  }));
}

function press(text: string) {
  // Takes the latest alert and finds the button by its exact label. A label that isn't there makes
  // the test throw instead of passing unnoticed.
  const buttons = mockAlert.mock.calls.at(-1)![2] as AlertButton[];
  buttons.find((button) => button.text === text)!.onPress?.();
}

function tracked() {
  return mockTrackEvent.mock.calls
    .map(([record]) => record.eventInfo)
    .filter((eventInfo) => eventInfo?.category === 'Update');
}

describe('update alerts', () => {
  // These rows run on system 34. A store minimum of 35 puts it out of reach, whereas leaving
  // `minOSInStore` out keeps it served, so the same 5.4 minimum yields two different alerts.
  it.each<[string, RemoteConfig, object]>([
    [
      'the system can no longer be served',
      android({ minimumSupported: '5.4', current: { minOSInStore: '35' } }),
      {
        title: 'VERSIONE DI SISTEMA INCOMPATIBILE',
        message:
          'Hai una versione di sistema operativo non più compatibile con gli aggiornamenti di questa app. Verifica nelle impostazioni del tuo dispositivo se puoi aggiornarlo.',
        buttons: [{ text: 'OK', style: 'default' }],
      },
    ],
    [
      'the version is no longer supported',
      android({ minimumSupported: '5.4' }),
      {
        title: 'VERSIONE APP INCOMPATIBILE',
        message: 'Devi aggiornarla alla versione più recente',
        buttons: [{ text: 'Aggiorna', style: 'default' }],
      },
    ],
    [
      'a newer version exists',
      newer({ promoMessage: { en: 'Faster maps' } }),
      {
        title: 'È DISPONIBILE UNA NUOVA VERSIONE!',
        message: 'Faster maps',
        buttons: [
          { text: 'Aggiorna subito', style: 'default' },
          { text: 'Non ora', style: 'cancel' },
        ],
      },
    ],
    [
      'a newer version exists without a promotional text',
      newer(),
      {
        title: 'È DISPONIBILE UNA NUOVA VERSIONE!',
        message: 'Vuoi aggiornare ora?',
        buttons: [
          { text: 'Aggiorna subito', style: 'default' },
          { text: 'Non ora', style: 'cancel' },
        ],
      },
    ],
  ])('tells the user when %s', (_label, config, alert) => {
    const checker = launch();
    checker.config$.set(config);
    checker.initUpdateChecker();
    expect(shownAlerts()).toEqual([alert]);
  });

  it('shows nothing for a current version', () => {
    const checker = launch();
    checker.config$.set(android({ current: { versionNumber: '5.3.0' } }));
    checker.initUpdateChecker();
    expect(mockAlert).not.toHaveBeenCalled();
    expect(tracked()).toEqual([]);
  });

  it.each([
    ['Aggiorna', android({ minimumSupported: '5.4' }), 'MustUpdate', [['GoToStore', 'MustUpdate']], 1],
    ['Aggiorna subito', newer(), 'ShouldUpdate', [['GoToStore', 'ShouldUpdate']], 1],
    ['Non ora', newer(), 'ShouldUpdate', [['PostponeUpdate', 'ShouldUpdate']], 0],
  ])('reports the alert and the press of %s', (button, config, shown, pressed, storeOpenings) => {
    // Showing the alert is tracked before a button is touched, so `ShowAlert` comes first in the
    // list. Postponing is reported too, but must not open the store.
    const checker = launch();
    checker.config$.set(config);
    checker.initUpdateChecker();
    press(button);
    expect(tracked()).toEqual([
      { category: 'Update', action: 'ShowAlert', label: shown },
      ...pressed.map(([action, label]) => ({ category: 'Update', action, label })),
    ]);
    expect(mockOpenStore).toHaveBeenCalledTimes(storeOpenings);
  });

  it('shows each kind of alert once a run, and only in rising severity', () => {
    const checker = launch();
    // Direct calls skip the reminder clock, leaving only the highest severity shown so far.
    // `ShouldUpdate` raises it from 0 to 1 and `CantUpdate` to 3; the repeats, `IsCurrent` and the
    // later `MustUpdate` (2 against 3) are dropped, which leaves two alerts.
    checker.maybeShowUpdateAlert(UpdateStatus.ShouldUpdate);
    checker.maybeShowUpdateAlert(UpdateStatus.ShouldUpdate);
    checker.maybeShowUpdateAlert(UpdateStatus.IsCurrent);
    checker.maybeShowUpdateAlert(UpdateStatus.CantUpdate);
    checker.maybeShowUpdateAlert(UpdateStatus.MustUpdate);
    checker.maybeShowUpdateAlert(UpdateStatus.CantUpdate);
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'È DISPONIBILE UNA NUOVA VERSIONE!',
      'VERSIONE DI SISTEMA INCOMPATIBILE',
    ]);
  });

  it('follows the versions of the configuration once started, and not before', () => {
    const checker = launch();
    checker.config$.set(android({ minimumSupported: '5.0' }));
    checker.config$.set(newer());
    expect(mockAlert).not.toHaveBeenCalled();

    // Emptied so that starting the checker finds nothing to report. The alert after the next `set`
    // can then come only from the listener, and shows as well that no reminder had been noted
    // before the start.
    checker.config$.set({});
    checker.initUpdateChecker();
    checker.initUpdateChecker();
    expect(mockAlert).not.toHaveBeenCalled();
    checker.config$.set(newer());
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['È DISPONIBILE UNA NUOVA VERSIONE!']);
    checker.config$.set(android({ minimumSupported: '5.4' }));
    expect(shownAlerts().map((alert) => alert.title)).toEqual([
      'È DISPONIBILE UNA NUOVA VERSIONE!',
      'VERSIONE APP INCOMPATIBILE',
    ]);
  });

  it('removes the countdown of earlier versions, and tries again after a failed removal', () => {
    LocalStorage.setItem(PERSISTED_KEYS.UPDATE_REMINDER_COUNTDOWN, '3');
    const checker = launch();
    // Only the first removal throws; later calls reach the real method. The first start leaves the
    // key, the second removes it and marks the job done, and the third doesn't try, hence two
    // calls.
    const remove = jest.spyOn(plainStore(), 'remove').mockImplementationOnce(() => {
      throw new Error('busy');
    });
    checker.initUpdateChecker();
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_REMINDER_COUNTDOWN)).toBe('3');
    checker.initUpdateChecker();
    checker.initUpdateChecker();
    expect(LocalStorage.getItem(PERSISTED_KEYS.UPDATE_REMINDER_COUNTDOWN)).toBeUndefined();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
