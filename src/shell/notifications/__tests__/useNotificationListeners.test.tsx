/*
 * Mounts the listener hook on a mocked notifications module and drives it by hand. Registered
 * handlers land in the sets of `mockListeners`, so a test can count them or call one as the
 * platform would, and `initial` holds the notification that launched the app. Both paths end in
 * `mockPush`, which receives the listing to open. The hook registers nothing until
 * `isNavigationReady$` is true, so a test of live events has to set that first.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserCollectionsContext, type UserCollectionsStore } from '@/collections/UserCollectionsProvider';
import type { LocalNotificationEvent } from '@/platform/notifications/types';
import type { PushMessage } from '@/platform/push-messaging/types';
import { isNavigationReady$ } from '@/shell/NavigationHelper';
import { useNotificationListeners } from '@/shell/notifications/useNotificationListeners';
import { RouteNames } from '@/shell/routeNames';
import { ModalContext, type ModalContextValue } from '@/ui/modal/ModalProvider';
import { observable } from '@legendapp/state';

/**
 * Shared by the tests and not cleared between them: a handler that is not removed on unmount is
 * still there for the next test.
 */
const mockListeners = {
  foreground: new Set<(event: LocalNotificationEvent) => void>(),
  background: new Set<(event: LocalNotificationEvent) => Promise<void>>(),
  opened: new Set<(message: PushMessage) => void>(),
  messages: new Set<(message: PushMessage) => void>(),
  initial: undefined as PushMessage | undefined,
};
function mockAdd<T>(set: Set<T>, handler: T) {
  set.add(handler);
  return () => void set.delete(handler);
}
jest.mock('@/shell/notifications/Notifications', () => ({
  CALL_REMINDERS_CHANNEL_ID: 'call_reminders',
  NOTIFICATION_EVENT_TYPE_PRESS: 'press',
  Notifications: {
    registerOnForegroundEventListener: (h: never) => mockAdd(mockListeners.foreground, h),
    registerOnBackgroundEventListener: (h: never) => mockAdd(mockListeners.background, h),
    registerOnNotificationOpenedListener: (h: never) => mockAdd(mockListeners.opened, h),
    registerOnNotificationListener: (h: never) => mockAdd(mockListeners.messages, h),
    getInitialNotification: async () => mockListeners.initial,
    displayNotification: async () => {},
  },
}));
const mockPush = jest.fn();
jest.mock('@/shell/NavigationHelper', () => ({
  ...jest.requireActual('@/shell/NavigationHelper'),
  NavigationHelper: {
    push: (...args: unknown[]) => mockPush(...args),
    closeAllModals: () => {},
    navigate: () => {},
  },
}));

const modal: ModalContextValue = { showModal: jest.fn(), hideModal: jest.fn(), showLinkLoader: jest.fn() };
const collections = {
  savedSearches$: { state$: observable([]), syncState$: observable({}) },
} as unknown as UserCollectionsStore;
const wrapper = ({ children }: { children: ReactNode }) => (
  <ModalContext.Provider value={modal}>
    <UserCollectionsContext.Provider value={collections}>{children}</UserCollectionsContext.Provider>
  </ModalContext.Provider>
);
/**
 * Carries the Android channel and the iOS category, so it is taken as a call reminder on either
 * platform.
 */
const reminder = (listingIds: string): PushMessage => ({
  notification: {
    title: 'Promemoria',
    data: { listingIds },
    android: { channelId: 'call_reminders' },
    ios: { categoryId: 'call_reminders' },
  },
});
/**
 * The order is foreground, background, opened, messages, which is how to read the four numbers in
 * the tests.
 */
const sizes = () =>
  [mockListeners.foreground, mockListeners.background, mockListeners.opened, mockListeners.messages].map((s) => s.size);

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  isNavigationReady$.set(false);
});
afterEach(() => jest.useRealTimers());

describe('useNotificationListeners', () => {
  it('listens once navigation is ready and stops on unmount, keeping the background listener', async () => {
    const view = await renderHook(() => useNotificationListeners(), { wrapper });
    expect(sizes()).toEqual([0, 0, 0, 0]);
    await act(async () => isNavigationReady$.set(true));
    expect(sizes()).toEqual([1, 1, 1, 1]);
    await view.unmount();
    // The 1 is the background listener: the unmount leaves it in place and removes the other
    // three.
    expect(sizes()).toEqual([0, 1, 0, 0]);
  });

  it('routes a pressed notification', async () => {
    isNavigationReady$.set(true);
    await renderHook(() => useNotificationListeners(), { wrapper });
    await act(async () => {});
    const [press] = [...mockListeners.foreground];
    await act(async () => {
      press!({ type: 'press', notification: { id: 'n', content: reminder('321').notification as never } });
      // The routing waits on a faked timer before it opens the listing, so the time has to be
      // moved inside act.
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(mockPush).toHaveBeenCalledWith(RouteNames.PDP, { productId: 321 });
  });

  it('routes the launch notification once across launches', async () => {
    // Navigation stays not ready here, so the push comes from `processInitialNotification` and not
    // from a listener.
    const { result } = await renderHook(() => useNotificationListeners(), { wrapper });
    for (let launch = 0; launch < 2; launch += 1) {
      // Each pass gets a fresh object with the same notificationId, so the second one is
      // recognised by its id and not by object identity.
      mockListeners.initial = { notification: { ...reminder('555').notification, notificationId: 'launch-1' } };
      await act(async () => {
        // Not awaited right away: the routing waits on faked time, so the timers have to be
        // advanced first or the test would hang.
        const done = result.current.processInitialNotification();
        await jest.advanceTimersByTimeAsync(600);
        await done;
      });
    }
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});
