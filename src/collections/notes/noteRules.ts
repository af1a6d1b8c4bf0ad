import { isBlankText } from '@/core/format/blanks';

/** The longest private note, in 16-bit text units (an emoji may count 2), as the counter shows. */
export const NOTE_MAX_LENGTH = 400;

/** The length the counter shows: 16-bit text units. */
export function textLength(text: string | undefined): number {
  return (text ?? '').length;
}

export function isOverLimit(text: string | undefined, maxLength: number | undefined): boolean {
  return typeof maxLength === 'number' && maxLength !== 0 && textLength(text) > maxLength;
}

/** A text of blanks and invisible characters only says nothing: it counts as no note. */
export function isBlankNote(text: string | undefined): boolean {
  return isBlankText(text);
}

/**
 * Whether "Salva" is disabled: over the limit, or blank while no note was
 * stored (an emptied stored note may be saved: that deletes it).
 */
export function isSaveDisabled(text: string, hasStoredNote: boolean): boolean {
  return isOverLimit(text, NOTE_MAX_LENGTH) || (isBlankNote(text) && !hasStoredNote);
}

/** At opening a blank editor cannot save, whatever was stored. */
export function isSaveDisabledAtOpening(text: string): boolean {
  return isBlankNote(text) || isOverLimit(text, NOTE_MAX_LENGTH);
}

/** The editor's field message: why the text cannot be saved as it is; nothing when it can. */
export function noteFieldMessage(text: string, hasStoredNote: boolean): string | undefined {
  if (isOverLimit(text, NOTE_MAX_LENGTH)) return `La nota può contenere al massimo ${NOTE_MAX_LENGTH} caratteri`;
  if (text !== '' && isBlankNote(text)) {
    return hasStoredNote ? 'Una nota di soli spazi viene eliminata' : 'La nota non può contenere solo spazi';
  }
  return undefined;
}
