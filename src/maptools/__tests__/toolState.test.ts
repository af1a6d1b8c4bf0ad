/*
 * Checks the state machine behind the map search tools: polygon, circle and travel time. An
 * initial state is read from a query and the chosen tool, then the reducer turns a state and an
 * action into a new state and, when the search must change, a description of that change. Address
 * lookups answer later through an action of their own, so they are tested against states that have
 * moved on. The last group applies a tool state to a copy of the search model for the filters.
 */
import { QueryType } from '@/model/query';
import { SearchModel } from '@/model/search';
import type { StreetAddress } from '@/types/geo';

import {
  getInitialToolState,
  getSearchModelForToolFilters,
  getToolStatusByQueryType,
  toolReducer,
  ToolStatus,
  type ToolAction,
  type ToolState,
} from '../toolState';

const S = ToolStatus;
/**
 * The same coordinates appear in the circle and travel-time queries below, so expected centres can
 * be compared with this constant.
 */
const POINT = { latitude: 45.4642, longitude: 9.19 };
/**
 * This address lies away from POINT, so a test can tell whether the centre moved to it.
 */
const ROMA_1: StreetAddress = { street: 'Via Roma', number: '1', town: 'Milano', latitude: 45.47, longitude: 9.2 };
const SHAPE = {
  id: 'drawn',
  type: 'drawing' as const,
  coordinates: [
    { latitude: 45.5, longitude: 9.1 },
    { latitude: 45.5, longitude: 9.3 },
    { latitude: 45.4, longitude: 9.2 },
  ],
};
/**
 * The radius differs from the 500 given to a new circle, which shows whether an action keeps the
 * radius or resets it.
 */
const CIRCLE = { id: 'c', type: 'toBeValidated' as const, center: POINT, radius: 1500, address: 'x' };

const circleQuery = { geocircle: [{ circle: { center: [45.4642, 9.19], radius: 1500 } }] } as never;
const polygonQuery = {
  geopolygon: [
    {
      polygon: [
        [45.5, 9.1],
        [45.5, 9.3],
        [45.4, 9.2],
      ],
    },
  ],
} as never;
const nearbyQuery = { nearby: { point: [45.4642, 9.19], travel_mode: 'bike', travel_time: 20 } } as never;
const localitiesQuery = { q: [{ hkey: '6737', type: 'town', name: 'Roma' }] } as never;

describe('getToolStatusByQueryType', () => {
  // A bounding box is treated like a polygon, since both belong to the drawing tool. Editing a
  // polygon gives drawing here, not drawn, because this function knows the query type but not
  // whether a shape exists. Localities have no tool, so they give unset even while editing.
  it.each([
    [QueryType.BBOX, true, S.POLYGON_DRAWING],
    [QueryType.BBOX, false, S.POLYGON_NAVIGATING],
    [QueryType.POLYGON, true, S.POLYGON_DRAWING],
    [QueryType.CIRCLE, true, S.CIRCLE_EDITING],
    [QueryType.CIRCLE, false, S.CIRCLE_NAVIGATING],
    [QueryType.NEARBY, true, S.NEARBY_EDITING],
    [QueryType.NEARBY, false, S.NEARBY_NAVIGATING],
    [QueryType.LOCALITIES, true, S.UNSET],
    [undefined, true, S.UNSET],
  ])('%s with editing %s gives %s', (queryType, editing, expected) => {
    expect(getToolStatusByQueryType({ queryType, editing })).toBe(expected);
  });
});

