import { internal, type Change } from '@legendapp/state';
import { synced } from '@legendapp/state/sync';
import type { ObservablePersistPlugin, PersistMetadata } from '@legendapp/state/sync';

import { secureCredentialStore, type SecureCredentialStore } from '@/platform/secure-store';

/** Table names of the account credentials: the entries' service and account names in the credential store. */
export const CredentialsType = Object.freeze({
  FullRegistered: 'it.velto.app.session',
  DeviceRegistered: 'it.velto.app.anonymous_session',
  FullRegisteredWaitingForMigration: 'it.velto.app.full_registered_waiting_for_migration',
} as const);

export type CredentialsTable = (typeof CredentialsType)[keyof typeof CredentialsType];

export type KeychainOperation = 'preload' | 'load' | 'save' | 'delete';

/** What the plugin tells its owner about a failure; the owner decides whether to reset the table. */
export interface KeychainErrorReport {
  table: string;
  error: unknown;
  on: KeychainOperation;
  /** Removes the table's entry from the credential store. */
  resetTable: () => Promise<void>;
}

export interface KeychainPluginConfig {
  /** Tables read together when the plugin starts. */
  preload?: readonly string[];
  onError?: (report: KeychainErrorReport) => void;
}

const { setAtPath } = internal;

function messageOf(error: unknown): string | undefined {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;
}

/**
 * Persistence plugin over the secure credential store: one generic-password
 * entry per table, service and account the table name, password the JSON
 * text of the value. Failures go to `onError` and leave the table empty;
 * only a failed save is thrown to its caller. Stored values are secrets:
 * nothing of them reaches a log or a report.
 */
export class ObservablePersistKeychain implements ObservablePersistPlugin {
  private readonly cache = new Map<string, unknown>();

  constructor(
    private readonly config: KeychainPluginConfig = {},
    private readonly store: SecureCredentialStore = secureCredentialStore,
  ) {}

  async initialize(): Promise<void> {
    await Promise.all((this.config.preload ?? []).map((table) => this.read(table, 'preload')));
  }

  async loadTable(table: string): Promise<void> {
    if (!this.cache.has(table)) await this.read(table, 'load');
  }

  getTable<T = unknown>(table: string, init: object): T {
    return (this.cache.has(table) ? this.cache.get(table) : init) as T;
  }

  getMetadata(): PersistMetadata {
    return {};
  }

  async set(table: string, changes: Change[]): Promise<void> {
    let value = this.cache.has(table) ? this.cache.get(table) : {};
    for (const { path, pathTypes, valueAtPath } of changes) {
      value = setAtPath(value as object, path as string[], pathTypes, valueAtPath);
    }
    await this.save(table, value);
  }

  setMetadata(): void {}

  async deleteTable(table: string): Promise<void> {
    this.cache.delete(table);
    try {
      await this.store.removeEntry(table);
    } catch (error) {
      console.error(`[keychain] could not delete table "${table}"`, error);
      this.report(table, error, 'delete');
    }
  }

  deleteMetadata(): void {}

  private async read(table: string, on: 'preload' | 'load'): Promise<void> {
    let password: string | null;
    try {
      password = await this.store.getEntry(table);
    } catch (error) {
      // A user who dismisses the system prompt is not a failure worth a log line.
      if (!(on === 'load' && messageOf(error) === 'UserCancel')) {
        console.error(`[keychain] could not read table "${table}" (${on})`, error);
      }
      this.report(table, error, on);
      return;
    }
    if (!password) return;
    try {
      this.cache.set(table, JSON.parse(password));
    } catch {
      // The parser's own message quotes the stored text, which is a credential.
      const error = new SyntaxError(`The stored value of table "${table}" is not JSON`);
      console.error(`[keychain] ${error.message}`);
      this.report(table, error, on);
    }
  }

  private async save(table: string, value: unknown): Promise<void> {
    try {
      if (value === undefined || value === null) {
        this.cache.delete(table);
        await this.store.removeEntry(table);
      } else {
        this.cache.set(table, value);
        await this.store.setEntry(table, table, JSON.stringify(value));
      }
    } catch (error) {
      console.error(`[keychain] could not save table "${table}"`, error);
      this.report(table, error, 'save');
      throw error;
    }
  }

  private report(table: string, error: unknown, on: KeychainOperation): void {
    this.config.onError?.({ table, error, on, resetTable: () => this.store.removeEntry(table) });
  }
}

export function observablePersistKeychain(config: KeychainPluginConfig = {}): ObservablePersistKeychain {
  return new ObservablePersistKeychain(config);
}

/**
 * A synced observable kept in the secure credential store as table
 * `persistKey`, through a plugin of its own that reads both account
 * credential tables when it starts.
 */
export function securelyPersisted<T>({
  persistKey,
  onError,
  isUsable,
  onDropped,
}: {
  persistKey: string;
  onError?: (report: KeychainErrorReport) => void;
  /** Whether a stored value can be used; one that cannot is removed from the store and never loaded. */
  isUsable?: (value: unknown) => boolean;
  /** Told of each value removed because it could not be used. */
  onDropped?: (value: unknown) => void;
}) {
  const plugin = observablePersistKeychain({
    onError,
    preload: [CredentialsType.DeviceRegistered, CredentialsType.FullRegistered],
  });
  const load = (value: unknown) => {
    if (value === undefined || value === null || !isUsable || isUsable(value)) return value as T;
    void plugin.deleteTable(persistKey);
    onDropped?.(value);
    return undefined as T;
  };
  return synced<T>({ persist: { name: persistKey, plugin, ...(isUsable ? { transform: { load } } : {}) } });
}
