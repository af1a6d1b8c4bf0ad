/*
 * Two hooks extend the device location flow with a lookup: the position it delivers is turned into
 * a locality or a street address, and only then reaches the caller. Each combines its own
 * `resolving` flag with the flow's `isLoading`, so the busy state covers both the positioning and
 * the lookup. A failed lookup clears the flag and shows an alert.
 */
import { useCallback, useRef, useState } from 'react';

import { SystemAlert } from '@/platform/alert';
import { getAddressesFromCoordinates, getLocalityFromCoordinates } from '@/geo/location';
import type { LatLng, StreetAddress } from '@/types/geo';
import type { Locality } from '@/types/locality';
import type { LocationFlowServices } from '@/where/locationFlow';
import { showAlertErrorPosition } from '@/where/showAlertErrorPosition';
import { useLocalizationFlow, type LocationFlow } from '@/where/useLocalizationFlow';

const NOT_COVERED =
  'La tua zona non è coperta dal servizio, inserisci manualmente la tua posizione per vedere i risultati più vicini a te.';

/** The flow, then the locality of the position. */
export function useLocateUserWithLHFData(
  onLocality: (locality: Locality) => void,
  requireFineAccuracy: boolean,
  services?: LocationFlowServices,
): LocationFlow {
  const [resolving, setResolving] = useState(false);
  const onPosition = useCallback(
    (center: LatLng) => {
      setResolving(true);
      getLocalityFromCoordinates(center)
        .then((locality) => {
          // A throw in `onLocality` also lands in the catch below, so it too ends in the
          // not-covered alert.
          onLocality(locality as Locality);
          setResolving(false);
        })
        .catch(() => {
          setResolving(false);
          SystemAlert.alert('Errore', NOT_COVERED);
        });
    },
    [onLocality],
  );
  const flow = useLocalizationFlow(onPosition, requireFineAccuracy, services);
  return { ...flow, isLoading: resolving || flow.isLoading };
}

/** The flow, then the street address of the position, with the context of the last press. */
export function useLocateUserWithGoogleData<C = unknown>(
  onAddress: (address: StreetAddress, context?: C) => void,
  requireFineAccuracy: boolean,
  services?: LocationFlowServices,
): Omit<LocationFlow, 'onLocateUserPress'> & { onLocateUserPress: (context?: C) => void } {
  const [resolving, setResolving] = useState(false);
  // A ref rather than state: storing a context causes no render, and the lookup reads whatever is
  // there when it resolves.
  const context = useRef<C | undefined>(undefined);
  const onPosition = useCallback(
    (center: LatLng) => {
      setResolving(true);
      getAddressesFromCoordinates(center)
        .then((address) => {
          // If a second press replaces context 'A' with 'B' before the first lookup ends, the
          // address is passed on with 'B'.
          onAddress(address, context.current);
          setResolving(false);
        })
        .catch((error: unknown) => {
          setResolving(false);
          showAlertErrorPosition(error);
        });
    },
    [onAddress],
  );
  const flow = useLocalizationFlow(onPosition, requireFineAccuracy, services);
  const { onLocateUserPress } = flow;
  const press = useCallback(
    (next?: C) => {
      // Stored before the flow starts, so even a position delivered at once finds this press's
      // context; a press without an argument resets it to undefined.
      context.current = next;
      onLocateUserPress();
    },
    [onLocateUserPress],
  );
  return { ...flow, onLocateUserPress: press, isLoading: resolving || flow.isLoading };
}
