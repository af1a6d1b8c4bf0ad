// The rules of the sign-in invitations: the dialog's back-off, its texts, and
// the banners' wording and intensity by the account the device knows.
import { UserType } from '@/accounts/vocabulary';

export type LoginSuggestionKind = 'favouritesAd' | 'savedSearch';
export type AlertingIntensity = 'soft' | 'medium' | 'strong' | 'none';
/** The associated account type as the stores hold it; absent counts as "none". */
export type AssociatedType = UserType | 'none' | undefined;

/** The back-off after a "Non ora": when it was, and how far the pauses have grown. */
export interface LastLoginSuggestionSeen {
  timestamp: number;
  stage: number;
}

export const DEFAULT_LAST_LOGIN_SUGGESTION_SEEN: LastLoginSuggestionSeen = Object.freeze({ timestamp: 0, stage: 0 });
export const MAX_STAGE = 5;
/** Pauses by stage, in days (minutes in debug and development builds); any other stage waits the longest. */
const PAUSE_UNITS = [0, 1, 3, 7, 15, 30] as const;
const LONGEST_PAUSE_UNITS = 30;
export const DAY_MS = 86_400_000;
export const MINUTE_MS = 60_000;

/** Where the accepted and refused events of the dialog say they came from. */
export const DIALOG_TRACKING_POSITIONS: Readonly<Record<LoginSuggestionKind, string>> = Object.freeze({
  favouritesAd: 'favouriteProperty',
  savedSearch: 'favouriteSearch',
});
/** The tracking position that the sign-in flow opened by an invitation carries. */
export const INVITATION_TRACKING_POSITION = 'loginInvitationBox';

export interface DialogTexts {
  intro?: string;
  title: string;
  description: string;
}

const SYNC_DESCRIPTION = 'Salva e sincronizza annunci e ricerche sul tuo profilo Velto';
const DIALOG_TEXTS: Readonly<Record<LoginSuggestionKind, DialogTexts>> = Object.freeze({
  favouritesAd: {
    intro: 'Annuncio salvato nei preferiti di questo dispositivo',
    title: 'Ora metti al sicuro i tuoi preferiti!',
    description: SYNC_DESCRIPTION,
  },
  savedSearch: { title: 'Ora metti al sicuro la tua ricerca!', description: SYNC_DESCRIPTION },
});

/** A kind that is neither of the two counts as a favourite. */
export function normalizeKind(kind: unknown): LoginSuggestionKind {
  return kind === 'savedSearch' ? 'savedSearch' : 'favouritesAd';
}

export function dialogTexts(kind: LoginSuggestionKind): DialogTexts {
  return DIALOG_TEXTS[kind];
}

/** A stored record, or the default when it is not one. */
export function readLastLoginSuggestionSeen(value: unknown): LastLoginSuggestionSeen {
  const record = value as Partial<LastLoginSuggestionSeen> | null;
  if (typeof record !== 'object' || record === null) return DEFAULT_LAST_LOGIN_SUGGESTION_SEEN;
  const { timestamp, stage } = record;
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return DEFAULT_LAST_LOGIN_SUGGESTION_SEEN;
  if (typeof stage !== 'number' || Number.isNaN(stage)) return DEFAULT_LAST_LOGIN_SUGGESTION_SEEN;
  return { timestamp, stage };
}

export function pauseMs(stage: number, unitMs: number): number {
  const units = Number.isInteger(stage) && stage >= 0 && stage <= MAX_STAGE ? PAUSE_UNITS[stage] : LONGEST_PAUSE_UNITS;
  return units * unitMs;
}

/** Whether the last "Non ora" is still too recent for another invitation. */
export function isBackoffHolding(record: LastLoginSuggestionSeen, now: number, unitMs: number): boolean {
  return now - record.timestamp <= pauseMs(record.stage, unitMs);
}

