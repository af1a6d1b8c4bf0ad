// Geometry of a zoomable floor plan and its pins, apart from drawing.

/** The image host's limit, and a bound on memory at any zoom. */
export const MAX_PLAN_IMAGE_SIDE = 4096;
export const PIN_REFERENCE_WIDTH = 600;
const PIN_ANCHOR_SHIFT = 20;

export interface PinPosition {
  percentX: number;
  percentY: number;
  percentCenterX?: number;
  percentCenterY?: number;
}

export interface PhotoplanPin {
  label?: string;
  imagesUrl: string[];
  position: PinPosition;
}

/** An offset kept so that a zoomed plan always covers its frame. */
export function clampOffset(value: number, extent: number, zoom: number): number {
  if (value > 0) return 0;
  const limit = extent - extent * zoom;
  if (limit >= 0) return 0;
  return Math.max(value, limit);
}

/** The offset after a zoom about a point, so that the plan point under it stays there; clamped. */
export function zoomAbout(
  offset: number,
  fromZoom: number,
  toZoom: number,
  point: number,
  extent: number,
  margin: number,
): number {
  if (extent <= 0 || fromZoom <= 0) return 0;
  const next = offset - ((extent * toZoom - extent * fromZoom) * (point - margin - offset)) / (extent * fromZoom);
  return clampOffset(next, extent, toZoom);
}

/** The plan's fitted frame in its container, from the image's aspect. */
export function fitFrame(
  containerWidth: number,
  containerHeight: number,
  imageWidth: number,
  imageHeight: number,
): { width: number; height: number } {
  if (!(imageWidth > 0) || !(imageHeight > 0)) return { width: 0, height: 0 };
  const height = Math.min(containerHeight, Math.round((containerWidth * imageHeight) / imageWidth));
  return { width: Math.ceil((height * imageWidth) / imageHeight), height };
}

/** The side of the sharper copy: twice the container at the zoom, within the host's limit. */
export function higherResolutionSide(containerWidth: number, containerHeight: number, zoom: number): number {
  return Math.min(MAX_PLAN_IMAGE_SIDE, Math.max(containerWidth, containerHeight) * zoom * 2);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The pins of a photo-plan's data, dropping malformed ones. */
export function readPins(photoplanData: unknown): PhotoplanPin[] {
  const pins = (photoplanData as { pins?: unknown } | null | undefined)?.pins;
  if (!Array.isArray(pins)) return [];
  return pins.flatMap((raw): PhotoplanPin[] => {
    if (!raw || typeof raw !== 'object') return [];
    const pin = raw as Record<string, unknown>;
    const position = pin.position as Record<string, unknown> | undefined;
    if (!position || !isNumber(position.percentX) || !isNumber(position.percentY)) return [];
    const imagesUrl = Array.isArray(pin.imagesUrl)
      ? pin.imagesUrl.filter((u): u is string => typeof u === 'string')
      : [];
    return [
      {
        label: typeof pin.label === 'string' ? pin.label : undefined,
        imagesUrl,
        position: {
          percentX: position.percentX,
          percentY: position.percentY,
          percentCenterX: isNumber(position.percentCenterX) ? position.percentCenterX : undefined,
          percentCenterY: isNumber(position.percentCenterY) ? position.percentCenterY : undefined,
        },
      },
    ];
  });
}

/** Each pin's centre in percent of the plan; derived from its anchor when a centre is missing or zero. */
export function pinCentres(
  pins: readonly PhotoplanPin[],
  frameWidth: number,
  frameHeight: number,
): { percentCenterX: number; percentCenterY: number }[] {
  const R = PIN_REFERENCE_WIDTH;
  const H = frameWidth > 0 ? (R * frameHeight) / frameWidth : R;
  return pins.map(({ position }) => {
    if (position.percentCenterX && position.percentCenterY) {
      return { percentCenterX: position.percentCenterX, percentCenterY: position.percentCenterY };
    }
    return {
      percentCenterX: (((R * position.percentX) / 100 + PIN_ANCHOR_SHIFT) / R) * 100,
      percentCenterY: H > 0 ? (((H * position.percentY) / 100 + PIN_ANCHOR_SHIFT) / H) * 100 : position.percentY,
    };
  });
}
