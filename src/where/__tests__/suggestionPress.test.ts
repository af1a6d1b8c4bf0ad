/*
 * Follows a tap on a suggestion row to its effect on the search. setUp() supplies fake services
 * and callbacks that write to one shared log, so a test can check the order of steps and not just
 * that they happened. A call-to-action row opens a session at once; a place or a prediction is
 * applied after a short delay, and a prediction is first looked up and may become a place, an area
 * or a circle. The last group tests the next stage, which writes the chosen place into the search
 * model and either commits it or offers a finer choice.
 */
import { SearchModel } from '@/model/search';
import type { Locality } from '@/types/locality';
import { GOOGLE_FALLBACK_CTA_COPIES, PICK_DELAY_MS, type SuggestionRow } from '@/where/localitySearch';
import {
  didSelectLocality,
  onSuggestionPress,
  placeToRefine,
  type OnSuggestionPressArgs,
  type SuggestionPressServices,
} from '@/where/suggestionPress';

/**
 * It has parents, so it is applied without fetching details, and children, so choosing it leads to
 * the zone selection.
 */
const MILANO: Locality = {
  hkey: '10146',
  name: 'Milano',
  type: 'town',
  has_children: true,
  parent: {
    province: { hkey: 'lom_mi', name: 'Milano', level: 6 },
    region: { hkey: 'lom', name: 'Lombardia', level: 4 },
  },
};

/**
 * Under fake timers a wait based on setTimeout would hang, so pending promise steps are run by
 * awaiting several microtask turns. A longer chain of awaits in the tested code would need more
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * `lookup` is the answer of the place lookup, or the failure it throws when it is an Error.
 * `overrides` is spread last and replaces any default argument.
 */
function setUp(lookup: unknown = undefined, overrides: Partial<OnSuggestionPressArgs> = {}) {
  const events: { action?: string; label?: string; origin?: unknown }[] = [];
  const log: string[] = [];
  const services: SuggestionPressServices = {
    getAddressFromPlaceId: jest.fn(async () => {
      log.push('lookup');
      if (lookup instanceof Error) throw lookup;
      return lookup;
    }),
    retrieveLocationDetails: jest.fn(async (locality: Locality) => {
      log.push('details');
      // Details are written into the locality passed in, not returned, so the code under test has
      // to go on with that same object.
      locality.parent = { town: { name: 'Dettagli', level: 9 } };
    }),
    trackEvent: (record) => {
      log.push(`event:${record.eventInfo?.action}`);
      events.push({ ...record.eventInfo, origin: record.dimensions?.cust_event_origin });
    },
    // Going through setTimeout puts the delay under the fake timers, which press() moves forward.
    schedule: (action, ms) => {
      setTimeout(action, ms);
    },
  };
  // The search starts with a place and an expansion, so a test can see whether a pick clears them
  // and whether a failed lookup leaves them alone.
  const searchModel = new SearchModel({
    search: { query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['10146'], qExpansion: 5000 } },
  });
  const args: OnSuggestionPressArgs = {
    item: MILANO,
    position: 'VeltoSuggestion',
    searchModel,
    googleFallbackType: 'locality',
    googleFallbackUuid: undefined,
    openGoogleFallbackSession: jest.fn(() => log.push('open')),
    renewGoogleFallbackSession: jest.fn(() => log.push('renew')),
    setLoading: jest.fn((on: boolean) => log.push(`loading:${on}`)),
    showLookupError: jest.fn(() => log.push('error')),
    didSelectLocality: jest.fn((locality: Locality) => void log.push(`select:${locality.name}`)),
    commitSearch: jest.fn(() => log.push('commit')),
    saveToHistory: jest.fn(),
    ...overrides,
  };
  // Takes copies of the log right after the tap and 1 ms before the delay ends, then lets the
  // delay expire. The log itself keeps growing, so after press() it holds the complete sequence.
  const press = async (item: SuggestionRow) => {
    onSuggestionPress({ ...args, item }, services);
    const atTap = [...log];
    jest.advanceTimersByTime(PICK_DELAY_MS - 1);
    await flush();
    const beforeDelay = [...log];
    jest.advanceTimersByTime(1);
    await flush();
    return { atTap, beforeDelay };
  };
  return { args, services, events, log, press, searchModel };
}

const prediction = { title: 'Via Dante', description: 'Milano, Italia', placeId: 'p-1', types: ['route'] };
/**
 * Wraps a single location in the shape the lookup answers with.
 */
const answer = (location: object) => ({ data: { locations: [location] } });

