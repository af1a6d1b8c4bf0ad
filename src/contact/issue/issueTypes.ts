// The kinds of problem a user can report about a listing, and the report's body.
import type { IssueReport } from '../leads/LeadsApi';

export interface IssueOption {
  value: string;
  label: string;
  ifBuy?: boolean;
  ifPrivate?: boolean;
}

export const ISSUE_TYPE_OTHER = 'ANOTHER_ERROR';

export const ISSUE_OPTIONS: readonly IssueOption[] = Object.freeze([
  { value: 'ADDRESS_ERROR', label: 'L’indirizzo non è quello indicato' },
  { value: 'PRICE_ERROR', label: 'Il prezzo non è quello indicato' },
  { value: 'IS_PROFESSIONAL', label: 'L’inserzionista non è davvero un privato', ifPrivate: true },
  { value: 'FRAUD', label: 'È una possibile truffa' },
  { value: 'MULTIMEDIA_ERROR', label: 'Ci sono errori nelle foto' },
  { value: 'SOLD_AD', label: 'È già stato venduto', ifBuy: true },
  { value: 'RENT_AD', label: 'È già stato affittato', ifBuy: false },
  { value: 'EMAIL_ERROR', label: 'Non hanno risposto al mio contatto' },
  { value: 'PHONE_ERROR', label: 'Il telefono non è corretto o non rispondono' },
  { value: 'HATE_COMMENTS', label: 'Contiene commenti discriminatori o offensivi' },
  { value: ISSUE_TYPE_OTHER, label: 'Altro tipo di errore' },
]);

const NOT_FORWARDED: ReadonlySet<string> = new Set(['IS_PROFESSIONAL', 'FRAUD']);

/** The kinds offered for a listing, in table order. */
export function getIssueTypes(isBuy: boolean, isPrivatePublisher: boolean): IssueOption[] {
  return ISSUE_OPTIONS.filter(
    (option) =>
      (option.ifBuy === undefined || option.ifBuy === isBuy) &&
      (option.ifPrivate === undefined || option.ifPrivate === isPrivatePublisher),
  );
}

export function isCommentMandatoryForIssue(type: string | undefined): boolean {
  return type === ISSUE_TYPE_OTHER;
}

/** Whether the comment reaches the advertiser; true also while no kind is chosen. */
export function isForwardedIssue(type: string | undefined): boolean {
  return type === undefined || !NOT_FORWARDED.has(type);
}

/** Whether the first step may move on: a kind is chosen, and a mandatory comment has more than 4 UTF-16 units. */
export function canSendIssue(type: string | undefined, comment: string): boolean {
  if (!type) return false;
  return !isCommentMandatoryForIssue(type) || comment.length > 4;
}

/** The device's locale as a language tag, as the platform's date formatting resolves it. */
export function deviceLocale(): string {
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale || 'it-IT';
  } catch {
    return 'it-IT';
  }
}

export function prepareIssueReport({
  issueType,
  comment,
  userName,
  userEmail,
  userId,
  locale = deviceLocale(),
}: {
  issueType: string;
  comment?: string;
  userName?: string;
  userEmail?: string;
  userId: string;
  locale?: string;
}): IssueReport {
  const user: IssueReport['user'] = { phone: '', locale, user_id: userId };
  const withDetails: IssueReport['user'] = {
    ...(userEmail !== undefined ? { email: userEmail } : {}),
    ...(userName !== undefined ? { name: userName } : {}),
    ...user,
  };
  return {
    error_reporting: { additional_info: comment ?? '', issue_type: issueType, specific_issues: [] },
    user: withDetails,
  };
}
