/*
 * Covers the decisions behind the results page: its titles, when a page view is reported, how the
 * map tool state moves, and how a search's starting point becomes an address. The tool state
 * functions take a state and give back the next one, and picking an address may also yield a
 * change that describes the area to search. A starting point is read from the query, then resolved
 * asynchronously, and an answer counts only while the point is still current. Only the search
 * summary is mocked, so that it can be made to fail on demand.
 */
import { DEFAULT_BOUNDS } from '@/geo/geoConstants';
import { ToolStatus, type ToolState } from '@/maptools/toolState';
import { AreaType, type StreetAddress } from '@/types/geo';
import type { SearchRecord } from '@/types/search';

import {
  closedToolState,
  confirmedToolState,
  getTitles,
  PageViewRule,
  resolveStartingAddress,
  startingPointOf,
  toolStateForAddress,
} from '../resultsPageRules';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outside variables only
 * when their names begin with "mock". The error is read at call time, so a test can switch the
 * failure on and off.
 */
const mockSummaryFailure: { error?: Error } = {};
jest.mock('@/model/texts', () => {
  const actual = jest.requireActual('@/model/texts');
  return {
    ...actual,
    // Replaces one function and keeps the rest of the module real, so the titles in the other
    // tests come from the true texts.
    getSearchSummary: (options: unknown) => {
      if (mockSummaryFailure.error) throw mockSummaryFailure.error;
      return actual.getSearchSummary(options);
    },
  };
});

