/*
 * Exercises sameMarker on records that share no nested objects, so equality has to come from the
 * values and not from references. One test expects equal content to match; the table changes one
 * field per row and expects a mismatch in both argument orders.
 */
import { SpecialMarkerTypes, type MapMarkerData } from '@/types/geo';

import { sameMarker } from '../sameMarker';

const base: MapMarkerData = {
  id: 7,
  coordinate: { latitude: 45.46, longitude: 9.19 },
  hasAddress: true,
  isVisited: false,
  listingsInCoords: [{ id: 7 }, { id: 8, title: 'Bilocale' }],
};

/** The same record built again, as a new answer or a change of the collections builds it. */
function rebuilt(changes: Partial<MapMarkerData> = {}): MapMarkerData {
  // Changes are spread last and replace whole fields, so a new coordinate must carry both latitude
  // and longitude.
  return {
    ...base,
    coordinate: { ...base.coordinate },
    listingsInCoords: base.listingsInCoords?.map((listing) => ({ ...listing })),
    ...changes,
  };
}

describe('sameMarker', () => {
  it('keeps a marker rebuilt with the same values, a field left out matching one left undefined', () => {
    expect(sameMarker(base, rebuilt())).toBe(true);
    // Only the left record has the isSelected key; reading it from the right also gives undefined,
    // so the two match.
    expect(sameMarker(rebuilt({ isSelected: undefined }), rebuilt())).toBe(true);
  });

  it.each<[string, Partial<MapMarkerData>]>([
    ['the selection', { isSelected: true }],
    ['a visit', { isVisited: true }],
    ['a favourite', { isFavourite: true }],
    ['the count', { label: '2' }],
    ['the exactness of the position', { hasAddress: false }],
    ['the latitude', { coordinate: { latitude: 45.47, longitude: 9.19 } }],
    ['the longitude', { coordinate: { latitude: 45.46, longitude: 9.2 } }],
    ['a listing of the point', { listingsInCoords: [{ id: 7 }, { id: 9, title: 'Bilocale' }] }],
    ['a detail of a listing', { listingsInCoords: [{ id: 7 }, { id: 8, title: 'Trilocale' }] }],
    ['the number of listings', { listingsInCoords: [{ id: 7 }] }],
    ['no listings at all', { listingsInCoords: undefined }],
    ['the kind of marker', { specialType: SpecialMarkerTypes.LABEL }],
  ])('draws the marker again after a change of %s', (_what, changes) => {
    expect(sameMarker(base, rebuilt(changes))).toBe(false);
    // The swapped order matters for fields base lacks: with label '2', a comparison walking only
    // the first record's keys would miss it one way round.
    expect(sameMarker(rebuilt(changes), base)).toBe(false);
  });
});
