/*
 * Checks the notification service built over a local scheduler, a push messaging client and a
 * permissions client, all replaced by fakes. The cases cover channel setup, tokens, permission
 * requests, the notification that launched the app, display defaults and press listeners. Much of
 * the behaviour depends on the platform or on whether a messaging instance exists, so the setup
 * takes both as options. The launch cases show the priority between sources: a push message comes
 * before a pressed local notification.
 */
import type { NotificationPermissionsClient, NotificationPermissionStatus } from '@/platform/permissions';
import type { PushMessagingClient, PushMessagingInstance } from '@/platform/push-messaging';
import { createChannels, createNotifications } from '@/shell/notifications/Notifications';
import { TEXT_COLORS } from '@/ui/palette';
import { fakeScheduler } from './fakeScheduler';

/**
 * Without an instance, getInstance gives undefined, which is how an absent messaging service is
 * simulated. A partial instance is cast, so a method the test leaves out is undefined at run time
 * and must not be reached.
 */
function messagingWith(instance: Partial<PushMessagingInstance> | undefined): PushMessagingClient {
  return { getInstance: () => (instance ? (instance as PushMessagingInstance) : undefined) };
}

/**
 * The check reports the sound setting while the request answers with the status alone. Both are
 * mocks, so a test can count how often the user would be asked.
 */
function permissionsWith(status: NotificationPermissionStatus, sound?: boolean) {
  return {
    check: jest.fn(async () => ({ status, sound })),
    request: jest.fn(async () => ({ status })),
    openSettings: jest.fn(async () => {}),
    canOpenSettings: true,
  } satisfies NotificationPermissionsClient;
}

function setup({
  os = 'android',
  instance,
  status = 'granted' as NotificationPermissionStatus,
  sound,
}: {
  os?: 'ios' | 'android';
  instance?: Partial<PushMessagingInstance>;
  status?: NotificationPermissionStatus;
  sound?: boolean;
} = {}) {
  const fake = fakeScheduler();
  const permissions = permissionsWith(status, sound);
  const notifications = createNotifications({
    os,
    local: fake.client,
    messaging: messagingWith(instance),
    permissions,
    // A fixed id makes the case of a message without an id of its own predictable.
    newId: () => 'generated-id',
  });
  return { fake, permissions, notifications };
}

describe('the channels', () => {
  it.each([
    ['android', ['channel alerts', 'channel call_reminders', 'delete Annunci']],
    ['ios', ['categories call_reminders']],
  ] as const)('are set up on %s in order', async (os, calls) => {
    const fake = fakeScheduler();
    await createChannels({ os, local: fake.client });
    // The call log is compared whole, so order matters and so does the absence of extra calls:
    // Android creates its two channels and then deletes 'Annunci', while iOS sets up categories
    // alone.
    expect(fake.calls).toEqual(calls);
  });

  it('stop silently at the first failure', async () => {
    const fake = fakeScheduler();
    // The first channel creation fails, so the deletion that comes last must not happen, while the
    // caller still sees a normal completion.
    jest.mocked(fake.client.createChannel).mockRejectedValueOnce(new Error('no channels'));
    await expect(createChannels({ os: 'android', local: fake.client })).resolves.toBeUndefined();
    expect(fake.client.deleteChannel).not.toHaveBeenCalled();
  });
});

describe('the messaging service', () => {
  it('counts as missing: no permission, failing token operations, no-op listeners, no initial message', async () => {
    // No instance is passed, so the service has to cope with messaging being absent. Questions get
    // a neutral answer, whereas token operations reject, because there is no token to give back or
    // delete.
    const { notifications } = setup({ os: 'ios' });
    expect(await notifications.hasPermission()).toBe(false);
    await expect(notifications.getToken()).rejects.toThrow('Firebase messaging is not initialized');
    await expect(notifications.deleteToken()).rejects.toThrow('Firebase messaging is not initialized');
    expect(typeof notifications.registerOnNotificationListener(() => {})).toBe('function');
    expect(await notifications.getInitialNotification()).toBeUndefined();
  });

  it('passes the authorisation and the token through when present', async () => {
    const { notifications } = setup({ instance: { isAuthorised: async () => true, getToken: async () => 'tok' } });
    expect(await notifications.hasPermission()).toBe(true);
    expect(await notifications.getToken()).toBe('tok');
  });
});

describe('the permission request', () => {
  // Resolving with true does not mean the permission was granted: a plain denial resolves as well.
  // Just the blocked status rejects, so a caller who needs the real outcome must read the status
  // afterwards.
  it.each<[NotificationPermissionStatus, boolean]>([
    ['granted', true],
    ['denied', true],
    ['blocked', false],
  ])('after %s: resolves %s', async (status, resolves) => {
    const { notifications, permissions } = setup({ status });
    const request = notifications.requestPermission();
    if (resolves) await expect(request).resolves.toBe(true);
    else await expect(request).rejects.toThrow('The permission was previously denied');
    expect(permissions.request).toHaveBeenCalledWith(['alert', 'sound']);
  });

  // The extra request is made when the platform is iOS, the permission is granted and the sound is
  // not reported as on. Changing any one of these conditions, as the other three rows do, brings
  // the count to 0.
  it.each([
    ['ios', 'granted', undefined, 1],
    ['ios', 'granted', true, 0],
    ['ios', 'denied', undefined, 0],
    ['android', 'granted', undefined, 0],
  ] as const)('asks for the sound on %s with %s and sound %s: %d time(s)', async (os, status, sound, asks) => {
    const { notifications, permissions } = setup({ os, status, sound });
    await notifications.ensureIOSSoundPermission();
    expect(permissions.request).toHaveBeenCalledTimes(asks);
  });
});

