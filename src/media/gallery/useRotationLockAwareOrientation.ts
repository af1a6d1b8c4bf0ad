import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { VeltoUtils } from '@/platform/velto-utils';
import { isLandscape } from '@/ui/layout';

export type ScreenOrientation = 'all' | 'portrait' | 'landscape';

/** The orientation a full-screen screen allows: its current one while the system rotation lock is on. */
export function orientationFor(locked: boolean, window: { width: number; height: number }): ScreenOrientation {
  if (!locked) return 'all';
  return isLandscape({ ...window, fontScale: 1 }) ? 'landscape' : 'portrait';
}

function readLock(): boolean {
  try {
    return VeltoUtils.isRotationLocked?.() === true;
  } catch {
    return false;
  }
}

/** On Android, keeps the screen's orientation while the system rotation lock is on; elsewhere nothing. */
export function useRotationLockAwareOrientation(): void {
  const navigation = useNavigation();
  const window = useWindowDimensions();
  const { width, height } = window;
  useFocusEffect(
    useCallback(() => {
      if (!IS_ANDROID) return undefined;
      const update = (locked?: boolean) =>
        navigation.setOptions({ orientation: orientationFor(locked ?? readLock(), { width, height }) } as object);
      update();
      const subscription = VeltoUtils.onScreenOrientationLockChange?.((event) =>
        update(event?.isRotationLocked === true),
      );
      return () => subscription?.remove?.();
    }, [navigation, width, height]),
  );
}
