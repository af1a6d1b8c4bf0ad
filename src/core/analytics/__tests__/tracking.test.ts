/*
 * Exercises the tracking functions up to the point where they hand a record to AnalyticsManager,
 * whose two entry points are replaced by silent spies. Ordinary calls only queue their record, so
 * a test makes the call, runs the pending fake timers and then reads what the spies received. The
 * frequent-situation tests also move the fake clock and follow a state object that the caller owns
 * and the function updates. One test restores the real manager to run the whole path, and the last
 * groups check pure lookups that need no timers.
 */
import { SearchModel } from '@/model/search';

import { AnalyticsManager } from '../AnalyticsManager';
import { CrashReporter } from '@/core/crash/CrashReporter';

import {
  getQbWherePageType,
  MAP_LOGIN_TYPE_TRACKING,
  mapSearchTrackingType,
  reportFrequentSituation,
  trackEvent,
  trackGallery,
  trackHandlingError,
  trackHomePage,
  trackMortgageCalculator,
  trackPDP,
  trackPropertyMap,
  trackPublisherAdContactsList,
  trackPublisherAdDetail,
  trackPublisherPreviewPDP,
  trackScreen,
  trackSRP,
  trackYourAds,
  trackYourSearches,
  type FrequentSituationState,
} from '../tracking';
import type { TrackingParams } from '../types';

let events: jest.SpyInstance;
let pages: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a test tracks anything, since the handover is deferred:
  // with real timers the records would arrive after the assertions had run.
  jest.useFakeTimers();
  // The empty bodies stop each record at the manager, so the tests see exactly what the tracking
  // layer built and no analytics service is involved.
  events = jest.spyOn(AnalyticsManager, 'trackEvent').mockImplementation(() => {});
  pages = jest.spyOn(AnalyticsManager, 'trackPage').mockImplementation(() => {});
});

