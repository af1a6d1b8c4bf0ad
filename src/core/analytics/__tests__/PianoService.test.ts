/*
 * Checks what the Piano service passes to a fake client, and what it keeps in a fake store.
 * Construction configures the client, sets persistent properties and restores a stored visitor id.
 * Events are then held in a queue until setPostponeSending(false) or setSessionSource ends the
 * holding; after that they go out one by one. Tests about event contents or the visitor id
 * therefore release the service first. State kept between calls includes the queue, the visitor id
 * and the previous page.
 */
import { PIANO_VISITOR_ID_KEY, PianoService } from '../PianoService';
import { buildTechProperties } from '../techProperties';
import type { ResolvedTrackingParams } from '../types';
import { fakePiano, fakeStore } from './fakes';

const techProperties = buildTechProperties(
  {
    OS_FAMILY: 'iOS',
    OS_VERSION: '18.2',
    DEVICE_BRAND: 'Apple',
    DEVICE_MODEL_ID: 'iPhone17,1',
    DEVICE_MODEL_NAME: 'iPhone 16 Pro',
  },
  { width: 402, height: 874 },
  { width: 402, height: 874 },
  'it-IT',
  '5.3.0',
);

/**
 * Builds an iOS service with a fixed clock, so the timestamps of held events are predictable. The
 * stored map seeds the fake store before construction, because the visitor id is read there.
 */
function setup({ stored = {}, reportedVisitorId = 'vid-from-sdk', now = 1_700_000_000_123 } = {}) {
  const piano = fakePiano(reportedVisitorId);
  const storage = fakeStore(stored);
  const service = new PianoService({
    piano: piano.client,
    storage: storage.store,
    techProperties,
    collectDomain: 'https://collect.example',
    siteId: '123456',
    isIOS: true,
    now: () => now,
    log: () => {},
  });
  // Drops the calls made by the constructor, so tests can compare the whole call list with just
  // their own actions. Tests that examine construction build the service themselves for this
  // reason.
  piano.calls.length = 0;
  return { service, piano, storage };
}

/**
 * Builds a resolved record from the few dimensions a test needs. The listing and the search
 * default to null and are supplied through context when the merge matters.
 */
function event(
  dimensions: Record<string, unknown>,
  context: Partial<ResolvedTrackingParams> = {},
): ResolvedTrackingParams {
  return {
    dimensions: dimensions as ResolvedTrackingParams['dimensions'],
    product: null,
    searchModel: null,
    ...context,
  };
}

describe('PianoService creation', () => {
  it.each([
    ['reads the device and locale facts once for a client that sends', true, 1],
    ['never reads them for a client without a collector and a site', false, 0],
  ])('%s', (_label, sending, reads) => {
    const piano = fakePiano();
    // The return value of configure tells the service whether the client will send. With false,
    // the properties are never set, so reading the device facts would be wasted work.
    piano.client.configure = () => sending;
    // Passed as a function here and as a plain object elsewhere; the service takes both forms. The
    // function form makes the number of reads countable.
    const read = jest.fn(() => techProperties);
    new PianoService({
      piano: piano.client,
      storage: fakeStore({ [PIANO_VISITOR_ID_KEY]: 'vid-stored' }).store,
      techProperties: read,
      collectDomain: sending ? 'https://collect.example' : '',
      siteId: sending ? '123456' : '',
      isIOS: true,
      log: () => {},
    });
    expect(read).toHaveBeenCalledTimes(reads);
    expect(piano.callsOf('setProperties')).toHaveLength(reads);
    // The stored visitor id is handed over in both cases, even when the client does not send.
    expect(piano.callsOf('setVisitorId')).toEqual([['vid-stored']]);
  });

  it('configures the collector and sets the technical and fixed properties as one persistent group', () => {
    const piano = fakePiano();
    new PianoService({
      piano: piano.client,
      storage: fakeStore().store,
      techProperties,
      collectDomain: 'collect.example',
      siteId: '123456',
      isIOS: false,
    });
    // The site id comes in as the string '123456' and must reach the client as a number.
    expect(piano.callsOf('configure')).toEqual([
      [
        {
          collectDomain: 'collect.example',
          site: 123456,
          enableUTMTracking: true,
          utmAsCustomProperties: true,
          campaignPrefixes: ['utm_', 'at_'],
        },
      ],
    ]);
    // The profile follows the isIOS flag, not the device facts: techProperties describes an
    // iPhone, yet isIOS false gives 'app-android'. One setProperties call, and not several, is
    // part of what is checked.
    expect(piano.callsOf('setProperties')).toEqual([
      [
        {
          ...techProperties,
          cust_selected_language: 'it',
          cust_tealium_company: 'velto',
          cust_tealium_platform: 'app',
          cust_tealium_profile: 'app-android',
        },
        { persistent: true },
      ],
    ]);
  });

  it.each([
    ['a stored visitor id is given to the SDK', { [PIANO_VISITOR_ID_KEY]: 'vid-stored' }, [['vid-stored']]],
    ['without one the SDK keeps its own', {}, []],
  ])('%s', (_case, stored, expected) => {
    const piano = fakePiano();
    new PianoService({
      piano: piano.client,
      storage: fakeStore(stored).store,
      techProperties,
      collectDomain: 'c',
      siteId: '1',
      isIOS: true,
    });
    expect(piano.callsOf('setVisitorId')).toEqual(expected);
  });
});

