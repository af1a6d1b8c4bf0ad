/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a value table and, under the same name, the union of its values */
// The map tools' state machine: statuses, the state record, and the pure reducer
// that every tool action goes through. No react-native here: it runs in plain Node.
import { getFormattedAddress } from '@/geo/location/addressFormat';
import { geocircleToMapCircle, geopolygonToMapPolygon } from '@/geo/mapShapes';
import { mapCircleToGeoCircle, mapPolygonToGeoPolygon } from '@/geo/whereForms';
import { Q, QueryType, type QueryTypeValue } from '@/model/query';
import { SearchModel } from '@/model/search';
import type { GeoCircle, GeoPolygon, LatLng, MapCircleShape, MapPolygonShape, StreetAddress } from '@/types/geo';
import { AreaType } from '@/types/geo';
import type { NearbyArea, SearchRecord } from '@/types/search';

/**
 * Each tool has a navigating status, in which it waits for input, and one in which its shape is
 * worked on. Only the free-hand tool has a third, POLYGON_DRAWING, for the stroke itself.
 */
export const ToolStatus = Object.freeze({
  UNSET: 'unset',
  POLYGON_NAVIGATING: 'polygon_navigating',
  POLYGON_DRAWING: 'polygon_drawing',
  POLYGON_DRAWN: 'polygon_drawn',
  CIRCLE_NAVIGATING: 'circle_navigating',
  CIRCLE_EDITING: 'circle_editing',
  NEARBY_NAVIGATING: 'nearby_navigating',
  NEARBY_EDITING: 'nearby_editing',
} as const);
export type ToolStatus = (typeof ToolStatus)[keyof typeof ToolStatus];

export type ToolTravelMode = 'walk' | 'bike' | 'car';

export type ToolCircle = MapCircleShape & { address?: string };

export interface NearbyState {
  startingPoint?: { coordinates: LatLng; address?: string };
  travel_mode?: ToolTravelMode;
  travel_time?: number;
}

/**
 * Besides the status, the record holds the shape of the open tool and the chosen address. Steps of
 * the reducer build new records and never write into this one.
 */
export interface ToolState {
  toolStatus: ToolStatus;
  /**
   * Filled from the query by getInitialToolState. A finished stroke is not put here: it leaves the
   * reducer as a search change.
   */
  polygon?: MapPolygonShape;
  circle?: ToolCircle;
  nearby?: NearbyState;
  /**
   * Also holds a provisional address, with coordinates but no street, while a lookup runs. Its
   * coordinates are what addressFound is matched against.
   */
  selectedAddress?: StreetAddress;
  backupAddress?: StreetAddress;
}

/** The circle's radius when a point is first chosen, metres. */
export const DEFAULT_CIRCLE_RADIUS = 500;
export const CIRCLE_ID_TAPPED = 'coordinateOnly';
export const CIRCLE_ID_ADDRESS = 'circle';
export const LOOKING_UP_TEXT = '...';
export const LOOKUP_FAILED_TEXT = 'Punto selezionato';

const CIRCLE_STATUSES: ReadonlySet<ToolStatus> = new Set([ToolStatus.CIRCLE_NAVIGATING, ToolStatus.CIRCLE_EDITING]);
const NEARBY_STATUSES: ReadonlySet<ToolStatus> = new Set([ToolStatus.NEARBY_NAVIGATING, ToolStatus.NEARBY_EDITING]);
const POLYGON_STATUSES: ReadonlySet<ToolStatus> = new Set([
  ToolStatus.POLYGON_NAVIGATING,
  ToolStatus.POLYGON_DRAWING,
  ToolStatus.POLYGON_DRAWN,
]);

/**
 * An absent status belongs to no tool, so these three tests give false for undefined.
 */
export const isCircleStatus = (status?: ToolStatus) => status !== undefined && CIRCLE_STATUSES.has(status);
export const isNearbyStatus = (status?: ToolStatus) => status !== undefined && NEARBY_STATUSES.has(status);
export const isPolygonStatus = (status?: ToolStatus) => status !== undefined && POLYGON_STATUSES.has(status);

/**
 * Editing a polygon or box type gives POLYGON_DRAWING, not POLYGON_DRAWN; a caller that already
 * has a shape must choose the drawn status itself, as getInitialToolState does. An unknown or
 * absent type gives UNSET whatever `editing` says.
 */
