export interface SharedWebCredentialsClient {
  /** Hands the e-mail and password to the system's password manager for `domain`; never fails. */
  save(domain: string, email: string, password: string): Promise<void>;
}