describe('holding events until the start-up link step is over', () => {
  it('holds events and page views, marked as sent late, and sends them in one ordered batch', () => {
    // The clock is in milliseconds and the event carries seconds with the fraction kept:
    // 1_700_000_000_123 becomes 1_700_000_000.123.
    const { service, piano } = setup({ now: 1_700_000_000_123 });
    service.trackPage(event({ page: 'viewHome' }));
    service.trackEvent(event({ click: 'openFilters', page: 'viewHome' }));
    expect(piano.callsOf('sendEvent')).toEqual([]);

    service.setPostponeSending(false);
    // Takes the first argument of the first sendEvents call, which is the array of held events in
    // the order they were tracked.
    const [[batch]] = piano.callsOf('sendEvents') as [[{ name: string; data: Record<string, unknown> }[]]];
    expect(
      batch.map(({ name, data }) => [name, data.cust_event_name, data.connection_type, data.device_timestamp_utc]),
    ).toEqual([
      ['page.display', 'viewHome', 'OFFLINE', 1_700_000_000.123],
      ['click.action', 'openFilters', 'OFFLINE', 1_700_000_000.123],
    ]);
    // The queue must be empty after the release, or a later release would send the same events
    // again.
    expect(service.eventQueue).toEqual([]);

    // Once the holding is over, an event goes straight through sendEvent, without the OFFLINE mark
    // and the timestamp that only held events carry.
    service.trackEvent(event({ click: 'openMap', page: 'viewHome' }));
    const [[name, data]] = piano.callsOf('sendEvent') as [[string, Record<string, unknown>]];
    expect(name).toBe('click.action');
    expect(data).not.toHaveProperty('connection_type');
    expect(data).not.toHaveProperty('device_timestamp_utc');
  });

  // An empty queue must not lead to a sendEvents call with an empty batch, on the first release or
  // on a repeated one.
  it('sends nothing when nothing is held, and a second end does nothing', () => {
    const { service, piano } = setup();
    service.setPostponeSending(false);
    service.setPostponeSending(false);
    expect(piano.callsOf('sendEvents')).toEqual([]);
  });

  // With no medium and no campaign, no property is forced, but the held event still has to leave.
  // Otherwise a start without campaign data would keep its events in the queue.
  it('ends the holding when a campaign source is applied, even one without medium and campaign', () => {
    const { service, piano } = setup();
    service.trackEvent(event({ click: 'a' }));
    service.setSessionSource({}, {});
    expect(piano.callsOf('setProperty')).toEqual([]);
    expect(piano.callsOf('sendEvents')).toHaveLength(1);
  });
});

describe('visitor id', () => {
  it('stores the id the SDK reports after the first send, and never replaces it', () => {
    const { service, piano, storage } = setup({ reportedVisitorId: 'vid-1' });
    // Needed first: a held event is not a send, and the reported id is stored only after one.
    service.setPostponeSending(false);
    service.trackEvent(event({ click: 'a' }));
    // The client now reports another id. The second send must leave 'vid-1' both in the store and
    // on the service, so the visitor stays the same.
    piano.client.reportedVisitorId = 'vid-2';
    service.trackEvent(event({ click: 'b' }));
    expect(storage.map.get(PIANO_VISITOR_ID_KEY)).toBe('vid-1');
    expect(service.visitorId).toBe('vid-1');
  });

  it('keeps sending when the store fails', () => {
    const { service, piano, storage } = setup();
    // Set after construction, so the initial read succeeds and the failure hits the storing of the
    // visitor id. That must neither reach the caller nor stop the event.
    storage.state.failing = true;
    service.setPostponeSending(false);
    expect(() => service.trackEvent(event({ click: 'a' }))).not.toThrow();
    expect(piano.callsOf('sendEvent')).toHaveLength(1);
  });
});