describe('the launch notification', () => {
  it('takes the push message first, in observer form', async () => {
    const { notifications } = setup({
      instance: {
        // The message id becomes notificationId and sits beside the title, with the data moved
        // inside, so observers receive the same shape whichever source the notification came from.
        getInitialMessage: async () => ({ messageId: 'm1', data: { link: 'x' }, notification: { title: 'T' } }),
      },
    });
    expect(await notifications.getInitialNotification()).toEqual({
      notification: { title: 'T', notificationId: 'm1', data: { link: 'x' } },
    });
  });

  it.each([
    ['android', { notification: { title: 'R', notificationId: 'local-1', data: { listingIds: '5' } } }],
    ['ios', undefined],
  ] as const)('falls back to the pressed local notification on %s only', async (os, expected) => {
    // A null message means no push launched the app. The local client offers the same pressed
    // notification on both platforms, so the undefined expected on iOS shows that the fallback is
    // skipped there.
    const { notifications, fake } = setup({ os, instance: { getInitialMessage: async () => null } });
    jest
      .mocked(fake.client.getInitialNotification)
      .mockResolvedValue({ id: 'local-1', content: { title: 'R', data: { listingIds: '5' } } });
    expect(await notifications.getInitialNotification()).toEqual(expected);
  });

  it('draws an id when the message has none', async () => {
    // The message has neither id nor data. The id comes from the injected generator and the data
    // becomes an empty object, so a reader can look up keys without testing for its presence.
    const { notifications } = setup({ instance: { getInitialMessage: async () => ({ notification: {} }) } });
    expect(await notifications.getInitialNotification()).toEqual({
      notification: { notificationId: 'generated-id', data: {} },
    });
  });
});

describe('displaying a notification', () => {
  it('fills the Android defaults that are missing', async () => {
    const { notifications, fake } = setup({ os: 'android' });
    await notifications.displayNotification({ title: 'Nuovo annuncio' });
    // Defaults are filled field by field. This call keeps its own channel and icon but still
    // receives the brand colour and default sound, while the previous one receives all four
    // values.
    await notifications.displayNotification({ title: 'B', android: { channelId: 'call_reminders', smallIcon: 'x' } });
    expect(fake.displayed).toEqual([
      {
        title: 'Nuovo annuncio',
        channelId: 'alerts',
        color: TEXT_COLORS.brand,
        smallIcon: 'notification_icon',
        sound: 'default',
      },
      { title: 'B', channelId: 'call_reminders', color: TEXT_COLORS.brand, smallIcon: 'x', sound: 'default' },
    ]);
  });

  it('carries the sound on iOS and shows nothing for an empty argument', async () => {
    const { notifications, fake } = setup({ os: 'ios' });
    // The null argument must add no entry, so the list below holds just the second notification,
    // without the Android fields.
    await notifications.displayNotification(null);
    await notifications.displayNotification({ title: 'A', sound: 'ping' });
    expect(fake.displayed).toEqual([{ title: 'A', sound: 'ping' }]);
  });
});

describe('the press listeners', () => {
  const pressed = { id: 'n1', content: { title: 'Promemoria', data: { listingIds: '321' } } };

  it('hand one press to one listener: the foreground ones while any, else the background one', async () => {
    const { fake, notifications } = setup();
    const heard: string[] = [];
    // Records the press and returns a promise, as background listeners are asynchronous, unlike
    // the foreground one registered below.
    const background = jest.fn(async () => void heard.push('background'));
    notifications.registerOnBackgroundEventListener(background);
    const removeForeground = notifications.registerOnForegroundEventListener(() => heard.push('foreground'));

    fake.press(pressed);
    // The foreground listener has already run when press returns, and the background one was left
    // out although it was registered first.
    expect(heard).toEqual(['foreground']);

    removeForeground();
    fake.press(pressed);
    // Gives pending promise callbacks a turn before the list is read.
    await Promise.resolve();
    expect(heard).toEqual(['foreground', 'background']);
    expect(background).toHaveBeenCalledWith({ type: 'press', notification: pressed });
  });

  it('keep one background listener, stop listening when none is left, and swallow its failure', async () => {
    const { fake, notifications } = setup();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {
      throw new Error('routing failed');
    });
    notifications.registerOnBackgroundEventListener(first);
    // Registering again replaces the earlier listener instead of adding to it, hence the counts 0
    // and 1 after one press. The rejection thrown by the second must not surface either.
    const removeSecond = notifications.registerOnBackgroundEventListener(second);
    fake.press(pressed);
    await Promise.resolve();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    removeSecond();
    fake.press(pressed);
    expect(second).toHaveBeenCalledTimes(1);
    // Two registrations still led to one subscription with the scheduler. After the removal the
    // press above reached nobody, so the second listener's count stays at 1.
    expect(fake.client.onEvent).toHaveBeenCalledTimes(1);
  });
});
