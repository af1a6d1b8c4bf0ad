// How a failed lead request reaches the user: alerts for a listing that is
// gone or a missing connection, field errors for rejected values, events for
// the service's own faults.
import {
  BadRequestException,
  NetworkUnavailableException,
  ResourceNotFoundException,
  ServerErrorException,
} from '@/core/api/errors';
import type { TrackingParams } from '@/core/analytics/types';

import { EMAIL_FORM_ERRORS } from '../email/prefill';

export type LeadAction = 'specific' | 'generic';
export type LeadField = 'message' | 'name' | 'email' | 'phone';
export type SetLeadError = (field: LeadField, error: { message: string }) => void;

export const LEAD_ERROR_TEXTS = Object.freeze({
  TITLE: 'Errore',
  NOT_AVAILABLE: "L'annuncio non è più disponibile",
  NO_CONNECTION: 'Connessione non presente. Non abbiamo potuto inviare il tuo messaggio. Controlla e riprova più tardi',
  NOT_SENT: 'Non abbiamo potuto inviare il tuo messaggio. Riprova più tardi',
});

export const FIELD_ERROR_TEXTS = Object.freeze({
  name: 'Inserisci il tuo nome',
  email: 'Inserisci un indirizzo email valido',
  phone: 'Inserisci un numero di telefono valido',
});

export interface LeadErrorEffects {
  alert: (title: string, message: string) => void;
  track: (record: TrackingParams) => void;
  setError?: SetLeadError;
}

/** The error's name, its message (or the error as text), and its body as JSON. */
export function leadErrorLabel(error: unknown): string {
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    message?: unknown;
    response?: unknown;
  };
  const name = typeof record.name === 'string' ? record.name : '';
  const message = typeof record.message === 'string' && record.message ? record.message : String(error);
  let body = '';
  if (record.response !== undefined && record.response !== null) {
    try {
      body = JSON.stringify(record.response) ?? '';
    } catch {
      body = '';
    }
  }
  return `${name}|${message}|${body}`;
}

function trackLeadError(error: unknown, action: LeadAction, track: LeadErrorEffects['track']): void {
  track({ eventInfo: { category: `LeadError${action}`, action, label: leadErrorLabel(error) } });
}

/** The field errors that a bad request's `errors` list names; none for a body without such a list. */
export function fieldErrorsOf(body: unknown): [LeadField, string][] {
  const errors = typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : undefined;
  if (!Array.isArray(errors)) return [];
  const out: [LeadField, string][] = [];
  for (const entry of errors) {
    if (typeof entry !== 'string') continue;
    // The only check of the message the service makes past its kind is its length.
    if (entry.includes('value_error.message')) out.push(['message', EMAIL_FORM_ERRORS.longMessage]);
    else if (entry.includes('value_error.name')) out.push(['name', FIELD_ERROR_TEXTS.name]);
    else if (entry.includes('value_error.email')) out.push(['email', FIELD_ERROR_TEXTS.email]);
    else if (entry.includes('value_error.telephone')) out.push(['phone', FIELD_ERROR_TEXTS.phone]);
    else if (entry === 'Invalid form data') out.push(['email', FIELD_ERROR_TEXTS.email]);
  }
  return out;
}

/**
 * Maps the failure of a sent request. A specific request that fails without a
 * message of its own still tells the user that nothing was sent, so that a
 * failure never looks like success.
 */
export function handleLeadError(error: unknown, action: LeadAction, effects: LeadErrorEffects): void {
  const { alert, track, setError } = effects;
  if (error instanceof ResourceNotFoundException) {
    alert(LEAD_ERROR_TEXTS.TITLE, LEAD_ERROR_TEXTS.NOT_AVAILABLE);
    return;
  }
  if (action === 'specific') {
    if (error instanceof NetworkUnavailableException) {
      alert(LEAD_ERROR_TEXTS.TITLE, LEAD_ERROR_TEXTS.NO_CONNECTION);
      return;
    }
    if (error instanceof BadRequestException) {
      const fields = setError ? fieldErrorsOf(error.response) : [];
      for (const [field, message] of fields) setError?.(field, { message });
      if (fields.length === 0) alert(LEAD_ERROR_TEXTS.TITLE, LEAD_ERROR_TEXTS.NOT_SENT);
      return;
    }
    if (error instanceof ServerErrorException) trackLeadError(error, action, track);
    alert(LEAD_ERROR_TEXTS.TITLE, LEAD_ERROR_TEXTS.NOT_SENT);
    return;
  }
  if (error instanceof ServerErrorException || error instanceof BadRequestException)
    trackLeadError(error, action, track);
}

/** A failure before a request went out: tracked for the service's faults; a specific lead says it was not sent. */
export function reportLeadError(error: unknown, action: LeadAction, effects: LeadErrorEffects): void {
  if (error instanceof ServerErrorException || error instanceof BadRequestException) {
    trackLeadError(error, action, effects.track);
  }
  if (action === 'specific') effects.alert(LEAD_ERROR_TEXTS.TITLE, LEAD_ERROR_TEXTS.NOT_SENT);
}