describe('onSuggestionPress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['locality', 'DefaultCopy'],
    ['address', 'AddressCopy'],
  ] as const)('the %s call-to-action row opens a session at once and applies nothing', async (type, label) => {
    const { press, events, log, args } = setUp(undefined, { googleFallbackType: type });
    const { atTap } = await press(GOOGLE_FALLBACK_CTA_COPIES[type]);
    expect(atTap).toEqual(['event:TapOnSeeGoogleSuggestion', 'open']);
    expect(events).toEqual([
      { category: 'QueryBuilder_Where', action: 'TapOnSeeGoogleSuggestion', label, origin: undefined },
    ]);
    // The log has not grown since the tap, so nothing was scheduled for after the delay.
    expect(log).toEqual(atTap);
    expect(args.didSelectLocality).not.toHaveBeenCalled();
  });

  it('a place row sends its event at the tap and is applied 200 ms later, completed first when it has no parent', async () => {
    const { press, events, log } = setUp();
    const { atTap, beforeDelay } = await press({ hkey: 'x', name: 'Senza genitori', type: 'town' });
    expect(atTap).toEqual(['event:SelectLocality']);
    // One millisecond early there is still only the event. Fetching the missing parents also waits
    // for the delay, and it comes before the selection so that the place is complete when applied.
    expect(beforeDelay).toEqual(atTap);
    expect(log).toEqual(['event:SelectLocality', 'details', 'select:Senza genitori']);
    expect(events[0]).toMatchObject({
      category: 'QueryBuilder_Where',
      action: 'SelectLocality',
      origin: 'VeltoSuggestion',
    });
  });

  it('a place row with a parent is applied as it is', async () => {
    const { press, log } = setUp();
    await press(MILANO);
    expect(log).toEqual(['event:SelectLocality', 'select:Milano']);
  });

  it('a prediction matched to a place completes and applies it, then renews the session token', async () => {
    const { press, log, services } = setUp(answer({ hkey: 'h', name: 'Rho', type: 'TOWN' }), {
      googleFallbackUuid: 'token',
      position: 'GoogleSuggestion',
    });
    await press(prediction);
    expect(services.getAddressFromPlaceId).toHaveBeenCalledWith('p-1', true);
    // The spinner goes off as soon as the lookup has answered, before details are fetched. The
    // token is renewed last, after the place has been applied.
    expect(log).toEqual([
      'event:SelectLocality',
      'loading:true',
      'lookup',
      'loading:false',
      'details',
      'select:Rho',
      'renew',
    ]);
  });

  it('an "explore" match makes the enclosing box the map area and commits', async () => {
    // These two points already are the north-west and south-east corners, so the bounds expected
    // below have the same values. The former place and its expansion must go, as the area takes
    // their place.
    const polygon = [
      [41.92, 12.47],
      [41.9, 12.5],
    ];
    const { press, log, searchModel } = setUp(answer({ search_type: 'explore', geo: { polygon } }));
    await press(prediction);
    expect(log.slice(-1)).toEqual(['commit']);
    expect(searchModel.search.query.q).toBeUndefined();
    expect(searchModel.search.query.qExpansion).toBeUndefined();
    expect(searchModel.search.query.geobounds).toEqual([
      {
        bounds: [
          [41.92, 12.47],
          [41.9, 12.5],
        ],
      },
    ]);
  });

  it('a "radius" match commits a circle, then records its street', async () => {
    // The point and distance become a circle with center [45.46, 9.18] and radius 500. The history
    // entry takes its town from L9 and its street and number from L10.
    const match = {
      search_type: 'radius',
      levels: { L9: 'Milano', L10: { street: 'Via Dante', street_number: '7' } },
      geo: { geo_point: { lat: 45.46, lon: 9.18 }, distance: 500 },
    };
    const { press, log, searchModel, args } = setUp(answer(match));
    await press(prediction);
    expect(log.slice(-1)).toEqual(['commit']);
    expect(searchModel.search.query.geocircle).toEqual([{ circle: { center: [45.46, 9.18], radius: 500 } }]);
    expect(args.saveToHistory).toHaveBeenCalledWith({
      street: 'Via Dante',
      town: 'Milano',
      number: '7',
      latitude: 45.46,
      longitude: 9.18,
    });
  });

  it('a "radius" match without a street commits and records nothing', async () => {
    // The circle is valid without `levels`, so the search is still committed; only the history
    // entry depends on the street.
    const { press, args } = setUp(
      answer({ search_type: 'radius', geo: { geo_point: { lat: 45, lon: 9 }, distance: 100 } }),
    );
    await press(prediction);
    expect(args.commitSearch).toHaveBeenCalled();
    expect(args.saveToHistory).not.toHaveBeenCalled();
  });

  // It includes a street, so if nothing reaches the history in the rows below, the cause is the
  // faulty circle and not a missing address.
  const radius = (geo: object) => ({ search_type: 'radius', levels: { L10: { street: 'Via Dante' } }, geo });
  // Every row must be refused before the search is touched. A blank key counts as empty, a numeric
  // key is not accepted as text, and an unknown search_type is refused even with a key beside it.
  // A circle needs a finite latitude, a longitude and a radius.
  it.each([
    ['fails', new Error('offline')],
    ['finds nothing', { data: { locations: [] } }],
    ['answers no record', { data: { locations: ['10146'] } }],
    ['matches a place without its key', answer({})],
    ['matches a place with an empty key', answer({ hkey: ' ', name: 'Torino', type: 'town' })],
    ['matches a place whose key is no text', answer({ hkey: 10146, name: 'Torino' })],
    ['matches a kind of search it does not know', answer({ search_type: 'everywhere', hkey: '10146' })],
    ['matches an "explore" area without points', answer({ search_type: 'explore', geo: { polygon: [['x', 1]] } })],
    ['matches a "radius" circle without a point', answer(radius({}))],
    ['matches a "radius" circle without a longitude', answer(radius({ geo_point: { lat: 45 }, distance: 500 }))],
    [
      'matches a "radius" circle whose latitude is no number',
      answer(radius({ geo_point: { lat: Number.NaN, lon: 9 }, distance: 500 })),
    ],
    ['matches a "radius" circle without a radius', answer(radius({ geo_point: { lat: 45, lon: 9 } }))],
  ])('a lookup that %s applies nothing, says so and keeps the token', async (_label, lookup) => {
    const { press, log, args, searchModel } = setUp(lookup, { googleFallbackUuid: 'token' });
    // The model is changed in place, so comparing it with itself later would prove nothing; the
    // text copy fixes its content before the press.
    const before = JSON.stringify(searchModel.search);
    await press(prediction);
    // The spinner is turned off before the error appears. The list ends there although a token is
    // set: a failed lookup must not use up the session.
    expect(log).toEqual(['event:SelectLocality', 'loading:true', 'lookup', 'loading:false', 'error']);
    expect(args.didSelectLocality).not.toHaveBeenCalled();
    expect(args.saveToHistory).not.toHaveBeenCalled();
    expect(JSON.stringify(searchModel.search)).toBe(before);
    expect(args.renewGoogleFallbackSession).not.toHaveBeenCalled();
  });
});

