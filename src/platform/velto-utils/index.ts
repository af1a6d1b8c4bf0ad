import NativeVeltoUtils from '@/specs/NativeVeltoUtils';

export type { NativeBuildInfo, NativeConsents, NativeDeviceInfo, NativeEnvEntry, Spec } from '@/specs/NativeVeltoUtils';

/** The native utility module; the app does not start without it. */
export const VeltoUtils = NativeVeltoUtils;
