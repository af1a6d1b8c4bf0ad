import { BuildInfo } from './buildInfo';
import { IS_ANDROID } from './device';
import { DEVELOPMENT_HOSTS, PRODUCTION_HOSTS } from './settings';

// Debug and development-release builds talk to the development endpoint set.
const HOSTS = BuildInfo.IS_DEBUG || BuildInfo.IS_DEV_RELEASE ? DEVELOPMENT_HOSTS : PRODUCTION_HOSTS;

/** 360-degree videos play only on Android. */
export const VIDEO_360_SUPPORTED = IS_ANDROID;

/** Base address of the listing image host, without a trailing slash. */
export const IMAGE_SERVER_PREFIX = HOSTS.image;

/** Base address of new-construction brochures; their paths are appended to it. */
export const FILE_SERVER_PROJECTPROFILE_PREFIX = `${HOSTS.file}/Project-Profile/Attachments`;

/** Prefilled e-mail asking for a guided visit with Visoria. */
export const VIRTUAL_TOUR_MAIL = [
  'Buongiorno,',
  'vorrei fare una visita guidata di questo immobile con Visoria di Velto. Possiamo fissare un appuntamento?',
  '',
  'Grazie',
].join('\n');

/** Prefilled e-mail asking for a guided remote visit, without naming the service. */
export const VIRTUAL_TOUR_MAIL_MAX = [
  'Buongiorno,',
  'vorrei fare una visita guidata a distanza di questo immobile. Possiamo fissare un appuntamento?',
  '',
  'Grazie',
].join('\n');
