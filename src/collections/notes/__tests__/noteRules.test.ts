import { isSaveDisabled, isSaveDisabledAtOpening, textLength } from '@/collections/notes/noteRules';

describe('when a note may be saved', () => {
  it.each([
    ['an empty editor', '', false, true],
    ['a first note', 'a', false, false],
    ['401 characters', 'a'.repeat(401), true, true],
    ['400 characters', 'a'.repeat(400), true, false],
    ['an emptied stored note (saving deletes it)', '', true, false],
  ])('on change, %s: disabled %s', (_case, text, hasStoredNote, disabled) => {
    expect(isSaveDisabled(text, hasStoredNote as boolean)).toBe(disabled);
  });

  it.each([
    ['no note', '', true],
    ['a stored note', 'ciao', false],
    ['a stored note written elsewhere past the limit', 'a'.repeat(401), true],
  ])('at opening with %s: disabled %s', (_case, text, disabled) => {
    expect(isSaveDisabledAtOpening(text)).toBe(disabled);
  });

  it('counts 16-bit units, so an emoji counts 2', () => {
    expect(textLength('🏠a')).toBe(3);
    expect(isSaveDisabled('🏠'.repeat(200) + 'a', false)).toBe(true);
  });
});
