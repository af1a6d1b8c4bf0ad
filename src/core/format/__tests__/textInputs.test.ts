/*
 * Covers the text helpers around sign-in: avatar initials, display names from the two Apple record
 * shapes, and the e-mail and one-time code patterns.
 */
import { composeAppleDisplayNameAuthFullname, composeAppleDisplayNameAuthUser, getFirstLastInitials } from '../names';
import { EMAIL_PATTERN, isValidEmail, OTP_PATTERN } from '../patterns';

describe('getFirstLastInitials', () => {
  it.each([
    ["maria de' medici", 'MM'],
    ['Anna', 'An'],
    ['anna bianchi', 'AB'],
    ["d'Angelo", 'DA'],
    ['Luca ', 'L'],
    ['', ''],
    [42, ''],
    [null, ''],
  ])('%p gives %p', (name, expected) => {
    // Splitting at blanks and apostrophes can leave empty pieces. "Luca " ends in one, so only the
    // L remains, while a one-word name keeps its first two characters as written, without
    // upper-casing.
    expect(getFirstLastInitials(name)).toBe(expected);
  });
});

describe('Apple display names', () => {
  it.each([
    [{ givenName: 'Anna', familyName: 'Rossi' }, 'Anna Rossi'],
    [{ givenName: 'Anna', familyName: '' }, null],
    [{ givenName: null, familyName: 'Rossi' }, null],
    [null, null],
  ])('from the full name %j', (fullName, expected) => {
    // Both parts are required: half a name gives null, not a partial text.
    expect(composeAppleDisplayNameAuthFullname(fullName)).toBe(expected);
  });

  it.each([
    [{ name: { firstName: 'Anna', lastName: 'Rossi' } }, 'Anna Rossi'],
    [{ name: { firstName: 'Anna' } }, null],
    [{ name: null }, null],
    [{}, null],
  ])('from the user %j', (user, expected) => {
    expect(composeAppleDisplayNameAuthUser(user)).toBe(expected);
  });
});

describe('EMAIL_PATTERN', () => {
  it.each([
    'anna.rossi@example.it',
    'anna+casa@sub.example.co.uk',
    '"anna rossi"@example.it',
    'anna@[192.168.0.1]',
    'ANNA@EXAMPLE.IT',
    'a-b_c@x-y.com',
  ])('accepts %s', (text) => {
    // A blank before the @ passes only inside quotes.
    expect(isValidEmail(text)).toBe(true);
  });

  it.each([
    'anna@localhost',
    'anna@example.i',
    'anna.@example.it',
    '.anna@example.it',
    'anna..rossi@example.it',
    'anna rossi@example.it',
    'anna@exa_mple.it',
    'anna@[192.168.0]',
    'anna@example.it ',
    '@example.it',
    'anna',
  ])('rejects %s', (text) => {
    // The pattern is anchored at both ends, so even a trailing blank fails.
    expect(isValidEmail(text)).toBe(false);
  });

  it('rejects what is not text', () => {
    expect(isValidEmail(undefined)).toBe(false);
    // The pattern has no g flag, so repeated test calls share no position.
    expect(EMAIL_PATTERN.test('a@b.it')).toBe(true);
  });
});

describe('OTP_PATTERN', () => {
  it.each([
    ['1234', true],
    ['0000', true],
    ['12345', false],
    ['123', false],
    ['12 34', false],
    [' 1234', false],
    ['12a4', false],
    ['١٢٣٤', false],
  ])('%p is a code: %p', (text, expected) => {
    // The class 0-9 excludes Arabic-Indic digits, and matching text keeps leading zeros
    // significant.
    expect(OTP_PATTERN.test(text)).toBe(expected);
  });
});
