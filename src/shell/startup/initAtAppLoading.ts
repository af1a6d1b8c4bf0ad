import { provideSessionToCore } from '@/accounts/coreSession';
import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { IS_ANDROID } from '@/core/device';
import { registerBackgroundPushHandler } from '@/shell/startup/backgroundPush';
import { followInputModality } from '@/ui/focusRing';

/** What the app sets up at load, before the root component is registered. */
export function initAtAppLoading(): void {
  // Core reads the session and the user through this source from the first request on.
  provideSessionToCore();
  if (IS_ANDROID) {
    try {
      registerBackgroundPushHandler();
    } catch (error) {
      console.log('[FCM][background] register handler error', error);
    }
  }
  // Focus rings show for keyboard use only, as the browser's own rule means them to.
  if (typeof document !== 'undefined' && document.documentElement) followInputModality(document);
  // From here on every failed request ends in a typed error.
  APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware);
}
