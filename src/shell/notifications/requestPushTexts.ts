/*
 * Builds the Italian texts of the push permission prompt. The variant picks the title, the
 * permission question and the refusal label, the status decides between asking for permission and
 * pointing to the settings, and the alert count goes into the reactivation title.
 */
import { RequestPushModalType } from '@/shell/notifications/PushNotificationManager';

const SETTINGS_QUESTION = 'Hai disattivato le notifiche per questa app. Per riattivarle vai nelle Impostazioni';
const CHOICES_MESSAGE = 'Potrai modificare in qualsiasi momento le tue scelte nella sezione Ricerche';

const ASK_QUESTIONS: Record<string, string> = {
  [RequestPushModalType.DEFAULT]:
    'Per ricevere le notifiche dei nuovi annunci, consenti l’invio nella prossima schermata',
  [RequestPushModalType.REACTIVATION]:
    'Per riattivare le notifiche dei nuovi annunci, consenti l’invio nella prossima schermata',
  [RequestPushModalType.CALL_REMINDERS]:
    'Per ricevere la notifica di promemoria, dai il consenso nella schermata successiva',
};

export interface RequestPushTexts {
  title?: string;
  question: string;
  message?: string;
  yesLabel: string;
  noLabel: string;
}

export function reactivationTitle(alertsCount: number): string {
  // Only 1 takes the singular 'una ricerca'; 3 gives '3 ricerche'.
  const searches = alertsCount === 1 ? 'una ricerca' : `${alertsCount} ricerche`;
  return `In precedenza hai salvato ${searches} con gli avvisi per i nuovi annunci`;
}

/** The prompt's texts for a variant, the status shown and the searches with push alerts. */
export function requestPushTexts(type: string | undefined, status: string, alertsCount: number): RequestPushTexts {
  // A missing or unknown type falls back to DEFAULT.
  const variant = type && type in ASK_QUESTIONS ? type : RequestPushModalType.DEFAULT;
  // Only 'denied' brings the permission question and 'Procedi'; other statuses get the settings
  // question and 'Impostazioni'.
  const asking = status === 'denied';
  const isCallReminder = variant === RequestPushModalType.CALL_REMINDERS;
  return {
    title: variant === RequestPushModalType.REACTIVATION ? reactivationTitle(alertsCount) : undefined,
    question: asking ? ASK_QUESTIONS[variant] : SETTINGS_QUESTION,
    message: isCallReminder ? undefined : CHOICES_MESSAGE,
    yesLabel: asking ? 'Procedi' : 'Impostazioni',
    noLabel: isCallReminder ? 'Annulla promemoria' : 'Non ora',
  };
}
