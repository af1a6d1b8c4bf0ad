/** The texts of the management screen's own dialogs. Pure. */

export const PAUSE_CONFIRM_ALERT = Object.freeze({
  title: "Confermi di voler mettere in pausa l'annuncio?",
  message: 'Il tuo immobile non sarà più visibile nelle pagine di ricerca.',
});

export const DELETE_CONFIRM_TITLE = 'Vuoi eliminare definitivamente questo annuncio?';

const DELETE_BASE = 'Tutti i dati relativi ai contatti e alle visualizzazioni verranno cancellati.';

/** The deletion dialog's message; for an online listing it suggests pausing, with the contract word when known. */
export function deleteConfirmMessage(isOnline: boolean, contractWord: string | undefined): string {
  if (!isOnline) return DELETE_BASE;
  const where = contractWord ? ` in ${contractWord}` : '';
  return `${DELETE_BASE} Se pensi di doverlo rimettere${where} in futuro, puoi metterlo in pausa e non perdere visualizzazioni e contatti.`;
}

/** The label of the deletion events: the publishing status (empty when none), "_" and the listing id. */
export function deleteEventLabel(status: string | undefined, adId: unknown): string {
  return `${status ?? ''}_${String(adId ?? '')}`;
}

/** The contract word of a listing's channel: a text, else none. */
export function contractWordOf(channel: unknown): string | undefined {
  return typeof channel === 'string' && channel !== '' ? channel : undefined;
}
