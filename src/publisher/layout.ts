/**
 * The layout that the publisher service sends with each published listing,
 * and the small rules that decide whether a piece of it is shown. Pure: the
 * layout is trusted as data, and every value outside the known vocabulary
 * falls back instead of failing.
 */
import { addThousandsSeparator } from '@/core/format/numbers';
import type { CalloutSeverityValue } from '@/ui/Callout';

export type PublisherAdSeverity = 'success' | 'warning' | 'error' | 'info' | 'neutral';
export type PublisherAdButtonType = 'primary' | 'text_button' | 'link';
export type PublisherAdAction = 'pause_ad' | 'activate_ad' | 'open_ad' | 'open_link' | 'contact_support';

export interface PublisherAdActionData {
  url?: string;
  autologin?: boolean;
}

export interface PublisherAdButton {
  label?: string;
  type?: PublisherAdButtonType | (string & {});
  action?: PublisherAdAction | (string & {});
  actionData?: PublisherAdActionData;
  enabled?: boolean;
}

export interface PublisherAdBadgeInfo {
  label?: string;
  severity?: PublisherAdSeverity | (string & {});
}

export interface PublisherAdMessage {
  text?: string;
  severity?: PublisherAdSeverity | (string & {});
  button?: PublisherAdButton;
}

export interface PublisherAdPerformance {
  visibility?: { title?: string; subtitle?: string; button?: PublisherAdButton };
  statistics?: { views?: number; phone?: number; emails?: number };
  visibilityBoost?: { title?: string; subtitle?: string; button?: PublisherAdButton; backgroundColor?: string };
}

export interface PublisherAdFormConfig {
  price?: { value?: number; editable?: boolean; min?: number; max?: number };
  description?: { value?: Record<string, string>; editable?: boolean; minLength?: number; maxLength?: number };
}

export interface PublisherAdUiConfig {
  topSection?: { label?: string };
  adSection?: { badge?: PublisherAdBadgeInfo; button?: PublisherAdButton };
  bottomSection?: { label?: string; backgroundColor?: string; button?: PublisherAdButton };
  topMessageSection?: PublisherAdMessage;
  statusSection?: { title?: string; subtitle?: string; badge?: PublisherAdBadgeInfo; button?: PublisherAdButton };
  performanceSection?: PublisherAdPerformance;
  bottomMessageSection?: PublisherAdMessage;
  formConfigSection?: PublisherAdFormConfig;
}

/** The background names of the palette that a layout may name. */
export const PUBLISHER_BACKGROUND_NAMES = Object.freeze([
  'primary',
  'secondary',
  'tertiary',
  'fourth',
  'inverse',
  'brand',
  'brand_light',
  'success',
  'highlight',
  'warning',
  'error',
  'accent',
  'auction',
  'secondary_active',
  'disabled',
] as const);
export type PublisherBackgroundName = (typeof PUBLISHER_BACKGROUND_NAMES)[number];

/** The texts of the publisher screens' native alerts. */
export const PUBLISHER_AD_DETAIL_ALERTS = Object.freeze({
  error: Object.freeze({ title: 'Ops, qualcosa è andato storto', message: 'Ti preghiamo di riprovare' }),
  enableSuccess: Object.freeze({
    title: 'Il tuo annuncio verrà pubblicato a breve!',
    message: 'Fra qualche minuto sarà visibile sui risultati di ricerca',
  }),
  disableSuccess: Object.freeze({
    title: 'Il tuo annuncio è in pausa',
    message: 'Fra qualche minuto non sarà più visibile nei risultati di ricerca',
  }),
  editSuccess: Object.freeze({
    title: 'Modifica effettuata',
    message: 'Può passare qualche minuto prima che sia effettivamente visibile sul tuo annuncio',
  }),
  deleteSuccess: Object.freeze({
    title: 'Il tuo annuncio è stato rimosso',
    message: 'Può passare qualche minuto prima che non sia più visibile tra i tuoi annunci o nei risultati di ricerca',
  }),
});

/** The one button of a success alert. */
export const PUBLISHER_SUCCESS_ALERT_BUTTON = 'Conferma';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character other than white space. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && /\S/.test(value);
}

/** Whether a layout button can be shown: a real label, an action, and for "open_link" a real address. */
export function hasButtonTarget(button: unknown): button is PublisherAdButton {
  if (!isRecord(button)) return false;
  if (!hasText(button.label)) return false;
  if (typeof button.action !== 'string' || button.action === '') return false;
  if (button.action === 'open_link') {
    const data = isRecord(button.actionData) ? button.actionData : {};
    return hasText(data.url);
  }
  return true;
}

/** Whether the quick-edits block has anything to show. */
export function hasFormContent(form: unknown): boolean {
  if (!isRecord(form)) return false;
  const price = isRecord(form.price) ? form.price : {};
  const description = isRecord(form.description) ? form.description : {};
  const texts = isRecord(description.value) ? description.value : {};
  return (
    typeof price.value === 'number' || price.editable === true || hasText(texts.it) || description.editable === true
  );
}

/** The callout look of a layout message's severity: unknown ones are "info". */
export function mapCalloutSeverity(severity: unknown): CalloutSeverityValue {
  if (severity === 'success' || severity === 'warning' || severity === 'error') return severity;
  return 'info';
}

/** The badge look of a severity: unknown ones are "neutral". */
export function badgeSeverity(severity: unknown): PublisherAdSeverity {
  return severity === 'success' || severity === 'warning' || severity === 'error' || severity === 'info'
    ? severity
    : 'neutral';
}

/** "€ " and the number with "." between thousands (and "," before decimals); nothing for anything but a finite number. */
export function formatCurrency(value: unknown): string | undefined {
  if (typeof value !== 'number') return undefined;
  const text = addThousandsSeparator(value);
  return text === '' ? undefined : `€ ${text}`;
}

/** The named background, or `fallback` for a missing name or one outside the palette's backgrounds. */
export function backgroundNameOf<F extends PublisherBackgroundName>(
  name: unknown,
  fallback: F,
): PublisherBackgroundName {
  return typeof name === 'string' && (PUBLISHER_BACKGROUND_NAMES as readonly string[]).includes(name)
    ? (name as PublisherBackgroundName)
    : fallback;
}

/** The layout of an entry, or an empty one when it is missing or not a record. */
export function uiConfigOf(entry: unknown): PublisherAdUiConfig {
  const config = isRecord(entry) ? entry.uiConfig : undefined;
  return isRecord(config) ? (config as PublisherAdUiConfig) : {};
}

const UNKNOWN_ERROR = 'unknown error';

/** A failure as one line of text for reports. */
export function getErrorLabel(error: unknown): string {
  if (typeof error === 'string') return error;
  // An error's fields do not reach JSON: its name stands in for an empty message.
  if (error instanceof Error) return error.message || error.name || UNKNOWN_ERROR;
  if (error === undefined || error === null) return UNKNOWN_ERROR;
  if (typeof error !== 'object') return String(error);
  const message = (error as { message?: unknown }).message;
  if (typeof message === 'string' && !(error instanceof Error)) return message;
  try {
    const text = JSON.stringify(error);
    return typeof text === 'string' ? text : UNKNOWN_ERROR;
  } catch {
    return UNKNOWN_ERROR;
  }
}
