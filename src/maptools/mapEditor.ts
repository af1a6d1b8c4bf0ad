// The map editor's rules that need no screen: the header of each tool, the camera rules,
// when the address hint shows and when the map view is re-created. Plain Node.
import { bboxToRegion } from '@/geo/regions';
import { QueryType, type QueryTypeValue } from '@/model/query';
import type { Bounds, LatLng, MapRegion } from '@/types/geo';

import { ToolStatus } from './toolState';

export interface MapSize {
  width: number;
  height: number;
}

/** The heights the two panels take off the top and the bottom of the map, as measured. */
export interface PanelHeights {
  top: number;
  bottom: number;
}

/** A map whose smaller side is over this counts as large. */
const LARGE_MAP_SIDE = 500;
/** A landscape window at most this high is a turned phone: the panels draw compact. */
const COMPACT_MAX_HEIGHT = 500;
/** The panels always leave the map at least this share of its height to fit into. */
const MIN_FREE_SHARE = 1 / 3;
export const AREA_MIN_LATITUDE_SPAN = 0.01;

export type HeaderIcon = 'draw' | 'circle' | 'clock';

/** The title and icon of the builder's header for a tool. */
export function mapBuilderHeader(queryType?: QueryTypeValue | string | null): { title: string; icon: HeaderIcon } {
  switch (queryType) {
    case QueryType.POLYGON:
      return { title: 'Disegna area', icon: 'draw' };
    case QueryType.CIRCLE:
      return { title: 'Intorno a', icon: 'circle' };
    case QueryType.NEARBY:
      return { title: 'A pochi minuti da', icon: 'clock' };
    default:
      return { title: 'Search on map', icon: 'draw' };
  }
}

export const isLargeMap = ({ width, height }: MapSize) => Math.min(width, height) > LARGE_MAP_SIDE;

/** A turned phone: the builder's panels drop their spacing so that the map keeps room. */
export const isCompactBuilder = ({ width, height }: MapSize) => width > height && height <= COMPACT_MAX_HEIGHT;

const finite = (n: number) => (Number.isFinite(n) && n > 0 ? n : 0);

/**
 * The region that shows a box in the room the panels leave: the box, widened by `factor`, fits the
 * strip between the top and the bottom panel and stands at its centre; nothing before the map is
 * laid out (a region from a zero-sized map would be meaningless). Panels that would leave less than
 * a third of the map (not measured yet, or a search covering it) count as absent.
 */
export function areaFitRegion(
  box: Bounds,
  factor: number,
  minLatitudeSpan: number,
  map: MapSize,
  panels: PanelHeights = { top: 0, bottom: 0 },
): MapRegion | null {
  if (!(map.width > 0) || !(map.height > 0)) return null;
  let top = finite(panels.top);
  let bottom = finite(panels.bottom);
  if (map.height - top - bottom < map.height * MIN_FREE_SHARE) top = bottom = 0;
  const freeHeight = map.height - top - bottom;
  const area = bboxToRegion(box);
  const cos = Math.cos((area.latitude * Math.PI) / 180) || 1;
  // Degrees of latitude per point: the tighter of the two sides decides.
  const perPoint = Math.max(
    (area.latitudeDelta * factor) / freeHeight,
    (area.longitudeDelta * cos * factor) / map.width,
    minLatitudeSpan / map.height,
  );
  // The strip's centre lies (top - bottom) / 2 points under the map's: the camera goes up by as much.
  return {
    latitude: area.latitude + ((top - bottom) / 2) * perPoint,
    longitude: area.longitude,
    latitudeDelta: perPoint * map.height,
    longitudeDelta: (perPoint * map.width) / cos,
  };
}

export type AreaFitRule = 'polygon' | 'nearby' | 'circle' | 'address' | 'none';

export interface AreaFitInput {
  toolStatus: ToolStatus;
  hasStatePolygon: boolean;
  hasNearbyArea: boolean;
  hasStateCircle: boolean;
  selectedAddress?: LatLng;
}

/** Which of the area rules runs (the move to a travel-time address is a rule of its own). */
export function areaFitRule({
  toolStatus,
  hasStatePolygon,
  hasNearbyArea,
  hasStateCircle,
  selectedAddress,
}: AreaFitInput): AreaFitRule {
  if (toolStatus === ToolStatus.POLYGON_DRAWN) return hasStatePolygon ? 'polygon' : 'none';
  if (toolStatus === ToolStatus.NEARBY_EDITING) return hasNearbyArea ? 'nearby' : 'none';
  if (toolStatus === ToolStatus.CIRCLE_EDITING) return hasStateCircle ? 'circle' : 'none';
  return selectedAddress ? 'address' : 'none';
}

/** Factor of an area fit, by rule and map size. */
export function areaFitFactor(rule: 'polygon' | 'nearby' | 'circle', map: MapSize): number {
  if (rule === 'polygon') return 2.5;
  if (rule === 'nearby') return isLargeMap(map) ? 2 : 1.5;
  return isLargeMap(map) ? 1.5 : 1.3;
}

/** A region of fixed spans around a point. */
export function regionAround(point: LatLng, span: number): MapRegion {
  return { latitude: point.latitude, longitude: point.longitude, latitudeDelta: span, longitudeDelta: span };
}

const NEARBY_STATUSES_FOR_RECREATION: ReadonlySet<ToolStatus> = new Set([
  ToolStatus.NEARBY_EDITING,
  ToolStatus.NEARBY_NAVIGATING,
]);

/**
 * Android draws the travel-time area's holes wrong after it is removed: the map view is made
 * anew when a travel-time status gives way to no tool.
 */
export function shouldRecreateMap(previous: ToolStatus | undefined, next: ToolStatus, isAndroid: boolean): boolean {
  return (
    isAndroid && previous !== undefined && NEARBY_STATUSES_FOR_RECREATION.has(previous) && next === ToolStatus.UNSET
  );
}

export const mapViewKey = (counter: number) => `map-overlay-editing-${counter}`;

const POINT_TOOL_STATUSES: ReadonlySet<ToolStatus> = new Set([
  ToolStatus.CIRCLE_NAVIGATING,
  ToolStatus.CIRCLE_EDITING,
  ToolStatus.NEARBY_NAVIGATING,
  ToolStatus.NEARBY_EDITING,
]);

/** A point tool is open: its starting-address field shows. */
export const isPointToolOpen = (status: ToolStatus, isAddressSearchOpen: boolean) =>
  !isAddressSearchOpen && POINT_TOOL_STATUSES.has(status);

/** The free-hand tool waits for a stroke or shows one: the search chip and locate-me show. */
export const isFreeHandIdle = (status: ToolStatus, isAddressSearchOpen: boolean) =>
  !isAddressSearchOpen && (status === ToolStatus.POLYGON_NAVIGATING || status === ToolStatus.POLYGON_DRAWN);

export interface AnchorLayout {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The address hint shows under a known field, while a point tool is open and no address is chosen;
 * never on compact panels, where the little map left has no room for it beside the bottom panel.
 */
export function shouldShowAddressHint({
  anchor,
  toolStatus,
  isAddressSearchOpen,
  hasSelectedAddress,
  compact = false,
}: {
  anchor?: AnchorLayout | null;
  toolStatus: ToolStatus;
  isAddressSearchOpen: boolean;
  hasSelectedAddress: boolean;
  compact?: boolean;
}): boolean {
  return !compact && !!anchor && isPointToolOpen(toolStatus, isAddressSearchOpen) && !hasSelectedAddress;
}
