/*
 * Checks the decisions of the results map by calling the rule functions directly with plain
 * values, without drawing a screen. They cover opening and leaving an area tool, deleting an area
 * and undoing it, viewport reports, address syncing and marker presses. Much of it turns on a pair
 * of fields in the tool state: `selectedAddress`, in use now, and `backupAddress`, set aside for
 * later. Some functions continue one another: a `resolveNearby` plan leads to
 * `nearbyEditingState`, and the undo takes the state that the delete returned.
 */
import type { SavedAddress } from '@/collections/addresses';
import { QueryType } from '@/model/query';
import { ToolStatus, type ToolState } from '@/maptools/toolState';
import { AreaType, type Bounds, type MapCircleShape, type StreetAddress } from '@/types/geo';

import {
  deletedAreaToolState,
  markerPressAction,
  nearbyEditingState,
  planToolOpening,
  syncedAddress,
  takeViewportReport,
  toolExitEffects,
  undoneDeleteToolState,
} from '../overlayRules';

const ADDRESS: StreetAddress = { street: 'Via Roma', number: '3', town: 'Roma', latitude: 41.9, longitude: 12.5 };
const OTHER: StreetAddress = { street: 'Via Dante', number: '1', town: 'Roma', latitude: 41.8, longitude: 12.4 };
/**
 * Centred on the coordinates of `ADDRESS`, so the circle and the address describe the same point.
 */
const CIRCLE: MapCircleShape = {
  id: 'c',
  type: AreaType.CONFIRMED,
  center: { latitude: 41.9, longitude: 12.5 },
  radius: 800,
};

/**
 * One page query for each kind of search. The kind is told by the key present, and the opening
 * rules compare it with the tool being asked for.
 */
const QUERIES = {
  circle: { geocircle: [{ circle: { center: [41.9, 12.5], radius: 800 } }] },
  nearby: { nearby: { point: [41.9, 12.5], travel_mode: 'car', travel_time: 10 } },
  polygon: {
    geopolygon: [
      {
        polygon: [
          [41.9, 12.5],
          [41.8, 12.5],
          [41.8, 12.4],
        ],
      },
    ],
  },
  localities: { q: ['6737'] },
};

