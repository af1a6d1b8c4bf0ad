/**
 * What the start-up sequence needs of shell features that are not in the app
 * yet (the launch notification, notification listeners, app links), with the
 * same names and contracts. Each gives way to an import of the real module as
 * soon as that module lands. None of them has anything to do yet: each task
 * finishes at once.
 */
import { completeStartupTask, setStartupTask, StartupTaskID } from '@/shell/startup/startupQueue';

/** Handles the notification that launched the app. */
export async function processInitialNotification(): Promise<void> {}

/** Installs the notification listeners once navigation is ready. */
export function useNotificationListeners(): void {}

export const AppLinkingManager = Object.freeze({
  /** Registers the start-up task that opens the link which launched the app; there is none to open yet. */
  handleInitialLinking(): void {
    setStartupTask(StartupTaskID.LINKING, () => completeStartupTask(StartupTaskID.LINKING));
  },
});
