/**
 * Whether this version of the app is current, should or must be updated, or
 * cannot be updated on this system; and the alerts that tell the user so.
 */
import { Platform } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { APP_VERSION } from '@/core/constants';
import { IS_IOS } from '@/core/device';
import { openStoreDetailPage } from '@/core/portalPages';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { SystemAlert } from '@/platform/alert';
import { versions$ } from '@/shell/config/configStore';
import type { PlatformVersionRequirements } from '@/shell/config/remoteConfig';

/** Verdicts, by rising severity. */
export enum UpdateStatus {
  IsCurrent = 0,
  ShouldUpdate = 1,
  MustUpdate = 2,
  CantUpdate = 3,
}

/** Between two reminders of the same newest version. */
export const UPDATE_REMINDER_INTERVAL_MS = 172_800_000;

export const UPDATE_TEXTS = Object.freeze({
  cantUpdateTitle: 'VERSIONE DI SISTEMA INCOMPATIBILE',
  cantUpdateMessage:
    'Hai una versione di sistema operativo non più compatibile con gli aggiornamenti di questa app. Verifica nelle impostazioni del tuo dispositivo se puoi aggiornarlo.',
  mustUpdateTitle: 'VERSIONE APP INCOMPATIBILE',
  mustUpdateMessage: 'Devi aggiornarla alla versione più recente',
  shouldUpdateTitle: 'È DISPONIBILE UNA NUOVA VERSIONE!',
  shouldUpdateFallbackMessage: 'Vuoi aggiornare ora?',
  ok: 'OK',
  update: 'Aggiorna',
  updateNow: 'Aggiorna subito',
  notNow: 'Non ora',
});

/** The member of the configuration's `versions` that this build reads. */
export const PLATFORM_VERSIONS_KEY = IS_IOS ? 'ios' : 'android';

function segmentValue(segment: string | undefined): number {
  const digits = /^\d+/.exec(segment ?? '');
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** Compares two dotted version texts: negative when a is lower, 0 when equal, positive when higher. */
export function versionCompare(a: string, b: string): number {
  const left = String(a ?? '').split('.');
  const right = String(b ?? '').split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const difference = segmentValue(left[i]) - segmentValue(right[i]);
    if (difference !== 0) return difference;
  }
  return 0;
}

export function getUpdateStatusSeverity(status: UpdateStatus): number {
  return status;
}

export function isUpdateStatusStricter(status: UpdateStatus, than: UpdateStatus): boolean {
  return getUpdateStatusSeverity(status) > getUpdateStatusSeverity(than);
}

