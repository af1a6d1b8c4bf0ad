import { session$ } from '@/accounts/session';
import { user$ } from '@/accounts/user';
import { usersApi } from '@/accounts/usersApi';
import { setSessionSource } from '@/core/session/sessionSource';

/**
 * Hands core the account's session, user and automatic-login request. The
 * start-up calls it before anything can send a request, so the first
 * request after a reload already carries the stored token.
 */
export function provideSessionToCore(): void {
  setSessionSource({
    session: () => session$.peek(),
    user: () => user$.peek(),
    generateAutologgedURL: (params) => usersApi.generateAutologgedURL(params),
  });
}
