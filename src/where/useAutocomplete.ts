import { useCallback, useRef, useState } from 'react';

import type { TypeAheadRequest } from '@/where/localitySuggestAPI';
import { AutocompleteRunner, type AutocompleteSnapshot } from '@/where/autocompleteRunner';
import { LocalitySuggestAPI } from '@/where/typeAheadEnvironment';

/** One type-ahead field's requests: the latest outcome, whether one is in flight, and the sender. */
export function useAutocomplete<P>({
  requestConfigBuilder,
}: {
  requestConfigBuilder: (params: P) => TypeAheadRequest;
}) {
  const [snapshot, setSnapshot] = useState<AutocompleteSnapshot>({ loading: false });
  const runner = useRef<AutocompleteRunner<P>>(null);
  runner.current ??= new AutocompleteRunner(requestConfigBuilder, setSnapshot);
  const handlePlaceChanged = useCallback((params: P) => {
    void runner.current!.send(params);
  }, []);
  return { autocompleteResponse: snapshot.autocompleteResponse, loading: snapshot.loading, handlePlaceChanged };
}

export const useLhSmartSuggestionAutocomplete = () =>
  useAutocomplete({ requestConfigBuilder: LocalitySuggestAPI.getSmartSuggestionsRequestConfig });
export const useLhGoogleFallbackAutocomplete = () =>
  useAutocomplete({ requestConfigBuilder: LocalitySuggestAPI.getGoogleFallbackRequestConfig });
export const useGooglePlacesAutocomplete = () =>
  useAutocomplete({ requestConfigBuilder: LocalitySuggestAPI.getPlacesAutocompleteRequestConfig });
