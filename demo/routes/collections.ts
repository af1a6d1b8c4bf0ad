/*
 * Serves two groups of routes for the app: personal collections such as saved ads and searches,
 * and the listings that a publisher manages. A bearer access token is first resolved to an
 * account, and the routes then work on data filed under that account's id. The data lives in
 * memory, bound to one `DemoState`, and is created on first use. Writes pass a check of their
 * shape before anything is stored, so a refused request leaves the data as it was. The exported
 * functions at the end let other services add contact records and drop an account's data without a
 * request.
 */
import { Hono, type Context } from 'hono';

import { badRequest, errorBody, notFound, readJson, unauthorized, unprocessable } from '../errors';
import { demoListings, type DemoListing } from '../fixtures/listings';
import {
  lastReceivedAt,
  PUBLISHED_LISTING_PLAN,
  publisherLayout,
  receivedRequests,
  type DemoReceivedRequest,
} from '../fixtures/publisher';
import { centreOfLocalities, polylinesOfLocalities } from '../location/polylines';
import { placeByHkey, toServicePlace } from '../location/hierarchy';
import type { DemoState } from '../state';
import { linkDeviceAccount, usersStateOf } from '../users/state';

/** Where the user-collections and publisher ads services live under the back end for the app. */
export const USER_COLLECTIONS_PATH = '/users/v1/collections';
export const PUBLISHER_ADS_PATH = '/publisher/v1/ads';

/**
 * This list is the source for the `CollectionType` union, for the check of incoming type names and
 * for the loop that moves an account's items, so a new entry takes effect in all three. Its item
 * rules are separate: they depend on the sets below and on `itemProblem`.
 */
export const COLLECTION_TYPES = [
  'savedSearches',
  'recentSearches',
  'recentAds',
  'savedAds',
  'hiddenAds',
  'adNotes',
  'adContacts',
  'recentAddresses',
  'savedAddresses',
] as const;
export type CollectionType = (typeof COLLECTION_TYPES)[number];

/** Collections whose items are listings: the listing id is the item's id. */
const LISTING_TYPES: ReadonlySet<string> = new Set(['recentAds', 'savedAds', 'hiddenAds', 'adNotes', 'adContacts']);
/**
 * Search items are recognised by their query and answered with extra map data. The two address
 * types are in neither set and are recognised by their coordinates.
 */
const SEARCH_TYPES: ReadonlySet<string> = new Set(['savedSearches', 'recentSearches']);

/**
 * The `id` is the key under which items and listings are stored, so two tokens with the same `id`
 * share their data. Without `isPublisher` an account gets an empty set of listings.
 */
export interface DemoCollectionsAccount {
  id: string;
  isPublisher?: boolean;
  /** The contact details that the publisher's listings show. */
  contactDetails?: { email?: string; phone?: string };
}

/**
 * The demo's accounts by access token. Each sees only its own items; a token
 * not listed here is refused with 401.
 */
export const DEMO_COLLECTION_ACCOUNTS: Readonly<Record<string, DemoCollectionsAccount>> = Object.freeze({
  'demo-access-device-1': { id: 'device-1' },
  'demo-access-device-2': { id: 'device-2' },
  'demo-access-full-1': { id: 'full-1' },
  'demo-access-publisher-1': {
    id: 'publisher-1',
    isPublisher: true,
    contactDetails: { email: 'inserzionista@example.it', phone: '+39 02 1234567' },
  },
});

type Item = Record<string, unknown> & { id: number };

/**
 * Both maps are keyed by listing id. Deleting a listing takes it out of `ads` alone; its requests
 * are then out of reach, because the contacts route looks for the listing first.
 */
interface PublisherState {
  ads: Map<number, DemoListing & Record<string, unknown>>;
  requests: Map<number, DemoReceivedRequest[]>;
}

interface CollectionsState {
  nextId: number;
  /** account → type → id → item */
  items: Map<string, Map<string, Map<number, Item>>>;
  publishers: Map<string, PublisherState>;
}

/**
 * Keyed by the demo state, so two demos in one process do not share items, and the collections can
 * be garbage-collected together with the state they belong to.
 */
