/*
 * Sends real password-reset requests through the executor to the demo service, which msw answers,
 * and checks the title shown for each way they can fail. titleOf() joins the two halves under
 * test: it awaits the executor and passes whatever that throws to resetFailureTitle(), so
 * undefined means that the request succeeded.
 */
import { http, HttpResponse } from 'msw';

import { executeSendResetPasswordEmail } from '@/accounts/loginExecutors';
import { resetFailureTitle } from '@/accounts/passwordReset';
import APIManager from '@/core/api/APIManager';
import { DEMO_ORIGIN } from '@/core/settings';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';

const server = setupMswServer(...demoHandlers());
/**
 * Must equal the address the executor posts to. Otherwise the overrides below would not match and
 * the demo would accept the known address.
 */
const RESET_URL = `${APIManager.getUrl('USERS')}/reset`;

async function titleOf(email: string): Promise<string | undefined> {
  try {
    await executeSendResetPasswordEmail({ email, returnParsedResponse: false, parseBody: false });
    return undefined;
  } catch (error) {
    return resetFailureTitle(error);
  }
}

// The demo keeps its users between tests, so they are put back before each one.
beforeEach(() => fetch(`${DEMO_ORIGIN}/__demo/users/reset`, { method: 'POST' }));

describe('the password-reset request against the demo', () => {
  it('mails a known address and names an unknown one', async () => {
    expect(await titleOf('mario.rossi@example.com')).toBeUndefined();
    expect(await titleOf('nessuno@example.com')).toBe('La email inserita non è presente nei nostri sistemi');
  });

  it.each<[string, () => Response, string]>([
    ['no network', () => HttpResponse.error(), 'Connessione non disponibile'],
    ['400', () => HttpResponse.json({}, { status: 400 }), 'Impossibile comunicare col servizio. Riprova più tardi'],
    ['401', () => HttpResponse.json({}, { status: 401 }), 'Impossibile comunicare col servizio. Riprova più tardi'],
    ['422', () => HttpResponse.json({}, { status: 422 }), 'Impossibile comunicare col servizio. Riprova più tardi'],
    ['503', () => HttpResponse.json({}, { status: 503 }), 'Impossibile comunicare col servizio. Riprova più tardi'],
  ])('%s reads as its text', async (_label, answer, title) => {
    // Takes precedence over the demo handler for the same address. The email is a known one, so
    // the title can only come from the forced answer.
    server.use(http.post(RESET_URL, answer));
    expect(await titleOf('mario.rossi@example.com')).toBe(title);
  });
});
