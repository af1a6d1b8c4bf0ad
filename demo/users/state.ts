import type { DemoState } from '../state';
import { FIXTURE_ACCOUNTS } from './fixtures';
import { keyedHash, randomToken } from './tokens';

export type AccountKind = 'full' | 'device';

export interface DemoAccount {
  id: number;
  kind: AccountKind;
  email: string;
  password?: string;
  verified: boolean;
  displayName: string;
  phone?: string;
  publisherId?: number;
  consents: Record<string, boolean>;
  /** The last way the account signed in, as the users service numbers it. */
  lastLoginType?: number;
  /** Of a device account: the full account it signed in as, which the service links to the device. */
  linkedAccountId?: number;
  /** Counts the sign-outs: each one gives the account a new re-login hash. */
  hashVersion?: number;
}

export interface DemoSession {
  accountId: number;
  accessToken: string;
  /** Seconds since 1970. */
  expiresAt: number;
  revoked: boolean;
  /** The device account that signed in as this session's account, when one did. */
  deviceAccountId?: number;
}

export interface MailedCode {
  code: string;
  expiresAt: number;
  used: boolean;
}

export interface DataMove {
  from: number;
  to: number;
  migrateData: boolean;
}

export interface DemoUsersState {
  /** Signs the session tokens and derives password hashes; made afresh at each start of the demo. */
  key: string;
  accounts: Map<number, DemoAccount>;
  sessions: Map<string, DemoSession>;
  codes: Map<string, MailedCode>;
  moves: DataMove[];
  /** The addresses that were mailed a password-reset link, in order. */
  resetsSent: string[];
  nextId: number;
  codesSent: number;
  tokenLifetimeSeconds: number;
  codeLifetimeSeconds: number;
  /** How many of the next consent requests fail with a server error (a test control). */
  failingConsentRequests: number;
  now: () => number;
}

export function createUsersState(): DemoUsersState {
  const accounts = new Map<number, DemoAccount>();
  for (const fixture of FIXTURE_ACCOUNTS) {
    accounts.set(fixture.id, { ...fixture, kind: 'full', consents: { ...fixture.consents } });
  }
  return {
    key: process.env.DEMO_USERS_TOKEN_KEY || randomToken(32),
    accounts,
    sessions: new Map(),
    codes: new Map(),
    moves: [],
    resetsSent: [],
    nextId: 5001,
    codesSent: 0,
    tokenLifetimeSeconds: 3600,
    codeLifetimeSeconds: 600,
    failingConsentRequests: 0,
    now: () => Math.floor(Date.now() / 1000),
  };
}

const statesByDemo = new WeakMap<DemoState, DemoUsersState>();

/** The users service's state of one demo back end. */
export function usersStateOf(demo: DemoState): DemoUsersState {
  let state = statesByDemo.get(demo);
  if (!state) {
    state = createUsersState();
    statesByDemo.set(demo, state);
  }
  return state;
}

export function resetUsersState(demo: DemoState): void {
  const fresh = createUsersState();
  // Accounts made after a reset never take the id of an earlier one: other services keep data by id.
  const before = statesByDemo.get(demo);
  if (before) fresh.nextId = Math.max(fresh.nextId, before.nextId);
  statesByDemo.set(demo, fresh);
}

/**
 * Records that the device account signed in as the account of the full session: the service
 * then links the device to that account, until the session signs out.
 */
export function linkDeviceAccount(state: DemoUsersState, deviceAccountId: number, fullAccessToken: string): void {
  const device = state.accounts.get(deviceAccountId);
  const session = state.sessions.get(fullAccessToken);
  if (device?.kind !== 'device' || !session || state.accounts.get(session.accountId)?.kind !== 'full') return;
  device.linkedAccountId = session.accountId;
  session.deviceAccountId = deviceAccountId;
}

export const normalEmail = (email: string) => email.trim().toLowerCase();

export function findAccountByEmail(state: DemoUsersState, email: string, kind: AccountKind): DemoAccount | undefined {
  const wanted = normalEmail(email);
  for (const account of state.accounts.values()) {
    if (account.kind === kind && normalEmail(account.email) === wanted) return account;
  }
  return undefined;
}

/** The hash with which an account signs in again without its password. */
export function passwordHashOf(state: DemoUsersState, account: DemoAccount): string {
  return keyedHash(state.key, `login-hash:${account.id}:${account.hashVersion ?? 0}`);
}

export function signingSecretOf(state: DemoUsersState, account: DemoAccount): string {
  return keyedHash(state.key, `signing-secret:${account.id}`).slice(0, 32);
}

/** The next e-mailed code: four digits, the same sequence on every start. */
export function nextCode(state: DemoUsersState): string {
  state.codesSent += 1;
  return String(1000 + ((state.codesSent * 7919) % 9000));
}