describe('property merge order', () => {
  // The overlapping keys make the precedence visible: the operation and the price are in both
  // sources, the location only in the search, the ad id only in the listing.
  const searchModel = {
    pianoDimensions: { cust_selected_operation: '2', cust_geo_location_name: 'Milano', cust_ad_price: 'search' },
  };
  const product = {
    pianoDimensions: { cust_selected_operation: '1', cust_ad_price: '250000', cust_ad_id_velto: '101' },
  };

  it('builds an event from the fixed fields, then the search, the listing and the record', () => {
    const { service, piano } = setup();
    service.setPostponeSending(false);
    service.trackEvent(
      event(
        { click: 'adPhoneContact', page: 'viewAdDetail', cust_ad_price: 'record', cust_event_type: 'custom' },
        { searchModel, product },
      ),
    );
    // Later sources win. cust_selected_operation goes from '2' to '1', and cust_ad_price from
    // 'search' through '250000' to 'record'. The record can even replace a fixed field, as
    // cust_event_type 'custom' shows, while cust_event_class keeps its fixed 'action'.
    expect(piano.callsOf('sendEvent')).toEqual([
      [
        'click.action',
        {
          cust_event_name: 'adPhoneContact',
          cust_event_type: 'custom',
          cust_event_class: 'action',
          cust_selected_operation: '1',
          cust_geo_location_name: 'Milano',
          cust_ad_price: 'record',
          cust_ad_id_velto: '101',
          click: 'adPhoneContact',
          page: 'viewAdDetail',
        },
      ],
    ]);
  });

  it('lets an absent record value clear what the search or the listing gave', () => {
    const { service, piano } = setup();
    service.setPostponeSending(false);
    // The key is present with the value undefined, which is different from leaving it out: it
    // overrides the listing's '250000', and the property is then missing from the sent data. The
    // operation, not named in the record, keeps the listing's '1'.
    service.trackEvent(event({ click: 'x', cust_ad_price: undefined }, { searchModel, product }));
    const [[, data]] = piano.callsOf('sendEvent') as [[string, Record<string, unknown>]];
    expect(data).not.toHaveProperty('cust_ad_price');
    expect(data.cust_selected_operation).toBe('1');
  });

  // The second view gets 'viewHome' from the first. The third would get 'viewAdResults' but brings
  // its own 'pushNotification', which wins. The first has no predecessor, so its value is
  // undefined.
  it('carries the previous page on each page view unless the record sets its own', () => {
    const { service, piano } = setup();
    service.setPostponeSending(false);
    service.trackPage(event({ page: 'viewHome' }));
    service.trackPage(event({ page: 'viewAdResults' }, { searchModel }));
    service.trackPage(event({ page: 'viewAdDetail', cust_prev_page: 'pushNotification' }));
    const pages = piano.callsOf('sendEvent') as [string, Record<string, unknown>][];
    expect(
      pages.map(([name, data]) => [name, data.cust_event_name, data.cust_prev_page, data.cust_event_class]),
    ).toEqual([
      ['page.display', 'viewHome', undefined, 'page'],
      ['page.display', 'viewAdResults', 'viewHome', 'page'],
      ['page.display', 'viewAdDetail', 'pushNotification', 'page'],
    ]);
    expect(pages[1][1]).toMatchObject({ cust_event_type: 'view', cust_geo_location_name: 'Milano' });
  });
});

describe('user, consents and campaign source', () => {
  // Two ids are kept apart: the plain id goes to cust_user_id, while user_id and the SDK user both
  // get the hash. The full call list is compared, so the order counts too.
  it('sets the user properties persistently and the SDK user to the hash', () => {
    const { service, piano } = setup();
    service.setUser('42', 'hash-42', '1');
    expect(piano.calls).toEqual([
      ['setProperty', 'cust_user_id', '42', { persistent: true }],
      ['setProperty', 'user_id', 'hash-42', { persistent: true }],
      ['setUser', 'hash-42'],
      ['setProperty', 'cust_user_status', '1', { persistent: true }],
    ]);
  });

  // Empty strings count as absent, just like null. Deleting matters because these properties are
  // set as persistent and would otherwise stay attached after a logout.
  it('deletes the properties and the SDK user of an absent user', () => {
    const { service, piano } = setup();
    service.setUser(null, '', '');
    expect(piano.calls).toEqual([
      ['deleteProperty', 'cust_user_id'],
      ['deleteProperty', 'user_id'],
      ['deleteUser'],
      ['deleteProperty', 'cust_user_status'],
    ]);
  });

  // attAllowed is translated to 'authorized' or 'denied'. Without a cmp record, no purposes or
  // vendors are given, rather than empty lists that would read as a refusal. The summary is not
  // among the properties.
  it.each([
    [
      'consents with a consent record',
      { cmp: { consentedPurposes: ['p1'], consentedVendors: ['v1'] }, attAllowed: true, summary: 'All' },
      {
        cust_cmp_purposes_consent: ['p1'],
        cust_cmp_vendors_consent: ['v1'],
        cust_app_transparency_tracking: 'authorized',
      },
    ],
    ['consents without one', { attAllowed: false }, { cust_app_transparency_tracking: 'denied' }],
  ])('sets %s as one persistent group', (_case, consents, expected) => {
    const { service, piano } = setup();
    service.setUserConsents(consents);
    expect(piano.calls).toEqual([['setProperties', expected, { persistent: true }]]);
  });

  it('forces a campaign source with medium and campaign, then sends what was held', () => {
    const { service, piano } = setup();
    service.trackPage(event({ page: 'viewHome' }));
    service.setSessionSource({ utm_source: 'newsletter', utm_medium: 'email', utm_campaign: 'spring' });
    // The source has to be in place before the batch leaves, so that the page view held since
    // start-up is sent under the campaign that opened the app.
    expect(piano.calls.map(([name]) => name)).toEqual(['setProperty', 'setProperties', 'sendEvents']);
    expect(piano.calls[0]).toEqual(['setProperty', 'src_force', true]);
    expect(piano.calls[1][1]).toMatchObject({ src_medium: 'email', src_campaign: 'spring', src_source: 'newsletter' });
  });
});
