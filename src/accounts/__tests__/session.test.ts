import { credentialEntries, deviceEntries, relaunch, resetDeviceStorage, settle } from '../../../test/storage';
import { STORAGE_SETTINGS } from '@/core/settings';

/** A launch of the app up to the request manager, once the stored session has been read. */
async function launch() {
  const launched = relaunch(
    () => ({
      session$: (require('@/accounts/session') as typeof import('@/accounts/session')).session$,
      APIManager: (require('@/core/api/APIManager') as typeof import('@/core/api/APIManager')).default,
    }),
    { '@/core/analytics/tracking': () => ({ trackEvent: () => {}, MAP_LOGIN_TYPE_TRACKING: {} }) },
  );
  launched.session$.peek();
  await settle();
  await settle();
  return launched;
}

beforeEach(resetDeviceStorage);

describe('session', () => {
  it('survives a restart in the credential store entry "session", never in a table store', async () => {
    const first = await launch();
    first.session$.set({ jwt: 'J', accessToken: 'A' });
    await settle();
    expect(credentialEntries()).toEqual({ session: '{"jwt":"J","accessToken":"A"}' });
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(deviceEntries(STORAGE_SETTINGS.secureTableStoreId)).toEqual({});

    const next = await launch();
    expect(next.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt J');
    expect(next.APIManager.getUserAccessToken()).toBe('A');
  });

  it('is removed from the credential store when cleared', async () => {
    const first = await launch();
    first.session$.set({ jwt: 'J' });
    await settle();
    first.session$.set(undefined);
    await settle();
    expect(credentialEntries()).toEqual({});
  });

  it('moves a session that an earlier version left in the plain table store into its secure entry', async () => {
    const { tableStorage } = relaunch(
      () => require('@/core/storage/tableStores') as typeof import('@/core/storage/tableStores'),
    );
    tableStorage.set('session', JSON.stringify({ jwt: 'OLD', accessToken: 'A0' }));
    const next = await launch();
    expect(next.session$.peek()).toEqual({ jwt: 'OLD', accessToken: 'A0' });
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(credentialEntries().session).toBe('{"jwt":"OLD","accessToken":"A0"}');
  });
});
