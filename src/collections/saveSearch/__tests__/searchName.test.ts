/*
 * Checks the length limit and the field message of a saved-search name together, on the same
 * inputs, so that the two cannot disagree unnoticed.
 */
import { isSearchNameTooLong, SEARCH_NAME_MAX_LENGTH, searchNameMessage } from '@/collections/saveSearch/searchName';

describe('the saved-search name field', () => {
  // The limit applies to what remains after blanks and invisible characters are taken off both
  // ends: a name of full length with one such character on each side still passes. An empty field
  // gives no message, while one holding only blanks does.
  it.each([
    ['a name', 'Casa al mare', false, undefined],
    ['no name', '', false, undefined],
    ['blanks only', '    ', false, 'Un nome di soli spazi non viene salvato: la ricerca prende il nome della zona'],
    [
      'zero-width spaces only',
      '\u200b\u200b',
      false,
      'Un nome di soli spazi non viene salvato: la ricerca prende il nome della zona',
    ],
    [
      'a word joiner and a byte-order mark',
      '\u2060\ufeff',
      false,
      'Un nome di soli spazi non viene salvato: la ricerca prende il nome della zona',
    ],
    ['the longest name', 'a'.repeat(SEARCH_NAME_MAX_LENGTH), false, undefined],
    [
      'the longest name among invisible characters',
      `\u200b${'a'.repeat(SEARCH_NAME_MAX_LENGTH)}\ufeff`,
      false,
      undefined,
    ],
    ['the longest name with blanks around it', ` ${'a'.repeat(SEARCH_NAME_MAX_LENGTH)} `, false, undefined],
    [
      '5,000 characters',
      'a'.repeat(5000),
      true,
      `Il nome può contenere al massimo ${SEARCH_NAME_MAX_LENGTH} caratteri`,
    ],
  ])('%s: too long %s, message %s', (_case, text, tooLong, message) => {
    expect(isSearchNameTooLong(text)).toBe(tooLong);
    expect(searchNameMessage(text)).toBe(message);
  });
});
