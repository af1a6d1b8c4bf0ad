import type { LastContactInfo } from '@/accounts/vocabulary';
import { isBlankText, trimText } from '@/core/format/blanks';
import { addThousandsSeparator } from '@/core/format/numbers';
import { isPrivateEmail } from '@/model/listing/texts/textHelpers';

export interface PrefillInputs {
  lastContactInfo?: LastContactInfo;
  isAppleLoginEmailObfuscated: boolean;
  userEmail?: string;
  userDisplayName?: string;
}

/** The name, e-mail and phone that the form opens with; never an Apple private-relay address. */
export function prefillContactFields({
  lastContactInfo,
  isAppleLoginEmailObfuscated,
  userEmail,
  userDisplayName,
}: PrefillInputs): { name: string; email: string; phone: string } {
  const last = lastContactInfo?.email;
  let email: string;
  if (last && !isPrivateEmail(last)) email = last;
  else if (isAppleLoginEmailObfuscated || isPrivateEmail(userEmail)) email = '';
  else email = userEmail ?? '';
  return { name: lastContactInfo?.name || userDisplayName || '', email, phone: lastContactInfo?.phone ?? '' };
}

/** The longest name the leads service takes. */
export const LEAD_NAME_MAX_LENGTH = 200;
/** The longest message the leads service takes, once trimmed as it is sent. */
export const LEAD_MESSAGE_MAX_LENGTH = 5000;

export const EMAIL_FORM_ERRORS = Object.freeze({
  message: 'Scrivi un messaggio',
  name: 'Inserisci il tuo nome',
  email: 'Inserisci un indirizzo email valido',
  privateEmail: "Le mail nascoste Apple non possono ricevere le risposte dell'inserzionista. Usane un’altra.",
  blankName: 'Il nome non può contenere solo spazi',
  longName: `Il nome può contenere al massimo ${LEAD_NAME_MAX_LENGTH} caratteri`,
  longMessage: `Il messaggio può contenere al massimo ${addThousandsSeparator(LEAD_MESSAGE_MAX_LENGTH)} caratteri`,
});

/**
 * The name field's own check past "required": not blanks or invisible characters only, and not
 * longer than the service takes.
 */
export function validateLeadName(value: string | undefined): true | string {
  const text = value ?? '';
  if (text !== '' && isBlankText(text)) return EMAIL_FORM_ERRORS.blankName;
  if (trimText(text).length > LEAD_NAME_MAX_LENGTH) return EMAIL_FORM_ERRORS.longName;
  return true;
}

/** The message field's own check past "required": something that shows, and not longer than the service takes. */
export function validateLeadMessage(value: string | undefined): true | string {
  if (isBlankText(value)) return EMAIL_FORM_ERRORS.message;
  if (trimText(value).length > LEAD_MESSAGE_MAX_LENGTH) return EMAIL_FORM_ERRORS.longMessage;
  return true;
}
