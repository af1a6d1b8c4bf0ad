// Stand-in for the map preview of the maps subsystem, with the same
// properties, until that preview lands: a plain ground with a pin.
import { Image, StyleSheet, View } from 'react-native';

import type { Bounds } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';

export interface MapPreviewProps {
  search: Readonly<SearchRecord>;
  viewport?: Bounds | null;
  nearbyGeojson?: unknown;
  /**
   * Only a positive value fixes the width: 320 adds { width: 320 } after the base style, while 0
   * adds nothing and leaves the size to flex and the parent.
   */
  width: number;
  onPress?: () => void;
}

/**
 * Builds the ground first, then returns it bare or wrapped, so both forms show the same picture.
 */
export function MapPreview({ width, onPress }: MapPreviewProps) {
  const ground = (
    <View testID="map-preview" style={[styles.ground, width > 0 ? { width } : null]}>
      <Image source={ICONS.i16.pin} style={styles.pin} />
    </View>
  );
  // Without a handler no touchable and no accessibility label are added, and the preview stays a
  // plain picture.
  if (!onPress) return ground;
  return (
    <StdTouchable accessibilityLabel="Anteprima della mappa" style={styles.fill} onPress={onPress}>
      {ground}
    </StdTouchable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLORS.tertiary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLORS.fourth,
  },
  pin: { width: 24, height: 24, tintColor: TEXT_COLORS.brand },
});