describe('opening a tool from the results map', () => {
  // Two different addresses, so the results show which one survives: opening a tool replaces
  // `OTHER` in the backup with the selected `ADDRESS`.
  const withAddress: ToolState = { toolStatus: ToolStatus.UNSET, selectedAddress: ADDRESS, backupAddress: OTHER };
  const withoutAddress: ToolState = { toolStatus: ToolStatus.UNSET };

  // The selected address survives in just two of these rows: drawing on a polygon search in view,
  // and a circle search in view that has an address but no circle to edit. In the others it moves
  // to the backup. The fourth column is `force`, true when the map is far from the searched area;
  // it makes a matching search count as a different one.
  it.each([
    [
      '"Disegna" on a polygon search in view keeps the address',
      QueryType.POLYGON,
      QUERIES.polygon,
      false,
      withAddress,
      { toolStatus: ToolStatus.POLYGON_DRAWING, selectedAddress: ADDRESS, backupAddress: ADDRESS },
    ],
    [
      '"Disegna" on another search drops the address',
      QueryType.POLYGON,
      QUERIES.localities,
      false,
      withAddress,
      { toolStatus: ToolStatus.POLYGON_DRAWING, selectedAddress: undefined, backupAddress: ADDRESS },
    ],
    [
      '"Disegna" far from a polygon search starts afresh',
      QueryType.POLYGON,
      QUERIES.polygon,
      true,
      withAddress,
      { toolStatus: ToolStatus.POLYGON_DRAWING, selectedAddress: undefined, backupAddress: ADDRESS },
    ],
    [
      '"Intorno a" on a circle search without its circle, with an address',
      QueryType.CIRCLE,
      QUERIES.circle,
      false,
      withAddress,
      { toolStatus: ToolStatus.CIRCLE_EDITING, selectedAddress: ADDRESS, backupAddress: ADDRESS },
    ],
    [
      '"Intorno a" on a circle search without its circle or an address',
      QueryType.CIRCLE,
      QUERIES.circle,
      false,
      withoutAddress,
      { toolStatus: ToolStatus.CIRCLE_NAVIGATING, selectedAddress: undefined, backupAddress: undefined },
    ],
    [
      '"Intorno a" on a locality search',
      QueryType.CIRCLE,
      QUERIES.localities,
      false,
      withAddress,
      { toolStatus: ToolStatus.CIRCLE_NAVIGATING, selectedAddress: undefined, backupAddress: ADDRESS },
    ],
    [
      '"A pochi minuti da" on a circle search',
      QueryType.NEARBY,
      QUERIES.circle,
      false,
      withAddress,
      { toolStatus: ToolStatus.NEARBY_NAVIGATING, selectedAddress: undefined, backupAddress: ADDRESS },
    ],
    [
      '"A pochi minuti da" far from a travel-time search',
      QueryType.NEARBY,
      QUERIES.nearby,
      true,
      withAddress,
      { toolStatus: ToolStatus.NEARBY_NAVIGATING, selectedAddress: undefined, backupAddress: ADDRESS },
    ],
  ])('%s: a fresh tool on the search without its where', (_label, queryType, pageQuery, force, previous, state) => {
    // `toEqual` treats an undefined property like a missing one, so the rows with
    // `selectedAddress: undefined` accept a state without that key.
    expect(planToolOpening({ queryType, force, pageQuery: pageQuery as never, previous })).toEqual({
      kind: 'open',
      toolSearch: 'withoutWhere',
      state,
    });
  });

  // Having `pageCircle` is what separates this from the circle rows above. The tool then works on
  // a copy of the search instead of one without its where, and the circle keeps its id, centre and
  // radius of 800 while its type goes from CONFIRMED to TO_BE_VALIDATED.
  it('"Intorno a" or the edit handle on a circle search with its circle edits that circle, to be validated', () => {
    expect(
      planToolOpening({
        queryType: QueryType.CIRCLE,
        force: false,
        pageQuery: QUERIES.circle as never,
        pageCircle: CIRCLE,
        previous: withAddress,
      }),
    ).toEqual({
      kind: 'open',
      toolSearch: 'copy',
      state: {
        toolStatus: ToolStatus.CIRCLE_EDITING,
        selectedAddress: ADDRESS,
        backupAddress: ADDRESS,
        circle: { ...CIRCLE, type: AreaType.TO_BE_VALIDATED },
      },
    });
  });

  it('the same circle far away opens afresh instead', () => {
    // `force` wins over `pageCircle`: the inputs are those of the previous test except for this
    // flag, yet the circle is left out and the address goes to the backup.
    const plan = planToolOpening({
      queryType: QueryType.CIRCLE,
      force: true,
      pageQuery: QUERIES.circle as never,
      pageCircle: CIRCLE,
      previous: withAddress,
    });
    expect(plan).toEqual({
      kind: 'open',
      toolSearch: 'withoutWhere',
      state: { toolStatus: ToolStatus.CIRCLE_NAVIGATING, selectedAddress: undefined, backupAddress: ADDRESS },
    });
  });

  // These plans carry no tool state, as something has to be looked up before a tool can open. The
  // page query is a travel-time search in both rows, so it is the missing `queryType` alone that
  // leads to the address search.
  it.each([
    [
      '"A pochi minuti da" on a travel-time search resolves its state first',
      QueryType.NEARBY,
      { kind: 'resolveNearby' },
    ],
    ['the search button looks up an address', undefined, { kind: 'searchAddress' }],
  ])('%s', (_label, queryType, plan) => {
    expect(
      planToolOpening({ queryType, force: false, pageQuery: QUERIES.nearby as never, previous: withAddress }),
    ).toEqual(plan);
  });

  it('the resolved travel-time state opens the tool on it, keeping and setting aside the address', () => {
    const nearby = {
      startingPoint: { coordinates: ADDRESS, address: 'Via Roma 3, Roma' },
      travel_mode: 'car' as const,
    };
    // The second half of a `resolveNearby` plan, once the starting point is known. The selected
    // address goes into both fields, so `OTHER` is lost here as well.
    expect(nearbyEditingState(withAddress, nearby)).toEqual({
      toolStatus: ToolStatus.NEARBY_EDITING,
      selectedAddress: ADDRESS,
      backupAddress: ADDRESS,
      nearby,
    });
  });
});

