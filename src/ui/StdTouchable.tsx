import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { deepFreeze } from '@/ui/deepFreeze';
import { HitSlopArea } from '@/ui/touchables/HitSlopArea';
import { useThrottledPress } from '@/ui/touchables/pressThrottle';
import { useOnDestroy } from '@/ui/touchables/useOnDestroy';

/** Android ripples of the standard touchable. */
export const Ripple = deepFreeze({
  NONE: null,
  STANDARD: { color: 'rgba(255, 255, 255, 0.3)', borderless: false, foreground: true },
} as const satisfies Record<string, PressableAndroidRippleConfig | null>);

/** Opacity of a pressed touchable unless the caller sets its own. */
export const DEFAULT_ACTIVE_OPACITY = 0.5;

export type StdTouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress' | 'android_ripple'> & {
  children: ReactNode;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  style?: StyleProp<ViewStyle>;
  /** Opacity of the whole touchable while a finger is down. */
  activeOpacity?: number;
  /** Called once when the touchable unmounts. */
  onDestroy?: () => void;
  android_ripple?: PressableAndroidRippleConfig | null;
};

/**
 * The standard touchable: one accessibility element with the role "button",
 * dimmed while pressed, whose presses within 300 ms of the last accepted one
 * are dropped. Long presses are not throttled.
 */
function StdTouchableComponent({
  children,
  onPress,
  style,
  activeOpacity = DEFAULT_ACTIVE_OPACITY,
  onDestroy,
  android_ripple = Ripple.STANDARD,
  ...pressableProps
}: StdTouchableProps) {
  const handlePress = useThrottledPress(onPress, pressableProps.disabled);
  useOnDestroy(onDestroy);
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      android_ripple={android_ripple}
      {...pressableProps}
      onPress={handlePress}
      style={({ pressed }) => [{ opacity: pressed ? activeOpacity : 1 }, style]}
    >
      <HitSlopArea hitSlop={pressableProps.hitSlop} />
      {children}
    </Pressable>
  );
}

export const StdTouchable = Object.assign(StdTouchableComponent, { Ripple });
export default StdTouchable;
