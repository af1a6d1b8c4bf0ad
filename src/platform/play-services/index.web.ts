import type { PlayServices } from './types';

export type { PlayServices, PlayServicesAvailability } from './types';

/** A browser has no Google Play services. */
export function getPlayServices(): PlayServices | null {
  return null;
}
