/*
 * Plays a users service for the demo: sign-in, mailed codes, consents, sign-out, account removal
 * and automatic login. The routes share the mutable state that usersStateOf gives for the demo.
 * Each successful sign-in ends in loginAnswer, which stores a session under a random access token
 * and puts that token into a signed JWT; authenticate turns either form back into the account
 * through liveSession. The answer also carries a hash with which a client can sign in again
 * without a password. A code must be requested before a code sign-in can succeed. The control
 * routes read and change the same state from outside.
 */
import { Hono, type Context } from 'hono';

import { badRequest, errorBody, notFound, readJson, unauthorized } from '../errors';
import type { DemoState } from '../state';
import { forgetCollectionsOf, usersServiceCollectionsAccount } from './collections';
import { checkedSocialLogin } from './socialExchange';
import {
  codesLockedFor,
  findAccountByEmail,
  isLiveGrant,
  isPasswordLocked,
  linkDeviceAccount,
  MAX_FAILED_ATTEMPTS,
  newLoginGrant,
  nextCode,
  normalEmail,
  noteCodeFailure,
  noteCodeSent,
  notePasswordFailure,
  resetUsersState,
  signingSecretOf,
  usersStateOf,
  type DemoAccount,
  type DemoUsersState,
} from '../users/state';
import {
  isSameSignature,
  randomToken,
  requestSignature,
  signJwt,
  SIGNING_CONFIGURATION,
  verifyJwt,
} from '../users/tokens';

/** Where the users service's version-1 endpoints live under its host. */
export const USERS_BASE_PATH = '/v1/users';
export const USERS_V2_BASE_PATH = '/api/users/v2';

/** The sign-in token that the demo's automatic-login addresses carry. */
export const DEMO_AUTOLOGIN_TOKEN = 'demo-autologin-token';

/**
 * These numbers are stored as an account's lastLoginType; a social sign-in stores the number that
 * its own check returns.
 */
const LOGIN_TYPE = { email: 3, otp: 8 } as const;

type JsonRecord = Record<string, unknown>;

/**
 * Arrays are excluded because `typeof` calls them objects too.
 */
const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * An empty text fails, so this serves as the check for a required field as well.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** Who sent a request: the account and session of its token, when the token is valid. */
export interface Authenticated {
  account: DemoAccount;
  accessToken: string;
}

/**
 * The expiry second itself no longer counts as live. A session whose account has been deleted
 * gives null as well.
 */
function liveSession(state: DemoUsersState, accessToken: string): Authenticated | null {
  const session = state.sessions.get(accessToken);
  if (!session || session.revoked || session.expiresAt <= state.now()) return null;
  const account = state.accounts.get(session.accountId);
  return account ? { account, accessToken } : null;
}

/**
 * The one token check of every authenticated demo route: "Bearer jwt" with
 * the signed session token, "Bearer" with the access token, or the
 * `access_token` query value. Expired, revoked and forged tokens fail.
 */
export function authenticate(
  demo: DemoState,
  c: Context,
  form: 'jwt' | 'accessToken' | 'any' = 'any',
): Authenticated | null {
  const state = usersStateOf(demo);
  const authorization = c.req.header('Authorization') ?? '';
  const jwt = /^Bearer jwt (\S+)$/.exec(authorization)?.[1];
  // When the caller wants the access token form, a JWT header is passed over, and the query value
  // can still identify the sender.
  if (jwt && form !== 'accessToken') {
    const claims = verifyJwt(jwt, state.key);
    if (!claims || typeof claims.sid !== 'string' || typeof claims.exp !== 'number') return null;
    if (claims.exp <= state.now()) return null;
    // The JWT is not enough by itself: its `sid` is the access token, and that session must still
    // be live. This is how signing out ends a JWT before its own expiry.
    return liveSession(state, claims.sid);
  }
  if (form === 'jwt') return null;
  const bearer = /^Bearer (?!jwt )(\S+)$/.exec(authorization)?.[1];
  // The header wins; the query value counts only when there is no plain bearer token.
  const token = bearer ?? c.req.query('access_token');
  return token ? liveSession(state, token) : null;
}

/**
 * The account that the service links to the device: for a device account, the full account it
 * signed in as, while that account exists; never an account to itself, so a full account and a
 * device account that never signed in are linked to nothing.
 */
