import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { config$, privacyPolicyLastUpdateDate$ } from '@/shell/config/configStore';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

import { isPolicyDialogDue } from './privacyPolicy';

/** Stores now as the time of the user's latest acceptance of the privacy policy. */
export function storePolicyAcceptance(): void {
  LocalStorage.setItem(PERSISTED_KEYS.LAST_PRIVACY_POLICY_SEEN, String(Date.now()));
}

/**
 * Shows the privacy-policy dialog when the policy changed after the user's
 * last acceptance; the first launch only records the acceptance. Calls
 * `onComplete` when there is nothing to show, or hands it to the dialog.
 */
export function handlePrivacyPolicyStartupTask(onComplete: () => void): void {
  let showDialog = false;
  try {
    const stored = LocalStorage.getItem(PERSISTED_KEYS.LAST_PRIVACY_POLICY_SEEN);
    if (stored === undefined || stored === null) storePolicyAcceptance();
    else if (isPolicyDialogDue(stored, privacyPolicyLastUpdateDate$.peek())) {
      NavigationHelper.navigate(RouteNames.POLICY_REQUEST, {
        onComplete,
        privacyDialog: config$.privacy.dialog.peek(),
      });
      showDialog = true;
    }
  } catch (error) {
    console.log('[startup] the privacy-policy check failed', error);
  }
  if (!showDialog) onComplete();
}
