/*
 * Launches the app-wide services in a fixed sequence of synchronous calls, none of them awaited.
 * Each call passes through one wrapper that logs and reports a throw under the service's name.
 * Work that continues as a promise outlives that wrapper, so consent and the Play services check
 * handle their own rejections.
 */
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { IS_IOS } from '@/core/device';
import { EnvInfo } from '@/core/envInfo';
import { checkPlayServices } from '@/core/playServices';
import { VariantManager } from '@/shell/config/variants';
import { GoogleSignIn } from '@/platform/google-signin';
import { CrashReporter } from '@/core/crash/CrashReporter';
import { Didomi } from '@/shell/consent/didomi';

const SOURCE = 'initAtAppMounted';

// Each service starts on its own: one that fails keeps none of the others from starting.
function start(name: string, run: () => void): void {
  // Catches only what `run` throws before returning; a later promise rejection needs its own
  // `catch` inside `run`.
  try {
    run();
  } catch (error) {
    console.log(`[startup] ${name} could not start`, error);
    CrashReporter.sentryCaptureException(error, SOURCE, { action: name });
  }
}

/**
 * Accepts any rejection value: `new TypeError('x')` gives "TypeError: x", while the string
 * 'offline' stays "offline".
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What the app starts once its root observers have first mounted. */
export function initAtAppMounted(): void {
  start('AnalyticsManager.init', () => AnalyticsManager.init());
  start('Didomi.initialize', () => {
    Didomi.initialize().catch((error: unknown) => CrashReporter.sentryCaptureWarning(messageOf(error), SOURCE));
  });
  start('VariantManager.init', () => VariantManager.init());
  // A rejection here is only logged, whereas a synchronous throw also reaches CrashReporter.
  start('checkPlayServices', () => {
    checkPlayServices().catch((error: unknown) => console.log('[startup] Play services check failed', error));
  });
  start('setCollectionEnabled', () => AnalyticsManager.setCollectionEnabled(true));
  start('GoogleSignIn.configure', () =>
    GoogleSignIn.configure({
      offlineAccess: true,
      webClientId: EnvInfo.GOOGLE_SIGNIN_WEB_CLIENT_ID ?? '',
      ...(IS_IOS ? { iosClientId: EnvInfo.GOOGLE_SIGNIN_APPLE_CLIENT_ID ?? '' } : {}),
    }),
  );
}
