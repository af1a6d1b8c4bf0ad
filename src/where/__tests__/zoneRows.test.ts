/*
 * Pins down two rules of a zone row: when it stands open, and which prop changes count as a
 * difference. The first group feeds plain facts through the expansion functions, carrying the
 * state from one draw to the next, because the outcome depends on what happened before. The second
 * group compares pairs of props directly. Nothing is rendered, so a failure points at the rule
 * itself.
 */
import type { Locality } from '@/types/locality';
import { areSearchZoneItemPropsEqual, type SearchZoneItemProps } from '@/where/SearchZoneItem';
import {
  expansionAfterPress,
  initialRowExpansion,
  nextRowExpansion,
  type RowExpansion,
  type RowFacts,
} from '@/where/zoneRowExpansion';

const b1: Locality = { hkey: 'b1', name: 'Solferino', type: 'block' };
const b2: Locality = { hkey: 'b2', name: 'Garibaldi', type: 'block' };
const zone: Locality = { hkey: 'z1', name: 'Brera', type: 'zone', children: [b1, b2] };
const map = (...places: Locality[]) => Object.fromEntries(places.map((p) => [p.hkey, p]));

describe('row expansion over draws', () => {
  // Each draw starts again from these defaults and inherits nothing from the draw before. A fact
  // that lasts, such as `partly`, must be repeated in every draw.
  const facts = (over: Partial<RowFacts>): RowFacts => ({
    hasBlocks: true,
    ticked: false,
    partly: false,
    matchesFilter: false,
    filterText: '',
    parentSelected: false,
    ...over,
  });
  /** Runs the draws one after the other and gives the expansion after each. */
  const run = (start: RowExpansion, draws: Partial<RowFacts>[]) => {
    // The whole state is carried on, not just `expanded`: whether the filter opened the row, and
    // what the last filter was, bear on the next step.
    let state = start;
    return draws.map((draw) => {
      state = nextRowExpansion(state, facts(draw));
      return state.expanded;
    });
  };
  const closed: RowExpansion = { expanded: false, byFilter: false, previousFilter: '', parentWasSelected: false };

  it('starts open with a chosen block or a block named by the filter, never for a block row', () => {
    const options = { isChild: false, selection: {}, filterText: '', parentSelected: false };
    expect(initialRowExpansion(zone, { ...options, selection: map(b1) })).toMatchObject({
      expanded: true,
      byFilter: false,
    });
    // The filter's match on block names respects case: 'Gari' opens the zone because of Garibaldi,
    // while 'gari' below does not.
    expect(initialRowExpansion(zone, { ...options, filterText: 'Gari' })).toMatchObject({
      expanded: true,
      byFilter: true,
    });
    expect(initialRowExpansion(zone, { ...options, filterText: 'gari' }).expanded).toBe(false);
    // The block's own key is in the selection, and the row still starts closed because it is a
    // child.
    expect(initialRowExpansion(b1, { ...options, isChild: true, selection: map(b1) }).expanded).toBe(false);
  });

  it('opens for a matching filter and closes again when the filter is cleared with nothing ticked', () => {
    // The empty third draw stands for a cleared filter with nothing ticked. The row was opened by
    // the filter, so it closes with it.
    expect(
      run(closed, [{ matchesFilter: true, filterText: 'b' }, { matchesFilter: true, filterText: 'br' }, {}]),
    ).toEqual([true, true, false]);
  });

  it('stays open, partly ticked, when a block was ticked while filtering', () => {
    expect(
      run(closed, [
        { matchesFilter: true, filterText: 'so' },
        { matchesFilter: true, filterText: 'so', partly: true },
        { partly: true },
      ]),
    ).toEqual([true, true, true]);
  });

  it('closes a row opened by the filter once it no longer matches, unless ticked', () => {
    // Going from 'br' to 'brx' loses the match while a filter is still set, so the row closes
    // without waiting for the text to be cleared.
    expect(run(closed, [{ matchesFilter: true, filterText: 'br' }, { filterText: 'brx' }])).toEqual([true, false]);
    expect(
      run(closed, [
        { matchesFilter: true, filterText: 'br' },
        { filterText: 'brx', ticked: true },
      ]),
    ).toEqual([true, true]);
  });

  it('closes when the whole parent gets chosen, only on the change', () => {
    // `parentWasSelected` is false here, taken from `closed`. The first run therefore sees the
    // parent change to selected and closes; the second starts with it already true, sees no change
    // and stays open.
    const open = { ...closed, expanded: true };
    expect(run(open, [{ parentSelected: true }])).toEqual([false]);
    expect(run({ ...open, parentWasSelected: true }, [{ parentSelected: true }])).toEqual([true]);
  });

  // Only a closed, unselected row opens, and only then is it revealed. An open row closes if it
  // was selected and stays open otherwise; a closed, selected row stays closed.
  it.each([
    [false, false, true, true],
    [true, true, false, false],
    [true, false, true, false],
    [false, true, false, false],
  ])('a press on a row (open %s, selected %s) leaves it open %s, revealing %s', (expanded, selected, after, reveal) => {
    expect(expansionAfterPress(expanded, selected)).toEqual({ expanded: after, reveal });
  });
});

describe('when a row is drawn again', () => {
  const base: SearchZoneItemProps = { item: zone, selectedLocalities: {}, filterZoneText: '' };
  const blockRow: SearchZoneItemProps = { item: b1, isChild: true, selectedLocalities: {} };
  // The last column is true when the props count as equal, which under React's memo convention
  // skips the draw. Separators and no-results rows are compared by content, since each side is a
  // new object. Ticking 'z9' changes the selection map but nothing about this row, so it stays
  // equal. Changed handlers are ignored too: a row that is not redrawn keeps its earlier
  // `pressRow`, so handlers must not rely on being refreshed.
  it.each<[string, SearchZoneItemProps, SearchZoneItemProps, boolean]>([
    ['two separators', { ...base, item: { separator: true } }, { ...base, item: { separator: true } }, true],
    ['no-results rows of one text', { ...base, item: { noResults: 'x' } }, { ...base, item: { noResults: 'x' } }, true],
    [
      'no-results rows of two texts',
      { ...base, item: { noResults: 'x' } },
      { ...base, item: { noResults: 'y' } },
      false,
    ],
    ['a separator turning into a place', { ...base, item: { separator: true } }, base, false],
    ['an item without a hash key', base, { ...base, item: { name: 'x' } as Locality }, true],
    ['a new filter text', base, { ...base, filterZoneText: 'b' }, false],
    ['a new total', base, { ...base, explicitCountData: 3 }, false],
    ['the row ticked', base, { ...base, selectedLocalities: map(zone) }, false],
    ['a block ticked', base, { ...base, selectedLocalities: map(b2) }, false],
    ['a block row whose zone got ticked', blockRow, { ...blockRow, isParentSelected: true }, false],
    ['another row ticked', base, { ...base, selectedLocalities: map({ hkey: 'z9' }) }, true],
    [
      'counts, index, highlight and handlers alone',
      base,
      { ...base, showResultsCount: true, index: 4, highlight: () => '', pressRow: () => {}, noItemHasChildren: true },
      true,
    ],
  ])('%s: equal %s', (_, prev, next, equal) => {
    expect(areSearchZoneItemPropsEqual(prev, next)).toBe(equal);
  });
});
