import { computed, observable, type Observable } from '@legendapp/state';

import { credentials$ } from '@/accounts/credentials';
import { UserType, type Credentials, type HmacConfig, type User } from '@/accounts/vocabulary';

export { UserType } from '@/accounts/vocabulary';
export type { User } from '@/accounts/vocabulary';

/** The user that stored credentials describe; a device account has no contact fields. */
export function userFromCredentials(credentials: Credentials | undefined | null): User | undefined {
  if (!credentials) return undefined;
  if (credentials.userType === UserType.DeviceRegistered) return { type: credentials.userType, id: credentials.id };
  return {
    type: credentials.userType,
    id: credentials.id,
    email: credentials.email || '',
    phone: credentials.phone,
    displayName: credentials.displayName,
  };
}

/** The current user, or nothing when no credentials are stored. */
export const user$ = computed<User | undefined>(() => userFromCredentials(credentials$.get()));

/** The request-signing configuration of the last login; held in memory only. */
export const hmacConfig$: Observable<HmacConfig | undefined> = observable<HmacConfig | undefined>(undefined);
