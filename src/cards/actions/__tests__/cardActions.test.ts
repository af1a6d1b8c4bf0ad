/*
 * Checks the pure rules behind the card's controls with tables of inputs and results, without
 * drawing anything. Each table concentrates on the edges: order and missing lists for the bar,
 * zero and wrong types for coordinates, overlapping memberships for the badge, and empty strings
 * for the agency.
 */
import { actionBarControls, agencyBlock, badgeStatus, hasUsableCoordinates, type AdCardAction } from '../cardActions';

describe('action bar', () => {
  // The first three rows offer the same actions in different orders and expect one result. The
  // last two isolate the map handler, which adds its control even to an empty list.
  it.each<[AdCardAction[], boolean, string[]]>([
    [['hide', 'favourite', 'contact'], false, ['contact', 'hide', 'favourite']],
    [['favourite', 'contact', 'hide'], false, ['contact', 'hide', 'favourite']],
    [['contact', 'hide', 'favourite'], false, ['contact', 'hide', 'favourite']],
    [['recover'], true, ['map', 'recover']],
    [['favourite', 'recover', 'contact'], true, ['contact', 'map', 'recover', 'favourite']],
    [[], true, ['map']],
    [[], false, []],
  ])('%j with map handler %s shows %j', (actions, hasMap, expected) => {
    expect(actionBarControls(actions, hasMap)).toEqual(expected);
  });

  it('treats a missing list as no actions', () => {
    expect(actionBarControls(undefined, false)).toEqual([]);
  });
});

describe('map button coordinates', () => {
  // Zero is refused on either axis, and numeric strings are not converted. `NaN` has type number,
  // so only the finiteness check stops it.
  it.each([
    [{ latitude: 45.46, longitude: 9.19 }, true],
    [{ latitude: 0, longitude: 9.19 }, false],
    [{ latitude: 45.46, longitude: 0 }, false],
    [{ latitude: 45.46 }, false],
    [{ latitude: '45.46', longitude: '9.19' }, false],
    [{ latitude: NaN, longitude: 9.19 }, false],
    [undefined, false],
  ])('%j usable: %s', (coordinates, expected) => {
    expect(hasUsableCoordinates(coordinates)).toBe(expected);
  });
});

describe('badge precedence', () => {
  // Each flag is switched off in turn from the strongest down, so every row exposes the next
  // status.
  it.each([
    [{ isPublished: true, hasCallReminder: true, isContacted: true }, 'publisherAd'],
    [{ isPublished: true, hasCallReminder: false, isContacted: true }, 'publisherAd'],
    [{ isPublished: false, hasCallReminder: true, isContacted: true }, 'callReminder'],
    [{ isPublished: false, hasCallReminder: false, isContacted: true }, 'contactedAd'],
    [{ isPublished: false, hasCallReminder: false, isContacted: false }, undefined],
  ])('%j gives %s', (membership, expected) => {
    expect(badgeStatus(membership)).toBe(expected);
  });
});

describe('agency block', () => {
  // An empty logo address falls back to the name, and an empty name to the two fixed lines; a
  // missing agency gives no block at all.
  it.each([
    [
      { name: '', logoURI: '' },
      { kind: 'name', lines: ['INSERZIONISTA', 'PRIVATO'] },
    ],
    [
      { name: 'Casa Blu', logoURI: '' },
      { kind: 'name', lines: ['CASA BLU'] },
    ],
    [
      { name: 'Casa Blu', logoURI: '/agencies/1/logo.png', hasPM: true },
      { kind: 'logo', uri: '/agencies/1/logo.png', hasPM: true },
    ],
    [undefined, undefined],
  ])('%j', (agency, expected) => {
    expect(agencyBlock(agency)).toEqual(expected);
  });
});
