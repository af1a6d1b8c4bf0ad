/*
 * Exercises the manager with fakes for the store, the crash reporter, Facebook and the services,
 * then with the real Piano and GA4 services over fake clients. The setup helper builds a manager
 * whose recording services write to one shared log, which shows both what each service received
 * and the order between them. Building a manager already restores the last run and calls the
 * services, so tests of later behaviour use started, which clears those calls first.
 */
import { AnalyticsManagerClass } from '../AnalyticsManager';
import { GA4Service } from '../GA4Service';
import { PianoService } from '../PianoService';
import { buildTechProperties } from '../techProperties';
import type { AnalyticsService, TrackingParams } from '../types';
import { fakeCrashReporter, fakeFacebook, fakeGA4, fakePiano, fakeStore, type Call } from './fakes';

/**
 * The keys are spelled out instead of imported, so that renaming one in the code, which would
 * orphan entries already stored on devices, fails these tests.
 */
const LOGIN_INFO = '@AnalyticsLoginInfo';
const USER_CONSENTS = '@AnalyticsUserConsents';

/** A service that records what it is given. */
function recordingService(name: string, log: Call[], { optional = true } = {}): AnalyticsService {
  // Makes a method that logs its own name and arguments: setUser('7', '', '3') on "first" becomes
  // ['first.setUser', '7', '', '3'].
  const record =
    (operation: string) =>
    (...args: unknown[]) => {
      log.push([`${name}.${operation}`, ...args]);
    };
  const service: AnalyticsService = { trackEvent: record('trackEvent'), trackPage: record('trackPage') };
  // With optional set to false the service has just the two tracking methods, which lets a test
  // check that the manager skips operations a service lacks.
  if (optional) {
    Object.assign(service, {
      setCollectionEnabled: record('setCollectionEnabled'),
      setPostponeSending: record('setPostponeSending'),
      setSessionProperties: record('setSessionProperties'),
      setUser: record('setUser'),
      setUserConsents: record('setUserConsents'),
      setVariants: record('setVariants'),
      setSessionSource: record('setSessionSource'),
    });
  }
  return service;
}

/**
 * The services option is a function because the log it writes to is created in here. On return,
 * the log already holds the calls made by the constructor.
 */
function setup({
  stored = {},
  isIOS = false,
  services,
}: { stored?: Record<string, string>; isIOS?: boolean; services?: (log: Call[]) => AnalyticsService[] } = {}) {
  const log: Call[] = [];
  const storage = fakeStore(stored);
  const crash = fakeCrashReporter();
  const facebook = fakeFacebook();
  const manager = new AnalyticsManagerClass({
    services: services ? services(log) : [recordingService('first', log), recordingService('second', log)],
    facebook: facebook.facebook,
    crashReporter: crash.reporter,
    storage: storage.store,
    isIOS,
    // Silences the warnings that the manager writes when a service fails on purpose.
    warn: () => {},
  });
  return { manager, log, storage, crash, facebook };
}

function started(options?: Parameters<typeof setup>[0]) {
  const context = setup(options);
  // Emptied in place, because the recording services hold this same array; a new array would no
  // longer receive their calls. What the start stored, and the manager's own fields, stay as they
  // were.
  context.log.length = 0;
  context.crash.calls.length = 0;
  return context;
}

