import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

export type RemoveButtonProps = Omit<ViewProps, 'style' | 'children'> & {
  /** Without it the cross is drawn but does not react to touches. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Added after the button's own style. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | { top?: number; bottom?: number; left?: number; right?: number };
  accessibilityLabel?: string;
};

function CrossButton({
  onPress,
  style,
  circleStyle,
  iconStyle,
  onIconLoad,
  ...rest
}: RemoveButtonProps & {
  circleStyle: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  onIconLoad?: () => void;
}) {
  const content = <Image source={ICONS.control.close_xs} style={iconStyle} onLoad={onIconLoad} />;
  const ownStyle = [styles.circle, circleStyle, style];
  return onPress ? (
    <StdTouchable {...rest} style={ownStyle} onPress={onPress}>
      {content}
    </StdTouchable>
  ) : (
    <View {...rest} style={ownStyle}>
      {content}
    </View>
  );
}

/** The small cross that removes a filter tag or clears a text field. */
export function RemoveButtonSmall(props: RemoveButtonProps) {
  return (
    <CrossButton
      hitSlop={12}
      accessibilityLabel="Rimuovi"
      {...props}
      circleStyle={styles.small}
      iconStyle={styles.smallIcon}
    />
  );
}

/** The cross that clears the home's search. */
export function ClearHomeQueryButton(props: RemoveButtonProps) {
  return <CrossButton {...props} circleStyle={styles.clearHome} iconStyle={styles.clearHomeIcon} />;
}

/**
 * The cross that deletes a shape drawn on the map. `redraw` is called once the
 * icon has loaded: a map marker that draws this button must redraw then.
 */
export function DeleteMapShapeButton({ redraw, ...props }: RemoveButtonProps & { redraw?: () => void }) {
  return <CrossButton {...props} circleStyle={styles.mapShape} iconStyle={styles.mapShapeIcon} onIconLoad={redraw} />;
}

const styles = StyleSheet.create({
  circle: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  small: { width: 16, height: 16, backgroundColor: TEXT_COLORS.tertiary },
  smallIcon: { width: 8, height: 8, tintColor: TEXT_COLORS.inverse },
  clearHome: { width: 18, height: 18, backgroundColor: BG_COLORS.primary },
  clearHomeIcon: { tintColor: TEXT_COLORS.primary },
  mapShape: { width: 28, height: 28, padding: 4, backgroundColor: BG_COLORS.accent },
  mapShapeIcon: { width: 10, height: 10, tintColor: TEXT_COLORS.inverse },
});
