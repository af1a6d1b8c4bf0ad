// The module's two forms over what each platform offers; the setup swaps the module for its fake elsewhere.
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: jest.fn(async () => true),
  getCredentialStateAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

// `isSupported` is a plain property rather than a mock function because the client reads it anew
// on each call, so a test switches support off by assigning to it.
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuthAndroid: {
    isSupported: true,
    configure: jest.fn(),
    signIn: jest.fn(),
    Scope: { ALL: 'ALL' },
    ResponseType: { ALL: 'ALL' },
  },
}));

const library = jest.requireMock('expo-apple-authentication') as Record<string, jest.Mock>;
/**
 * `androidLibrary()` requires the package at call time and gets this same mocked object, so what a
 * test sets here reaches the client already loaded below.
 */
const android = (
  jest.requireMock('@invertase/react-native-apple-authentication') as {
    appleAuthAndroid: { isSupported: boolean; configure: jest.Mock; signIn: jest.Mock };
  }
).appleAuthAndroid;
const { Platform } = jest.requireActual('react-native') as typeof import('react-native');
/**
 * `requireActual` bypasses a mock of the module itself, while the packages it imports still
 * resolve to the mocks above.
 */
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
    // 0 and 1 are the mock's `FULL_NAME` and `EMAIL`, in the order the client lists them.
    expect(library.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
  });

  it('passes a cancel on as a failure', async () => {
    library.signInAsync.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }));
    await expect(native.performIosRequest()).rejects.toThrow('cancelled');
  });

  // 9 has no entry in the client's state table, so the lookup gives undefined and falls back to
  // "notFound"; 3 is found there and gives "transferred".
  it.each([
    [1, 'authorized'],
    [0, 'revoked'],
    [3, 'transferred'],
    [9, 'notFound'],
  ])('reads the credential state %p as %p', async (state, expected) => {
    library.getCredentialStateAsync.mockResolvedValue(state);
    await expect(native.getCredentialState('u')).resolves.toBe(expected);
  });

  it('has no Android web authorisation on iOS', async () => {
    // The mock still says `isSupported: true` here, so the failure can only come from the platform
    // check, which runs before the Android library is required.
    await expect(native.signInOnAndroid(REQUEST)).rejects.toThrow('not available');
    expect(android.signIn).not.toHaveBeenCalled();
  });

  describe('on Android', () => {
    // Read while the suite is being declared, before a `beforeEach` has changed it, so `afterEach`
    // puts the real platform back.
    const os = Platform.OS;
    // The client compares `Platform.OS` inside its functions, so changing it after the import
    // works. `signIn` gets `mockReset`, which also drops the answer a previous test gave it;
    // `configure` has only its calls to forget.
    beforeEach(() => {
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      android.isSupported = true;
      android.configure.mockClear();
      android.signIn.mockReset();
    });
    afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

    it("configures Apple's web authorisation with the request and hands its answer on", async () => {
      const answer = { code: 'c', id_token: 't', state: 's', nonce: 'n', user: { email: 'a@b.it' } };
      android.signIn.mockResolvedValue(answer);
      await expect(native.signInOnAndroid(REQUEST)).resolves.toEqual(answer);
      // The request's lower-case "all" is not forwarded: the client passes the library's own `ALL`
      // constants, which the mock spells "ALL".
      expect(android.configure).toHaveBeenCalledWith({
        clientId: 'it.velto.app',
        redirectUri: 'https://portal.test/appPipe',
        responseType: 'ALL',
        scope: 'ALL',
        nonce: 'n',
        state: 's',
      });
      await expect(native.isAvailable()).resolves.toBe(true);
    });

    it('fails without opening anything where the system does not support it', async () => {
      android.isSupported = false;
      // The iOS mock would answer true, so false proves that the answer comes from the Android
      // library.
      await expect(native.isAvailable()).resolves.toBe(false);
      await expect(native.signInOnAndroid(REQUEST)).rejects.toThrow('not available');
      expect(android.signIn).not.toHaveBeenCalled();
    });

    it('passes a cancel on as a failure', async () => {
      android.signIn.mockRejectedValue(new Error('E_SIGNIN_CANCELLED_ERROR'));
      await expect(native.signInOnAndroid(REQUEST)).rejects.toThrow('CANCELLED');
    });
  });
});

describe('the browser form', () => {
  it('reports Sign in with Apple unavailable and every request failing', async () => {
    await expect(web.isAvailable()).resolves.toBe(false);
    await expect(web.performIosRequest()).rejects.toThrow('not available');
    await expect(web.signInOnAndroid(REQUEST)).rejects.toThrow('not available');
    // Unlike the two requests this one resolves, so a caller checking a permission needs no
    // failure path in the browser.
    await expect(web.getCredentialState('u')).resolves.toBe('notFound');
  });
});