describe('getInitialToolState', () => {
  // A query holds coordinates but no street, so the address starts with its names empty.
  const provisional = { latitude: 45.4642, longitude: 9.19, town: '', street: '', number: '' };
  // A shape in the query wins over the tool asked for: a polygon query opened for editing with the
  // circle tool gives a drawn polygon. Without a tool the status is unset, yet the shape is still
  // kept. Resetting drops the shape, so even with editing on the status falls back to navigating.
  // A localities query has no circle to edit, so the circle tool starts in navigating too.
  it.each([
    // query, tool asked, editing, resetWhere, status, kept field
    ['circle', circleQuery, QueryType.CIRCLE, true, false, S.CIRCLE_EDITING, 'circle'],
    ['circle', circleQuery, undefined, false, false, S.UNSET, 'circle'],
    ['circle', circleQuery, QueryType.CIRCLE, true, true, S.CIRCLE_NAVIGATING, undefined],
    ['polygon', polygonQuery, QueryType.CIRCLE, true, false, S.POLYGON_DRAWN, 'polygon'],
    ['polygon', polygonQuery, QueryType.POLYGON, false, false, S.POLYGON_NAVIGATING, 'polygon'],
    ['polygon', polygonQuery, undefined, false, false, S.UNSET, 'polygon'],
    ['polygon', polygonQuery, QueryType.POLYGON, true, true, S.POLYGON_NAVIGATING, undefined],
    ['nearby', nearbyQuery, QueryType.NEARBY, true, false, S.NEARBY_EDITING, 'nearby'],
    ['nearby', nearbyQuery, undefined, false, false, S.UNSET, 'nearby'],
    ['nearby', nearbyQuery, QueryType.NEARBY, true, true, S.NEARBY_NAVIGATING, undefined],
    ['localities', localitiesQuery, QueryType.CIRCLE, true, false, S.CIRCLE_NAVIGATING, undefined],
    ['localities', localitiesQuery, undefined, true, false, S.UNSET, undefined],
  ])('%s query, tool %s, editing %s, reset %s', (_kind, query, queryType, editing, resetWhere, status, field) => {
    const state = getInitialToolState({ query, queryType, editing, resetWhere });
    expect(state.toolStatus).toBe(status);
    // The address is left out here because the tests below check it; what remains must be exactly
    // the one shape field expected, or nothing.
    const fields = Object.keys(state).filter((key) => key !== 'toolStatus' && key !== 'selectedAddress');
    expect(fields).toEqual(field ? [field] : []);
  });

  it('holds the query circle and a provisional address at its centre', () => {
    const state = getInitialToolState({ query: circleQuery, queryType: QueryType.CIRCLE, editing: true });
    // The id is built from the centre as latitude, a dash and longitude, so 45.4642 and 9.19 give
    // 45.4642-9.19. A circle read from the query counts as confirmed, unlike one just placed on
    // the map.
    expect(state.circle).toEqual({
      id: '45.4642-9.19',
      type: 'confirmed',
      center: POINT,
      radius: 1500,
    });
    expect(state.selectedAddress).toEqual(provisional);
  });

  it('reads the travel-time settings and point', () => {
    const state = getInitialToolState({ query: nearbyQuery, queryType: QueryType.NEARBY, editing: true });
    // The query's point array becomes a coordinates object under startingPoint, without an address
    // text.
    expect(state.nearby).toEqual({ startingPoint: { coordinates: POINT }, travel_mode: 'bike', travel_time: 20 });
    expect(state.selectedAddress).toEqual(provisional);
  });

  it('falls back to the empty state on a malformed circle', () => {
    // A centre that is not numeric must not reach the map: the circle is dropped and the tool
    // starts as if the query had none.
    const query = { geocircle: [{ circle: { center: ['x', 9], radius: 10 } }] } as never;
    expect(getInitialToolState({ query, queryType: QueryType.CIRCLE, editing: true })).toEqual({
      toolStatus: S.CIRCLE_NAVIGATING,
    });
  });
});

/**
 * Name, state before, action, state after, and kind of search sent. The word same stands for the
 * identical state object, and undefined in the last place means no search is sent.
 */
type Row = [string, ToolState, ToolAction, ToolState | 'same', string | undefined];

/**
 * The dots in town hold the place of a name until the address lookup answers.
 */
const tapped = { ...POINT, town: '...', street: '', number: '' };

