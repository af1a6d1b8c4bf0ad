import { Hono } from 'hono';

import { badRequest, readJson, unauthorized } from '../errors';

/** Where the users service's version-1 endpoints live under its host. */
export const USERS_BASE_PATH = '/v1/users';

/** The sign-in token that the demo's automatic-login addresses carry. */
export const DEMO_AUTOLOGIN_TOKEN = 'demo-autologin-token';

function jwtOf(authorization: string | undefined): string {
  const match = /^Bearer jwt (.+)$/.exec(authorization ?? '');
  return match ? match[1].trim() : '';
}

/**
 * The users service. `portalRoot` gives the portal's address for a request,
 * so that signed addresses point at the demo's own portal.
 */
export function usersRoutes(portalRoot: (requestUrl: string) => string) {
  const app = new Hono();

  app.post(`${USERS_BASE_PATH}/autologin/generate`, async (c) => {
    if (!jwtOf(c.req.header('Authorization'))) return unauthorized(c);
    const body = (await readJson(c)) as Record<string, unknown> | null;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest(c, 'The request must be a JSON object');
    }
    const problems: string[] = [];
    if (body.application !== 'user-api') problems.push('application: must be "user-api"');
    const portal = portalRoot(c.req.url);
    const redirect = body.redirect;
    if (typeof redirect !== 'string' || !(redirect === portal || redirect.startsWith(`${portal}/`))) {
      problems.push('redirect: must be an address of the portal');
    }
    if (problems.length > 0) return badRequest(c, 'Invalid automatic-login request', problems);
    const query = `token=${encodeURIComponent(DEMO_AUTOLOGIN_TOKEN)}&redirect=${encodeURIComponent(redirect as string)}`;
    return c.json({ message: { status: 200 }, data: { href: `${portal}/autologin?${query}` } });
  });

  return app;
}
