/*
 * Takes four kinds of POST about a listing, checks them, and appends the accepted ones to an
 * in-memory log kept per demo state. The e-mail leads and the phone call first resolve the
 * caller's account and stop without one; the listing issue skips that step. Form checks follow,
 * then the lookup of the listing, and only after those is anything stored, so a refused request
 * leaves no entry in the log. The control route reads the same log back, together with the ad
 * contacts of the accounts behind specific leads and calls.
 */
import { Hono, type Context } from 'hono';

import { errorBody, notFound, readJson, unauthorized } from '../errors';
import { demoListings } from '../fixtures/listings';
import type { DemoState } from '../state';
import { adContactsOf, DEMO_COLLECTION_ACCOUNTS, recordAdContact } from './collections';
import { authenticate } from './users';

/** Where the leads service's routes live under its prefix. */
export const LEADS_PATH = '/v1/leads';
/**
 * The trailing slash is part of the route: Hono's default strict matching treats the path without
 * it as another path.
 */
export const PHONE_CALL_PATH = '/v1/phoneCall/';
export const LISTING_ISSUE_PATH = '/v1/listings/:id/report/issue';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}$/;
/**
 * The optional plus is not counted in the 6 to 20 digits and spaces, so "+39 333" passes with
 * exactly six.
 */
const TELEPHONE = /^\+?[0-9 ]{6,20}$/;
/**
 * Twelve digits at most keep the id well inside the integers a number holds exactly, so Number(id)
 * loses nothing.
 */
const LISTING_ID = /^\d{1,12}$/;

export const ISSUE_TYPES: ReadonlySet<string> = new Set([
  'ADDRESS_ERROR',
  'PRICE_ERROR',
  'IS_PROFESSIONAL',
  'FRAUD',
  'MULTIMEDIA_ERROR',
  'SOLD_AD',
  'RENT_AD',
  'EMAIL_ERROR',
  'PHONE_ERROR',
  'HATE_COMMENTS',
  'ANOTHER_ERROR',
]);

type JsonRecord = Record<string, unknown>;

export interface LeadsLog {
  specific: { account: string; body: JsonRecord }[];
  generic: { account: string; body: JsonRecord; source: string }[];
  calls: { account: string; body: JsonRecord }[];
  issues: { listingId: number; body: JsonRecord }[];
}

/**
 * Keyed weakly by the state object, so each demo has its own log, and the log can be collected
 * together with its state.
 */
const logs = new WeakMap<DemoState, LeadsLog>();

/**
 * Creates the log on first use and afterwards returns that same object, so a push on the result
 * changes what later callers see.
 */
export function leadsLogOf(demo: DemoState): LeadsLog {
  let log = logs.get(demo);
  if (!log) logs.set(demo, (log = { specific: [], generic: [], calls: [], issues: [] }));
  return log;
}

/**
 * Null and arrays need their own tests because typeof gives 'object' for both.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Compares as numbers, so leading zeros do not matter: "0042" finds listing 42.
 */
const listingExists = (id: string) => demoListings().some((listing) => listing.listing_id === Number(id));