// Actions that do not fit the current status must return the same state object and no search, such
// as a stroke while navigating or a tap on a circle already being edited. Removing an address
// clears the tool's shape as well, but backupAddress survives.
describe('toolReducer transitions', () => {
  // Cancelling a drawing drops the selected address, while going back keeps it. Picking an address
  // replaces the circle and resets its radius, so 1500 becomes 500. A radius drag changes the
  // state without a search, and the release sends the search without changing the state, so one
  // drag gives one search. Travel time searches once mode, time and address are all present, in
  // whichever order time and mode arrive: time 30 alone sends nothing, and adding the car sends
  // it.
  const rows: Row[] = [
    [
      'start drawing',
      { toolStatus: S.POLYGON_NAVIGATING, selectedAddress: ROMA_1 },
      { type: 'startDrawing' },
      { toolStatus: S.POLYGON_DRAWING },
      undefined,
    ],
    ['start drawing outside navigating', { toolStatus: S.CIRCLE_EDITING }, { type: 'startDrawing' }, 'same', undefined],
    [
      'cancel drawing',
      { toolStatus: S.POLYGON_DRAWING, selectedAddress: ROMA_1 },
      { type: 'cancelDrawing' },
      { toolStatus: S.POLYGON_NAVIGATING },
      undefined,
    ],
    [
      'back while drawing keeps fields',
      { toolStatus: S.POLYGON_DRAWING, selectedAddress: ROMA_1 },
      { type: 'backWhileDrawing' },
      { toolStatus: S.POLYGON_NAVIGATING, selectedAddress: ROMA_1 },
      undefined,
    ],
    [
      'stroke finished',
      { toolStatus: S.POLYGON_DRAWING },
      { type: 'strokeFinished', shape: SHAPE },
      { toolStatus: S.POLYGON_DRAWN },
      'polygon',
    ],
    [
      'stroke while navigating',
      { toolStatus: S.POLYGON_NAVIGATING },
      { type: 'strokeFinished', shape: SHAPE },
      'same',
      undefined,
    ],
    [
      'delete drawn',
      { toolStatus: S.POLYGON_DRAWN, selectedAddress: ROMA_1 },
      { type: 'deleteDrawn' },
      { toolStatus: S.POLYGON_DRAWING },
      'resetWhere',
    ],
    [
      'tap with circle tool',
      { toolStatus: S.CIRCLE_NAVIGATING },
      { type: 'mapTap', point: POINT },
      {
        toolStatus: S.CIRCLE_EDITING,
        circle: { id: 'coordinateOnly', type: 'toBeValidated', center: POINT, radius: 500, address: '...' },
        selectedAddress: tapped,
      },
      'circle',
    ],
    [
      'tap while editing a circle',
      { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE },
      { type: 'mapTap', point: POINT },
      'same',
      undefined,
    ],
    [
      'tap with travel tool keeps mode and time',
      { toolStatus: S.NEARBY_NAVIGATING, nearby: { travel_mode: 'car', travel_time: 10 } },
      { type: 'mapTap', point: POINT },
      {
        toolStatus: S.NEARBY_EDITING,
        nearby: { travel_mode: 'car', travel_time: 10, startingPoint: { coordinates: POINT, address: '...' } },
        selectedAddress: tapped,
      },
      undefined,
    ],
    [
      'address picked on a big circle',
      { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE },
      { type: 'addressPicked', address: ROMA_1 },
      {
        toolStatus: S.CIRCLE_EDITING,
        circle: {
          id: 'circle',
          type: 'toBeValidated',
          center: { latitude: 45.47, longitude: 9.2 },
          radius: 500,
          address: 'Via Roma 1, Milano',
        },
        selectedAddress: ROMA_1,
      },
      'circle',
    ],
    [
      'address picked, travel settings missing',
      { toolStatus: S.NEARBY_NAVIGATING, nearby: { travel_time: 10 } },
      { type: 'addressPicked', address: ROMA_1 },
      {
        toolStatus: S.NEARBY_EDITING,
        nearby: {
          travel_time: 10,
          startingPoint: { coordinates: { latitude: 45.47, longitude: 9.2 }, address: 'Via Roma' },
        },
        selectedAddress: ROMA_1,
      },
      undefined,
    ],
    [
      'address picked with mode and time',
      { toolStatus: S.NEARBY_EDITING, nearby: { travel_time: 10, travel_mode: 'walk' } },
      { type: 'addressPicked', address: ROMA_1 },
      {
        toolStatus: S.NEARBY_EDITING,
        nearby: {
          travel_time: 10,
          travel_mode: 'walk',
          startingPoint: { coordinates: { latitude: 45.47, longitude: 9.2 }, address: 'Via Roma' },
        },
        selectedAddress: ROMA_1,
      },
      'nearby',
    ],
    [
      'address picked with no tool',
      { toolStatus: S.UNSET },
      { type: 'addressPicked', address: ROMA_1 },
      'same',
      undefined,
    ],
    [
      'radius drag',
      { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE },
      { type: 'radiusChanged', radius: 2000 },
      { toolStatus: S.CIRCLE_EDITING, circle: { ...CIRCLE, radius: 2000 } },
      undefined,
    ],
    [
      'radius drag without circle',
      { toolStatus: S.CIRCLE_EDITING },
      { type: 'radiusChanged', radius: 2000 },
      'same',
      undefined,
    ],
    ['radius release', { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE }, { type: 'radiusReleased' }, 'same', 'circle'],
    [
      'time before mode',
      { toolStatus: S.NEARBY_EDITING, selectedAddress: ROMA_1 },
      { type: 'travelTimeChosen', minutes: 30 },
      { toolStatus: S.NEARBY_EDITING, selectedAddress: ROMA_1, nearby: { travel_time: 30 } },
      undefined,
    ],
    [
      'mode after time',
      { toolStatus: S.NEARBY_EDITING, selectedAddress: ROMA_1, nearby: { travel_time: 30 } },
      { type: 'travelModeChosen', mode: 'car' },
      { toolStatus: S.NEARBY_EDITING, selectedAddress: ROMA_1, nearby: { travel_time: 30, travel_mode: 'car' } },
      'nearby',
    ],
    [
      'mode and time without address',
      { toolStatus: S.NEARBY_EDITING, nearby: { travel_time: 30 } },
      { type: 'travelModeChosen', mode: 'car' },
      { toolStatus: S.NEARBY_EDITING, nearby: { travel_time: 30, travel_mode: 'car' } },
      undefined,
    ],
    [
      'remove in circle editing',
      { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE, selectedAddress: ROMA_1, backupAddress: ROMA_1 },
      { type: 'removeAddress' },
      { toolStatus: S.CIRCLE_NAVIGATING, backupAddress: ROMA_1 },
      'replaceWithoutWhere',
    ],
    [
      'remove in travel editing',
      { toolStatus: S.NEARBY_EDITING, nearby: { travel_time: 10 }, selectedAddress: ROMA_1 },
      { type: 'removeAddress' },
      { toolStatus: S.NEARBY_NAVIGATING },
      'replaceWithoutWhere',
    ],
    ['remove with polygon tool', { toolStatus: S.POLYGON_DRAWN }, { type: 'removeAddress' }, 'same', undefined],
    [
      'localities reset',
      { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE, selectedAddress: ROMA_1 },
      { type: 'localitiesReset', queryType: QueryType.CIRCLE },
      { toolStatus: S.CIRCLE_NAVIGATING },
      undefined,
    ],
    [
      'localities reset with no tool',
      { toolStatus: S.CIRCLE_EDITING, circle: CIRCLE },
      { type: 'localitiesReset' },
      { toolStatus: S.UNSET },
      undefined,
    ],
  ];

  it.each(rows)('%s', (_name, state, action, expected, searchKind) => {
    const result = toolReducer(state, action);
    // Identity is checked rather than equality, because a copy with equal content would still
    // count as a state change.
    if (expected === 'same') expect(result.state).toBe(state);
    else expect(result.state).toEqual(expected);
    expect(result.search?.kind).toBe(searchKind);
  });

  it('writes the search forms of the tools', () => {
    // The release builds the search from the circle in the state, turning the centre object into a
    // latitude, longitude pair.
    const circle = toolReducer({ toolStatus: S.CIRCLE_EDITING, circle: CIRCLE }, { type: 'radiusReleased' });
    expect(circle.search).toEqual({
      kind: 'circle',
      geocircle: [{ circle: { center: [45.4642, 9.19], radius: 1500 } }],
    });
    // There is no startingPoint in this state, so the point in the search has to come from the
    // selected address.
    const nearby = toolReducer(
      { toolStatus: S.NEARBY_EDITING, selectedAddress: ROMA_1, nearby: { travel_mode: 'walk' } },
      { type: 'travelTimeChosen', minutes: 45 },
    );
    expect(nearby.search).toEqual({
      kind: 'nearby',
      nearby: { travel_mode: 'walk', travel_time: 45, point: [45.47, 9.2] },
    });
  });
});

