// The portal's social token exchange for Apple and Google, and the check of
// the social logins that the users service accepts: only tokens issued here.
import { createHash } from 'node:crypto';

import { Hono, type Context } from 'hono';

import { badRequest, readJson } from '../errors';
import type { DemoState } from '../state';
import { normalEmail, usersStateOf, type DemoUsersState } from '../users/state';
import { isSameSignature, keyedHash } from '../users/tokens';

export const SOCIAL_BASE_PATH = '/client-account/api/v1/social';
/** The users service's login type numbers of the exchanged providers. */
export const SOCIAL_LOGIN_TYPES = { google: 2, apple: 4 } as const;
/**
 * Derived from the table above, so adding a provider there extends this type and the lookup in
 * checkedSocialLogin.
 */
type Provider = keyof typeof SOCIAL_LOGIN_TYPES;

/**
 * An empty text counts as missing.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Who a provider's code stands for: "demo:<e-mail>" names the address, any
 * other code a stable made-up one.
 */
function identityOf(provider: Provider, code: string): { email: string; isPrivate: boolean } {
  const named = /^demo:(.+@.+)$/.exec(code)?.[1];
  if (named) return { email: normalEmail(named), isPrivate: false };
  // The provider is part of the hashed text, so the same code gives different ids for Google and
  // Apple, and the same id each time for one of them.
  const id = digest(`${provider}:${code}`).slice(0, 10);
  return provider === 'apple'
    ? { email: `${id}@privaterelay.example.com`, isPrivate: true }
    : { email: `google.${id}@example.com`, isPrivate: false };
}

/**
 * Depends only on provider and e-mail, so different codes that name the same address lead to the
 * same user id.
 */
const loginIdOf = (provider: Provider, email: string) => digest(`${provider}-user:${email}`).slice(0, 16);

/**
 * A keyed hash over kind, provider, login id and e-mail. Nothing needs storing: the check
 * recomputes it from the login's own fields, and a change in one of them gives another token. The
 * text format must stay the same for issuing and checking.
 */
function issuedToken(state: DemoUsersState, provider: Provider, loginId: string, email: string, kind: string) {
  return keyedHash(state.key, `social:${kind}:${provider}:${loginId}:${normalEmail(email)}`);
}

async function readBody(c: Context): Promise<Record<string, unknown> | null> {
  const body = await readJson(c);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export function socialExchangeRoutes(demo: DemoState) {
  const app = new Hono();

  app.post(`${SOCIAL_BASE_PATH}/googleGetAccessToken`, async (c) => {
    const body = await readBody(c);
    if (!body || !isText(body.googleLoginCode)) return badRequest(c, 'A "googleLoginCode" is required');
    const state = usersStateOf(demo);
    const { email } = identityOf('google', body.googleLoginCode);
    const id = loginIdOf('google', email);
    return c.json({
      user: { email, name: 'Utente Google', id },
      access_token: issuedToken(state, 'google', id, email, 'access'),
      refresh_token: issuedToken(state, 'google', id, email, 'refresh'),
    });
  });

  app.post(`${SOCIAL_BASE_PATH}/appleGetAccessToken`, async (c) => {
    const body = await readBody(c);
    // The id_token and redirect_uri must be present, but the identity comes from the code alone.
    if (!body || !isText(body.code) || !isText(body.id_token) || !isText(body.redirect_uri)) {
      return badRequest(c, 'A "redirect_uri", a "code" and an "id_token" are required');
    }
    const state = usersStateOf(demo);
    const { email, isPrivate } = identityOf('apple', body.code);
    const sub = loginIdOf('apple', email);
    // The private flag goes out as the text "true" or "false", not as a boolean.
    return c.json({
      client_id: 'it.velto.app.services.dev',
      client_secret: keyedHash(state.key, 'apple-client-secret').slice(0, 24),
      appleGetAccessToken: {
        id_token: { email, sub, is_private_email: isPrivate ? 'true' : 'false' },
        access_token: issuedToken(state, 'apple', sub, email, 'access'),
        refresh_token: issuedToken(state, 'apple', sub, email, 'refresh'),
      },
    });
  });

  return app;
}

/**
 * The e-mail of a social login whose token this demo issued for that user, or
 * null: Facebook tokens, made-up tokens and tokens of another user all fail.
 */
export function checkedSocialLogin(
  state: DemoUsersState,
  user: Record<string, unknown> | undefined,
  links: Record<string, unknown>,
): { email: string; displayName: string; loginType: number } | null {
  // Compares strictly, so the number 2 finds google while the text "2" finds nothing.
  const provider = (Object.keys(SOCIAL_LOGIN_TYPES) as Provider[]).find(
    (p) => SOCIAL_LOGIN_TYPES[p] === links.loginType,
  );
  const email = user?.email;
  if (!provider || !isText(email) || !isText(links.loginId) || !isText(links.loginToken)) return null;
  // The expected token is always of the "access" kind, so a refresh token from the same exchange
  // is refused here. It is computed with the login id and e-mail sent in, which ties the token to
  // that pair.
  if (!isSameSignature(links.loginToken, issuedToken(state, provider, links.loginId, email, 'access'))) return null;
  // The display name is not covered by the token; a missing or empty one becomes an empty text and
  // does not fail the login.
  const displayName = isText(user?.displayname) ? user.displayname : '';
  return { email: normalEmail(email), displayName, loginType: SOCIAL_LOGIN_TYPES[provider] };
}
