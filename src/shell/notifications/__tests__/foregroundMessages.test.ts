/*
 * Feeds push messages straight into `processForegroundMessage` and checks what follows: the
 * message is shown, handed to a registered command, or reported as an error. The display call and
 * the error tracker are mocks whose calls are cleared before each test, so the expected call lists
 * can be exact.
 */
import type { PushMessage } from '@/platform/push-messaging/types';
import { removeNotificationCommand, setNotificationCommand } from '@/shell/notifications/notificationRouting';
import { processForegroundMessage } from '@/shell/notifications/useNotificationListeners';

// Modules that report while they load call these before this file's constants exist.
const mockTrackHandlingError = jest.fn();
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: () => {},
  trackHandlingError: (...args: unknown[]) => mockTrackHandlingError?.(...args),
}));
const mockDisplay = jest.fn(async (..._args: unknown[]) => {});
jest.mock('@/shell/notifications/Notifications', () => ({
  ...jest.requireActual('@/shell/notifications/Notifications'),
  Notifications: { displayNotification: (...args: unknown[]) => mockDisplay(...args) },
}));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('foreground push messages', () => {
  it('are shown with the message payload', () => {
    const data = { url: 'https://x', urlType: 'SRP', searchId: '5' };
    processForegroundMessage({ notification: { title: 'Nuovi annunci' }, data });
    expect(mockDisplay).toHaveBeenCalledWith({ title: 'Nuovi annunci', data });
  });

  it('with a command go to its handler and are not shown', () => {
    const handler = jest.fn();
    setNotificationCommand('refresh', handler);
    processForegroundMessage({ notification: { title: 't' }, data: { command: 'refresh', a: 1 } });
    // A command with no handler is still kept off the screen and is not reported either.
    processForegroundMessage({ notification: { title: 't' }, data: { command: 'unknown' } });
    // Undoes the registration, so that later tests do not find the command.
    removeNotificationCommand('refresh');
    expect(handler).toHaveBeenCalledWith({ command: 'refresh', a: 1 });
    expect(mockDisplay).not.toHaveBeenCalled();
    expect(mockTrackHandlingError).not.toHaveBeenCalled();
  });

  // On Android an empty message is reported when it has a sentTime and passed over when it has
  // none; elsewhere it is reported even without one.
  it.each([
    [false, {}, true],
    [true, {}, false],
    [true, { sentTime: 1 }, true],
  ])('without a notification (Android %p, %p) are reported: %p', (android, extra, reported) => {
    const message: PushMessage = { data: { a: 1 }, ...extra };
    processForegroundMessage(message, android);
    expect(mockTrackHandlingError.mock.calls).toEqual(
      reported ? [['receivedEmptyNotification', JSON.stringify(message)]] : [],
    );
  });

  it('that fail to show are reported, never thrown', async () => {
    mockDisplay.mockRejectedValueOnce(new Error('denied'));
    expect(() => processForegroundMessage({ notification: { title: 't' } })).not.toThrow();
    // The function returns before the display promise rejects, so two microtask turns are given
    // for the rejection to reach the tracker.
    await Promise.resolve();
    await Promise.resolve();
    expect(mockTrackHandlingError).toHaveBeenCalledWith('onNotificationReceive', 'denied');
  });
});
