import { randomInt } from 'node:crypto';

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
}

export interface DemoSession {
  accountId: number;
  accessToken: string;
  /** Seconds since 1970. */
  expiresAt: number;
  revoked: boolean;
  /** The device account that signed in as this session's account, when one did. */
  deviceAccountId?: number;
  /** The re-login hash of the sign-in that opened the session; signing out withdraws it. */
  grant: string;
}

/** A re-login hash handed out at a sign-in: it signs its account in again until a sign-out withdraws it. */
export interface LoginGrant {
  accountId: number;
  revoked: boolean;
}

/** Failed sign-in attempts of one address, in the current window. */
export interface FailedAttempts {
  count: number;
  /** Seconds since 1970 at which the window closes and the count starts again. */
  until: number;
}

export interface MailedCode {
  code: string;
  expiresAt: number;
  used: boolean;
  /** Wrong codes tried against this one; at the limit it is void and a new code must be sent. */
  failures: number;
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
  grants: Map<string, LoginGrant>;
  codes: Map<string, MailedCode>;
  /** Wrong passwords by address: at the limit further attempts are refused until the window closes. */
  passwordFailures: Map<string, FailedAttempts>;
  moves: DataMove[];
  /** The addresses that were mailed a password-reset link, in order. */
  resetsSent: string[];
  nextId: number;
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
    grants: new Map(),
    codes: new Map(),
    passwordFailures: new Map(),
    moves: [],
    resetsSent: [],
    nextId: 5001,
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

/** A new re-login hash for the account: what a sign-in hands out for silent sign-ins later. */
export function newLoginGrant(state: DemoUsersState, account: DemoAccount): string {
  const hash = keyedHash(state.key, `login-hash:${account.id}:${randomToken()}`);
  state.grants.set(hash, { accountId: account.id, revoked: false });
  return hash;
}

/** Whether the hash is a live re-login hash of the account. */
export function isLiveGrant(state: DemoUsersState, account: DemoAccount, hash: string): boolean {
  const grant = state.grants.get(hash);
  return grant !== undefined && !grant.revoked && grant.accountId === account.id;
}

export function signingSecretOf(state: DemoUsersState, account: DemoAccount): string {
  return keyedHash(state.key, `signing-secret:${account.id}`).slice(0, 32);
}

/** How many wrong codes or passwords an address may send before it is refused with 429. */
export const MAX_FAILED_ATTEMPTS = 5;
/** How long an address stays refused after too many wrong passwords. */
export const PASSWORD_LOCKOUT_SECONDS = 300;

/** Whether the address has used up its password attempts for now. */
export function isPasswordLocked(state: DemoUsersState, email: string): boolean {
  const failures = state.passwordFailures.get(normalEmail(email));
  return failures !== undefined && failures.until > state.now() && failures.count >= MAX_FAILED_ATTEMPTS;
}

export function notePasswordFailure(state: DemoUsersState, email: string): void {
  const key = normalEmail(email);
  const now = state.now();
  const earlier = state.passwordFailures.get(key);
  const current = earlier && earlier.until > now ? earlier : { count: 0, until: now + PASSWORD_LOCKOUT_SECONDS };
  state.passwordFailures.set(key, { count: current.count + 1, until: current.until });
}

/** The next e-mailed code: four digits drawn at random. */
export function nextCode(): string {
  return String(randomInt(1000, 10000));
}
