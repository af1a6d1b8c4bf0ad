/**
 * What the start-up sequence needs of shell features that are not in the app
 * yet (storage migration, app-wide effects, notifications, push prompts,
 * app links), with the same names and
 * contracts. Each gives way to an import of the real module as soon as that
 * module lands. None of them has anything to do yet: each task finishes at
 * once.
 */
import { completeStartupTask, setStartupTask, StartupTaskID } from '@/shell/startup/startupQueue';

const MIGRATION = Object.freeze({ migrateLegacyStorageOnStartup: async (): Promise<void> => {} });

/** Moves the entries of earlier versions into the plain store; there are none yet. */
export function useLegacyStorageMigration(): { migrateLegacyStorageOnStartup: () => Promise<void> } {
  return MIGRATION;
}

/** Work on return from the background. */
export function useAppStateChangeEffects(): void {}

/** Work when the device comes online. */
export function useConnectivityEffects(): void {}

/** Hides the boot splash when the home is ready; nothing holds the splash yet. */
export function useHideBootSplash(): void {}

/** Handles the notification that launched the app. */
export async function processInitialNotification(): Promise<void> {}

export const Notifications = Object.freeze({
  /** On iOS, asks for the notification sound permission where it is missing. */
  ensureIOSSoundPermission: async (): Promise<void> => {},
});

const PUSH_ALERT_REQUEST = Object.freeze({ handlePushAlertRequest: (_kind: string): void => {} });

/** The push-permission prompts. */
export function usePushAlertRequest(): { handlePushAlertRequest: (kind: string) => void } {
  return PUSH_ALERT_REQUEST;
}

/** Installs the notification listeners once navigation is ready. */
export function useNotificationListeners(): void {}

export const AppLinkingManager = Object.freeze({
  /** Registers the start-up task that opens the link which launched the app; there is none to open yet. */
  handleInitialLinking(): void {
    setStartupTask(StartupTaskID.LINKING, () => completeStartupTask(StartupTaskID.LINKING));
  },
});
