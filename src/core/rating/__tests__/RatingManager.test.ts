/*
 * Drives the rating prompt through simulated installations, checking when it appears, which pause
 * it stores and which callback fires. An installation holds the stored entries, a movable clock
 * and a failure switch. Each run made over it gets a new manager with fresh recording fakes, so a
 * test can restart the app while keeping what was saved. Alerts are only recorded: nothing is
 * stored or called back on the Android path until a test presses a button. One test instead uses
 * the shared app instance with the real storage, and must clear its state first.
 */
import { APP_STORES_DATA } from '@/core/constants';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { SystemAlert, type AlertButton } from '@/platform/alert';

import { PAUSE_AFTER_ACCEPT_MS, PAUSE_AFTER_DECLINE_MS, RatingManager, RatingManagerClass } from '../RatingManager';

// The app's instance is built for Android here, where the prompt is an alert.
jest.mock('@/core/device', () => ({ ...jest.requireActual('@/core/device'), IS_IOS: false }));

/**
 * Spelled out instead of read from PERSISTED_KEYS, so the pause tests fail if the stored name
 * changes; a renamed entry would make pauses already saved on devices go unseen.
 */
const KEY = '@NextRateTimestamp';
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 4 is May.
 */
const START = Date.UTC(2025, 4, 1, 10);

/** One installation: its stored entries outlive the runs made over it. */
function installation(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  // An object rather than a plain number, so that a test can move the time and managers already
  // built see it.
  const clock = { now: START };
  const storageState = { failing: false };
  const storage = {
    getItem: (key: string) => {
      if (storageState.failing) throw new Error('store unavailable');
      // An absent key gives undefined, which the manager takes as "never asked" and therefore due.
      return map.get(key);
    },
    setItem: (key: string, value: string) => {
      if (storageState.failing) throw new Error('store unavailable');
      map.set(key, value);
    },
  };

  // Stands for one launch of the app: the manager starts with its run unmarked, while storage and
  // clock are the installation's own.
  function run({
    isIOS = false,
    rated = true,
    canOpen = true,
  }: { isIOS?: boolean; rated?: boolean | 'throws'; canOpen?: boolean | 'throws' } = {}) {
    const alerts: { title: string; message?: string; buttons: readonly AlertButton[] }[] = [];
    const rate = jest.fn(async () => {
      // Thrown inside an async function, so the manager meets a rejected promise, not a
      // synchronous exception.
      if (rated === 'throws') throw new Error('no store');
      return rated;
    });
    const canOpenURL = jest.fn(async () => {
      if (canOpen === 'throws') throw new Error('no handler');
      return canOpen;
    });
    const openURL = jest.fn(async () => true);
    const manager = new RatingManagerClass({
      storage,
      storeRating: { rate },
      alert: (title, message, buttons) => alerts.push({ title, message, buttons: buttons ?? [] }),
      linking: { canOpenURL, openURL },
      isIOS,
      stores: APP_STORES_DATA,
      now: () => clock.now,
    });
    // Presses a button of the latest alert and fails the test if there is no such alert or button.
    // It returns before the store opening started by "OK" has finished.
    const press = (text: string) => alerts.at(-1)!.buttons.find((button) => button.text === text)!.onPress!();
    return { manager, alerts, rate, canOpenURL, openURL, press };
  }

  return { map, clock, storageState, run };
}

