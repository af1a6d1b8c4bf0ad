// What the safe map view does with each camera command, region event and focus change. Pure:
// the wrapper component feeds it and renders what it says.
import type { MapRegion } from '@/types/geo';

import type { MapPlatform } from './mapLooks';
import { sanitizeRegion } from './regions';

export const CAMERA_COMMANDS = [
  'animateCamera',
  'animateToRegion',
  'fitToCoordinates',
  'fitToElements',
  'fitToSuppliedMarkers',
  'setCamera',
  'setIndoorActiveLevelIndex',
  'setMapBoundaries',
  'setRegion',
] as const;
export type CameraCommand = (typeof CAMERA_COMMANDS)[number];

/** Queries and other operations: never held back. */
export const OTHER_COMMANDS = ['getMapBoundaries', 'getCamera', 'pointForCoordinate', 'coordinateForPoint'] as const;
export type MapCommand = CameraCommand | (typeof OTHER_COMMANDS)[number];

const CAMERA_COMMAND_SET: ReadonlySet<string> = new Set(CAMERA_COMMANDS);
const REGION_COMMANDS: ReadonlySet<string> = new Set(['animateToRegion', 'setRegion']);

export function isCameraCommand(command: string): boolean {
  return CAMERA_COMMAND_SET.has(command);
}

export function isRegionCommand(command: string): boolean {
  return REGION_COMMANDS.has(command);
}

/** A region command's region through the sanitiser, or null when it is unusable; other commands unchanged. */
export function sanitizeMapCommandArgs(command: string, args: readonly unknown[]): unknown[] | null {
  if (!isRegionCommand(command)) return [...args];
  const region = sanitizeRegion(args[0]);
  return region ? [region, ...args.slice(1)] : null;
}

export function shouldForwardMapCommand(command: string, focused: boolean): boolean {
  return focused || !isCameraCommand(command);
}

/** The props the map view may get: a checked start region and never a controlled one. */
export function sanitizeMapProps<P extends { initialRegion?: unknown; region?: unknown }>(props: P): Omit<P, 'region'> {
  const { region: _controlled, ...rest } = props;
  void _controlled;
  if (!('initialRegion' in rest) || rest.initialRegion === undefined) return rest;
  const initialRegion = sanitizeRegion(rest.initialRegion);
  if (initialRegion) return { ...rest, initialRegion };
  const { initialRegion: _dropped, ...withoutRegion } = rest;
  void _dropped;
  return withoutRegion as Omit<P, 'region'>;
}

export type MapCommandTarget = Partial<Record<string, unknown>>;

function send(map: MapCommandTarget | null | undefined, command: string, args: unknown[]): unknown {
  const operation = map?.[command];
  return typeof operation === 'function' ? (operation as (...a: unknown[]) => unknown).apply(map, args) : undefined;
}

export interface GuardSyncResult {
  /** The render key changed: the map view must be built anew. */
  rebuild: boolean;
  /** State that the next render reads changed. */
  changed: boolean;
}

/**
 * The Android guard: queues camera commands while the screen is away, and on return rebuilds the
 * map view, sets the camera back to the region the user left and replays the queue in order.
 */
export class AndroidMapGuard {
  renderKey = 0;
  lastRegion: MapRegion | undefined;
  queue: { command: string; args: unknown[] }[] = [];
  wasFocusedOnce = false;
  mapReady = false;
  tracking = true;

  // The inputs of each after-render check as they were at its last run.
  private replayInputs: [boolean, boolean | undefined, boolean] | undefined;
  private restoreInputs: [boolean, boolean | undefined] | undefined;
  private previousFocused: boolean | undefined;

  call(map: MapCommandTarget | null | undefined, command: string, args: readonly unknown[], focused: boolean) {
    const sanitized = sanitizeMapCommandArgs(command, args);
    if (!sanitized) return undefined;
    if (!focused && isCameraCommand(command)) {
      this.queue.push({ command, args: sanitized });
      return undefined;
    }
    if (focused && isRegionCommand(command)) this.lastRegion = sanitized[0] as MapRegion;
    return send(map, command, sanitized);
  }

  /** The region to hand on, or nothing for an invalid one. */
  regionChanged(region: unknown, focused: boolean): MapRegion | undefined {
    const safe = sanitizeRegion(region);
    if (!safe) return undefined;
    if (focused && this.tracking) this.lastRegion = safe;
    return safe;
  }

  ready(): void {
    this.mapReady = true;
  }

  /** The three after-render checks, each only when one of its inputs changed since its last run. */
  afterRender(map: MapCommandTarget | null | undefined, focused: boolean): GuardSyncResult {
    let changed = false;
    let rebuild = false;

    const replay: [boolean, boolean, boolean] = [this.mapReady, focused, this.tracking];
    if (!sameInputs(this.replayInputs, replay)) {
      this.replayInputs = replay;
      if (this.mapReady && focused && this.tracking && this.queue.length > 0) {
        const queued = this.queue;
        this.queue = [];
        for (const { command, args } of queued) send(map, command, args);
      }
    }

    const restore: [boolean, boolean] = [this.mapReady, focused];
    if (!sameInputs(this.restoreInputs, restore)) {
      this.restoreInputs = restore;
      if (this.mapReady && focused) {
        const region = this.lastRegion && sanitizeRegion(this.lastRegion);
        if (region) send(map, 'setRegion', [region]);
        this.lastRegion = undefined;
        if (!this.tracking) changed = true;
        this.tracking = true;
      }
    }

    if (focused !== this.previousFocused) {
      const gained = focused && !this.previousFocused;
      const lost = !focused && this.previousFocused === true;
      this.previousFocused = focused;
      if (gained) {
        if (!this.wasFocusedOnce) this.wasFocusedOnce = true;
        else {
          this.renderKey += 1;
          rebuild = true;
          changed = true;
        }
      } else if (lost) {
        this.mapReady = false;
        this.tracking = false;
        changed = true;
      }
    }
    return { rebuild, changed };
  }
}

function sameInputs(previous: readonly unknown[] | undefined, next: readonly unknown[]): boolean {
  return previous !== undefined && previous.every((value, i) => value === next[i]);
}

/** The iOS (and web) guard: camera commands while away are dropped; nothing is kept. */
export class PlainMapGuard {
  call(map: MapCommandTarget | null | undefined, command: string, args: readonly unknown[], focused: boolean) {
    const sanitized = sanitizeMapCommandArgs(command, args);
    if (!sanitized) return undefined;
    if (!shouldForwardMapCommand(command, focused)) return undefined;
    return send(map, command, sanitized);
  }

  regionChanged(region: unknown, focused: boolean): MapRegion | undefined {
    if (!focused) return undefined;
    return sanitizeRegion(region);
  }
}

export function usesAndroidGuard(platform: MapPlatform): boolean {
  return platform === 'android';
}
