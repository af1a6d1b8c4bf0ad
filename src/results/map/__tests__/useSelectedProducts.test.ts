/*
 * Drives the carousel hook through loading, sliding, failing and closing, with a search whose
 * answers the tests release by hand and with fake timers. A rerender with new ids stands for a new
 * selection, and an empty list closes the carousel. Each test then settles a recorded request by
 * its index, in whatever order the case needs, and reads the hook's current result. Settling and
 * clock moves run inside an awaited `act`, so the resulting state updates are applied before the
 * next expectation.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CAROUSEL_SLIDE_IN_MS, CAROUSEL_SLIDE_OUT_MS, useSelectedProducts } from '../useSelectedProducts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Requests stay pending until a test settles them. `calls` is in request order, so an index names
 * the ids asked for at that point, not the order of the answers.
 */
function fakeSearch() {
  const calls: {
    body: { query: { filters: Record<string, unknown> }[] };
    resolve: (v: unknown) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // The promise executor runs synchronously, so the request is already in `calls` when `search`
  // returns.
  const search = (body: object) =>
    new Promise<unknown>((resolve, reject) => calls.push({ body: body as never, resolve, reject }));
  return { calls, search };
}

const answer = (...ids: number[]) => ({
  data: { tiers: [{ tier: 'main', results: ids.map((id) => ({ listing_id: id })) }] },
});

async function setup(initialIds: number[], onFailure?: (error: unknown) => void) {
  const { calls, search } = fakeSearch();
  const hook = await renderHook(
    (ids: number[]) => useSelectedProducts(ids, 'GENERIC_AD_CARD', 350, undefined, search, onFailure),
    {
      initialProps: initialIds,
    },
  );
  return { calls, hook };
}

const productIds = (hook: { result: { current: ReturnType<typeof useSelectedProducts> } }) =>
  hook.result.current.products.map((item) => Number(item.props?.product.id));

describe('the carousel', () => {
  it('loads, slides in, reloads without closing and slides out to closed', async () => {
    const { calls, hook } = await setup([]);
    expect(hook.result.current).toMatchObject({ isVisible: false, isLoading: false, products: [] });
    await hook.rerender([1, 2]);
    // This first request holds 1 and 2, which also proves that the empty list at setup sent no
    // search.
    expect(calls[0].body.query[0].filters).toEqual({ 'listings.id': [1, 2] });
    expect(hook.result.current).toMatchObject({ isVisible: false, isLoading: true });
    await act(async () => calls[0].resolve(answer(1, 2)));
    expect(hook.result.current).toMatchObject({ isVisible: true, isLoading: false });
    expect(productIds(hook)).toEqual([1, 2]);
    expect(hook.result.current.products[0]).toMatchObject({ type: 'GENERIC_AD_CARD', props: { width: 350 } });
    await act(async () => jest.advanceTimersByTime(CAROUSEL_SLIDE_IN_MS));

    await hook.rerender([3]);
    // The old cards stay while the reload is pending; they are replaced only once its answer
    // arrives.
    expect(productIds(hook)).toEqual([1, 2]);
    await act(async () => calls[1].resolve(answer(3)));
    expect(productIds(hook)).toEqual([3]);
    expect(hook.result.current.isVisible).toBe(true);

    await hook.rerender([]);
    expect(hook.result.current.isVisible).toBe(true);
    // The extra 50 ms carries the clock past the end of the slide-out; until then the carousel
    // still counts as visible.
    await act(async () => jest.advanceTimersByTime(CAROUSEL_SLIDE_OUT_MS + 50));
    expect(hook.result.current).toMatchObject({ isVisible: false, products: [] });
  });

  it('stays closed after a failed first load and keeps its cards after a failed reload', async () => {
    const { calls, hook } = await setup([1]);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(hook.result.current).toMatchObject({ isVisible: false, isLoading: false, products: [] });
    await hook.rerender([2]);
    await act(async () => calls[1].resolve(answer(2)));
    await hook.rerender([5]);
    await act(async () => calls[2].reject(new Error('offline')));
    expect(productIds(hook)).toEqual([2]);
    expect(hook.result.current.isLoading).toBe(false);
  });

  it('applies no late answer: neither old cards nor a reopening after a close', async () => {
    const { calls, hook } = await setup([1]);
    await hook.rerender([2]);
    await act(async () => calls[1].resolve(answer(2)));
    // The request for 1 is answered after the one for 2, so taking whichever answer came last
    // would bring back the old card.
    await act(async () => calls[0].resolve(answer(1)));
    expect(productIds(hook)).toEqual([2]);

    await hook.rerender([3]);
    await hook.rerender([]);
    await act(async () => jest.advanceTimersByTime(CAROUSEL_SLIDE_OUT_MS + 50));
    // Answered once the close has finished: the request for 3 was still pending when the ids
    // became empty.
    await act(async () => calls[2].resolve(answer(3)));
    expect(hook.result.current).toMatchObject({ isVisible: false, products: [] });
  });

  it('reports the failure of the current ids only', async () => {
    const onFailure = jest.fn();
    const { calls, hook } = await setup([1], onFailure);
    const offline = new Error('offline');
    await act(async () => calls[0].reject(offline));
    expect(onFailure.mock.calls).toEqual([[offline]]);

    await hook.rerender([2]);
    await hook.rerender([3]);
    // Id 3 has replaced 2 by now, so this rejection must not add a second call to `onFailure`.
    await act(async () => calls[1].reject(new Error('late')));
    await act(async () => calls[2].resolve(answer(3)));
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(productIds(hook)).toEqual([3]);
  });
});
