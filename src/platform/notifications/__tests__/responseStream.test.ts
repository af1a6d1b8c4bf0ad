import type { LocalNotificationEvent, LocalNotificationsClient } from '@/platform/notifications/types';

/**
 * The response stream as the app relies on it, held against the adapter over the
 * real library (only its native event is simulated) and against the jest fake:
 * one stream that every subscriber hears, each press once per subscription.
 */
type Subject = { client: LocalNotificationsClient; press: (id: string, data: Record<string, unknown>) => void };

function nativeAdapter(): Subject {
  const { LocalNotifications } = jest.requireActual<typeof import('@/platform/notifications/index')>(
    '@/platform/notifications/index',
  );
  const emitterModule = jest.requireActual('expo-notifications/build/NotificationsEmitterModule').default;
  const { LegacyEventEmitter } = jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core');
  const nativeSide = new LegacyEventEmitter(emitterModule);
  return {
    client: LocalNotifications,
    press: (id, data) =>
      nativeSide.emit('onDidReceiveNotificationResponse', {
        actionIdentifier: LocalNotifications.PRESS,
        notification: { date: 0, request: { identifier: id, content: { title: 'Promemoria', data }, trigger: null } },
      }),
  };
}

function jestFake(): Subject {
  const { createFakeLocalNotifications } = jest.requireActual<
    typeof import('@/platform/notifications/testing/fakeNotifications')
  >('@/platform/notifications/testing/fakeNotifications');
  const fake = createFakeLocalNotifications();
  return { client: fake.client, press: (id, data) => fake.press({ id, content: { title: 'Promemoria', data } }) };
}

let warn: jest.SpyInstance;
beforeAll(() => {
  // The library warns at import about remote notifications in Expo Go.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterAll(() => warn.mockRestore());

describe.each([
  ['the adapter over expo-notifications', nativeAdapter],
  ['the jest fake', jestFake],
])('the response stream of %s', (_name, make) => {
  it('hands one press to every subscription once, and only while subscribed', () => {
    const { client, press } = make();
    const first: LocalNotificationEvent[] = [];
    const second: LocalNotificationEvent[] = [];
    const removeFirst = client.onEvent((event) => first.push(event));
    const removeSecond = client.onEvent((event) => second.push(event));

    press('n1', { listingIds: '321' });
    expect(first).toEqual([
      {
        type: client.PRESS,
        notification: {
          id: 'n1',
          content: expect.objectContaining({ title: 'Promemoria', data: { listingIds: '321' } }),
        },
      },
    ]);
    expect(second).toEqual(first);

    removeFirst();
    press('n2', {});
    expect(first).toHaveLength(1);
    expect(second.map((event) => event.notification?.id)).toEqual(['n1', 'n2']);

    removeSecond();
    press('n3', {});
    expect(second).toHaveLength(2);
  });

  it('keeps the same handler subscribed twice as two subscriptions', () => {
    const { client, press } = make();
    const seen: string[] = [];
    const handler = (event: LocalNotificationEvent) => void seen.push(event.notification?.id ?? '');
    const removals = [client.onEvent(handler), client.onEvent(handler)];
    press('n1', {});
    expect(seen).toEqual(['n1', 'n1']);
    removals.forEach((remove) => remove());
  });
});
