/*
 * Checks the small text helpers against exact results, with much of the weight on missing and
 * foreign values. Those values are handled in two ways: bold, e-mail and query helpers answer with
 * an empty text or false, while capitalising and shortening hand the value back as it came. A
 * property test also compares the shortening with a direct search for the cut.
 */
import * as fc from 'fast-check';

import {
  bold,
  capitalizeFirstLetter,
  ellipsizeOnFirstDelimiterAfterNChars,
  getQueryLicenseTypesAsString,
  isPrivateEmail,
} from '..';

describe('bold', () => {
  // Values with nothing to show, 0 among them, give the empty text instead of bare asterisks.
  // Numbers are written the Italian way, so 85.5 becomes '**85,5**', and one that needs an
  // exponent counts as no value.
  it.each([
    ['a text', '3', '**3**'],
    ['a number', 3, '**3**'],
    ['a negative number', -2, '**-2**'],
    ['0', 0, ''],
    ['NaN', Number.NaN, ''],
    ['a number with decimals', 85.5, '**85,5**'],
    ['a number only an exponent writes', 1e21, ''],
    ['a tiny number only an exponent writes', 5e-324, ''],
    ['the empty text', '', ''],
    ['false', false, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { a: 1 }, ''],
  ])('of %s gives %j', (_label, value, expected) => {
    expect(bold(value)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  // The rest of the text keeps its case, so a caller that wants it small must lower it first, as
  // `productType` does with a label.
  it.each([
    ['appartamento', 'Appartamento'],
    ['èdificio', 'Èdificio'],
    ['già Maiuscolo', 'Già Maiuscolo'],
    ['', ''],
  ])('of %j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // The emoji takes two UTF-16 units and has no upper case, so both units must come back in place.
  it('keeps a character outside the basic plane whole', () => {
    expect(capitalizeFirstLetter('😀 casa')).toBe('😀 casa');
  });

  // `toBe` asks for the same array back, not an equal copy.
  it.each([[null], [undefined], [42], [['a']]])('gives back %j unchanged', (value) => {
    expect(capitalizeFirstLetter(value)).toBe(value);
  });
});

describe('ellipsizeOnFirstDelimiterAfterNChars', () => {
  // The limit n is where the search for a cut begins, not a maximum length. In 'Milano, Roma,
  // Torino' with n = 8, the comma at 6 and the blank at 7 come too early, so the cut falls at the
  // comma at 12. 'Precotto, Gorla' has no delimiter from 10 on and stays whole, although it is
  // longer than 10.
  it.each([
    ['cuts at the first comma at or after n', 'Milano, Roma, Torino', 8, 'Milano, Roma…'],
    ['keeps a text that fits', 'Milano, Roma, Torino', 30, 'Milano, Roma, Torino'],
    ['keeps a text exactly n long', 'Milano', 6, 'Milano'],
    ['cuts at a delimiter standing at position n', 'Milano Roma', 6, 'Milano…'],
    ['cuts at a slash', 'Fermate autobus/tram', 10, 'Fermate autobus…'],
    ['cuts at a blank', 'Appartamento in affitto', 5, 'Appartamento…'],
    ['cuts at the katakana middle dot', 'Brera・Navigli・Isola', 3, 'Brera…'],
    ['keeps a long text without a later delimiter', 'Precotto, Gorla', 10, 'Precotto, Gorla'],
  ])('%s', (_label, text, n, expected) => {
    expect(ellipsizeOnFirstDelimiterAfterNChars(text, n)).toBe(expected);
  });

  it.each([[undefined], [null]])('gives back a missing text (%j) unchanged', (text) => {
    expect(ellipsizeOnFirstDelimiterAfterNChars(text, 3)).toBe(text);
  });

  // `text.length <= NaN` is false, so a length comparison alone would not keep the text from being
  // cut.
  it('gives back the text when n is not a number', () => {
    expect(ellipsizeOnFirstDelimiterAfterNChars('Milano, Roma', Number.NaN)).toBe('Milano, Roma');
  });

  it('cuts just before the first delimiter from n on, and only then', () => {
    const delimiters = [' ', '/', ',', '・'];
    // Two letters against four delimiters make cuts frequent, and n may reach 35, beyond the
    // longest text of 30, so texts that fit occur too.
    const text = fc.string({ unit: fc.constantFrom('a', 'b', ...delimiters), maxLength: 30 });
    fc.assert(
      fc.property(text, fc.nat({ max: 35 }), (value, n) => {
        const result = ellipsizeOnFirstDelimiterAfterNChars(value, n);
        // The spread counts characters while `slice` counts UTF-16 units; the two agree because
        // each character of this alphabet is one unit.
        const cut = [...value].findIndex((char, i) => i >= n && delimiters.includes(char));
        if (value.length <= n || cut < 0) expect(result).toBe(value);
        else expect(result).toBe(`${value.slice(0, cut)}…`);
      }),
    );
  });
});

describe('isPrivateEmail', () => {
  // The domain decides, whatever its letter case, and a missing address is simply not private.
  it.each([
    ['x7fk2@privaterelay.appleid.com', true],
    ['X7FK2@PrivateRelay.AppleID.com', true],
    ['mario.rossi@icloud.com', false],
    ['mario.rossi@example.it', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is private: %j', (email, expected) => {
    expect(isPrivateEmail(email)).toBe(expected);
  });
});

describe('getQueryLicenseTypesAsString', () => {
  // `getLicenseType` splits this text at the commas again, and takes the empty text to mean that
  // no licence group was searched.
  it.each([
    ['two groups, in the query’s order', { licenseTypeGroups: ['negozio', 'bar-pub-caffe'] }, 'negozio,bar-pub-caffe'],
    ['one group', { licenseTypeGroups: ['ristorazione'] }, 'ristorazione'],
    ['an empty list', { licenseTypeGroups: [] }, ''],
    ['no groups', { tr: 'vendita' }, ''],
    ['null groups', { licenseTypeGroups: null }, ''],
    ['no query', undefined, ''],
  ] as const)('%s', (_label, query, expected) => {
    expect(getQueryLicenseTypesAsString(query as never)).toBe(expected);
  });

  // The empty entry must go too, or joining would leave a dangling comma after 'negozio'.
  it('leaves out entries of a stored query that are not texts', () => {
    expect(getQueryLicenseTypesAsString({ licenseTypeGroups: ['negozio', 3, null, ''] } as never)).toBe('negozio');
  });
});
