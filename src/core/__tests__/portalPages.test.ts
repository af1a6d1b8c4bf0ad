/*
 * Follows an address from the call that opens it to the platform's Linking and to the analytics
 * event that reports the result. The opening functions are not awaited here, so most tests start
 * one, wait for the tracked events and then look at what was opened. The sign-in state lives in
 * shared observables, which decide whether a portal page first asks the server for an
 * automatic-login address. That request is answered by a mock server, with the demo handlers as
 * the default and single tests putting their own in front. The last groups check the address
 * helpers directly, without opening anything.
 */
import { waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { executeEmailLogin } from '@/accounts/loginExecutors';
import { session$ } from '@/accounts/session';
import { hmacConfig$, user$, UserType } from '@/accounts/user';
import type { HmacConfig } from '@/accounts/vocabulary';
import { trackEvent } from '@/core/analytics/tracking';
import APIManager from '@/core/api/APIManager';
import { APPSTORE_DETAILS_URL } from '@/core/constants';
import {
  appendCampaign,
  encodePortalPath,
  isOnSameHost,
  openFindAgency,
  openPrivacy,
  openProcessing,
  openPublisherLink,
  openReportingForm,
  openStoreDetailPage,
  openTermsConditions,
  openURL,
  openValuation,
} from '@/core/portalPages';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';

// Only trackEvent is replaced; the rest of the tracking module stays real. Jest hoists this call
// above the imports, so the import of trackEvent above already yields the mock.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: jest.fn(),
}));

const server = setupMswServer(...demoHandlers());
const tracked = trackEvent as jest.MockedFunction<typeof trackEvent>;
const PORTAL = APIManager.getUrl('VELTOIT')!;
/**
 * The origin without any path is needed to build the look-alike host further down, where more text
 * is glued straight onto the host name.
 */
