// The rules of the results map's area tools that need no screen: which tool state a chip or
// handle opens, what a deletion and its undo leave, how a viewport report is taken, how the
// held addresses follow the user's address lists, and what the map draws by tool status.
// Plain Node: no react-native here.
import type { SavedAddress } from '@/collections/addresses';
import { areAreasOutsideViewport } from '@/geo/mapShapes';
import { Q, QueryType, type QueryTypeValue } from '@/model/query';
import { AreaType, type Bounds, type MapCircleShape, type MapPolygonShape, type StreetAddress } from '@/types/geo';
import {
  getToolStatusByQueryType,
  isCircleStatus,
  isNearbyStatus,
  ToolStatus,
  type NearbyState,
  type ToolCircle,
  type ToolState,
} from '@/maptools/toolState';

type Query = Parameters<typeof Q.getQueryType>[0];

export interface ToolOpeningInput {
  /** The chip's or handle's query type; nothing for the search button. */
  queryType?: QueryTypeValue | null;
  /** Open afresh even on a search of the same type (the camera has left the area). */
  force: boolean;
  pageQuery: Query;
  /** The page's circle, when its search has one. */
  pageCircle?: MapCircleShape | null;
  previous: ToolState;
}

export type ToolOpening =
  /** The moving-address search: a panel on phones, the address screen in two columns. */
  | { kind: 'searchAddress' }
  /** The travel-time state of the page's search is to be resolved first. */
  | { kind: 'resolveNearby' }
  /**
   * The state to set; the tool's search is a copy of the page's search, as it is ("copy", with a
   * version bump) or with its where cleared ("withoutWhere", without one).
   */
  | { kind: 'open'; state: ToolState; toolSearch: 'copy' | 'withoutWhere' };

/** What pressing a chip, the search button or an edit handle opens. */
export function planToolOpening({ queryType, force, pageQuery, pageCircle, previous }: ToolOpeningInput): ToolOpening {
  if (!queryType) return { kind: 'searchAddress' };
  const pageType = Q.getQueryType(pageQuery);
  const sameType = pageType === queryType;
  if (queryType === QueryType.NEARBY && sameType && !force) return { kind: 'resolveNearby' };
  if (queryType === QueryType.CIRCLE && sameType && !force && pageCircle) {
    const circle: ToolCircle = { ...pageCircle, type: AreaType.TO_BE_VALIDATED };
    return {
      kind: 'open',
      toolSearch: 'copy',
      state: {
        toolStatus: ToolStatus.CIRCLE_EDITING,
        selectedAddress: previous.selectedAddress,
        backupAddress: previous.selectedAddress,
        circle,
      },
    };
  }
  const reset = force || !sameType;
  const editing = queryType === QueryType.POLYGON || (!!previous.selectedAddress && !reset);
  return {
    kind: 'open',
    toolSearch: 'withoutWhere',
    state: {
      toolStatus: getToolStatusByQueryType({ queryType, editing }),
      selectedAddress: reset ? undefined : previous.selectedAddress,
      backupAddress: previous.selectedAddress,
    },
  };
}

/** The travel-time tool opened on the page's own travel-time search, once its state is resolved. */
export function nearbyEditingState(previous: ToolState, nearby: NearbyState): ToolState {
  return {
    toolStatus: ToolStatus.NEARBY_EDITING,
    selectedAddress: previous.selectedAddress,
    backupAddress: previous.selectedAddress,
    nearby,
  };
}

/** After a deletion: the status stays, the selected address is set aside for the undo. */
export function deletedAreaToolState(previous: ToolState): ToolState {
  return { toolStatus: previous.toolStatus, backupAddress: previous.selectedAddress };
}

/** After "Annulla": the status stays, the address set aside comes back. */
export function undoneDeleteToolState(previous: ToolState): ToolState {
  return { toolStatus: previous.toolStatus, selectedAddress: previous.backupAddress };
}

/** The favourite-address screen's reset: the status stays, the given address is the selected one. */
export function addressResetToolState(previous: ToolState, address: StreetAddress | undefined): ToolState {
  return { toolStatus: previous.toolStatus, selectedAddress: address };
}

