// The free-hand drawing gesture of the map: the trace of one finger becomes a closed polygon to be
// validated. Pure: the map component feeds it touch and drag events and draws its line.
import { AreaType, type LatLng, type MapPolygonShape } from '@/types/geo';

import type { MapPlatform } from './mapLooks';
import { distance, type ScreenPoint } from './mapShapes';

export const DRAWN_POLYGON_ID = 'tempPolygon';
/** A trace needs more than this many points to become an area. */
export const MIN_DRAWN_POINTS = 3;
/** Screen units a point must lie from the last one taken. */
export const MIN_POINT_DISTANCE = 5;

/** How often a drag may pass: iOS reports far more drags than the line needs. */
export function samplerIntervalFor(platform: MapPlatform): number {
  return platform === 'ios' ? 50 : 20;
}

export interface DragInput {
  coordinate?: LatLng | null;
  position?: ScreenPoint | null;
  /** Touches that the drag reports, where the map view tells. */
  numberOfTouches?: number;
}

export interface FreeHandDrawingOptions {
  platform: MapPlatform;
  now?: () => number;
}

export class FreeHandDrawing {
  /** The points of the line being drawn, in drawing order; empty between gestures. */
  polyline: LatLng[] = [];
  lastPosition: ScreenPoint | undefined;
  /** True while a gesture of more than one finger runs in drawing mode: the map scrolls, nothing is drawn. */
  preventDrawing = false;

  private readonly platform: MapPlatform;
  private readonly now: () => number;
  private readonly interval: number;
  private intervalStart: number | undefined;

  constructor({ platform, now = Date.now }: FreeHandDrawingOptions) {
    this.platform = platform;
    this.now = now;
    this.interval = samplerIntervalFor(platform);
  }

  private discard(): void {
    this.polyline = [];
    this.lastPosition = undefined;
  }

  /** A finger landed. A second finger in drawing mode hands the map back to scrolling. */
  touchStart(isDrawing: boolean, touchCount: number): void {
    if (isDrawing && touchCount > 1) this.preventDrawing = true;
    if (this.polyline.length > 0 || this.lastPosition) this.discard();
  }

  /** Whether the line changed. */
  drag(isDrawing: boolean, event: DragInput): boolean {
    if (!isDrawing || this.preventDrawing) return false;
    if (this.platform === 'ios' && (event.numberOfTouches ?? 1) > 1) {
      this.preventDrawing = true;
      const hadLine = this.polyline.length > 0;
      this.discard();
      return hadLine;
    }
    // The first drag of each interval passes; the others of it are lost.
    const time = this.now();
    if (this.intervalStart !== undefined && time - this.intervalStart < this.interval) return false;
    this.intervalStart = time;

    const { coordinate, position } = event;
    if (!coordinate || !position) return false;
    if (this.lastPosition && distance(this.lastPosition, position) <= MIN_POINT_DISTANCE) return false;
    this.polyline = [...this.polyline, coordinate];
    this.lastPosition = position;
    return true;
  }

  /** The finished area when the gesture drew more than three points; the line is gone either way. */
  touchEnd(isDrawing: boolean): MapPolygonShape | undefined {
    if (!isDrawing) {
      this.lastPosition = undefined;
      return undefined;
    }
    const points = this.polyline;
    this.discard();
    this.preventDrawing = false;
    if (points.length <= MIN_DRAWN_POINTS) return undefined;
    return { id: DRAWN_POLYGON_ID, type: AreaType.TO_BE_VALIDATED, coordinates: [...points, points[0]] };
  }
}
