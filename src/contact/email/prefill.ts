import type { LastContactInfo } from '@/accounts/vocabulary';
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

export const EMAIL_FORM_ERRORS = Object.freeze({
  message: 'Scrivi un messaggio',
  name: 'Inserisci il tuo nome',
  email: 'Inserisci un indirizzo email valido',
  privateEmail: "Le mail nascoste Apple non possono ricevere le risposte dell'inserzionista. Usane un’altra.",
});
