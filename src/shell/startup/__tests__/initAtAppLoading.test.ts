/*
 * Checks that app loading connects the account stores to the API layer, so that requests carry the
 * session, and that a stored session survives a reload. `launch` stands for one run of the app: it
 * loads the modules afresh but leaves the device storage as it is.
 */
import { relaunch, resetDeviceStorage, settle } from '../../../../test/storage';

/** A fresh load of the app's start-up and what it wires, as after a reload, once the stored session is read. */
async function launch() {
  const app = relaunch(() => ({
    initAtAppLoading: (require('@/shell/startup/initAtAppLoading') as typeof import('@/shell/startup/initAtAppLoading'))
      .initAtAppLoading,
    session$: (require('@/accounts/session') as typeof import('@/accounts/session')).session$,
    user$: (require('@/accounts/user') as typeof import('@/accounts/user')).user$,
    APIManager: (require('@/core/api/APIManager') as typeof import('@/core/api/APIManager')).default,
    currentUser: (require('@/core/session/sessionSource') as typeof import('@/core/session/sessionSource')).currentUser,
  }));
  app.initAtAppLoading();
  // Reading the session sets off its load from storage, which the two waits below let finish.
  app.session$.peek();
  await settle();
  await settle();
  return app;
}

beforeEach(() => resetDeviceStorage());

describe('initAtAppLoading', () => {
  it("hands core the account's session and user", async () => {
    const app = await launch();
    // With no session yet there are no headers to give, so the values found below can come only
    // from the stores.
    expect(app.APIManager.getAuthAndPublicHeaders(undefined, 'jwt', true)).toBeUndefined();
    app.session$.set({ jwt: 'J', accessToken: 'A' });
    app.user$.set({ type: 'default', id: 5, email: 'mario@example.it' });
    expect(app.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt J');
    expect(app.APIManager.getUserAccessToken()).toBe('A');
    expect(app.currentUser()).toEqual({ type: 'default', id: 5, email: 'mario@example.it' });
    await settle();
  });

  it('sends the stored session with the first request after a reload', async () => {
    const first = await launch();
    first.session$.set({ jwt: 'STORED', accessToken: 'A' });
    // The session has to reach the storage before the relaunch, as the new modules share nothing
    // else with the old ones.
    await settle();

    const next = await launch();
    expect(next.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt STORED');
    expect(next.APIManager.getUserAccessToken()).toBe('A');
  });
});
