import { CredentialsType } from '@/core/storage/keychain';
import type { SecureCredentialStore } from '@/platform/secure-store';

/**
 * Reads every credential entry, its password parsed as JSON where it can be.
 * The record stays here: only the names of the entries that exist come out.
 */
export async function dumpKeychain(store: SecureCredentialStore): Promise<string[]> {
  const record: Record<string, unknown> = {};
  for (const service of Object.values(CredentialsType)) {
    try {
      const password = await store.getEntry(service);
      if (password === null || password === undefined) continue;
      try {
        record[service] = JSON.parse(password);
      } catch {
        record[service] = password;
      }
    } catch {
      // An entry that cannot be read is left out.
    }
  }
  return Object.keys(record);
}
