/** Names as the app shows them: initials for avatars and display names from Apple sign-in. */

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Initials of a name: the first letters of its first and last words (split
 * at blanks and apostrophes) in upper case, or the first two characters of a
 * one-word name as written.
 */
export function getFirstLastInitials(name: unknown): string {
  if (typeof name !== 'string') return '';
  const pieces = name.split(/[ ']/);
  if (pieces.length >= 2) {
    return (pieces[0].charAt(0) + pieces[pieces.length - 1].charAt(0)).toUpperCase();
  }
  return name.slice(0, 2);
}

/** The full-name record that Apple sign-in gives on iOS. */
export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

export function composeAppleDisplayNameAuthFullname(fullName: AppleFullName | null | undefined): string | null {
  const given = fullName?.givenName;
  const family = fullName?.familyName;
  return nonEmptyText(given) && nonEmptyText(family) ? `${given} ${family}` : null;
}

/** The user record that Apple sign-in gives on Android. */
export interface AppleAuthUser {
  name?: { firstName?: string | null; lastName?: string | null } | null;
}

export function composeAppleDisplayNameAuthUser(user: AppleAuthUser | null | undefined): string | null {
  const name = user?.name;
  if (!name || typeof name !== 'object') return null;
  return nonEmptyText(name.firstName) && nonEmptyText(name.lastName) ? `${name.firstName} ${name.lastName}` : null;
}