function associatedUserOf(state: DemoUsersState, account: DemoAccount) {
  if (account.kind !== 'device' || account.linkedAccountId === undefined) return undefined;
  const linked = state.accounts.get(account.linkedAccountId);
  // Deleting an account does not clear the ids that point to it, so a link can lead to no account.
  if (!linked || linked.kind !== 'full') return undefined;
  return {
    userType: 1,
    lastUsedLoginType: linked.lastLoginType ?? LOGIN_TYPE.email,
    primaryEmail: linked.email,
    hasPassword: Boolean(linked.password),
    isPrimaryEmailVerified: linked.verified,
  };
}

/**
 * Opens a session for the account and answers as the users service's login does. A silent
 * sign-in passes the hash it came with, which it keeps; any other sign-in gets a new one.
 */
function loginAnswer(state: DemoUsersState, account: DemoAccount, newUser: boolean, grant?: string) {
  const accessToken = randomToken();
  // The clock is read once, so that `exp` is exactly one lifetime after `iat` and equals the
  // expiry stored in the session.
  const now = state.now();
  const expiresAt = now + state.tokenLifetimeSeconds;
  const passwordHash = grant ?? newLoginGrant(state, account);
  // The session keeps its hash so that sign-out knows which one to revoke. Sessions opened by
  // silent sign-ins share one hash: signing out of one of them stops the hash for all, while the
  // others last until they expire.
  state.sessions.set(accessToken, {
    accountId: account.id,
    accessToken,
    expiresAt,
    revoked: false,
    grant: passwordHash,
  });
  const isDevice = account.kind === 'device';
  // `sid` is the key under which authenticate finds the session. The signing secret in `configs`
  // is the one that autologin/generate later checks request signatures with, so both must come
  // from signingSecretOf for the same account.
  const claims = {
    sub: String(account.id),
    sid: accessToken,
    iat: now,
    exp: expiresAt,
    user: {
      consents: account.consents,
      configs: { hmac: { config: SIGNING_CONFIGURATION, secret: signingSecretOf(state, account) } },
      associatedUser: associatedUserOf(state, account),
      isPublisher: account.publisherId !== undefined,
      isPublisherBlacklisted: false,
      ...(account.publisherId === undefined ? {} : { publisherId: String(account.publisherId) }),
      email: account.email,
      ...(account.phone ? { phone: account.phone } : {}),
      displayname: account.displayName,
    },
  };
  // `id` repeats the access token for clients that do not use the JWT. A device account gets no
  // name or phone here, and a full account without a phone gets an empty text.
  return {
    jwt: signJwt(claims, state.key),
    id: accessToken,
    userId: account.id,
    newUser,
    user: {
      email: account.email,
      ...(isDevice ? {} : { displayname: account.displayName, phone: account.phone ?? '' }),
      passwordHash,
      userType: isDevice ? 'anonymous' : 'default',
    },
  };
}

/**
 * The id is written after the copied fields, and the counter moves on with each account, so two
 * accounts never share an id while the counter runs.
 */
function newAccount(state: DemoUsersState, fields: Omit<DemoAccount, 'id'>): DemoAccount {
  const account = { ...fields, id: state.nextId++ };
  state.accounts.set(account.id, account);
  return account;
}

/**
 * A true result tells the compiler that the hash is a text but nothing about the account, which is
 * why callers write `account!` after it.
 */
function hashMatches(state: DemoUsersState, account: DemoAccount | undefined, hash: unknown): hash is string {
  return account !== undefined && isText(hash) && isLiveGrant(state, account, hash);
}

function tooManyAttempts(c: Context, message: string, retryAfterSeconds: number) {
  // A wait that has just run out can come to zero or less; the header then still asks for one
  // second.
  c.header('Retry-After', String(Math.max(1, retryAfterSeconds)));
  return c.json(errorBody(429, message), 429);
}

/**
 * A body that is no record becomes null, which each caller has to turn into its own answer.
 */
async function readRecord(c: Context): Promise<JsonRecord | null> {
  const body = await readJson(c);
  return isRecord(body) ? body : null;
}

