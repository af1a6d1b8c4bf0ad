/*
 * Draws the contents of a map: lists of markers, polygons and circles, and the handles that delete
 * or edit an area. Markers pass through memoised rows and a count that grows frame by frame, so a
 * long list does not mount at once. Shapes get their look from an area type, which a wrapper can
 * override for its whole list. Handles belong to the first shape only, and pressing one reports
 * that shape's id.
 */
import { ownEntry } from '@/core/ownEntry';
import { Fragment, memo, useCallback, useEffect, useState } from 'react';

import { IS_ANDROID, IS_IOS, TRAVEL_MODE_OPTIONS } from '@/core/constants';
import { circleHandles, DELETE_HANDLE_ID, polygonHandles } from '@/geo/areaHandles';
import { useSearchContext } from '@/model/context';
import { Q } from '@/model/query/Q';
import { QueryType } from '@/model/query/vocabulary';
import { Circle, Polygon } from '@/platform/maps';
import { AreaType, type LatLng, type MapCircleShape, type MapMarkerData, type MapPolygonShape } from '@/types/geo';
import type { SearchQuery } from '@/types/search';
import { useLatest } from '@/ui/hooks/useLatest';

import { MapMarker } from './MapMarker';
import { getStyleFromAreaType, PIXEL_RATIO } from './platformMap';
import { sameMarker } from './sameMarker';

/** One listing's marker, drawn again only when its own record changes. */
const MarkerRow = memo(
  function MarkerRow({ marker, onPress }: { marker: MapMarkerData; onPress: (marker: MapMarkerData) => void }) {
    // The closure hands the record back, since MapMarker's callback has no argument. When
    // sameMarker finds two records equal, the row is not rendered and a press still passes the
    // earlier object, so any field a press handler reads must count in that comparison.
    return <MapMarker {...marker} onPress={() => onPress(marker)} />;
  },
  (prev, next) => prev.onPress === next.onPress && sameMarker(prev.marker, next.marker),
);

/** Markers added to the map in one frame at most: a long list appears over the next frames. */
export const MARKERS_PER_FRAME = 30;

/** How many of `total` rows to draw: a frame's share more each frame until all are drawn. */
function useGrowingCount(total: number): number {
  // With 75 rows the result is 30, then 60, then 75 on successive frames.
  const [shown, setShown] = useState(MARKERS_PER_FRAME);
  // A list that shrank stays drawn whole; one that grows again grows from there.
  const kept = Math.max(total, MARKERS_PER_FRAME);
  // Sets state during render, which React reruns before painting; the second condition ends the
  // loop. If 90 were allowed and the list drops to 10, the allowance becomes 30, and the next pass
  // finds it equal and stops.
  if (total < shown && kept !== shown) setShown(kept);
  useEffect(() => {
    // Each step changes the count, which runs this effect again for the next frame until the list
    // is covered. The cleanup drops a pending frame when the total changes or the map goes away.
    if (shown >= total) return undefined;
    const frame = requestAnimationFrame(() => setShown((count) => count + MARKERS_PER_FRAME));
    return () => cancelAnimationFrame(frame);
  }, [shown, total]);
  // The allowance grows in whole steps and can pass the total, as 90 does for 75 rows.
  return Math.min(shown, total);
}

export function MapMarkerWrapper({
  markers,
  onPress,
}: {
  markers: readonly MapMarkerData[];
  onPress?: (marker: MapMarkerData) => void;
}) {
  // One handler for every row, reading the owner's latest: a new handler draws no marker again.
  const latest = useLatest(onPress);
  const press = useCallback((marker: MapMarkerData) => latest.current?.(marker), [latest]);
  const count = useGrowingCount(markers.length);
  // Rows are taken from the front, so the first records appear first. The key is the first
  // listing's id, which lets a row keep its marker when the order changes; a record without
  // listings falls back to its position.
  return (
    <>
      {markers.slice(0, count).map((marker, index) => (
        <MarkerRow key={String(marker.listingsInCoords?.[0]?.id ?? index)} marker={marker} onPress={press} />
      ))}
    </>
  );
}

export function MapPolygon({
  type,
  coordinates,
  holes,
  isHole,
}: {
  type: AreaType;
  coordinates: LatLng[];
  holes?: LatLng[][];
  isHole?: boolean;
}) {
  // A type without a look leaves the style props undefined. A hole's outline keeps the stroke but
  // gets no fill.
  const look = getStyleFromAreaType(type);
  return (
    <Polygon
      coordinates={coordinates}
      holes={holes}
      strokeColor={look?.strokeColor}
      strokeWidth={look?.strokeWidth}
      lineDashPattern={look?.lineDashPattern}
      fillColor={isHole ? undefined : look?.fillColor}
      tappable={false}
    />
  );
}