describe('deleting the area and undoing it', () => {
  // Traced through: `ADDRESS` moves from selected to backup and pushes out `OTHER`, then the undo
  // moves it back and leaves the backup empty. The circle does not return with the undo, because
  // the deleted state no longer holds it.
  it('sets the selected address aside and brings it back, the status kept and every other field dropped', () => {
    const before: ToolState = {
      toolStatus: ToolStatus.UNSET,
      selectedAddress: ADDRESS,
      backupAddress: OTHER,
      circle: { ...CIRCLE, address: 'x' },
    };
    const deleted = deletedAreaToolState(before);
    expect(deleted).toEqual({ toolStatus: ToolStatus.UNSET, backupAddress: ADDRESS });
    expect(undoneDeleteToolState(deleted)).toEqual({ toolStatus: ToolStatus.UNSET, selectedAddress: ADDRESS });
  });
});

describe('the reports of the visible map', () => {
  // Corners are latitude and longitude pairs, the north-west one first. The centre of `CIRCLE`,
  // 41.9 and 12.5, lies between 41.5 and 42 and between 12 and 12.8.
  const BOX: Bounds = [
    [42, 12],
    [41.5, 12.8],
  ];
  // Latitude 45.46 is above the box's 42 and longitude 9.19 is west of its 12, so this circle is
  // well outside.
  const FAR_CIRCLE: MapCircleShape = { ...CIRCLE, center: { latitude: 45.46, longitude: 9.19 } };

  // An open tool is checked first and silences the report, even after an interaction. Before the
  // user has moved the map, the viewport is passed on without `isAreaOutOfView`, although the area
  // is far away; a false there would fail the row, because "not judged" differs from "in view".
  it.each([
    ['a tool is open', ToolStatus.CIRCLE_NAVIGATING, true, CIRCLE, { kind: 'ignore' }],
    ['drawing', ToolStatus.POLYGON_DRAWING, true, CIRCLE, { kind: 'ignore' }],
    ['no interaction yet, far away', ToolStatus.UNSET, false, FAR_CIRCLE, { kind: 'viewport', viewport: BOX }],
    [
      'after an interaction, far away',
      ToolStatus.UNSET,
      true,
      FAR_CIRCLE,
      { kind: 'viewport', viewport: BOX, isAreaOutOfView: true },
    ],
    [
      'after an interaction, over the area',
      ToolStatus.UNSET,
      true,
      CIRCLE,
      { kind: 'viewport', viewport: BOX, isAreaOutOfView: false },
    ],
  ])('%s', (_label, toolStatus, hasUserInteracted, circle, report) => {
    expect(takeViewportReport({ box: BOX, toolStatus, hasUserInteracted, circle })).toEqual(report);
  });
});

describe('keeping the held addresses in step with the user records', () => {
  // Shares the coordinates of `ADDRESS`, which is how a record is found for a held address.
  const saved = (extra: Partial<SavedAddress>): SavedAddress => ({ ...ADDRESS, id: 's1', ...extra });

  // An undefined result means that the held address needs no update. Saved records are looked at
  // before recent ones. A change in `updateDt` or `syncPending` alone does not count as a
  // difference, and an empty name equals no name, which avoids pointless updates of the held
  // address.
  it.each([
    ['no record at its point', ADDRESS, [], [{ ...OTHER, id: 'r' }], undefined],
    ['a saved record with a name', ADDRESS, [saved({ customName: 'Casa' })], [], saved({ customName: 'Casa' })],
    [
      'a saved record before a recent one',
      ADDRESS,
      [saved({ customName: 'Casa' })],
      [{ ...ADDRESS, id: 'r1' }],
      saved({ customName: 'Casa' }),
    ],
    ['a recent record when none is saved', ADDRESS, [], [{ ...ADDRESS, id: 'r1' }], { ...ADDRESS, id: 'r1' }],
    [
      'the same record but its update time and pending mark',
      saved({ updateDt: '2026-01-01', syncPending: true }),
      [saved({ updateDt: '2026-02-02', syncPending: false })],
      [],
      undefined,
    ],
    ['an empty name against none', saved({}), [saved({ customName: '' })], [], undefined],
    ['a record whose name went empty', saved({ customName: 'Casa' }), [saved({ customName: '' })], [], saved({})],
  ])('%s', (_label, held, savedAddresses, recentAddresses, expected) => {
    const result = syncedAddress(held, savedAddresses, recentAddresses);
    // `objectContaining` lets the result carry extra fields, so "no update" needs its own exact
    // check.
    if (expected === undefined) expect(result).toBeUndefined();
    else expect(result).toEqual(expect.objectContaining(expected));
    // Needed because of that leniency: a stale 'Casa' left on the result would still match an
    // expected record that has no name. The key itself must be gone, not merely empty.
    if (result && !(expected as SavedAddress).customName) expect(result).not.toHaveProperty('customName');
  });

  it('holds nothing for nothing', () => {
    // A saved record exists here, but without a held address there is nothing to bring in step
    // with it.
    expect(syncedAddress(undefined, [saved({})], [])).toBeUndefined();
  });
});

