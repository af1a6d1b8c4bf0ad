/** The longest private note, in 16-bit text units (an emoji may count 2), as the counter shows. */
export const NOTE_MAX_LENGTH = 400;

/** The length the counter shows: 16-bit text units. */
export function textLength(text: string | undefined): number {
  return (text ?? '').length;
}

export function isOverLimit(text: string | undefined, maxLength: number | undefined): boolean {
  return typeof maxLength === 'number' && maxLength !== 0 && textLength(text) > maxLength;
}

/**
 * Whether "Salva" is disabled: over the limit, or empty while no note was
 * stored (an emptied stored note may be saved: that deletes it).
 */
export function isSaveDisabled(text: string, hasStoredNote: boolean): boolean {
  return isOverLimit(text, NOTE_MAX_LENGTH) || (text === '' && !hasStoredNote);
}

/** At opening an empty editor cannot save, whatever was stored. */
export function isSaveDisabledAtOpening(text: string): boolean {
  return text === '' || isOverLimit(text, NOTE_MAX_LENGTH);
}