/**
 * An immediate runs after the pending promise callbacks, and the fakes settle without timers, so
 * the whole chain from canOpenURL to the callback is done by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('RatingManager on Android', () => {
  it("the app's instance asks through the app's own alert, which a browser draws too", async () => {
    // Replacing the method after the instance was built still works, because the instance looks up
    // SystemAlert.alert at each call.
    const alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
    // The app's instance outlives a single test: a stored time still ahead, or a run already
    // marked, would each silently suppress the alert.
    LocalStorage.removeItem(PERSISTED_KEYS.NEXT_RATE_TIMESTAMP);
    RatingManager._resetSession();
    await RatingManager.request();
    expect(alert).toHaveBeenCalledWith('Ti piace la nostra app?', 'Votala sullo store!', [
      expect.objectContaining({ text: 'Annulla', style: 'cancel' }),
      expect.objectContaining({ text: 'OK' }),
    ]);
    alert.mockRestore();
  });

  it('asks with a native alert on a fresh installation', async () => {
    const { run } = installation();
    const { manager, alerts } = run();
    await manager.request();
    expect(alerts).toEqual([
      {
        title: 'Ti piace la nostra app?',
        message: 'Votala sullo store!',
        buttons: [expect.objectContaining({ text: 'Annulla' }), expect.objectContaining({ text: 'OK' })],
      },
    ]);
  });

  it('asks once a run, and again in a forced request without marking the run', async () => {
    const { run } = installation();
    const { manager, alerts } = run();
    await manager.request();
    await manager.request();
    expect(alerts).toHaveLength(1);
    // Forced requests skip both the run mark and the stored time, so these two bring the count
    // from 1 to 3.
    await manager.request(undefined, undefined, true);
    await manager.request(undefined, undefined, true);
    expect(alerts).toHaveLength(3);
    // No button was pressed, so no pause is stored, and clearing the run mark is enough to make
    // the fourth alert appear.
    manager._resetSession();
    await manager.request();
    expect(alerts).toHaveLength(4);
  });

  it('a forced first request leaves the run free for one ordinary request', async () => {
    const { run } = installation();
    const { manager, alerts } = run();
    await manager.request(undefined, undefined, true);
    // The forced request left the mark unset, so this one asks and sets it; the next is stopped,
    // giving 2 alerts from 3 requests.
    await manager.request();
    await manager.request();
    expect(alerts).toHaveLength(2);
  });

  it.each([
    ['"Annulla"', 'Annulla', PAUSE_AFTER_DECLINE_MS, 14],
    ['"OK"', 'OK', PAUSE_AFTER_ACCEPT_MS, 60],
  ])('after %s waits its pause across runs', async (_case, button, pause, days) => {
    const install = installation();
    const first = install.run();
    await first.manager.request();
    first.press(button);
    // Can be checked straight after the press, since both buttons store the pause before doing
    // anything else.
    expect(install.map.get(KEY)).toBe(String(START + pause));

    // One day short of the pause: day 13 after "Annulla", day 59 after "OK". A new run is needed
    // because the first one is already marked and would stay quiet whatever the stored time.
    install.clock.now = START + (days - 1) * DAY;
    const tooEarly = install.run();
    await tooEarly.manager.request();
    expect(tooEarly.alerts).toHaveLength(0);

    // The stored time must be strictly in the past, so the exact millisecond at which the pause
    // ends is still too early.
    install.clock.now = START + pause;
    const onTheDot = install.run();
    await onTheDot.manager.request();
    expect(onTheDot.alerts).toHaveLength(0);

    install.clock.now = START + pause + 1;
    const due = install.run();
    await due.manager.request();
    expect(due.alerts).toHaveLength(1);
  });

  it('calls back on a refusal, and opens the store page after "OK"', async () => {
    const onAccepted = jest.fn();
    const onDeclined = jest.fn();
    const declining = installation().run();
    await declining.manager.request(onAccepted, onDeclined);
    declining.press('Annulla');
    expect(onDeclined).toHaveBeenCalledTimes(1);

    // A separate installation, because the refusal above has just stored a 14-day pause in the
    // other one.
    const accepting = installation().run();
    await accepting.manager.request(onAccepted, onDeclined);
    accepting.press('OK');
    await flush();
    expect(accepting.openURL).toHaveBeenCalledWith(APP_STORES_DATA.ANDROID.DETAILS_URL);
    expect(onAccepted).toHaveBeenCalledTimes(1);
    // The mocks are shared by both halves, so a count still at 1 shows that accepting did not also
    // report a refusal.
    expect(onDeclined).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a stored time that is not a number', { [KEY]: 'domani' }],
    ['an empty stored time', { [KEY]: '' }],
  ])('asks when the store holds %s', async (_case, entries) => {
    const { manager, alerts } = installation(entries).run();
    await manager.request();
    expect(alerts).toHaveLength(1);
  });

  it('asks, and never fails, when the store fails', async () => {
    const install = installation();
    // Reads and writes both throw from here on: the failed read counts as due, and the failed
    // write of the pause is swallowed when the button is pressed.
    install.storageState.failing = true;
    const { manager, alerts, press } = install.run();
    await manager.request();
    expect(alerts).toHaveLength(1);
    expect(() => press('Annulla')).not.toThrow();
  });
});

describe('RatingManager on iOS', () => {
  it.each([
    ['a rating', true, PAUSE_AFTER_ACCEPT_MS, 'accepted'],
    ['a failed prompt', false, PAUSE_AFTER_DECLINE_MS, 'declined'],
    ['a failing service', 'throws' as const, PAUSE_AFTER_DECLINE_MS, 'declined'],
  ])('after %s stores its pause and calls back', async (_case, rated, pause, outcome) => {
    const install = installation();
    const { manager, rate, alerts } = install.run({ isIOS: true, rated });
    const onAccepted = jest.fn();
    const onDeclined = jest.fn();
    await manager.request(onAccepted, onDeclined);
    expect(alerts).toEqual([]);
    expect(rate).toHaveBeenCalledWith({
      preferInApp: true,
      inAppDelay: 1,
      storeUrl: APP_STORES_DATA.IOS.REVIEWS_URL,
      openStoreIfInAppFails: false,
    });
    // No press or flush is needed on iOS, where request itself awaits the service, then stores the
    // pause and calls back.
    expect(install.map.get(KEY)).toBe(String(START + pause));
    expect(onAccepted).toHaveBeenCalledTimes(outcome === 'accepted' ? 1 : 0);
    expect(onDeclined).toHaveBeenCalledTimes(outcome === 'declined' ? 1 : 0);
  });

  it('opens the store when a forced in-app review fails', async () => {
    const { manager, rate } = installation().run({ isIOS: true });
    await manager.request(undefined, undefined, true);
    // The forced argument is what the service receives as openStoreIfInAppFails; in the ordinary
    // requests above it is false.
    expect(rate).toHaveBeenCalledWith(expect.objectContaining({ openStoreIfInAppFails: true }));
  });
});

describe('RatingManager.goToStore', () => {
  // The columns are the answer of canOpenURL, the answer of the rating service, the expected
  // callback, and whether the service is asked at all.
  it.each([
    ['opens the store page when it can', true, true, 'success', false],
    ['falls back to the rating service', false, true, 'success', true],
    ['falls back when the question fails', 'throws' as const, true, 'success', true],
    ['fails when the rating service fails too', false, false, 'failure', true],
  ])('%s', async (_case, canOpen, rated, outcome, asksService) => {
    const { manager, rate, openURL } = installation().run({ canOpen, rated });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await manager.goToStore(onSuccess, onFailure);
    // Compared with true because 'throws' is truthy too, yet in that case the address is never
    // opened.
    expect(openURL).toHaveBeenCalledTimes(canOpen === true ? 1 : 0);
    expect(rate).toHaveBeenCalledTimes(asksService ? 1 : 0);
    expect(onSuccess).toHaveBeenCalledTimes(outcome === 'success' ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(outcome === 'failure' ? 1 : 0);
  });

  it('fails without a store page address', async () => {
    // Built by hand because run always passes the app's own store data. Without an address
    // goToStore reports failure at once, before asking the platform or the rating service.
    const manager = new RatingManagerClass({
      storage: { getItem: () => undefined, setItem: () => {} },
      storeRating: { rate: jest.fn() },
      alert: jest.fn(),
      linking: { canOpenURL: jest.fn(), openURL: jest.fn() },
      isIOS: false,
      stores: { ...APP_STORES_DATA, ANDROID: { ...APP_STORES_DATA.ANDROID, DETAILS_URL: '' } },
    });
    const onFailure = jest.fn();
    await manager.goToStore(undefined, onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
