/*
 * Drives the browser links over a made-up window, an address and a mocked `open`, so no real page
 * is touched. One table checks which launch link is read out of the address; the other tests check
 * opening and the way from the test hook to the listeners. The parts returned by one call share
 * their listener sets and one launch notification, so a test must take them all from the same
 * `browser(...)`.
 */
import { createBrowserLinks } from '@/platform/links/browserLinks';

function browser(href: string) {
  const open = jest.fn();
  return { open, ...createBrowserLinks(() => ({ location: { href }, open })) };
}

describe('links in a browser', () => {
  it.each([
    ['http://127.0.0.1:8081/', null],
    ['http://127.0.0.1:8081/immobili/7', null],
    ['http://127.0.0.1:8081/?other=1', null],
    ['http://127.0.0.1:8081/?link=', null],
    [
      `http://127.0.0.1:8081/?link=${encodeURIComponent('https://www.velto.it/immobili/7?a=1&b=2')}`,
      'https://www.velto.it/immobili/7?a=1&b=2',
    ],
  ])('reads the launch link of %s as %p', async (href, link) => {
    expect(await browser(href).links.getInitialURL()).toBe(link);
  });

  it('has no deferred link and opens other addresses in a new tab', async () => {
    const { links, open } = browser('http://127.0.0.1:8081/');
    expect(await links.fetchDeferredAppLink()).toBeNull();
    expect(await links.canOpenURL('https://x.test/')).toBe(true);
    expect(await links.canOpenURL('javascript:alert(1)')).toBe(false);
    await links.openURL('https://x.test/');
    expect(open).toHaveBeenCalledWith('https://x.test/', '_blank', 'noopener');
  });

  it('hands what the test hook gives to the listeners until they are removed', () => {
    const { links, notifications, testHook } = browser('http://127.0.0.1:8081/');
    const urls = jest.fn();
    const presses = jest.fn();
    expect(testHook.listening()).toEqual({ links: false, messages: false, presses: false });
    const remove = links.addUrlListener(urls);
    notifications.onNotificationPress(presses);
    expect(testHook.listening()).toEqual({ links: true, messages: false, presses: true });
    testHook.openLink('https://a.test/');
    testHook.pressNotification({ notification: { title: 't' } });
    remove();
    testHook.openLink('https://b.test/');
    // The removal took out the only link handler, so the set's size is 0 again.
    expect(testHook.listening().links).toBe(false);
    expect(urls.mock.calls).toEqual([[{ url: 'https://a.test/' }]]);
    expect(presses).toHaveBeenCalledTimes(1);
    testHook.setLaunchNotification({ notification: { title: 'l' } });
    expect(notifications.takeLaunchNotification()).toEqual({ notification: { title: 'l' } });
    // Taking the launch notification clears it, so it is handled once.
    expect(notifications.takeLaunchNotification()).toBeUndefined();
  });
});
