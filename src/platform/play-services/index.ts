import { getApp, getUtils } from '@react-native-firebase/app';

import type { PlayServices } from './types';

export type { PlayServices, PlayServicesAvailability } from './types';

/** Play services through Firebase's utilities, or null when Firebase has no default app or no utilities. */
export function getPlayServices(): PlayServices | null {
  let utils: ReturnType<typeof getUtils> | undefined;
  try {
    utils = getUtils(getApp());
  } catch {
    return null;
  }
  if (!utils) return null;
  return {
    getAvailability: () => utils.getPlayServicesStatus(),
    makeAvailable: () => utils.makePlayServicesAvailable(),
    startResolution: () => utils.resolutionForPlayServices(),
    showErrorPrompt: () => utils.promptForPlayServices(),
  };
}