export function MapCircle({ type, center, radius }: { type: AreaType; center: LatLng; radius: number }) {
  const look = getStyleFromAreaType(type);
  let strokeWidth = look?.strokeWidth;
  // Android draws circle strokes in physical pixels.
  if (IS_ANDROID && strokeWidth !== undefined && (type === AreaType.CONFIRMED || type === AreaType.PREVIEW)) {
    // Only confirmed and preview areas are scaled: a width of 2 at a ratio of 2.75 is 5.5, drawn
    // as 6.
    strokeWidth = Math.round(strokeWidth * PIXEL_RATIO);
  }
  return (
    <Circle
      center={center}
      radius={radius}
      strokeColor={look?.strokeColor}
      strokeWidth={strokeWidth}
      lineDashPattern={look?.lineDashPattern}
      fillColor={look?.fillColor}
    />
  );
}

/** "20' a piedi" for a travel-time search; nothing for other searches. */
export function travelLabel(query: SearchQuery | null | undefined): string | undefined {
  if (Q.getQueryType(query) !== QueryType.NEARBY) return undefined;
  const nearby = query?.nearby;
  const mode = ownEntry(TRAVEL_MODE_OPTIONS, nearby?.travel_mode);
  // A missing or unknown travel mode gives no label at all, rather than a time without its mode.
  if (!nearby || !mode) return undefined;
  return `${Number(nearby.travel_time).toFixed(0)}' ${mode.label}`;
}

interface AreaWrapperProps<S> {
  areaType?: AreaType;
  /**
   * Passing a callback is also what offers its handle: the wrappers turn its presence into
   * canDelete and canEdit.
   */
  deleteArea?: (id: string) => void;
  editArea?: (id: string) => void;
  shapes: readonly S[];
}

/** The shapes to draw: on iOS a hole is not cut out but outlined by a polygon of its own. */
function polygonsToDraw(polygons: readonly MapPolygonShape[]) {
  if (!IS_IOS) return polygons.map((polygon) => ({ polygon, isHole: false }));
  // Each polygon is followed by its holes, so one with two holes gives three entries. A ring has
  // no id, so one is made from its first point, such as "45.5_9.2", to serve as the key.
  return polygons.flatMap((polygon) => [
    { polygon: { ...polygon, holes: undefined }, isHole: false },
    ...(polygon.holes ?? []).map((ring) => ({
      polygon: {
        id: `${ring[0]?.latitude}_${ring[0]?.longitude}`,
        type: polygon.type,
        coordinates: ring,
      } as MapPolygonShape,
      isHole: true,
    })),
  ]);
}

function Handles({
  handles,
  id,
  deleteArea,
  editArea,
}: {
  handles: MapMarkerData[];
  id: string;
  deleteArea?: (id: string) => void;
  editArea?: (id: string) => void;
}) {
  // The id sent to the callbacks is the shape's, not the handle's. Every handle other than the
  // delete one counts as an edit handle.
  return (
    <>
      {handles.map((handle) => (
        <MapMarker
          key={handle.id}
          {...handle}
          onPress={() => (handle.id === DELETE_HANDLE_ID ? deleteArea?.(id) : editArea?.(id))}
        />
      ))}
    </>
  );
}

export function MapPolygonWrapper({
  polygons,
  areaType,
  deleteArea,
  editArea,
}: Omit<AreaWrapperProps<MapPolygonShape>, 'shapes'> & { polygons: readonly MapPolygonShape[] }) {
  const { reactiveSearchModel } = useSearchContext();
  const query = reactiveSearchModel.search.query;
  // Undefined for an empty list; the handles are then not rendered, as there is no id to report.
  const first = polygons[0];
  const handles = polygonHandles(first, query, {
    canDelete: !!deleteArea,
    canEdit: !!editArea,
    editLabel: travelLabel(query),
  });
  return (
    <>
      {polygonsToDraw(polygons).map(({ polygon, isHole }, index) => (
        <MapPolygon
          key={polygon.id || String(index)}
          type={areaType ?? polygon.type}
          coordinates={polygon.coordinates}
          holes={polygon.holes}
          isHole={isHole}
        />
      ))}
      {first ? <Handles handles={handles} id={first.id} deleteArea={deleteArea} editArea={editArea} /> : null}
    </>
  );
}

export function MapCircleWrapper({
  circles,
  areaType,
  deleteArea,
  editArea,
}: Omit<AreaWrapperProps<MapCircleShape>, 'shapes'> & { circles: readonly MapCircleShape[] }) {
  const first = circles[0];
  const handles = circleHandles(first, { canDelete: !!deleteArea, canEdit: !!editArea });
  // The index in the key keeps circles that share an id apart.
  return (
    <>
      {circles.map((circle, index) => (
        <Fragment key={`${index}${circle.id}`}>
          <MapCircle type={areaType ?? circle.type} center={circle.center} radius={circle.radius} />
        </Fragment>
      ))}
      {first ? <Handles handles={handles} id={first.id} deleteArea={deleteArea} editArea={editArea} /> : null}
    </>
  );
}
