import * as SplashScreen from 'expo-splash-screen';

import type { BootSplashClient } from './types';

export type * from './types';

// The splash stays up until the home is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The native boot splash through expo-splash-screen. */
export const BootSplash: BootSplashClient = {
  hide({ fade }) {
    SplashScreen.setOptions({ fade, duration: fade ? 250 : 0 });
    SplashScreen.hide();
  },
};
