/*
 * Checks how a session is stored, restored, moved and dropped across launches of the app. launch()
 * loads the modules afresh while the fake device storage stays as it was, so a second launch
 * within a test acts as a restart. Sessions belong in the credential store; the plain table store
 * is only a place from which an old one may be moved. Writes finish later than the set() that
 * causes them, so settle() has to come before storage is inspected or the app relaunched.
 */
import { credentialEntries, deviceEntries, relaunch, resetDeviceStorage, settle } from '../../../test/storage';
import { STORAGE_SETTINGS } from '@/core/settings';

/**
 * Sits outside the relaunched modules, so reports from every launch within a test end up in the
 * same list.
 */
const reported: { error: unknown; extra: unknown }[] = [];

/** A launch of the app up to the request manager, once the stored session has been read. */
async function launch() {
  // The modules are required inside the callback, so each launch gets its own copies. session$ and
  // APIManager must come from the same launch, or the headers would be built from another session.
  const launched = relaunch(
    () => {
      // As the app's start-up does, before the first request.
      (require('@/accounts/coreSession') as typeof import('@/accounts/coreSession')).provideSessionToCore();
      return {
        session$: (require('@/accounts/session') as typeof import('@/accounts/session')).session$,
        APIManager: (require('@/core/api/APIManager') as typeof import('@/core/api/APIManager')).default,
      };
    },
    {
      '@/core/analytics/tracking': () => ({ trackEvent: () => {}, MAP_LOGIN_TYPE_TRACKING: {} }),
      '@/core/crash/CrashReporter': () => ({
        CrashReporter: {
          sentryCaptureException: (error: unknown, _source: string, extra: unknown) => reported.push({ error, extra }),
        },
      }),
    },
  );
  // The value is ignored. Reading comes before the waits so that the stored session has arrived by
  // the time a test looks at it.
  launched.session$.peek();
  await settle();
  await settle();
  return launched;
}

beforeEach(() => {
  // Device storage outlives a launch by design, so it has to be emptied between tests.
  resetDeviceStorage();
  reported.length = 0;
});

describe('session', () => {
  it('survives a restart in the credential store entry "session", never in a table store', async () => {
    const first = await launch();
    first.session$.set({ jwt: 'J', accessToken: 'A' });
    // Without this wait the entry might not be written yet, and the next launch would find no
    // session.
    await settle();
    expect(credentialEntries()).toEqual({ session: '{"jwt":"J","accessToken":"A"}' });
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(deviceEntries(STORAGE_SETTINGS.secureTableStoreId)).toEqual({});

    const next = await launch();
    // The new launch was never given a session, so both tokens can only come from the credential
    // store.
    expect(next.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt J');
    expect(next.APIManager.getUserAccessToken()).toBe('A');
  });

  it('is removed from the credential store when cleared', async () => {
    const first = await launch();
    first.session$.set({ jwt: 'J' });
    await settle();
    // Clearing must delete the entry itself, not leave an empty value behind, as the check for no
    // entries shows.
    first.session$.set(undefined);
    await settle();
    expect(credentialEntries()).toEqual({});
  });

  it('moves a session that an earlier version left in the plain table store into its secure entry', async () => {
    // Loads only the table stores, to plant the old entry without starting the session code that
    // would move it.
    const { tableStorage } = relaunch(
      () => require('@/core/storage/tableStores') as typeof import('@/core/storage/tableStores'),
    );
    tableStorage.set('session', JSON.stringify({ jwt: 'OLD', accessToken: 'A0' }));
    const next = await launch();
    expect(next.session$.peek()).toEqual({ jwt: 'OLD', accessToken: 'A0' });
    // A move, not a copy: the plain store must be empty once the secure entry exists.
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(credentialEntries().session).toBe('{"jwt":"OLD","accessToken":"A0"}');
  });

  // The last column is what the report may say. For a record it gives the type of each token,
  // otherwise one type for the whole value, with a list named 'array'. Both tokens are required,
  // so { jwt: 'J' } is dropped. An empty text is dropped too, although its type reads 'string'.
  it.each<[string, unknown, Record<string, string>]>([
    ['tokens that are records', { jwt: { a: 1 }, accessToken: { b: 2 } }, { jwt: 'object', accessToken: 'object' }],
    ['a number and a flag', { jwt: 12345, accessToken: true }, { jwt: 'number', accessToken: 'boolean' }],
    ['an empty token', { jwt: '', accessToken: 'A' }, { jwt: 'string', accessToken: 'string' }],
    ['no access token', { jwt: 'J' }, { jwt: 'string', accessToken: 'undefined' }],
    ['a text', 'x', { session: 'string' }],
    ['a list', ['J', 'A'], { session: 'array' }],
  ])('drops a stored session with %s, reporting kinds only', async (_, stored, kinds) => {
    const first = await launch();
    // Saved without any check, as the next lines confirm. The bad value is dropped only when a
    // later launch reads it.
    first.session$.set(stored as never);
    await settle();
    expect(Object.keys(credentialEntries())).toEqual(['session']);

    const next = await launch();
    expect(next.session$.peek()).toBeUndefined();
    expect(credentialEntries()).toEqual({});
    expect(next.APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt ');
    expect(next.APIManager.getUserAccessToken()).toBeUndefined();
    // With the last argument true, a missing token gives no headers at all instead of an
    // Authorization value that ends after its prefix.
    expect(next.APIManager.getAuthAndPublicHeaders(undefined, 'jwt', true)).toBeUndefined();
    expect(reported).toHaveLength(1);
    expect(reported[0].error).toMatchObject({ name: 'InvalidSessionInSecureStorageError' });
    expect(reported[0].extra).toMatchObject(kinds);
    // Searches the whole report for token values. The quotes around J and A keep those letters
    // from matching inside ordinary words.
    expect(JSON.stringify(reported)).not.toMatch(/12345|"J"|"A"/);
  });

  it('never sends a token that is not a text, even before a bad session is dropped', async () => {
    const { session$, APIManager } = await launch();
    // There is no settle() before the checks, so they show that the type of a token is tested when
    // a header is built and not only when a session is loaded.
    session$.set({ jwt: { a: 1 }, accessToken: 7 } as never);
    expect(APIManager.getAuthAndPublicHeaders().Authorization).toBe('Bearer jwt ');
    expect(APIManager.getAuthAndPublicHeaders(undefined, 'accessToken').Authorization).toBe('Bearer ');
    expect(APIManager.getUserAccessToken()).toBeUndefined();
  });

  it('does not move an unusable session out of the plain table store', async () => {
    const { tableStorage } = relaunch(
      () => require('@/core/storage/tableStores') as typeof import('@/core/storage/tableStores'),
    );
    tableStorage.set('session', JSON.stringify({ jwt: 12345, accessToken: true }));
    const next = await launch();
    expect(next.session$.peek()).toBeUndefined();
    // The bad entry is deleted from the plain store as well, so it is not met again at the next
    // launch.
    expect(deviceEntries(STORAGE_SETTINGS.tableStoreId)).toEqual({});
    expect(credentialEntries()).toEqual({});
  });
});
