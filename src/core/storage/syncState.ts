import type { Observable } from '@legendapp/state';
import { useObservable } from '@legendapp/state/react';
import { useEffect } from 'react';

/** The four fields of a persisted observable's synchronisation state that readiness checks read. */
export interface SyncStateSnapshot {
  isPersistLoaded?: boolean;
  isLoaded?: boolean;
  numPendingRemoteLoads?: number;
  isGetting?: boolean;
}

/** Whether the stored value has been read. */
export function isPersistLoaded(state: SyncStateSnapshot): boolean {
  return state.isPersistLoaded === true;
}

/** Whether the server's value has arrived: no remote load pending, loaded, and no read running. */
export function isRemoteLoaded(state: SyncStateSnapshot): boolean {
  return !state.numPendingRemoteLoads && state.isLoaded === true && !state.isGetting;
}

/** An observable of a render value, set again whenever the value changes between renders. */
export function useComputedObservable<T>(value: T): Observable<T> {
  const obs$ = useObservable<T>(value) as Observable<T>;
  useEffect(() => {
    if (!Object.is(obs$.peek(), value)) (obs$ as unknown as { set(next: T): void }).set(value);
  }, [obs$, value]);
  return obs$;
}
