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
  /** Wrong codes by address, across the codes it was sent: a new code does not start them again. */
  codeFailures: Map<string, FailedAttempts>;
  /** Codes sent by address in the current window. */
  codesSent: Map<string, FailedAttempts>;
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
    codeFailures: new Map(),
    codesSent: new Map(),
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

/** Wrong codes an address may send within the window, whichever codes they were tried against. */
export const MAX_CODE_FAILURES = 10;
/** Codes an address may be sent within the window. */
export const MAX_CODES_SENT = 5;
/** The window of the code limits. */
export const CODE_WINDOW_SECONDS = 900;

/** The attempts of an address still counting at `now`, or none. */
function attemptsOf(attempts: Map<string, FailedAttempts>, email: string, now: number): FailedAttempts | undefined {
  const current = attempts.get(normalEmail(email));
  return current && current.until > now ? current : undefined;
}

/** Counts one attempt of an address; the first of a window opens it for `windowSeconds`. */
function noteAttempt(attempts: Map<string, FailedAttempts>, email: string, now: number, windowSeconds: number): void {
  const current = attemptsOf(attempts, email, now) ?? { count: 0, until: now + windowSeconds };
  attempts.set(normalEmail(email), { count: current.count + 1, until: current.until });
}

/** Seconds until the address may try again, when it has used up `limit` attempts; else 0. */
export function lockedFor(attempts: Map<string, FailedAttempts>, email: string, limit: number, now: number): number {
  const current = attemptsOf(attempts, email, now);
  return current && current.count >= limit ? current.until - now : 0;
}

/** Whether the address has used up its password attempts for now. */
export function isPasswordLocked(state: DemoUsersState, email: string): boolean {
  return lockedFor(state.passwordFailures, email, MAX_FAILED_ATTEMPTS, state.now()) > 0;
}

export function notePasswordFailure(state: DemoUsersState, email: string): void {
  noteAttempt(state.passwordFailures, email, state.now(), PASSWORD_LOCKOUT_SECONDS);
}

export function noteCodeFailure(state: DemoUsersState, email: string): void {
  noteAttempt(state.codeFailures, email, state.now(), CODE_WINDOW_SECONDS);
}

export function noteCodeSent(state: DemoUsersState, email: string): void {
  noteAttempt(state.codesSent, email, state.now(), CODE_WINDOW_SECONDS);
}

/**
 * Seconds until the address may be sent a code or try one again: while it has used up its codes or
 * its wrong codes for the window; else 0.
 */
export function codesLockedFor(state: DemoUsersState, email: string, { sending }: { sending: boolean }): number {
  const now = state.now();
  const failures = lockedFor(state.codeFailures, email, MAX_CODE_FAILURES, now);
  return sending ? Math.max(failures, lockedFor(state.codesSent, email, MAX_CODES_SENT, now)) : failures;
}

/** The next e-mailed code: four digits drawn at random. */
export function nextCode(): string {
  return String(randomInt(1000, 10000));
}
