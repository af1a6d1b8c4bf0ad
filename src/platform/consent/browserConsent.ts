import type { AlertPresenter } from '@/platform/alert';

import { ConsentEventType, type ConsentSdk, type ConsentStatus } from './types';

/** Where the browser form keeps the answer. */
export const BROWSER_CONSENT_KEY = 'velto.consents';

/** The purposes and vendors of the browser's notice: the ones the app itself reads. */
export const BROWSER_PURPOSES = Object.freeze(['improve_products', 'cookies', 'select_personalized_ads']);
export const BROWSER_VENDORS = Object.freeze(['facebook', 'google', 'googleana-4TXnJigR']);

export const BROWSER_NOTICE_TEXTS = Object.freeze({
  title: 'La tua privacy',
  message:
    'Velto e i suoi partner usano i tuoi dati per misurare e migliorare l’app e per mostrarti annunci più adatti a te.',
  accept: 'Accetta tutto',
  refuse: 'Rifiuta tutto',
});

export interface PageStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function statusOf(enabled: boolean): ConsentStatus {
  const choices = (ids: readonly string[]) => Object.fromEntries(ids.map((id) => [id, { enabled }]));
  return { purposes: choices(BROWSER_PURPOSES), vendors: choices(BROWSER_VENDORS) };
}

/**
 * The consent platform in a browser: ready at once, it asks until answered
 * with a page dialog that accepts or refuses every purpose and vendor, and
 * keeps the answer in the page's storage. An unreadable stored answer counts
 * as none, so the notice shows again.
 */
export function createBrowserConsent(getStorage: () => PageStorage | null, alert: AlertPresenter): ConsentSdk {
  let listeners: (() => void)[] = [];

  const read = (): ConsentStatus | undefined => {
    try {
      const text = getStorage()?.getItem(BROWSER_CONSENT_KEY);
      if (text === 'accepted') return statusOf(true);
      if (text === 'refused') return statusOf(false);
    } catch {
      // Storage refused (private mode): as if never answered.
    }
    return undefined;
  };

  const ask = () => {
    const answer = (value: 'accepted' | 'refused') => () => {
      try {
        getStorage()?.setItem(BROWSER_CONSENT_KEY, value);
      } catch {
        // Kept for this page only.
      }
      for (const listener of [...listeners]) listener();
    };
    alert.alert(BROWSER_NOTICE_TEXTS.title, BROWSER_NOTICE_TEXTS.message, [
      { text: BROWSER_NOTICE_TEXTS.refuse, style: 'cancel', onPress: answer('refused') },
      { text: BROWSER_NOTICE_TEXTS.accept, onPress: answer('accepted') },
    ]);
  };

  return {
    initialize: async () => {},
    onReady: async () => {},
    isReady: () => true,
    getCurrentUserStatus: async () => read(),
    shouldUserStatusBeCollected: async () => read() === undefined,
    showPreferences: ask,
    setupUI: async () => {
      if (read() === undefined) ask();
    },
    addEventListener: (type, listener) => {
      if (type === ConsentEventType.CONSENT_CHANGED) listeners.push(listener);
    },
    removeAllEventListeners: () => {
      listeners = [];
    },
    reset: () => {
      try {
        getStorage()?.removeItem(BROWSER_CONSENT_KEY);
      } catch {
        // Nothing stored to forget.
      }
    },
  };
}
