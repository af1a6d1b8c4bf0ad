/*
 * Runs the credentials store against fake device storage, then the handler of secure-store
 * failures. A test may seed raw entries first; it then calls launch, which loads the modules again
 * with a chosen platform and key and waits until the store has finished loading. What ends up in
 * storage is read after settle, because writes may still be pending when a call returns. The
 * seeded entries and the crash-reporting mock outlive a launch, so the hook before each test
 * resets both.
 */
import { credentialEntries, relaunch, resetDeviceStorage, settle } from '../../../test/storage';
import { CredentialsType } from '@/core/storage/keychain';
import { STORAGE_SETTINGS } from '@/core/settings';
import { crashReportingSdk } from '@/platform/crash-reporting';

/**
 * The typeof import forms give types only and load nothing; the modules come from the require
 * calls in launch, and trackEvent is the mock made there.
 */
type Modules = {
  credentials: typeof import('@/accounts/credentials');
  user: typeof import('@/accounts/user');
  errors: typeof import('@/accounts/secureStoreErrors');
  tracking: { trackEvent: jest.Mock };
  legend: typeof import('@legendapp/state');
};

const DEVICE = CredentialsType.DeviceRegistered;
const FULL = CredentialsType.FullRegistered;
/**
 * The two records differ in each field they share, so an id or an e-mail alone tells which one the
 * store follows.
 */
const device = { id: 3, email: 'd@devices.it', passwordHash: 'dh', userType: 'anonymous' };
const full = { id: 9, email: 'm@b.it', passwordHash: 'fh', userType: 'default', displayName: 'M' };

function secureEntries(): Map<string, string> {
  return (globalThis as unknown as { __secureStoreEntries: Map<string, string> }).__secureStoreEntries;
}

/**
 * Writes the raw entry under the service name twice, joined by a NUL character, without going
 * through save, so a record that save would refuse can be seeded too. Call it before launch for
 * the store to find the entry while loading.
 */
function store(service: string, value: unknown) {
  secureEntries().set(`${service}\u0000${service}`, JSON.stringify(value));
}

/** A start of the app on a platform, with or without the table-store key, up to the credentials store. */
async function launch({ os = 'ios', key = '' }: { os?: string; key?: string } = {}) {
  // A new mock for each launch, so tracked events never carry over from an earlier one.
  const trackEvent = jest.fn();
  // The requires sit inside the callback so that they run when relaunch calls it, not when this
  // test file loads.
  const modules = relaunch<Modules>(
    () => ({
      credentials: require('@/accounts/credentials'),
      user: require('@/accounts/user'),
      errors: require('@/accounts/secureStoreErrors'),
      tracking: { trackEvent },
      legend: require('@legendapp/state'),
    }),
    {
      '@/core/envInfo': () => ({ EnvInfo: { TABLE_STORE_ENCRYPTION_KEY: key } }),
      '@/core/device': () => ({ ...jest.requireActual('@/core/device'), IS_ANDROID: os === 'android' }),
      '@/core/analytics/tracking': () => ({ trackEvent, MAP_LOGIN_TYPE_TRACKING: {} }),
    },
  );
  const { store: credentials, dispose } = modules.credentials.createCredentialsStore();
  // The loaded copy of the state library: observables of one copy are not tracked by another.
  await modules.legend.when(() => !credentials.isLoading$.get());
  // dispose is handed back so that a test can end one store before it launches the next on the
  // same storage.
  return { ...modules, credentials, dispose };
}

const captured = crashReportingSdk.captureException as jest.Mock;

