import type { CodegenTypes, TurboModule } from 'react-native';
import { TurboModuleRegistry } from 'react-native';

/**
 * The app's own native utility module. Codegen reads this file to build the
 * Kotlin and Swift bindings; the web form lives in `src/platform/velto-utils`.
 */

/** Device texts; the native side may add further fields. */
export type NativeDeviceInfo = {
  OS_FAMILY: string;
  OS_VERSION: string;
  DEVICE_BRAND: string;
  DEVICE_MODEL_ID: string;
  DEVICE_MODEL_NAME: string;
};

/** One native environment setting; `value` is absent when the build left it unset. */
export type NativeEnvEntry = {
  key: string;
  value?: string | null;
};

export type NativeBuildInfo = {
  BUILD_STAGE: string;
  BUNDLE_ID: string;
  BUILD_NUMBER: string;
  ANDROID_CERT_SHA1: string;
};

/** The user's current consent choices, handed to the native SDKs. */
export type NativeConsents = {
  analytics_storage: boolean;
  ad_storage: boolean;
  ad_user_data: boolean;
  ad_personalization: boolean;
  facebook: boolean;
};

export type RotationLockEvent = {
  isRotationLocked: boolean;
};

export interface Spec extends TurboModule {
  getDeviceInfo(): NativeDeviceInfo;
  getEnvInfo?: () => NativeEnvEntry[] | null;
  getBuildInfo(): NativeBuildInfo;
  openLocationSettings(): void;
  isLocationEnabled(): boolean;
  promptToEnableLocationIfNeeded(): Promise<string>;
  saveConsents(consents: NativeConsents): void;
  forceOpenUrlInBrowser(url: string): Promise<void>;
  isRotationLocked?: () => boolean;
  readonly onScreenOrientationLockChange: CodegenTypes.EventEmitter<RotationLockEvent>;
}

export default TurboModuleRegistry.getEnforcing<Spec>('NativeVeltoUtils');
