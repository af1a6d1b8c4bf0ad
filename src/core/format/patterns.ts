/** Input patterns of the sign-in and contact forms. */

/** A one-time code: exactly four decimal digits. */
export const OTP_PATTERN = /^[0-9]{4}$/;

/**
 * An e-mail address: a local part (dot-separated atoms, or a quoted text),
 * "@", and a domain (an address literal of four numbers in brackets, or
 * labels followed by a final part of at least two letters).
 */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function isValidEmail(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}
