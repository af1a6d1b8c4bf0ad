// Where the delete and edit handles of a search's first area go. Pure: the map overlays draw them.
import { Q } from '@/model/query/Q';
import { circleRadiusText } from '@/model/texts/where';
import {
  AreaType,
  SpecialMarkerTypes,
  type MapCircleShape,
  type MapMarkerData,
  type MapPolygonShape,
} from '@/types/geo';
import type { SearchQuery } from '@/types/search';

import { EARTH_RADIUS_METERS } from './geoConstants';
import { getLowestAndHighestPoint } from './mapShapes';
import { radiansToDegrees } from './points';

export const DELETE_HANDLE_ID = -1;
export const EDIT_HANDLE_ID = -2;

/**
 * The handles of a first polygon: delete at its northernmost point unless it is a preview or the
 * search is by localities (their outlines are not the user's to delete); edit at its southernmost
 * point when it is confirmed.
 */
export function polygonHandles(
  polygon: MapPolygonShape | undefined,
  query: SearchQuery | null | undefined,
  { canDelete, canEdit, editLabel }: { canDelete: boolean; canEdit: boolean; editLabel?: string },
): MapMarkerData[] {
  if (!polygon) return [];
  const { lowest, highest } = getLowestAndHighestPoint(polygon.coordinates);
  const handles: MapMarkerData[] = [];
  if (canDelete && highest && polygon.type !== AreaType.PREVIEW && !Q.isLocalitiesQuery(query)) {
    handles.push({
      id: DELETE_HANDLE_ID,
      coordinate: highest,
      hasAddress: false,
      specialType: SpecialMarkerTypes.DELETE_HANDLE,
    });
  }
  if (canEdit && lowest && polygon.type === AreaType.CONFIRMED) {
    handles.push({
      id: EDIT_HANDLE_ID,
      coordinate: lowest,
      hasAddress: false,
      specialType: SpecialMarkerTypes.EDIT,
      label: editLabel,
    });
  }
  return handles;
}

/** The northernmost and southernmost points of a circle. */
export function circleEnds({ center, radius }: Pick<MapCircleShape, 'center' | 'radius'>) {
  const dLat = radiansToDegrees(radius / EARTH_RADIUS_METERS);
  return {
    north: { latitude: center.latitude + dLat, longitude: center.longitude },
    south: { latitude: center.latitude - dLat, longitude: center.longitude },
  };
}

export function circleHandles(
  circle: MapCircleShape | undefined,
  { canDelete, canEdit }: { canDelete: boolean; canEdit: boolean },
): MapMarkerData[] {
  if (!circle) return [];
  const { north, south } = circleEnds(circle);
  const handles: MapMarkerData[] = [];
  if (canDelete) {
    handles.push({
      id: DELETE_HANDLE_ID,
      coordinate: north,
      hasAddress: false,
      specialType: SpecialMarkerTypes.DELETE_HANDLE,
    });
  }
  if (canEdit && circle.type === AreaType.CONFIRMED) {
    handles.push({
      id: EDIT_HANDLE_ID,
      coordinate: south,
      hasAddress: false,
      specialType: SpecialMarkerTypes.EDIT,
      label: circleRadiusText(Number(circle.radius)),
    });
  }
  return handles;
}
