/*
 * Checks the pure rules behind the note editor with tables of texts: when saving is disabled,
 * which message the field shows and how length is counted. Most cases pair a text with whether a
 * note was already stored, since a blank text is refused for a new note but accepted for a stored
 * one, where saving deletes it.
 */
import { isSaveDisabled, isSaveDisabledAtOpening, noteFieldMessage, textLength } from '@/collections/notes/noteRules';

describe('when a note may be saved', () => {
  // Columns: case, text, whether a note is stored, expected result. The 400 and 401 rows fix the
  // limit as inclusive.
  it.each([
    ['an empty editor', '', false, true],
    ['a first note', 'a', false, false],
    ['401 characters', 'a'.repeat(401), true, true],
    ['400 characters', 'a'.repeat(400), true, false],
    ['an emptied stored note (saving deletes it)', '', true, false],
    ['blanks only', '   ', false, true],
    ['line breaks and tabs only', '\n\t \n', false, true],
    ['a stored note turned into blanks (saving deletes it)', '  ', true, false],
    ['zero-width spaces only', '\u200b\u200b', false, true],
    ['a word joiner and a byte-order mark', '\u2060\ufeff', false, true],
    ['a note with blanks around it', '  box  ', false, false],
  ])('on change, %s: disabled %s', (_case, text, hasStoredNote, disabled) => {
    expect(isSaveDisabled(text, hasStoredNote as boolean)).toBe(disabled);
  });

  // Here blanks disable saving even for a stored note, unlike after a change.
  it.each([
    ['no note', '', true],
    ['a stored note', 'ciao', false],
    ['a stored note written elsewhere past the limit', 'a'.repeat(401), true],
    ['a stored note of blanks only', '   ', true],
  ])('at opening with %s: disabled %s', (_case, text, disabled) => {
    expect(isSaveDisabledAtOpening(text)).toBe(disabled);
  });

  it('counts 16-bit units, so an emoji counts 2', () => {
    expect(textLength('🏠a')).toBe(3);
    // 200 emoji make 400 units and the final letter makes 401, one past the limit.
    expect(isSaveDisabled('🏠'.repeat(200) + 'a', false)).toBe(true);
  });
});

describe('the note field message', () => {
  // An empty editor gets no message although it cannot be saved: only typed blanks or an excess of
  // text are explained.
  it.each([
    ['a note', 'box auto', false, undefined],
    ['an empty editor', '', false, undefined],
    ['blanks only', '   ', false, 'La nota non può contenere solo spazi'],
    ['a stored note turned into blanks', ' \n ', true, 'Una nota di soli spazi viene eliminata'],
    ['invisible characters only', '\u200b \u2060', false, 'La nota non può contenere solo spazi'],
    ['401 characters', 'a'.repeat(401), false, 'La nota può contenere al massimo 400 caratteri'],
  ])('%s: %s', (_case, text, hasStoredNote, message) => {
    expect(noteFieldMessage(text, hasStoredNote as boolean)).toBe(message);
  });
});
