/*
 * Connects a location state machine to React: the machine reports its states through `setState`,
 * and a memo turns the current one into props for two modals, a button flag and a busy flag. The
 * machine is made once per mount and reads the caller's callback and accuracy wish through a ref.
 * One effect refreshes the location state on mount and on each return to the foreground; another
 * disposes of the machine on unmount.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { LocationPermissions } from '@/platform/permissions';
import { VeltoUtils } from '@/platform/velto-utils';
import { useLatest } from '@/ui/hooks/useLatest';
import type { LatLng } from '@/types/geo';
import { Geolocation } from '@/where/Geolocation';
import {
  LOCATION_FLOW_MODAL_CONTENT,
  LocationFlowMachine,
  type LocationFlowServices,
  type LocationFlowState,
} from '@/where/locationFlow';
import { showAlertErrorPosition } from '@/where/showAlertErrorPosition';

export interface GenericTextModalState {
  isVisible: boolean;
  title: string;
  subtitle: string;
  buttonText: string;
  secondaryButtonText?: string;
  description?: string;
  onButtonPress?: () => void;
  onSecondaryButtonPress?: () => void;
  onClose: () => void;
}

export interface EnableLocationModalState {
  isVisible: boolean;
  showGuide: boolean;
  onClose: () => void;
  onConfirm: () => void;
}

export interface LocationFlow {
  onLocateUserPress: () => void;
  genericTextModalState: GenericTextModalState;
  enableLocationModalState: EnableLocationModalState;
  isLocateUserButtonVisible: boolean;
  isLoading: boolean;
}

const DEVICE_SERVICES: LocationFlowServices = {
  platform: Platform.OS,
  permissions: LocationPermissions,
  // Both optional calls cover a missing native module or method; the answer is then false, as if
  // location were switched off.
  isLocationEnabled: () => VeltoUtils?.isLocationEnabled?.() ?? false,
  getCurrentPosition: () => Geolocation.getCurrentPosition(),
  showAlertErrorPosition,
};

/** One instance of the device location flow; `services` is for tests. */
export function useLocalizationFlow(
  onPosition: (center: LatLng) => void,
  requireFineAccuracy: boolean,
  services: LocationFlowServices = DEVICE_SERVICES,
): LocationFlow {
  // The machine outlives single renders, so it reads these through the ref; handing it the values
  // directly would freeze those of the first render.
  const latest = useLatest({ onPosition, requireFineAccuracy });
  const [state, setState] = useState<LocationFlowState | undefined>(undefined);
  // `services` is read only here, on the first render; a different object passed later has no
  // effect.
  const [machine] = useState(
    () =>
      new LocationFlowMachine(
        services,
        () => latest.current.requireFineAccuracy,
        (center) => latest.current.onPosition(center),
        setState,
      ),
  );

  useEffect(() => {
    let appState: AppStateStatus = AppState.currentState;
    void machine.refreshLocationState(false);
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a step from inactive or background to active counts as a return: background → active
      // refreshes with `true`, while active → inactive just records the new state.
      if ((appState === 'inactive' || appState === 'background') && next === 'active') {
        void machine.refreshLocationState(true);
      }
      appState = next;
    });
    return () => subscription.remove();
  }, [machine]);
  useEffect(() => () => machine.dispose(), [machine]);

  // Until the machine first reports, `state` is undefined and the machine's own current state is
  // drawn.
  const current = state ?? machine.current;
  return useMemo(() => {
    const state = current;
    const content = LOCATION_FLOW_MODAL_CONTENT[state.modal] as (typeof LOCATION_FLOW_MODAL_CONTENT)['coarseAccuracy'] &
      (typeof LOCATION_FLOW_MODAL_CONTENT)['denied'];
    // With the 'empty' modal the main button gets no handler, while `onClose` is set in every
    // case.
    const hasButton = state.modal !== 'empty';
    const { isLocationEnable } = state.status.locationService;
    // The locate button hides only when location is on and the permission is 'unavailable' or
    // 'blocked'; with location off it stays visible even if the permission is blocked.
    const permission = state.status.locationPermissionStatus;
    return {
      onLocateUserPress: machine.onLocateUserPress,
      genericTextModalState: {
        ...content,
        onButtonPress: hasButton ? machine.onModalButtonPress : undefined,
        onSecondaryButtonPress: content.secondaryButtonText ? machine.closeModal : undefined,
        onClose: machine.closeModal,
      },
      enableLocationModalState: {
        isVisible: state.isEnableLocationModalVisible,
        showGuide: state.status.locationService.showEnableLocationGuide,
        onClose: machine.hideEnableLocationModal,
        onConfirm: () => void machine.requestLocationPermission(),
      },
      isLocateUserButtonVisible: !(isLocationEnable && (permission === 'unavailable' || permission === 'blocked')),
      isLoading: state.checking || state.locating,
    };
  }, [machine, current]);
}
