import type { LocalityMap } from '@/types/locality';

import { isRecord } from './jsonRecord';

/** The extra arguments of the search model, from a stored search's extra data. */
export interface SearchExtraArgs {
  center: { latitude?: number | null; longitude?: number | null } | undefined;
  polylines: string[] | undefined;
  localityMap: LocalityMap | undefined;
}

/**
 * Reads the server's extra data of a stored search ({mapDisplayInfo: {center,
 * polylines}, localities}) into the search model's extra arguments. Members of
 * the wrong form come back absent; the search model checks the values it keeps.
 */
export function extractExtraData(entry: unknown): SearchExtraArgs {
  const record = isRecord(entry) ? entry : {};
  const display = isRecord(record.mapDisplayInfo) ? record.mapDisplayInfo : {};
  return {
    center: isRecord(display.center) ? (display.center as SearchExtraArgs['center']) : undefined,
    polylines: Array.isArray(display.polylines) ? (display.polylines as string[]) : undefined,
    localityMap: isRecord(record.localities) ? (record.localities as LocalityMap) : undefined,
  };
}