const states = new WeakMap<DemoState, CollectionsState>();

/** Forgets every account's collections and puts the publishers' listings back as the fixtures have them. */
export function resetCollections(demo: DemoState): void {
  // Dropping the entry is enough: the next access builds an empty state, with ids starting at
  // 50001 again and the listings taken from the fixtures.
  states.delete(demo);
}

function stateOf(demo: DemoState): CollectionsState {
  let state = states.get(demo);
  if (!state) {
    state = { nextId: 50_001, items: new Map(), publishers: new Map() };
    states.set(demo, state);
  }
  return state;
}

/**
 * Returns the stored map itself, not a copy, so callers add and delete directly on it. Missing
 * levels are created even for a read, which is why an unknown account yields an empty collection
 * and not an error.
 */
function collectionOf(state: CollectionsState, account: string, type: string): Map<number, Item> {
  let byType = state.items.get(account);
  if (!byType) state.items.set(account, (byType = new Map()));
  let items = byType.get(type);
  if (!items) byType.set(type, (items = new Map()));
  return items;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` gives 'object' for null and for arrays as well, so both have to be ruled out
  // separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bearerToken(c: Context): string {
  // `Bearer abc` gives `abc`. A missing header, or the `Bearer jwt ...` form used for the signed
  // token, gives the empty string, which matches no account.
  const match = /^Bearer (?!jwt )(\S+)$/.exec(c.req.header('Authorization') ?? '');
  return match ? match[1] : '';
}

type AccountOf = (accessToken: string) => DemoCollectionsAccount | undefined;

/**
 * The own-property check matters because the token comes from the request: a text such as
 * `constructor` would otherwise find a member inherited from `Object.prototype`.
 */
const fixtureAccountOf: AccountOf = (token) =>
  Object.prototype.hasOwnProperty.call(DEMO_COLLECTION_ACCOUNTS, token) ? DEMO_COLLECTION_ACCOUNTS[token] : undefined;

/**
 * An account that the demo's users service signed in with this access token, or, where the app
 * accepts them (tests in process), a fixture account.
 */
function demoAccountOf(demo: DemoState, fixtureTokens: boolean): AccountOf {
  // The lookup runs anew for each token it is given, so a logout or an expiry shows on the next
  // request without anything having to be cleared here.
  return (token) => {
    const fixture = fixtureTokens ? fixtureAccountOf(token) : undefined;
    if (fixture) return fixture;
    const session = token ? usersStateOf(demo).sessions.get(token) : undefined;
    // `expiresAt` is in seconds and `Date.now()` in milliseconds, hence the factor: 1000 seconds
    // are compared as 1,000,000. A session whose expiry equals the present moment is already
    // refused.
    if (!session || session.revoked || session.expiresAt * 1000 <= Date.now()) return undefined;
    const account = usersStateOf(demo).accounts.get(session.accountId);
    // A full account with a publisher id publishes the demo's listings, under its own contact details.
    if (account?.kind === 'full' && account.publisherId !== undefined) {
      return {
        id: usersServiceCollectionsAccount(session.accountId),
        isPublisher: true,
        contactDetails: { email: account.email, ...(account.phone ? { phone: account.phone } : {}) },
      };
    }
    // Device accounts, and full accounts without a publisher id, keep collections but have no
    // listings to manage.
    return { id: usersServiceCollectionsAccount(session.accountId) };
  };
}

function isCollectionType(value: unknown): value is CollectionType {
  return typeof value === 'string' && (COLLECTION_TYPES as readonly string[]).includes(value);
}

/**
 * Rules out zero, negative numbers, fractions and NaN, and also ids sent as text: 42 passes,
 * `'42'` does not.
 */
function isPositiveId(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/**
 * The save route depends on this check before it calls `toISOString`, which throws on an invalid
 * date.
 */
function isDateText(value: unknown): boolean {
  return typeof value === 'string' && !Number.isNaN(new Date(value).getTime());
}

/** What is wrong with an item of a type, or nothing. */
function itemProblem(type: CollectionType, item: unknown, forDelete: boolean): string | undefined {
  // The order of these checks matters. An id may be left out when a search or an address is saved,
  // because the service assigns one, but listing types need it. A deletion needs nothing beyond
  // the id, so it returns before the content fields are examined.
  if (!isRecord(item)) return 'data: each item must be a JSON object';
  if (item.id !== undefined && !isPositiveId(item.id)) return 'id: must be a positive whole number';
  if (LISTING_TYPES.has(type) && !isPositiveId(item.id)) return 'id: a listing id is required';
  if (forDelete) return isPositiveId(item.id) ? undefined : 'id: required to delete';
  for (const field of ['updateDt', 'deleteDt']) {
    if (item[field] !== undefined && !isDateText(item[field])) return `${field}: must be an ISO-8601 date`;
  }
  // The limit is inclusive: 400 characters pass and 401 do not. An empty note is accepted, a
  // missing one is not.
  if (type === 'adNotes' && (typeof item.note !== 'string' || item.note.length > 400)) {
    return 'note: a text of at most 400 characters is required';
  }
  if (SEARCH_TYPES.has(type)) {
    if (!isRecord(item.search) || !isRecord(item.search.query)) return 'search.query: must be a JSON object';
  }
  if (type === 'recentAddresses' || type === 'savedAddresses') {
    if (typeof item.latitude !== 'number' || typeof item.longitude !== 'number') {
      return 'latitude, longitude: numbers are required';
    }
  }
  return undefined;
}

/** The body of a write: {type, data: [one item]}, or the reason it is refused. */
function parseWrite(body: unknown, forDelete: boolean): { type: CollectionType; item: Item } | { problem: string } {
  if (!isRecord(body)) return { problem: 'The request must be a JSON object' };
  if (!isCollectionType(body.type)) return { problem: 'type: unknown collection type' };
  if (!Array.isArray(body.data) || body.data.length !== 1) return { problem: 'data: a list of one item is required' };
  const problem = itemProblem(body.type, body.data[0], forDelete);
  return problem ? { problem } : { type: body.type, item: body.data[0] as Item };
}

/** The map data the service keeps beside each search, in the portal's shape. */
function extraDataOf(items: Item[]): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  for (const item of items) {
    // Items without a usable query fall back to an empty object, so they still get an entry, with
    // no map area and no localities.
    const query = isRecord(item.search) && isRecord(item.search.query) ? item.search.query : {};
    // The first two numbers are latitude and longitude: `45.46,9.19,2000` centres the map on
    // 45.46, 9.19. The rest is not used, but a part that is not a number makes the whole circle
    // invalid.
    const circle = typeof query.geocircle === 'string' ? query.geocircle.split(',').map(Number) : [];
    const hkeys = Array.isArray(query.q) ? query.q : [];
    const polylines = polylinesOfLocalities(hkeys);
    const centre = centreOfLocalities(hkeys);
    // Keyed by the key the search names: a main city's fixed key finds the place under that key.
    const localities = Object.fromEntries(
      hkeys.flatMap((key) => {
        const place = typeof key === 'string' ? placeByHkey(key) : undefined;
        return place ? [[key, { ...toServicePlace(place), hkey: key }]] : [];
      }),
    );
    // A circle in the search takes precedence over its localities. Outlines with their centre are
    // used when there is no valid circle, and an empty object when there are neither.
    extra[String(item.id)] = {
      mapDisplayInfo:
        circle.length >= 2 && circle.every(Number.isFinite)
          ? { center: { latitude: circle[0], longitude: circle[1] } }
          : polylines.length > 0
            ? { center: centre, polylines }
            : {},
      localities,
    };
  }
  return extra;
}

function sortedItems(items: Map<number, Item>): Item[] {
  // Newest first, with the lower id first on a tie. Comparing dates as text works because they are
  // stored in the fixed UTC form of `toISOString`, where text order is time order.
  return [...items.values()].sort((a, b) => String(b.updateDt).localeCompare(String(a.updateDt)) || a.id - b.id);
}

/**
 * Two searches count as the same when the JSON text of their queries is equal. The sort type is
 * left out, so searches that differ just in their sorting are duplicates.
 */
function stableSearchKey(item: Item): string {
  return JSON.stringify(isRecord(item.search) ? item.search.query : null);
}

/** Moves every item of one account into another; items already there (same listing, same search, same place) are kept once. */
function moveItems(state: CollectionsState, from: string, to: string): number {
  let moved = 0;
  for (const type of COLLECTION_TYPES) {
    const source = collectionOf(state, from, type);
    const target = collectionOf(state, to, type);
    for (const item of source.values()) {
      if (LISTING_TYPES.has(type)) {
        // For listings the copy from the source replaces an item with the same id in the target,
        // and it counts as moved.
        target.set(item.id, { ...item });
      } else {
        const same = [...target.values()].find((other) =>
          SEARCH_TYPES.has(type)
            ? stableSearchKey(other) === stableSearchKey(item)
            : other.latitude === item.latitude && other.longitude === item.longitude,
        );
        // Here the target's own item stays and the source's duplicate is not counted.
        if (same) continue;
        // Searches and addresses get a new id, because their old one might already belong to a
        // different item of the target account.
        const id = state.nextId++;
        target.set(id, { ...item, id });
      }
      moved++;
    }
    // The source is emptied even of the duplicates that were skipped, so repeating the migration
    // moves nothing more.
    source.clear();
  }
  return moved;
}

/**
 * Listings are set up on the first access and then kept, so later changes and deletions last until
 * the collections are reset or the account is forgotten.
 */
function publisherOf(state: CollectionsState, account: DemoCollectionsAccount): PublisherState {
  let publisher = state.publishers.get(account.id);
  if (!publisher) {
    const ads = new Map<number, DemoListing & Record<string, unknown>>();
    const requests = new Map<number, DemoReceivedRequest[]>();
    if (account.isPublisher) {
      // Cutting the listings to the length of the plan guarantees that each remaining index has a
      // plan entry. The position in the list decides a listing's status and number of requests.
      demoListings()
        .slice(0, PUBLISHED_LISTING_PLAN.length)
        .forEach((listing, index) => {
          const plan = PUBLISHED_LISTING_PLAN[index];
          const received = receivedRequests(listing.listing_id, plan.requests);
          const last = lastReceivedAt(received);
          requests.set(listing.listing_id, received);
          ads.set(listing.listing_id, {
            ...listing,
            publishingStatus: plan.status,
            ...(last ? { lastReceivedEmailDate: last } : {}),
          });
        });
    }
    publisher = { ads, requests };
    state.publishers.set(account.id, publisher);
  }
  return publisher;
}

/** A published listing with the layout of its status. */
function withLayout(publisher: PublisherState, ad: DemoListing & Record<string, unknown>) {
  const count = publisher.requests.get(ad.listing_id)?.length ?? 0;
  return { ad, uiConfig: publisherLayout(ad, String(ad.publishingStatus), count) };
}

/**
 * `undefined` as the result means an invalid value, which the caller turns into a 400; a missing
 * parameter gives the fallback instead. With a maximum of 100, `100` passes, while `101`, `0`,
 * `-1` and `1.5` do not.
 */
function pageNumber(value: string | undefined, fallback: number, max = Infinity): number | undefined {
  if (value === undefined) return fallback;
  if (!/^[0-9]+$/.test(value)) return undefined;
  const number = Number(value);
  // A very long run of digits becomes `Infinity`, which would pass the default maximum;
  // `isInteger` is what refuses it.
  return Number.isInteger(number) && number > 0 && number <= max ? number : undefined;
}

/** The largest page of received requests. */
export const MAX_CONTACTS_PAGE_SIZE = 100;

/**
 * The user-collections and publisher ads services of the back end for the
 * app, per account of the bearer access token. `accountOf` tells the account
 * of a token; the default knows the fixture accounts.
 */
export function collectionsRoutes(
  demo: DemoState,
  { fixtureTokens = false }: { fixtureTokens?: boolean } = {},
  accountOf: AccountOf = demoAccountOf(demo, fixtureTokens),
) {
  const app = new Hono<{ Variables: { account: DemoCollectionsAccount } }>();

  const authenticate = async (
    c: Context<{ Variables: { account: DemoCollectionsAccount } }>,
    next: () => Promise<void>,
  ) => {
    const account = accountOf(bearerToken(c));
    if (!account) return unauthorized(c);
    c.set('account', account);
    await next();
  };
  // The check is registered ahead of the routes because Hono runs handlers in the order of
  // registration. Behind them, a route would run without the account it reads from the context.
  app.use(`${USER_COLLECTIONS_PATH}/*`, authenticate);
  app.use(USER_COLLECTIONS_PATH, authenticate);
  app.use(`${PUBLISHER_ADS_PATH}/*`, authenticate);

  app.get(`${USER_COLLECTIONS_PATH}/`, (c) => {
    const type = c.req.query('type');
    if (!isCollectionType(type)) return badRequest(c, 'type: unknown collection type');
    const items = sortedItems(collectionOf(stateOf(demo), c.get('account').id, type));
    return c.json(SEARCH_TYPES.has(type) ? { data: items, extraData: extraDataOf(items) } : { data: items });
  });

  app.post(USER_COLLECTIONS_PATH, async (c) => {
    const parsed = parseWrite(await readJson(c), false);
    if ('problem' in parsed) return badRequest(c, 'Invalid collection item', [parsed.problem]);
    const state = stateOf(demo);
    const items = collectionOf(state, c.get('account').id, parsed.type);
    // Looked up before the item is stored, since it decides whether the answer says created or
    // updated.
    const existing = isPositiveId(parsed.item.id) ? items.get(parsed.item.id) : undefined;
    // An id from the client is kept, which for listings is the listing's own id. Otherwise the
    // next free number is taken, starting with 50001.
    const id = isPositiveId(parsed.item.id) ? parsed.item.id : state.nextId++;
    // These two fields are taken out so that they are not stored. The `action` in the answer is
    // set by the service from what actually happened.
    const { action: _action, syncPending: _pending, ...fields } = parsed.item;
    // The saved item replaces an existing one completely, so fields missing from the request are
    // lost. Dates are brought to UTC, for example `2026-01-01T10:00:00+01:00` becomes
    // `2026-01-01T09:00:00.000Z`, which the sorting relies on.
    const saved: Item = {
      ...fields,
      id,
      updateDt: isDateText(fields.updateDt)
        ? new Date(fields.updateDt as string).toISOString()
        : new Date().toISOString(),
    };
    if (SEARCH_TYPES.has(parsed.type) && isRecord(fields.search)) {
      saved.search = { query: fields.search.query, sortType: fields.search.sortType };
    }
    items.set(id, saved);
    const answer = { ...saved, action: existing ? 'updated' : 'created' };
    return c.json(
      SEARCH_TYPES.has(parsed.type) ? { data: [answer], extraData: extraDataOf([saved]) } : { data: [answer] },
    );
  });

  app.delete(USER_COLLECTIONS_PATH, async (c) => {
    const parsed = parseWrite(await readJson(c), true);
    if ('problem' in parsed) return badRequest(c, 'Invalid collection item', [parsed.problem]);
    const items = collectionOf(stateOf(demo), c.get('account').id, parsed.type);
    // Read before the deletion so that the answer can return the item. Deleting an unknown id is
    // no error and answers an empty list, so a repeated request does no harm.
    const removed = items.get(parsed.item.id);
    items.delete(parsed.item.id);
    return c.json({ data: removed ? [{ ...removed, action: 'deleted' }] : [] });
  });

  app.post(`${USER_COLLECTIONS_PATH}/migrate`, async (c) => {
    const body = await readJson(c);
    if (!isRecord(body) || typeof body.migrateUser !== 'string' || typeof body.migrateData !== 'boolean') {
      return badRequest(c, 'Invalid migration', ['migrateUser: a token; migrateData: a boolean']);
    }
    // The device's token goes through the same lookup as a bearer token, so a device session that
    // has ended or expired counts as unknown.
    const from = accountOf(body.migrateUser);
    if (!from) return badRequest(c, 'Invalid migration', ['migrateUser: unknown account']);
    const to = c.get('account');
    const users = usersStateOf(demo);
    const fromSession = users.sessions.get(body.migrateUser);
    const toSession = users.sessions.get(bearerToken(c));
    // Fixture tokens have no session in the users service, so the checks of the account kind apply
    // to signed-in accounts alone. Data may go from a device account to a full one, not the other
    // way.
    if (fromSession && users.accounts.get(fromSession.accountId)?.kind !== 'device') {
      return badRequest(c, 'Invalid migration', ['migrateUser: not a device account']);
    }
    if (toSession && users.accounts.get(toSession.accountId)?.kind !== 'full') return unauthorized(c);
    // Has to come before the move: with one account on both sides, source and target would be the
    // same map, and clearing the source would wipe the items.
    if (from.id === to.id) return c.json({ data: { migrated: 0 } });
    const state = stateOf(demo);
    const migrated = body.migrateData ? moveItems(state, from.id, to.id) : 0;
    // The move is recorded and the device linked even when `migrateData` is false and no item
    // changed place. The link is made with the bearer token, so it belongs to this one session of
    // the full account.
    if (fromSession && toSession) {
      users.moves.push({ from: fromSession.accountId, to: toSession.accountId, migrateData: body.migrateData });
      linkDeviceAccount(users, fromSession.accountId, bearerToken(c));
    }
    return c.json({ data: { migrated } });
  });

  // Looks in the listings of the signed-in account alone, so another publisher's listing is
  // answered as not found. An id that is not made of digits becomes NaN and ends the same way.
  const ownAd = (c: Context<{ Variables: { account: DemoCollectionsAccount } }>) => {
    const text = c.req.param('id') ?? '';
    const id = /^[0-9]+$/.test(text) ? Number(text) : NaN;
    const publisher = publisherOf(stateOf(demo), c.get('account'));
    const ads = publisher.ads;
    return { id, ads, publisher, ad: Number.isInteger(id) ? ads.get(id) : undefined };
  };

  app.get(`${PUBLISHER_ADS_PATH}/`, (c) => {
    const publisher = publisherOf(stateOf(demo), c.get('account'));
    const entries = [...publisher.ads.values()].map((ad) => withLayout(publisher, ad));
    return c.json({
      data: {
        ads: { data: entries, total: entries.length, page: 1, pageSize: 20 },
        contactDetails: c.get('account').isPublisher ? (c.get('account').contactDetails ?? {}) : {},
      },
    });
  });

  app.get(`${PUBLISHER_ADS_PATH}/:id`, (c) => {
    const { ad, publisher } = ownAd(c);
    if (!ad) return notFound(c);
    const includeUi = c.req.query('include_ui');
    if (includeUi !== undefined && includeUi !== 'full' && includeUi !== 'none')
      return badRequest(c, 'include_ui: full or none');
    return c.json(includeUi === 'none' ? { ad } : withLayout(publisher, ad));
  });

  app.get(`${PUBLISHER_ADS_PATH}/:id/contacts`, (c) => {
    const { ad, id, publisher } = ownAd(c);
    if (!ad) return notFound(c);
    const page = pageNumber(c.req.query('page'), 1);
    const pageSize = pageNumber(c.req.query('pageSize'), 20, MAX_CONTACTS_PAGE_SIZE);
    if (page === undefined || pageSize === undefined) {
      return badRequest(c, 'page: a whole number from 1; pageSize: a whole number from 1 to 100');
    }
    const all = publisher.requests.get(id) ?? [];
    // Page 2 with size 20 takes entries 20 to 39, counted from zero. A page past the end gives an
    // empty list, while `total` still tells how many requests there are.
    return c.json({ data: all.slice((page - 1) * pageSize, page * pageSize), total: all.length, page, pageSize });
  });

  app.post(`${PUBLISHER_ADS_PATH}/:id`, async (c) => {
    const { ad, ads, id, publisher } = ownAd(c);
    if (!ad) return notFound(c);
    const body = await readJson(c);
    if (!isRecord(body)) return badRequest(c, 'The request must be a JSON object');
    // One change per request means that a refused value can never leave another one half applied.
    const keys = Object.keys(body);
    if (keys.length !== 1 || !['price', 'description', 'action'].includes(keys[0])) {
      return badRequest(c, 'Exactly one change', ['price, description or action ENABLE/DISABLE']);
    }
    // The changes go into a copy, and the map gets it at the very end, so any refusal on the way
    // leaves the stored listing as it was.
    const changed: Record<string, unknown> = { ...ad };
    // Just the form's limits are read here, so the request count is passed as 0. The answer builds
    // its own layout with the real count.
    const form = publisherLayout(ad, String(ad.publishingStatus), 0).formConfigSection as {
      price: { min?: number; max?: number };
      description: { minLength?: number; maxLength?: number };
    };
    if ('price' in body) {
      if (typeof body.price !== 'number' || !Number.isFinite(body.price) || !(body.price > 0)) {
        return badRequest(c, 'price: a positive number');
      }
      const { min, max } = form.price;
      // Either bound may be missing, and a price equal to a bound is accepted. A value of the
      // wrong kind gets 400, a proper number outside the range 422.
      if ((min !== undefined && body.price < min) || (max !== undefined && body.price > max)) {
        return unprocessable(c, 'price: outside the allowed range', [{ min, max }]);
      }
      // The nested objects are copied as well, because the outer copy still shares them with the
      // old listing and assigning the price in place would change that one too.
      changed.transaction = { ...ad.transaction, price: { ...ad.transaction.price, value: body.price } };
    } else if ('description' in body) {
      if (!isRecord(body.description) || !Object.values(body.description).every((text) => typeof text === 'string')) {
        return badRequest(c, 'description: texts by language code');
      }
      const italian = body.description.it;
      if (typeof italian !== 'string' || italian.trim() === '') {
        return unprocessable(c, 'description: the Italian text is required');
      }
      // The new texts replace the whole description, so a language that is not sent again
      // disappears. The Italian text is the one that must be present and not blank.
      changed.description = body.description;
    } else if (body.action === 'ENABLE' || body.action === 'DISABLE') {
      changed.publishingStatus = body.action === 'ENABLE' ? 'online' : 'paused';
    } else {
      return badRequest(c, 'action: ENABLE or DISABLE');
    }
    ads.set(id, changed as DemoListing);
    return c.json(withLayout(publisher, changed as DemoListing));
  });

  app.delete(`${PUBLISHER_ADS_PATH}/:id`, (c) => {
    const { ad, ads, id } = ownAd(c);
    if (!ad) return notFound(c);
    ads.delete(id);
    return c.json({});
  });

  app.onError((error, c) => c.json(errorBody(500, 'Internal server error'), 500));
  return app;
}

/**
 * Merges a contact record into an account's "adContacts", as the back end
 * does once the leads service accepted a lead or a call report.
 */
export function recordAdContact(demo: DemoState, account: string, contact: Record<string, unknown> & { id: number }) {
  const items = collectionOf(stateOf(demo), account, 'adContacts');
  const existing = items.get(contact.id);
  // Unlike a save through the route, this merges: earlier fields stay unless the new contact
  // carries the same ones. The id and the time come last so that nothing in the contact can
  // override them, and the fresh time puts the record first in the list.
  items.set(contact.id, { ...existing, ...contact, id: contact.id, updateDt: new Date().toISOString() });
}

/** An account's contact records, newest first. */
export function adContactsOf(demo: DemoState, account: string): Record<string, unknown>[] {
  return sortedItems(collectionOf(stateOf(demo), account, 'adContacts'));
}

/** The collections' name of an account of the demo's users service. */
export function usersServiceCollectionsAccount(accountId: number): string {
  // Account 1001 becomes `account-1001`. The prefix keeps these names apart from fixture ids such
  // as `device-1`, and callers that write to an account's collections directly must use the same
  // form.
  return `account-${accountId}`;
}

/** Forgets every collection and published listing of an account, as the deletion of the account does. */
export function forgetCollectionsOf(demo: DemoState, account: string): void {
  // The maps are removed rather than emptied. Should the same name be used again, it starts with
  // empty collections, and a publisher with the fixture listings.
  const state = stateOf(demo);
  state.items.delete(account);
  state.publishers.delete(account);
}