/** The users service, with `portalRoot` giving the portal's address for a request. */
export function usersRoutes(demo: DemoState, portalRoot: (requestUrl: string) => string) {
  const app = new Hono();
  // The state is looked up in each request, so no handler holds on to a state object between
  // requests.
  const stateOf = () => usersStateOf(demo);

  // One address serves four kinds of sign-in, tried in a fixed order: device, social token, kept
  // hash, password. The first that fits decides the answer, so a request with `loginLinks` never
  // reaches the password check, and a hash takes precedence over a password sent with it.
  app.post(`${USERS_BASE_PATH}/loginEx`, async (c) => {
    const state = stateOf();
    const body = await readRecord(c);
    const data = body?.data;
    if (!isRecord(data)) return badRequest(c, 'The request must hold a "data" record');
    const user = data.user;
    if (user !== undefined && !isRecord(user)) return badRequest(c, '"data.user" must be a record');

    if (data.loginType === 'anonymous') {
      // No user means a first visit: each such request makes a new device account. With a user,
      // the device has to show the hash from an earlier sign-in.
      if (user === undefined) {
        // The arguments are evaluated before newAccount moves the counter, so the address and the
        // id agree: with nextId at 7, the account is device-7 and has id 7.
        const account = newAccount(state, {
          kind: 'device',
          email: `device-${state.nextId}@devices.velto.demo`,
          verified: true,
          displayName: '',
          consents: {},
        });
        return c.json(loginAnswer(state, account, true));
      }
      // The lookup asks for device accounts, so a full account's address does not match here.
      const account = isText(user.email) ? findAccountByEmail(state, user.email, 'device') : undefined;
      if (!hashMatches(state, account, user.passwordHash)) return unauthorized(c, 'Invalid device credentials');
      return c.json(loginAnswer(state, account!, false, user.passwordHash));
    }

    if (data.loginLinks !== undefined) {
      const links = data.loginLinks;
      if (!isRecord(links)) return badRequest(c, '"data.loginLinks" must be a record');
      const social = checkedSocialLogin(state, user, links);
      if (!social) return unauthorized(c, 'The social sign-in token was not issued by this service');
      let account = findAccountByEmail(state, social.email, 'full');
      // This has to be read before the assignment below, after which the account is always
      // defined.
      const isNewUser = account === undefined;
      // A first social sign-in also registers the account. It has no password, and it is named
      // after the part of the address before the "@" when the provider gave no name.
      account ??= newAccount(state, {
        kind: 'full',
        email: social.email,
        verified: true,
        displayName: social.displayName || social.email.split('@')[0],
        consents: {},
      });
      account.lastLoginType = social.loginType;
      return c.json(loginAnswer(state, account, isNewUser));
    }
    if (!isRecord(user) || !isText(user.email)) return badRequest(c, '"data.user.email" is required');
    const account = findAccountByEmail(state, user.email, 'full');
    if (user.passwordHash !== undefined) {
      // An unknown address and a wrong hash get the same answer, so the reply does not tell which
      // addresses have accounts. The password branch below does the same.
      if (!hashMatches(state, account, user.passwordHash)) return unauthorized(c, 'Invalid email or password');
      return c.json(loginAnswer(state, account!, false, user.passwordHash));
    }
    if (!isText(user.password)) return badRequest(c, '"data.user.password" is required');
    // The lock is checked before the password is compared, so even the right password is refused
    // until the lock ends. It belongs to the address, whether or not an account has it.
    if (isPasswordLocked(state, user.email)) {
      return tooManyAttempts(
        c,
        'Too many sign-in attempts, try again later',
        state.passwordFailures.get(normalEmail(user.email))!.until - state.now(),
      );
    }
    // An unknown address, an account without a password and a wrong password all count as one
    // failure and get one answer.
    if (!account?.password || !isSameSignature(user.password, account.password)) {
      notePasswordFailure(state, user.email);
      return unauthorized(c, 'Invalid email or password');
    }
    // The right password clears the count even when the next line turns the sign-in away.
    state.passwordFailures.delete(normalEmail(user.email));
    // This stands after the password check, so only someone who knows the password learns that the
    // address is unverified.
    if (!account.verified) return unauthorized(c, 'The e-mail address has not been verified');
    account.lastLoginType = LOGIN_TYPE.email;
    return c.json(loginAnswer(state, account, false));
  });

  app.post(`${USERS_BASE_PATH}/verifyEmail`, async (c) => {
    const state = stateOf();
    const body = await readRecord(c);
    if (!body || !isText(body.email) || !body.email.includes('@')) return badRequest(c, 'A valid "email" is required');
    // An address gets a few codes a window, and none while its wrong codes are used up: guessing
    // cannot go on by asking for new codes.
    const locked = codesLockedFor(state, body.email, { sending: true });
    if (locked > 0) return tooManyAttempts(c, 'Too many codes asked for, try again later', locked);
    // Only requests that passed the check above are counted; refused ones do not use up the
    // allowance.
    noteCodeSent(state, body.email);
    const code = nextCode();
    // The entry replaces any earlier one, so only the latest code of an address works, with its
    // own failures back at 0. An address without an account gets a code too, since signing in with
    // it creates the account.
    state.codes.set(normalEmail(body.email), {
      code,
      expiresAt: state.now() + state.codeLifetimeSeconds,
      used: false,
      failures: 0,
    });
    return c.json({ message: { status: 200 } });
  });

  app.post(`${USERS_BASE_PATH}/login/otp`, async (c) => {
    const state = stateOf();
    const body = await readRecord(c);
    if (!body || !isText(body.email) || !isText(body.otp)) return badRequest(c, '"email" and "otp" are required');
    const mailed = state.codes.get(normalEmail(body.email));
    // The wrong codes of an address count across the codes it was sent: at their limit no code signs in
    // until the window closes.
    const locked = codesLockedFor(state, body.email, { sending: false });
    if (locked > 0) return tooManyAttempts(c, 'Too many wrong codes, try again later', locked);
    // Too many wrong codes void the code: only a new one, sent again, can sign in.
    if (mailed && mailed.failures >= MAX_FAILED_ATTEMPTS) {
      // The wait is what is left of the code's life. For a code already past its expiry this is
      // negative, and the header says 1.
      return tooManyAttempts(c, 'Too many wrong codes, ask for a new one', mailed.expiresAt - state.now());
    }
    // A wrong code counts twice: on the code itself, which it can void, and on the address, whose
    // count outlives the code. When no code was mailed, only the address is charged.
    if (!mailed || !isSameSignature(body.otp, mailed.code)) {
      if (mailed) mailed.failures += 1;
      noteCodeFailure(state, body.email);
      return unauthorized(c, 'Invalid OTP');
    }
    // Used and expired are reported only after the code has matched; anyone else gets the plain
    // "Invalid OTP".
    if (mailed.used) return unauthorized(c, 'OTP already used');
    if (mailed.expiresAt <= state.now()) return unauthorized(c, 'OTP expired');
    // Nothing is awaited between the check for use and this mark, so two requests with the same
    // code cannot both get through.
    mailed.used = true;
    let account = findAccountByEmail(state, body.email, 'full');
    const isNew = !account;
    // An unknown address is registered here, so a mailed code serves for signing up as well as for
    // signing in.
    account ??= newAccount(state, {
      kind: 'full',
      email: body.email.trim(),
      verified: true,
      displayName: '',
      consents: {},
    });
    // The code was mailed to this address, so an account that was still unverified becomes
    // verified and can use its password from now on.
    account.verified = true;
    account.lastLoginType = LOGIN_TYPE.otp;
    return c.json(loginAnswer(state, account, isNew));
  });

  app.post(`${USERS_BASE_PATH}/reset`, async (c) => {
    const state = stateOf();
    const body = await readRecord(c);
    if (!body || !isText(body.email)) return badRequest(c, 'A valid "email" is required');
    const account = findAccountByEmail(state, body.email, 'full');
    if (!account) return notFound(c, 'No account has that e-mail address');
    // The demo only records that a reset was asked for, under the address as the account stores
    // it; the password stays as it was.
    state.resetsSent.push(account.email);
    return c.json({ message: { status: 200 } });
  });

  app.post(`${USERS_BASE_PATH}/logout`, (c) => {
    const who = authenticate(demo, c, 'jwt');
    const accessToken = c.req.query('access_token');
    // The JWT and the query value must name the same session. A missing query value is undefined
    // and never matches.
    if (!who || who.accessToken !== accessToken) return unauthorized(c);
    const state = stateOf();
    // The session is certain to exist: authenticate has just found it, and nothing was awaited
    // since.
    const session = state.sessions.get(who.accessToken)!;
    // The session stays in the map, marked; liveSession refuses it from now on.
    session.revoked = true;
    // The hash handed out at this sign-in signs in no more; other devices of the account keep theirs.
    const grant = state.grants.get(session.grant);
    if (grant) grant.revoked = true;
    // Signing out on a device ends that device's link to the account.
    const device = session.deviceAccountId === undefined ? undefined : state.accounts.get(session.deviceAccountId);
    // The device may have been linked to another account since, and that newer link must stay.
    if (device?.linkedAccountId === who.account.id) delete device.linkedAccountId;
    return c.json({ message: { status: 200 } });
  });

  app.post(`${USERS_BASE_PATH}/consentUpsertEx`, async (c) => {
    const state = stateOf();
    const who = authenticate(demo, c, 'accessToken');
    if (!who) return unauthorized(c);
    // Each authenticated request uses up one planned failure, before its body is read, so a
    // malformed request counts too.
    if (state.failingConsentRequests > 0) {
      state.failingConsentRequests -= 1;
      return c.json(errorBody(500, 'Internal server error'), 500);
    }
    const body = await readRecord(c);
    const instances = body?.instances;
    const own = normalEmail(who.account.email);
    // The whole list is checked before anything is written, so one bad entry leaves the consents
    // unchanged. An empty list is valid and changes nothing.
    const valid =
      Array.isArray(instances) &&
      instances.every(
        (i) =>
          isRecord(i) &&
          Number.isInteger(i.consentId) &&
          typeof i.consentFlag === 'boolean' &&
          // A consent is given by the account's own address only.
          typeof i.email === 'string' &&
          normalEmail(i.email) === own,
      );
    if (!valid) return badRequest(c, '"instances" must be a list of {email, consentId, consentFlag}');
    for (const instance of instances as { consentId: number; consentFlag: boolean }[]) {
      // Consents are merged into those already given. If an id appears twice in the list, the
      // later entry wins.
      who.account.consents[String(instance.consentId)] = instance.consentFlag;
    }
    return c.json({ message: { status: 200 } });
  });

  app.delete(`${USERS_BASE_PATH}/:id`, (c) => {
    const state = stateOf();
    const who = authenticate(demo, c, 'jwt');
    if (!who || who.accessToken !== c.req.query('access_token')) return unauthorized(c);
    // Another account's id is not told apart from one that does not exist.
    if (String(who.account.id) !== c.req.param('id')) return notFound(c, 'No such account');
    const id = who.account.id;
    state.accounts.delete(id);
    // This ends the account's sessions on every device, including the one that sent the request. A
    // Map may lose entries while it is being walked.
    for (const [token, session] of state.sessions) if (session.accountId === id) state.sessions.delete(token);
    // The collections are kept apart from the users state, so they have to be dropped separately.
    forgetCollectionsOf(demo, usersServiceCollectionsAccount(id));
    return c.json({ message: { status: 200 } });
  });

  app.get(`${USERS_V2_BASE_PATH}/exist`, (c) => {
    const email = c.req.query('email');
    if (!isText(email)) return badRequest(c, 'The "email" query value is required');
    const account = findAccountByEmail(stateOf(), email, 'full');
    // An unknown address is no error: the answer is 200 with an empty object, and clients have to
    // look for the missing fields.
    if (!account) return c.json({});
    const subtypeList = account.password ? ['S', 'O'] : ['O'];
    // "S" needs a password and a last sign-in by anything but a code. An account that has a
    // password but last used a code gets "O", with both values still in the list.
    const subtype = account.lastLoginType === LOGIN_TYPE.otp || !account.password ? 'O' : 'S';
    return c.json({ subtypeList, subtype });
  });

  app.post(`${USERS_BASE_PATH}/autologin/generate`, async (c) => {
    const state = stateOf();
    const who = authenticate(demo, c, 'jwt');
    if (!who) return unauthorized(c);
    const body = await readJson(c);
    if (!isRecord(body)) return badRequest(c, 'The request must be a JSON object');
    const signature = c.req.header('x-velto-signature') ?? '';
    // The signature covers the request headers that requestSignature reads and the parsed body,
    // keyed with the account's own secret from its JWT. It is checked before the fields, so an
    // unsigned request learns nothing about them.
    const expected = requestSignature(signingSecretOf(state, who.account), (name) => c.req.header(name) ?? '', body);
    if (!signature || !isSameSignature(signature, expected)) return unauthorized(c, 'Invalid request signature');
    const problems: string[] = [];
    if (body.application !== 'user-api') problems.push('application: must be "user-api"');
    const portal = portalRoot(c.req.url);
    const redirect = body.redirect;
    // The slash matters: with a portal on port 3000, a bare prefix test would also accept an
    // address on port 30001.
    if (typeof redirect !== 'string' || !(redirect === portal || redirect.startsWith(`${portal}/`))) {
      problems.push('redirect: must be an address of the portal');
    }
    if (problems.length > 0) return badRequest(c, 'Invalid automatic-login request', problems);
    // Encoding keeps any "&" or "?" of the redirect inside its own parameter. The cast holds
    // because a redirect that is no text has already been answered with a problem.
    const query = `token=${encodeURIComponent(DEMO_AUTOLOGIN_TOKEN)}&redirect=${encodeURIComponent(redirect as string)}`;
    return c.json({ message: { status: 200 }, data: { href: `${portal}/autologin?${query}` } });
  });

  return app;
}

