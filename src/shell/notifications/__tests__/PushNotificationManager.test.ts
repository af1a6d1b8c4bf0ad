/*
 * Checks the manager that registers the push token and decides when to open the push authorisation
 * screen. Its collaborators are injected as mocks: the notification service, the token API,
 * storage, the permission read and an idle queue. Token operations swallow their failures, while
 * most prompt checks let a failed permission read reach the caller. Prompts are queued first and
 * navigate when the queue runs, so the tests must run it before looking at navigation. The last
 * group covers browsers, where push counts as unavailable whatever the browser's own permission
 * says.
 */
import type { NotificationPermissionStatus } from '@/platform/permissions';
import type { PushMessagingInstance } from '@/platform/push-messaging';
import { PushMessaging as BrowserPushMessaging } from '@/platform/push-messaging/index.web';
import {
  createPushNotificationManager,
  PUSH_DENIED,
  pushPermissionStatus,
  type PushManagerDeps,
} from '@/shell/notifications/PushNotificationManager';

/**
 * Storage key the Android check looks for. It must equal the key the manager uses, or the rows
 * that expect a prompt would fail.
 */
const FLAG = '@NotificationPermissionsGranted';
const ACTIVE = { alerts: { push: { frequency: 'daily' } } };
/**
 * A search with no push setting counts as wanting alerts: a list holding just this one opens the
 * prompt, while a list of 'never' searches does not.
 */
const UNSET = { alerts: {} };
const NEVER = { alerts: { push: { frequency: 'never' } } };

function setup({
  os = 'ios',
  status = 'denied' as NotificationPermissionStatus,
  statusAfterRequest,
  jwt = true,
  authorised = true,
  flag,
  completed = true,
  overrides = {},
}: {
  os?: 'ios' | 'android';
  status?: NotificationPermissionStatus;
  statusAfterRequest?: NotificationPermissionStatus;
  jwt?: boolean;
  authorised?: boolean;
  flag?: string;
  completed?: boolean;
  overrides?: Partial<PushManagerDeps['notifications']> & Partial<PushManagerDeps['tokenApi']>;
} = {}) {
  const store = new Map<string, string>(flag ? [[FLAG, flag]] : []);
  // Permission state shared by the request and the later check. Since requestPermission can change
  // it, a test can start at 'denied' and have the manager read 'granted' afterwards.
  let current = status;
  const notifications = {
    hasPermission: jest.fn(async () => authorised),
    getToken: jest.fn(async () => 'fcm-token'),
    deleteToken: jest.fn(async () => {}),
    requestPermission: jest.fn(async () => {
      if (statusAfterRequest) current = statusAfterRequest;
      // Mirrors the notification service, which rejects for a blocked permission and answers true
      // for a plain denial.
      if (current === 'blocked') throw new Error('The permission was previously denied');
      return true as const;
    }),
    ...overrides,
  };
  // The same overrides are spread into both clients. Their method names do not overlap, so an
  // override replaces a method on one client and is merely an extra property on the other.
  const tokenApi = {
    updatePushToken: jest.fn(async () => ({})),
    deletePushToken: jest.fn(async () => ({})),
    ...overrides,
  };
  // Callbacks handed to onIdle wait here until the test runs them, which makes the moment between
  // deciding to prompt and opening the screen observable.
  const idle: (() => void)[] = [];
  const manager = createPushNotificationManager({
    os,
    notifications,
    tokenApi,
    checkPermission: jest.fn(async () => current),
    storage: { getItem: (key) => store.get(key), removeItem: (key) => void store.delete(key) },
    hasJwt: () => jwt,
    isStartupSequenceCompleted: () => completed,
    onIdle: (run) => void idle.push(run),
  });
  const navigation = { navigate: jest.fn() };
  // splice empties the queue before the first callback runs, so nothing runs twice and a callback
  // added meanwhile waits for the next call.
  const runIdle = () => idle.splice(0).forEach((run) => run());
  return { manager, notifications, tokenApi, store, navigation, runIdle };
}

