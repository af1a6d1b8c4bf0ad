import type * as FirebaseMessaging from '@react-native-firebase/messaging';

import type { PushMessage, PushMessagingClient, PushMessagingInstance } from './types';

export type * from './types';

type MessagingModule = typeof FirebaseMessaging;

function loadSdk(): MessagingModule | undefined {
  try {
    // Loaded on first use: the SDK throws at import where its native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/messaging') as MessagingModule;
  } catch {
    return undefined;
  }
}

function instanceOf(sdk: MessagingModule): PushMessagingInstance {
  const messaging = sdk.getMessaging();
  const asMessage = (message: unknown) => message as PushMessage;
  return {
    isAuthorised: async () => (await sdk.hasPermission(messaging)) === sdk.AuthorizationStatus.AUTHORIZED,
    getToken: () => sdk.getToken(messaging),
    deleteToken: () => sdk.deleteToken(messaging),
    getInitialMessage: async () => asMessage(await sdk.getInitialNotification(messaging)) ?? null,
    onMessage: (handler) => sdk.onMessage(messaging, (message) => handler(asMessage(message))),
    onNotificationOpened: (handler) => sdk.onNotificationOpenedApp(messaging, (message) => handler(asMessage(message))),
    setBackgroundMessageHandler: (handler) =>
      sdk.setBackgroundMessageHandler(messaging, (message) => handler(asMessage(message))),
  };
}

/** Firebase Cloud Messaging; the instance counts as missing when obtaining it fails. */
export const PushMessaging: PushMessagingClient = {
  getInstance() {
    const sdk = loadSdk();
    if (!sdk) return undefined;
    try {
      return instanceOf(sdk);
    } catch {
      return undefined;
    }
  },
};
