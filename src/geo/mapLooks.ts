// The looks of listing pins and search areas. Pure: the platform and the pixel ratio come in as
// arguments (`src/geo/map/looks.ts` binds them), and pins are named by their icon key.
import { COLORS } from '@/ui/palette';
import { AreaType } from '@/types/geo';

export type MapPlatform = 'ios' | 'android' | 'web' | (string & {});

export interface MarkerPlacement {
  centerOffset: { x: number; y: number };
  anchor: { x: number; y: number };
}

/** Stands the image on its point by its bottom centre. */
export const PIN_PLACEMENT: Readonly<MarkerPlacement> = Object.freeze({
  centerOffset: Object.freeze({ x: 0, y: -16 }),
  anchor: Object.freeze({ x: 0.5, y: 1 }),
});

/** Puts the image's centre on the point. */
export const CENTRED_PLACEMENT: Readonly<MarkerPlacement> = Object.freeze({
  centerOffset: Object.freeze({ x: 0, y: 0 }),
  anchor: Object.freeze({ x: 0.5, y: 0.5 }),
});

/** Keys of the `map_pin` icon group that listing markers show. */
export type PinImageKey =
  | 'pin'
  | 'pin_active'
  | 'pin_visited'
  | 'pin_favourite'
  | 'pin_favourite_active'
  | 'pin_favourite_visited'
  | 'pin_approx'
  | 'pin_approx_active'
  | 'pin_approx_visited';

// Approximate favourites share the favourite images, centred.
const PIN_TABLE: Readonly<Record<string, readonly [PinImageKey, Readonly<MarkerPlacement>]>> = Object.freeze({
  pin: ['pin', PIN_PLACEMENT],
  pin_active: ['pin_active', PIN_PLACEMENT],
  pin_visited: ['pin_visited', PIN_PLACEMENT],
  pin_favourite: ['pin_favourite', PIN_PLACEMENT],
  pin_favourite_active: ['pin_favourite_active', PIN_PLACEMENT],
  pin_favourite_visited: ['pin_favourite_visited', PIN_PLACEMENT],
  pin_approx: ['pin_approx', CENTRED_PLACEMENT],
  pin_approx_active: ['pin_approx_active', CENTRED_PLACEMENT],
  pin_approx_visited: ['pin_approx_visited', CENTRED_PLACEMENT],
  pin_approx_favourite: ['pin_favourite', CENTRED_PLACEMENT],
  pin_approx_favourite_active: ['pin_favourite_active', CENTRED_PLACEMENT],
  pin_approx_favourite_visited: ['pin_favourite_visited', CENTRED_PLACEMENT],
});

export interface MarkerFlags {
  isSelected?: boolean;
  hasAddress?: boolean;
  isFavourite?: boolean;
  hasLabel?: boolean;
  isVisited?: boolean;
}

export interface MarkerProps extends MarkerPlacement {
  /** The row of the pin table; absent for a labelled marker, which draws its own capsule. */
  key?: string;
  /** The `map_pin` icon the marker shows; absent for a labelled marker. */
  image?: PinImageKey;
}

/** The look of a listing marker; a selected marker never shows the visited look. */
export function getMarkerProps({ isSelected, hasAddress, isFavourite, hasLabel, isVisited }: MarkerFlags): MarkerProps {
  if (hasLabel) return { ...PIN_PLACEMENT };
  let key = hasAddress ? 'pin' : 'pin_approx';
  if (isFavourite) key += '_favourite';
  if (isSelected) key += '_active';
  else if (isVisited) key += '_visited';
  const [image, placement] = PIN_TABLE[key];
  return { key, image, ...placement };
}

/** Dashes of dashed map lines: points on iOS, physical pixels on Android. */
export function lineDashPatternFor(platform: MapPlatform, pixelRatio: number): number[] {
  return platform === 'ios' ? [5, 5] : [10 * pixelRatio, 10 * pixelRatio];
}

export interface AreaStyle {
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  lineDashPattern?: number[];
}

/** The look of an area type; nothing for a type outside the table. */
export function styleFromAreaType(
  type: AreaType | string,
  platform: MapPlatform,
  pixelRatio: number,
): AreaStyle | undefined {
  switch (type) {
    case AreaType.DRAWING:
      return { fillColor: 'transparent', strokeColor: COLORS.border.brand, strokeWidth: 2 };
    case AreaType.CONFIRMED: {
      const style: AreaStyle = {
        fillColor: 'rgba(150, 161, 176, 0.1)',
        strokeColor: COLORS.border.tertiary,
        strokeWidth: 2,
      };
      // Android keeps a dash pattern once one was set: a solid "dash" resets it.
      if (platform === 'android') style.lineDashPattern = [100, 0];
      return style;
    }
    case AreaType.TO_BE_VALIDATED:
      return {
        fillColor: 'rgba(150, 161, 176, 0.3)',
        strokeColor: COLORS.border.tertiary,
        strokeWidth: 1,
        lineDashPattern: lineDashPatternFor(platform, pixelRatio),
      };
    case AreaType.PREVIEW:
      return { fillColor: 'rgba(150, 161, 176, 0.2)', strokeColor: COLORS.border.primary, strokeWidth: 2 };
    default:
      return undefined;
  }
}
