/*
 * Drives a SearchRecorder through observed searches and finished fetches, and checks what reaches
 * two stores: the recent-search collection and the home query. The order of calls carries the
 * meaning: a search is observed first, then a list or map fetch reports success, and the two
 * together lead to a record. After recording, the recorder watches the stored item so that
 * outlines filled in later are copied to the home query. Each test builds its own stores through
 * setUp, so no state passes between tests.
 */
import { observable } from '@legendapp/state';

import type { SearchRecord } from '@/types/search';

import { SearchRecorder } from '../recording';

interface Item {
  id: number;
  search: SearchRecord;
}

/** A recent-search collection keyed by hash, as the real one: an edit keeps the item's id. */
function fakeCollection() {
  const state$ = observable<Item[]>([]);
  let nextId = 1;
  const addOrEdit = jest.fn(({ search }: { search: SearchRecord }) => {
    const items = state$.peek();
    // Matching is by hash alone, so a search whose sort changed edits its existing item instead of
    // adding one.
    const index = items.findIndex((item) => item.search.hash === search.hash);
    // Setting only the child keeps the item's id and position, and notifies whoever observes that
    // item. A new search goes to the front instead and shifts the older items, which is why the
    // tests below look an item up by hash before editing it.
    if (index >= 0) state$[index].search.set(search);
    else state$.set([{ id: nextId++, search }, ...items]);
  });
  return { state$, helpers: { addOrEdit } };
}

const search = (hash: string, sortType = 'relevance', query: object = { q: ['6737'] }) =>
  ({ hash, sortType, query }) as unknown as SearchRecord;
/**
 * The query names no place and no area, which is what makes the recorder treat it as an everywhere
 * search.
 */
const EVERYWHERE = search('all', 'relevance', { tr: 'vendita' });

function setUp() {
  const recent = fakeCollection();
  const homeQuery$ = observable<Record<string, unknown> | undefined>(undefined);
  const recorder = new SearchRecorder({ recentSearches$: recent as never, homeQuery$ });
  return { recent, homeQuery$, recorder };
}

