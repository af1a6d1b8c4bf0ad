/*
 * Exercises the rules that decide when the map search asks the server, using a fake client whose
 * requests stay open until the test settles them. A new search is sent first without a box; later
 * viewport changes add one unless the answer already held every point. Search, version and
 * viewport enter as props, so each test plays the owner and rerenders with changes. The order of
 * settling and rerendering matters, because an answer decides whether the next move asks at all.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Bounds } from '@/types/geo';

import type { SerialisableSearch } from '../mapSearchBody';
import { useMapSearch, type UseMapSearchOptions } from '../useMapSearch';

/**
 * One recorded request with the handles to settle it; its position in the calls array is the order
 * of sending.
 */
interface Call {
  body: { query: { where: unknown[]; modifiers: Record<string, unknown> }[] };
  signal: AbortSignal;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

function fakeClient() {
  const calls: Call[] = [];
  const client = (body: object, signal: AbortSignal) =>
    new Promise<unknown>((resolve, reject) => {
      calls.push({ body: body as Call['body'], signal, resolve, reject });
      // Mimics a real client, where an abort rejects the pending request. A promise settles once,
      // so resolving it afterwards has no effect.
      signal.addEventListener('abort', () => reject(new Error('aborted')));
    });
  return { calls, client };
}

const TOWN = { query: { tr: 'vendita', q: ['6737'] } } as SerialisableSearch;
const OTHER_TOWN = { query: { tr: 'vendita', q: ['10146'] } } as SerialisableSearch;
const EVERYWHERE = { query: { tr: 'vendita' } } as SerialisableSearch;
/**
 * The list is empty, yet its presence alone makes this a listing-id search that is sent without a
 * viewport.
 */
const IDS = { query: { adIds: [] as number[] } } as SerialisableSearch;
/**
 * The corners are north-west, then south-east, each as latitude and longitude; the request carries
 * them unchanged as bbox.
 */
const BOX: Bounds = [
  [45.6, 9.0],
  [45.3, 9.4],
];
const BOX2: Bounds = [
  [45.5, 9.1],
  [45.4, 9.2],
];

/**
 * The total and the number of results are independent, because the all-points rule looks at the
 * total: answer(150, 3) claims 150 points but carries 3.
 */
const answer = (total: number | undefined, n = 1) => ({
  data: {
    total_coordinates: total,
    results: Array.from({ length: n }, (_, i) => ({
      lat: 45 + i,
      lon: 9,
      pinType: 'real',
      listingsInCoords: [{ id: i + 1 }],
    })),
  },
});

async function setup(initial: Partial<UseMapSearchOptions>) {
  const { calls, client } = fakeClient();
  const setViewport = jest.fn();
  const onFetchSuccess = jest.fn();
  // These defaults describe a locality search shown for the first time with nothing held, so a
  // test states only what differs.
  const base: UseMapSearchOptions = {
    search: TOWN,
    version: 1,
    viewport: undefined,
    setViewport,
    resultsCount: 0,
    sendDataIfAllModifier: false,
    handleAbort: false,
    onFetchSuccess,
    client,
    ...initial,
  };
  const hook = await renderHook((props: UseMapSearchOptions) => useMapSearch(props), { initialProps: base });
  // Changes accumulate: a later update keeps the viewport or search set by an earlier one, as a
  // real owner would.
  let props = base;
  const update = async (change: Partial<UseMapSearchOptions>) => {
    props = { ...props, ...change };
    await hook.rerender(props);
  };
  return { calls, hook, update, setViewport, onFetchSuccess };
}

/**
 * Resolving inside act lets the state updates that follow the answer finish before the next
 * assertion.
 */
const settle = async (call: Call, value: unknown) => {
  await act(async () => call.resolve(value));
};

describe('useMapSearch', () => {
  it('asks for the whole search first, then nothing on moves while it holds every point', async () => {
    const { calls, hook, update, onFetchSuccess } = await setup({});
    expect(calls).toHaveLength(1);
    expect(calls[0].body.query[0].where).toHaveLength(1);
    expect(hook.result.current.isLoading).toBe(true);
    // 150 lies below the limit of 200, so the hook takes the answer as complete and the later BOX
    // causes no request.
    await settle(calls[0], answer(150, 3));
    expect(hook.result.current).toMatchObject({ isLoading: false, data: { total_coordinates: 150 } });
    expect(hook.result.current.data?.results).toHaveLength(3);
    expect(onFetchSuccess).toHaveBeenCalledTimes(1);
    await update({ viewport: BOX });
    expect(calls).toHaveLength(1);
  });

  // A total of exactly 200 may be a cut-off list, so it does not count as complete. The box is
  // joined to the existing clause with AND, which keeps the locality in force.
  it('keeps asking for the visible box when exactly 200 points match', async () => {
    const { calls, update } = await setup({});
    await settle(calls[0], answer(200));
    await update({ viewport: BOX });
    expect(calls).toHaveLength(2);
    const clause = calls[1].body.query[0];
    expect(clause.where.at(-1)).toEqual({ geo: { bbox: BOX } });
    expect(clause.modifiers.geo_boolean_op).toBe('AND');
  });

  it('clears a held viewport at a new search and swallows only that change', async () => {
    const { calls, update, setViewport } = await setup({ viewport: BOX, resultsCount: 500 });
    // First show: the count of the screen is what the context held.
    expect(setViewport).toHaveBeenCalledWith(null);
    await settle(calls[0], answer(500));
    // setViewport is a mock, so the test itself delivers the null that the hook asked for. That
    // change is swallowed once, and BOX2 then asks normally.
    await update({ viewport: null });
    expect(calls).toHaveLength(1);
    await update({ viewport: BOX2 });
    expect(calls).toHaveLength(2);
    expect(calls[1].body.query[0].where.at(-1)).toEqual({ geo: { bbox: BOX2 } });
  });

  // A skip mark set here would have no null change to use it up and would swallow the user's first
  // real move instead.
  it('sets no skip mark when no viewport was cleared, so the next move still asks', async () => {
    const { calls, update, setViewport } = await setup({ viewport: undefined, resultsCount: 500 });
    expect(setViewport).not.toHaveBeenCalled();
    await settle(calls[0], answer(500));
    await update({ viewport: BOX });
    expect(calls).toHaveLength(2);
  });

  it('sends nothing for an everywhere search until a viewport arrives, then a box-only fetch', async () => {
    const { calls, update } = await setup({ search: EVERYWHERE });
    expect(calls).toHaveLength(0);
    await update({ viewport: BOX });
    expect(calls).toHaveLength(1);
    // The box is the sole condition in where, since an everywhere search brings no place of its
    // own.
    expect(calls[0].body.query[0].where).toEqual([{ geo: { bbox: BOX } }]);
  });

  it('always asks for a listing-id search and for an owner that handles aborts', async () => {
    expect((await setup({ search: IDS })).calls).toHaveLength(1);
    expect((await setup({ search: EVERYWHERE, handleAbort: true })).calls).toHaveLength(1);
  });

  it('aborts a superseded request, whose late answer changes nothing', async () => {
    const { calls, hook, update } = await setup({});
    await settle(calls[0], answer(500));
    await update({ viewport: BOX });
    await update({ viewport: BOX2 });
    expect(calls).toHaveLength(3);
    expect(calls[1].signal.aborted).toBe(true);
    // Gives the aborted request's rejection time to arrive. It must not end the loading state,
    // which now belongs to the request for BOX2.
    await act(async () => {});
    expect(hook.result.current.isLoading).toBe(true);
    await settle(calls[2], answer(500, 2));
    expect(hook.result.current.data?.results).toHaveLength(2);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('keeps the last answer across a failure and a new search until the next answer', async () => {
    const { calls, hook, update, onFetchSuccess } = await setup({});
    await settle(calls[0], answer(500, 2));
    await update({ viewport: BOX });
    // A genuine failure, unlike an abort, ends loading. The old data stays and onFetchSuccess is
    // not called again.
    await act(async () => calls[1].reject(new Error('offline')));
    expect(hook.result.current).toMatchObject({ isLoading: false, data: { total_coordinates: 500 } });
    expect(onFetchSuccess).toHaveBeenCalledTimes(1);
    await update({ search: OTHER_TOWN, version: 2 });
    expect(hook.result.current.data?.results).toHaveLength(2);
    // An answer without fields still replaces the old data, with an empty list and an undefined
    // total.
    await settle(calls[2], { data: {} });
    expect(hook.result.current.data).toEqual({ results: [], total_coordinates: undefined });
  });

  it('clears the all-points mark at a new search', async () => {
    const { calls, update } = await setup({});
    // A total of 10 marks the first search as complete. If the mark survived the new search, BOX
    // would not be asked for although 900 points match.
    await settle(calls[0], answer(10));
    await update({ search: OTHER_TOWN, version: 2 });
    await settle(calls[1], answer(900));
    await update({ viewport: BOX });
    expect(calls).toHaveLength(3);
  });
});
