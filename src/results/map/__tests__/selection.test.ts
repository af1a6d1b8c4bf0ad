/*
 * Pins down the pure rules behind selecting a marker on the results map: which listing ids the
 * callout takes, where the camera centres, and how a selection follows a refreshed marker list.
 * The functions are called directly with plain values and hold no state between calls. Identity
 * matters in several checks, because an unchanged selection has to come back as the same object
 * and unchanged ids as undefined.
 */
import type { ListingMarker } from '../../listingMarkers';
import {
  fitMarkersRegion,
  keepSelectionInStep,
  markerFromProduct,
  nextCalloutListingIds,
  PRODUCT_MARKER_ID,
  selectionCentre,
} from '../selection';

/**
 * The id and the listing ids are set separately, so a case can change one without the other; extra
 * is spread last and overrides the defaults.
 */
const marker = (id: number, lat: number, ids: number[], extra: Partial<ListingMarker> = {}): ListingMarker => ({
  id,
  coordinate: { latitude: lat, longitude: 9 },
  hasAddress: false,
  listingsInCoords: ids.map((listing) => ({ id: listing })),
  isFavourite: false,
  isVisited: false,
  ...extra,
});

describe('marker selection rules', () => {
  // Ids are compared as a set: [2, 1] against [1, 2] gives undefined, meaning keep the current
  // ids. An empty marker also gives undefined, not an empty list.
  it.each([
    ['new ids', [3, 4], [1], [3, 4]],
    ['the same ids in another order', [2, 1], [1, 2], undefined],
    ['a marker without listings', [], [1], undefined],
  ])('callout ids for %s', (_case, markerIds, current, expected) => {
    expect(nextCalloutListingIds(marker(1, 45, markerIds), current)).toEqual(expected);
  });

  it.each([
    [390, 45 - 0.7 / 3.5],
    [1024, 45 - 0.7 / 5],
  ])('at %s wide the marker stands above the middle', (width, latitude) => {
    // The bounds span 0.7 degrees of latitude, so the centre drops to 45 - 0.2 = 44.8 at width 390
    // and to 45 - 0.14 = 44.86 at 1024.
    const bounds = { northEast: { latitude: 45.3, longitude: 9.2 }, southWest: { latitude: 44.6, longitude: 8.8 } };
    const centre = selectionCentre({ latitude: 45, longitude: 9 }, bounds, width);
    expect(centre.latitude).toBeCloseTo(latitude, 10);
    expect(centre.longitude).toBe(9);
  });

  it('centres on the marker itself when the bounds cannot be read', () => {
    expect(selectionCentre({ latitude: 45, longitude: 9 }, undefined, 390)).toEqual({ latitude: 45, longitude: 9 });
  });

  it('makes a lone pin 1000 for a listing, or takes the exact marker at its position', () => {
    const found = marker(7, 45, [7, 8], { label: '2' });
    expect(markerFromProduct({ latitude: 45, longitude: 9 }, [found])).toMatchObject({
      id: PRODUCT_MARKER_ID,
      label: '2',
      isSelected: true,
      hasAddress: false,
    });
    // A difference of 0.0000001 degrees already counts as another position, so nothing is copied
    // from the found marker and hasAddress turns true.
    expect(markerFromProduct({ latitude: 45.0000001, longitude: 9 }, [found])).toEqual({
      id: PRODUCT_MARKER_ID,
      coordinate: { latitude: 45.0000001, longitude: 9 },
      isSelected: true,
      hasAddress: true,
    });
  });

  it('keeps the selection in step with the marker at its position', () => {
    const selected = { ...marker(7, 45, [7]), isSelected: true };
    expect(keepSelectionInStep(selected, [marker(7, 45, [7])])).toBe(selected);
    expect(keepSelectionInStep(selected, [marker(7, 45, [7], { isFavourite: true })])).toMatchObject({
      id: 7,
      isFavourite: true,
      isSelected: true,
    });
    // The pin starts with PRODUCT_MARKER_ID and takes id 7 once a listed marker shares its
    // coordinates.
    const fromProduct = markerFromProduct({ latitude: 45, longitude: 9 }, [marker(7, 45, [7])]);
    expect(keepSelectionInStep(fromProduct, [marker(7, 45, [7])])).toMatchObject({ id: 7, isSelected: true });
    expect(keepSelectionInStep(selected, [marker(8, 46, [8])])).toBe(selected);
    expect(keepSelectionInStep(undefined, [marker(8, 46, [8])])).toBeUndefined();
  });

  // The factor depends on the count: a span of 1 grows to 1.5 for two markers but to 1.2 for
  // three.
  it.each([
    [1, 0.01, 0.1],
    [2, 1, 1.5],
    [3, 1, 1.2],
  ])('fits %s markers', (count, span, expected) => {
    const region = fitMarkersRegion({ latitude: 45, longitude: 9, latitudeDelta: span, longitudeDelta: span }, count);
    expect(region.latitudeDelta).toBeCloseTo(expected, 10);
    expect(region.longitudeDelta).toBeCloseTo(expected, 10);
  });
});
