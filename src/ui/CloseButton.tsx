/*
 * Draws a close cross in two forms, one inline and one laid over a picture. In both, `onPress`
 * decides between a touchable and a plain view, and the remaining props are spread last, so a
 * caller's value replaces a default set before them.
 */
import { Image, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { ICONS } from '@/ui/icons';
import { StdTouchable, type StdTouchableProps } from '@/ui/StdTouchable';

export const CLOSE_LABEL = 'Chiudi';
const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

export type CloseButtonProps = Omit<StdTouchableProps, 'children' | 'onPress'> & {
  onPress?: (event: GestureResponderEvent) => void;
};

/** The cross of title bars, callouts and cards; only drawn, not touchable, without `onPress`. */
export function CloseButton({ onPress, ...props }: CloseButtonProps) {
  const image = <Image source={ICONS.nav.close} />;
  if (!onPress) {
    return (
      <View accessibilityLabel={CLOSE_LABEL} {...props}>
        {image}
      </View>
    );
  }
  return (
    <StdTouchable hitSlop={CLOSE_HIT_SLOP} accessibilityLabel={CLOSE_LABEL} onPress={onPress} {...props}>
      {image}
    </StdTouchable>
  );
}

/**
 * The 48-point box reaches beyond the cross to give a larger touch area. With 4 points of offset
 * and 12 of padding, the cross lies 16 points from the picture's top and right edges.
 */
const OVERLAY_PLACEMENT: ViewStyle = Object.freeze({
  position: 'absolute',
  top: 4,
  right: 4,
  width: 48,
  height: 48,
  padding: 12,
  alignItems: 'flex-end',
  justifyContent: 'flex-start',
});

/** The small cross laid over a picture's top-right corner; `style` replaces that placement. */
export function CloseButtonOverlay({ onPress, style = OVERLAY_PLACEMENT, ...props }: CloseButtonProps) {
  const image = <Image source={ICONS.control.close_s} />;
  if (!onPress) {
    return (
      <View style={style} {...props}>
        {image}
      </View>
    );
  }
  return (
    <StdTouchable style={style} onPress={onPress} {...props}>
      {image}
    </StdTouchable>
  );
}
