/*
 * Pins the path of a description from raw text to display: cleaning, an optional cut, then
 * splitting around anchored passages, plus the choice of the starting language. The functions are
 * pure, so each case stands alone.
 */
import { cleanDescription, descriptionParts, getDefaultLanguage } from '../descriptionText';

describe('cleanDescription', () => {
  it('trims, turns self-closing line breaks into new lines and drops the blank before a comma', () => {
    expect(cleanDescription('  Casa luminosa , vicina<br />al mare<br>con giardino  ')).toBe(
      'Casa luminosa, vicina\nal mare<br>con giardino',
    );
    // Only one blank goes before a comma, so of the two after "c" one stays.
    expect(cleanDescription('a<br/>b<br   />c  ,,d')).toBe('a\nb\nc ,,d');
  });
});

describe('descriptionParts', () => {
  const phone = (ref: unknown, value: unknown = '3331234567') => ({ type: 'phone', ref, value });

  it('gives the text alone without anchors for the language, and the empty text for a missing language', () => {
    expect(descriptionParts({ it: ' Ciao ' }, undefined, 'it')).toBe('Ciao');
    expect(descriptionParts({ it: 'Ciao' }, { en: [phone('x')] }, 'it')).toBe('Ciao');
    expect(descriptionParts({ it: 'Ciao' }, {}, '')).toBe('');
    // An anchor entry that is not a list still yields an array, while a missing entry yields the
    // bare string.
    expect(descriptionParts({ it: 'Ciao' }, { it: 'broken' }, 'it')).toEqual(['Ciao']);
  });

  it('replaces every occurrence of a passage, in list order, after the previous anchors', () => {
    const a = phone('333 1');
    const b = phone('mail');
    const text = 'Scrivi mail o chiama 333 1, ancora 333 1 o mail';
    // The search for `b` starts after the last chip of `a`, in " o mail", so the earlier "mail"
    // stays plain text. The empty piece after the final chip is dropped.
    expect(descriptionParts({ it: text }, { it: [a, b] }, 'it')).toEqual([
      'Scrivi mail o chiama ',
      { anchor: a },
      ', ancora ',
      { anchor: a },
      ' o ',
      { anchor: b },
    ]);
  });

  // Splitting on an empty string would cut between characters, and a number or null has no passage
  // to seek.
  it('skips anchors without a passage text instead of splitting between characters', () => {
    const parts = descriptionParts({ it: 'abc' }, { it: [phone(''), phone(42), null, phone('b')] }, 'it');
    expect(parts).toEqual(['a', { anchor: phone('b') }, 'c']);
  });

  it('cuts the text before looking for anchors, leaving a cut passage plain', () => {
    const text = `${'x'.repeat(195)}3331234567 fine`;
    const a = phone('3331234567');
    // The cut at 200 keeps 195 letters and "33312", so the full passage is no longer there to
    // match.
    expect(descriptionParts({ it: text }, { it: [a] }, 'it', 200)).toEqual([`${'x'.repeat(195)}33312...`]);
    expect(descriptionParts({ it: text }, { it: [a] }, 'it')).toEqual(['x'.repeat(195), { anchor: a }, ' fine']);
  });
});

describe('getDefaultLanguage', () => {
  // An empty or absent last language falls through to Italian, then to the first in the list, and
  // an empty list still gives "it".
  it.each([
    [['it', 'en'], 'en', 'en'],
    [['it', 'fr'], 'en', 'it'],
    [['de'], 'en', 'de'],
    [['fr', 'de'], undefined, 'fr'],
    [['en', 'it'], '', 'it'],
    [[], 'en', 'it'],
  ])('languages %p with last %p show %p', (languages, last, expected) => {
    expect(getDefaultLanguage(languages, last)).toBe(expected);
  });
});
