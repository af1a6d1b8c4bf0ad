/*
 * Checks the pure helpers around a sign-in: reading the login response, forming the analytics id,
 * naming login types, recognising an unauthorised error and choosing a message. Many rows hold odd
 * input, such as numbers in text or names inherited from Object.prototype, because these values
 * come from outside the app's own types.
 */
import {
  extractUserInfoFromLoginResponse,
  getAnalyticsUserId,
  isUnauthorizedError,
  transformSubTypeToLoginType,
} from '@/accounts/loginUtils';
import { lastLoginPart } from '@/accounts/flow/flowTracking';
import { getErrorMessage } from '@/accounts/request';
import type { LoginType } from '@/accounts/vocabulary';
import { UnauthorizedException } from '@/core/api/errors';

/**
 * The first argument overrides fields of the user, the second those at the top level: answer({}, {
 * userId: '12abc' }) replaces the 7.
 */
const answer = (user: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
  userId: 7,
  user: { email: 'a@b.it', passwordHash: 'h', ...user },
  ...rest,
});

describe('extractUserInfoFromLoginResponse', () => {
  // Text is read up to the first character that is not part of the integer, so ' -3x' gives -3;
  // where no number results, the id is undefined.
  it.each([
    [42, 42],
    ['42', 42],
    [' -3x', -3],
    ['abc', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('reads the publisher id %p as %p', (publisherId, expected) => {
    expect(extractUserInfoFromLoginResponse(answer({ publisherId })).publisherId).toBe(expected);
  });

  // Unlike the publisher id, an unreadable user id comes out as NaN, so callers must check for it;
  // the credentials store refuses such an id on save. toBe compares with Object.is, which makes
  // NaN equal to itself.
  it.each([
    [7, 7],
    ['12abc', 12],
    ['none', Number.NaN],
  ])('reads the user id %p as %p', (userId, expected) => {
    expect(extractUserInfoFromLoginResponse(answer({}, { userId })).id).toBe(expected);
  });

  // No associated account gives 'none', while an unknown kind such as 9 gives 'default'.
  // 'constructor' and '__proto__' exist on any plain object, so a lookup that accepted inherited
  // keys would return something other than a kind.
  it.each([
    [undefined, { associatedUserType: 'none', hasPassword: false, isPrimaryEmailVerified: false }],
    [
      { userType: 1, lastUsedLoginType: 8, primaryEmail: 'p@b.it', hasPassword: 1 },
      {
        associatedUserType: 'default',
        lastLoginType: 'otp',
        associatedUserEmail: 'p@b.it',
        hasPassword: true,
        isPrimaryEmailVerified: false,
      },
    ],
    [
      { userType: 2, lastUsedLoginType: 6 },
      { associatedUserType: 'anonymous', hasPassword: false, isPrimaryEmailVerified: false },
    ],
    [{ userType: 3 }, { associatedUserType: 'mailRegistered', hasPassword: false, isPrimaryEmailVerified: false }],
    [{ userType: 9 }, { associatedUserType: 'default', hasPassword: false, isPrimaryEmailVerified: false }],
    [{ userType: 'constructor' }, { associatedUserType: 'default', hasPassword: false, isPrimaryEmailVerified: false }],
    [{ userType: '__proto__' }, { associatedUserType: 'default', hasPassword: false, isPrimaryEmailVerified: false }],
  ])('maps the associated account %j', (associatedUser, expected) => {
    const info = extractUserInfoFromLoginResponse(answer({ associatedUser })).associatedUserTypeInfo;
    // The JSON round trip drops keys that are undefined, so the rows need not list a missing login
    // type.
    expect(JSON.parse(JSON.stringify(info))).toEqual(expected);
  });

  it('takes the kind, the display name by precedence and the flags', () => {
    expect(extractUserInfoFromLoginResponse(answer({ userType: 'anonymous' }))).toMatchObject({
      userType: 'anonymous',
      displayName: '',
      isPublisher: false,
    });
    // With both spellings present, the lower-case displayname wins; a missing userType reads as
    // 'default', and the flag 1 becomes true.
    expect(
      extractUserInfoFromLoginResponse(answer({ displayname: 'a', displayName: 'b', isPublisher: 1 })),
    ).toMatchObject({ userType: 'default', displayName: 'a', isPublisher: true });
    expect(extractUserInfoFromLoginResponse(answer({ displayName: 'b' })).displayName).toBe('b');
  });

  // A null response must end in this same error, not in a TypeError from reading a property of
  // null.
  it.each([{ user: {} }, { user: { email: '' } }, {}, null])('fails without an e-mail: %j', (response) => {
    expect(() => extractUserInfoFromLoginResponse(response)).toThrow('Received login response without email');
  });
});

describe('small login utilities', () => {
  // Only an anonymous account gets the 'd' prefix, as in 'd12'; the id 0 stays bare, and without a
  // token the result is empty.
  it.each([
    [12, 'anonymous', 'jwt', 'd12'],
    [12, 'default', 'jwt', '12'],
    [0, 'anonymous', 'jwt', '0'],
    [12, 'anonymous', '', ''],
    [12, 'default', undefined, ''],
  ])('the analytics id of %p (%s, token %p) is %p', (id, type, jwt, expected) => {
    expect(getAnalyticsUserId(id, type, jwt)).toBe(expected);
  });

  it.each([
    ['S', 'email'],
    ['T', 'google'],
    ['G', 'google'],
    ['O', 'otp'],
    ['X', undefined],
    ['toString', undefined],
  ])('the sub-type %s is the login type %p', (code, expected) => {
    expect(transformSubTypeToLoginType(code)).toBe(expected);
  });

  // The name is enough because an error built by another loaded copy of the class fails
  // instanceof; the message alone does not count.
  it('knows an unauthorised error by class or by name', () => {
    expect(isUnauthorizedError(new UnauthorizedException())).toBe(true);
    expect(isUnauthorizedError(Object.assign(new Error('x'), { name: 'UnauthorizedException' }))).toBe(true);
    expect(isUnauthorizedError(new Error('Unauthorized'))).toBe(false);
  });

  it('gives the first message that holds, else the default', () => {
    const entries = [
      { when: false, message: 'a' },
      { when: true, message: 'b' },
      { when: true, message: 'c' },
    ];
    expect(getErrorMessage(entries, 'd')).toBe('b');
    expect(getErrorMessage([{ when: false, message: 'a' }], 'd')).toBe('d');
  });
});

describe('the last sign-in method in tracking labels', () => {
  // An unknown type leaves the bare 'lastLogin', also for names that a plain object inherits.
  it.each([
    ['otp', 'lastLoginOTP'],
    ['constructor', 'lastLogin'],
    ['__proto__', 'lastLogin'],
  ])('writes %s as %s', (type, label) => {
    expect(lastLoginPart(type as LoginType)).toBe(label);
  });
});