/** The account of the request's signed session token: a fixture account's, or one the users service signed in. */
function accountOf(demo: DemoState, c: Context, fixtureTokens: boolean): string | undefined {
  // The header must read "Bearer jwt" and then one token without spaces; a missing header becomes
  // an empty text and fails the match.
  const jwt = /^Bearer jwt (\S+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
  if (!jwt) return undefined;
  const fixture = fixtureTokens ? /^demo-jwt-([a-z0-9-]{1,32})$/.exec(jwt)?.[1] : undefined;
  // With fixture tokens on, "demo-jwt-anna" is looked up as "demo-access-anna". The own-key test
  // keeps an unknown name from reaching .id on undefined; such a token goes on to the users
  // service check below.
  if (fixture && Object.prototype.hasOwnProperty.call(DEMO_COLLECTION_ACCOUNTS, `demo-access-${fixture}`)) {
    return DEMO_COLLECTION_ACCOUNTS[`demo-access-${fixture}`].id;
  }
  // The "account-" prefix is part of the key under which leads and contacts are stored, so both
  // must be looked up with it.
  const who = authenticate(demo, c, 'jwt');
  return who ? `account-${who.account.id}` : undefined;
}

function invalid(c: Context, errors: string[]) {
  return c.json({ ...errorBody(400, 'Invalid form data'), errors }, 400);
}

/** The field errors of a lead's contact details, as the leads service names them. */
function contactErrors(body: JsonRecord): string[] {
  const errors: string[] = [];
  // Blankness is judged on the trimmed name, but the limit of 200 counts the surrounding spaces
  // too.
  if (typeof body.firstName !== 'string' || body.firstName.trim() === '' || body.firstName.length > 200) {
    errors.push('body.firstName: value_error.name');
  }
  if (typeof body.email !== 'string' || !EMAIL.test(body.email) || body.email.length > 254) {
    errors.push('body.email: value_error.email');
  }
  // An empty telephone is accepted, a missing one is not: the field has to be sent even when the
  // user leaves it blank.
  if (typeof body.telephone !== 'string' || (body.telephone !== '' && !TELEPHONE.test(body.telephone))) {
    errors.push('body.telephone: value_error.telephone');
  }
  return errors;
}

/** The longest message the leads service takes. */
const MESSAGE_MAX_LENGTH = 5000;

/** A message too long is named as the message's own fault, so that the form can show it there. */
function messageErrors(body: JsonRecord): string[] {
  // A message that is not a text gives no error here, because callers run commonProblems first and
  // that refuses it. Exactly 5000 characters still pass.
  return typeof body.message === 'string' && body.message.length > MESSAGE_MAX_LENGTH
    ? ['body.message: value_error.message']
    : [];
}

/**
 * True means the body is to be refused. It covers fields whose faults are answered with one
 * general error, not named one by one. The result does not narrow the type, which is why callers
 * cast listingId afterwards.
 */
function commonProblems(body: JsonRecord): boolean {
  return (
    typeof body.listingId !== 'string' ||
    !LISTING_ID.test(body.listingId) ||
    typeof body.message !== 'string' ||
    body.from !== 'D' ||
    body.site !== 'velto'
  );
}

/**
 * The leads service: specific and generic e-mail leads and phone-call
 * reports (an account's signed token needed), and listing issue reports
 * (public). An accepted lead or call is recorded among the account's contacts.
 */
export function leadsRoutes(demo: DemoState, { fixtureTokens = false }: { fixtureTokens?: boolean } = {}) {
  const app = new Hono();

  app.post(`${LEADS_PATH}/specific`, async (c) => {
    const account = accountOf(demo, c, fixtureTokens);
    if (!account) return unauthorized(c);
    const body = await readJson(c);
    // lastName must be present and empty: leaving it out is refused just like filling it in.
    if (!isRecord(body) || commonProblems(body) || body.lastName !== '') return invalid(c, ['Invalid form data']);
    // Consent may be left out, but if sent it must be true; an explicit false is refused.
    if (body.consent !== undefined && body.consent !== true) return invalid(c, ['Invalid form data']);
    // Both lists are gathered before answering, so the form can mark all the faulty fields at
    // once.
    const errors = [...messageErrors(body), ...contactErrors(body)];
    if (errors.length > 0) return invalid(c, errors);
    const listingId = body.listingId as string;
    if (!listingExists(listingId)) return notFound(c, 'Listing not found');
    leadsLogOf(demo).specific.push({ account, body });
    recordAdContact(demo, account, {
      id: Number(listingId),
      lastEmailDate: new Date().toISOString(),
      lastEmailContent: body.message,
      lastEmailSenderAddress: body.email,
    });
    // The length is read after the push with no await between, so the number belongs to this lead:
    // the first one gets "lead-1".
    return c.json({ data: { id: `lead-${leadsLogOf(demo).specific.length}`, status: 'sent' } });
  });

  app.post(`${LEADS_PATH}/generic`, async (c) => {
    const account = accountOf(demo, c, fixtureTokens);
    if (!account) return unauthorized(c);
    const source = c.req.query('source') ?? '';
    // The source is checked before the body is read, so a wrong source is reported alone.
    if (source !== 'pdp') return invalid(c, ['query.source: value_error']);
    const body = await readJson(c);
    if (!isRecord(body) || commonProblems(body)) return invalid(c, ['Invalid form data']);
    const errors = [...messageErrors(body), ...contactErrors(body)];
    if (errors.length > 0) return invalid(c, errors);
    if (!listingExists(body.listingId as string)) return notFound(c, 'Listing not found');
    // Generic leads go to the log only; no ad contact is recorded for them.
    leadsLogOf(demo).generic.push({ account, body, source });
    return c.json({ data: { id: `generic-${leadsLogOf(demo).generic.length}`, status: 'sent' } });
  });

  app.post(PHONE_CALL_PATH, async (c) => {
    const account = accountOf(demo, c, fixtureTokens);
    if (!account) return unauthorized(c);
    const body = await readJson(c);
    // The agency id is optional, but when sent it must be a finite number, so null or a numeric
    // text makes the call invalid.
    const valid =
      isRecord(body) &&
      typeof body.veltoListingId === 'string' &&
      LISTING_ID.test(body.veltoListingId) &&
      (body.veltoAgencyId === undefined ||
        (typeof body.veltoAgencyId === 'number' && Number.isFinite(body.veltoAgencyId))) &&
      body.from === 'D';
    if (!valid) return invalid(c, ['Invalid form data']);
    const listingId = (body as JsonRecord).veltoListingId as string;
    if (!listingExists(listingId)) return notFound(c, 'Listing not found');
    leadsLogOf(demo).calls.push({ account, body: body as JsonRecord });
    recordAdContact(demo, account, { id: Number(listingId), lastPhoneDate: new Date().toISOString() });
    return c.json({ data: { status: 'recorded' } });
  });

  app.post(LISTING_ISSUE_PATH, async (c) => {
    const id = c.req.param('id');
    if (!LISTING_ID.test(id)) return invalid(c, ['path.id: value_error']);
    const body = await readJson(c);
    // A body that is not a record leaves both parts undefined, so the answer then names
    // error_reporting and user together.
    const report = isRecord(body) ? body.error_reporting : undefined;
    const user = isRecord(body) ? body.user : undefined;
    const errors: string[] = [];
    if (
      !isRecord(report) ||
      typeof report.issue_type !== 'string' ||
      !ISSUE_TYPES.has(report.issue_type) ||
      typeof report.additional_info !== 'string' ||
      report.additional_info.length > 5000 ||
      !Array.isArray(report.specific_issues)
    ) {
      errors.push('body.error_reporting: value_error');
    } else if (report.issue_type === 'ANOTHER_ERROR' && report.additional_info.length <= 4) {
      errors.push('body.error_reporting.additional_info: value_error');
    }
    // These texts must be present but may be empty; only the optional e-mail has its format
    // checked.
    if (
      !isRecord(user) ||
      typeof user.phone !== 'string' ||
      typeof user.locale !== 'string' ||
      typeof user.user_id !== 'string'
    ) {
      errors.push('body.user: value_error');
    } else if (user.email !== undefined && (typeof user.email !== 'string' || !EMAIL.test(user.email))) {
      errors.push('body.user.email: value_error.email');
    }
    if (errors.length > 0) return invalid(c, errors);
    if (!listingExists(id)) return notFound(c, 'Listing not found');
    leadsLogOf(demo).issues.push({ listingId: Number(id), body: body as JsonRecord });
    return c.json({ code: 200, message: 'Segnalazione ricevuta' });
  });

  return app;
}

/** Test-only: what the leads service received, and the contacts of the accounts that sent leads or calls. */
export function leadsControlRoutes(demo: DemoState) {
  const app = new Hono();
  app.get('/', (c) => {
    const log = leadsLogOf(demo);
    // Generic leads are left out because their route records no contact; the Set lists an account
    // once however many entries it has.
    const accounts = new Set([...log.specific, ...log.calls].map((entry) => entry.account));
    const contacts = Object.fromEntries([...accounts].map((account) => [account, adContactsOf(demo, account)]));
    return c.json({ ...log, contacts });
  });
  return app;
}
