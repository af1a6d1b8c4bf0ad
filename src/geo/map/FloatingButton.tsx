/*
 * Draws a circular button with a tinted icon and a shadow; the caller owns the action, and the
 * disabled flag goes both to the touchable and to its accessibility state.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { STYLES } from '@/core/constants';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

/**
 * Adds 4 on every side of the 40 by 40 button, so touches count in a 48 by 48 area.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export interface FloatingButtonProps {
  icon: ImageSourcePropType;
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** Takes no press, as while the action it started still runs. */
  disabled?: boolean;
}

/** The round white button that floats over maps. */
export function FloatingButton({ icon, onPress, accessibilityLabel, testID, disabled = false }: FloatingButtonProps) {
  return (
    <StdTouchable
      activeOpacity={0.8}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      disabled={disabled}
      {...stateAccessibility('button', { disabled })}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[STYLES.shadow, styles.button]}
    >
      <Image source={icon} style={styles.icon} />
    </StdTouchable>
  );
}

/**
 * The radius is half the side, which makes the square a circle, so the two must change together.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  icon: { tintColor: TEXT_COLORS.primary },
});