describe('restoring the last run at start', () => {
  it('tells the services a user who is not signed in when nothing is stored, and stores that', () => {
    const { log, storage, crash } = setup();
    expect(log).toEqual([
      ['first.setUser', null, null, '2'],
      ['second.setUser', null, null, '2'],
    ]);
    expect(crash.calls).toEqual([['setUserId', null]]);
    // The absent id and hash are stored as empty texts. A next run would therefore restore them as
    // '' and not as null.
    expect(JSON.parse(storage.map.get(LOGIN_INFO)!)).toEqual({ userId: '', userHash: '', loginStatus: '2' });
  });

  // With the consents first, GA4Service already knows whether it may send the id when the user
  // arrives, and need not send null before it.
  it('restores the consents and the user, in this order, without rewriting the consents', () => {
    const consents = {
      cmp: { consentedPurposes: ['improve_products'], consentedVendors: [] },
      attAllowed: true,
      summary: 'All',
    };
    const stored = {
      [USER_CONSENTS]: JSON.stringify(consents),
      [LOGIN_INFO]: JSON.stringify({ userId: '42', userHash: 'h', loginStatus: '1' }),
    };
    const { manager, log, storage } = setup({ stored });
    expect(log.map(([name, ...args]) => [name, ...args])).toEqual([
      ['first.setUserConsents', consents],
      ['second.setUserConsents', consents],
      ['first.setUser', '42', 'h', '1'],
      ['second.setUser', '42', 'h', '1'],
    ]);
    // The restore passes the consents straight to the services without going through the manager's
    // setUserConsents. So the manager's own field stays null, and the stored text is left exactly
    // as it was.
    expect(manager.lastUserConsents).toBeNull();
    expect(storage.map.get(USER_CONSENTS)).toBe(stored[USER_CONSENTS]);
  });

  // Each case spoils one entry and expects the other to be handled as usual. The last one parses
  // well but gives a text, not a record, so it counts as absent; no login is stored there either,
  // hence the user who is not signed in.
  it.each([
    [
      'consents that are not JSON',
      { [USER_CONSENTS]: '{oops', [LOGIN_INFO]: JSON.stringify({ userId: '7', userHash: '', loginStatus: '3' }) },
      [
        ['first.setUser', '7', '', '3'],
        ['second.setUser', '7', '', '3'],
      ],
    ],
    [
      'a login entry that is not JSON',
      { [USER_CONSENTS]: JSON.stringify({ summary: 'None' }), [LOGIN_INFO]: 'not json' },
      [
        ['first.setUserConsents', { summary: 'None' }],
        ['second.setUserConsents', { summary: 'None' }],
        ['first.setUser', null, null, '2'],
        ['second.setUser', null, null, '2'],
      ],
    ],
    [
      'consents that are JSON but no record',
      { [USER_CONSENTS]: '"All"' },
      [
        ['first.setUser', null, null, '2'],
        ['second.setUser', null, null, '2'],
      ],
    ],
  ])('restores the other entry when one holds %s', (_case, stored, expected) => {
    expect(setup({ stored }).log).toEqual(expected);
  });

  // The manager is built by hand here, because the store has to fail before the constructor runs
  // and setup offers no way to arrange that. Both reads and the write of the login entry fail, yet
  // the service still hears of a user who is not signed in.
  it('starts when the store fails', () => {
    const log: Call[] = [];
    const storage = fakeStore();
    storage.state.failing = true;
    expect(
      () =>
        new AnalyticsManagerClass({
          services: [recordingService('only', log)],
          facebook: fakeFacebook().facebook,
          crashReporter: fakeCrashReporter().reporter,
          storage: storage.store,
          isIOS: false,
        }),
    ).not.toThrow();
    expect(log).toEqual([['only.setUser', null, null, '2']]);
  });
});

