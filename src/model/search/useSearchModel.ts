import type { Observable } from '@legendapp/state';
import { useObservable, useValue } from '@legendapp/state/react';
import { useCallback, useMemo, useState } from 'react';

import { DEFAULT_SEARCH } from './defaultSearch';
import { executeWithDependencies } from './executeWithDependencies';
import { SearchModel, type SearchModelArgs } from './SearchModel';

export type SearchModelInstanceArgs = Omit<SearchModelArgs, 'notifyHasChanged'>;

/** A handle on a screen's current model. */
export interface SearchModelHandle {
  /** The current model, observed: the running observer follows every change and replacement. */
  doGet(): SearchModel;
  /** Replaces the model by one built from these arguments. */
  doSet(args: SearchModelInstanceArgs): void;
  /** The current model, without observing anything. */
  doPeek(): SearchModel;
}

export interface SearchModelObservable {
  searchModel$: SearchModelHandle;
  /** Starts at 1 and rises by one with every change of the model and every replacement. */
  version$: Observable<number>;
  /** The model current when the hook ran. */
  staticSearchModel: SearchModel;
  setInstance: (args: SearchModelInstanceArgs) => void;
}

/** Holds a screen's current model across renderings. */
class ModelSlot {
  constructor(public model: SearchModel) {}

  replace(model: SearchModel) {
    this.model = model;
  }
}

/** The version of a screen's search as the screen was opened with it. */
export const FIRST_SEARCH_VERSION = 1;

/**
 * Gives a screen component one search model for its lifetime. The model is
 * built from the arguments of the first call (the default search when they
 * hold none); later arguments are ignored, and only `setInstance` replaces it.
 */
export function useSearchModelObservable(args: SearchModelInstanceArgs = {}): SearchModelObservable {
  const version$ = useObservable(FIRST_SEARCH_VERSION);
  const notifyHasChanged = useCallback(() => version$.set((version) => version + 1), [version$]);
  // The slot lives as long as the component; only setInstance puts another model in it.
  const [slot] = useState(
    () => new ModelSlot(new SearchModel({ ...args, search: args.search ?? DEFAULT_SEARCH, notifyHasChanged })),
  );

  const setInstance = useCallback(
    (next: SearchModelInstanceArgs) => {
      // Replace first, then raise the version, so that observers find the new model.
      slot.replace(new SearchModel({ ...next, notifyHasChanged }));
      notifyHasChanged();
    },
    [notifyHasChanged, slot],
  );

  const searchModel$ = useMemo<SearchModelHandle>(
    () => ({
      doGet: () => executeWithDependencies(() => slot.model, [version$]),
      doSet: setInstance,
      doPeek: () => slot.model,
    }),
    [setInstance, slot, version$],
  );

  return { searchModel$, version$, staticSearchModel: slot.model, setInstance };
}

export interface ReactiveSearchModel {
  /** The current model; the component renders again on each of its changes and on a replacement. */
  searchModel: SearchModel;
  /** The model current when the hook ran; may lag behind `searchModel` until the next rendering. */
  staticSearchModel: SearchModel;
  version: number;
  setSearchModel: (args: SearchModelInstanceArgs) => void;
}

/** A screen's search model, with the component rendering again on every change of it. */
export function useReactiveSearchModel(args?: SearchModelInstanceArgs): ReactiveSearchModel {
  const { searchModel$, version$, staticSearchModel, setInstance } = useSearchModelObservable(args ?? {});
  const { searchModel, version } = useValue(
    () => ({ searchModel: searchModel$.doGet(), version: version$.get() }),
    // The record is new on every run; the version alone says whether anything changed.
    { skipCheck: true },
  );
  return { searchModel, staticSearchModel, version, setSearchModel: setInstance };
}
