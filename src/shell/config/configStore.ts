import { computed, observable, type Observable, type ObservableSyncState } from '@legendapp/state';
import { syncObservable } from '@legendapp/state/sync';

import { InvalidResponseFormatException } from '@/core/api/errors';
import { getTableStoragePersistOptions, TABLE_STORE_PLUGIN } from '@/core/storage/tableStores';
import { ConfigApi } from '@/shell/config/ConfigApi';
import { INITIAL_REMOTE_CONFIG, isRecord, mergeRemoteConfig, type RemoteConfig } from '@/shell/config/remoteConfig';

export const CONFIG_TABLE = 'remoteConfig';
export const CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const CONFIG_FETCH_TIMEOUT_MESSAGE = 'Config fetch timeout';

/** The remote configuration: the stored copy of the last launch, then the file fetched in this one. */
export const config$: Observable<RemoteConfig> = observable<RemoteConfig>({ ...INITIAL_REMOTE_CONFIG });

export const versions$ = computed(() => config$.versions.get());

export const privacyPolicyLastUpdateDate$ = computed(() => config$.privacy.policy_modification_date.get());

/** The fetched file, merged; fails after the time limit, and a later answer is dropped. */
export function fetchRemoteConfig(): Promise<RemoteConfig> {
  return new Promise<RemoteConfig>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(CONFIG_FETCH_TIMEOUT_MESSAGE)), CONFIG_FETCH_TIMEOUT_MS);
    ConfigApi.getWholeConfiguration().then(
      (answer) => {
        clearTimeout(timer);
        if (isRecord(answer)) resolve(mergeRemoteConfig(answer));
        else reject(new InvalidResponseFormatException('The remote configuration is not a JSON object'));
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The stored copy, merged. A copy that is not a plain record (a number, a
 * text, a list, null) is dropped from the store: the run starts from the
 * initial value and the fetch replaces it.
 */
function loadStoredCopy(stored: unknown): RemoteConfig {
  if (isRecord(stored)) return mergeRemoteConfig(stored);
  if (stored !== undefined) {
    console.log('[config] the stored remote configuration is not a record and is dropped');
    TABLE_STORE_PLUGIN.deleteTable(CONFIG_TABLE);
  }
  return mergeRemoteConfig({});
}

let binding: Observable<ObservableSyncState> | undefined;

/**
 * Binds `config$` to its stored copy and to one fetch of the file, once per
 * run; later calls return the same handle. A failed fetch leaves the stored
 * copy in place, without a retry.
 */
export function initializeConfigStore(): Observable<ObservableSyncState> {
  binding ??= syncObservable(config$, {
    initial: { ...INITIAL_REMOTE_CONFIG },
    persist: getTableStoragePersistOptions<RemoteConfig>({
      persistKey: CONFIG_TABLE,
      transform: { load: loadStoredCopy },
    }),
    get: () => fetchRemoteConfig(),
    onError: (error: Error) => console.log('[config] the remote configuration could not be fetched:', error.message),
  });
  return binding;
}
