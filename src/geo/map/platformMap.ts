// The map logic of src/geo bound to the platform that runs it.
import { PixelRatio, Platform } from 'react-native';

import { createCameraMoves } from '@/geo/camera';
import { lineDashPatternFor, styleFromAreaType, type AreaStyle } from '@/geo/mapLooks';
import type { AreaType } from '@/types/geo';

export const MAP_PLATFORM = Platform.OS;
/** Physical pixels per point, read once at load. */
export const PIXEL_RATIO = PixelRatio.get();

/** Dashes of dashed map lines on this device; the pixel ratio is read once, at load. */
export const LINE_DASH_PATTERN: readonly number[] = Object.freeze(lineDashPatternFor(MAP_PLATFORM, PIXEL_RATIO));

export function getStyleFromAreaType(type: AreaType | string = 'drawing'): AreaStyle | undefined {
  return styleFromAreaType(type, MAP_PLATFORM, PIXEL_RATIO);
}

export const { animateToRegion, animateToRegionThrottled, cancelAnimateToRegionThrottled, safeGetMapBoundaries } =
  createCameraMoves(MAP_PLATFORM);
