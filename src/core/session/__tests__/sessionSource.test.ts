/*
 * Checks how the API manager's headers and the current user follow the session source that core
 * holds. Each test loads its own copy of the modules, because the source lives in a module
 * variable that outlasts the test that sets it. The cases go from no source, through one whose
 * session appears later, to one that throws.
 */
import type { SessionSource } from '@/core/session/sessionSource';

type Loaded = {
  APIManager: typeof import('@/core/api/APIManager').default;
  setSessionSource: typeof import('@/core/session/sessionSource').setSessionSource;
  currentUser: typeof import('@/core/session/sessionSource').currentUser;
};

/** Core as it is before the start-up has given it any source. */
function loadCore(): Loaded {
  let loaded: Loaded | undefined;
  // Both modules are required within one isolated registry, so the API manager reads the same
  // source variable that this setter writes.
  jest.isolateModules(() => {
    const source = require('@/core/session/sessionSource') as typeof import('@/core/session/sessionSource');
    loaded = {
      APIManager: (require('@/core/api/APIManager') as typeof import('@/core/api/APIManager')).default,
      setSessionSource: source.setSessionSource,
      currentUser: source.currentUser,
    };
  });
  // The callback above has already run synchronously, but the compiler cannot see its assignment,
  // hence the assertion.
  return loaded!;
}

function sourceOf(parts: Partial<SessionSource>): SessionSource {
  return {
    session: () => undefined,
    user: () => undefined,
    generateAutologgedURL: () => Promise.reject(new Error('unused')),
    ...parts,
  };
}

const failing = () => {
  throw new Error('store not readable');
};

describe('the session source of core', () => {
  it('counts as signed out until a source is given: no token, no user', () => {
    const { APIManager, currentUser } = loadCore();
    expect(APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt ');
    // With the third argument true, a missing token gives no headers at all instead of a bare
    // prefix.
    expect(APIManager.getAuthAndPublicHeaders(undefined, 'accessToken', true)).toBeUndefined();
    expect(APIManager.getUserAccessToken()).toBeUndefined();
    expect(currentUser()).toBeUndefined();
  });

  it('reads the given source at each call, so a later sign-in is sent at once', () => {
    const { APIManager, setSessionSource, currentUser } = loadCore();
    let session: { jwt?: string; accessToken?: string } | undefined;
    setSessionSource(
      sourceOf({ session: () => session, user: () => (session ? { type: 'default', id: 7 } : undefined) }),
    );
    expect(APIManager.getAuthAndPublicHeaders(undefined, 'jwt', true)).toBeUndefined();
    // Only the variable that the source closes over changes; the source is not set again.
    session = { jwt: 'J1', accessToken: 'A1' };
    expect(APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt J1');
    expect(APIManager.getAuthAndPublicHeaders(undefined, 'accessToken').Authorization).toBe('Bearer A1');
    expect(APIManager.getUserAccessToken()).toBe('A1');
    expect(currentUser()).toEqual({ type: 'default', id: 7 });
  });

  it('treats a source that throws as signed out instead of failing the request', () => {
    const { APIManager, setSessionSource, currentUser } = loadCore();
    setSessionSource(sourceOf({ session: failing, user: failing }));
    expect(APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt ');
    expect(APIManager.getUserAccessToken()).toBeUndefined();
    expect(currentUser()).toBeUndefined();
  });
});
