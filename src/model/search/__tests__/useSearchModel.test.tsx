/*
 * Exercises the two hooks that give a screen its search model. The first group checks the handle:
 * one model per component, a version that counts changes, and which reads an observer follows. The
 * second group checks that a component using the reactive hook renders again when that version
 * rises. Edits go through the model itself or through the replacing setter, wrapped in `act` so
 * that their effects are settled before the expectations run.
 */
import { observe } from '@legendapp/state';
import { act, renderHook } from '@testing-library/react-native';

import type { SearchModelInstanceArgs } from '..';
import { DEFAULT_SEARCH, SearchModel, useReactiveSearchModel, useSearchModelObservable } from '..';

const rent = { search: { query: { tr: 'affitto' as const, propertyTypeGroup: 'casa' as const } } };

describe('useSearchModelObservable', () => {
  it('builds one model from the first arguments and keeps it across renderings', async () => {
    const { result, rerender } = await renderHook((args: SearchModelInstanceArgs) => useSearchModelObservable(args), {
      initialProps: rent,
    });
    const first = result.current.staticSearchModel;
    expect(first.search.query).toEqual(rent.search.query);
    expect(result.current.version$.peek()).toBe(1);

    // The new arguments are ignored: the slot was filled on the first rendering, and only
    // `setInstance` changes it.
    await rerender({ search: { query: { tr: 'vendita' } } });
    expect(result.current.staticSearchModel).toBe(first);
    expect(result.current.searchModel$.doPeek()).toBe(first);
  });

  it('starts from the default search without arguments', async () => {
    const { result } = await renderHook(() => useSearchModelObservable());
    // The spread turns the lazy hash of the default search into a plain value, so the two records
    // compare field by field.
    expect(result.current.staticSearchModel.search).toEqual({ ...DEFAULT_SEARCH });
  });

  it('raises the version by exactly one for each change, and not for an edit that changes nothing', async () => {
    const { result } = await renderHook(() => useSearchModelObservable(rent));
    const { staticSearchModel: model, version$ } = result.current;
    await act(() => {
      model.updateFilters({ rooms: '2-' });
      model.updateFilters({ rooms: '2-' });
      model.setAdIds([1, 2]);
      model.resetWhere();
    });
    // Four calls but two changes, 1 + 2 = 3. Repeating the same rooms adds nothing, and the last
    // two calls add one between them.
    expect(version$.peek()).toBe(3);
  });

  it('replaces the model, then raises the version, so that observers find the new one', async () => {
    const { result } = await renderHook(() => useSearchModelObservable(rent));
    const { searchModel$, version$, setInstance, staticSearchModel: original } = result.current;
    const seen: [SearchModel, number][] = [];
    // Runs once at once, recording the original model with version 1. The version is peeked, so
    // the observer's only subscription comes from `doGet`, which reads the version itself.
    const stop = observe(() => {
      seen.push([searchModel$.doGet(), version$.peek()]);
    });

    await act(() => setInstance({ search: { query: { tr: 'vendita', propertyTypeGroup: 'ufficio' } } }));
    const replacement = searchModel$.doPeek();
    expect(replacement).not.toBe(original);
    expect(replacement.search.query.propertyTypeGroup).toBe('ufficio');
    expect(seen.at(-1)).toEqual([replacement, 2]);

    // The replacement reports its changes through the same counter.
    await act(() => replacement.updateFilters({ mq: '50-' }));
    expect(seen.at(-1)).toEqual([replacement, 3]);
    // One entry each for the first run, the replacement and the edit. A replacement that notified
    // twice would show up here as a fourth.
    expect(seen).toHaveLength(3);
    stop();
  });

  it('observes nothing through doPeek', async () => {
    const { result } = await renderHook(() => useSearchModelObservable(rent));
    const runs = jest.fn();
    const stop = observe(() => {
      result.current.searchModel$.doPeek();
      runs();
    });
    await act(() => result.current.staticSearchModel.updateFilters({ rooms: '3-' }));
    // The edit raises the version, yet the count stays at the initial run because `doPeek` reads
    // the slot without touching the observable.
    expect(runs).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('useReactiveSearchModel', () => {
  it('renders again on every change of the model and on a replacement', async () => {
    let renders = 0;
    const { result } = await renderHook(() => {
      renders++;
      return useReactiveSearchModel(rent);
    });
    // Taken as a baseline, so the checks below count only renderings caused by edits and not those
    // needed for mounting.
    const start = renders;
    const model = result.current.searchModel;
    expect(result.current.version).toBe(1);
    expect(result.current.staticSearchModel).toBe(model);

    await act(() => model.updateFilters({ rooms: '2-' }));
    expect(result.current.version).toBe(2);
    expect(result.current.searchModel.search.query.rooms).toBe('2-');
    expect(renders).toBe(start + 1);

    await act(() => model.updateFilters({ rooms: '2-' }));
    // An edit without effect leaves the version at 2, so nothing triggers a rendering.
    expect(renders).toBe(start + 1);

    await act(() => result.current.setSearchModel({ search: { query: { tr: 'vendita' } } }));
    expect(result.current.version).toBe(3);
    expect(result.current.searchModel).not.toBe(model);
    // A replacement starts from its own arguments: neither the property group nor the rooms of the
    // former model carry over.
    expect(result.current.searchModel.search.query).toEqual({ tr: 'vendita' });
    expect(result.current.staticSearchModel).toBe(result.current.searchModel);
    // A model handed out before the replacement is left as it was.
    expect(model.search.query.rooms).toBe('2-');
  });

  it('starts from the default search without arguments', async () => {
    const { result } = await renderHook(() => useReactiveSearchModel());
    expect(result.current.searchModel.search.query).toEqual(DEFAULT_SEARCH.query);
  });
});