describe('didSelectLocality', () => {
  const parents = {
    region: { hkey: 'lom', name: 'Lombardia', level: 4 },
    province: { hkey: 'lom_mi', name: 'Milano', level: 6 },
    town: { hkey: '10146', name: 'Milano', level: 9 },
    zone: { hkey: '10146_2', name: 'Brera', level: 10 },
  };
  // The last column names the place offered for refinement: undefined commits at once, "self"
  // offers the picked place, and a key offers that parent. A zone or block leads to its town, even
  // when the block also has a zone. A town without children leads to its province, and "TOWN"
  // shows that case is ignored. A region commits even though it has children.
  it.each([
    ['a region', { type: 'region', has_children: true, parent: {} }, undefined],
    ['a non-administrative zone without children', { type: 'nonadminzone', has_children: false }, undefined],
    ['a non-administrative zone with children', { type: 'nonadminzone', has_children: true }, 'self'],
    ['a province', { type: 'province', has_children: true, parent: { region: parents.region } }, 'self'],
    ['a town with children', { type: 'town', has_children: true, parent: { province: parents.province } }, 'self'],
    [
      'a zone',
      { type: 'zone', has_children: true, parent: { town: parents.town, province: parents.province } },
      '10146',
    ],
    [
      'a block',
      { type: 'block', parent: { zone: parents.zone, town: parents.town, province: parents.province } },
      '10146',
    ],
    [
      'a town without children',
      { type: 'TOWN', has_children: false, parent: { province: parents.province } },
      'lom_mi',
    ],
    ['a town whose only parent is its region', { type: 'town', parent: { region: parents.region } }, undefined],
  ])('%s', (_label, record, offered) => {
    const locality = { hkey: 'picked', name: 'Scelto', ...record } as Locality;
    // Old values are set so that the checks below prove replacement: the new key stands alone and
    // the expansion is gone.
    const searchModel = new SearchModel({ search: { query: { q: ['old'], qExpansion: 2000, geocircle: [] } } });
    const commitSearch = jest.fn();
    const openZoneSelection = jest.fn();
    didSelectLocality(locality, { searchModel, commitSearch, openZoneSelection });

    // The picked place itself is written to the search in every row, even where a parent is then
    // offered for refinement.
    expect(searchModel.search.query.q).toEqual(['picked']);
    expect(searchModel.search.query.qExpansion).toBeUndefined();
    expect(Object.keys(searchModel.search.localityMap ?? {})).toEqual(['picked']);
    if (offered === undefined) {
      expect(commitSearch).toHaveBeenCalledWith(searchModel);
      expect(openZoneSelection).not.toHaveBeenCalled();
    } else {
      expect(commitSearch).not.toHaveBeenCalled();
      const { parentLocality } = openZoneSelection.mock.calls[0][0];
      expect(parentLocality.hkey).toBe(offered === 'self' ? 'picked' : offered);
      // placeToRefine must agree with what was opened, so both follow the same choice.
      expect(placeToRefine(locality)?.hkey).toBe(parentLocality.hkey);
    }
  });

  it('swallows a failure and opens nothing', () => {
    const searchModel = new SearchModel();
    // MILANO has children, so the call gets as far as opening the selection, and the failure
    // happens there. The query has been written by then and keeps the new place.
    const openZoneSelection = jest.fn(() => {
      throw new Error('navigation gone');
    });
    // Silences the console while the failure is handled.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => didSelectLocality(MILANO, { searchModel, commitSearch: jest.fn(), openZoneSelection })).not.toThrow();
    expect(searchModel.search.query.q).toEqual(['10146']);
    warn.mockRestore();
  });
});