describe('events', () => {
  // Each record lacks a usable click, so trackEvent returns before it adds any context. A page
  // alone does not make an event.
  it.each([
    ['no dimensions', {}],
    ['no click', { dimensions: { page: 'viewHome' } }],
    ['an empty click', { dimensions: { click: '' } }],
  ])('drops a record with %s: no service, no purchase, no crash context', (_case, record) => {
    const { manager, log, crash, facebook } = started();
    manager.trackEvent(record as TrackingParams);
    expect(log).toEqual([]);
    expect(crash.calls).toEqual([]);
    expect(facebook.calls).toEqual([]);
  });

  // The first event precedes any page view and so has no page, the second takes viewAdDetail from
  // the manager, and the third keeps the page it brought along.
  it('hands the event to every service in order, with the page of the last page view', () => {
    const { manager, log } = started();
    manager.trackEvent({ dimensions: { click: 'early' } });
    manager.trackPage({ dimensions: { page: 'viewAdDetail' } });
    manager.trackEvent({ dimensions: { click: 'late' } });
    manager.trackEvent({ dimensions: { click: 'own', page: 'viewMap' } });
    // Reading one service is enough for the content, since the manager hands the same resolved
    // record to both; the order between them is checked separately below.
    const events = log
      .filter(([name]) => name === 'first.trackEvent')
      .map(([, record]) => (record as TrackingParams).dimensions);
    expect(events).toEqual([
      { click: 'early', page: undefined },
      { click: 'late', page: 'viewAdDetail' },
      { click: 'own', page: 'viewMap' },
    ]);
    expect(
      log
        .filter(([name]) => name.endsWith('trackEvent'))
        .map(([name]) => name)
        .slice(0, 2),
    ).toEqual(['first.trackEvent', 'second.trackEvent']);
  });

  // A current context is attached only on request: the second event names neither listing nor
  // search and gets null for both, although both are set.
  it('resolves "auto" to the current contexts and anything absent to none', () => {
    const { manager, log } = started();
    const product = { pianoDimensions: { cust_ad_id_velto: '1' } };
    const search = { pianoDimensions: { cust_listing_type: 'localities' } };
    manager.setProductContext(product);
    manager.setSearchContext(search);
    manager.trackEvent({ dimensions: { click: 'a' }, product: 'auto', searchModel: 'auto' });
    manager.trackEvent({ dimensions: { click: 'b' } });
    const records = log.filter(([name]) => name === 'first.trackEvent').map(([, record]) => record as TrackingParams);
    expect(records.map(({ product: p, searchModel: s }) => [p, s])).toEqual([
      [product, search],
      [null, null],
    ]);
  });

  // The text is the click, a colon and the label. Without a label the colon stays, as in
  // "closeMap:", and the newer event replaces the older under the same key.
  it('keeps the last event for crash reports', () => {
    const { manager, crash } = started();
    manager.trackEvent({ dimensions: { click: 'openMap', cust_event_label: 'fab' } });
    manager.trackEvent({ dimensions: { click: 'closeMap' } });
    expect(crash.calls).toEqual([
      ['setExtraContext', { lastEvent: 'openMap:fab' }],
      ['setExtraContext', { lastEvent: 'closeMap:' }],
    ]);
  });

  // On iOS the aggregated event comes before the purchase; Android logs the purchase alone.
  // SendGeneric is a lead for GA4Service but not one of the manager's contact clicks, so Facebook
  // hears nothing of it.
  it.each([
    ['Android', false, 'adEmailContact', [['logPurchase', 1, 'EUR']]],
    [
      'iOS',
      true,
      'adPhoneContact',
      [
        ['logAggregatedEvent', 'fb_mobile_purchase', 1, 'EUR'],
        ['logPurchase', 1, 'EUR'],
      ],
    ],
    ['iOS', true, 'SendGeneric', []],
  ])('on %s reports %s to Facebook as %j', (_platform, isIOS, click, expected) => {
    const { manager, facebook } = started({ isIOS });
    manager.trackEvent({ dimensions: { click } });
    expect(facebook.calls).toEqual(expected);
  });

  // The label is redacted while the context is added, before any service sees the record, and the
  // crash text is built from that redacted record.
  it('keeps e-mail addresses and tokens of a label away from services and crash reports', () => {
    const { manager, log, crash } = started();
    manager.trackEvent({ dimensions: { click: 'LoginError', cust_event_label: 'no account for anna@example.it' } });
    // The log was emptied after the start, so its first entry is this event as the first service
    // got it.
    const [, record] = log[0];
    expect((record as TrackingParams).dimensions?.cust_event_label).toBe('no account for [redacted]');
    expect(crash.calls).toEqual([['setExtraContext', { lastEvent: 'LoginError:no account for [redacted]' }]]);
  });

  it('reaches the other services when one throws', () => {
    const { manager, log } = started({
      services: (calls) => [
        {
          ...recordingService('broken', calls),
          // Stands after the spread, so it replaces the recording method; the broken service
          // therefore leaves no line in the log.
          trackEvent: () => {
            throw new Error('SDK down');
          },
        },
        recordingService('healthy', calls),
      ],
    });
    expect(() => manager.trackEvent({ dimensions: { click: 'a' } })).not.toThrow();
    expect(log.map(([name]) => name)).toEqual(['healthy.trackEvent']);
  });
});