beforeEach(() => {
  resetDeviceStorage();
  captured.mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('credentials store', () => {
  // Each row spoils one field of a valid record, so a refusal can only come from that field.
  it.each([
    ['an id of -1', { ...full, id: -1 }],
    ['a NaN id', { ...full, id: Number.NaN }],
    ['a text id', { ...full, id: '9' }],
    ['an empty e-mail', { ...full, email: '' }],
    ['an empty password hash', { ...full, passwordHash: '' }],
    ['an empty user type', { ...full, userType: '' }],
  ])('refuses to save %s and writes nothing', async (_label, record) => {
    const { credentials } = await launch();
    await expect(credentials.save(record as never)).rejects.toThrow('Invalid credentials');
    // Waiting first gives a wrongly started write the time to show up in the entries.
    await settle();
    expect(credentialEntries()).toEqual({});
  });

  // Zero is falsy but valid, so a plain truthiness check on the id would break this.
  it('accepts an id of 0', async () => {
    const { credentials } = await launch();
    await credentials.save({ ...device, id: 0 });
    expect(credentials.credentials$.get()?.id).toBe(0);
  });

  it('follows the full record before the device one, and the device one once the full is cleared', async () => {
    const { credentials, user } = await launch();
    await credentials.save(device);
    await credentials.save(full);
    expect(user.user$.get()).toEqual({ type: 'default', id: 9, email: 'm@b.it', displayName: 'M', phone: undefined });
    await credentials.clear('FullRegistered');
    // The device user carries only its type and id; the e-mail of the device record is not passed
    // on.
    expect(user.user$.get()).toEqual({ type: 'anonymous', id: 3 });
    await settle();
    expect(Object.keys(credentialEntries())).toEqual([DEVICE]);
  });

  it('drops a bad stored record and reports it without its values', async () => {
    // Only the full record is bad, so the store must fall back to the device one instead of
    // failing as a whole.
    store(FULL, { ...full, passwordHash: '' });
    store(DEVICE, device);
    const { credentials } = await launch();
    await settle();
    expect(credentials.credentials$.get()).toEqual(device);
    expect(credentialEntries()[FULL]).toBeUndefined();
    expect(captured).toHaveBeenCalledTimes(1);
    const [error, context] = captured.mock.calls[0];
    expect(error).toMatchObject({ name: 'InvalidDataInSecureStorageError', message: 'InvalidData' });
    // The context describes each field by its type and by flags: the empty hash gives 'string'
    // with passwordHashIsEmpty true, and the id 9 gives 'number' with idIsNan false.
    expect(context).toEqual({
      tags: { source: 'CredentialsContext' },
      extra: {
        id: 'number',
        idIsNan: false,
        email: 'string',
        emailIsEmpty: false,
        passwordHash: 'string',
        passwordHashIsEmpty: true,
        userType: 'string',
      },
    });
    expect(JSON.stringify(captured.mock.calls)).not.toContain('m@b.it');
  });

  describe('the Android mirror, with the encryption key', () => {
    // Looks the instance up at each call, since it may be created only during a launch; the result
    // is undefined when there is none.
    function mirrorEntries() {
      const instances = (globalThis as unknown as { __mmkvInstances: Map<string, { getString(k: string): string }> })
        .__mmkvInstances;
      return instances.get(STORAGE_SETTINGS.secureTableStoreId);
    }

    it('restores a device record found only in the mirror before loading ends', async () => {
      // A first run writes the record to both places; the keystore then loses it.
      const first = await launch({ os: 'android', key: 'k3y' });
      await first.credentials.save(device);
      await settle();
      // Ends the first store before the entries are wiped, so that only the second launch can
      // account for what is found later.
      first.dispose();
      secureEntries().clear();

      const next = await launch({ os: 'android', key: 'k3y' });
      // Read with no settle in between: the restored record must be there as soon as isLoading$
      // turns false, while its return to the secure entry may come later.
      expect(next.credentials.credentials$.peek()).toEqual(device);
      await settle();
      expect(JSON.parse(credentialEntries()[DEVICE])).toEqual(device);
    });

    it('copies a device record found only in the entry into the mirror', async () => {
      store(DEVICE, device);
      await launch({ os: 'android', key: 'k3y' });
      await settle();
      expect(JSON.parse(mirrorEntries()!.getString(DEVICE))).toEqual(device);
    });
  });
});

describe('credential store failures', () => {
  // The message decides that the entry is reset, whatever its letter case, and the table decides
  // the action: 'session' is neither credentials table and gets the unknown one. The label is the
  // message in lower case, such as 'keystore unavailable'.
  it.each([
    [DEVICE, 'Could not decrypt data', 'HadToResetKeychainDeviceRegistered'],
    [FULL, 'KEYSTORE unavailable', 'HadToResetKeychainFullyRegistered'],
    ['session', 'Unexpected token is not allowed in string', 'HadToResetKeychainUnknownTable'],
  ])('a load error of %s that says %p deletes the entry and tracks %s', async (table, message, action) => {
    const { errors, tracking } = await launch();
    const resetTable = jest.fn(async () => {});
    errors.handleSecureStoreError({ table, error: new Error(message), on: 'load', resetTable });
    expect(resetTable).toHaveBeenCalled();
    expect(tracking.trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Error', action, label: message.toLowerCase() },
    });
    // An error answered by a reset is tracked as an event and not reported as a crash as well.
    expect(captured).not.toHaveBeenCalled();
  });

  // 'busy' matches no reset message, so the stored record must survive and the error goes to crash
  // reporting.
  it.each(['load', 'save'] as const)('any other %s error is only reported', async (on) => {
    const { errors, tracking } = await launch();
    const resetTable = jest.fn(async () => {});
    errors.handleSecureStoreError({ table: FULL, error: new Error('busy'), on, resetTable });
    expect(resetTable).not.toHaveBeenCalled();
    expect(tracking.trackEvent).not.toHaveBeenCalled();
    expect(captured).toHaveBeenCalledWith(expect.any(Error), { tags: { source: 'CredentialsProvider' } });
  });
});
