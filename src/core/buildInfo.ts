import { VeltoUtils, type NativeBuildInfo } from '@/platform/velto-utils';

import { setServerHostsStage } from './serverHosts';

export const BUILD_STAGES = Object.freeze({
  DEBUG: 'debug',
  DEVELOPMENT_RELEASE: 'development',
  STAGING: 'staging',
  PRODUCTION: 'production',
} as const);

/** The name under which the root component is registered with the platform: the package manifest's name. */
export const ROOT_COMPONENT_NAME = 'veltoApp';

export type BuildStageValue = (typeof BUILD_STAGES)[keyof typeof BUILD_STAGES];

/** The build record, read once at load. */
export const BUILD_RECORD: Readonly<NativeBuildInfo> = Object.freeze({ ...VeltoUtils.getBuildInfo() });
setServerHostsStage(BUILD_RECORD.BUILD_STAGE);

type NewArchGlobal = { nativeFabricUIManager?: unknown; RN$Bridgeless?: unknown };

/** Facts of this build: stage, identity and what the stage switches on. */
export class BuildInfo {
  static readonly STAGE: string = BUILD_RECORD.BUILD_STAGE;
  static readonly IS_DEBUG = BuildInfo.STAGE === BUILD_STAGES.DEBUG;
  static readonly IS_DEV_RELEASE = BuildInfo.STAGE === BUILD_STAGES.DEVELOPMENT_RELEASE;
  static readonly IS_STAGING = BuildInfo.STAGE === BUILD_STAGES.STAGING;
  static readonly IS_PRODUCTION = BuildInfo.STAGE === BUILD_STAGES.PRODUCTION;
  static readonly BUNDLE_ID: string = BUILD_RECORD.BUNDLE_ID;
  static readonly BUILD_NUMBER: string = BUILD_RECORD.BUILD_NUMBER;
  static readonly ANDROID_CERT_SHA1: string = BUILD_RECORD.ANDROID_CERT_SHA1;
  /** The developer menu and the manual crash triggers exist in every build but production. */
  static readonly DEV_MENU_ENABLED = !BuildInfo.IS_PRODUCTION;

  /** Whether the new rendering architecture is active; read afresh each time. */
  static get IS_NEW_ARCHITECTURE_ENABLED(): boolean {
    const g = globalThis as NewArchGlobal;
    return g.nativeFabricUIManager != null || g.RN$Bridgeless === true;
  }
}
