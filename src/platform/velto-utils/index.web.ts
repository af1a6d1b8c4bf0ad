/*
 * Builds the web's single utility module at import, from the current browser's facts.
 */
import { createBrowserVeltoUtils } from './browserVeltoUtils';

export type {
  NativeBuildInfo,
  NativeConsents,
  NativeDeviceInfo,
  NativeEnvEntry,
  Spec,
} from '@/platform/velto-utils/specs/NativeVeltoUtils';

export const VeltoUtils = createBrowserVeltoUtils();
