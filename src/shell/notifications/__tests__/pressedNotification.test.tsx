/*
 * Sends a press through the fake platform notification stream and checks that the mounted listener
 * hook opens the listing exactly once. Because the app's own notifications module stays real here,
 * the press passes from the local service through that module to the routing, which ends in the
 * mocked `push`. Fake timers are on, so the routing's wait has to be advanced by hand.
 */
import { observable } from '@legendapp/state';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserCollectionsContext, type UserCollectionsStore } from '@/collections/UserCollectionsProvider';
import { fakeLocalNotifications } from '@/platform/notifications/testing/fakeNotifications';
import { isNavigationReady$ } from '@/shell/NavigationHelper';
import { CALL_REMINDERS_CHANNEL_ID } from '@/shell/notifications/Notifications';
import { useNotificationListeners } from '@/shell/notifications/useNotificationListeners';
import { RouteNames } from '@/shell/routeNames';
import { ModalContext, type ModalContextValue } from '@/ui/modal/ModalProvider';

// The listeners on the app's own notifications module, over the local service's
// one response stream (the jest fake of the platform module).
const mockPush = jest.fn();
jest.mock('@/shell/NavigationHelper', () => ({
  ...jest.requireActual('@/shell/NavigationHelper'),
  NavigationHelper: { push: (...args: unknown[]) => mockPush(...args), closeAllModals: () => {}, navigate: () => {} },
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

beforeEach(() => {
  jest.useFakeTimers();
  mockPush.mockClear();
  // Set before the hook mounts, since it starts listening once navigation is ready.
  isNavigationReady$.set(true);
});
afterEach(() => jest.useRealTimers());

it('opens the listing of a pressed call reminder once', async () => {
  const view = await renderHook(() => useNotificationListeners(), { wrapper });
  // Lets the mount effects finish, so that the listeners are attached before the press.
  await act(async () => {});
  await act(async () => {
    fakeLocalNotifications.press({
      id: 'reminder-1',
      content: {
        title: 'Hai 1 immobile da chiamare',
        data: { listingIds: '321', count: 1 },
        channelId: CALL_REMINDERS_CHANNEL_ID,
        categoryId: CALL_REMINDERS_CHANNEL_ID,
      },
    });
    // Runs the timers due within 600 ms and the promises between them, which carries the routing
    // past its brief loader.
    await jest.advanceTimersByTimeAsync(600);
  });
  // Comparing the whole call list also rules out a second push, which two listeners reacting to
  // the same press would cause.
  expect(mockPush.mock.calls).toEqual([[RouteNames.PDP, { productId: 321 }]]);
  await view.unmount();
});
