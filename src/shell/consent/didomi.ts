/*
 * Wraps the consent SDK so that status queries and the preferences screen first wait for it to be
 * ready, within a time limit. Event listeners, notice set-up, reset and initialization go straight
 * to the SDK without that wait. The SDK, the alert and the keys are passed in, which lets tests
 * supply fakes; the instance at the end is wired to the real platform.
 */
import { EnvInfo } from '@/core/envInfo';
import { SystemAlert, type AlertPresenter } from '@/platform/alert';
import { ConsentEventType, ConsentPlatform, type ConsentSdk, type ConsentStatus } from '@/platform/consent';

export const DIDOMI_READY_TIMEOUT_MS = 8000;

export const PREFERENCES_ERROR_ALERT = Object.freeze({
  title: 'Attenzione',
  message: 'Errore durante il caricamento delle preferenze, riprova più tardi',
});

export const DidomiEventType = ConsentEventType;

export interface DidomiDeps {
  sdk: ConsentSdk;
  alert: AlertPresenter;
  env: { DIDOMI_API_KEY?: string; DIDOMI_NOTICE_ID?: string };
  readyTimeoutMs?: number;
}

/**
 * Derived from the factory, so the type follows whatever it returns.
 */
export type DidomiWrapper = ReturnType<typeof createDidomi>;

/**
 * The consent SDK, whose queries never wait more than the ready time limit:
 * past it they answer as if there were nothing to collect and no status.
 */
export function createDidomi({ sdk, alert, env, readyTimeoutMs = DIDOMI_READY_TIMEOUT_MS }: DidomiDeps) {
  async function waitForDidomiReady(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      // The timer resolves instead of rejecting, which keeps running out of time apart from a
      // failure of the SDK.
      timer = setTimeout(() => resolve('timeout'), readyTimeoutMs);
    });
    let outcome: 'ready' | 'timeout' | 'failed';
    try {
      outcome = await Promise.race([sdk.onReady().then(() => 'ready' as const), timedOut]);
    } catch {
      outcome = 'failed';
    } finally {
      // Without this, a wait won by the SDK would leave its timer pending for up to 8 seconds.
      clearTimeout(timer);
    }
    if (outcome === 'ready') return true;
    try {
      // Reached after a timeout or a failed ready promise: the SDK may be ready even though its
      // promise never said so.
      return sdk.isReady();
    } catch {
      return false;
    }
  }

  return {
    addEventListener: (type: ConsentEventType, listener: () => void) => sdk.addEventListener(type, listener),
    removeAllEventListeners: () => sdk.removeAllEventListeners(),
    setupUI: () => sdk.setupUI(),
    reset: () => sdk.reset(),
    waitForDidomiReady,

    initialize(): Promise<void> {
      return sdk.initialize({
        apiKey: env.DIDOMI_API_KEY ?? '',
        noticeId: env.DIDOMI_NOTICE_ID ?? '',
        languageCode: 'it',
        disableRemoteConfig: false,
      });
    },

    async getUserStatus(): Promise<ConsentStatus | undefined> {
      if (!(await waitForDidomiReady())) return undefined;
      try {
        // A `null` status becomes `undefined`, so callers have one value to test for.
        return (await sdk.getCurrentUserStatus()) ?? undefined;
      } catch {
        return undefined;
      }
    },

    async shouldUserStatusBeCollected(): Promise<boolean> {
      if (!(await waitForDidomiReady())) return false;
      try {
        return (await sdk.shouldUserStatusBeCollected()) === true;
      } catch {
        return false;
      }
    },

    async showPreferences(): Promise<void> {
      if (await waitForDidomiReady()) {
        sdk.showPreferences();
        return;
      }
      alert.alert(PREFERENCES_ERROR_ALERT.title, PREFERENCES_ERROR_ALERT.message);
    },
  };
}

export const Didomi = createDidomi({ sdk: ConsentPlatform, alert: SystemAlert, env: EnvInfo });
