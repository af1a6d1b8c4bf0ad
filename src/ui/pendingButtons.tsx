/**
 * The standard touchable and the main button in their smallest form, for the
 * icon and header buttons until the design system's own touchables are in the
 * app. Same names and the properties those buttons use.
 */
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableAndroidRippleConfig,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** Presses closer than this to the last accepted one are dropped. */
const PRESS_THROTTLE_MS = 300;

/**
 * `style` is narrowed to a plain style because the component passes its own pressed-state function
 * to `Pressable`. The ripple may be null, which has a different meaning from leaving it out.
 */
export type StdTouchableProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  children: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  android_ripple?: PressableAndroidRippleConfig | null;
};

const STANDARD_RIPPLE: PressableAndroidRippleConfig = {
  color: 'rgba(255, 255, 255, 0.3)',
  borderless: false,
  foreground: true,
};

/**
 * Wraps `Pressable` with a press throttle, an opacity change while pressed and a default ripple.
 * The remaining props are spread after the accessibility defaults, so a caller can override those,
 * but before `onPress` and `style`, so the throttle and the feedback stay in place.
 */
export function StdTouchable({
  children,
  onPress,
  style,
  activeOpacity = 0.5,
  android_ripple,
  ...rest
}: StdTouchableProps) {
  // A ref keeps the time across renders without causing one. It belongs to one mounted button, so
  // quick presses on two different buttons do not block each other. Null means nothing was
  // accepted yet, and the first press passes.
  const lastAccepted = useRef<number | null>(null);
  const handlePress = (event: GestureResponderEvent) => {
    if (!onPress) return;
    const now = Date.now();
    // A dropped press leaves the stored time alone, so repeated tapping cannot block the button
    // for good. With presses at 0, 200 and 350 ms, the second is dropped and the third passes,
    // being 350 ms after the first. A gap of exactly 300 ms passes too.
    if (lastAccepted.current !== null && now - lastAccepted.current < PRESS_THROTTLE_MS) return;
    lastAccepted.current = now;
    onPress(event);
  };
  // An undefined ripple selects the standard one, while null is handed on and switches it off. The
  // caller's style comes last, so an opacity set there wins over the pressed one; `MainButton`
  // dims its disabled state this way.
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      android_ripple={android_ripple === undefined ? STANDARD_RIPPLE : android_ripple}
      {...rest}
      onPress={handlePress}
      style={({ pressed }) => [{ opacity: pressed ? activeOpacity : 1 }, style]}
    >
      {children}
    </Pressable>
  );
}

/**
 * These numbers are the keys of `LOOKS`. PRIMARY is 0, so a check for a missing type must compare
 * with undefined rather than test for truthiness.
 */
const Type = Object.freeze({
  PRIMARY: 0,
  SECONDARY: 1,
  TERTIARY: 2,
  TERTIARY_MEDIUM_EMPHASIS: 3,
  TERTIARY_LOW_EMPHASIS: 4,
  GHOST: 5,
} as const);
const Width = Object.freeze({ AUTO: 0, CENTERED: 1, FULL: 2 } as const);
const Size = Object.freeze({ L: 0, M: 1, S: 2, XS: 3 } as const);

/**
 * `button` styles the touchable, `caption` and `weight` the text, and `tint` the icon.
 */
type Look = { button: ViewStyle; caption: string; weight: '500' | '700'; tint: string };

const LOOKS: Record<number, Look> = {
  [Type.PRIMARY]: {
    button: { backgroundColor: BG_COLORS.brand },
    caption: TEXT_COLORS.inverse,
    weight: '700',
    tint: TEXT_COLORS.inverse,
  },
  [Type.SECONDARY]: {
    button: { backgroundColor: BG_COLORS.inverse },
    caption: TEXT_COLORS.inverse,
    weight: '700',
    tint: TEXT_COLORS.inverse,
  },
  [Type.TERTIARY]: {
    button: { backgroundColor: BG_COLORS.primary, borderWidth: 1, borderColor: BORDER_COLORS.secondary },
    caption: TEXT_COLORS.primary,
    weight: '500',
    tint: TEXT_COLORS.primary,
  },
  [Type.TERTIARY_MEDIUM_EMPHASIS]: {
    button: { backgroundColor: BG_COLORS.primary, borderWidth: 1, borderColor: BORDER_COLORS.fourth },
    caption: TEXT_COLORS.primary,
    weight: '500',
    tint: TEXT_COLORS.primary,
  },
  [Type.TERTIARY_LOW_EMPHASIS]: {
    button: { backgroundColor: BG_COLORS.primary, borderWidth: 1, borderColor: BORDER_COLORS.fourth },
    caption: TEXT_COLORS.secondary,
    weight: '500',
    tint: TEXT_COLORS.secondary,
  },
  [Type.GHOST]: {
    button: { borderColor: BORDER_COLORS.fourth },
    caption: TEXT_COLORS.secondary,
    weight: '500',
    tint: TEXT_COLORS.secondary,
  },
};

