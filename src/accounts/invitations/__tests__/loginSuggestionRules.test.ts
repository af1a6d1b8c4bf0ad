/*
 * Pins the invitation rules with tables of cases: how long a refusal holds the dialog back, how
 * its stage grows, who is invited, and which intensity, label and texts an associated account
 * gets. The rules are pure functions that take the current time and the length of a pause unit as
 * arguments, so nothing is mocked. Rows sit on the limits, where an off-by-one change would show.
 */
import {
  afterRefusal,
  alertingIntensity,
  bannerConfigFor,
  DAY_MS,
  isBackoffHolding,
  isEligible,
  LOGIN_BOX_PDP_CONFIG,
  LOGIN_BOX_SEARCHES_CONFIG,
  LOGIN_BOX_SRP_CONFIG,
  normalizeKind,
  readLastLoginSuggestionSeen,
  trackingLabel,
} from '@/accounts/invitations/loginSuggestionRules';
import { UserType } from '@/accounts/vocabulary';

/**
 * The back-off rows depend only on the distance from this instant, not on the date itself.
 */
const NOW = Date.UTC(2026, 11, 21, 12);

describe('the invitation back-off', () => {
  // The pause includes its last millisecond: stage 2 waits 3 units, so exactly 3 days still holds
  // and 1 ms more does not. Stages outside 0 to 5, or not whole, wait the longest pause of 30
  // units, which is why 7, -1 and 1.5 behave like 5.
  it.each([
    // stage, time since the last refusal, holding
    [0, 0, true],
    [0, 1, false],
    [1, DAY_MS, true],
    [1, DAY_MS + 1, false],
    [2, 3 * DAY_MS, true],
    [2, 3 * DAY_MS + 1, false],
    [5, 30 * DAY_MS, true],
    [5, 30 * DAY_MS + 1, false],
    [7, 29 * DAY_MS, true],
    [-1, 30 * DAY_MS, true],
    [1.5, 30 * DAY_MS + 1, false],
  ])('stage %p, %p ms after the refusal: holding %p', (stage, since, holding) => {
    expect(isBackoffHolding({ timestamp: NOW - since, stage }, NOW, DAY_MS)).toBe(holding);
  });

  it('never holds for the default record', () => {
    // Timestamp 0 and stage 0 give a pause of zero, and NOW - 0 is far above it, so a first
    // invitation is free.
    expect(isBackoffHolding(readLastLoginSuggestionSeen(undefined), NOW, DAY_MS)).toBe(false);
  });

  it('steps one stage a refusal, capped at 5', () => {
    let record = readLastLoginSuggestionSeen(undefined);
    const stages: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      // Each call returns a new record, which feeds the next one. The last pass has i = 6, hence
      // the timestamp NOW + 6.
      record = afterRefusal(record, NOW + i);
      stages.push(record.stage);
    }
    expect(stages).toEqual([1, 2, 3, 4, 5, 5, 5]);
    expect(record.timestamp).toBe(NOW + 6);
    // A stored stage above the cap comes back down to it: min(42 + 1, 5) is 5.
    expect(afterRefusal({ timestamp: 0, stage: 42 }, NOW).stage).toBe(5);
  });

  // The reader takes a parsed value, so JSON text counts as no record. Null needs its own row
  // because `typeof null` is 'object'.
  it.each([
    ['text', '{"timestamp":1}'],
    ['no stage', { timestamp: 1 }],
    ['a text timestamp', { timestamp: '1', stage: 1 }],
    ['null', null],
  ])('reads %s as the default', (_, stored) => {
    expect(readLastLoginSuggestionSeen(stored)).toEqual({ timestamp: 0, stage: 0 });
  });
});

describe('who is invited and how', () => {
  // Both conditions must hold: no associated account and a user who is not fully registered. The
  // fourth row fails on the association alone, the third on the user alone.
  it.each([
    [undefined, undefined, true],
    ['none', UserType.DeviceRegistered, true],
    ['none', UserType.FullRegistered, false],
    [UserType.DeviceRegistered, UserType.DeviceRegistered, false],
    [UserType.MailRegistered, undefined, false],
    [UserType.FullRegistered, undefined, false],
  ] as const)('associated %p, user %p: eligible %p', (associated, user, eligible) => {
    expect(isEligible(associated, user)).toBe(eligible);
  });

  it.each([
    [UserType.MailRegistered, 'soft', 'associatedUser_MailReg'],
    [UserType.DeviceRegistered, 'medium', 'associatedUser_DeviceReg'],
    [UserType.FullRegistered, 'strong', 'associatedUser_FullReg'],
    ['none', 'none', 'associatedUser_Blank'],
    [undefined, 'none', 'associatedUser_Blank'],
  ] as const)('associated %p: intensity %p, label %p', (associated, intensity, label) => {
    expect(alertingIntensity(associated, true)).toBe(intensity);
    // A hidden banner has no intensity, whatever the account.
    expect(alertingIntensity(associated, false)).toBe('none');
    expect(trackingLabel(associated)).toBe(label);
  });

  // The last column tells the entries apart where titles look alike: the listing page's entry has
  // no description, while the searches table has one for both types listed.
  it.each([
    ['results', LOGIN_BOX_SRP_CONFIG, UserType.FullRegistered, 'Accedi al tuo profilo Velto', 'Accedi', true],
    ['results', LOGIN_BOX_SRP_CONFIG, UserType.MailRegistered, 'Sincronizza le tue attività', 'Prosegui', true],
    [
      'listing',
      LOGIN_BOX_PDP_CONFIG,
      UserType.DeviceRegistered,
      'Sincronizza le tue attività su tutti i dispositivi',
      'Prosegui',
      false,
    ],
    ['searches', LOGIN_BOX_SEARCHES_CONFIG, UserType.FullRegistered, 'Sincronizza le tue attività', 'Accedi', true],
    ['searches', LOGIN_BOX_SEARCHES_CONFIG, UserType.DeviceRegistered, 'Sincronizza le tue attività', 'Prosegui', true],
  ] as const)('the %s table for %p', (_, table, associated, title, action, hasDescription) => {
    const entry = bannerConfigFor(table, associated);
    expect(entry).toMatchObject({ title, action });
    expect(Boolean(entry.description)).toBe(hasDescription);
  });

  // Callers get an object without fields rather than undefined, so they can read `action` or
  // `title` directly.
  it('gives an empty entry without an associated account', () => {
    expect(bannerConfigFor(LOGIN_BOX_SRP_CONFIG, 'none')).toEqual({});
    expect(bannerConfigFor(LOGIN_BOX_SRP_CONFIG, undefined)).toEqual({});
  });

  // Only the exact text 'savedSearch' selects the search texts; a missing or unknown kind falls
  // back to favourites.
  it.each([
    ['savedSearch', 'savedSearch'],
    ['favouritesAd', 'favouritesAd'],
    [undefined, 'favouritesAd'],
    ['other', 'favouritesAd'],
  ])('reads the kind %p as %p', (kind, expected) => {
    expect(normalizeKind(kind)).toBe(expected);
  });
});
