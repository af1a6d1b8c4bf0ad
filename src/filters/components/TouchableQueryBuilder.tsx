import type { ReactNode } from 'react';
import { View, type GestureResponderEvent, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { BG_COLORS } from '@/ui/palette';
import {
  TouchableHighlightWithThrottling,
  TouchableNativeFeedbackWithThrottling,
  TouchableWithoutFeedbackWithThrottling,
} from '@/ui/TouchablesWithThrottling';

export interface TouchableQueryBuilderProps {
  children: ReactNode;
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets | number;
  disabled?: boolean;
  /** iOS only: the colour under a pressed row. */
  underlayColor?: string;
  /** Android only: no ripple. */
  noNativeFeedback?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

/** The touchable of the query-builder rows; every variant drops a press within 300 ms of the last one. */
export function TouchableQueryBuilder({
  children,
  onPress,
  style,
  hitSlop,
  disabled,
  underlayColor,
  noNativeFeedback = false,
  testID,
  accessibilityLabel,
}: TouchableQueryBuilderProps) {
  const common = { onPress, disabled, hitSlop, testID, accessibilityLabel, accessibilityRole: 'button' as const };
  if (!IS_ANDROID) {
    return (
      <TouchableHighlightWithThrottling {...common} style={style} underlayColor={underlayColor ?? BG_COLORS.tertiary}>
        <View>{children}</View>
      </TouchableHighlightWithThrottling>
    );
  }
  // The Android touchables lend their handlers to one child view, which takes the style.
  if (noNativeFeedback) {
    return (
      <TouchableWithoutFeedbackWithThrottling {...common}>
        <View style={style}>{children}</View>
      </TouchableWithoutFeedbackWithThrottling>
    );
  }
  return (
    <TouchableNativeFeedbackWithThrottling {...common}>
      <View style={style}>{children}</View>
    </TouchableNativeFeedbackWithThrottling>
  );
}
