/*
 * Checks what the sort button shows, which sort choices are offered and when the explanatory
 * footer appears. All three are looked up from a sort value, and the shared sort table is the
 * reference for the header labels and the order of the choices.
 */
import { SORT } from '@/model/options/sort';

import { getOfferedSortOptions, getSortHeader, showsSortInfoFooter } from '../sortLabels';

describe('sort labels', () => {
  // The adsid value, an unknown value and a missing one all fall back to the neutral label without
  // a caret. The date and new values share one label.
  it.each([
    ['relevance', 'Ordina', undefined],
    ['price-desc', 'Prezzo', 'desc'],
    ['price-asc', 'Prezzo', 'asc'],
    ['surface-desc', 'Superficie', 'desc'],
    ['surface-asc', 'Superficie', 'asc'],
    ['date-desc', 'Data', 'desc'],
    ['date-asc', 'Data', 'asc'],
    ['new-desc', 'Data', 'desc'],
    ['new-asc', 'Data', 'asc'],
    ['adsid', 'Ordina', undefined],
    ['something-else', 'Ordina', undefined],
    [undefined, 'Ordina', undefined],
  ])('shows %s as %s with caret %s', (sortType, label, direction) => {
    expect(getSortHeader(sortType)).toEqual(direction ? { label, direction } : { label });
  });

  it('covers every row of the sort table', () => {
    // Runs over the table itself, so a row added later is checked without editing this test.
    for (const row of SORT) expect(getSortHeader(row.value).label).toBe(row.headerLabel);
  });

  it('offers the seven rows that are not hidden, in table order', () => {
    expect(getOfferedSortOptions().map((row) => row.label)).toEqual([
      'Più rilevanti',
      'Prezzo (dal più alto)',
      'Prezzo (dal più basso)',
      'Superficie (dalla maggiore)',
      'Superficie (dalla minore)',
      'Data più recente',
      'Data meno recente',
    ]);
  });

  // Only an explicit relevance value shows the footer; a missing sort type does not count as
  // relevance here.
  it.each([
    ['relevance', true],
    ['price-asc', false],
    ['new-desc', false],
    ['adsid', false],
    [undefined, false],
  ])('shows the info footer for %s: %s', (sortType, shown) => {
    expect(showsSortInfoFooter(sortType)).toBe(shown);
  });
});
