/*
 * Checks where the delete and edit handles of a drawn area sit, what the edit capsule reads, and
 * when each handle appears. The same callback flags drive polygonHandles and circleHandles, but
 * the two follow different rules: a polygon's handles depend on its type and on the query, while a
 * circle's delete handle does not depend on its type. The delete handle comes first in the result,
 * which the destructuring relies on.
 */
import { circleHandles, DELETE_HANDLE_ID, EDIT_HANDLE_ID, polygonHandles } from '@/geo/areaHandles';
import { AreaType, SpecialMarkerTypes, type MapPolygonShape } from '@/types/geo';
import type { SearchQuery } from '@/types/search';

/**
 * The northernmost latitude, 45.6, occurs twice, at longitudes 9.2 and 9.4. The delete handle is
 * expected at 9.2, so on a tie the first vertex wins; the single southernmost vertex is 45.3, 9.3.
 */
const polygon = (type: MapPolygonShape['type']): MapPolygonShape => ({
  id: 'area',
  type,
  coordinates: [
    { latitude: 45.4, longitude: 9.1 },
    { latitude: 45.6, longitude: 9.2 },
    { latitude: 45.3, longitude: 9.3 },
    { latitude: 45.6, longitude: 9.4 },
  ],
});

const both = { canDelete: true, canEdit: true };
const kinds = (handles: { id: number }[]) => handles.map((h) => h.id);

describe('handles of a polygon', () => {
  it('puts the delete handle north and the edit capsule with its label south', () => {
    const nearby = { nearby: { point: [45, 9], travel_mode: 'car', travel_time: 20 } } as SearchQuery;
    const [remove, edit] = polygonHandles(polygon(AreaType.CONFIRMED), nearby, { ...both, editLabel: "20' in auto" });
    expect(remove).toMatchObject({
      id: DELETE_HANDLE_ID,
      specialType: SpecialMarkerTypes.DELETE_HANDLE,
      coordinate: { latitude: 45.6, longitude: 9.2 },
    });
    expect(edit).toMatchObject({
      id: EDIT_HANDLE_ID,
      specialType: SpecialMarkerTypes.EDIT,
      coordinate: { latitude: 45.3, longitude: 9.3 },
      label: "20' in auto",
    });
  });

  // Callbacks alone are not enough: with both allowed, the query or the area type can still take a
  // handle away. Without callbacks a confirmed polygon gets none.
  it.each([
    ['a localities search: no delete handle', AreaType.CONFIRMED, { q: ['6737'] }, both, [EDIT_HANDLE_ID]],
    ['a preview: no delete handle, no edit handle', AreaType.PREVIEW, {}, both, []],
    ['to be validated: no edit handle', AreaType.TO_BE_VALIDATED, {}, both, [DELETE_HANDLE_ID]],
    ['without callbacks: none', AreaType.CONFIRMED, {}, { canDelete: false, canEdit: false }, []],
  ])('%s', (_case, type, query, callbacks, expected) => {
    expect(kinds(polygonHandles(polygon(type), query as SearchQuery, callbacks))).toEqual(expected);
  });

  it('has none for no polygon', () => {
    expect(polygonHandles(undefined, {}, both)).toEqual([]);
  });
});

describe('handles of a circle', () => {
  const circle = { id: 'c', type: AreaType.CONFIRMED, center: { latitude: 45, longitude: 9 }, radius: 499.6 };

  it('sits the handles on the circle north and south, the edit capsule reading the rounded radius', () => {
    const [remove, edit] = circleHandles(circle, both);
    // Metres become degrees of latitude through the Earth's radius of 6371000 m: 499.6 m is about
    // 0.0045 degrees. The handle position uses the unrounded radius; only the label rounds it, to
    // 500m.
    const dLat = (499.6 / 6371000) * (180 / Math.PI);
    expect(remove.coordinate.latitude).toBeCloseTo(45 + dLat, 12);
    expect(remove.coordinate.longitude).toBe(9);
    expect(edit.coordinate.latitude).toBeCloseTo(45 - dLat, 12);
    expect(edit.label).toBe('500m');
  });

  // The edit capsule, the tool's tip and the where phrase write a radius one way.
  it.each([
    [1510.4, '1.510m'],
    [12_000, '12.000m'],
  ])('writes a radius of %p as the where phrase does: %p', (radius, text) => {
    // The label is rounded to whole metres and has a dot between thousands, so 1510.4 reads
    // 1.510m.
    const [, edit] = circleHandles({ ...circle, radius }, both);
    expect(edit.label).toBe(text);
  });

  // A preview circle keeps its delete handle, whereas a preview polygon has neither handle.
  it('deletes whatever its type, and edits only confirmed circles', () => {
    expect(kinds(circleHandles({ ...circle, type: AreaType.PREVIEW }, both))).toEqual([DELETE_HANDLE_ID]);
    expect(kinds(circleHandles(circle, { canDelete: false, canEdit: true }))).toEqual([EDIT_HANDLE_ID]);
  });
});
