/*
 * Checks the pure rules that decide what a results container shows: which of list, map or both it
 * opens on, what becomes of that when the column count changes, what the back button does, when
 * the tool sidebar shows and which region the map starts from. Table rows go to one function each
 * and are compared with a literal. The longer scenarios chain calls, feeding one answer into the
 * next, since the rules keep no state and the caller has to carry it.
 */
import type { MapRegion } from '@/types/geo';

import {
  getFirstShownView,
  getInitialView,
  isToolOpenOf,
  resolveBackPress,
  resolveInitialRegion,
  showToolSidebarOf,
  viewModeAfterColumnsChange,
} from '../viewModeRules';

/**
 * Compared with toBe further down, so those tests ask for this very object back, not an equal
 * copy.
 */
const R1: MapRegion = { latitude: 41, longitude: 12, latitudeDelta: 1, longitudeDelta: 1 };
const R2: MapRegion = { latitude: 45, longitude: 9, latitudeDelta: 1, longitudeDelta: 1 };

describe('view mode rules', () => {
  // Two columns win over the route mode. On one column a known mode is taken as given, even
  // 'listAndMap', and an unknown one such as 'sideways' falls back to 'list'.
  it.each([
    [true, 'map', 'listAndMap'],
    [true, undefined, 'listAndMap'],
    [false, 'map', 'map'],
    [false, undefined, 'list'],
    [false, 'listAndMap', 'listAndMap'],
    [false, 'sideways', 'list'],
  ])('opens on two columns %s with route mode %s in %s', (twoColumn, route, expected) => {
    expect(getInitialView(twoColumn, route)).toBe(expected);
  });

  // Only 'listAndMap' has to change when the second column goes, and it becomes 'list'; a single
  // view stays as it was.
  it.each([
    ['map', true, 'listAndMap'],
    ['list', true, 'listAndMap'],
    ['listAndMap', false, 'list'],
    ['map', false, 'map'],
    ['list', false, 'list'],
  ] as const)('shows %s, after the window turns two-column %s, as %s', (mode, twoColumn, expected) => {
    expect(viewModeAfterColumnsChange(mode, twoColumn)).toBe(expected);
  });

  // 'listAndMap' without room for both counts as 'list', the value the back button then compares
  // with.
  it.each([
    ['listAndMap', true, 'listAndMap'],
    ['listAndMap', false, 'list'],
    ['map', false, 'map'],
    ['list', true, 'list'],
  ] as const)('counts %s (side by side: %s) as first shown %s', (initial, side, first) => {
    expect(getFirstShownView(initial, side)).toBe(first);
  });

  describe('the back button', () => {
    const open = () => true;
    const closed = () => false;
    // The rows also fix the precedence: lost focus outranks an open callout, and a callout
    // outranks the comparison of the modes, so it is closed even in the first mode. Rows without
    // closeCallout show that it may be left out.
    it.each([
      ['not focused', { isFocused: false, closeCallout: open, viewMode: 'map', firstShownView: 'list' }, 'not-handled'],
      [
        'with a callout open',
        { isFocused: true, closeCallout: open, viewMode: 'map', firstShownView: 'map' },
        'callout-closed',
      ],
      [
        'in the first mode',
        { isFocused: true, closeCallout: closed, viewMode: 'list', firstShownView: 'list' },
        'not-handled',
      ],
      [
        'in the map, opened on the list',
        { isFocused: true, closeCallout: closed, viewMode: 'map', firstShownView: 'list' },
        'goto-list',
      ],
      ['in the list, opened on the map', { isFocused: true, viewMode: 'list', firstShownView: 'map' }, 'goto-map'],
      [
        'side by side, opened otherwise',
        { isFocused: true, viewMode: 'listAndMap', firstShownView: 'list' },
        'handled',
      ],
    ] as const)('%s', (_case, input, outcome) => {
      expect(resolveBackPress(input)).toBe(outcome);
    });

    // The first view comes out as 'list' here. Kept as 'listAndMap', it could not equal the lone
    // list, and the last press would not be left unhandled on that ground.
    it('leaves a container opened side by side but showing the list alone after one trip to the map', () => {
      const first = getFirstShownView('listAndMap', false);
      expect(resolveBackPress({ isFocused: true, viewMode: 'map', firstShownView: first })).toBe('goto-list');
      expect(resolveBackPress({ isFocused: true, viewMode: 'list', firstShownView: first })).toBe('not-handled');
    });
  });

  // A missing status counts as open here, unlike in the sidebar table below, where undefined hides
  // the sidebar.
  it.each([
    ['unset', false],
    ['circle_editing', true],
    [undefined, true],
  ])('counts the tool status %s as open: %s', (status, open) => {
    expect(isToolOpenOf(status)).toBe(open);
  });

  // In the first two rows only the viewport differs: with none the sidebar shows although no tool
  // is open. With q in the query it takes both an open tool and the enabled flag.
  it.each([
    [{ query: { tr: 'vendita' }, viewport: null, toolStatus: 'unset' }, true],
    [
      {
        query: { tr: 'vendita' },
        viewport: [
          [1, 1],
          [0, 2],
        ],
        toolStatus: 'unset',
      },
      false,
    ],
    [{ query: { q: ['1'] }, viewport: null, toolStatus: 'circle_editing', toolSidebarEnabled: true }, true],
    [{ query: { q: ['1'] }, viewport: null, toolStatus: 'circle_editing', toolSidebarEnabled: false }, false],
    [{ query: { q: ['1'] }, viewport: null, toolStatus: undefined, toolSidebarEnabled: true }, false],
  ])('shows the tool sidebar for %o: %s', (input, shown) => {
    expect(showToolSidebarOf(input)).toBe(shown);
  });

  describe('the initial region', () => {
    // The caller passes the returned memory back in. Hash 'a' finds R1 again while nothing is
    // computed; hash 'b' must not, or a new search would open on the old one's region.
    it('remembers a localities region by hash and uses it while the polygons reload', () => {
      const first = resolveInitialRegion({
        isLocalitiesQuery: true,
        computed: R1,
        searchHash: 'a',
        remembered: undefined,
      });
      expect(first).toEqual({ region: R1, remembered: { searchHash: 'a', region: R1 } });
      const reloading = resolveInitialRegion({
        isLocalitiesQuery: true,
        computed: undefined,
        searchHash: 'a',
        remembered: first.remembered,
      });
      expect(reloading.region).toBe(R1);
      const otherHash = resolveInitialRegion({
        isLocalitiesQuery: true,
        computed: undefined,
        searchHash: 'b',
        remembered: first.remembered,
      });
      expect(otherHash.region).toBeUndefined();
    });

    // The remembered hash matches in both calls, so the false flag alone keeps R1 out.
    it('uses the computed region alone for other searches', () => {
      const remembered = { searchHash: 'a', region: R1 };
      expect(resolveInitialRegion({ isLocalitiesQuery: false, computed: R2, searchHash: 'a', remembered }).region).toBe(
        R2,
      );
      expect(
        resolveInitialRegion({ isLocalitiesQuery: false, computed: undefined, searchHash: 'a', remembered }).region,
      ).toBeUndefined();
    });
  });
});
