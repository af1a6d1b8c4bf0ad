/*
 * Checks how a new generic request is weighed against the stored recent ones, and which list is to
 * be stored next. Each case builds stored entries with a chosen age, passes a request without a
 * time, and reads both the verdict and the new array. The clock is passed in as an option, so ages
 * are exact.
 */
import { blockRizLogic, locationCodesOf, type RecentGenericLead } from '../leads/holdBack';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 21, 12);

const entry = (fields: Partial<RecentGenericLead> = {}): RecentGenericLead => ({
  email: 'anna@example.it',
  channel: 'buy',
  category: 'standard',
  locationCode: '|A|B|',
  propertyTypeGroup: 'casa',
  time: NOW,
  ...fields,
});
/**
 * The request carries no time of its own; the expected arrays show it stored with the time given
 * as now.
 */
const fresh = (fields: Partial<RecentGenericLead> = {}) => {
  const { time: _time, ...rest } = entry(fields);
  return rest;
};
const options = { discardIfOlderThan: 30, blockIfOlderThan: 7, now: NOW };

describe('blockRizLogic', () => {
  it.each([
    ['7 days old', 7, true],
    ['7.49 days old', 7.49, true],
    ['7.5 days old (halves round up)', 7.5, false],
    ['10 days old', 10, false],
    ['in the future by 7 days', -7, true],
  ])('with a like entry %s holds back: %s', (_case, days, held) => {
    // The age is rounded to whole days before it is compared with 7: 7.49 becomes 7 and still
    // holds back, while 7.5 becomes 8 and does not.
    const stored = [entry({ time: NOW - days * DAY })];
    const result = blockRizLogic(stored, fresh(), options);
    expect(result.shouldRizBeBlocked).toBe(held);
    // Not held back: the old entry gives way to the new one at the end.
    expect(result.newRizStorageArray).toEqual(held ? stored : [entry()]);
  });

  it.each([
    ['30 days old', 30, 2],
    ['30.49 days old', 30.49, 2],
    ['30.5 days old', 30.5, 1],
  ])('keeps an unlike entry %s only within 30 days', (_case, days, length) => {
    // The other email makes this entry unlike the request, so only the 30-day discard limit
    // applies. At 30.49 days it rounds to 30 and stays beside the new entry; at 30.5 it rounds to
    // 31 and goes.
    const old = entry({ email: 'other@example.it', time: NOW - days * DAY });
    const result = blockRizLogic([old], fresh(), options);
    expect(result.shouldRizBeBlocked).toBe(false);
    expect(result.newRizStorageArray).toHaveLength(length);
    expect(result.newRizStorageArray.at(-1)).toEqual(entry());
  });

  it.each([
    ['stored A|B, new A', '|A|B|', '|A|', true],
    ['stored A, new A|B', '|A|', '|A|B|', false],
    ['both empty', '', '', true],
    ['stored A, new empty', '|A|', '', false],
  ])('compares location codes as subsets: %s', (_case, stored, next, held) => {
    // The direction matters: a stored A|B covers a new A, but a stored A does not cover a new A|B,
    // because B was not asked for before.
    const result = blockRizLogic(
      [entry({ locationCode: stored, time: NOW - DAY })],
      fresh({ locationCode: next }),
      options,
    );
    expect(result.shouldRizBeBlocked).toBe(held);
  });

  it.each([['email'], ['channel'], ['category'], ['propertyTypeGroup']] as const)(
    'a different %s is no like request',
    (field) => {
      const value = field === 'channel' ? 'rent' : 'other';
      const result = blockRizLogic([entry({ [field]: value, time: NOW - DAY })], fresh(), options);
      expect(result.shouldRizBeBlocked).toBe(false);
      expect(result.newRizStorageArray).toHaveLength(2);
    },
  );

  it('counts only the first like entry, replacing it when it is old enough', () => {
    // Eight days is past the 7-day limit, so this entry is replaced. The second one, a day old,
    // would hold the request back by itself, yet it is left in place and not consulted.
    const first = entry({ time: NOW - 8 * DAY });
    const second = entry({ time: NOW - DAY });
    const result = blockRizLogic([first, second], fresh(), options);
    expect(result.shouldRizBeBlocked).toBe(false);
    expect(result.newRizStorageArray).toEqual([second, entry()]);
  });

  it('keeps every entry when nothing is to be discarded', () => {
    const ancient = entry({ email: 'x@example.it', time: NOW - 400 * DAY });
    expect(blockRizLogic([ancient], fresh(), { now: NOW }).newRizStorageArray).toEqual([ancient, entry()]);
  });

  it('reads the codes between the first and the last character', () => {
    expect(locationCodesOf('|10|20|')).toEqual(['10', '20']);
    expect(locationCodesOf('')).toEqual(['']);
  });
});