export interface ViewportReportInput {
  box: Bounds;
  toolStatus: ToolStatus;
  hasUserInteracted: boolean;
  circle?: MapCircleShape | null;
  polygons?: readonly MapPolygonShape[] | null;
}

export type ViewportReport =
  | { kind: 'ignore' }
  /** The page's viewport becomes the box; the far-away flag is set only when told. */
  | { kind: 'viewport'; viewport: Bounds; isAreaOutOfView?: boolean };

/** How the overlay takes a reported box of the visible map. */
export function takeViewportReport({
  box,
  toolStatus,
  hasUserInteracted,
  circle,
  polygons,
}: ViewportReportInput): ViewportReport {
  if (toolStatus !== ToolStatus.UNSET) return { kind: 'ignore' };
  if (!hasUserInteracted) return { kind: 'viewport', viewport: box };
  return {
    kind: 'viewport',
    viewport: box,
    isAreaOutOfView: areAreasOutsideViewport({ viewport: box, circle, polygons }),
  };
}

const IGNORED_FIELDS: ReadonlySet<string> = new Set(['updateDt', 'syncPending']);

function normalised(address: SavedAddress): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) {
    if (IGNORED_FIELDS.has(key) || value === undefined) continue;
    if (key === 'customName' && !value) continue;
    out[key] = value;
  }
  return out;
}

function sameRecord(a: SavedAddress, b: SavedAddress): boolean {
  const left = normalised(a);
  const right = normalised(b);
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}

const listOf = (list: readonly SavedAddress[] | null | undefined) => (Array.isArray(list) ? list : []);

/**
 * The held address merged with the user's own record at its point (a saved one before a recent
 * one); nothing when there is no such record or the held address already matches it.
 */
export function syncedAddress(
  held: StreetAddress | null | undefined,
  savedAddresses: readonly SavedAddress[] | null | undefined,
  recentAddresses: readonly SavedAddress[] | null | undefined,
): SavedAddress | undefined {
  if (!held) return undefined;
  const at = (record: SavedAddress | null | undefined) =>
    !!record && record.latitude === held.latitude && record.longitude === held.longitude;
  const found = listOf(savedAddresses).find(at) ?? listOf(recentAddresses).find(at);
  if (!found) return undefined;
  const current = held as SavedAddress;
  const merged: SavedAddress = { ...current, ...found };
  if (found.customName) merged.customName = found.customName;
  else delete merged.customName;
  return sameRecord(merged, current) ? undefined : merged;
}

/** What the map draws for a tool status (the address markers are drawn in every status). */
export interface MapLayersByStatus {
  listings: boolean;
  polygons: 'page' | 'tool' | 'toolNearby' | 'none';
  circles: 'page' | 'tool' | 'none';
}

export function layersForToolStatus(status: ToolStatus): MapLayersByStatus {
  switch (status) {
    case ToolStatus.UNSET:
      return { listings: true, polygons: 'page', circles: 'page' };
    case ToolStatus.POLYGON_DRAWN:
      return { listings: false, polygons: 'tool', circles: 'none' };
    case ToolStatus.CIRCLE_EDITING:
      return { listings: false, polygons: 'none', circles: 'tool' };
    case ToolStatus.NEARBY_EDITING:
      return { listings: false, polygons: 'toolNearby', circles: 'none' };
    default:
      return { listings: false, polygons: 'none', circles: 'none' };
  }
}

/** The circle of circle_editing: none until the tool's search holds one, then the slider's. */
export function editingCircle(
  toolCircle: MapCircleShape | null | undefined,
  toolSearchCircle: MapCircleShape | null | undefined,
): MapCircleShape | undefined {
  if (!toolSearchCircle) return undefined;
  return toolCircle ?? toolSearchCircle;
}

export interface ControlsInput {
  toolStatus: ToolStatus;
  isCarouselOpen: boolean;
  isTwoColumnLayout: boolean;
  isSearchAddressVisible: boolean;
  isSearchMovingAddressVisible: boolean;
}