export function getToolStatusByQueryType({
  queryType,
  editing = false,
}: {
  queryType?: QueryTypeValue | string | null;
  editing?: boolean;
}): ToolStatus {
  switch (queryType) {
    case QueryType.BBOX:
    case QueryType.POLYGON:
      return editing ? ToolStatus.POLYGON_DRAWING : ToolStatus.POLYGON_NAVIGATING;
    case QueryType.CIRCLE:
      return editing ? ToolStatus.CIRCLE_EDITING : ToolStatus.CIRCLE_NAVIGATING;
    case QueryType.NEARBY:
      return editing ? ToolStatus.NEARBY_EDITING : ToolStatus.NEARBY_NAVIGATING;
    default:
      return ToolStatus.UNSET;
  }
}

/**
 * BBOX is left out on purpose of the lookup below: an empty state for a box search is UNSET,
 * although getToolStatusByQueryType alone would answer POLYGON_NAVIGATING.
 */
const TOOL_QUERY_TYPES: ReadonlySet<unknown> = new Set([QueryType.POLYGON, QueryType.CIRCLE, QueryType.NEARBY]);

/** The state of a tool that starts from nothing: the navigating status of the tool asked for. */
export function getEmptyToolState(queryType?: QueryTypeValue | null): ToolState {
  return { toolStatus: TOOL_QUERY_TYPES.has(queryType) ? getToolStatusByQueryType({ queryType }) : ToolStatus.UNSET };
}

/** A point taken from a query, before its address is known. */
export function provisionalQueryAddress(point: LatLng): StreetAddress {
  return { latitude: point.latitude, longitude: point.longitude, town: '', street: '', number: '' };
}

/** A tapped point, before its address is known. */
export function provisionalTappedAddress(point: LatLng): StreetAddress {
  return { latitude: point.latitude, longitude: point.longitude, town: LOOKING_UP_TEXT, street: '', number: '' };
}

type Query = Partial<SearchRecord['query']> | null | undefined;

/**
 * Checks the first entry only, but returns the whole list, since that is the form
 * geocircleToMapCircle takes. Malformed data gives undefined instead of an error, so the caller
 * can fall back to an empty tool.
 */
