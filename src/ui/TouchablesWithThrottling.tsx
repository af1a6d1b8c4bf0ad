/*
 * Wraps four of React Native's touchables so that their presses pass through the shared throttle
 * and their unmounting can be reported. Each wrapper takes `onPress` and `onDestroy` out of the
 * props, hands them to the two hooks, and spreads what is left on the platform component. The
 * throttled handler is set after that spread, so it is the one the component calls.
 */
import {
  TouchableHighlight,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type GestureResponderEvent,
  type TouchableHighlightProps,
  type TouchableNativeFeedbackProps,
  type TouchableOpacityProps,
  type TouchableWithoutFeedbackProps,
} from 'react-native';

import { IS_ANDROID } from '@/core/device';
import { BORDER_COLORS } from '@/ui/palette';
import { HitSlopArea } from '@/ui/touchables/HitSlopArea';
import { useThrottledPress } from '@/ui/touchables/pressThrottle';
import { useOnDestroy } from '@/ui/touchables/useOnDestroy';

// The platform's other kinds of touch feedback, with the standard touchable's
// rule: a press within 300 ms of the last accepted one is dropped.

type Throttled<P> = Omit<P, 'onPress'> & {
  onPress?: ((event: GestureResponderEvent) => void) | null;
  /** Called once when the touchable unmounts. */
  onDestroy?: () => void;
};

export function TouchableOpacityWithThrottling({
  onPress,
  onDestroy,
  children,
  ...props
}: Throttled<TouchableOpacityProps>) {
  // `disabled` is read from `props` rather than destructured, so it reaches both the throttle and,
  // through the spread, the touchable itself.
  const handlePress = useThrottledPress(onPress, props.disabled);
  useOnDestroy(onDestroy);
  // The opacity of 0.4 stands before the spread, so a caller's own `activeOpacity` replaces it.
  return (
    <TouchableOpacity activeOpacity={0.4} {...props} onPress={handlePress}>
      <HitSlopArea hitSlop={props.hitSlop} />
      {children}
    </TouchableOpacity>
  );
}

export function TouchableHighlightWithThrottling({ onPress, onDestroy, ...props }: Throttled<TouchableHighlightProps>) {
  const handlePress = useThrottledPress(onPress, props.disabled);
  useOnDestroy(onDestroy);
  // `children` stay inside `props` here: this component expects a single child, so no hit-slop
  // area is added beside it.
  return <TouchableHighlight {...props} onPress={handlePress} />;
}

/**
 * Built once when the module loads, and just on Android, since the ripple is an Android drawable.
 * The `false` keeps it inside the view's bounds.
 */
const NATIVE_FEEDBACK_RIPPLE = IS_ANDROID ? TouchableNativeFeedback.Ripple(BORDER_COLORS.fourth, false) : undefined;

export function TouchableNativeFeedbackWithThrottling({
  onPress,
  onDestroy,
  ...props
}: Throttled<TouchableNativeFeedbackProps>) {
  const handlePress = useThrottledPress(onPress, props.disabled);
  useOnDestroy(onDestroy);
  // Background and foreground use are defaults: both come before the spread, so a caller can
  // replace them.
  return (
    <TouchableNativeFeedback
      background={NATIVE_FEEDBACK_RIPPLE}
      useForeground={IS_ANDROID && TouchableNativeFeedback.canUseNativeForeground()}
      {...props}
      onPress={handlePress}
    />
  );
}

export function TouchableWithoutFeedbackWithThrottling({
  onPress,
  onDestroy,
  ...props
}: Throttled<TouchableWithoutFeedbackProps>) {
  const handlePress = useThrottledPress(onPress, props.disabled);
  useOnDestroy(onDestroy);
  return <TouchableWithoutFeedback {...props} onPress={handlePress} />;
}