/**
 * The collections service's data move, as far as sign-in needs it: the
 * device account's data goes to the full account. Until the collections'
 * own demo routes take it over, it records the move and answers.
 */
export function collectionsMigrationRoutes(demo: DemoState) {
  const app = new Hono();
  app.post('/users/v1/collections/migrate', async (c) => {
    const state = usersStateOf(demo);
    const who = authenticate(demo, c, 'accessToken');
    // Data moves only into a full account, so the sender must be signed in to one; a device token
    // gets the same 401 as no token.
    if (!who || who.account.kind !== 'full') return unauthorized(c);
    const body = await readRecord(c);
    if (!body || !isText(body.migrateUser) || typeof body.migrateData !== 'boolean') {
      return badRequest(c, '"migrateUser" and "migrateData" are required');
    }
    // `migrateUser` holds the access token of the device's session, not an account id.
    const device = state.sessions.get(body.migrateUser);
    const deviceAccount = device && !device.revoked ? state.accounts.get(device.accountId) : undefined;
    if (!deviceAccount || deviceAccount.kind !== 'device')
      return badRequest(c, '"migrateUser" is not a device account');
    // Every accepted request adds an entry, including repeats and those with `migrateData` false.
    state.moves.push({ from: deviceAccount.id, to: who.account.id, migrateData: body.migrateData });
    // The link is made with the token of the full account's session, not its id, because signing
    // out of that session has to find the device again.
    linkDeviceAccount(state, deviceAccount.id, who.accessToken);
    return c.json({ message: { status: 200 }, data: { migrated: body.migrateData } });
  });
  return app;
}