// Silences the log in each test and restores the console afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the push token', () => {
  it('is registered only with a session token and the messaging authorisation', async () => {
    // Both conditions are needed, and the session is tested first: without one, the messaging
    // authorisation is not even read.
    for (const [jwt, authorised, sent] of [
      [false, true, 0],
      [true, false, 0],
      [true, true, 1],
    ] as const) {
      const { manager, tokenApi, notifications } = setup({ jwt, authorised });
      await manager.sendPushToken();
      expect(tokenApi.updatePushToken).toHaveBeenCalledTimes(sent);
      if (!jwt) expect(notifications.hasPermission).not.toHaveBeenCalled();
    }
  });

  // Each row breaks a different step on the way to registration, from the permission read to the
  // server call. The caller sees a plain completion in all three.
  it.each([
    ['the token read', { getToken: async () => Promise.reject(new Error('Firebase messaging is not initialized')) }],
    ['the registration', { updatePushToken: async () => Promise.reject(new Error('401')) }],
    ['the permission read', { hasPermission: async () => Promise.reject(new Error('no service')) }],
  ])('never fails its caller when %s fails', async (_label, overrides) => {
    const { manager } = setup({ overrides });
    await expect(manager.sendPushToken()).resolves.toBeUndefined();
  });

  it('is removed at both ends together, and a failure reaches no caller', async () => {
    const { manager, notifications, tokenApi } = setup();
    await manager.deletePushToken();
    expect(notifications.deleteToken).toHaveBeenCalledTimes(1);
    // The API needs the token to name the device, so it has to be read before it is removed on the
    // device.
    expect(tokenApi.deletePushToken).toHaveBeenCalledWith('fcm-token');

    // If the token cannot be read, neither end is touched.
    const broken = setup({ overrides: { getToken: async () => Promise.reject(new Error('missing')) } });
    await expect(broken.manager.deletePushToken()).resolves.toBeUndefined();
    expect(broken.notifications.deleteToken).not.toHaveBeenCalled();
    expect(broken.tokenApi.deletePushToken).not.toHaveBeenCalled();

    // A refusal by the server does not keep the token on the device: the local deletion is still
    // requested.
    const refused = setup({ overrides: { deletePushToken: async () => Promise.reject(new Error('500')) } });
    await expect(refused.manager.deletePushToken()).resolves.toBeUndefined();
    expect(refused.notifications.deleteToken).toHaveBeenCalled();
  });

  it('logs no token', async () => {
    // Spying on a method that is already spied on returns the existing spy, so the output stays
    // silent and its calls can still be read.
    const log = jest.spyOn(console, 'log');
    // Registration fails after the token was read, so the token is at hand when the failure is
    // handled and could slip into a message.
    const { manager } = setup({ overrides: { updatePushToken: async () => Promise.reject(new Error('nope')) } });
    await manager.sendPushToken();
    expect(JSON.stringify(log.mock.calls)).not.toContain('fcm-token');
  });
});

describe('the permission request', () => {
  // The answer follows the status read after the request, not the request's own result. In the
  // 'denied' row the request resolves with true, yet the answer is PUSH_DENIED; in the 'blocked'
  // row the request rejects and the caller gets the same value instead of an error.
  it.each<[string, NotificationPermissionStatus, true | typeof PUSH_DENIED, number]>([
    ['granted', 'granted', true, 1],
    ['refused but askable again', 'denied', PUSH_DENIED, 0],
    ['refused for good', 'blocked', PUSH_DENIED, 0],
  ])('answers by the permission read afterwards: %s', async (_label, after, answer, sends) => {
    const { manager, tokenApi } = setup({ statusAfterRequest: after });
    expect(await manager.requestPushPermission()).toBe(answer);
    // The answer does not wait for the token to be sent. A timer turn lets the pending promise
    // steps finish before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tokenApi.updatePushToken).toHaveBeenCalledTimes(sends);
  });
});

/**
 * Names of the three checks that take the same arguments, so one table can call them through
 * manager[check].
 */
type CheckName =
  | 'requestPushNotificationIfDisabledByAndroid'
  | 'requestPushNotificationsIfHasAlerts'
  | 'requestPushNotificationsIfNeverAskedIos';

