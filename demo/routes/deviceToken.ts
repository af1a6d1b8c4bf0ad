/*
 * Answers push token registrations and removals by checking the request and echoing the token
 * back; nothing is stored, so removing a token that was never registered succeeds too. Both
 * handlers check authorisation first, then that the body is a JSON object, then its fields, so an
 * unauthorised caller gets no field messages.
 */
import { Hono, type Context } from 'hono';

import { badRequest, readJson, unauthorized } from '../errors';

/** Where the users service registers devices' push tokens. */
export const DEVICE_TOKEN_PATH = '/v1/DeviceToken';

const DEVICE_TYPES = ['ios', 'android'];

/** Both the signed header and the access token in the address are needed. */
function isAuthorised(c: Context): boolean {
  const credentials = /^Bearer\s+(.*)$/.exec((c.req.header('Authorization') ?? '').trim())?.[1] ?? '';
  // "Bearer jwt abc" gives "abc" and "Bearer abc" gives "abc" too. A bare "Bearer jwt" needs its
  // own case: trimming has removed the space that the replace looks for, so "jwt" would otherwise
  // count as the token.
  const token = credentials === 'jwt' ? '' : credentials.replace(/^jwt\s+/, '').trim();
  return token !== '' && Boolean(c.req.query('access_token'));
}

const nonEmptyText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Gathers every problem instead of stopping at the first, so one answer lists them all; an empty
 * array means the body is valid.
 */
function registrationProblems(body: Record<string, unknown>): string[] {
  const problems: string[] = [];
  if (!nonEmptyText(body.deviceToken)) problems.push('deviceToken: must be a non-empty text');
  if (body.deviceTokenType !== 'firebase') problems.push('deviceTokenType: must be "firebase"');
  if (!nonEmptyText(body.appId)) problems.push('appId: must be a non-empty text');
  if (!DEVICE_TYPES.includes(body.deviceType as string)) problems.push('deviceType: must be "ios" or "android"');
  if (!nonEmptyText(body.appVersion)) problems.push('appVersion: must be a non-empty text');
  return problems;
}

async function objectBody(c: Context): Promise<Record<string, unknown> | null> {
  const body = await readJson(c);
  // Null and arrays also have typeof "object", so both are ruled out by name.
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Registration and removal of a device's push token. */
export function deviceTokenRoutes() {
  const app = new Hono();
  app.post(DEVICE_TOKEN_PATH, async (c) => {
    if (!isAuthorised(c)) return unauthorized(c);
    const body = await objectBody(c);
    if (!body) return badRequest(c, 'The request must be a JSON object');
    const problems = registrationProblems(body);
    if (problems.length > 0) return badRequest(c, 'Invalid device token registration', problems);
    return c.json({ message: { status: 200 }, data: { deviceToken: body.deviceToken, registered: true } });
  });
  app.delete(DEVICE_TOKEN_PATH, async (c) => {
    if (!isAuthorised(c)) return unauthorized(c);
    const body = await objectBody(c);
    if (!body) return badRequest(c, 'The request must be a JSON object');
    if (!nonEmptyText(body.deviceToken))
      return badRequest(c, 'Invalid device token removal', ['deviceToken: must be a non-empty text']);
    return c.json({ message: { status: 200 }, data: { deviceToken: body.deviceToken, registered: false } });
  });
  return app;
}
