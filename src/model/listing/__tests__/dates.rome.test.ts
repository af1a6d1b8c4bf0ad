/**
 * Dates are read in the device's time zone: this file runs in Rome (UTC+1,
 * UTC+2 in summer), so a reading in UTC would show.
 *
 * @jest-environment ./test/time-zone-environment.js
 * @time-zone Europe/Rome
 */
import { ProductV2 } from '../ProductV2';

describe('listing dates in Rome', () => {
  it('runs in Rome', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so UTC+1 gives -60. If this fails,
    // the zone was not applied and the times below mean nothing.
    expect(new Date(2025, 0, 1).getTimezoneOffset()).toBe(-60);
  });

  it.each([
    ['20250101', '2024-12-31T23:00:00.000Z'],
    ['20250701', '2025-06-30T22:00:00.000Z'],
    ['20240229', '2024-02-28T23:00:00.000Z'],
    [20261231, '2026-12-30T23:00:00.000Z'],
  ])('gives the construction end %j as local midnight %s', (day, iso) => {
    // Midnight in Rome is 23:00 UTC the day before in winter and 22:00 in summer. The last row is
    // a number, so digits sent unquoted must work too.
    expect(new ProductV2({ project: { construction_end_date: day as string } }).project.construction_end_date).toBe(
      iso,
    );
  });

  it.each([
    ['20250314 0915', '2025-03-14T08:15:00.000Z'],
    ['20250701T1230', '2025-07-01T10:30:00.000Z'],
    ['20251231-2359', '2025-12-31T22:59:00.000Z'],
  ])('gives the change time %j as local time %s', (modified, iso) => {
    expect(new ProductV2({ modified }).modifiedDate?.toISOString()).toBe(iso);
  });

  // The Date constructor would roll 30 February or hour 24 over into a later day, so such values
  // have to be refused rather than converted.
  it.each([
    undefined,
    null,
    '',
    '2025-03-14',
    '20251301 1000',
    '20250230 1000',
    '20250314 2400',
    '20250314 09',
    202503140915,
  ])('gives no date for %j', (value) => {
    const listing = new ProductV2({ modified: value as string, project: { construction_end_date: value as string } });
    expect(listing.modifiedDate).toBeNull();
    expect(listing.project.construction_end_date).toBeNull();
  });
});