afterEach(() => {
  // Gives back the real clock as well, so a system time set by the frequent-situation tests does
  // not reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Takes the first argument of each call, in call order; further arguments would go unnoticed here.
 */
function handedEvents(): TrackingParams[] {
  return events.mock.calls.map(([record]) => record);
}

function handedPages(): TrackingParams[] {
  return pages.mock.calls.map(([record]) => record);
}

const listing = { pianoDimensions: { cust_ad_id_velto: '1' }, ga4Dimensions: {} };

describe('trackEvent', () => {
  it('folds the event information into the dimensions on the next turn', () => {
    trackEvent({ eventInfo: { category: 'Interaction', action: 'ShareProperty' }, product: listing });
    // Nothing may reach the manager inside the caller's own turn; this check fails if the deferral
    // is dropped.
    expect(events).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // toEqual treats an undefined property like an absent one, so page and label are listed for
    // completeness and either form passes. A real value in their place would fail.
    expect(handedEvents()).toEqual([
      {
        product: listing,
        dimensions: {
          page: undefined,
          click: 'ShareProperty',
          cust_event_category: 'Interaction',
          cust_event_label: undefined,
        },
      },
    ]);
  });

  it('replaces dimensions of the same names, keeps the others and takes the screen name as page', () => {
    // The stale label has to vanish even though the event information carries no label: the merge
    // writes undefined over it instead of leaving the old text. The origin has no counterpart in
    // the event information and therefore survives.
    trackEvent({
      eventInfo: { category: 'Search', action: 'openFilters' },
      screenName: 'viewAdResults',
      dimensions: { cust_event_label: 'stale', click: 'stale', cust_event_origin: 'header' },
    });
    jest.runOnlyPendingTimers();
    expect(handedEvents()[0].dimensions).toEqual({
      cust_event_origin: 'header',
      page: 'viewAdResults',
      click: 'openFilters',
      cust_event_category: 'Search',
      cust_event_label: undefined,
    });
    // Both inputs are consumed by the merge, so the manager receives only the dimension form and
    // never the raw fields beside it.
    expect(handedEvents()[0]).not.toHaveProperty('eventInfo');
    expect(handedEvents()[0]).not.toHaveProperty('screenName');
  });

  it('passes a record without event information unchanged', () => {
    // Without event information there is nothing to fold in, and the click given directly in the
    // dimensions must not be overwritten with undefined.
    const record = { dimensions: { click: 'openMap', cust_event_origin: 'fab' } };
    trackEvent(record);
    jest.runOnlyPendingTimers();
    expect(handedEvents()).toEqual([record]);
  });

  it('hands an immediate event over at once, before the records still waiting', () => {
    trackEvent({ eventInfo: { action: 'first' } });
    trackScreen({ screenName: 'viewHome' });
    trackEvent({ eventInfo: { action: 'second' } });
    // Of the three events, this last one skips the queue. The expected order is urgent, first,
    // second: overtaking is allowed for an immediate event, while the deferred ones keep their
    // order. The page view between them goes to the other spy and does not appear in the list.
    trackEvent({ eventInfo: { action: 'urgent' } }, { immediate: true });
    expect(handedEvents().map((record) => record.dimensions?.click)).toEqual(['urgent']);
    jest.runOnlyPendingTimers();
    expect(handedEvents().map((record) => record.dimensions?.click)).toEqual(['urgent', 'first', 'second']);
  });

  it('reports a recovered failure as an Error event', () => {
    // The first argument becomes the click and the second the label; the category Error is
    // supplied by the function itself.
    trackHandlingError('NotificationOpen', 'unknown error');
    jest.runOnlyPendingTimers();
    expect(handedEvents()[0].dimensions).toMatchObject({
      click: 'NotificationOpen',
      cust_event_category: 'Error',
      cust_event_label: 'unknown error',
    });
  });
});

describe('never failing the caller', () => {
  // Each call is wrapped in a function because the table is built while tests are collected,
  // before beforeEach has installed the spies and fake timers.
  it.each([
    ['a deferred event', () => trackEvent({ eventInfo: { action: 'a' } })],
    ['an immediate event', () => trackEvent({ eventInfo: { action: 'a' } }, { immediate: true })],
    ['a page view', () => trackScreen({ screenName: 'viewHome' })],
  ])('%s whose manager throws', (_case, call) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    events.mockImplementation(() => {
      throw new Error('service down');
    });
    pages.mockImplementation(() => {
      throw new Error('service down');
    });
    // Two places can throw: an immediate event fails inside the call, a deferred one inside the
    // timer. Checking both steps for every row covers either path.
    expect(call).not.toThrow();
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    // Only the error's name is logged. The message, here "service down", must not be passed along,
    // as the exact argument list shows.
    expect(warn).toHaveBeenCalledWith('Tracking failed:', 'Error');
  });

  it('runs the real pipeline without failing when the SDKs are missing', () => {
    // Undoes the spies from beforeEach, so from here on the real manager handles the records.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    trackScreen({ screenName: 'viewHome' });
    trackEvent({ eventInfo: { category: 'Contact', action: 'adPhoneContact' }, product: listing });
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
    // Shows that the page view went all the way into the manager and was not merely swallowed by
    // the error handling.
    expect(AnalyticsManager.currentPage).toBe('viewHome');
  });
});

describe('page views', () => {
  it('takes the screen name as page, over a page of its own', () => {
    // Here both names are given and the screen name wins over "old"; the second call has no screen
    // name, so its own page stays.
    trackScreen({ screenName: 'qbWhere', dimensions: { page: 'old', cust_page_type: 'CurrentWhereEverywhere' } });
    trackScreen({ dimensions: { page: 'viewHome' } });
    jest.runOnlyPendingTimers();
    expect(handedPages()).toEqual([
      { dimensions: { page: 'qbWhere', cust_page_type: 'CurrentWhereEverywhere' } },
      { dimensions: { page: 'viewHome' } },
    ]);
  });

  const search = { pianoDimensions: {}, ga4Dimensions: {} };
  // The notFound flag alone makes trackPDP report viewAdDetail404 instead of viewAdDetail.
  const missing = { ...listing, notFound: true };
  // Only the length matters: three entries give a total of 3, and an empty collection must still
  // report 0 rather than leave the total out.
  const collection = [{ id: 1 }, { id: 2 }, { id: 3 }];

  it.each([
    [
      'the home',
      () => trackHomePage(),
      { dimensions: { page: 'viewHome', cust_page_section: 'portal', cust_page_subsection: 'home' } },
    ],
    [
      'the results map',
      () => trackSRP({ searchModel: search, viewType: 'map' }),
      {
        dimensions: {
          page: 'viewAdResults',
          cust_page_section: 'portal',
          cust_page_subsection: 'listing',
          cust_page_type: 'resultMap',
        },
        searchModel: search,
      },
    ],
    [
      'the results list and map',
      () => trackSRP({ searchModel: search, viewType: 'listAndMap' }),
      { dimensions: { cust_page_type: 'resultListMap' } },
    ],
    [
      'a listing',
      () => trackPDP({ product: listing, searchModel: search }),
      {
        dimensions: {
          page: 'viewAdDetail',
          cust_page_section: 'portal',
          cust_page_subsection: 'detail',
          cust_page_type: 'detail',
        },
        product: listing,
        searchModel: search,
      },
    ],
    ['a listing that was not found', () => trackPDP({ product: missing }), { dimensions: { page: 'viewAdDetail404' } }],
    [
      'the mortgage simulator',
      () => trackMortgageCalculator({ product: listing }),
      { dimensions: { page: 'mortgageCalculator' }, product: listing },
    ],
    [
      'a published listing preview',
      () => trackPublisherPreviewPDP({ product: listing }),
      {
        dimensions: {
          page: 'viewYourPublishedAdPreview',
          cust_page_section: 'yourAds',
          cust_page_subsection: 'detail',
        },
      },
    ],
    [
      'the gallery',
      () => trackGallery({ product: listing, viewType: 'photo' }),
      { dimensions: { page: 'viewGallery', cust_page_type: 'photo' }, product: listing },
    ],
    [
      'the listing map',
      () => trackPropertyMap({ product: listing }),
      { dimensions: { page: 'viewMap', cust_page_type: 'map' } },
    ],
    [
      'the hidden listings',
      () => trackYourAds({ adType: 'HIDDEN_ADS', collection, from: 'menu' }),
      {
        dimensions: {
          page: 'viewYourAdsHidden',
          cust_page_section: 'yourAds',
          cust_page_subsection: 'listing',
          cust_page_type: 'resultList',
          cust_event_attribution: 'menu',
          cust_listing_total_result: 3,
        },
      },
    ],
    [
      'the favourites on a map',
      () => trackYourAds({ adType: 'SAVED_ADS', collection: [], viewType: 'map' }),
      { dimensions: { page: 'viewYourAdsFavourites', cust_page_type: 'resultMap', cust_listing_total_result: 0 } },
    ],
    [
      'the saved searches',
      () => trackYourSearches({ searchType: 'SAVED_SEARCHES', collection, from: 'searchesTab' }),
      {
        dimensions: {
          page: 'viewYourSearchesSaved',
          cust_page_section: 'yourSearches',
          cust_page_type: 'resultList',
          cust_listing_total_result: 3,
        },
      },
    ],
    [
      'the recent searches',
      () => trackYourSearches({ searchType: 'RECENT_SEARCHES', collection: [] }),
      { dimensions: { page: 'viewYourSearchesRecent' } },
    ],
    [
      'the received requests',
      () => trackPublisherAdContactsList(),
      {
        dimensions: {
          page: 'viewYourPublishedAdContactsList',
          cust_page_section: 'yourAds',
          cust_page_subsection: 'listing',
        },
      },
    ],
  ])('reports %s', (_case, call, expected) => {
    call();
    expect(pages).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    // The outer array is matched exactly, so a call that reports two pages fails. Inside it,
    // objectContaining lets the record and its dimensions hold more than the row names, which is
    // why some rows list only the dimension that sets them apart.
    expect(handedPages()).toEqual([
      expect.objectContaining({ ...expected, dimensions: expect.objectContaining(expected.dimensions) }),
    ]);
  });

  it.each([
    ['a listing page', () => trackPDP({ product: null })],
    ['a published listing preview', () => trackPublisherPreviewPDP({})],
    ['the mortgage simulator', () => trackMortgageCalculator({ product: undefined })],
  ])('reports nothing for %s without a listing', (_case, call) => {
    call();
    // The timers must run before the check; as page views are deferred, the spy would be untouched
    // at this point even if one had been queued.
    jest.runOnlyPendingTimers();
    expect(pages).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a known operation and a message',
      { operationType: 'affitto', topMessageText: 'In revisione' },
      { cust_selected_operation: '2', cust_extra_data: ['Message-In revisione'] },
    ],
    ['an unknown operation and no message', { operationType: 'permuta', topMessageText: '' }, {}],
  ])('reports a publisher dashboard with %s', (_case, args, extra) => {
    // The row's arguments complete the call. The operation "affitto" is reported as 2, the same
    // code OPERATION_MAP holds, and the message is put in a list with the prefix "Message-".
    trackPublisherAdDetail({ from: 'publisherList', product: listing, publishingStatus: 'active', ...args });
    jest.runOnlyPendingTimers();
    const [record] = handedPages();
    expect(record.product).toBe(listing);
    // The row's extras are spread last and replace the undefined entries. In the second row those
    // entries stay undefined, so an unknown operation must not leak through as raw text.
    expect(record.dimensions).toEqual({
      page: 'viewYourPublishedAdDashboard',
      cust_page_section: 'yourAds',
      cust_page_subsection: 'detail',
      cust_event_attribution: 'publisherList',
      cust_event_label: 'active',
      cust_extra_data: undefined,
      cust_selected_operation: undefined,
      ...extra,
    });
  });
});

