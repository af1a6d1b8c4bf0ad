import { useEffect, useState } from 'react';
import { cancelAnimation, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MODAL_FADE_MS } from '@/ui/modal/modalTiming';
import { motionDuration } from '@/ui/reducedMotion';

export { MODAL_FADE_MS } from '@/ui/modal/modalTiming';

/**
 * The layer's fade on the interface thread, and whether the layer must stay
 * mounted: from the moment it becomes visible until a fade-out completes (an
 * interrupted fade-out does not count).
 */
export function useModalAnimations({ visible }: { visible: boolean }): {
  opacity: SharedValue<number>;
  persistVisibilityUntilClose: boolean;
} {
  const opacity = useSharedValue(visible ? 1 : 0);
  const [persist, setPersist] = useState(visible);
  if (visible && !persist) setPersist(true);

  useEffect(() => {
    if (visible) {
      opacity.set(withTiming(1, { duration: motionDuration(MODAL_FADE_MS) }));
    } else {
      opacity.set(
        withTiming(0, { duration: motionDuration(MODAL_FADE_MS) }, (finished) => {
          if (finished) scheduleOnRN(setPersist, false);
        }),
      );
    }
  }, [visible, opacity]);

  useEffect(() => () => cancelAnimation(opacity), [opacity]);

  return { opacity, persistVisibilityUntilClose: persist };
}
