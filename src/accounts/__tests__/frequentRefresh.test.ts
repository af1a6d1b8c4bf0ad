/*
 * Feeds success times in milliseconds to a watch and checks that it fires once, on the fifth
 * success within a minute.
 */
import { createFrequentRefreshWatch } from '@/accounts/frequentRefresh';

describe('the frequent-refresh watch', () => {
  // In the sliding row, 63,000 sees only four times in its last minute, as 0 has dropped out;
  // 64,000 makes five with 30,000, 61,000, 62,000 and 63,000.
  it.each<[string, number[], boolean[]]>([
    ['five within a minute fire on the fifth', [0, 1000, 2000, 3000, 4000], [false, false, false, false, true]],
    [
      'five spread over more than a minute do not',
      [0, 20_000, 40_000, 60_000, 80_000],
      [false, false, false, false, false],
    ],
    [
      'the window slides: the old ones drop out',
      [0, 30_000, 61_000, 62_000, 63_000, 64_000],
      [false, false, false, false, false, true],
    ],
    ['it fires once only', [0, 1, 2, 3, 4, 5, 6], [false, false, false, false, true, false, false]],
  ])('%s', (_name, times, expected) => {
    const watch = createFrequentRefreshWatch();
    expect(times.map((time) => watch.noteSuccess(time))).toEqual(expected);
    expect(watch.hasFired).toBe(expected.includes(true));
  });
});
