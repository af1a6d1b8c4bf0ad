/*
 * Stands in for the consent platform with plain fields that a test writes and the SDK's methods
 * read back. Readiness is one promise shared by every `onReady` caller and settled by hand, while
 * the listeners live in a private list that the test fires. `calls` records the requests in order,
 * but not the readiness checks or the listener changes.
 */
import { ConsentEventType, type ConsentSdk, type ConsentStatus } from './types';

/** A consent SDK for tests: every answer is set by the test, every call is recorded. */
export interface FakeConsentSdk extends ConsentSdk {
  status: ConsentStatus | null | undefined;
  mustCollect: boolean;
  ready: boolean;
  /** Resolves or rejects the pending `onReady`. */
  resolveReady(): void;
  rejectReady(error: Error): void;
  /** Fires the consent-changed listeners, as when the user answers. */
  emitConsentChanged(): void;
  listenerCount(): number;
  calls: string[];
}

export function createFakeConsentSdk(): FakeConsentSdk {
  let listeners: (() => void)[] = [];
  let settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  // The executor runs at once, so `settle` is set before the fake is returned.
  const ready = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  // Keeps `rejectReady` from raising an unhandled rejection when nobody waits; callers of
  // `onReady` still see the failure.
  ready.catch(() => {});
  const fake: FakeConsentSdk = {
    status: undefined,
    mustCollect: false,
    ready: false,
    calls: [],
    initialize: async () => {
      fake.calls.push('initialize');
    },
    onReady: () => ready,
    isReady: () => fake.ready,
    getCurrentUserStatus: async () => {
      fake.calls.push('getCurrentUserStatus');
      return fake.status;
    },
    shouldUserStatusBeCollected: async () => {
      fake.calls.push('shouldUserStatusBeCollected');
      return fake.mustCollect;
    },
    showPreferences: () => {
      fake.calls.push('showPreferences');
    },
    setupUI: async () => {
      fake.calls.push('setupUI');
    },
    addEventListener: (type, listener) => {
      if (type === ConsentEventType.CONSENT_CHANGED) listeners.push(listener);
    },
    removeAllEventListeners: () => {
      listeners = [];
    },
    reset: () => {
      fake.calls.push('reset');
    },
    resolveReady: () => {
      fake.ready = true;
      settle?.resolve();
    },
    rejectReady: (error) => settle?.reject(error),
    emitConsentChanged: () => {
      // Iterates over a copy, so a listener added during the round waits for the next one.
      for (const listener of [...listeners]) listener();
    },
    listenerCount: () => listeners.length,
  };
  return fake;
}
