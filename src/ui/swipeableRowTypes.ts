import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a list keeps of an open row: a way to close it again. */
export interface SwipeableRowHandle {
  close(): void;
}

/** A row that a left swipe moves aside to show its actions on the right. */
export interface SwipeableRowProps {
  enabled?: boolean;
  /** Whether the row may be pulled further than its actions' width. */
  overshootRight?: boolean;
  /** Insets of the area that starts a swipe, as the gesture library reads them. */
  hitSlop?: { left?: number; right?: number; top?: number; bottom?: number };
  containerStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  renderRightActions(): ReactNode;
  onSwipeableOpen?(): void;
  onSwipeableClose?(): void;
  children?: ReactNode;
}