/** Test-only control of the users service: the mailed codes, the lifetimes, the moves. */
export function usersControlRoutes(demo: DemoState) {
  const app = new Hono();
  app.get('/otp', (c) => {
    const mailed = usersStateOf(demo).codes.get(normalEmail(c.req.query('email') ?? ''));
    // The code is returned even when it has been used or has expired.
    return mailed ? c.json({ otp: mailed.code }) : notFound(c, 'No code was mailed to that address');
  });
  app.put('/settings', async (c) => {
    const body = await readRecord(c);
    const state = usersStateOf(demo);
    // The empty record stands in for a missing body, so that taking the fields out does not throw
    // before the check below answers.
    const { tokenLifetimeSeconds, codeLifetimeSeconds } = body ?? {};
    // An absent value leaves its setting alone. Zero and negative numbers pass, and sessions or
    // codes made with them are expired from the start.
    const isLifetime = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));
    if (!body || !isLifetime(tokenLifetimeSeconds) || !isLifetime(codeLifetimeSeconds)) {
      return badRequest(c, 'Lifetimes must be numbers of seconds');
    }
    // Expiry times are fixed when a session or code is made, so a new lifetime applies only to
    // later ones.
    if (typeof tokenLifetimeSeconds === 'number') state.tokenLifetimeSeconds = tokenLifetimeSeconds;
    if (typeof codeLifetimeSeconds === 'number') state.codeLifetimeSeconds = codeLifetimeSeconds;
    return c.body(null, 204);
  });
  app.get('/moves', (c) => c.json(usersStateOf(demo).moves));
  app.get('/consents', (c) => {
    const account = findAccountByEmail(usersStateOf(demo), c.req.query('email') ?? '', 'full');
    return account ? c.json(account.consents) : notFound(c, 'No account has that e-mail address');
  });
  app.get('/resets', (c) => c.json(usersStateOf(demo).resetsSent));
  // The next `count` consent requests (default 1) fail with a server error.
  app.post('/consents/fail', async (c) => {
    const body = await readJson(c);
    const count = isRecord(body) && body.count !== undefined ? body.count : 1;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 100) {
      return badRequest(c, 'count must be a whole number from 0 to 100');
    }
    // The count replaces what was left of an earlier one, so 0 turns the failures off.
    usersStateOf(demo).failingConsentRequests = count;
    return c.body(null, 204);
  });
  app.post('/reset', (c) => {
    resetUsersState(demo);
    return c.body(null, 204);
  });
  return app;
}
