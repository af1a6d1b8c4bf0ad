// A tap that places the starting point of a navigating circle or travel-time tool, and the
// address that the reverse geocoding gives it later. Plain Node.
import { toolReducer, ToolStatus, type ToolAction, type ToolState } from '@/maptools/toolState';
import type { LatLng, StreetAddress } from '@/types/geo';

export interface ToolPointDeps {
  /** The tool state as it is now (read again when the address arrives). */
  getState: () => ToolState;
  dispatch: (action: ToolAction) => void;
  lookup: (point: LatLng) => Promise<StreetAddress>;
  /** Keeps a found address among the recent ones. */
  record: (address: StreetAddress) => void;
}

/**
 * Places the point ("..." until its address is known), then names it with the street found, or
 * "Punto selezionato" without one. An answer that comes after the tool closed or moved to another
 * point changes nothing and records nothing. Resolves once the answer is handled.
 */
export async function placeToolPoint(point: LatLng, { getState, dispatch, lookup, record }: ToolPointDeps) {
  const status = getState().toolStatus;
  if (status !== ToolStatus.CIRCLE_NAVIGATING && status !== ToolStatus.NEARBY_NAVIGATING) return;
  const tapped = { latitude: point.latitude, longitude: point.longitude };
  dispatch({ type: 'mapTap', point: tapped });
  let address: StreetAddress | undefined;
  try {
    address = await lookup(tapped);
  } catch {
    address = undefined;
  }
  const action: ToolAction = { type: 'addressFound', point: tapped, address };
  const now = getState();
  if (toolReducer(now, action).state === now) return;
  if (address) record(address);
  dispatch(action);
}

/**
 * Opens the travel-time tool on the page's own travel-time search once its state is resolved.
 * A failed resolution opens nothing and shows nothing; an answer that comes after the user moved
 * on (another opening, a tool already open) is dropped. Resolves to whether the tool opened.
 */
export async function openNearbyWhenResolved<T>({
  resolve,
  isStillWanted,
  open,
}: {
  resolve: () => Promise<T>;
  isStillWanted: () => boolean;
  open: (resolved: T) => void;
}): Promise<boolean> {
  let resolved: T;
  try {
    resolved = await resolve();
  } catch {
    return false;
  }
  if (!isStillWanted()) return false;
  open(resolved);
  return true;
}
