import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { IS_IOS_26_OR_GREATER } from '@/core/device';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable, type StdTouchableProps } from '@/ui/StdTouchable';

/** Edge of an icon button when none is given. */
export const ICON_BUTTON_SIZE = 40;

const RIPPLE = { color: BG_COLORS.fourth, borderless: true, radius: 20 } as const;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

export type IconButtonProps = Omit<StdTouchableProps, 'children' | 'style'> & {
  icon: ImageSourcePropType;
  /** Tint of the icon; the primary content colour when absent or empty. */
  iconTintColor?: string;
  /** Edge of the circle; 40 when absent or 0. */
  size?: number;
  /** The button sits in a header that iOS 26 wraps in its own glass backdrop. */
  hasLiquidGlassWrapper?: boolean;
  /** Accepted for callers that pass one; the button keeps its own layout. */
  style?: StyleProp<ViewStyle>;
};

/** A circular icon touchable. */
export function IconButton({
  icon,
  iconTintColor,
  size,
  hasLiquidGlassWrapper = false,
  onPress,
  style: _style,
  ...touchableProps
}: IconButtonProps) {
  const edge = size || ICON_BUTTON_SIZE;
  const image = (
    <Image source={icon} resizeMode="contain" style={{ tintColor: iconTintColor || TEXT_COLORS.primary }} />
  );
  return (
    <StdTouchable android_ripple={RIPPLE} hitSlop={HIT_SLOP} onPress={onPress} {...touchableProps}>
      {hasLiquidGlassWrapper && IS_IOS_26_OR_GREATER ? (
        image
      ) : (
        <View testID="icon-button-circle" style={[styles.circle, { width: edge, height: edge }]}>
          {image}
        </View>
      )}
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
