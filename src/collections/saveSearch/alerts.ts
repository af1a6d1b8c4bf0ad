/*
 * Brings alert settings into a complete form and puts them into words: an Italian summary for
 * display and a label for analytics. Frequencies arrive as unknown values, so each function
 * decides for itself what a missing or unfamiliar one means.
 */
import { AlertFrequency, type SearchAlerts } from '@/collections/records';

/** A selection with both channels, a missing channel or frequency counting as "never". */
export function completeAlerts(alerts: SearchAlerts | undefined): Required<SearchAlerts> {
  // Anything but the two active frequencies, unfamiliar strings included, becomes never.
  const frequencyOf = (value: unknown) =>
    value === AlertFrequency.IMMEDIATELY || value === AlertFrequency.DAILY ? value : AlertFrequency.NEVER;
  return {
    push: { frequency: frequencyOf(alerts?.push?.frequency) },
    email: { frequency: frequencyOf(alerts?.email?.frequency) },
  };
}

/**
 * Broader than frequencyOf: an unfamiliar non-empty value counts as active, and the summary then
 * names the channel without a frequency word.
 */
const isActive = (frequency: unknown) =>
  frequency !== undefined && frequency !== null && frequency !== '' && frequency !== AlertFrequency.NEVER;

function frequencyWord(frequency: unknown): string {
  if (frequency === AlertFrequency.IMMEDIATELY) return 'immediate';
  if (frequency === AlertFrequency.DAILY) return 'giornaliere';
  return '';
}

const withWord = (word: string, channel: string) => (word ? `${word} ${channel}` : channel);

export interface AlertSummary {
  hasPush: boolean;
  hasEmail: boolean;
  /** The one-line summary, its bold part between "**" marks. */
  alertSummaryMD: string;
}

/** The one-line Italian summary of a saved search's alerts. */
export function getAlertSummary({
  pushFrequency,
  emailFrequency,
}: {
  pushFrequency?: unknown;
  emailFrequency?: unknown;
}): AlertSummary {
  const hasPush = isActive(pushFrequency);
  const hasEmail = isActive(emailFrequency);
  const pushWord = frequencyWord(pushFrequency);
  const emailWord = frequencyWord(emailFrequency);
  let bold: string;
  if (hasPush && hasEmail) {
    // When both words match, the frequency is not repeated: daily twice gives "giornaliere su app
    // e via email", daily and immediate give "giornaliere su app e immediate via email".
    const email = pushWord && pushWord === emailWord ? 'via email' : withWord(emailWord, 'via email');
    bold = `${withWord(pushWord, 'su app')} e ${email}`;
  } else if (hasPush) {
    bold = withWord(pushWord, 'su app');
  } else if (hasEmail) {
    bold = withWord(emailWord, 'via email');
  } else {
    bold = 'non attive';
  }
  const prefix = hasPush && hasEmail ? 'notifiche ' : 'con notifiche ';
  return { hasPush, hasEmail, alertSummaryMD: `${prefix}**${bold}**` };
}

/** The analytics label of a channel's frequency. */
export function frequencyLabel(frequency: unknown): 'Realtime' | 'Daily' | 'Never' {
  // Case is ignored, so "DAILY" is labelled Daily; a value that is not a string ends up as Never.
  const value = typeof frequency === 'string' ? frequency.toLowerCase() : '';
  if (value === AlertFrequency.IMMEDIATELY) return 'Realtime';
  if (value === AlertFrequency.DAILY) return 'Daily';
  return 'Never';
}
