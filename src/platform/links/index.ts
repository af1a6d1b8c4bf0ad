import { Linking } from 'react-native';
import type * as FacebookSdk from 'react-native-fbsdk-next';

import type { LinksClient, NotificationTestSource } from './types';

export type * from './types';

function fetchDeferred(): Promise<string | null> {
  try {
    // Loaded on first use: the SDK throws at import where its native side is missing.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('react-native-fbsdk-next') as typeof FacebookSdk;
    return sdk.AppLink.fetchDeferredAppLink();
  } catch {
    return Promise.resolve(null);
  }
}

export const Links: LinksClient = {
  getInitialURL: () => Linking.getInitialURL(),
  fetchDeferredAppLink: fetchDeferred,
  addUrlListener: (handler) => {
    const subscription = Linking.addEventListener('url', handler);
    return () => subscription.remove();
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
};

/** The native platforms deliver these themselves. */
export const NotificationTestHooks: NotificationTestSource = {
  onMessage: () => () => {},
  onNotificationPress: () => () => {},
  takeLaunchNotification: () => undefined,
};
