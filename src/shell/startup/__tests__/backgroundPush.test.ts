/*
 * Checks the handler for messages that arrive in the background: what it writes to the log, and
 * that it does nothing without a messaging service.
 */
import type { PushMessage, PushMessagingInstance } from '@/platform/push-messaging';
import { registerBackgroundPushHandler } from '@/shell/startup/backgroundPush';

describe('the background push handler', () => {
  afterEach(() => jest.restoreAllMocks());

  it('logs only the message id and resolves', async () => {
    let handler: ((message: PushMessage) => Promise<void>) | undefined;
    // Captures the handler at registration, so the test can call it as the platform would.
    const instance = { setBackgroundMessageHandler: (h: typeof handler) => (handler = h) } as PushMessagingInstance;
    registerBackgroundPushHandler({ getInstance: () => instance });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(
      handler!({ messageId: 'm-7', data: { email: 'mario@example.it' }, notification: { title: 'Casa a Roma' } }),
    ).resolves.toBeUndefined();
    // The whole log is searched as one string, so message content would be found in whichever
    // argument it stood.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('m-7');
    expect(logged).not.toMatch(/mario|Casa a Roma/);
  });

  it('registers nothing without the messaging service', () => {
    expect(() => registerBackgroundPushHandler({ getInstance: () => undefined })).not.toThrow();
  });
});
