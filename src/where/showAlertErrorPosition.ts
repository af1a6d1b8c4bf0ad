import { openLocationSettings } from '@/core/systemSettings';
import { SystemAlert } from '@/platform/alert';
import { POSITION_ALERT_TITLE, positionAlertOf } from '@/where/locationFlow';

/** The failure alert of a position: its message by code, "Impostazioni" to the right settings page. */
export function showAlertErrorPosition(error: unknown): void {
  const { message, toLocationSettings } = positionAlertOf(error);
  SystemAlert.alert(
    POSITION_ALERT_TITLE,
    message,
    [
      { text: 'Non ora', style: 'cancel' },
      { text: 'Impostazioni', onPress: () => void openLocationSettings(toLocationSettings).catch(() => {}) },
    ],
    { cancelable: true },
  );
}
