import { useCallback, useRef, useState } from 'react';

import { useLatest } from '@/ui/hooks/useLatest';
import type { TypeAheadRequest } from '@/where/localitySuggestAPI';
import { AutocompleteRunner, type AutocompleteOutcome, type AutocompleteSnapshot } from '@/where/autocompleteRunner';
import { LocalitySuggestAPI } from '@/where/typeAheadEnvironment';

/** One type-ahead field's requests: the latest outcome, whether one is in flight, and the sender. */
export function useAutocomplete<P>({
  requestConfigBuilder,
  onOutcome,
}: {
  requestConfigBuilder: (params: P) => TypeAheadRequest;
  /** Hears every new outcome as it arrives, before the next drawing. */
  onOutcome?: (outcome: AutocompleteOutcome) => void;
}) {
  const [snapshot, setSnapshot] = useState<AutocompleteSnapshot>({ loading: false });
  const runner = useRef<AutocompleteRunner<P>>(null);
  const listener = useLatest(onOutcome);
  const last = useRef<AutocompleteOutcome | undefined>(undefined);
  // The runner reports from its own requests, never while drawing: the listener hears each outcome once, in order.
  runner.current ??= new AutocompleteRunner(requestConfigBuilder, (next) => {
    setSnapshot(next);
    const outcome = next.autocompleteResponse;
    if (outcome !== undefined && outcome !== last.current) {
      last.current = outcome;
      listener.current?.(outcome);
    }
  });
  const handlePlaceChanged = useCallback((params: P) => {
    void runner.current!.send(params);
  }, []);
  return { autocompleteResponse: snapshot.autocompleteResponse, loading: snapshot.loading, handlePlaceChanged };
}

export const useLhSmartSuggestionAutocomplete = (onOutcome?: (outcome: AutocompleteOutcome) => void) =>
  useAutocomplete({ requestConfigBuilder: LocalitySuggestAPI.getSmartSuggestionsRequestConfig, onOutcome });
export const useLhGoogleFallbackAutocomplete = (onOutcome?: (outcome: AutocompleteOutcome) => void) =>
  useAutocomplete({ requestConfigBuilder: LocalitySuggestAPI.getGoogleFallbackRequestConfig, onOutcome });
export const useGooglePlacesAutocomplete = () =>
  useAutocomplete({ requestConfigBuilder: LocalitySuggestAPI.getPlacesAutocompleteRequestConfig });
