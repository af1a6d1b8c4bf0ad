import { createBrowserVeltoUtils } from './browserVeltoUtils';

export type { NativeBuildInfo, NativeConsents, NativeDeviceInfo, NativeEnvEntry, Spec } from '@/specs/NativeVeltoUtils';

export const VeltoUtils = createBrowserVeltoUtils();
