/*
 * Checks what the GA4 service sends to a fake analytics object that records its calls. A test
 * builds a fresh service through setup, drives it with setters and tracking records, then compares
 * the recorded calls. Session values persist inside the service: what setUser, setUserConsents,
 * setVariants and setSessionProperties leave there shows up in the parameters of later events. The
 * user id also depends on two inputs together, the user and the consented purposes, so the order
 * of those calls matters.
 */
import { GA4Service } from '../GA4Service';
import type { ResolvedTrackingParams } from '../types';
import { fakeGA4 } from './fakes';

function setup() {
  const ga4 = fakeGA4();
  const service = new GA4Service({ ga4: ga4.analytics, appVersion: '5.3.0', log: () => {} });
  return { service, ga4 };
}

/**
 * Wraps raw dimensions as a resolved record with no listing and no search unless context supplies
 * them. The cast lets a test pass a handful of keys without satisfying the full dimensions type.
 */
function record(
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

/**
 * Expected session parameters of a service on which no user, consent or variant has been set. The
 * code version repeats the appVersion given in setup, so the two must change together.
 */
const session = {
  session_code_version: '5.3.0',
  session_login_type: 'not_logged',
  session_font_scaling: '1',
};

/**
 * The same object is expected after setUser with status '1' and after consents with summary 'All':
 * the last three properties stay empty strings, and login type and consents travel as session
 * parameters instead.
 */
const userProperties = { app_version: '5.3.0', user_consents: '', user_type: '', user_font_scaling: '' };

describe('GA4Service events and page views', () => {
  // Traces one key per rule. tenure_type goes from 'rent' to the listing's 'buy'. The listing's
  // empty price_range does not erase the search's '100000-300000'. property_id '101' gives way to
  // '202', converted from the record's cust_ad_id_velto. Likewise cust_event_label becomes
  // event_label and page becomes content_group.
  it('merges the session, the search, the listing and the converted record, in this order', () => {
    const { service, ga4 } = setup();
    const searchModel = {
      ga4Dimensions: { price_range: '100000-300000', property_city: 'Milano', tenure_type: 'rent' },
    };
    const product = { ga4Dimensions: { price_range: '', tenure_type: 'buy', property_id: '101' } };
    service.trackEvent(
      record(
        { click: 'openGallery', page: 'viewAdDetail', cust_event_label: 'hero', cust_ad_id_velto: '202' },
        { searchModel, product },
      ),
    );
    expect(ga4.callsOf('logEvent')).toEqual([
      [
        'openGallery',
        {
          ...session,
          price_range: '100000-300000',
          property_city: 'Milano',
          tenure_type: 'buy',
          property_id: '202',
          event_label: 'hero',
          content_group: 'viewAdDetail',
        },
      ],
    ]);
  });

  it.each(['adEmailContact', 'SendGeneric', 'adPhoneContact', 'mortgagesContact'])(
    'logs the lead %s under its own name and as generate_lead',
    (click) => {
      const { service, ga4 } = setup();
      service.trackEvent(record({ click }));
      // A lead yields two calls, the click name first. Only generate_lead carries lead_type, which
      // holds the original click name.
      expect(ga4.callsOf('logEvent')).toEqual([
        [click, session],
        ['generate_lead', { ...session, lead_type: click }],
      ]);
    },
  );

  it('logs a page view as screen_view, merged parameters over the screen fields', () => {
    const { service, ga4 } = setup();
    service.trackPage(
      record(
        { page: 'viewAdResults', cust_page_type: 'resultList' },
        { searchModel: { ga4Dimensions: { page_number: '2' } } },
      ),
    );
    // The page name fills three fields, while cust_page_type is renamed to page_subtype. toEqual
    // ignores key order, so the layout here only mirrors the merge.
    expect(ga4.callsOf('logEvent')).toEqual([
      [
        'screen_view',
        {
          screen_name: 'viewAdResults',
          screen_class: 'viewAdResults',
          content_group: 'viewAdResults',
          ...session,
          page_number: '2',
          page_subtype: 'resultList',
        },
      ],
    ]);
  });

  it('does nothing without an analytics instance', () => {
    const { service, ga4 } = setup();
    // Availability is withdrawn after the service is built, so this covers an instance that
    // disappears later, not just one absent at construction.
    ga4.state.available = false;
    service.trackEvent(record({ click: 'adPhoneContact' }));
    service.trackPage(record({ page: 'viewHome' }));
    service.setUser('42', null, '1');
    service.setCollectionEnabled(true);
    service.setSessionSource({}, { fallbackMedium: 'push' });
    expect(ga4.calls).toEqual([]);
  });

  it('carries the variants and the session properties it knows', () => {
    const { service, ga4 } = setup();
    service.setVariants('srp:B');
    // The number 1.3 must arrive as the string '1.3', and unknown_key must be dropped rather than
    // forwarded. Session values not named here keep their defaults.
    service.setSessionProperties({ session_font_scaling: 1.3, unknown_key: 'x' });
    service.trackEvent(record({ click: 'a' }));
    expect(ga4.callsOf('logEvent')[0][1]).toEqual({ ...session, session_font_scaling: '1.3', variant: 'srp:B' });
  });
});

describe('GA4Service user and consents', () => {
  const consentsWith = (purposes: string[], summary = 'Partial') => ({ cmp: { consentedPurposes: purposes }, summary });

  it('withholds the user id until the purpose is consented, then sets it without a new setUser', () => {
    const { service, ga4 } = setup();
    service.setUser('42', 'hash', '1');
    service.setUserConsents(consentsWith(['improve_products'], 'All'));
    // The first null is the withheld id. Granting the purpose then sends '42', which proves the
    // service remembered the id from setUser although it could not send it yet.
    expect(ga4.calls).toEqual([
      ['setUserId', null],
      ['setUserProperties', userProperties],
      ['setUserId', '42'],
      ['setUserProperties', userProperties],
    ]);
  });

  it('clears the user id when the purpose is withdrawn, and leaves it when nothing changes', () => {
    const { service, ga4 } = setup();
    service.setUserConsents(consentsWith(['improve_products']));
    service.setUser('42', null, null);
    service.setUserConsents(consentsWith(['improve_products', 'cookies']));
    service.setUserConsents(consentsWith(['cookies']));
    // Four service calls give three id updates. Consent without a user sends null, the login sends
    // '42', adding 'cookies' leaves improve_products granted and sends nothing, and losing it
    // sends null.
    expect(ga4.callsOf('setUserId')).toEqual([[null], ['42'], [null]]);
  });

  // 'constructor' and '__proto__' exist on every ordinary object's prototype chain, so a bare
  // lookup in a status table would find an inherited value instead of falling back to not_logged.
  it.each([
    ['1', 'fully_registered'],
    ['3', 'device_registered'],
    ['2', 'not_logged'],
    ['9', 'not_logged'],
    ['constructor', 'not_logged'],
    ['__proto__', 'not_logged'],
  ])('reports login status %s as %s', (status, loginType) => {
    const { service, ga4 } = setup();
    // Starting from '3' moves the login type away from its initial not_logged, so the fallback
    // rows prove a real reset and not an untouched default.
    service.setUser('d1', null, '3');
    service.setUser('d1', null, status);
    service.trackEvent(record({ click: 'a' }));
    expect(ga4.callsOf('logEvent')[0][1]).toMatchObject({ session_login_type: loginType });
  });

  it('keeps the login type when the status is empty, and carries the consent summary', () => {
    const { service, ga4 } = setup();
    service.setUser('1', null, '1');
    // An empty status means no news and keeps fully_registered, unlike an unknown status such as
    // '9', which resets to not_logged.
    service.setUser('1', null, '');
    service.setUserConsents({ summary: 'None ATT-No' });
    service.trackEvent(record({ click: 'a' }));
    expect(ga4.callsOf('logEvent')[0][1]).toMatchObject({
      session_login_type: 'fully_registered',
      session_consents: 'None ATT-No',
    });
  });
});

describe('GA4Service campaign source', () => {
  // Expected values are lists of argument lists, so [] means no call. A push medium triggers the
  // call whether it comes from the fallback or from the link, and missing fields are sent as empty
  // strings. The 'social' link is not logged.
  it.each([
    [
      'an opened notification',
      {},
      { fallbackSource: 'velto.it', fallbackMedium: 'push', fallbackCampaign: 'untagged' },
      [[{ source: 'velto.it', medium: 'push', campaign: 'untagged', content: '', term: '' }]],
    ],
    [
      'a link tagged as push',
      { utm_medium: 'push', utm_source: 'crm' },
      {},
      [[{ source: 'crm', medium: 'push', campaign: '', content: '', term: '' }]],
    ],
    ['an app link', { utm_source: 'fb', utm_medium: 'social' }, { fallbackMedium: 'applink' }, []],
  ])('logs campaign details for %s only when explicit', (_case, params, fallbacks, expected) => {
    const { service, ga4 } = setup();
    service.setSessionSource(params, fallbacks);
    expect(ga4.callsOf('logCampaignDetails')).toEqual(expected);
  });
});