/**
 * `slop` widens the touch area above and below to make up for a lower button: M gives 44 + 2 * 2 =
 * 48, S gives 32 + 2 * 8 = 48 and XS gives 28 + 2 * 11 = 50. Change a height and its slop
 * together.
 */
const SIZES: Record<
  number,
  { minHeight: number; paddingHorizontal: number; slop: number; gap: number; fontSize: number }
> = {
  [Size.L]: { minHeight: 48, paddingHorizontal: 16, slop: 0, gap: 6, fontSize: 16 },
  [Size.M]: { minHeight: 44, paddingHorizontal: 16, slop: 2, gap: 4, fontSize: 16 },
  [Size.S]: { minHeight: 32, paddingHorizontal: 7, slop: 8, gap: 2, fontSize: 15 },
  [Size.XS]: { minHeight: 28, paddingHorizontal: 6, slop: 11, gap: 2, fontSize: 14 },
};

/**
 * `type`, `width` and `size` are codes from the constants attached to `MainButton`, not
 * measurements. They are typed as plain numbers, so the compiler does not reject a code outside
 * the tables.
 */
export type MainButtonProps = Omit<StdTouchableProps, 'children' | 'style'> & {
  caption?: string;
  type?: number;
  width?: number;
  size?: number;
  icon?: ImageSourcePropType;
  iconSize?: number;
  iconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Looks up colours by type and measurements by size, then draws an optional icon and the caption
 * inside a `StdTouchable`, which supplies the throttle. Without a type the button gets no
 * background of its own, and the caption falls back to the inverse colour at weight 700.
 */
export function MainButton({
  caption = '',
  type,
  width = Width.AUTO,
  size = Size.M,
  icon,
  iconSize = 24,
  iconStyle,
  style,
  disabled,
  ...rest
}: MainButtonProps) {
  const look = type === undefined ? undefined : LOOKS[type];
  // An unknown size falls back to M, so the reads of `metrics` below always find an object.
  const metrics = SIZES[size] ?? SIZES[Size.M];
  // Later styles win: look, width, measurements, disabled opacity, then the caller's style.
  // Conditions that fail leave false in the list, which `flatten` skips. A `hitSlop` from the
  // caller replaces the computed one because the rest is spread after it.
  return (
    <StdTouchable
      disabled={disabled}
      hitSlop={{ top: metrics.slop, bottom: metrics.slop, left: 0, right: 0 }}
      {...rest}
      style={StyleSheet.flatten([
        styles.button,
        look?.button,
        width === Width.CENTERED && styles.centered,
        width === Width.FULL && styles.full,
        { minHeight: metrics.minHeight, paddingHorizontal: metrics.paddingHorizontal },
        disabled && { opacity: Platform.OS === 'ios' ? 0.4 : 0.5 },
        style,
      ])}
    >
      <View style={[styles.row, { gap: metrics.gap }]}>
        {icon ? (
          <Image
            source={icon}
            resizeMode="contain"
            style={[
              { tintColor: look?.tint, width: iconSize, height: iconSize },
              size === Size.S && styles.iconS,
              iconStyle,
            ]}
          />
        ) : null}
        <Txt
          numberOfLines={2}
          maxFontSizeMultiplier={1.2}
          style={{
            color: look?.caption ?? TEXT_COLORS.inverse,
            fontWeight: look?.weight ?? '700',
            fontSize: metrics.fontSize,
            textAlign: 'center',
          }}
        >
          {caption}
        </Txt>
      </View>
    </StdTouchable>
  );
}

// The code tables are not exported, so other modules reach them through the component, as in
// `MainButton.Type.PRIMARY`.
MainButton.Type = Type;
MainButton.Width = Width;
MainButton.Size = Size;

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. In `iconS` the negative margins let a 24 point icon take up 24 - 8 = 16 points of row
 * height, so it does not stretch the 32 point button.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 4, overflow: 'hidden' },
  centered: { width: '80%', alignSelf: 'center' },
  full: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconS: { marginVertical: -4 },
});