/** The record that a "Non ora" at `now` leaves. */
export function afterRefusal(record: LastLoginSuggestionSeen, now: number): LastLoginSuggestionSeen {
  const stage = Number.isInteger(record.stage) && record.stage >= 0 ? record.stage : MAX_STAGE;
  return { timestamp: now, stage: Math.min(stage + 1, MAX_STAGE) };
}

/** Invited are only users without a full account whose device knows no associated account. */
export function isEligible(associatedType: AssociatedType, userType: string | undefined): boolean {
  return (associatedType === undefined || associatedType === 'none') && userType !== UserType.FullRegistered;
}

export function alertingIntensity(associatedType: AssociatedType, visible: boolean): AlertingIntensity {
  if (!visible) return 'none';
  switch (associatedType) {
    case UserType.MailRegistered:
      return 'soft';
    case UserType.DeviceRegistered:
      return 'medium';
    case UserType.FullRegistered:
      return 'strong';
    default:
      return 'none';
  }
}

export function trackingLabel(associatedType: AssociatedType): string {
  switch (associatedType) {
    case UserType.FullRegistered:
      return 'associatedUser_FullReg';
    case UserType.DeviceRegistered:
      return 'associatedUser_DeviceReg';
    case UserType.MailRegistered:
      return 'associatedUser_MailReg';
    default:
      return 'associatedUser_Blank';
  }
}

export type GraphicName = 'user_not_fully_logged' | 'sync_devices';

export interface LoginBoxConfig {
  icon: GraphicName;
  title: string;
  description?: string;
  action: string;
}

type BannerEntryKey = 'A' | 'B' | 'C' | 'D' | 'E';

const ENTRIES: Readonly<Record<BannerEntryKey, LoginBoxConfig>> = Object.freeze({
  A: {
    icon: 'user_not_fully_logged',
    title: 'Accedi al tuo profilo Velto',
    description: 'per gestire le tue ricerche e i tuoi annunci su tutti i dispositivi',
    action: 'Accedi',
  },
  B: {
    icon: 'sync_devices',
    title: 'Sincronizza le tue attività',
    description: 'Crea il tuo profilo Velto per gestire le tue ricerche e i tuoi annunci su tutti i dispositivi',
    action: 'Prosegui',
  },
  C: { icon: 'sync_devices', title: 'Sincronizza le tue attività su tutti i dispositivi', action: 'Prosegui' },
  D: {
    icon: 'sync_devices',
    title: 'Sincronizza le tue attività',
    description: 'Crea il tuo profilo Velto per gestire le tue ricerche su qualsiasi dispositivo',
    action: 'Prosegui',
  },
  E: {
    icon: 'sync_devices',
    title: 'Sincronizza le tue attività',
    description: 'Accedi al tuo profilo Velto per gestire le tue ricerche su qualsiasi dispositivo',
    action: 'Accedi',
  },
});

/** A banner table: the entry for each associated account type. */
export type LoginBoxConfigTable = Readonly<Partial<Record<UserType, LoginBoxConfig>>>;

function table(full: BannerEntryKey, mail: BannerEntryKey, device: BannerEntryKey): LoginBoxConfigTable {
  return Object.freeze({
    [UserType.FullRegistered]: ENTRIES[full],
    [UserType.MailRegistered]: ENTRIES[mail],
    [UserType.DeviceRegistered]: ENTRIES[device],
  });
}

/** The results list. */
export const LOGIN_BOX_SRP_CONFIG = table('A', 'B', 'B');
/** The listing page. */
export const LOGIN_BOX_PDP_CONFIG = table('A', 'C', 'C');
/** The saved-search confirmation. */
export const LOGIN_BOX_SEARCHES_CONFIG = table('E', 'C', 'D');

/** The table's entry for the associated account type, or an empty entry. */
export function bannerConfigFor(config: LoginBoxConfigTable, associatedType: AssociatedType): Partial<LoginBoxConfig> {
  if (associatedType === undefined || associatedType === 'none') return {};
  return config[associatedType] ?? {};
}
