/*
 * Draws a touchable pill that holds no state: an icon alone gives a small round button, a label
 * widens it, and the caller's styles place it.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_ANDROID, STYLES } from '@/core/constants';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

export interface ChipProps {
  /** None or empty shows the icon alone. */
  label?: string;
  icon: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Comes last in the style array, so it overrides the chip's own styles; the carousel positions
   * its close button this way.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Read out in place of the label. Without it the trimmed label serves, so a chip with the icon
   * alone needs one to have a spoken name.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small pill over the map: an icon and, when given, a label. */
export function Chip({ label, icon, iconStyle, style, onPress, accessibilityLabel, testID }: ChipProps) {
  // An empty string counts as no label, so neither text nor side padding is added.
  const hasLabel = !!label;
  return (
    <StdTouchable
      activeOpacity={0.7}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label?.trim()}
      style={[styles.chip, STYLES.shadow, hasLabel ? styles.withLabel : null, style]}
      testID={testID}
    >
      <View style={styles.row}>
        <Image source={icon} style={iconStyle} />
        {hasLabel ? <Txt style={styles.label}>{label}</Txt> : null}
      </View>
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  chip: { height: 32, minWidth: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  withLabel: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 14, marginBottom: IS_ANDROID ? 2 : 0 },
});
