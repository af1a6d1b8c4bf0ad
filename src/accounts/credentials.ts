import { computed, observable, observe, syncState, when, type Observable } from '@legendapp/state';

import { handleSecureStoreError } from '@/accounts/secureStoreErrors';
import { UserType, type Credentials } from '@/accounts/vocabulary';
import { IS_ANDROID } from '@/core/device';
import { CredentialsType, securelyPersisted } from '@/core/storage/keychain';
import { isSecureTableStoreAvailable, securelyPersistedEncrypted } from '@/core/storage/tableStores';
import { CrashReporter } from '@/core/crash/CrashReporter';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** A record the app can sign in with: a non-negative id, an e-mail, a password hash and a kind. */
export function isValidCredentials(value: unknown): value is Credentials {
  if (!isPlainRecord(value)) return false;
  const { id, email, passwordHash, userType } = value;
  return (
    typeof id === 'number' &&
    !Number.isNaN(id) &&
    id >= 0 &&
    isFilledText(email) &&
    isFilledText(passwordHash) &&
    isFilledText(userType)
  );
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Found a stored credentials record that cannot be used; its context names kinds, never values. */
export class InvalidDataInSecureStorageError extends Error {
  readonly context: Record<string, string | boolean>;

  constructor(record: unknown) {
    super('InvalidData');
    this.name = 'InvalidDataInSecureStorageError';
    const fields = isPlainRecord(record) ? record : {};
    const { id, email, passwordHash, userType } = fields;
    this.context = {
      id: kindOf(id),
      idIsNan: id === undefined || (typeof id === 'number' && Number.isNaN(id)),
      email: kindOf(email),
      emailIsEmpty: !email,
      passwordHash: kindOf(passwordHash),
      passwordHashIsEmpty: !passwordHash,
      userType: kindOf(userType),
    };
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The stored credentials of the device account and of the full account. */
export const deviceCredentials$: Observable<Credentials | undefined> = observable(
  securelyPersisted<Credentials | undefined>({
    persistKey: CredentialsType.DeviceRegistered,
    onError: handleSecureStoreError,
  }),
) as Observable<Credentials | undefined>;

export const fullCredentials$: Observable<Credentials | undefined> = observable(
  securelyPersisted<Credentials | undefined>({
    persistKey: CredentialsType.FullRegistered,
    onError: handleSecureStoreError,
  }),
) as Observable<Credentials | undefined>;

/** The credentials in use: the full account's when stored, else the device account's. */
export const credentials$ = computed<Credentials | undefined>(() => {
  // A bad stored record counts as none, also in the moment before it is dropped.
  const usable = (record: Credentials | undefined) => (isValidCredentials(record) ? record : undefined);
  return usable(fullCredentials$.get()) ?? usable(deviceCredentials$.get());
});

interface DeviceMirror {
  enabled: boolean;
  value$: Observable<Credentials | undefined>;
  isLoaded(): boolean;
}

let mirror: DeviceMirror | undefined;

/**
 * The Android copy of the device credentials in the encrypted table store:
 * the keystore may lose an entry, the copy brings it back at the next start.
 * Made once per run; elsewhere an empty value that is never written.
 */
export function getDeviceMirror(): DeviceMirror {
  if (mirror) return mirror;
  if (IS_ANDROID && isSecureTableStoreAvailable()) {
    const value$ = observable(
      securelyPersistedEncrypted<Credentials | undefined>({ persistKey: CredentialsType.DeviceRegistered }),
    ) as Observable<Credentials | undefined>;
    const state$ = syncState(value$);
    mirror = { enabled: true, value$, isLoaded: () => state$.isPersistLoaded.get() === true };
  } else {
    mirror = { enabled: false, value$: observable<Credentials | undefined>(undefined), isLoaded: () => true };
  }
  return mirror;
}

const isLoaded = (value$: Observable<any>) => syncState(value$).isPersistLoaded.get() === true;

/**
 * Clears an entry that holds a bad record. A change made while the entry is
 * still being read would not reach the store, so it waits for the next turn;
 * a record written meanwhile stays.
 */
function dropLater(entry$: Observable<Credentials | undefined>, record: unknown): void {
  setTimeout(() => {
    if (entry$.peek() === record) entry$.set(undefined);
  }, 0);
}

export interface CredentialsStoreValue {
  save(credentials: Credentials): Promise<void>;
  clear(kind: string): Promise<void>;
  clearAll(): Promise<void>;
  credentials$: typeof credentials$;
  isLoading$: Observable<boolean>;
}

/**
 * Binds the credential entries for one mount of the provider: loads them,
 * restores the device record from its mirror, drops invalid records. The
 * returned `dispose` ends the watching.
 */
export function createCredentialsStore(): { store: CredentialsStoreValue; dispose: () => void } {
  const deviceMirror = getDeviceMirror();
  const restored$ = observable(!deviceMirror.enabled);
  // Reading the entries binds their persistence, so their stored values are read.
  deviceCredentials$.peek();
  fullCredentials$.peek();
  deviceMirror.value$.peek();

  const isLoading$ = computed(
    () =>
      !isLoaded(deviceCredentials$) ||
      !isLoaded(fullCredentials$) ||
      (deviceMirror.enabled && (!deviceMirror.isLoaded() || !restored$.get())),
  ) as unknown as Observable<boolean>;

  const disposers: (() => void)[] = [];
  if (deviceMirror.enabled) {
    const restore = when(
      () => isLoaded(deviceCredentials$) && deviceMirror.isLoaded(),
      () => {
        const device = deviceCredentials$.peek();
        const copy = deviceMirror.value$.peek();
        if (device && !copy) deviceMirror.value$.set(device);
        else if (!device && copy) deviceCredentials$.set(copy);
        restored$.set(true);
      },
    );
    void restore;
  }

  // Invalid stored records are dropped whenever an entry changes, its first load included.
  disposers.push(
    observe(() => {
      const copy = deviceMirror.value$.get();
      if (copy !== undefined && copy !== null && !isValidCredentials(copy)) dropLater(deviceMirror.value$, copy);
    }),
  );
  for (const entry$ of [fullCredentials$, deviceCredentials$]) {
    disposers.push(
      observe(() => {
        const record = entry$.get();
        if (record === undefined || record === null || isValidCredentials(record)) return;
        dropLater(entry$, record);
        const error = new InvalidDataInSecureStorageError(record);
        CrashReporter.sentryCaptureException(error, 'CredentialsContext', error.context);
      }),
    );
  }

  const store: CredentialsStoreValue = {
    async save(credentials) {
      if (!isValidCredentials(credentials)) throw new Error('Invalid credentials');
      const record: Credentials = { ...credentials };
      if (record.userType === UserType.DeviceRegistered) {
        deviceCredentials$.set(record);
        if (deviceMirror.enabled) deviceMirror.value$.set(record);
      } else {
        fullCredentials$.set(record);
      }
    },
    async clear(kind) {
      if (kind === 'DeviceRegistered') {
        deviceCredentials$.set(undefined);
        deviceMirror.value$.set(undefined);
      } else {
        fullCredentials$.set(undefined);
      }
    },
    async clearAll() {
      deviceCredentials$.set(undefined);
      deviceMirror.value$.set(undefined);
      fullCredentials$.set(undefined);
    },
    credentials$,
    isLoading$,
  };
  return { store, dispose: () => disposers.forEach((dispose) => dispose()) };
}

/** Forgets the mirror made for this run; for tests that simulate a restart. */
export function resetDeviceMirrorForTests(): void {
  mirror = undefined;
}
