/*
 * Checks that a language code becomes a readable name, long or shortened, from the platform
 * look-up when it answers and from a built-in table otherwise. Stubs installed through the setter
 * stand in for the platform, and a code known to neither is shown as it is.
 */
import { languageAutonym, languageAutonymShort, setLanguageNameLookUp } from '../languageNames';

// The look-up outlives a single test, so a stub left in place would answer in the next one.
afterEach(() => setLanguageNameLookUp(undefined));

describe('language names', () => {
  it.each([
    ['missing', () => undefined],
    ['empty', () => ''],
    [
      'throwing',
      () => {
        throw new RangeError('no locale data');
      },
    ],
  ])('falls back to the table when the platform name is %s', (_, lookUp) => {
    setLanguageNameLookUp(lookUp);
    expect(languageAutonym('de')).toBe('deutsch');
    expect(languageAutonymShort('  IT ')).toBe('Ita');
    expect(languageAutonym('Xx')).toBe('Xx');
    // The second argument sets the length of the short form, which is otherwise three characters.
    expect(languageAutonymShort('fr', 5)).toBe('Franc');
  });

  it('asks the platform for the lower-cased, trimmed code and uses its answer', () => {
    const asked: string[] = [];
    setLanguageNameLookUp((code) => {
      asked.push(code);
      return 'english (uk)';
    });
    expect(languageAutonymShort(' EN ')).toBe('Eng');
    expect(asked).toEqual(['en']);
  });

  // These names are inherited by ordinary objects, so a plain table read would return a function
  // or an object instead of a missing entry. In the short form only the first letter is raised, as
  // "ToS" shows.
  it.each([
    ['constructor', 'Con'],
    ['__proto__', '__p'],
    ['toString', 'ToS'],
    ['hasOwnProperty', 'Has'],
  ])('names the language %s by its code, on the platform and without it', (code, short) => {
    expect(languageAutonym(code)).toBe(code);
    expect(languageAutonymShort(code)).toBe(short);
    setLanguageNameLookUp(() => undefined);
    expect(languageAutonym(code)).toBe(code);
    expect(languageAutonymShort(code)).toBe(short);
  });

  it.each([[''], ['   '], [undefined], [null]])('gives the empty text for %p', (code) => {
    expect(languageAutonym(code)).toBe('');
    expect(languageAutonymShort(code)).toBe('');
  });

  it('reads the real platform names when present', () => {
    expect(languageAutonymShort('de')).toBe('Deu');
    expect(languageAutonymShort('it')).toBe('Ita');
  });
});
