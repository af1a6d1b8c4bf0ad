/**
 * Constants that pure logic may use: fixed texts, identity and limits. This
 * module imports neither react-native nor pictures nor the native module, so
 * it loads in plain Node; `@/core/constants` adds the ones that do.
 */
import { IS_ANDROID_BUILD } from './os';

// Application identity

export const APP_NAME = 'Velto';
export const APP_VERSION = '5.3.0';
/** 360-degree videos play only on Android. */
export const VIDEO_360_SUPPORTED = IS_ANDROID_BUILD;

// Map constants

/** The map search asks for at most this many points; from this many results on the map shows tiles. */
export const MARKERS_LIMIT = 200;
/** Degrees by which a point of interest that sits on an earlier one is moved at random. */
export const GEO_MODIFIER = 0.00005;
/** Minutes that the travel-time area tool offers. */
export const TRAVEL_TIME_OPTIONS: readonly number[] = Object.freeze([10, 20, 30, 45]);

// Fixed texts

export const MAP_AREA = 'Area su mappa';
export const DRAWN_MAP_AREA = 'Area disegnata';
export const ANYWHERE = 'Ovunque (tutte le località)';
export const CHOSEN_POINT = 'Punto indicato';
export const VIRTUAL_TOUR_PDP_TITLE = 'Visita guidata da casa con ';
export const VIRTUAL_TOUR_PDP_TEXT =
  'Fissa un appuntamento per una visita guidata e interattiva di questo immobile. Potrai vederlo comodamente da casa tua.';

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

export const SUSPENSION_WARNING_TITLE = 'Le aste sono temporaneamente sospese.';
export const SUSPENSION_WARNING_TEXT = [
  "Salva questo immobile tra i preferiti per contattare chi gestisce l'annuncio successivamente.",
  'Usa il filtro “Escludi aste” per nascondere gli immobili all’asta.',
].join('\n');
export const ALERT_IS_NEW_SEARCH_TITLE = 'Salva la tua ricerca';
export const ALERT_IS_NOT_NEW_SEARCH_TITLE = 'Modifica la tua ricerca';
export const ALERT_SEARCH_NAME_TEXT_INPUT_PLACEHOLDER = 'Inserisci nome ricerca';
export const ALERT_SEARCH_NAME_MODIFY = 'NOME DELLA RICERCA (opzionale)';
export const ALERT_TYPE_TITLE = 'AVVISAMI DEI NUOVI ANNUNCI';
export const ALERT_FREQ_IMMEDIATE = 'Immediate';
export const ALERT_FREQ_ONCE_A_DAY = 'Una volta al giorno';
export const ALERT_TYPE_APP = 'Notifiche su app';
export const ALERT_TYPE_EMAIL = 'Notifiche via email';
export const ALERT_SUMMARY_TITLE = 'RIEPILOGO';
export const ALERT_REMOVE_FAVOURITE_LABEL = 'Elimina ricerca';
export const APPLE_SIGN_UP_BOTTOM_LOGIN = 'Continua con Apple';
export const GOOGLE_SIGN_UP_BOTTOM_LOGIN = 'Continua con Google';
export const FACEBOOK_SIGN_UP_BOTTOM_LOGIN = 'Continua con Facebook';
export const CHILD_SEARCH_SUBTITLE_ZONES = 'Zone';
export const CHILD_SEARCH_SUBTITLE_TOWNS = 'Comuni';
export const CHILD_SEARCH_SUBTITLE_METROS = 'Fermate';
export const CHILD_SEARCH_ZONE_FILTER_PLACEHOLDER = 'Filtra zone';
export const CHILD_SEARCH_TOWN_FILTER_PLACEHOLDER = 'Filtra comuni';
export const CHILD_SEARCH_METRO_FILTER_PLACEHOLDER = 'Filtra fermate';
export const ACCESSIBILITY_HINT_EXTERNAL_LINK = "Apre una pagina web esterna all'app";