describe('reportFrequentSituation', () => {
  // Builds a fresh state for each test. The function under test counts in this object and marks it
  // once reported, so sharing one would carry counts over.
  function situation(changes: Partial<FrequentSituationState> = {}): FrequentSituationState {
    return {
      perSecond: {},
      total: 0,
      thresholdPerMinute: 5,
      hasLogged: false,
      reportTo: 'analytics',
      eventName: 'frequentRefreshToken',
      message: 'token refreshed too often',
      ...changes,
    };
  }

  // Occurrences at whole seconds after a start on a second boundary (plus a fraction).
  function occur(state: FrequentSituationState, seconds: number[]): (true | undefined)[] {
    const start = 1_700_000_000_000;
    return seconds.map((second) => {
      // The extra 999 ms puts every occurrence at the very end of its second, so the counts come
      // out under the expected keys only if the time is cut down, not rounded, to whole seconds.
      jest.setSystemTime(start + second * 1000 + 999);
      return reportFrequentSituation(state);
    });
  }

  // The window spans 60 whole seconds. At second 59 the one from second 0 still counts and makes
  // five; at second 60 it has dropped out, leaving four. At second 61 those from 10, 20, 30, 60
  // and 61 make five again. After a report the state stays silent, even with the threshold still
  // met.
  it.each([
    [
      'the fifth within 59 whole seconds of the first',
      [0, 10, 20, 30, 59],
      [undefined, undefined, undefined, undefined, true],
    ],
    [
      'the fifth 60 seconds after the first',
      [0, 10, 20, 30, 60],
      [undefined, undefined, undefined, undefined, undefined],
    ],
    ['five within one second', [0, 0, 0, 0, 0], [undefined, undefined, undefined, undefined, true]],
    ['a sixth after the report', [0, 1, 2, 3, 4, 5], [undefined, undefined, undefined, undefined, true, undefined]],
    [
      'the sixth, once the first has left the window',
      [0, 10, 20, 30, 60, 61],
      [undefined, undefined, undefined, undefined, undefined, true],
    ],
  ])('%s', (_case, seconds, expected) => {
    expect(occur(situation(), seconds)).toEqual(expected);
  });

  it('keeps only the last minute in its counts', () => {
    // A threshold of 100 is out of reach, so this looks at the counting alone. At second 89 the
    // two occurrences of second 0 are dropped from both the map and the total, while the one at 30
    // is 59 seconds old and stays.
    const state = situation({ thresholdPerMinute: 100 });
    occur(state, [0, 0, 30, 89]);
    expect(state.perSecond).toEqual({ 1_700_000_030: 1, 1_700_000_089: 1 });
    expect(state.total).toBe(2);
  });

  it('reports to analytics once, on the next turn', () => {
    const state = situation({ thresholdPerMinute: 2 });
    // The second occurrence reaches the threshold of 2 and the third exceeds it, yet one event is
    // expected. Moving the system time does not fire timers, so the event waits for the next line.
    occur(state, [0, 1, 2]);
    jest.runOnlyPendingTimers();
    expect(handedEvents()).toEqual([
      {
        dimensions: {
          page: undefined,
          click: 'frequentRefreshToken',
          cust_event_category: 'FrequentSituation',
          cust_event_label: 'token refreshed too often',
        },
      },
    ]);
  });

  it('reports to the crash reporter with the event name as source', () => {
    // This spy has no replacement body, so the reporter's own method still runs.
    const capture = jest.spyOn(CrashReporter, 'sentryCaptureException');
    const state = situation({
      thresholdPerMinute: 1,
      reportTo: 'sentry',
      eventName: 'unauthorizedCollections',
      message: 'no headers',
    });
    expect(occur(state, [0])).toEqual([true]);
    // The capture happens within the call, before any timer runs. Jest compares errors by content,
    // so a new error with the same message matches.
    expect(capture).toHaveBeenCalledWith(new Error('no headers'), 'unauthorizedCollections', undefined, undefined);
    jest.runOnlyPendingTimers();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('getQbWherePageType', () => {
  const searchFor = (query: Record<string, unknown>, localityMap: Record<string, unknown> = {}) => ({
    query,
    localityMap,
  });

  // The locality type is found by looking up the query's key in the locality map; with a key the
  // map lacks, the plain label without a suffix is used. Listing ids say nothing about a place and
  // count as everywhere, like a missing search.
  it.each([
    ['a town', searchFor({ q: ['k'] }, { k: { type: 'town', name: 'Roma' } }), 'CurrentWhereLocalities_town'],
    ['a zone', searchFor({ q: ['k'] }, { k: { type: 'zone', name: 'Prati' } }), 'CurrentWhereLocalities_zone_block'],
    [
      'metro stops',
      searchFor({ q: ['k'] }, { k: { type: 'metrostop', name: 'Lepanto' } }),
      'CurrentWhereLocalities_metrostop',
    ],
    ['localities not known yet', searchFor({ q: ['k'] }), 'CurrentWhereLocalities'],
    [
      'a map area',
      searchFor({
        geobounds: [
          [42, 12],
          [41, 13],
        ],
      }),
      'CurrentWhereMap',
    ],
    ['a drawn area', searchFor({ geopolygon: [[41.9, 12.4]] }), 'CurrentWherePolygon'],
    ['a circle', searchFor({ geocircle: [41.9, 12.4, 500] }), 'CurrentWhereCircle'],
    [
      'a travel-time area',
      searchFor({ nearby: { point: [41.9, 12.4], travel_mode: 'car', travel_time: 10 } }),
      'CurrentWhereNearby',
    ],
    ['no where part', searchFor({ tr: 'vendita' }), 'CurrentWhereEverywhere'],
    ['listing ids', searchFor({ adIds: [1, 2] }), 'CurrentWhereEverywhere'],
    ['no search', undefined, 'CurrentWhereEverywhere'],
  ])('of %s', (_case, search, expected) => {
    expect(getQbWherePageType(search)).toBe(expected);
  });

  it('reads a search model snapshot', () => {
    // Uses a real model instead of a hand-made object, to show that its search has the shape the
    // function reads. A block gets the same zone_block suffix as a zone.
    const model = new SearchModel({
      search: { query: { q: ['Z'] }, sortType: 'relevance' },
      localityMap: { Z: { hkey: 'Z', type: 'block', name: 'Isola' } },
    });
    expect(getQbWherePageType(model.search)).toBe('CurrentWhereLocalities_zone_block');
  });
});

describe('label tables', () => {
  it.each([
    ['apple', 'Apple'],
    ['email', 'EmailPsw'],
    ['facebookLimited', 'Facebook'],
    ['otp', 'OTP'],
  ])('labels the sign-in %s as %s', (loginType, label) => {
    expect(MAP_LOGIN_TYPE_TRACKING[loginType]).toBe(label);
  });

  it('labels only the map-based query kinds', () => {
    // The comparison covers the whole table, so adding a label for another query kind fails here
    // until this list is extended too.
    expect(mapSearchTrackingType).toEqual({
      map: 'geobounds',
      circle: 'geocircle',
      nearby: 'nearby',
      polygon: 'geopolygon',
    });
  });
});
