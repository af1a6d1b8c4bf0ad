/**
 * What the analytics pipeline needs of subsystems that are not in the app
 * yet, with the same names and contracts. Each gives way to an import of the
 * real module as soon as that module lands.
 */

/** The signed-in user as the accounts store will hold it, or nothing. */
export function peekCurrentUser(): { id?: string | number | null } | undefined {
  return undefined;
}