const PORTAL_ORIGIN = new URL(PORTAL).origin;
const AUTOLOGIN_URL = `${APIManager.getUrl('USERS')}/autologin/generate`;
const CAMPAIGN = 'utm_source=velto&utm_medium=app&utm_campaign=app_';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // Events are counted from zero in each test; a call left over from an earlier one would let
  // settled return too soon.
  tracked.mockClear();
  // The platform's Linking is a jest mock already: spying on it hands back that mock.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The account state is module-wide and outlives a test, so it is emptied here; tests that need
  // an account sign in themselves.
  session$.set(undefined);
  user$.set(undefined);
  hmacConfig$.set(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fills in the state directly, without a login and without the key configuration for signing
 * requests. That is enough where a test answers the automatic-login request itself or expects
 * none.
 */
function signIn(type: string) {
  session$.set({ jwt: 'session-jwt', accessToken: 'access' });
  user$.set({ type, id: 42, email: 'mario@example.it' });
}

/** Signs a demo account in for real: the demo checks the token and the request's signature. */
async function signInAtDemo() {
  // The order matters: the login answer supplies the token, the signing configuration and the user
  // id, and all three have to be in place before a page is opened.
  const email = 'mario.rossi@example.com';
  const answer = await executeEmailLogin({ email, password: 'Velto-demo-2026' });
  session$.set({ jwt: answer.jwt, accessToken: answer.id });
  hmacConfig$.set(answer.user?.hmac as HmacConfig);
  user$.set({ type: UserType.FullRegistered, id: Number(answer.userId), email });
}

/** Waits until the opening has run to its end: opened or failed. */
async function settled(expectedEvents = 1) {
  // The openings hand back no promise to await, so the tracked events serve as the signal. A test
  // that expects a success and then a failure must pass 2, or it would look at the list before the
  // failure has arrived.
  await waitFor(() => expect(tracked.mock.calls.length).toBeGreaterThanOrEqual(expectedEvents));
  return tracked.mock.calls.map(([record]) => record);
}

describe('openURL', () => {
  const success = { eventInfo: { category: 'Link', action: 'OpenThing', label: 'thing' } };

  it('opens a supported address and tracks the success after it has opened', async () => {
    const onSupported = jest.fn();
    openURL({ url: 'https://example.it/a', successTrackEventParams: success, onSupported });
    const [event] = await settled();
    expect(open).toHaveBeenCalledWith('https://example.it/a');
    expect(onSupported).toHaveBeenCalledTimes(1);
    expect(event).toEqual(success);
    // No options are passed here, unlike the immediate tracking of trackSuccessIfSupported below.
    expect(tracked.mock.calls[0][1]).toBeUndefined();
  });

  // The reason is "err:" plus the error as text, so an Error brings its name along while a
  // rejected plain string such as "gone" stands alone. The last column says whether the opening
  // was tried at all: not when support was denied or could not be determined.
  it.each([
    ['the platform cannot open it', () => canOpen.mockResolvedValue(false), 'err:URL not supported', false],
    [
      'the question fails',
      () => canOpen.mockRejectedValue(new TypeError('no handler')),
      'err:TypeError: no handler',
      false,
    ],
    ['opening fails', () => open.mockRejectedValue(new Error('denied')), 'err:Error: denied', true],
    ['opening fails with a text', () => open.mockRejectedValue('gone'), 'err:gone', true],
  ])('when %s: tracks the error event and calls onError', async (_label, arrange, extra, asked) => {
    arrange();
    const onError = jest.fn();
    openURL({ url: 'tel:+39 02 1234', successTrackEventParams: success, onError });
    const [event] = await settled();
    // The failure is named after the success it replaces: "OpenThing" becomes "CantOpenThing". The
    // label changes as well, from the success label to the address.
    expect(event).toEqual({
      eventInfo: { category: 'Error', action: 'CantOpenThing', label: 'tel:+39 02 1234' },
      dimensions: { cust_extra_data: [extra] },
    });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledTimes(asked ? 1 : 0);
    // One event in total means that the success was not tracked beside the error.
    expect(tracked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no success event', undefined],
    ['a success event without an action', { eventInfo: { category: 'Link' } }],
  ])('names the generic failure CantOpenURL with %s', async (_label, successTrackEventParams) => {
    // With no action to derive a name from, the failure takes the fixed name CantOpenURL; an event
    // object that merely lacks the action counts the same as no event.
    canOpen.mockResolvedValue(false);
    openURL({ url: 'mailto:a@b.it', successTrackEventParams });
    const [event] = await settled();
    expect(event.eventInfo).toEqual({ category: 'Error', action: 'CantOpenURL', label: 'mailto:a@b.it' });
  });

  it('tracks a copy of the given error event with the reason replacing its extra data', async () => {
    canOpen.mockResolvedValue(false);
    const errorEvent = {
      eventInfo: { category: 'Contact', action: 'CallFailed' },
      dimensions: { cust_extra_data: ['old'], cust_event_origin: 'pdp' },
    };
    openURL({ url: 'tel:1', successTrackEventParams: success, errorTrackEventParams: errorEvent });
    const [event] = await settled();
    // Only cust_extra_data is replaced; the other dimension and the event's own action survive,
    // and the success event given as well has no say in the name.
    expect(event).toEqual({
      eventInfo: { category: 'Contact', action: 'CallFailed' },
      dimensions: { cust_extra_data: ['err:URL not supported'], cust_event_origin: 'pdp' },
    });
    // The caller may reuse its event object, so the reason must go into a copy, nested dimensions
    // included.
    expect(errorEvent.dimensions.cust_extra_data).toEqual(['old']);
  });

  it('creates the dimensions of an error event that has none', async () => {
    canOpen.mockResolvedValue(false);
    openURL({ url: 'tel:1', errorTrackEventParams: { eventInfo: { action: 'X' } } });
    const [event] = await settled();
    expect(event).toEqual({ eventInfo: { action: 'X' }, dimensions: { cust_extra_data: ['err:URL not supported'] } });
  });

  // Tracking at once means the success is reported when the platform says it can open the address,
  // before the attempt itself. A failed attempt therefore leaves two events, in this order.
  it('tracks the success at once when asked, and the error too when opening then fails', async () => {
    open.mockRejectedValue(new Error('denied'));
    openURL({ url: 'https://example.it', successTrackEventParams: success, trackSuccessIfSupported: true });
    const events = await settled(2);
    expect(events[0]).toEqual(success);
    expect(tracked.mock.calls[0][1]).toEqual({ immediate: true });
    expect(events[1].eventInfo).toEqual({ category: 'Error', action: 'CantOpenThing', label: 'https://example.it' });
  });

  it('still opens the address when onSupported throws, reporting the throw as a failure', async () => {
    const onError = jest.fn();
    openURL({
      url: 'https://example.it',
      // The callback belongs to the caller, and its error must not cost the user the page. The
      // throw is reported and onError runs once, yet the address is still opened.
      onSupported: () => {
        throw new RangeError('bad state');
      },
      onError,
    });
    const [event] = await settled();
    expect(event.dimensions).toEqual({ cust_extra_data: ['err:RangeError: bad state'] });
    expect(onError).toHaveBeenCalledTimes(1);
    // The error event can arrive before the opening is attempted, hence a second wait instead of a
    // plain check.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://example.it'));
  });

  it('reports the address under its reported form, also inside the reason', async () => {
    // The platform's message repeats the full address, so swapping the label alone would not do:
    // the address has to be replaced inside the reason too.
    open.mockRejectedValue(new Error('Could not open https://x.it/login?token=secret'));
    openURL({ url: 'https://x.it/login?token=secret', reportedUrl: 'https://x.it/page' });
    const [event] = await settled();
    // The whole event is searched as text, so the token is found in whichever field it might end
    // up.
    expect(JSON.stringify(event)).not.toContain('secret');
    expect(event.eventInfo?.label).toBe('https://x.it/page');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
  });
});

describe('portal pages', () => {
  it.each([
    ['openValuation', () => openValuation(), `${PORTAL}/valutazione-immobile/`, 'ValuationHome', 'valuation'],
    ['openFindAgency', () => openFindAgency(), `${PORTAL}/trova-agenzia/`, 'FindAgency', 'generic'],
    ['openReportingForm', () => openReportingForm(), `${PORTAL}/veltoit/segnala-abuso/`, 'DSAReportingForm', 'terms'],
    ['openProcessing', () => openProcessing(), `${PORTAL}/veltoit/cookie-app/`, 'ProcessingPage', 'data_processing'],
    ['openTermsConditions', () => openTermsConditions(), APIManager.getUrl('TERMS'), 'TermsPage', 'terms'],
    ['openPrivacy', () => openPrivacy(), APIManager.getUrl('PRIVACY_APP'), 'PrivacyPage', 'privacy'],
  ])('%s opens its page with the campaign for a device account', async (_name, openPage, address, label, campaign) => {
    // A session token is present here, so the missing automatic login comes down to the account
    // type and not to a lack of credentials.
    signIn(UserType.DeviceRegistered);
    const autologin = jest.fn();
    server.use(http.post(AUTOLOGIN_URL, autologin));
    openPage();
    const [event] = await settled();
    // These addresses have no query yet, so the campaign starts one with "?". CAMPAIGN ends in
    // "app_", and the last column completes it, as in "app_valuation".
    expect(open).toHaveBeenCalledWith(`${address}?${CAMPAIGN}${campaign}`);
    expect(event).toEqual({ eventInfo: { category: 'Link', action: 'OpenVeltoPage', label }, dimensions: {} });
    expect(tracked.mock.calls[0][1]).toEqual({ immediate: true });
    expect(autologin).not.toHaveBeenCalled();
  });

  it('opens the signed address for a full account, with the campaign joined by "&"', async () => {
    // A real demo login is needed because the demo server verifies the token and the signature
    // before it hands out an address.
    await signInAtDemo();
    openFindAgency();
    const [event] = await settled();
    const opened = open.mock.calls[0][0] as string;
    expect(opened.startsWith(`${PORTAL}/autologin?token=`)).toBe(true);
    // The signed address already has a query, so the campaign has to follow with "&"; a second "?"
    // would become part of the last value.
    expect(opened.endsWith(`&${CAMPAIGN}generic`)).toBe(true);
    // searchParams decodes the value, so this compares the plain destination. The campaign is
    // attached to the signed address and not to the redirect inside it.
    expect(new URL(opened).searchParams.get('redirect')).toBe(`${PORTAL}/trova-agenzia/`);
    expect(event.dimensions).toEqual({ cust_extra_data: ['autologged'] });
  });

  it('sends the destination and the session token with the automatic-login request', async () => {
    signIn(UserType.FullRegistered);
    const requests: { body: unknown; authorization: string | null }[] = [];
    // A handler added with server.use goes ahead of the demo one, which would check a signature
    // that this fake session cannot provide.
    server.use(
      http.post(AUTOLOGIN_URL, async ({ request }) => {
        requests.push({ body: await request.json(), authorization: request.headers.get('Authorization') });
        return HttpResponse.json({ message: { status: 200 }, data: { href: `${PORTAL}/autologin?t=1` } });
      }),
    );
    openPublisherLink({ url: '/area-riservata/annunci/', position: 'menu' });
    const [event] = await settled();
    // Comparing the whole list also proves that a single request was sent. The relative path has
    // become a full portal address, and the token goes out behind "Bearer jwt ".
    expect(requests).toEqual([
      {
        body: {
          application: 'user-api',
          user: 42,
          email: 'mario@example.it',
          redirect: `${PORTAL}/area-riservata/annunci/`,
        },
        authorization: 'Bearer jwt session-jwt',
      },
    ]);
    expect(open).toHaveBeenCalledWith(`${PORTAL}/autologin?t=1&${CAMPAIGN}publisher`);
    // The label keeps the path as the caller gave it, while the position ends up in
    // cust_event_origin.
    expect(event).toEqual({
      eventInfo: { category: 'Link', action: 'OpenVeltoPage', label: '/area-riservata/annunci/' },
      dimensions: { cust_event_origin: 'menu', cust_extra_data: ['autologged'] },
    });
  });

  // The last two answers are well formed and report success, but their address lies on another
  // host. It must not be opened, and the look-alike shows that comparing the start of the text
  // would not be enough.
  it.each([
    ['status 200 without an address', () => HttpResponse.json({ message: { status: 200 }, data: {} })],
    ['another status', () => HttpResponse.json({ message: { status: 500 }, data: { href: `${PORTAL}/x` } })],
    ['a server error', () => HttpResponse.json({ error: { code: 503 } }, { status: 503 })],
    ['a dropped connection', () => HttpResponse.error()],
    [
      'an address off the portal',
      () => HttpResponse.json({ message: { status: 200 }, data: { href: 'https://evil.example/x' } }),
    ],
    [
      'a look-alike host',
      () => HttpResponse.json({ message: { status: 200 }, data: { href: `${PORTAL_ORIGIN}.evil.example/x` } }),
    ],
  ])('opens the plain page silently on %s', async (_label, answer) => {
    signIn(UserType.FullRegistered);
    server.use(http.post(AUTOLOGIN_URL, answer));
    openValuation();
    const [event] = await settled();
    // A failed automatic login costs the user nothing but the sign-in: the plain page opens, and
    // the event lacks the "autologged" mark.
    expect(open).toHaveBeenCalledWith(`${PORTAL}/valutazione-immobile/?${CAMPAIGN}valuation`);
    expect(event.dimensions).toEqual({});
  });

  it.each([
    [
      'the publisher link without automatic login',
      () => openPublisherLink({ url: '/pubblica/', withAutologin: false }),
    ],
    ['a page that never signs in', () => openReportingForm()],
  ])('asks for no automatic login for %s, even for a full account', async (_label, openPage) => {
    // A full account with a token meets the conditions for automatic login, so only the page or
    // the option can be what prevents it.
    signIn(UserType.FullRegistered);
    const autologin = jest.fn();
    server.use(http.post(AUTOLOGIN_URL, autologin));
    openPage();
    await settled();
    expect(autologin).not.toHaveBeenCalled();
    expect(open.mock.calls[0][0]).not.toContain('autologin');
  });

  it('asks for no automatic login without a session token', async () => {
    // session$ stays undefined from beforeEach; the account type alone must not trigger the
    // request.
    user$.set({ type: UserType.FullRegistered, id: 1 });
    const autologin = jest.fn();
    server.use(http.post(AUTOLOGIN_URL, autologin));
    openFindAgency();
    await settled();
    expect(autologin).not.toHaveBeenCalled();
  });

  it('keeps the sign-in token out of analytics and the console when the signed address fails to open', async () => {
    signIn(UserType.FullRegistered);
    open.mockRejectedValue(new Error('blocked'));
    openFindAgency();
    // Two events are awaited because portal pages track their success at once, so the failure
    // comes as the second. Both are searched, and so are the console warnings.
    const events = await settled(2);
    expect(JSON.stringify(events)).not.toContain('token=');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token=');
    // The label is the plain page with its campaign, which still tells a reader of the analytics
    // which page failed.
    expect(events[1].eventInfo).toEqual({
      category: 'Error',
      action: 'CantOpenVeltoPage',
      label: `${PORTAL}/trova-agenzia/?${CAMPAIGN}generic`,
    });
  });

  it('reports a store page that cannot be opened', async () => {
    canOpen.mockResolvedValue(false);
    openStoreDetailPage();
    const [event] = await settled();
    expect(event).toEqual({
      eventInfo: { category: 'Error', action: 'CantOpenStoreDetailPage', label: APPSTORE_DETAILS_URL },
      dimensions: { cust_extra_data: ['err:URL not supported'] },
    });
  });

  it('tracks the store page only after it has opened', async () => {
    openStoreDetailPage();
    const [event] = await settled();
    expect(event).toEqual({ eventInfo: { category: 'Link', action: 'OpenStoreDetailPage', label: 'AppStore' } });
    // Without the immediate option: the store page waits for the opening, while the portal pages
    // report theirs beforehand.
    expect(tracked.mock.calls[0][1]).toBeUndefined();
  });
});

describe('the campaign of a portal address', () => {
  // The campaign has to stand before "#", since whatever follows belongs to the fragment and is
  // not sent to the server. In the last case the "?" lies inside the fragment, so the address
  // still has no query and the campaign begins one.
  it.each([
    ['https://www.velto.it/valuta', 'https://www.velto.it/valuta?CAMPAIGNx'],
    ['https://www.velto.it/valuta?a=1', 'https://www.velto.it/valuta?a=1&CAMPAIGNx'],
    ['https://www.velto.it/valuta#form', 'https://www.velto.it/valuta?CAMPAIGNx#form'],
    ['https://www.velto.it/valuta?a=1#form', 'https://www.velto.it/valuta?a=1&CAMPAIGNx#form'],
    ['https://www.velto.it/valuta#form?b=2', 'https://www.velto.it/valuta?CAMPAIGNx#form?b=2'],
  ])('goes into the query of %s: %s', (address, expected) => {
    const tagged = appendCampaign(address, 'x');
    // Only the marker word is swapped, so the "x" after it completes the campaign name to "app_x".
    expect(tagged).toBe(expected.replace('CAMPAIGN', CAMPAIGN));
    expect(new URL(tagged).searchParams.get('utm_campaign')).toBe('app_x');
  });
});

describe('portal addresses', () => {
  // Text that is already encoded is not encoded twice: "%20" stays. A broken sequence such as
  // "%E0%A4%A" cannot be decoded, so its percent signs are escaped instead. "pubblica" gains a
  // slash, because the path is glued directly to the portal address.
  it.each([
    ['/a/b/', '/a/b/'],
    ['pubblica', '/pubblica'],
    ['/annunci/12 3', '/annunci/12%203'],
    ['/annunci/12%203', '/annunci/12%203'],
    ['/@evil.example', '/%40evil.example'],
    ['/a?x=1&y=a b', '/a?x=1&y=a%20b'],
    ['/a?next=https://evil.example', '/a?next=https%3A%2F%2Fevil.example'],
    ['/a#top', '/a#top'],
    ['/%E0%A4%A', '/%25E0%25A4%25A'],
  ])('encodes %j as %j', (path, encoded) => {
    expect(encodePortalPath(path)).toBe(encoded);
  });

  it('keeps every path on the portal host', () => {
    // Random strings stand in for whatever path may be handed over. The two functions are tested
    // together: after encoding, nothing in a path may move the host.
    fc.assert(
      fc.property(fc.string(), (path) => {
        expect(isOnSameHost(`${PORTAL}${encodePortalPath(path)}`, PORTAL)).toBe(true);
      }),
    );
  });

  it.each([
    ['https://www.velto.it/x', true],
    ['HTTPS://WWW.VELTO.IT/x', true],
    ['https://www.velto.it', true],
    ['https://www.velto.it.evil.example/x', false],
    ['https://www.velto.it@evil.example/x', false],
    ['https://evil.example/www.velto.it', false],
    ['http://www.velto.it/x', false],
    ['https://www.velto.it:8443/x', false],
    ['//www.velto.it/x', false],
    ['javascript:alert(1)', false],
  ])('%s is on the portal host: %s', (address, expected) => {
    expect(isOnSameHost(address, 'https://www.velto.it')).toBe(expected);
  });
});
