/** The deletion of the signed-in account, step after step, each awaited. */

export const DELETION_FAILURE_TEXT = 'Si è verificato un problema durante la cancellazione del profilo';

export interface ProfileDeletionSteps {
  /** The account id and access token as they are when the user confirms. */
  account(): { id: number | string | undefined; accessToken: string | undefined };
  deleteUser(id: number | string, accessToken: string): Promise<unknown>;
  logout(): Promise<unknown>;
  refreshOrCreateDeviceRegisteredToken(): Promise<unknown>;
  setLoading(loading: boolean): void;
  popToTop(): void;
  showFailure(): void;
}

/**
 * Deletes the account, signs out locally without a logout request, returns to
 * a device account and closes the menu's stack down to its root. A failing
 * step stops the sequence there: the screen stays with the failure shown.
 * Resolves true when the account was deleted.
 */
export async function runProfileDeletion(steps: ProfileDeletionSteps): Promise<boolean> {
  steps.setLoading(true);
  try {
    const { id, accessToken } = steps.account();
    if (id === undefined || id === null || id === '' || !accessToken) throw new Error('No signed-in account');
    await steps.deleteUser(id, accessToken);
    await steps.logout();
    await steps.refreshOrCreateDeviceRegisteredToken();
  } catch {
    steps.setLoading(false);
    steps.showFailure();
    return false;
  }
  steps.setLoading(false);
  steps.popToTop();
  return true;
}

/** One deletion at a time: a confirmation while one runs is dropped. */
export function createDeletionGuard() {
  let running = false;
  return {
    get running() {
      return running;
    },
    async run(task: () => Promise<unknown>): Promise<void> {
      if (running) return;
      running = true;
      try {
        await task();
      } finally {
        running = false;
      }
    },
  };
}
