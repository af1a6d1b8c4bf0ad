import NativeVeltoUtils from '@/platform/velto-utils/specs/NativeVeltoUtils';

export type {
  NativeBuildInfo,
  NativeConsents,
  NativeDeviceInfo,
  NativeEnvEntry,
  Spec,
} from '@/platform/velto-utils/specs/NativeVeltoUtils';

/** The native utility module; the app does not start without it. */
export const VeltoUtils = NativeVeltoUtils;