function firstCircle(query: Query): GeoCircle | undefined {
  const field = (query as { geocircle?: unknown } | null | undefined)?.geocircle;
  if (!Array.isArray(field)) return undefined;
  const circle = (field[0] as { circle?: { center?: unknown; radius?: unknown } } | undefined)?.circle;
  if (!circle || !Array.isArray(circle.center) || circle.center.length < 2) return undefined;
  if (!circle.center.every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  if (typeof circle.radius !== 'number' || !Number.isFinite(circle.radius)) return undefined;
  return field as GeoCircle;
}

/**
 * Returns a fresh object with just the three checked fields, or undefined when one is missing or
 * of the wrong type. The point is latitude first, as in the circle's centre.
 */
function queryNearby(query: Query): NearbyArea | undefined {
  const nearby = (query as { nearby?: Partial<NearbyArea> } | null | undefined)?.nearby;
  if (!nearby || typeof nearby !== 'object') return undefined;
  const { point, travel_mode, travel_time } = nearby;
  if (!Array.isArray(point) || point.length < 2 || !point.every((n) => typeof n === 'number' && Number.isFinite(n)))
    return undefined;
  if (!travel_mode || typeof travel_time !== 'number') return undefined;
  return { point, travel_mode, travel_time };
}

/**
 * Only the outer form is checked, a list whose first entry has a polygon array; the points inside
 * are not looked at.
 */
function firstPolygon(query: Query): GeoPolygon | undefined {
  const field = (query as { geopolygon?: unknown } | null | undefined)?.geopolygon;
  if (!Array.isArray(field) || !Array.isArray((field[0] as { polygon?: unknown } | undefined)?.polygon))
    return undefined;
  return field as GeoPolygon;
}

export interface InitialToolStateInput {
  query: Query;
  queryType?: QueryTypeValue | null;
  editing?: boolean;
  resetWhere?: boolean;
}

/** The state a provider starts with, from the query of the screen's search. */
export function getInitialToolState({
  query,
  queryType,
  editing = false,
  resetWhere = false,
}: InitialToolStateInput): ToolState {
  // The forms are tried in turn: circle, polygon, travel time. A query whose shape fails its check
  // falls through to the empty state at the end, and so does every query when `resetWhere` is set.
  if (!resetWhere) {
    const geocircle = Q.isCircleQuery(query) ? firstCircle(query) : undefined;
    if (geocircle) {
      const circle = geocircleToMapCircle(geocircle);
      // The provisional address carries the circle's own centre, so a later addressFound for that
      // point passes the samePoint test and can fill in the real address.
      return {
        toolStatus: getToolStatusByQueryType({ queryType, editing }),
        circle,
        selectedAddress: provisionalQueryAddress(circle.center),
      };
    }
    const geopolygon = Q.isPolygonQuery(query) ? firstPolygon(query) : undefined;
    if (geopolygon) {
      // A polygon that exists already opens as drawn. The general mapping would give
      // POLYGON_DRAWING, which waits for a new stroke and does not accept deleteDrawn.
      return {
        toolStatus: editing ? ToolStatus.POLYGON_DRAWN : getToolStatusByQueryType({ queryType, editing }),
        polygon: geopolygonToMapPolygon(geopolygon),
      };
    }
    const nearby = Q.isNearbyQuery(query) ? queryNearby(query) : undefined;
    if (nearby) {
      const coordinates = { latitude: nearby.point[0], longitude: nearby.point[1] };
      return {
        toolStatus: getToolStatusByQueryType({ queryType, editing }),
        nearby: {
          startingPoint: { coordinates },
          travel_mode: nearby.travel_mode as ToolTravelMode,
          travel_time: nearby.travel_time,
        },
        selectedAddress: provisionalQueryAddress(coordinates),
      };
    }
  }
  return getEmptyToolState(queryType);
}

/** What an action asks of the tool search; the provider applies it. */
export type ToolSearchChange =
  | { kind: 'circle'; geocircle: GeoCircle }
  | { kind: 'polygon'; geopolygon: GeoPolygon }
  | { kind: 'nearby'; nearby: NearbyArea }
  | { kind: 'resetWhere' }
  /** A copy without where part, handed in without a version bump. */
  | { kind: 'replaceWithoutWhere' };

export type ToolAction =
  | { type: 'startDrawing' }
  | { type: 'cancelDrawing' }
  | { type: 'backWhileDrawing' }
  | { type: 'strokeFinished'; shape: MapPolygonShape }
  | { type: 'deleteDrawn' }
  | { type: 'mapTap'; point: LatLng }
  | { type: 'addressFound'; point: LatLng; address?: StreetAddress }
  | { type: 'addressPicked'; address: StreetAddress }
  | { type: 'radiusChanged'; radius: number }
  | { type: 'radiusReleased' }
  | { type: 'travelTimeChosen'; minutes: number }
  | { type: 'travelModeChosen'; mode: ToolTravelMode }
  | { type: 'removeAddress' }
  | { type: 'localitiesReset'; queryType?: QueryTypeValue | null };

/**
 * The reducer only describes the search change and never applies it, which keeps it pure. An
 * absent `search` means that the step asks nothing of the search.
 */
export interface ToolTransition {
  state: ToolState;
  search?: ToolSearchChange;
}

function pointOf(address: StreetAddress): LatLng {
  return { latitude: address.latitude, longitude: address.longitude };
}

/**
 * Gives an area only once the mode, the time and an address are all known; a time of 0 counts as
 * not chosen. For example, walk, 15 and an address at 45.5, 9.2 give the point [45.5, 9.2], while
 * the same without a mode gives undefined.
 */
function nearbyArea(nearby: NearbyState | undefined, address: StreetAddress | undefined): NearbyArea | undefined {
  if (!nearby?.travel_mode || !nearby.travel_time || !address) return undefined;
  return {
    travel_mode: nearby.travel_mode,
    travel_time: nearby.travel_time,
    point: [address.latitude, address.longitude],
  } as NearbyArea;
}

/**
 * Each newly placed circle starts at the default radius: after widening one to 2000, picking
 * another address brings it back to 500.
 */
function circleAt(id: string, center: LatLng, address: string): ToolCircle {
  return { id, type: AreaType.TO_BE_VALIDATED, center, radius: DEFAULT_CIRCLE_RADIUS, address };
}

/** The same point, exactly: a late lookup for another point must not name this one. */
function samePoint(a: LatLng | undefined, b: LatLng): boolean {
  return !!a && a.latitude === b.latitude && a.longitude === b.longitude;
}

/**
 * Hands back the same record, not a copy, so that a comparison by identity sees no change.
 */
const unchanged = (state: ToolState): ToolTransition => ({ state });

/**
 * One step of the machine. Actions that do not apply in the current status leave the
 * state as it is (the very record), so a stray press or a late callback changes nothing.
 */
export function toolReducer(state: ToolState, action: ToolAction): ToolTransition {
  const status = state.toolStatus;
  switch (action.type) {
    case 'startDrawing':
      // The new record holds the status alone, so an earlier polygon, circle or address does not
      // survive into drawing.
      return status === ToolStatus.POLYGON_NAVIGATING
        ? { state: { toolStatus: ToolStatus.POLYGON_DRAWING } }
        : unchanged(state);
    case 'cancelDrawing':
      return status === ToolStatus.POLYGON_DRAWING
        ? { state: { toolStatus: ToolStatus.POLYGON_NAVIGATING } }
        : unchanged(state);
    case 'backWhileDrawing':
      // Keeps the other fields of the record, unlike cancelDrawing, which starts again from the
      // bare status.
      return status === ToolStatus.POLYGON_DRAWING
        ? { state: { ...state, toolStatus: ToolStatus.POLYGON_NAVIGATING } }
        : unchanged(state);
    case 'strokeFinished':
      // Fewer than three points enclose no area. Such a stroke leaves the status at
      // POLYGON_DRAWING, so the user can simply draw again.
      if (status !== ToolStatus.POLYGON_DRAWING || action.shape.coordinates.length < 3) return unchanged(state);
      return {
        state: { ...state, toolStatus: ToolStatus.POLYGON_DRAWN },
        search: { kind: 'polygon', geopolygon: mapPolygonToGeoPolygon(action.shape) },
      };
    case 'deleteDrawn':
      // Goes back to drawing, not to navigating, so the next stroke can start at once. The search
      // must lose its where part in the same step, or it would keep the deleted area.
      return status === ToolStatus.POLYGON_DRAWN
        ? { state: { toolStatus: ToolStatus.POLYGON_DRAWING }, search: { kind: 'resetWhere' } }
        : unchanged(state);
    case 'mapTap': {
      const { point } = action;
      // Only the navigating status takes a tap: once a circle is being edited, taps on the map do
      // not move it. The search change goes out at once with the default radius, before the
      // address is known, because the circle needs only its centre.
      if (status === ToolStatus.CIRCLE_NAVIGATING) {
        const circle = circleAt(CIRCLE_ID_TAPPED, point, LOOKING_UP_TEXT);
        return {
          state: {
            ...state,
            toolStatus: ToolStatus.CIRCLE_EDITING,
            circle,
            selectedAddress: provisionalTappedAddress(point),
          },
          search: { kind: 'circle', geocircle: mapCircleToGeoCircle(circle) },
        };
      }
      // A tap asks nothing of the search, even if a mode and a time are already in the state. A
      // later choice of time or mode, or a picked address, does so through nearbyArea.
      if (status === ToolStatus.NEARBY_NAVIGATING) {
        return {
          state: {
            ...state,
            toolStatus: ToolStatus.NEARBY_EDITING,
            nearby: { ...state.nearby, startingPoint: { coordinates: point, address: LOOKING_UP_TEXT } },
            selectedAddress: provisionalTappedAddress(point),
          },
        };
      }
      return unchanged(state);
    }
    case 'addressFound': {
      // Dropped unless the state still points at the looked-up point.
      if (!samePoint(state.selectedAddress, action.point)) return unchanged(state);
      const { address } = action;
      const text = address ? getFormattedAddress(address) : LOOKUP_FAILED_TEXT;
      // A failed lookup leaves no address chosen: the point keeps only its text.
      const selectedAddress = address;
      // The centre is compared as well as the selected address, so the text never lands on a
      // circle that stands elsewhere. No search change follows, since the address text does not
      // alter the area searched.
      if (isCircleStatus(status) && state.circle && samePoint(state.circle.center, action.point)) {
        return { state: { ...state, selectedAddress, circle: { ...state.circle, address: text } } };
      }
      if (isNearbyStatus(status) && state.nearby?.startingPoint) {
        return {
          state: {
            ...state,
            selectedAddress,
            nearby: { ...state.nearby, startingPoint: { ...state.nearby.startingPoint, address: text } },
          },
        };
      }
      return unchanged(state);
    }
    case 'addressPicked': {
      const { address } = action;
      const point = pointOf(address);
      // Holds for both circle statuses, so picking an address places the first circle as well as
      // replacing the one being edited.
      if (isCircleStatus(status)) {
        const circle = circleAt(CIRCLE_ID_ADDRESS, point, getFormattedAddress(address));
        return {
          state: { ...state, toolStatus: ToolStatus.CIRCLE_EDITING, circle, selectedAddress: address },
          search: { kind: 'circle', geocircle: mapCircleToGeoCircle(circle) },
        };
      }
      if (isNearbyStatus(status)) {
        // The mode and time chosen earlier are kept, so moving the starting point can update the
        // search straight away. With either still missing, nearbyArea gives undefined and only the
        // state changes.
        const nearby: NearbyState = { ...state.nearby, startingPoint: { coordinates: point, address: address.street } };
        const area = nearbyArea(nearby, address);
        return {
          state: { ...state, toolStatus: ToolStatus.NEARBY_EDITING, nearby, selectedAddress: address },
          search: area ? { kind: 'nearby', nearby: area } : undefined,
        };
      }
      return unchanged(state);
    }
    case 'radiusChanged':
      // The test is for a circle, not for a status. Zero, negative and non-finite radii are
      // refused, so the last good radius stays.
      if (!state.circle || !Number.isFinite(action.radius) || action.radius <= 0) return unchanged(state);
      return { state: { ...state, circle: { ...state.circle, radius: action.radius } } };
    case 'radiusReleased':
      // Dragging sends many radiusChanged steps that touch the state alone; the search is asked to
      // change once, on release, with the radius the state then holds.
      return state.circle
        ? { state, search: { kind: 'circle', geocircle: mapCircleToGeoCircle(state.circle) } }
        : unchanged(state);
    case 'travelTimeChosen':
    case 'travelModeChosen': {
      // Before a starting point is set the status is still NEARBY_NAVIGATING, and choices of time
      // or mode are ignored.
      if (status !== ToolStatus.NEARBY_EDITING) return unchanged(state);
      const nearby: NearbyState =
        action.type === 'travelTimeChosen'
          ? { ...state.nearby, travel_time: action.minutes }
          : { ...state.nearby, travel_mode: action.mode };
      // Built from the merged record, so the order of the two choices does not matter: the first
      // leaves the area incomplete and the second completes it. Without a selected address the
      // choice is stored but no search change goes out.
      const area = nearbyArea(nearby, state.selectedAddress);
      return { state: { ...state, nearby }, search: area ? { kind: 'nearby', nearby: area } : undefined };
    }
    case 'removeAddress': {
      if (!isCircleStatus(status) && !isNearbyStatus(status)) return unchanged(state);
      // Taking the three keys out removes them from the record altogether, and whatever else it
      // holds is carried over. The chosen mode and time go too, as they live in `nearby`.
      const { selectedAddress: _a, circle: _c, nearby: _n, ...rest } = state;
      return {
        state: {
          ...rest,
          toolStatus: isCircleStatus(status) ? ToolStatus.CIRCLE_NAVIGATING : ToolStatus.NEARBY_NAVIGATING,
        },
        search: { kind: 'replaceWithoutWhere' },
      };
    }
    // Applies in whatever status the machine is, and keeps nothing of the old record.
    case 'localitiesReset':
      return { state: getEmptyToolState(action.queryType) };
  }
}

/** The search to open the filters with while a tool is open: a shown but unapplied circle or travel area counts. */
export function getSearchModelForToolFilters({
  baseSearchModel,
  toolState,
}: {
  baseSearchModel: SearchModel;
  toolState?: ToolState | null;
}): SearchModel {
  // A new model is made even when no tool is open, so setCircle and setNearby are called on it and
  // not on the caller's model.
  const copy = new SearchModel({ search: baseSearchModel.search });
  if (!toolState) return copy;
  // Only the editing statuses count: the shape on show then replaces what the base search says. In
  // the other statuses, the polygon ones included, the base search is used as it stands.
  if (toolState.toolStatus === ToolStatus.CIRCLE_EDITING && toolState.circle) {
    copy.setCircle(mapCircleToGeoCircle(toolState.circle));
  } else if (toolState.toolStatus === ToolStatus.NEARBY_EDITING) {
    // A travel area that still lacks its mode, time or address adds nothing to the copy.
    const area = nearbyArea(toolState.nearby, toolState.selectedAddress);
    if (area) copy.setNearby(area);
  }
  return copy;
}