describe('address lookups arriving late', () => {
  // This state is waiting for a lookup: it has a circle at POINT, and dots where the address will
  // go.
  const afterTap = toolReducer({ toolStatus: S.CIRCLE_NAVIGATING }, { type: 'mapTap', point: POINT }).state;

  it('names the tapped point with the address found', () => {
    // The action repeats the point it was asked about, which lets the reducer match the answer to
    // the current choice.
    const { state } = toolReducer(afterTap, { type: 'addressFound', point: POINT, address: { ...ROMA_1, ...POINT } });
    expect(state.selectedAddress).toEqual({ ...ROMA_1, ...POINT });
    expect(state.circle?.address).toBe('Via Roma 1, Milano');
  });

  it('marks a failed lookup and leaves no address chosen', () => {
    // An action without an address means the lookup failed. The circle stays where it was tapped
    // under a generic label, but the provisional address is removed, so the dots are not left
    // behind as a chosen address.
    const { state } = toolReducer(afterTap, { type: 'addressFound', point: POINT });
    expect(state.circle?.address).toBe('Punto selezionato');
    expect(state.circle?.center).toEqual(POINT);
    expect(state.selectedAddress).toBeUndefined();
  });

  it('names a travel-time starting point whose lookup failed', () => {
    // The travel-time tool follows the same rule, with the label on the starting point instead of
    // the circle.
    const tapped = toolReducer({ toolStatus: S.NEARBY_NAVIGATING }, { type: 'mapTap', point: POINT }).state;
    const { state } = toolReducer(tapped, { type: 'addressFound', point: POINT });
    expect(state.nearby?.startingPoint).toEqual({ coordinates: POINT, address: 'Punto selezionato' });
    expect(state.selectedAddress).toBeUndefined();
  });

  it('drops an answer for a point no longer chosen', () => {
    // The user picks another address before the first lookup answers. The late answer concerns
    // POINT, while the circle now sits at 45.47, 9.2, so applying it would put the wrong name on
    // the new centre.
    const moved = toolReducer(afterTap, { type: 'addressPicked', address: ROMA_1 }).state;
    expect(toolReducer(moved, { type: 'addressFound', point: POINT, address: { ...ROMA_1, ...POINT } }).state).toBe(
      moved,
    );
    // Resetting without a query type leaves no tool, so there is nothing for the late answer to
    // name.
    const closed = toolReducer(afterTap, { type: 'localitiesReset' }).state;
    expect(toolReducer(closed, { type: 'addressFound', point: POINT }).state).toBe(closed);
  });
});

