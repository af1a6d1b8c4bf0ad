/*
 * Tests the web notification permission: first the plain word mapping, then the client against a
 * `Notification` global that individual tests install.
 */
import { NotificationPermissions, statusOfBrowserPermission } from '@/platform/permissions/index.web';

describe("the browser's notification permission", () => {
  it.each([
    ['default', 'denied'],
    ['denied', 'blocked'],
    ['granted', 'granted'],
    [undefined, 'unavailable'],
    ['strange', 'unavailable'],
  ])('reads %s as %s', (permission, status) => {
    expect(statusOfBrowserPermission(permission)).toBe(status);
  });

  // Removes the fake global, since the last test starts by expecting a browser without the API.
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
  });

  it('asks the browser and reads its answer', async () => {
    const requestPermission = jest.fn(async () => 'denied');
    (globalThis as { Notification?: unknown }).Notification = { permission: 'default', requestPermission };
    expect(await NotificationPermissions.check()).toEqual({ status: 'denied' });
    // `permission` still says `default` here, so `blocked` can only come from the answer that
    // `requestPermission` resolved.
    expect(await NotificationPermissions.request(['alert', 'sound'])).toEqual({ status: 'blocked' });
  });

  it('is unavailable without the browser API, and a failed request reads the permission again', async () => {
    expect(await NotificationPermissions.request(['alert'])).toEqual({ status: 'unavailable' });
    (globalThis as { Notification?: unknown }).Notification = {
      permission: 'default',
      requestPermission: async () => Promise.reject(new Error('not allowed')),
    };
    // The rejection is swallowed and the unchanged `default` is read again, which maps to
    // `denied`.
    expect(await NotificationPermissions.request(['alert'])).toEqual({ status: 'denied' });
  });
});
