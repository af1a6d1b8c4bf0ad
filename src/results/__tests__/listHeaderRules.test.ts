/*
 * Checks the pure rules that decide which blocks appear in the list header: the invitations to
 * filter and to save, the login card and the map preview. Most cases start from a base input for
 * which the block shows and change one value, so a failing row points at the condition that broke.
 */
import {
  FILTER_ADVICE_QUIET_PERIOD_MS,
  getMapPreviewBlock,
  shouldShowActivateAlert,
  shouldShowInviteToFilter,
  shouldShowLoginCard,
} from '../listHeaderRules';

/**
 * Passed in as the current time, so no real clock is involved. It has to exceed the quiet period:
 * 60 days are 5,184,000,000 ms, which leaves 4,816,000,000 as a positive stored date.
 */
const NOW = 10_000_000_000;
const base = {
  isListAndMapSideBySide: true,
  enabledForSession: true,
  count: 51,
  lastSeenFilterAdviceDate: undefined as unknown,
  now: NOW,
};

describe('the invitation to filter', () => {
  // The limits are tested on both sides: 51 results show the invitation and 50 do not; one
  // millisecond short of the quiet period hides it and the exact period shows it. A stored text
  // that is no number does not block the invitation.
  it.each([
    ['side by side, 51 results, never pressed', {}, true],
    ['50 results', { count: 50 }, false],
    ['on a phone', { isListAndMapSideBySide: false }, false],
    ['after the toolbar filters button in this run', { enabledForSession: false }, false],
    [
      'pressed just under 60 days ago',
      { lastSeenFilterAdviceDate: String(NOW - FILTER_ADVICE_QUIET_PERIOD_MS + 1) },
      false,
    ],
    ['pressed exactly 60 days ago', { lastSeenFilterAdviceDate: String(NOW - FILTER_ADVICE_QUIET_PERIOD_MS) }, true],
    ['a stored date that is no number', { lastSeenFilterAdviceDate: 'yesterday' }, true],
    ['a stored empty text', { lastSeenFilterAdviceDate: '' }, true],
  ])('%s', (_label, change, expected) => {
    expect(shouldShowInviteToFilter({ ...base, ...change })).toBe(expected);
  });
});

describe('the invitation to save', () => {
  // The threshold here is lower, 21 results. With 51 or more both invitations could qualify, and
  // the one to filter wins.
  const show = { isListAndMapSideBySide: true, isInviteToFilterShown: false, isSaved: false, count: 21 };
  it.each([
    ['side by side, unsaved, 21 results', {}, true],
    ['20 results', { count: 20 }, false],
    ['on a phone', { isListAndMapSideBySide: false }, false],
    ['saved', { isSaved: true }, false],
    ['while the invitation to filter shows', { isInviteToFilterShown: true }, false],
  ])('%s', (_label, change, expected) => {
    expect(shouldShowActivateAlert({ ...show, ...change })).toBe(expected);
  });
});

it.each([
  ['medium', true],
  ['soft', true],
  ['strong', false],
  ['none', false],
])('the login card for intensity %s: %p', (intensity, expected) => {
  expect(shouldShowLoginCard(intensity)).toBe(expected);
});

describe('the map preview', () => {
  const LOCALITIES = { q: ['6737'] };
  const CIRCLE = { geocircle: [{ circle: { center: [41, 12], radius: 500 } }] };
  const NEARBY = { nearby: { point: [41, 12], travel_mode: 'car', travel_time: 10 } };
  // For places the veil stands for shapes still awaited: key 6737 without polygons gives a veiled
  // preview, with polygons a clear one, and loaded places without any key give none. A circle is
  // drawn from the query itself, so it is clear even while loading.
  it.each([
    ['the map view', 'map', LOCALITIES, { hKeysWithGeojsonSource: '6737' }, true, { show: false }],
    ['side by side', 'listAndMap', CIRCLE, {}, false, { show: false }],
    ['places without shapes, loaded', 'list', LOCALITIES, { isLoading: false }, false, { show: false }],
    ['places still loading', 'list', LOCALITIES, { isLoading: true }, false, { show: true, veiled: true }],
    [
      'places with shapes not arrived',
      'list',
      LOCALITIES,
      { hKeysWithGeojsonSource: '6737' },
      false,
      { show: true, veiled: true },
    ],
    [
      'places with their shapes',
      'list',
      LOCALITIES,
      { hKeysWithGeojsonSource: '6737' },
      true,
      { show: true, veiled: false },
    ],
    ['a circle', 'list', CIRCLE, { isLoading: true }, false, { show: true, veiled: false, withAddressLine: true }],
    [
      'a travel time loading',
      'list',
      NEARBY,
      { isLoading: true },
      false,
      { show: true, veiled: true, withAddressLine: true },
    ],
  ])('%s', (_label, viewMode, query, preview, hasPolygons, expected) => {
    // Only the keys named in a row are compared; a hidden block says nothing about its veil.
    expect(getMapPreviewBlock({ viewMode, query, preview, hasPolygons })).toMatchObject(expected);
  });

  it('a locality search has no address line', () => {
    expect(
      getMapPreviewBlock({ viewMode: 'list', query: LOCALITIES, preview: { isLoading: true }, hasPolygons: false })
        .withAddressLine,
    ).toBe(false);
  });
});