describe('page views', () => {
  // The record has a click but no page, so trackPage returns early and the current page stays
  // unset.
  it('drops a record without a page', () => {
    const { manager, log, crash } = started();
    manager.trackPage({ dimensions: { click: 'x' } });
    expect(log).toEqual([]);
    expect(crash.calls).toEqual([]);
    expect(manager.currentPage).toBeUndefined();
  });

  it('remembers the page after the services have seen it, and keeps it for crash reports', () => {
    const { manager, crash } = started({
      services: () => [
        {
          trackEvent: () => {},
          trackPage: () => expect(manager.currentPage).toBe('viewHome'),
        },
      ],
    });
    manager.trackPage({ dimensions: { page: 'viewHome' } });
    manager.trackPage({ dimensions: { page: 'viewAdResults' } });
    expect(manager.currentPage).toBe('viewAdResults');
    expect(crash.calls).toEqual([
      ['setExtraContext', { lastPage: 'viewHome' }],
      ['setExtraContext', { lastPage: 'viewAdResults' }],
    ]);
  });

  // After clearing, "auto" finds no current listing and resolves to null, and the event no longer
  // inherits viewAdDetail.
  it('forgets the page and the contexts when they are cleared', () => {
    const { manager, log } = started();
    manager.setProductContext({ pianoDimensions: {} });
    manager.trackPage({ dimensions: { page: 'viewAdDetail' } });
    manager.clearContexts();
    manager.trackEvent({ dimensions: { click: 'a' }, product: 'auto' });
    const [, record] = log.filter(([name]) => name === 'first.trackEvent')[0];
    expect(record).toMatchObject({ dimensions: { click: 'a', page: undefined }, product: null });
  });
});

describe('session facts', () => {
  // The bare service must leave no line at all. The full one also shows how the arguments are
  // adapted: absent variants arrive as an empty text, and the session properties as an empty
  // record.
  it('calls an optional operation only on the services that have it', () => {
    const { manager, log } = started({
      services: (calls) => [recordingService('full', calls), recordingService('bare', calls, { optional: false })],
    });
    manager.setCollectionEnabled(true);
    manager.setPostponeSending(false);
    manager.setSessionProperties();
    manager.setVariants(undefined);
    expect(log).toEqual([
      ['full.setCollectionEnabled', true],
      ['full.setPostponeSending', false],
      ['full.setSessionProperties', {}],
      ['full.setVariants', ''],
    ]);
  });

  it('sets the user everywhere and stores it, empty texts for what is absent', () => {
    const { manager, log, crash, storage } = started();
    manager.setUser('d42');
    expect(log).toEqual([
      ['first.setUser', 'd42', null, null],
      ['second.setUser', 'd42', null, null],
    ]);
    expect(crash.calls).toEqual([['setUserId', 'd42']]);
    expect(JSON.parse(storage.map.get(LOGIN_INFO)!)).toEqual({ userId: 'd42', userHash: '', loginStatus: '' });
    // The status '2' dates from the start. A call without a status does not replace the remembered
    // one, although the stored entry gets an empty text.
    expect(manager.lastLoginStatus).toBe('2');
  });

  it('stores the consents after telling the services, and ignores a failing store', () => {
    const { manager, log, storage } = started();
    const consents = { summary: 'Partial', attAllowed: false };
    manager.setUserConsents(consents);
    expect(log).toEqual([
      ['first.setUserConsents', consents],
      ['second.setUserConsents', consents],
    ]);
    expect(JSON.parse(storage.map.get(USER_CONSENTS)!)).toEqual(consents);
    // Fails only the second write. The manager's field is set before storing, so it holds the new
    // consents even though they could not be saved.
    storage.state.failing = true;
    expect(() => manager.setUserConsents({ summary: 'All' })).not.toThrow();
    expect(manager.lastUserConsents).toEqual({ summary: 'All' });
  });

  it('hands the campaign parameters of a link to every service with the fallbacks', () => {
    const { manager, log } = started();
    const fallbacks = {
      fallbackSource: manager.UNTAGGED,
      fallbackMedium: manager.APP_LINK_MEDIUM,
      fallbackCampaign: manager.UNTAGGED,
    };
    // The value of utm_medium ends in an incomplete percent escape and cannot be decoded, and x is
    // no campaign parameter, so only utm_source is left. The fallbacks are passed on untouched for
    // each service to apply.
    manager.setSessionSource('https://www.velto.it/immobili/1?utm_source=fb&utm_medium=%E0%A4%A&x=1', fallbacks);
    expect(log).toEqual([
      ['first.setSessionSource', { utm_source: 'fb' }, fallbacks],
      ['second.setSessionSource', { utm_source: 'fb' }, fallbacks],
    ]);
  });
});