/** The locate-me button and the chip row show: no tool but drawing, no carousel, no panel over the map. */
export function areMapControlsShown({
  toolStatus,
  isCarouselOpen,
  isTwoColumnLayout,
  isSearchAddressVisible,
  isSearchMovingAddressVisible,
}: ControlsInput): boolean {
  return (
    (toolStatus === ToolStatus.UNSET || toolStatus === ToolStatus.POLYGON_DRAWING) &&
    !isCarouselOpen &&
    (!isSearchMovingAddressVisible || isTwoColumnLayout) &&
    (!isSearchAddressVisible || isTwoColumnLayout)
  );
}

export const CONTROLS_TOP = 66;
export const CONTROLS_TOP_DRAWING = 8;
export const CONTROLS_TOP_DRAWING_TWO_COLUMNS = 16;

/** Distance of the locate-me and map type column from the top. */
export function controlsTop(toolStatus: ToolStatus, isTwoColumnLayout: boolean): number {
  if (toolStatus !== ToolStatus.POLYGON_DRAWING) return CONTROLS_TOP;
  return isTwoColumnLayout ? CONTROLS_TOP_DRAWING_TWO_COLUMNS : CONTROLS_TOP_DRAWING;
}

export type BottomElement = 'none' | 'farAway' | 'seeInList';

/** The element at the bottom of the map, first match winning. */
export function bottomElement({
  isCarouselOpen,
  toolStatus,
  isAreaOutOfView,
  isTwoColumnLayout,
}: {
  isCarouselOpen: boolean;
  toolStatus: ToolStatus;
  isAreaOutOfView: boolean;
  isTwoColumnLayout: boolean;
}): BottomElement {
  if (isCarouselOpen) return 'none';
  if (toolStatus === ToolStatus.UNSET && isAreaOutOfView) return 'farAway';
  if (toolStatus === ToolStatus.UNSET && !isTwoColumnLayout) return 'seeInList';
  return 'none';
}

/** On leaving a tool: the flags go; on Android leaving a circle or travel-time tool remakes the map. */
export function toolExitEffects(
  previous: ToolStatus,
  next: ToolStatus,
  isAndroid: boolean,
): { clearFlags: boolean; recreateMap: boolean } {
  const leaves = previous !== ToolStatus.UNSET && next === ToolStatus.UNSET;
  return {
    clearFlags: leaves,
    recreateMap: leaves && isAndroid && (isCircleStatus(previous) || isNearbyStatus(previous)),
  };
}

export type MarkerPress =
  /** The address is one of the saved ones: its favourite-address screen opens. */
  | { kind: 'favourite'; address: StreetAddress; owner: 'selected' | 'moving' }
  /** Any other exact address: the "Salva indirizzo" modal. */
  | { kind: 'save'; address: StreetAddress; owner: 'selected' | 'moving' }
  /** A listing marker, or nothing: the selection and carousel follow. */
  | { kind: 'listing' }
  | { kind: 'none' };

/** What a marker press means: the special address markers first, listings only with the tools unset. */
export function markerPressAction({
  marker,
  toolStatus,
  selectedAddress,
  movingAddress,
  savedAddresses,
}: {
  marker?: { specialType?: string; hasAddress?: boolean } | null;
  toolStatus: ToolStatus;
  selectedAddress?: StreetAddress | null;
  movingAddress?: StreetAddress | null;
  savedAddresses: readonly SavedAddress[];
}): MarkerPress {
  const unset = toolStatus === ToolStatus.UNSET;
  const exact = (owner: 'selected' | 'moving', address: StreetAddress): MarkerPress => {
    const id = (address as SavedAddress).id;
    const saved = id !== undefined && id !== null && savedAddresses.some((item) => item?.id === id);
    return { kind: saved ? 'favourite' : 'save', address, owner };
  };
  if (marker?.specialType === 'flag_with_tooltip') {
    return unset && marker.hasAddress && selectedAddress?.street
      ? exact('selected', selectedAddress)
      : { kind: 'none' };
  }
  if (marker?.specialType === 'moving_address') {
    return unset && marker.hasAddress && movingAddress?.street ? exact('moving', movingAddress) : { kind: 'none' };
  }
  if (!unset || marker?.specialType) return { kind: 'none' };
  return { kind: 'listing' };
}
