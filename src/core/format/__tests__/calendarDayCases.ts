// Days without a time, as the services send them, and how the app writes them in any time zone.
import { pickListingDate } from '@/listing/details/cardTexts';
import { Product } from '@/model/listing/Product';

import { date2ddMMMMyyyy, date2ddMMMyyyy, date2ddMMyyyy, date2MMMMyyyy, date2MMMyy, toValidDate } from '../dates';

/**
 * Defines the same cases for each calling test file, since a zone holds for a whole file; the
 * caller names the zone its environment sets.
 */
export function describeCalendarDays(zone: string, offsetOnFirstOfMarch: number) {
  describe(`days without a time in ${zone}`, () => {
    it(`runs in ${zone}`, () => {
      // Proves that the zone is really in force, or the cases below could pass in another one. The
      // offset is UTC minus local time in minutes: 300 in New York, -60 in Rome. Month 2 is March.
      expect(new Date(2027, 2, 1).getTimezoneOffset()).toBe(offsetOnFirstOfMarch);
    });

    it.each([
      ['2027-03-01', '01/03/2027', '1 mar 2027', 'mar \u201927', 'marzo 2027', '1 marzo 2027'],
      ['2027-01-01', '01/01/2027', '1 gen 2027', 'gen \u201927', 'gennaio 2027', '1 gennaio 2027'],
      ['2026-12-31', '31/12/2026', '31 dic 2026', 'dic \u201926', 'dicembre 2026', '31 dicembre 2026'],
      ['2028-02-29', '29/02/2028', '29 feb 2028', 'feb \u201928', 'febbraio 2028', '29 febbraio 2028'],
      [' 2027-07-15 ', '15/07/2027', '15 lug 2027', 'lug \u201927', 'luglio 2027', '15 luglio 2027'],
    ])('writes %j as that day', (day, numeric, short, monthYear, longMonth, long) => {
      expect(date2ddMMyyyy(day)).toBe(numeric);
      expect(date2ddMMMyyyy(day)).toBe(short);
      expect(date2MMMyy(day)).toBe(monthYear);
      expect(date2MMMMyyyy(day)).toBe(longMonth);
      expect(date2ddMMMMyyyy(day)).toBe(long);
      const date = toValidDate(day)!;
      // The day is read as local midnight, which keeps it the same day on either side of UTC.
      expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
    });

    // A plain Date would roll 30 February over into March; such a text is given back untouched
    // instead.
    it.each(['2027-02-30', '2027-13-01', '2027-00-10'])('leaves %j, no calendar day, as given', (day) => {
      expect(date2ddMMyyyy(day)).toBe(day);
    });

    it('keeps a time with its zone as the moment it names', () => {
      // With a `Z` the text names a moment, not a day: in New York this one still falls on 28
      // February.
      expect(toValidDate('2027-03-01T00:00:00Z')?.getTime()).toBe(Date.UTC(2027, 2, 1));
    });

    it('shows the auction and availability days of a listing as sent', () => {
      const auction = new Product({ transaction: { auction_date: '2027-03-01' } } as never);
      const available = new Product({ property: { characteristic: { available_from_date: '2027-03-01' } } } as never);
      const auctionDate = pickListingDate(auction)!;
      // Follows the day from the listing record through to its text, where a shift by zone would
      // show 28 February.
      expect(date2ddMMMMyyyy(auctionDate.value)).toBe('1 marzo 2027');
      const availableDate = pickListingDate(available);
      expect(availableDate?.kind).toBe('available');
      expect(date2MMMMyyyy(availableDate!.value)).toBe('marzo 2027');
    });
  });
}
