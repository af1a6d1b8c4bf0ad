import { deviceEntries, relaunch, resetDeviceStorage, settle } from '../../../test/storage';
import { STORAGE_SETTINGS } from '@/core/settings';

/** A launch of a build with the given table-store encryption key, up to the request manager. */
function launch(encryptionKey: string) {
  return relaunch(
    () => ({
      session$: (require('@/accounts/session') as typeof import('@/accounts/session')).session$,
      APIManager: (require('@/core/api/APIManager') as typeof import('@/core/api/APIManager')).default,
    }),
    {
      '@/core/envInfo': () => ({ EnvInfo: { TABLE_STORE_ENCRYPTION_KEY: encryptionKey } }),
      '@/core/analytics/tracking': () => ({ trackEvent: () => {} }),
    },
  );
}

beforeEach(resetDeviceStorage);

describe('session', () => {
  it('with an encryption key, survives a restart in the encrypted table store only', async () => {
    const first = launch('k3y');
    first.session$.set({ jwt: 'J', accessToken: 'A' });
    await settle();
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(Object.keys(deviceEntries(STORAGE_SETTINGS.secureTableStoreId))).toEqual(['session']);

    const next = launch('k3y');
    expect(next.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt J');
    expect(next.APIManager.getUserAccessToken()).toBe('A');
  });

  it('without an encryption key, lasts for the run and is written nowhere', async () => {
    const first = launch('');
    first.session$.set({ jwt: 'J' });
    await settle();
    expect(first.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt J');
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(deviceEntries(STORAGE_SETTINGS.secureTableStoreId)).toEqual({});

    const next = launch('');
    expect(next.APIManager.getAuthAndPublicHeaders(undefined, 'jwt', true)).toBeUndefined();
  });
});