const ROMA = {
  query: { tr: 'vendita', propertyTypeGroup: 'casa', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
  sortType: 'relevance',
} as unknown as SearchRecord;
/**
 * A box equal to the default bounds counts as no chosen area: the title is the generic map one and
 * the subtitle a single space, whatever the count.
 */
const ITALY = {
  query: {
    tr: 'vendita',
    geobounds: [
      {
        bounds: DEFAULT_BOUNDS,
      },
    ],
  },
} as unknown as SearchRecord;
/**
 * The q field is a string where a list is expected, which makes the query impossible to process.
 */
const UNPROCESSABLE = { query: { tr: 'vendita', q: 'not a list' } } as unknown as SearchRecord;

describe('getTitles', () => {
  // A count of 0 is left out of the subtitle. A custom name replaces the place in the title, so
  // the place moves into the subtitle; a name made only of spaces counts as no name.
  it.each([
    ['an unsaved search', ROMA, undefined, 12, 'Roma', /^12 \*\*Case\*\* in \*\*vendita\*\*$/],
    ['an unsaved search without results', ROMA, undefined, 0, 'Roma', /^\*\*Case\*\* in \*\*vendita\*\*$/],
    [
      'a saved search with a name',
      ROMA,
      { customName: 'Casa mia' },
      1234,
      'Casa mia',
      /^1234 .*vendita.* a \*\*Roma\*\*/,
    ],
    ['a saved search with an empty name', ROMA, { customName: '  ' }, 3, 'Roma', /^3 \*\*Case\*\* in \*\*vendita\*\*$/],
    ['the default bounds', ITALY, undefined, 50, 'Area su mappa', /^ $/],
    ['an unprocessable query', UNPROCESSABLE, undefined, 50, '', /^ $/],
  ])('%s', (_label, search, savedSearch, count, title, subtitle) => {
    const [gotTitle, gotSubtitle] = getTitles({ search, savedSearch, count });
    expect(gotTitle).toBe(title);
    expect(gotSubtitle).toMatch(subtitle);
  });

  it('keeps what was reached when the summary fails, and reports the error', () => {
    const error = new Error('broken summary');
    mockSummaryFailure.error = error;
    const onError = jest.fn();
    try {
      // The title was worked out before the summary threw, so it survives, and the subtitle keeps
      // its single-space default.
      expect(getTitles({ search: ROMA, count: 5 }, onError)).toEqual(['Roma', ' ']);
      expect(onError).toHaveBeenCalledWith(error);
    } finally {
      // The object is shared by the whole file. Without this reset, even after a failed assertion,
      // later calls to the summary would throw as well.
      mockSummaryFailure.error = undefined;
    }
  });
});

describe('PageViewRule', () => {
  it('reports each new hash, page or view type once, and nothing for page 0', () => {
    const rule = new PageViewRule();
    // One rule object sees the steps in order, so each result depends on the ones before. Page 0
    // and an undefined page report nothing; a/1/list reports once and its repeat does not; after
    // that, a change of page, view or hash is enough to report again.
    const steps: [string, number | undefined, string, boolean][] = [
      ['a', 0, 'map', false], // a map fetch before any list page
      ['a', undefined, 'list', false],
      ['a', 1, 'list', true],
      ['a', 1, 'list', false], // same hash after a sort change: page 1 again
      ['a', 2, 'list', true],
      ['a', 2, 'map', true], // page 2 then the map
      ['a', 1, 'map', true],
      ['b', 1, 'map', true],
    ];
    expect(steps.map(([hash, page, view]) => rule.shouldReport(hash, page, view))).toEqual(
      steps.map(([, , , expected]) => expected),
    );
  });

  // Coming back to the page reports only when figures exist and their page number is not 0, that
  // is, when a list page was already received.
  it.each([
    [null, false],
    [{}, false],
    [{ currentPage: 0 }, false],
    [{ currentPage: 2 }, true],
  ])('at a focus with figures %j reports %p', (info, expected) => {
    expect(PageViewRule.shouldReportOnFocus(info)).toBe(expected);
  });
});

const address = (latitude: number, longitude: number, street = 'Via Roma'): StreetAddress => ({
  latitude,
  longitude,
  street,
  number: '1',
  town: 'Roma',
});
const BACKUP = address(41, 12, 'Via Backup');
const PICKED = address(41.9, 12.5, 'Via Nuova');

describe('tool state moves', () => {
  it('closing restores the backed-up address, or none', () => {
    // The selected address is the one picked while the tool was open; the backup is the one to go
    // back to if the user closes without confirming.
    const open: ToolState = { toolStatus: ToolStatus.CIRCLE_EDITING, selectedAddress: PICKED, backupAddress: BACKUP };
    expect(closedToolState(open)).toEqual({
      toolStatus: ToolStatus.UNSET,
      selectedAddress: BACKUP,
      backupAddress: undefined,
    });
    // With no backup the picked address is dropped, not kept.
    expect(closedToolState({ toolStatus: ToolStatus.POLYGON_DRAWING, selectedAddress: PICKED }).selectedAddress).toBe(
      undefined,
    );
  });

  it.each([
    [
      'a circle search keeps the selected address',
      { geocircle: [{ circle: { center: [41, 12], radius: 500 } }] },
      PICKED,
    ],
    ['an everywhere search drops it', { tr: 'vendita' }, undefined],
  ])('confirming: %s and keeps no other field', (_label, query, selected) => {
    const before: ToolState = {
      toolStatus: ToolStatus.CIRCLE_EDITING,
      selectedAddress: PICKED,
      backupAddress: BACKUP,
      circle: { id: 'circle', type: AreaType.TO_BE_VALIDATED, center: { latitude: 1, longitude: 2 }, radius: 9 },
      nearby: { travel_mode: 'car', travel_time: 10 },
      polygon: { id: 'p', type: AreaType.CONFIRMED, coordinates: [] } as never,
    };
    // The backup, circle, nearby and polygon fields must all go, as the comparison allows no extra
    // defined field. The selected address survives only if the confirmed query still has an area
    // it can belong to.
    expect(confirmedToolState(before, query)).toEqual({ toolStatus: ToolStatus.UNSET, selectedAddress: selected });
  });

  // Picking an address ends the navigating step and starts editing; states already editing or
  // drawing stay as they are. Only the circle rows give a change, because the travel-time rows
  // have no mode or time yet.
  it.each([
    [ToolStatus.CIRCLE_NAVIGATING, ToolStatus.CIRCLE_EDITING, 'circle'],
    [ToolStatus.CIRCLE_EDITING, ToolStatus.CIRCLE_EDITING, 'circle'],
    [ToolStatus.NEARBY_NAVIGATING, ToolStatus.NEARBY_EDITING, undefined],
    [ToolStatus.NEARBY_EDITING, ToolStatus.NEARBY_EDITING, undefined],
    [ToolStatus.POLYGON_DRAWING, ToolStatus.POLYGON_DRAWING, undefined],
  ])('an address picked in %s moves to %s', (from, to, change) => {
    const { state, change: got } = toolStateForAddress({ toolStatus: from }, PICKED);
    expect(state.toolStatus).toBe(to);
    expect(state.selectedAddress).toBe(PICKED);
    expect(got?.kind).toBe(change);
  });

  it('a picked address makes a 500 m circle to validate, leaving the travel data alone', () => {
    const nearby = { travel_mode: 'walk' as const, travel_time: 15 };
    const { state, change } = toolStateForAddress({ toolStatus: ToolStatus.CIRCLE_NAVIGATING, nearby }, PICKED);
    expect(state.circle).toEqual({
      center: { latitude: 41.9, longitude: 12.5 },
      radius: 500,
      id: 'circle',
      type: 'toBeValidated',
    });
    // Checked by identity: the travel data must be passed through as the same object, not rebuilt.
    expect(state.nearby).toBe(nearby);
    expect(change).toEqual({ kind: 'circle', center: { latitude: 41.9, longitude: 12.5 }, radius: 500 });
  });

  // The area is set at once only when mode, time and an earlier address are all there. Otherwise
  // the change is undefined and the state alone moves on.
  it.each([
    ['mode, time and an address before', { travel_mode: 'car', travel_time: 20 }, BACKUP, true],
    ['no address before', { travel_mode: 'car', travel_time: 20 }, undefined, false],
    ['no time yet', { travel_mode: 'car' }, BACKUP, false],
  ])('travel time with %s sets the area at once: %p', (_label, nearby, selected, setsArea) => {
    const { state, change } = toolStateForAddress(
      { toolStatus: ToolStatus.NEARBY_NAVIGATING, nearby: nearby as never, selectedAddress: selected },
      PICKED,
    );
    // Holds for all three rows: the starting point is stored even when no area is set yet.
    expect(state.nearby?.startingPoint).toEqual({
      coordinates: { latitude: 41.9, longitude: 12.5 },
      address: 'Via Nuova',
    });
    expect(state.circle).toBeUndefined();
    // The change carries the point as a latitude and longitude pair, the form used in the query,
    // while the state keeps an object with named coordinates.
    expect(change).toEqual(
      setsArea ? { kind: 'nearby', nearby: { travel_mode: 'car', travel_time: 20, point: [41.9, 12.5] } } : undefined,
    );
  });
});

describe('startingPointOf', () => {
  // Both area kinds store the point as [latitude, longitude]. A missing centre, or one with a part
  // that is not a number such as ['x', 1], gives undefined instead of a broken point.
  it.each([
    [
      'a circle',
      { geocircle: [{ circle: { center: [41.9, 12.5], radius: 500 } }] },
      { latitude: 41.9, longitude: 12.5 },
    ],
    [
      'a travel time',
      { nearby: { point: [45, 9], travel_mode: 'car', travel_time: 10 } },
      { latitude: 45, longitude: 9 },
    ],
    ['a circle without centre', { geocircle: [{ circle: { radius: 500 } }] }, undefined],
    ['a locality search', { q: ['6737'] }, undefined],
    ['a corrupt point', { geocircle: [{ circle: { center: ['x', 1], radius: 1 } }] }, undefined],
  ])('%s', (_label, query, point) => {
    expect(startingPointOf(query)).toEqual(point);
  });
});

describe('resolveStartingAddress', () => {
  const AT = { latitude: 41.9, longitude: 12.5 };
  // Supplies working defaults for every dependency. The overrides are spread last so they win, and
  // each test states only what differs.
  const steps = (change: Partial<Parameters<typeof resolveStartingAddress>[0]> = {}) => {
    const recordRecent = jest.fn();
    return {
      recordRecent,
      run: () =>
        resolveStartingAddress({
          point: AT,
          savedAddresses: [],
          recentAddresses: [],
          resolve: async () => PICKED,
          recordRecent,
          isCurrent: () => true,
          ...change,
        }),
    };
  };

  it('records a new address with a street and gives it back', async () => {
    const { run, recordRecent } = steps();
    await expect(run()).resolves.toBe(PICKED);
    // The stored record takes its text from the resolved address and its coordinates from the
    // point.
    expect(recordRecent).toHaveBeenCalledWith({ town: 'Roma', street: 'Via Nuova', number: '1', ...AT });
  });

  it('records nothing for a point already among the recent addresses', async () => {
    // The known address has another street but the same coordinates, so the match is made on the
    // point, not on the text.
    const { run, recordRecent } = steps({ recentAddresses: [address(41.9, 12.5, 'Via Nota')] });
    await expect(run()).resolves.toBe(PICKED);
    expect(recordRecent).not.toHaveBeenCalled();
  });

  it('records nothing for an address without a street, but gives it back', async () => {
    // An empty street is not worth a recent entry, yet the page can still show the address.
    const bare = address(41.9, 12.5, '');
    const { run, recordRecent } = steps({ resolve: async () => bare });
    await expect(run()).resolves.toBe(bare);
    expect(recordRecent).not.toHaveBeenCalled();
  });

  it('gives the address back even when the account step fails', async () => {
    const { run } = steps({
      recordRecent: () => {
        // The stub starts a promise that fails and returns at once, so the outcome must not depend
        // on how recording ends.
        void Promise.reject(new Error('no account')).catch(() => {});
      },
    });
    await expect(run()).resolves.toBe(PICKED);
  });

  it('drops an answer that comes after the point changed', async () => {
    let current = true;
    let answer!: (value: StreetAddress) => void;
    const { run, recordRecent } = steps({
      // Keeps the resolver so the test decides when the answer arrives. The lookup has to start
      // synchronously inside run, or answer would still be unset when it is called below.
      resolve: () => new Promise<StreetAddress>((resolve) => (answer = resolve)),
      isCurrent: () => current,
    });
    const outcome = run();
    // The point changes while the lookup is pending, so currency has to be checked after the
    // answer, not only before the request.
    current = false;
    answer(PICKED);
    await expect(outcome).resolves.toBeUndefined();
    expect(recordRecent).not.toHaveBeenCalled();
  });

  it('gives nothing when no address is found', async () => {
    const { run, recordRecent } = steps({ resolve: async () => undefined });
    await expect(run()).resolves.toBeUndefined();
    expect(recordRecent).not.toHaveBeenCalled();
  });
});