describe('the prompt checks', () => {
  // The Android check needs its platform, the stored flag, a finished startup sequence, a 'denied'
  // status and a search that wants alerts; five rows each break one of these. The alerts check
  // ignores platform, flag and sequence, and also opens for 'blocked'. The iOS check opens for
  // 'denied' alone, since a blocked permission has been asked for before, and does not wait for
  // the sequence.
  it.each<
    [CheckName, 'ios' | 'android', NotificationPermissionStatus, unknown[], string | undefined, boolean, boolean]
  >([
    // check, platform, status, saved searches, flag, sequence completed, opens
    ['requestPushNotificationIfDisabledByAndroid', 'android', 'denied', [ACTIVE], 'true', true, true],
    ['requestPushNotificationIfDisabledByAndroid', 'ios', 'denied', [ACTIVE], 'true', true, false],
    ['requestPushNotificationIfDisabledByAndroid', 'android', 'denied', [ACTIVE], 'true', false, false],
    ['requestPushNotificationIfDisabledByAndroid', 'android', 'denied', [ACTIVE], undefined, true, false],
    ['requestPushNotificationIfDisabledByAndroid', 'android', 'blocked', [ACTIVE], 'true', true, false],
    ['requestPushNotificationIfDisabledByAndroid', 'android', 'denied', [NEVER], 'true', true, false],
    ['requestPushNotificationsIfHasAlerts', 'ios', 'blocked', [ACTIVE, UNSET, NEVER], undefined, true, true],
    ['requestPushNotificationsIfHasAlerts', 'android', 'denied', [UNSET], undefined, false, true],
    ['requestPushNotificationsIfHasAlerts', 'ios', 'denied', [NEVER, NEVER], undefined, true, false],
    ['requestPushNotificationsIfHasAlerts', 'ios', 'denied', [], undefined, true, false],
    ['requestPushNotificationsIfHasAlerts', 'ios', 'granted', [ACTIVE], undefined, true, false],
    ['requestPushNotificationsIfHasAlerts', 'ios', 'limited', [ACTIVE], undefined, true, false],
    ['requestPushNotificationsIfHasAlerts', 'ios', 'unavailable', [ACTIVE], undefined, true, false],
    ['requestPushNotificationsIfNeverAskedIos', 'ios', 'denied', [ACTIVE], undefined, false, true],
    ['requestPushNotificationsIfNeverAskedIos', 'android', 'denied', [ACTIVE], undefined, true, false],
    ['requestPushNotificationsIfNeverAskedIos', 'ios', 'blocked', [ACTIVE], undefined, true, false],
    ['requestPushNotificationsIfNeverAskedIos', 'ios', 'denied', [NEVER], undefined, true, false],
  ])(
    '%s on %s, %s, %j, flag %s, sequence done %s: opens %s',
    async (check, os, status, searches, flag, completed, opens) => {
      const { manager, navigation, runIdle, store } = setup({ os, status, flag, completed });
      const onComplete = jest.fn();
      const result = await manager[check]({ navigation, savedSearches: searches, onComplete });
      // Even when a prompt will open, nothing may navigate before the idle queue runs.
      expect(navigation.navigate).not.toHaveBeenCalled();
      runIdle();
      if (!opens) {
        expect(result).toBeUndefined();
        expect(navigation.navigate).not.toHaveBeenCalled();
        // A check that opens nothing must leave the flag as it was, so a later check can still use
        // it.
        expect(store.get(FLAG)).toBe(flag);
        return;
      }
      expect(result).toEqual({ modalShown: true });
      // The screen receives the caller's own callback and the status as it was when the check ran.
      expect(navigation.navigate).toHaveBeenCalledWith('pushAuthorisation', {
        type: 'REACTIVATION',
        onComplete,
        initialStatus: status,
      });
      // Opening the prompt uses up the flag, so the Android check will not open it again until the
      // flag is stored anew.
      if (check === 'requestPushNotificationIfDisabledByAndroid') expect(store.has(FLAG)).toBe(false);
    },
  );

  it('turns a failed read of the Android check into no prompt; the others reject', async () => {
    const { notifications, tokenApi, navigation } = setup({ os: 'android' });
    // Built directly because the shared setup has a permission read that cannot fail. The flag,
    // session and sequence are all favourable, so the Android check gets as far as that read.
    const failing = createPushNotificationManager({
      os: 'android',
      notifications,
      tokenApi,
      checkPermission: async () => Promise.reject(new Error('no service')),
      storage: { getItem: () => 'true', removeItem: () => {} },
      hasJwt: () => true,
      isStartupSequenceCompleted: () => true,
    });
    const args = { navigation, savedSearches: [ACTIVE] };
    // The same failure is treated in two ways: the Android check answers as if there were nothing
    // to show, while the other two pass the error on and their callers have to handle it.
    await expect(failing.requestPushNotificationIfDisabledByAndroid(args)).resolves.toBeUndefined();
    await expect(failing.requestPushNotificationsIfHasAlerts(args)).rejects.toThrow('no service');
    await expect(failing.requestPushNotificationIfLogged(args)).rejects.toThrow('no service');
  });

  // Here the session decides along with the status, and both 'denied' and 'blocked' open the
  // prompt. Saved searches play no part, as none are passed.
  it.each<[boolean, NotificationPermissionStatus, boolean]>([
    [true, 'denied', true],
    [true, 'blocked', true],
    [false, 'denied', false],
    [true, 'granted', false],
    [true, 'limited', false],
  ])('after a save with a session %s and status %s, the default prompt opens: %s', async (jwt, status, opens) => {
    const { manager, navigation, runIdle } = setup({ jwt, status });
    const onComplete = jest.fn();
    // Resolves with undefined even when a prompt is queued, unlike the checks above, which report
    // modalShown. A caller cannot tell from the result whether the screen will open.
    await expect(manager.requestPushNotificationIfLogged({ navigation, onComplete })).resolves.toBeUndefined();
    runIdle();
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('pushAuthorisation', {
        type: 'DEFAULT',
        onComplete,
        initialStatus: status,
      });
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });
});

