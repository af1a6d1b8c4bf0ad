import type { AutologinAnswer, Session, User } from '@/types/account';

/**
 * What the lower floors need to know of the signed-in account. The accounts
 * folder owns the session and the user; core only reads them through this
 * source, which the app's start-up hands over before the first request.
 */
export interface SessionSource {
  /** The current session, or nothing when no one is signed in. */
  session(): Session | undefined;
  /** The current user, or nothing when no credentials are stored. */
  user(): User | undefined;
  /** Asks the users service for the signed address that opens `destinationUrl` already signed in. */
  generateAutologgedURL(params: { destinationUrl: string }): Promise<AutologinAnswer>;
}

/** Before start-up hands over the real source: no one is signed in, and no automatic login. */
const SIGNED_OUT: SessionSource = Object.freeze({
  session: () => undefined,
  user: () => undefined,
  generateAutologgedURL: () => Promise.reject(new Error('No session source is set')),
});

let source: SessionSource = SIGNED_OUT;

/** Hands core the account's source; the last one given holds. */
export function setSessionSource(next: SessionSource): void {
  source = next;
}

/** The source core reads the session and the user from. */
export function sessionSource(): SessionSource {
  return source;
}

/** The current session's tokens; a source that throws counts as no session. */
export function currentSession(): Session | undefined {
  try {
    return source.session();
  } catch {
    return undefined;
  }
}

/** The current user; a source that throws counts as no user. */
export function currentUser(): User | undefined {
  try {
    return source.user();
  } catch {
    return undefined;
  }
}
