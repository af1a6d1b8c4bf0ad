/*
 * Sends the real exchange and login calls to the demo handlers instead of a mocked function. The
 * login tests for Google and Apple first exchange a code of the form 'demo:' plus an address, then
 * log in with the record they received. Changed or invented records must be refused, which shows
 * that the login depends on the tokens issued by the exchange.
 */
import { executeSocialLogin } from '@/accounts/loginExecutors';
import { appleRedirectUri, socialLoginApi } from '@/accounts/social/socialLoginApi';
import { UnauthorizedException } from '@/core/api/errors';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

setupMswServer(...demoHandlers());

describe('the social token exchange against the demo', () => {
  it('signs in with the Google tokens it exchanged, and only with those', async () => {
    const google = await socialLoginApi.getGoogleLoginToken({ googleLoginCode: 'demo:nuovo.utente@example.com' });
    expect(google.user).toEqual(expect.objectContaining({ email: 'nuovo.utente@example.com', id: expect.any(String) }));
    const answer = await executeSocialLogin({ socialLoginInfo: { google } });
    // The demo has no account for this address, so the answer marks a new user. The Apple test
    // below uses an existing one and expects false.
    expect(answer).toEqual(expect.objectContaining({ jwt: expect.any(String), newUser: true }));

    // Only the token differs from the accepted record, so the refusal must come from it.
    const forged = { ...google, access_token: 'made-up' };
    await expect(executeSocialLogin({ socialLoginInfo: { google: forged } })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
    // Another user's address with these tokens fails too.
    const other = { ...google, user: { ...google.user, email: 'mario.rossi@example.com' } };
    await expect(executeSocialLogin({ socialLoginInfo: { google: other } })).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  it('signs an existing account in with Apple when the code names its address', async () => {
    const apple = await socialLoginApi.getAppleLoginToken({
      redirect_uri: appleRedirectUri(),
      code: 'demo:mario.rossi@example.com',
      id_token: 'apple-identity',
    });
    expect(apple.appleGetAccessToken?.id_token?.email).toBe('mario.rossi@example.com');
    const answer = await executeSocialLogin({ socialLoginInfo: { apple: { displayName: null, ...apple } } });
    expect(answer).toEqual(expect.objectContaining({ newUser: false }));
  });

  // The calls are wrapped in functions so that the requests start inside the test and not while
  // the table is being built.
  it.each([
    ['Google without a code', () => socialLoginApi.getGoogleLoginToken({ googleLoginCode: null })],
    [
      'Apple without an identity token',
      () => socialLoginApi.getAppleLoginToken({ redirect_uri: appleRedirectUri(), code: 'c', id_token: '' }),
    ],
  ])('refuses %s', async (_, call) => {
    // Without the app's error mapping the failure names its status.
    await expect(call()).rejects.toThrow('status 400');
  });

  // No exchange takes place first, so the token is one the demo does not know.
  it('refuses Facebook, whose tokens it never issued', async () => {
    const facebook = { id: '42', email: 'f@example.com', name: 'F', token: 'fb-token' };
    await expect(executeSocialLogin({ socialLoginInfo: { facebook } })).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
