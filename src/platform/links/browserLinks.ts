import type { PushMessage } from '@/platform/push-messaging/types';

import type { LinksClient, NotificationTestSource } from './types';

/** The query parameter of the app's address that carries the link to open at launch. */
export const LAUNCH_LINK_PARAMETER = 'link';

export interface BrowserWindow {
  location: { href: string };
  open(url: string, target?: string, features?: string): unknown;
}

type Handler<T> = (value: T) => void;

function channel<T>() {
  const handlers = new Set<Handler<T>>();
  return {
    add(handler: Handler<T>) {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    emit(value: T) {
      for (const handler of [...handlers]) handler(value);
    },
    get size() {
      return handlers.size;
    },
  };
}

/** The hook that tests drive; present only outside production. */
export interface LinksTestHook {
  openLink(url: string): void;
  receiveMessage(message: PushMessage): void;
  pressNotification(notification: PushMessage): void;
  setLaunchNotification(notification: PushMessage): void;
  /**
   * Whether the app listens for links, messages and notification presses yet. As on a phone, one
   * that comes before the app listens is lost: the app starts listening just after its first paint.
   */
  listening(): { links: boolean; messages: boolean; presses: boolean };
}

/**
 * Links in a browser. The page's own address is never a link to open: the
 * launch link is its `link` query parameter. Other addresses open in a new tab.
 */
export function createBrowserLinks(getWindow: () => BrowserWindow | undefined): {
  links: LinksClient;
  notifications: NotificationTestSource;
  testHook: LinksTestHook;
} {
  const urls = channel<{ url: string }>();
  const messages = channel<PushMessage>();
  const presses = channel<PushMessage>();
  let launchNotification: PushMessage | undefined;

  const links: LinksClient = {
    async getInitialURL() {
      const href = getWindow()?.location.href;
      if (!href) return null;
      try {
        return new URL(href).searchParams.get(LAUNCH_LINK_PARAMETER) || null;
      } catch {
        return null;
      }
    },
    fetchDeferredAppLink: async () => null,
    addUrlListener: (handler) => urls.add(handler),
    canOpenURL: async (url) => /^https?:\/\//.test(url) && Boolean(getWindow()),
    async openURL(url) {
      getWindow()?.open(url, '_blank', 'noopener');
    },
  };
  const notifications: NotificationTestSource = {
    onMessage: (handler) => messages.add(handler),
    onNotificationPress: (handler) => presses.add(handler),
    takeLaunchNotification() {
      const value = launchNotification;
      launchNotification = undefined;
      return value;
    },
  };
  const testHook: LinksTestHook = {
    openLink: (url) => urls.emit({ url }),
    receiveMessage: (message) => messages.emit(message),
    pressNotification: (notification) => presses.emit(notification),
    setLaunchNotification: (notification) => {
      launchNotification = notification;
    },
    listening: () => ({ links: urls.size > 0, messages: messages.size > 0, presses: presses.size > 0 }),
  };
  return { links, notifications, testHook };
}
