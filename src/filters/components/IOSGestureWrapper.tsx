import { useMemo, type ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { IS_IOS } from '@/core/device';

/**
 * On iOS a pan recogniser with no actions of its own around the child keeps
 * the sheet's own swipe from taking over a handle's drag; elsewhere the child
 * is returned as it is.
 */
export function IOSGestureWrapper({ children }: { children: ReactElement }) {
  const pan = useMemo(() => Gesture.Pan(), []);
  if (!IS_IOS) return children;
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
