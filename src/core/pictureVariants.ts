/**
 * The density variants of bundled pictures in the web export. The exported
 * bundle names each picture by its 1x file only (`/assets/…/name.<hash>.png`)
 * while the @2x and @3x copies sit beside it (`name.<hash>@3x.png`): the
 * address for the screen's density is made here, as a phone picks its file.
 */

/** The scales a bundled picture is drawn in. */
export const PICTURE_SCALES: readonly number[] = Object.freeze([1, 2, 3]);

/** Folders whose pictures come in one size only: the home's photographs, drawn to fill the screen. */
export const SINGLE_SCALE_FOLDERS: readonly string[] = Object.freeze(['home']);

/** The scale a phone takes for its pixel ratio: the first at least as dense, else the densest. */
export function pickScale(scales: readonly number[], pixelRatio: number): number {
  const sorted = [...scales].sort((a, b) => a - b);
  if (sorted.length === 0) return 1;
  return sorted.find((scale) => scale >= pixelRatio) ?? sorted[sorted.length - 1]!;
}

/** An exported picture's address: the folder path, its name with the content hash, its extension. */
const EXPORTED = /^(\/assets\/(?:[^/?#]+\/)*)([^/?#@]+\.[0-9a-f]{32})\.(png|jpe?g|webp|gif)$/;

/** The address of the picture's variant for the pixel ratio; any other address is kept. */
export function exportedPictureVariant(uri: string, pixelRatio: number): string {
  const match = EXPORTED.exec(uri);
  if (!match) return uri;
  const [, folders, name, type] = match;
  if (SINGLE_SCALE_FOLDERS.some((folder) => folders!.endsWith(`/${folder}/`))) return uri;
  const scale = pickScale(PICTURE_SCALES, Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1);
  return scale === 1 ? uri : `${folders}${name}@${scale}x.${type}`;
}

/** A bundled picture source with its address for the pixel ratio; numbers (registry ids) and others as they are. */
export function pictureSourceForScreen<T>(source: T, pixelRatio: number): T {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return source;
  const uri = (source as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return source;
  const variant = exportedPictureVariant(uri, pixelRatio);
  if (variant === uri) return source;
  const { width, height } = source as { width?: number; height?: number };
  return { uri: variant, width, height, toString: () => variant } as T;
}

const SCALE_SUFFIX = /@\d+x(\.(?:png|jpe?g|webp|gif))$/;

/**
 * A bundled picture source for drawing it `drawnWidth` wide: a picture drawn
 * larger than its own size takes the variant denser by as much (a 24-point
 * picture drawn 36 wide needs one and a half times the screen's density).
 * Sources without an own width, or drawn at most that wide, are kept.
 */
export function pictureSourceForDrawnWidth<T>(source: T, drawnWidth: number, pixelRatio: number): T {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return source;
  const { uri, width } = source as { uri?: unknown; width?: unknown };
  if (typeof uri !== 'string' || typeof width !== 'number' || !(width > 0) || !(drawnWidth > width)) return source;
  const base = uri.replace(SCALE_SUFFIX, '$1');
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const variant = exportedPictureVariant(base, (ratio * drawnWidth) / width);
  if (variant === uri) return source;
  const { height } = source as { height?: number };
  return { uri: variant, width, height, toString: () => variant } as T;
}