describe('recording the shown search', () => {
  // Each row lists the fetches reported after one observe and how many records must follow. Page 2
  // alone gives 0 and leaves the home query unset, while pages 1, 1 and 2 still give 1, because
  // the first record uses up the change.
  it.each<[string, (r: SearchRecorder) => void, number]>([
    ['after page 1', (r) => r.onFetchSuccess({ currentPageNumber: 1 }), 1],
    ['not after page 2 alone', (r) => r.onFetchSuccess({ currentPageNumber: 2 }), 0],
    ['after a map fetch before any page', (r) => r.onFetchMapSuccess(), 1],
    [
      'once for a page reported twice and a later page',
      (r) => {
        r.onFetchSuccess({ currentPageNumber: 1 });
        r.onFetchSuccess({ currentPageNumber: 1 });
        r.onFetchSuccess({ currentPageNumber: 2 });
      },
      1,
    ],
  ])('records %s', (_case, fetches, times) => {
    const { recent, homeQuery$, recorder } = setUp();
    recorder.observe(search('h1'));
    fetches(recorder);
    expect(recent.helpers.addOrEdit).toHaveBeenCalledTimes(times);
    expect(homeQuery$.peek()?.hash).toBe(times ? 'h1' : undefined);
  });

  it('records a sort change on the same item, and nothing for the same hash and sort again', () => {
    const { recent, homeQuery$, recorder } = setUp();
    recorder.observe(search('h1'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    recorder.observe(search('h1', 'price-asc'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    expect(recent.state$.peek()).toHaveLength(1);
    expect(recent.state$.peek()[0].search.sortType).toBe('price-asc');
    expect(homeQuery$.peek()?.sortType).toBe('price-asc');
    // A new model of the same search: same hash and sort, nothing to record.
    recorder.observe(search('h1', 'price-asc'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    // Two calls in total: one for relevance and one for price-asc. The third observe and fetch add
    // none.
    expect(recent.helpers.addOrEdit).toHaveBeenCalledTimes(2);
  });

  it('never records an everywhere search and records the next search at once, its flags kept', () => {
    const { recent, recorder } = setUp();
    recorder.observe(EVERYWHERE);
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    expect(recent.helpers.addOrEdit).not.toHaveBeenCalled();
    // The fetch and the change stay pending, because the everywhere search consumed neither of
    // them.
    expect(recorder.flags).toEqual({ fetched: true, changed: true });
    // No fetch is reported after this observe. The flags left over from the everywhere search are
    // enough to record at once, and recording then clears both.
    recorder.observe(
      search('bounds', 'relevance', {
        geobounds: [
          {
            bounds: [
              [42, 12],
              [41, 13],
            ],
          },
        ],
      }),
    );
    expect(recent.helpers.addOrEdit).toHaveBeenCalledTimes(1);
    expect(recorder.flags).toEqual({ fetched: false, changed: false });
  });

  it('copies the outlines into the home search when they arrive at once or later', () => {
    const { recent, homeQuery$, recorder } = setUp();
    // A search that carries its outlines already: the stored item has them at once.
    recorder.observe({ ...search('h1'), polylines: ['abc'] } as SearchRecord);
    recorder.onFetchMapSuccess();
    expect(homeQuery$.peek()?.polylines).toEqual(['abc']);
    expect(recent.state$.peek()[0].search.polylines).toEqual(['abc']);

    // Later: when the server's answer fills them in.
    recorder.observe(search('h2'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    expect(homeQuery$.peek()?.polylines).toBeUndefined();
    // Recording h2 put it ahead of h1, so the index is looked up instead of assumed.
    const index = recent.state$.peek().findIndex((item) => item.search.hash === 'h2');
    // Stands for the server's answer: the write goes to the stored item only, and the recorder's
    // watch has to carry the outlines to the home query.
    recent.state$[index].search.set({ ...search('h2'), polylines: ['xyz'] } as SearchRecord);
    expect(homeQuery$.peek()).toMatchObject({ hash: 'h2', polylines: ['xyz'] });
  });

  it('drops the watch after a new hash is recorded and after the page closes', () => {
    const { recent, homeQuery$, recorder } = setUp();
    recorder.observe(search('h1'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    recorder.observe(search('h2'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    const first = recent.state$.peek().findIndex((item) => item.search.hash === 'h1');
    // Writes to the item of the earlier search. If its watch were still alive, the outlines of h1
    // could end up on the home query, which now holds h2.
    recent.state$[first].search.set({ ...search('h1'), polylines: ['old'] } as SearchRecord);
    expect(homeQuery$.peek()).toMatchObject({ hash: 'h2' });
    expect(homeQuery$.peek()?.polylines).toBeUndefined();

    // Disposal must end both the watch and the recording. The late outlines of h2 are not copied,
    // and h3, although observed and fetched, leaves the call count at 2.
    recorder.dispose();
    const second = recent.state$.peek().findIndex((item) => item.search.hash === 'h2');
    recent.state$[second].search.set({ ...search('h2'), polylines: ['late'] } as SearchRecord);
    expect(homeQuery$.peek()?.polylines).toBeUndefined();
    recorder.observe(search('h3'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    expect(recent.helpers.addOrEdit).toHaveBeenCalledTimes(2);
  });

  it('records the recent search alone where no home store is installed', () => {
    const recent = fakeCollection();
    const recorder = new SearchRecorder({ recentSearches$: recent as never });
    recorder.observe(search('h1'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    // With no home store there is nowhere to copy the outlines, so this write must pass without an
    // error or a second record.
    recent.state$[0].search.set({ ...search('h1'), polylines: ['abc'] } as SearchRecord);
    expect(recent.helpers.addOrEdit).toHaveBeenCalledTimes(1);
  });

  it('leaves a home search of another hash alone when the outlines arrive', () => {
    const { recent, homeQuery$, recorder } = setUp();
    recorder.observe(search('h1'));
    recorder.onFetchSuccess({ currentPageNumber: 1 });
    // Something else has replaced the home query since the record. Outlines belong to one hash, so
    // those of h1 must not be merged into it.
    homeQuery$.set({ hash: 'other' });
    recent.state$[0].search.set({ ...search('h1'), polylines: ['abc'] } as SearchRecord);
    expect(homeQuery$.peek()).toEqual({ hash: 'other' });
  });
});