describe('marker presses', () => {
  // Same coordinates as `ADDRESS`, and different from it only in having an id. The id is therefore
  // what turns the flag's action from 'save' into 'favourite'.
  const savedOne: SavedAddress = { ...ADDRESS, id: 7 };
  // An address without a street cannot be saved. The rows that use it also set `hasAddress` to
  // false on the marker, so the two inputs agree.
  const streetless: StreetAddress = { ...ADDRESS, street: '' };
  const flag = { specialType: 'flag_with_tooltip', hasAddress: true };
  const moving = { specialType: 'moving_address', hasAddress: true };

  // The flag acts on `selectedAddress` and the moving marker on `movingAddress`, so each of those
  // rows fills just the one it needs. An open tool blocks presses on flags and listings alike. A
  // press with no marker at all, which closes the card, takes the same 'listing' path as a marker
  // without a `specialType`.
  it.each([
    ['the flag of a saved address', flag, ToolStatus.UNSET, savedOne, undefined, 'favourite'],
    ['the flag of an unsaved address', flag, ToolStatus.UNSET, ADDRESS, undefined, 'save'],
    [
      'the flag of an address without a street',
      { ...flag, hasAddress: false },
      ToolStatus.UNSET,
      streetless,
      undefined,
      'none',
    ],
    ['the flag while a tool is open', flag, ToolStatus.CIRCLE_EDITING, ADDRESS, undefined, 'none'],
    ['the moving address', moving, ToolStatus.UNSET, undefined, ADDRESS, 'save'],
    [
      'the moving address without a street',
      { ...moving, hasAddress: false },
      ToolStatus.UNSET,
      undefined,
      streetless,
      'none',
    ],
    ['a listing marker', { hasAddress: false }, ToolStatus.UNSET, undefined, undefined, 'listing'],
    ['nothing (a close)', undefined, ToolStatus.UNSET, undefined, undefined, 'listing'],
    [
      'a listing marker while a tool is open',
      { hasAddress: false },
      ToolStatus.NEARBY_EDITING,
      undefined,
      undefined,
      'none',
    ],
    ['a tool flag', { specialType: 'flag', hasAddress: true }, ToolStatus.UNSET, ADDRESS, undefined, 'none'],
  ])('%s', (_label, marker, toolStatus, selectedAddress, movingAddress, kind) => {
    // `savedOne` is in the saved list for every row, including the one where the unsaved `ADDRESS`
    // at the same point is expected to give 'save'.
    const press = markerPressAction({ marker, toolStatus, selectedAddress, movingAddress, savedAddresses: [savedOne] });
    expect(press.kind).toBe(kind);
  });
});

describe('leaving a tool', () => {
  // Flags are cleared when an open tool goes back to UNSET, not when one opens or moves from
  // navigating to editing. Recreating the map needs two more conditions: Android, and a circle or
  // travel-time tool being left. Closing the polygon tool on Android therefore clears the flags
  // but keeps the map.
  it.each([
    [ToolStatus.CIRCLE_EDITING, ToolStatus.UNSET, true, { clearFlags: true, recreateMap: true }],
    [ToolStatus.NEARBY_NAVIGATING, ToolStatus.UNSET, true, { clearFlags: true, recreateMap: true }],
    [ToolStatus.NEARBY_EDITING, ToolStatus.UNSET, false, { clearFlags: true, recreateMap: false }],
    [ToolStatus.POLYGON_DRAWING, ToolStatus.UNSET, true, { clearFlags: true, recreateMap: false }],
    [ToolStatus.UNSET, ToolStatus.CIRCLE_NAVIGATING, true, { clearFlags: false, recreateMap: false }],
    [ToolStatus.CIRCLE_NAVIGATING, ToolStatus.CIRCLE_EDITING, true, { clearFlags: false, recreateMap: false }],
  ])('%s → %s (Android %s)', (previous, next, isAndroid, effects) => {
    expect(toolExitEffects(previous, next, isAndroid)).toEqual(effects);
  });
});