describe('the push permission status', () => {
  const permissions = (status: NotificationPermissionStatus) => ({ check: jest.fn(async () => ({ status })) });

  it.each<NotificationPermissionStatus>(['denied', 'blocked', 'granted'])(
    'is "unavailable" in a browser, which has no push messaging, when the browser says %s',
    async (status) => {
      const browser = permissions(status);
      await expect(pushPermissionStatus(BrowserPushMessaging, browser)).resolves.toBe('unavailable');
      // The browser's answer is not consulted at all. Even 'granted' would be misleading, because
      // no push message could arrive.
      expect(browser.check).not.toHaveBeenCalled();
    },
  );

  it("is the system's notification permission where push messaging exists", async () => {
    // The presence of an instance is what counts, so an empty object is enough and no messaging
    // method is called.
    const messaging = { getInstance: () => ({}) as PushMessagingInstance };
    await expect(pushPermissionStatus(messaging, permissions('blocked'))).resolves.toBe('blocked');
  });

  it('keeps every prompt shut where no push can come, while a request still reads the system', async () => {
    const { notifications, tokenApi, navigation } = setup();
    const manager = createPushNotificationManager({
      os: 'web',
      notifications,
      tokenApi,
      // The two reads disagree on purpose. Prompts follow pushPermission, which gives
      // 'unavailable' here, while a request follows checkPermission and therefore answers true at
      // the end.
      checkPermission: async () => 'granted',
      // The browser itself says 'denied', a status that would open both prompts below if it were
      // passed through.
      pushPermission: () => pushPermissionStatus(BrowserPushMessaging, permissions('denied')),
      storage: { getItem: () => 'true', removeItem: () => {} },
      hasJwt: () => true,
      isStartupSequenceCompleted: () => true,
      // Runs callbacks at once, so a prompt opened by mistake would already have navigated when
      // the assertion is reached.
      onIdle: (run) => run(),
    });
    const args = { navigation, savedSearches: [ACTIVE] };
    await expect(manager.requestPushNotificationsIfHasAlerts(args)).resolves.toBeUndefined();
    await expect(manager.requestPushNotificationIfLogged(args)).resolves.toBeUndefined();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await expect(manager.requestPushPermission()).resolves.toBe(true);
  });
});
