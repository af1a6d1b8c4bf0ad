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

/** Height of the top panel and of the bottom panel, taken off the map for an area fit. */
const TOP_PANEL_HEIGHT = 180;
const BOTTOM_PANEL_HEIGHT = 100;
/** The share of the span the centre goes down by, per point of map height. */
const CENTRE_SHIFT_POINTS = 80;
/** A map whose smaller side is over this counts as large. */
const LARGE_MAP_SIDE = 500;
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

/**
 * The region that shows a box above the bottom panel and below the top one; nothing before the
 * map is laid out (a region from a zero-sized map would be meaningless).
 */
export function areaFitRegion(box: Bounds, factor: number, minLatitudeSpan: number, map: MapSize): MapRegion | null {
  if (!(map.width > 0) || !(map.height > 0)) return null;
  const panelsLeave = map.height - TOP_PANEL_HEIGHT - BOTTOM_PANEL_HEIGHT;
  // A map lower than its two panels: the whole height is all there is to fit into.
  const usableHeight = panelsLeave > 0 ? panelsLeave : map.height;
  let f = factor;
  if (usableHeight < map.width) f *= map.width / usableHeight;
  const region = bboxToRegion(box, f, minLatitudeSpan);
  return {
    ...region,
    latitude: region.latitude - (region.latitudeDelta * CENTRE_SHIFT_POINTS) / map.height,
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

/** The address hint shows under a known field, while a point tool is open and no address is chosen. */
export function shouldShowAddressHint({
  anchor,
  toolStatus,
  isAddressSearchOpen,
  hasSelectedAddress,
}: {
  anchor?: AnchorLayout | null;
  toolStatus: ToolStatus;
  isAddressSearchOpen: boolean;
  hasSelectedAddress: boolean;
}): boolean {
  return !!anchor && isPointToolOpen(toolStatus, isAddressSearchOpen) && !hasSelectedAddress;
}
