import { APP_VERSION } from '@/core/constants';
import { IS_IOS } from '@/core/device';
import { checkForOverTheAirUpdate } from '@/core/overTheAirUpdate';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { initUpdateChecker } from '@/shell/config/updateChecker';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ConsentManager } from '@/shell/consent/ConsentManager';
import { handlePrivacyPolicyStartupTask } from '@/shell/consent/privacyPolicyTask';
import { Notifications } from '@/shell/notifications/Notifications';
import {
  completeStartupTask,
  logStartupSequence,
  runNextStartupTask,
  setStartupTask,
  StartupTaskID,
  withinStartupTimeLimit,
} from '@/shell/startup/startupQueue';
import { wereConsentsAskedAtStart } from '@/shell/startup/startScreen';

function runUpdateCheck(): void {
  try {
    initUpdateChecker();
  } catch (error) {
    console.log('[startup] the update check failed', error);
  }
  // Its alerts do not hold up the sequence.
  runNextStartupTask();
}

/** Asks for the consents when they are due; otherwise reports the start with the consents given. */
async function runConsentsCheck(): Promise<void> {
  const done = () => completeStartupTask(StartupTaskID.CONSENTS_CHECK);
  // Asked, applied and reported before the home was drawn.
  if (wereConsentsAskedAtStart()) {
    done();
    return;
  }
  try {
    const ask = await withinStartupTimeLimit(StartupTaskID.CONSENTS_CHECK, ConsentManager.shouldShowConsentsRequest());
    if (ask) {
      logStartupSequence('consents: asking');
      NavigationHelper.navigate(RouteNames.CONSENTS_INFO, { onComplete: done });
      return;
    }
    await withinStartupTimeLimit(StartupTaskID.CONSENTS_CHECK, ConsentManager.trackStartupWithConsents());
  } catch (error) {
    console.log('[startup] the consents check failed', error);
  }
  done();
}

function runPrivacyPolicy(): void {
  handlePrivacyPolicyStartupTask(() => completeStartupTask(StartupTaskID.PRIVACY_POLICY));
}

/** Registers the three tasks that become possible when the home is ready. */
export function initStartupSequence(): void {
  setStartupTask(StartupTaskID.UPDATE_CHECK, runUpdateCheck);
  setStartupTask(StartupTaskID.CONSENTS_CHECK, () => void runConsentsCheck());
  setStartupTask(StartupTaskID.PRIVACY_POLICY, runPrivacyPolicy);
}

/** What the app does once the home screen is ready. */
export function initAtHomeReady(): void {
  try {
    LocalStorage.setItem(PERSISTED_KEYS.APP_VERSION, APP_VERSION);
  } catch {
    // Only read by later versions: nothing depends on it in this run.
  }
  checkForOverTheAirUpdate();
  if (IS_IOS) {
    Notifications.ensureIOSSoundPermission().catch((error: unknown) =>
      console.log('[startup] the notification sound permission failed', error),
    );
  }
  initStartupSequence();
}
