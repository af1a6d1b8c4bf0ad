import type { Context } from 'hono';

/** Error bodies in the portal's shape: a code and a human-readable message. */
export function errorBody(code: number, message: string, details?: unknown) {
  return { error: { code, message, ...(details === undefined ? {} : { details }) } };
}

export function badRequest(c: Context, message: string, details?: unknown) {
  return c.json(errorBody(400, message, details), 400);
}

export function unprocessable(c: Context, message: string, details?: unknown) {
  return c.json(errorBody(422, message, details), 422);
}

export function unauthorized(c: Context, message = 'Unauthorized') {
  return c.json(errorBody(401, message), 401);
}

export function notFound(c: Context, message = 'Resource not found') {
  return c.json(errorBody(404, message), 404);
}

/** Reads a JSON body, or null when it is missing or malformed. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return null;
  }
}
