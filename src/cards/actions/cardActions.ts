// What the action bar of a listing card shows, and the badge of its picture.

export type AdCardAction = 'contact' | 'hide' | 'favourite' | 'recover';
export type ActionBarControl = 'contact' | 'map' | 'recover' | 'hide' | 'favourite';

/** The bar's controls, left to right: the host's list decides which, never their order. */
export function actionBarControls(
  availableActions: readonly AdCardAction[] | null | undefined,
  hasMapHandler: boolean,
): ActionBarControl[] {
  const offered = new Set<string>(Array.isArray(availableActions) ? availableActions : []);
  const controls: ActionBarControl[] = [];
  if (offered.has('contact')) controls.push('contact');
  if (hasMapHandler) controls.push('map');
  if (offered.has('recover')) controls.push('recover');
  if (offered.has('hide')) controls.push('hide');
  if (offered.has('favourite')) controls.push('favourite');
  return controls;
}

function usableDegree(value: unknown): boolean {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** Whether the map can be centred on these coordinates: both present, numbers and not 0. */
export function hasUsableCoordinates(
  coordinates: { latitude?: unknown; longitude?: unknown } | null | undefined,
): boolean {
  return usableDegree(coordinates?.latitude) && usableDegree(coordinates?.longitude);
}

export const AdInfoBadgeStatus = Object.freeze({
  PUBLISHER_AD: 'publisherAd',
  CALL_REMINDER: 'callReminder',
  CONTACTED_AD: 'contactedAd',
} as const);
export type AdInfoBadgeStatusValue = (typeof AdInfoBadgeStatus)[keyof typeof AdInfoBadgeStatus];

export const BADGE_LABELS: Readonly<Record<AdInfoBadgeStatusValue, string>> = Object.freeze({
  publisherAd: 'Il tuo annuncio',
  callReminder: 'Da richiamare',
  contactedAd: 'Contattato',
});

/** The badge a listing earns: the user's own listing first, then a pending call back, then a contact. */
export function badgeStatus(membership: {
  isPublished: boolean;
  hasCallReminder: boolean;
  isContacted: boolean;
}): AdInfoBadgeStatusValue | undefined {
  if (membership.isPublished) return AdInfoBadgeStatus.PUBLISHER_AD;
  if (membership.hasCallReminder) return AdInfoBadgeStatus.CALL_REMINDER;
  if (membership.isContacted) return AdInfoBadgeStatus.CONTACTED_AD;
  return undefined;
}

/** The agency block's content: its logo, its name in capitals, or the private advertiser's two lines. */
export function agencyBlock(
  agency: { name?: unknown; logoURI?: unknown; hasPM?: unknown } | null | undefined,
): { kind: 'logo'; uri: string; hasPM: boolean } | { kind: 'name'; lines: string[] } | undefined {
  if (!agency) return undefined;
  if (typeof agency.logoURI === 'string' && agency.logoURI !== '') {
    return { kind: 'logo', uri: agency.logoURI, hasPM: agency.hasPM === true };
  }
  const name = typeof agency.name === 'string' ? agency.name.trim() : '';
  return { kind: 'name', lines: name === '' ? ['INSERZIONISTA', 'PRIVATO'] : [name.toUpperCase()] };
}
