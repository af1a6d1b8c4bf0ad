/*
 * Picks a map's points by the listing's visibility level: none when the level is missing or 0, the
 * listing's own at 1, and a search through getHiddenPois at other levels.
 */
import { useEffect, useState } from 'react';

import { getHiddenPois } from './PoisApi';
import type { MapListing } from './renderData';

/** The points of the full-screen map: the listing's own, or those the area search finds. */
export function usePDPMapPois(product: MapListing | null | undefined): { pois: unknown } {
  const level = product?.geoVisibilityLevel;
  const searches = Boolean(product) && level != null && level !== 0 && level !== 1;
  // Kept together with its listing, so points found for an earlier product no longer match and
  // null is returned until the new search answers.
  const [found, setFound] = useState<{ product: MapListing; pois: unknown } | undefined>(undefined);
  useEffect(() => {
    if (!searches || !product) return;
    let current = true;
    getHiddenPois(product).then(
      (pois) => current && setFound({ product, pois }),
      () => current && setFound({ product, pois: null }),
    );
    return () => {
      current = false;
    };
  }, [product, searches]);
  if (!product || level == null || level === 0) return { pois: null };
  if (level === 1) return { pois: product.pois ?? null };
  return { pois: found?.product === product ? found.pois : null };
}
