// The password-reset request's texts.
import { getErrorMessage } from '@/accounts/request';
import { NetworkUnavailableException, ResourceNotFoundException } from '@/core/api/errors';

/**
 * `as const` keeps severity typed as the literal 'success' instead of string, and the freeze stops
 * one screen from changing the object for the others.
 */
export const RESET_SUCCESS_MESSAGE = Object.freeze({
  title: 'Ci sei quasi, controlla la tua email',
  description:
    'Ti abbiamo inviato le istruzioni per impostare la password. Se non le trovi, controlla anche nello spam o nella posta indesiderata',
  severity: 'success',
} as const);

/** The title shown for a failed reset request. */
export function resetFailureTitle(error: unknown): string {
  // The first matching entry wins, and any error that is neither class, a refused request
  // included, gets the general text at the end.
  return getErrorMessage(
    [
      {
        when: error instanceof ResourceNotFoundException,
        message: 'La email inserita non è presente nei nostri sistemi',
      },
      { when: error instanceof NetworkUnavailableException, message: 'Connessione non disponibile' },
    ],
    'Impossibile comunicare col servizio. Riprova più tardi',
  );
}
