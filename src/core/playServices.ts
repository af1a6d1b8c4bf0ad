import { Alert } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { getPlayServices } from '@/platform/play-services';

export const PLAY_SERVICES_ALERT_TITLE = 'Attenzione';

export const PLAY_SERVICES_TEXTS = Object.freeze({
  missing:
    "Google Play services non disponibili. L'app tenterà ora di installarli per abilitare la visualizzazione su mappa e la ricezione di notifiche.",
  updateRequired:
    "I Google Play services non sono aggiornati. L'app tenterà di aggiornarli per abilitare la visualizzazione su mappa e la ricezione di notifiche.",
  updating:
    "I Google Play services si stanno aggiornando. La visualizzazione su mappa e ricezione di notifiche potrebbero non funzionare correttamente fino al termine dell'aggiornamento.",
  outdated:
    'I Google Play services non sono aggiornati. La visualizzazione su mappa e ricezione di notifiche potrebbero non funzionare correttamente.',
  unsupported:
    'I Google Play services non sono supportati dal tuo dispositivo. Non sarà possibile ricevere notifiche ed utilizzare la modalità mappa.',
});

const SERVICE_MISSING = 1;
const SERVICE_VERSION_UPDATE_REQUIRED = 2;
const SERVICE_UPDATING = 18;

/** Whether this is the first check of the installation; it marks the check as done. Storage failures never stop it. */
function takeFirstCheck(): boolean {
  let first: boolean;
  try {
    first = LocalStorage.getItem(PERSISTED_KEYS.PLAY_SERVICES_ALERT) === undefined;
  } catch {
    first = true;
  }
  if (first) {
    try {
      LocalStorage.setItem(PERSISTED_KEYS.PLAY_SERVICES_ALERT, 'true');
    } catch {
      // The next launch then counts as a first check again.
    }
  }
  return first;
}

/**
 * The start-up check of Google Play services on Android. A user sees at
 * most one alert of ours in the life of the installation: alerts come only
 * on the first check. Ends with false where Play services cannot be used,
 * with the platform request's outcome where one is started, and with
 * nothing when they are available.
 */
export async function checkPlayServices(): Promise<unknown> {
  if (!IS_ANDROID) return false;
  const playServices = getPlayServices();
  if (!playServices) return false;

  const firstCheck = takeFirstCheck();
  const alert = (text: string) => {
    if (firstCheck) Alert.alert(PLAY_SERVICES_ALERT_TITLE, text);
  };

  const availability = await playServices.getAvailability();
  if (availability.isAvailable) return undefined;

  if (availability.isUserResolvableError || availability.hasResolution) {
    switch (availability.status) {
      case SERVICE_MISSING:
        alert(PLAY_SERVICES_TEXTS.missing);
        return playServices.makeAvailable();
      case SERVICE_VERSION_UPDATE_REQUIRED:
        alert(PLAY_SERVICES_TEXTS.updateRequired);
        return playServices.startResolution();
      case SERVICE_UPDATING:
        alert(PLAY_SERVICES_TEXTS.updating);
        return false;
      default:
        if (availability.isUserResolvableError) return playServices.showErrorPrompt();
        alert(PLAY_SERVICES_TEXTS.outdated);
        return playServices.startResolution();
    }
  }
  alert(PLAY_SERVICES_TEXTS.unsupported);
  return false;
}
