/** The demo's fixture accounts: the same on every start. */
export interface FixtureAccount {
  /**
   * Must be unique, as createUsersState keys its map by id, and below 5001, where that state
   * starts numbering new accounts.
   */
  id: number;
  email: string;
  /** Absent for an account that signs in by e-mailed code only. */
  password?: string;
  verified: boolean;
  displayName: string;
  phone?: string;
  publisherId?: number;
  /**
   * Numeric keys become strings and enumerate in ascending order, whatever order the literal uses.
   */
  consents: Record<string, boolean>;
}

const ACCOUNTS: FixtureAccount[] = [
  {
    id: 1001,
    email: 'mario.rossi@example.com',
    password: 'Velto-demo-2026',
    verified: true,
    displayName: 'Mario Rossi',
    phone: '+39 333 1234567',
    consents: { 16: true, 18: false, 17: false },
  },
  {
    id: 1002,
    email: 'giulia.bianchi@example.com',
    verified: true,
    displayName: 'Giulia Bianchi',
    consents: {},
  },
  {
    id: 1003,
    email: 'luca.verdi@example.com',
    password: 'Velto-demo-2026',
    verified: false,
    displayName: 'Luca Verdi',
    consents: {},
  },
  {
    id: 1004,
    email: 'agenzia.sole@example.com',
    password: 'Velto-demo-2026',
    verified: true,
    displayName: 'Agenzia Sole',
    phone: '+39 06 5550100',
    publisherId: 4242,
    consents: { 16: true, 18: true, 17: true },
  },
];

/**
 * The freeze is shallow: it fixes the list, not the accounts in it. createUsersState therefore
 * copies each account and its consents before a demo changes them.
 */
export const FIXTURE_ACCOUNTS: readonly FixtureAccount[] = Object.freeze(ACCOUNTS);