describe('getSearchModelForToolFilters', () => {
  // A fresh model for each call keeps one test's changes out of the next. It starts with a circle
  // of radius 1500 in its query.
  const base = () => new SearchModel({ search: { query: { tr: 'vendita', ...(circleQuery as object) } } });

  it('carries a radius still being dragged', () => {
    const model = base();
    const copy = getSearchModelForToolFilters({
      baseSearchModel: model,
      toolState: { toolStatus: S.CIRCLE_EDITING, circle: { ...CIRCLE, radius: 3210 } },
    });
    // A drag has not sent its search yet, so the model still says 1500 and the newer 3210 is in
    // the tool state alone. The filters must see the newer value, and the original model must stay
    // as it was.
    expect(copy.search.query.geocircle?.[0].circle.radius).toBe(3210);
    expect(model.search.query.geocircle?.[0].circle.radius).toBe(1500);
  });

  it('returns the plain copy when the travel time is missing', () => {
    const model = base();
    const copy = getSearchModelForToolFilters({
      baseSearchModel: model,
      toolState: { toolStatus: S.NEARBY_EDITING, selectedAddress: ROMA_1, nearby: { travel_mode: 'car' } },
    });
    // An incomplete travel choice leaves the query as it is, circle included, but the caller still
    // gets a separate object to change.
    expect(copy).not.toBe(model);
    expect(copy.search).toEqual(model.search);
  });

  it('sets the travel-time area once mode, time and address are known', () => {
    const copy = getSearchModelForToolFilters({
      baseSearchModel: base(),
      toolState: {
        toolStatus: S.NEARBY_EDITING,
        selectedAddress: ROMA_1,
        nearby: { travel_mode: 'car', travel_time: 20 },
      },
    });
    expect(copy.search.query.nearby).toEqual({ travel_mode: 'car', travel_time: 20, point: [45.47, 9.2] });
    // The circle from the base query must go when the travel-time area is set, or the search would
    // carry two areas at once.
    expect(copy.search.query.geocircle).toBeUndefined();
  });
});
