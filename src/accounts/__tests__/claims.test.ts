/*
 * Checks how the claims inside a session token are merged into a login answer. Tokens are built
 * locally from a payload, passed in with an answer and optional sent values, and the resulting
 * user is compared. The cases fix the order in which sources win, the fields that the token alone
 * decides, and the untouched answer when there are no claims to use.
 */
import { mergeSessionTokenClaims } from '@/accounts/loginExecutors';

/**
 * Builds the three dot-separated parts of a JWT. The last part is a constant, not computed from
 * the payload, so these cases cover reading claims and not signatures.
 */
function token(payload: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(payload)}.c2ln`;
}

const CLAIMS = {
  consents: { 16: true },
  configs: { hmac: { config: { algorithm: 'sha256' }, secret: 's' } },
  associatedUser: { userType: 1 },
  isPublisher: true,
  isPublisherBlacklisted: false,
  publisherId: '42',
  email: 'claim@b.it',
  phone: '+39 1',
  displayname: 'Claim Name',
  displayName: 'Other',
};

describe('merging the session token claims into a login answer', () => {
  it('sets the token-owned fields from the claims, whatever the answer held', () => {
    const answer = {
      jwt: token({ user: { consents: {} } }),
      user: { email: 'a@b.it', isPublisher: true, hmac: { secret: 'old' } },
    };
    // The token carries empty consents and nothing else, so isPublisher and hmac from the answer
    // must vanish instead of surviving as stale values. toEqual accepts them as missing or
    // undefined.
    expect(mergeSessionTokenClaims(answer).user).toEqual({ email: 'a@b.it', consents: {}, displayName: undefined });
  });

  it.each([
    ['the answer', { email: 'answer@b.it' }, 'sent@b.it', 'answer@b.it'],
    ['the sent e-mail', { email: '' }, 'sent@b.it', 'sent@b.it'],
    ['the claim', {}, undefined, 'claim@b.it'],
  ])('takes the e-mail from %s', (_label, user, sent, expected) => {
    expect(mergeSessionTokenClaims({ jwt: token({ user: CLAIMS }), user }, sent).user?.email).toBe(expected);
  });

  // In the first row the answer already has displayname, so the sent name is not used and
  // displayName stays undefined.
  it.each([
    ['the answer', { displayname: 'A' }, 'Sent', undefined],
    ['the sent name', {}, 'Sent', 'Sent'],
    ['the "displayname" claim', {}, undefined, 'Claim Name'],
  ])('takes the display name from %s', (_label, user, sentName, expected) => {
    const merged = mergeSessionTokenClaims({ jwt: token({ user: CLAIMS }), user }, undefined, sentName).user;
    expect(merged?.displayName).toBe(expected);
  });

  it('falls back to the "displayName" claim, fills an empty phone, and copies the token-owned fields', () => {
    // With the lower-case claim removed, the camel-case one is next in line.
    const claims = { ...CLAIMS, displayname: undefined };
    const merged = mergeSessionTokenClaims({ jwt: token({ user: claims }), user: { phone: '' } }).user;
    // The hmac object sits under configs in the claims but directly on the merged user.
    expect(merged).toMatchObject({
      displayName: 'Other',
      phone: '+39 1',
      consents: { 16: true },
      hmac: CLAIMS.configs.hmac,
      associatedUser: { userType: 1 },
      isPublisher: true,
      publisherId: '42',
    });
  });

  it.each([
    ['an undecodable token', 'not-a-token'],
    ['a token without a user claim', token({ sub: '1' })],
    ['a missing token', undefined],
  ])('returns the answer as it came for %s', (_label, jwt) => {
    const answer = { jwt, user: { email: '', hmac: { secret: 'kept' } } };
    // toBe asks for the same object, not an equal copy: the old hmac stays and even the sent
    // e-mail is not filled in.
    expect(mergeSessionTokenClaims(answer, 'sent@b.it')).toBe(answer);
  });
});
