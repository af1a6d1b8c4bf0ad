// Sending the sign-in code by e-mail, with the cool-down before another may be asked for.
import { isTooManyRequestsError } from '@/core/api/errors';

export const OTP_RESEND_COOLDOWN_MS = 10_000;
/** Every fourth send makes the user wait this long. */
export const OTP_LONG_COOLDOWN_MS = 900_000;

export interface CalloutRecord {
  title: string;
  description?: string;
  severity: 'success' | 'error';
}

export const OTP_SENT_MESSAGE: CalloutRecord = Object.freeze({
  severity: 'success',
  title: 'Nuovo codice inviato',
  description: 'Controlla nella tua casella postale',
});

export const OTP_SEND_FAILED_MESSAGE: CalloutRecord = Object.freeze({
  severity: 'error',
  title: 'Oops, qualcosa è andato storto...',
  description: 'Prova a inviare di nuovo il codice',
});

/** What a sign-in screen says when the service refuses for too many attempts: its protection, not a fault. */
export const TOO_MANY_ATTEMPTS_TEXT = 'Troppi tentativi. Riprova tra qualche minuto.';

export const OTP_SEND_LIMITED_MESSAGE: CalloutRecord = Object.freeze({
  severity: 'error',
  title: TOO_MANY_ATTEMPTS_TEXT,
});

export interface OtpSendState {
  /** The number of the send that started the running cool-down. */
  count: number;
  isDisabled: boolean;
  successMessage?: CalloutRecord;
  errorMessage?: CalloutRecord;
}

export function cooldownFor(count: number): number {
  return count % 4 === 0 ? OTP_LONG_COOLDOWN_MS : OTP_RESEND_COOLDOWN_MS;
}

/**
 * The code sender of one code screen. `send` mails a code; `onChange`
 * receives every new state. Sends never fail for the caller.
 */
export function createOtpSender(send: () => Promise<unknown>, onChange: (state: OtpSendState) => void) {
  let state: OtpSendState = { count: 0, isDisabled: true };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let isFirstSend = true;
  let disposed = false;

  const update = (next: Partial<OtpSendState>) => {
    if (disposed) return;
    state = { ...state, ...next };
    onChange(state);
  };

  const startCooldown = (count: number) => {
    if (timer !== undefined) clearTimeout(timer);
    update({ count, isDisabled: true });
    timer = setTimeout(() => {
      timer = undefined;
      update({ isDisabled: false, successMessage: undefined, errorMessage: undefined });
    }, cooldownFor(count));
  };

  return {
    getState: () => state,
    async sendOtpEmail({ ignoreSuccessMessage = false }: { ignoreSuccessMessage?: boolean } = {}): Promise<void> {
      const first = isFirstSend;
      isFirstSend = false;
      try {
        await send();
      } catch (error) {
        const errorMessage = isTooManyRequestsError(error) ? OTP_SEND_LIMITED_MESSAGE : OTP_SEND_FAILED_MESSAGE;
        update({ errorMessage, successMessage: undefined });
        return;
      }
      if (disposed) return;
      startCooldown(first ? 1 : state.count + 1);
      update({ errorMessage: undefined, ...(ignoreSuccessMessage ? {} : { successMessage: OTP_SENT_MESSAGE }) });
    },
    /** A code the service takes no more: a new one is the only way on, so the link is offered at once. */
    allowResend(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      update({ isDisabled: false });
    },
    /** Each gain of focus: the count starts again at 1, with the short cool-down. */
    onFocus(): void {
      startCooldown(1);
    },
    dispose(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      disposed = true;
    },
  };
}

export type OtpSender = ReturnType<typeof createOtpSender>;
