/*
 * Draws a greyed logo and a short Italian text in the middle of the space it is given. The same
 * content is returned bare or wrapped in a touchable, depending on whether a press handler was
 * passed.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

/** The placeholder of a listing without pictures. */
export default function NoImage({
  style,
  onPress,
  onLongPress,
  compact = false,
}: {
  /**
   * Merged after the container's own style, so it can override it; it does not reach the touchable
   * around it.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  compact?: boolean;
}) {
  // Upper limit of the logo, which is otherwise 30% of the width: at width 150 that gives 45, cut
  // to 36 when compact.
  const edge = compact ? 36 : 60;
  const content = (
    <View style={[styles.container, style]} testID="no-image">
      <Image
        source={ICONS.logo.velto_icon_gray}
        resizeMode="contain"
        style={{ width: '30%', aspectRatio: 1, maxWidth: edge, maxHeight: edge, opacity: 0.5 }}
      />
      <Txt
        variant={compact ? 'caption' : 'body.xs'}
        centered
        color={TEXT_COLORS.secondary}
        style={{ marginTop: compact ? 4 : 8 }}
      >
        {'Immagine\nnon disponibile'}
      </Txt>
    </View>
  );
  // Without `onPress` there is no touchable, so an `onLongPress` passed alone has no effect.
  if (typeof onPress !== 'function') return content;
  return (
    // The touchable is the box the placeholder fills: the whole picture area.
    <StdTouchable
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.fill}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel="Immagine non disponibile"
    >
      {content}
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BG_COLORS.tertiary },
});