function platformRequirements(): PlatformVersionRequirements | undefined {
  const versions = versions$.peek();
  const entry = versions?.[PLATFORM_VERSIONS_KEY];
  return entry && typeof entry === 'object' ? entry : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The running system's version as the platform reports it (on Android the API level); fixed for the run.
 * A browser tells none (react-native-web answers a placeholder "0.0.0"): there it is unknown.
 */
const SYSTEM_VERSION = Platform.OS === 'ios' || Platform.OS === 'android' ? text(Platform.Version) : '';

/**
 * Whether the system is below a minimum. A system whose version is unknown
 * (a browser reports none) is below no minimum: it would otherwise read as 0.
 */
function isSystemBelow(system: string, minimum: string): boolean {
  if (!/^\d/.test(system.trim())) return false;
  return versionCompare(system, minimum) < 0;
}

function readKey(key: string): string | undefined {
  try {
    return LocalStorage.getItem(key);
  } catch {
    return undefined;
  }
}

function writeKey(key: string, value: string): void {
  try {
    LocalStorage.setItem(key, value);
  } catch {
    // The reminder clock then starts again at the next verdict.
  }
}

function newerVersionVerdict(newest: string): UpdateStatus {
  const now = Date.now();
  const seenVersion = readKey(PERSISTED_KEYS.UPDATE_LAST_SEEN_VERSION);
  if (seenVersion === newest) {
    const stored = readKey(PERSISTED_KEYS.UPDATE_LAST_REMINDER_TIMESTAMP);
    const last = stored === undefined || stored === '' ? Number.NaN : Number(stored);
    if (Number.isFinite(last) && now - last < UPDATE_REMINDER_INTERVAL_MS) return UpdateStatus.IsCurrent;
  } else {
    writeKey(PERSISTED_KEYS.UPDATE_LAST_SEEN_VERSION, newest);
  }
  writeKey(PERSISTED_KEYS.UPDATE_LAST_REMINDER_TIMESTAMP, String(now));
  return UpdateStatus.ShouldUpdate;
}

/**
 * The verdict for this version on this system. A reminder of a newer version
 * comes at most once every 48 hours: the verdict itself keeps the clock.
 */
export function getUpdateStatus(): UpdateStatus {
  try {
    const requirements = platformRequirements();
    if (!requirements) return UpdateStatus.IsCurrent;
    const minimumSupported = requirements.minimumSupported;
    const current = requirements.current ?? {};
    const newest = text(current.versionNumber);
    const minOSForLatest = text(current.minOSForLatest);
    const minOSInStore = text(current.minOSInStore);
    const system = SYSTEM_VERSION;

    if (minimumSupported !== undefined && minimumSupported !== null) {
      if (versionCompare(APP_VERSION, text(minimumSupported)) < 0) {
        return isSystemBelow(system, minOSInStore) ? UpdateStatus.CantUpdate : UpdateStatus.MustUpdate;
      }
    }
    if (!newest || versionCompare(APP_VERSION, newest) >= 0) return UpdateStatus.IsCurrent;
    if (isSystemBelow(system, minOSForLatest)) return UpdateStatus.IsCurrent;
    return newerVersionVerdict(newest);
  } catch {
    return UpdateStatus.IsCurrent;
  }
}

function deviceLanguage(): string {
  try {
    return (new Intl.DateTimeFormat().resolvedOptions().locale ?? '').split('-')[0];
  } catch {
    return '';
  }
}

/** The promotional text of the newest version: Italian first, then the device's language, then English. */
export function getVersionUpdateMessage(): string {
  const messages = platformRequirements()?.current?.promoMessage;
  if (!messages || typeof messages !== 'object') return '';
  for (const language of ['it', deviceLanguage(), 'en']) {
    const message = language ? messages[language] : undefined;
    if (typeof message === 'string') return message;
  }
  return '';
}

function trackUpdate(action: string, label: string): void {
  trackEvent({ eventInfo: { category: 'Update', action, label } });
}

let lastShownStatus = UpdateStatus.IsCurrent;
let countdownKeyRemoved = false;
let stopListening: (() => void) | undefined;

/** Shows the alert of a verdict, unless one as severe or more has been shown in this run. */
export function maybeShowUpdateAlert(status: UpdateStatus): void {
  if (isUpdateStatusStricter(lastShownStatus, status)) return;
  if (status === lastShownStatus && status !== UpdateStatus.IsCurrent) return;
  lastShownStatus = status;
  switch (status) {
    case UpdateStatus.CantUpdate:
      trackUpdate('ShowAlert', 'CantUpdate');
      SystemAlert.alert(UPDATE_TEXTS.cantUpdateTitle, UPDATE_TEXTS.cantUpdateMessage, [
        { text: UPDATE_TEXTS.ok, style: 'default' },
      ]);
      return;
    case UpdateStatus.MustUpdate:
      trackUpdate('ShowAlert', 'MustUpdate');
      SystemAlert.alert(UPDATE_TEXTS.mustUpdateTitle, UPDATE_TEXTS.mustUpdateMessage, [
        {
          text: UPDATE_TEXTS.update,
          style: 'default',
          onPress: () => {
            trackUpdate('GoToStore', 'MustUpdate');
            openStoreDetailPage();
          },
        },
      ]);
      return;
    case UpdateStatus.ShouldUpdate:
      trackUpdate('ShowAlert', 'ShouldUpdate');
      SystemAlert.alert(
        UPDATE_TEXTS.shouldUpdateTitle,
        getVersionUpdateMessage() || UPDATE_TEXTS.shouldUpdateFallbackMessage,
        [
          {
            text: UPDATE_TEXTS.updateNow,
            style: 'default',
            onPress: () => {
              trackUpdate('GoToStore', 'ShouldUpdate');
              openStoreDetailPage();
            },
          },
          { text: UPDATE_TEXTS.notNow, style: 'cancel', onPress: () => trackUpdate('PostponeUpdate', 'ShouldUpdate') },
        ],
      );
      return;
    default:
  }
}

/**
 * Shows the alert that the verdict calls for now, and again whenever the
 * versions of the remote configuration change during the run.
 */
export function initUpdateChecker(): void {
  if (!countdownKeyRemoved) {
    try {
      LocalStorage.removeItem(PERSISTED_KEYS.UPDATE_REMINDER_COUNTDOWN);
      countdownKeyRemoved = true;
    } catch {
      // Tried again at the next call.
    }
  }
  if (!stopListening) {
    stopListening = versions$.onChange(() => maybeShowUpdateAlert(getUpdateStatus()));
  }
  const status = getUpdateStatus();
  console.log(`[update] verdict: ${UpdateStatus[status]}`);
  maybeShowUpdateAlert(status);
}
