/**
 * The platform's secure credential store (keychain on iOS, keystore-backed
 * storage on Android): generic-password entries by service and account name.
 */
export interface SecureCredentialStore {
  /** The password of the entry under the service, or null when there is none. */
  getEntry(service: string): Promise<string | null>;
  setEntry(service: string, account: string, password: string): Promise<void>;
  removeEntry(service: string): Promise<void>;
}
