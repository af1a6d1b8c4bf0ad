// A framed button with an optional 16-point icon, as the cards and the home's rows use it.
import type { ComponentProps } from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

/**
 * The props that the button doesn't name are spread onto the touchable after the default role, so
 * a caller can replace accessibilityRole. onPress and style come after the spread and stay under
 * the button's control. children is left out of the prop type because the content is built here.
 */
export function BorderButton({
  text,
  onPress,
  style,
  withIconSource,
  iconStyle,
  textStyle,
  ...touchable
}: {
  /**
   * Leaving it out or passing an empty string draws no text element, which allows a button with an
   * icon alone.
   */
  text?: string;
  onPress?: () => void;
  /**
   * Applied after the frame's own style, so a caller's value wins where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
  withIconSource?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
} & Omit<ComponentProps<typeof StdTouchable>, 'onPress' | 'style' | 'children'>) {
  return (
    <StdTouchable accessibilityRole="button" {...touchable} onPress={onPress} style={[styles.borderButton, style]}>
      {withIconSource ? (
        <Image source={withIconSource} resizeMode="contain" style={[styles.icon16, iconStyle]} />
      ) : null}
      {text ? (
        <Txt medium style={[styles.borderButtonText, textStyle]}>
          {text}
        </Txt>
      ) : null}
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  borderButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: BORDER_COLORS.primary,
    backgroundColor: BG_COLORS.primary,
  },
  borderButtonText: { fontSize: 15 },
  icon16: { width: 16, height: 16 },
});
