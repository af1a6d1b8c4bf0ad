import { forwardRef, type Ref } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { SwipeableRowHandle, SwipeableRowProps } from './swipeableRowTypes';

export type { SwipeableRowHandle, SwipeableRowProps } from './swipeableRowTypes';

/** On phones: the gesture library's swipeable row, driven on the interface thread. */
export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(props, ref) {
  return <Swipeable ref={ref as Ref<Swipeable>} {...props} />;
});
