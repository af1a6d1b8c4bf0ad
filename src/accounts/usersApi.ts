import { session$ } from '@/accounts/session';
import { user$ } from '@/accounts/user';
import APIManager from '@/core/api/APIManager';

/** The answer of the automatic-login request. */
export interface AutologinAnswer {
  message?: { status?: number };
  data?: { href?: string };
}

/** Operations of the users service. */
export const usersApi = {
  /**
   * Asks for an address that signs the current user in on the portal and then
   * shows `destinationUrl`. Rejects with the typed request errors.
   */
  generateAutologgedURL({ destinationUrl }: { destinationUrl: string }): Promise<AutologinAnswer> {
    const token = session$.peek()?.jwt ?? '';
    const user = user$.peek();
    const headers = {
      ...APIManager.getAuthAndPublicHeaders(token, 'jwt'),
      'x-velto-auth': token,
      'x-velto-sender': 'app',
      'x-velto-sender-date': new Date().toISOString(),
    };
    const body = { application: 'user-api', user: user?.id, email: user?.email, redirect: destinationUrl };
    return APIManager.call<AutologinAnswer>({
      url: `${APIManager.getUrl('USERS')}/autologin/generate`,
      options: { method: 'POST', headers, body: APIManager.toJSON(body) },
    });
  },
};
