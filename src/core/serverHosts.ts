/**
 * The hosts that pure logic builds addresses on (images, files), without
 * reading the native module: the build's facts hand over the stage they
 * report when they load; until then the stage of the settings counts.
 */
import { BUILD_STAGE_SETTING, DEVELOPMENT_HOSTS, PRODUCTION_HOSTS } from './settings';

let stage: string = BUILD_STAGE_SETTING;

/** Called by the build's facts with the stage that the platform reports. */
export function setServerHostsStage(value: string): void {
  stage = value;
}

/** Debug and development-release builds talk to the development endpoint set. */
export function isDevelopmentStage(value: string): boolean {
  return value === 'debug' || value === 'development';
}

export function serverHosts(): typeof PRODUCTION_HOSTS {
  return isDevelopmentStage(stage) ? DEVELOPMENT_HOSTS : PRODUCTION_HOSTS;
}

/** Base address of the listing image host, without a trailing slash. */
export function imageServerPrefix(): string {
  return serverHosts().image;
}

/** Base address of new-construction brochures; their paths are appended to it. */
export function projectProfilePrefix(): string {
  return `${serverHosts().file}/Project-Profile/Attachments`;
}
