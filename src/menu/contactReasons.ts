/**
 * The reasons a user can give for writing to support, and the prepared
 * e-mail for them. Pure: the platform facts come in as arguments.
 */

export type ContactReason =
  'AIUTO_APP' | 'PROBLEMA_APP' | 'SEGNALAZIONE' | 'RICERCA' | 'INFO' | 'MANCATA_RISPOSTA' | 'ALTRO';

export const CONTACT_REASONS: readonly { value: ContactReason; label: string }[] = Object.freeze([
  { value: 'AIUTO_APP', label: "Assistenza nell'utilizzo dell'app" },
  { value: 'PROBLEMA_APP', label: "Errori o malfunzionamenti dell'app" },
  { value: 'SEGNALAZIONE', label: 'Segnalazione di violazioni o contenuti illegali' },
  { value: 'RICERCA', label: 'Aiuto nel cercare casa' },
  { value: 'INFO', label: 'Informazioni su una casa specifica' },
  { value: 'MANCATA_RISPOSTA', label: 'Difficoltà di comunicazione con un inserzionista' },
  { value: 'ALTRO', label: 'Suggerimenti, proposte o altre segnalazioni' },
]);

/** The warning shown for a reason that support cannot help with; none for the others. */
export function contactReasonWarning(reason: ContactReason | undefined): string | undefined {
  if (reason === 'RICERCA') {
    return 'Ricorda che Velto non è una agenzia immobiliare. Possiamo aiutarti a usare l’app, ma non possiamo cercare case per te.';
  }
  if (reason === 'INFO') {
    return "Gli annunci che vedi su Velto sono pubblicati direttamente dagli inserzionisti. Se vuoi comunicare con chi ha pubblicato un annuncio, apri l'annuncio e contattalo da lì.";
  }
  return undefined;
}

export interface SupportMailFacts {
  reason: ContactReason;
  appVersion: string;
  /** The analytics user id: empty without a session. */
  analyticsUserId: string;
  isIOS: boolean;
  /** In a browser: the model is the browser, the system is named as the browser reports it. */
  isWeb: boolean;
  isTablet: boolean;
  /** iOS: the system version; Android: the release number; a browser: the system's version, when it tells. */
  osVersion: string;
  deviceBrand: string;
  deviceModel: string;
  /** The system's name ("Android", "Windows", …): read only in a browser. */
  osFamily: string;
  mailboxes: readonly string[];
}

export function supportMailSubject(reason: ContactReason): string {
  return `Velto app [${reason}]`;
}

export function supportMailBody(facts: Omit<SupportMailFacts, 'reason' | 'mailboxes'>): string {
  const appLine = `App v.${facts.appVersion}.${facts.analyticsUserId}`;
  if (facts.isIOS) {
    const device = facts.isTablet ? 'iPad' : 'iPhone';
    return `______ ${device} v.${facts.osVersion} ${appLine} ______`;
  }
  if (facts.isWeb) {
    // A browser's maker is no device maker: the browser and its system, each only when it is known.
    const system = [facts.osFamily, facts.osVersion].filter(Boolean).join(' ');
    const lines = [appLine, facts.deviceModel, system].filter(Boolean);
    return `\n\n\n${'_'.repeat(22)}\n${lines.map((line) => `${line}\n`).join('')}`;
  }
  const device = `${facts.deviceBrand} ${facts.deviceModel}`;
  return `\n\n\n${'_'.repeat(22)}\n${appLine}\n${device}\nAndroid ${facts.osVersion}\n`;
}

/** The "mailto:" address of the prepared e-mail, subject and body encoded as URI components. */
export function supportMailAddress(facts: SupportMailFacts): string {
  const subject = encodeURIComponent(supportMailSubject(facts.reason));
  const body = encodeURIComponent(supportMailBody(facts));
  return `mailto:${facts.mailboxes.join(',')}?Subject=${subject}&Body=${body}`;
}