describe('through the real services', () => {
  const techProperties = buildTechProperties(
    {},
    { width: 390, height: 844 },
    { width: 390, height: 844 },
    'it',
    '5.3.0',
  );

  // Wires the real services to fake clients. They do not write to the shared log, so these tests
  // read the calls from the fakes instead.
  function realServices() {
    const piano = fakePiano();
    const ga4 = fakeGA4();
    const context = setup({
      isIOS: true,
      services: () => [
        new PianoService({
          piano: piano.client,
          storage: fakeStore().store,
          techProperties,
          collectDomain: 'c',
          siteId: '1',
          isIOS: true,
          // Needed because the Piano service logs the name of each event even when full logging is
          // off.
          log: () => {},
        }),
        new GA4Service({ ga4: ga4.analytics, appVersion: '5.3.0' }),
      ],
    });
    return { ...context, piano, ga4 };
  }

  // Follows a page view and a contact click through both services: Piano keeps them in its queue
  // from the start, while GA4 has no queue and logs them immediately.
  it('holds early events for Piano, sends Google Analytics at once, and batches on the end of the link step', () => {
    const { manager, piano, ga4 } = realServices();
    const product = { pianoDimensions: { cust_ad_id_velto: '101' }, ga4Dimensions: { property_id: '101' } };
    manager.trackPage({ dimensions: { page: 'viewAdDetail' }, product });
    // Names no page of its own; the page view just before gives it viewAdDetail, which the batch
    // below confirms.
    manager.trackEvent({ dimensions: { click: 'adEmailContact', cust_event_label: 'form' }, product });
    expect(piano.callsOf('sendEvent')).toEqual([]);
    // Two calls give three events, because adEmailContact is a lead and is logged a second time as
    // generate_lead.
    expect(ga4.callsOf('logEvent').map(([name]) => name)).toEqual(['screen_view', 'adEmailContact', 'generate_lead']);

    manager.setPostponeSending(false);
    // Takes the first argument of the first sendEvents call, which is the whole batch.
    const [[batch]] = piano.callsOf('sendEvents') as [[{ name: string; data: Record<string, unknown> }[]]];
    // The held events keep their order and their listing, and both carry the mark of having been
    // sent late.
    expect(batch.map(({ name, data }) => [name, data.page, data.cust_ad_id_velto, data.connection_type])).toEqual([
      ['page.display', 'viewAdDetail', '101', 'OFFLINE'],
      ['click.action', 'viewAdDetail', '101', 'OFFLINE'],
    ]);
  });

  // The link brings only a campaign, so source and medium come from the fallbacks, while
  // new-listings wins over the fallback campaign.
  it('applies a push campaign source to both services', () => {
    const { manager, piano, ga4 } = realServices();
    manager.setSessionSource('veltoit://openResource?utm_campaign=new-listings', {
      fallbackSource: manager.VELTO_SOURCE,
      fallbackMedium: manager.PUSH_MEDIUM,
      fallbackCampaign: manager.UNTAGGED,
    });
    // Looks at the last call, since the start may have set other properties earlier.
    expect(piano.callsOf('setProperties').at(-1)?.[0]).toMatchObject({
      src_source: 'velto.it',
      src_medium: 'push',
      src_campaign: 'new-listings',
    });
    expect(ga4.callsOf('logCampaignDetails')).toEqual([
      [{ source: 'velto.it', medium: 'push', campaign: 'new-listings', content: '', term: '' }],
    ]);
  });
});
