// The module's two forms over what each platform offers; the setup swaps the module for its fake elsewhere.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: jest.fn(async () => true),
  getCredentialStateAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

const library = jest.requireMock('expo-apple-authentication') as Record<string, jest.Mock>;
const { AppleSignIn: native } = jest.requireActual('../index') as typeof import('../index');
const { AppleSignIn: web } = jest.requireActual('../index.web') as typeof import('../index.web');

const REQUEST = {
  clientId: 'it.velto.app',
  redirectUri: 'https://portal.test/appPipe',
  responseType: 'all' as const,
  scope: 'all' as const,
  nonce: 'n',
  state: 's',
};

describe('the native form', () => {
  it('asks for the full name and the e-mail, and hands the whole credential on', async () => {
    const credential = { user: 'u', authorizationCode: 'c', identityToken: 't', state: null, realUserStatus: 1 };
    library.signInAsync.mockResolvedValue(credential);
    await expect(native.performIosRequest()).resolves.toEqual(credential);
    expect(library.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it('passes a cancel on as a failure', async () => {
    library.signInAsync.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(native.performIosRequest()).rejects.toThrow('cancelled');
  });

  it.each([
    [1, 'authorized'],
    [0, 'revoked'],
    [3, 'transferred'],
    [9, 'notFound'],
  ])('reads the credential state %p as %p', async (state, expected) => {
    library.getCredentialStateAsync.mockResolvedValue(state);
    await expect(native.getCredentialState('u')).resolves.toBe(expected);
  });

  it('has no Android web authorisation', async () => {
    await expect(native.signInOnAndroid(REQUEST)).rejects.toThrow('not available');
  });
});

describe('the browser form', () => {
  it('reports Sign in with Apple unavailable and every request failing', async () => {
    await expect(web.isAvailable()).resolves.toBe(false);
    await expect(web.performIosRequest()).rejects.toThrow('not available');
    await expect(web.signInOnAndroid(REQUEST)).rejects.toThrow('not available');
    await expect(web.getCredentialState('u')).resolves.toBe('notFound');
  });
});
