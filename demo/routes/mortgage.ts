/*
 * Serves the mortgage settings held in the demo state, and the two steps that lead to the partner
 * page. The first step checks the posted figures and packs them into a token inside a URL; the
 * second unpacks that token and shows the figures as HTML. Both steps use the same field checks,
 * so the page accepts just what the first step could have issued.
 */
import { Hono } from 'hono';

import { badRequest, errorBody, readJson } from '../errors';
import type { DemoState } from '../state';

/** Where the partner's landing page lives under the portal host. */
export const MORTGAGE_PARTNER_PATH = '/mutui/partner';

const PROPERTY_TYPES = ['NEW_DEVELOPMENT', 'SECOND_HAND'];

/** The settings of the mortgage service, under the listings service's host. */
export function mortgageParametersRoutes(state: DemoState) {
  const app = new Hono();
  app.get('/mortgage/v2/idl', (c) => {
    // Read on every request, so a change to the state shows in the next answer.
    const { status, answer } = state.mortgageParameters;
    // The cast only satisfies the type of c.json; the status actually sent is the one from the
    // state.
    if (status !== 200) return c.json(errorBody(status, 'Mortgage service unavailable'), status as 500);
    return c.json(answer as object);
  });
  return app;
}

interface Landing {
  propertyType: string;
  buyingPrice: number;
  province?: string;
  savings: number;
}

/**
 * An empty list means valid, and callers cast to Landing on that basis, so a new field there needs
 * its check here.
 */
function problemsOf(body: unknown): string[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return ['the body must be a JSON object'];
  const { propertyType, buyingPrice, province, savings } = body as Record<string, unknown>;
  const problems: string[] = [];
  if (typeof propertyType !== 'string' || !PROPERTY_TYPES.includes(propertyType)) {
    problems.push(`propertyType must be one of ${PROPERTY_TYPES.join(', ')}`);
  }
  for (const [name, value] of [
    ['buyingPrice', buyingPrice],
    ['savings', savings],
  ] as const) {
    // Zero is accepted; the finiteness test refuses NaN and Infinity, which typeof counts as
    // numbers.
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      problems.push(`${name} must be a number ≥ 0`);
  }
  if (province !== undefined && typeof province !== 'string') problems.push('province must be a text');
  return problems;
}

function escapeHtml(text: string): string {
  // Writes the character code as a numeric entity, so "<" becomes "&#60;". Quotes are included
  // because the text also goes into an attribute.
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function readToken(token: string | undefined): Landing | null {
  if (!token) return null;
  try {
    // Bad JSON throws and ends as null, as does a well-formed token whose fields fail the checks.
    const parsed: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    return problemsOf(parsed).length === 0 ? (parsed as Landing) : null;
  } catch {
    return null;
  }
}

/** The portal's landing-address request and the partner page it leads to. */
export function mortgageLandingRoutes() {
  const app = new Hono();
  app.post('/client-pdp/api/v1/mortgage/encryptUrl', async (c) => {
    const body = await readJson(c);
    const problems = problemsOf(body);
    if (problems.length > 0) return badRequest(c, 'Invalid mortgage landing request', problems);
    const { propertyType, buyingPrice, province, savings } = body as Landing;
    // Naming the four fields drops any extra ones from the body, and JSON.stringify leaves out an
    // undefined province.
    const token = Buffer.from(JSON.stringify({ propertyType, buyingPrice, province, savings })).toString('base64url');
    const page = new URL(c.req.url);
    // Only the end of the path is replaced, so a prefix the app is mounted under survives:
    // "/x/client-pdp/api/v1/mortgage/encryptUrl" becomes "/x/mutui/partner".
    page.pathname = page.pathname.replace(/\/client-pdp\/api\/v1\/mortgage\/encryptUrl$/, MORTGAGE_PARTNER_PATH);
    // Replaces the whole query, so parameters of the original request do not carry over.
    page.search = new URLSearchParams({ token }).toString();
    return c.json({ url: page.toString() });
  });
  app.get(MORTGAGE_PARTNER_PATH, (c) => {
    const landing = readToken(c.req.query('token'));
    if (!landing) return c.html('<!doctype html><title>Richiesta non valida</title><h1>Richiesta non valida</h1>', 400);
    const rows = [
      ['Tipo di immobile', landing.propertyType === 'NEW_DEVELOPMENT' ? 'Nuova costruzione' : 'Usato'],
      ['Prezzo', String(landing.buyingPrice)],
      ['Provincia', landing.province ?? ''],
      ['Capitale iniziale', String(landing.savings)],
    ];
    const list = rows
      .map(
        ([label, value]) =>
          `<dt>${escapeHtml(label)}</dt><dd data-testid="${escapeHtml(label)}">${escapeHtml(value)}</dd>`,
      )
      .join('');
    return c.html(
      `<!doctype html><html lang="it"><meta charset="utf-8"><title>Il tuo mutuo</title><h1>Il tuo mutuo</h1><dl>${list}</dl></html>`,
    );
  });
  return app;
}
