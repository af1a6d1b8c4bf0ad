/*
 * Draws the card for the selected marker of the listing map. `calloutTexts` turns the marker into
 * texts and a category key, `calloutPlacement` turns the map centre into a position, and the
 * component lays out the results, leaving out the icon, name, distance or listing line when there
 * is none. It keeps no state: closing is passed to the caller through `hideCallout`.
 */
import { ownEntry } from '@/core/ownEntry';
import { Image, StyleSheet, View } from 'react-native';

import { STYLES } from '@/core/constants';
import { CLOSE_LABEL, CloseButtonOverlay } from '@/ui/CloseButton';
import { ICONS } from '@/ui/icons';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { calloutPlacement, calloutTexts, type SelectedMarker } from './calloutTexts';

export type { SelectedMarker } from './calloutTexts';

const POI_ICONS = ICONS.poi as unknown as Readonly<Record<string, number | undefined>>;

/** The card over the listing map that tells what the tapped marker is. */
export function PoiCallout({
  markerData,
  hideCallout,
  center,
}: {
  markerData: SelectedMarker;
  hideCallout: () => void;
  center?: { x: number; y: number };
}) {
  const texts = calloutTexts(markerData);
  // A known category without an icon of its own takes the generic one. With no category key, as
  // for an unknown category such as `library`, no icon is drawn.
  const icon = texts.categoryKey ? (ownEntry(POI_ICONS, texts.categoryKey) ?? POI_ICONS.generic) : undefined;
  return (
    <View style={[styles.card, STYLES.shadow, calloutPlacement(center)]} testID="poi-callout">
      <View style={styles.top}>
        {icon != null ? <Image source={icon} style={styles.icon} /> : null}
        <Txt numberOfLines={1} style={styles.title}>
          {texts.title}
        </Txt>
      </View>
      {texts.name ? (
        <Txt numberOfLines={3} style={styles.name}>
          {texts.name}
        </Txt>
      ) : null}
      {texts.distance ? <Txt style={styles.distance}>{texts.distance}</Txt> : null}
      {texts.listingLine ? (
        <Txt numberOfLines={1} style={styles.listingLine}>
          {texts.listingLine}
        </Txt>
      ) : null}
      <CloseButtonOverlay onPress={hideCallout} style={styles.close} accessibilityLabel={CLOSE_LABEL} />
      <View style={styles.triangle} />
    </View>
  );
}

/**
 * The triangle is a box of no size whose top border alone is coloured. Its base is 4 + 4 = 8 wide,
 * so `left` is 250 / 2 - 4 = 121 to centre it, and `bottom: -8` hangs its full height below the
 * card. A new card width needs a new `left`. The card's right padding of 40 equals the close
 * button's width, which keeps the texts from running under it.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 250,
    padding: 12,
    paddingRight: 40,
    borderRadius: 8,
    backgroundColor: BG_COLORS.primary,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  icon: { width: 24, height: 24, tintColor: TEXT_COLORS.tertiary },
  title: { flexShrink: 1, fontSize: 14, color: TEXT_COLORS.secondary },
  name: { fontSize: 14, fontWeight: '500', color: TEXT_COLORS.primary },
  distance: { marginTop: 12, fontSize: 14, fontWeight: 'bold', color: TEXT_COLORS.primary },
  listingLine: { fontSize: 14, fontWeight: 'bold', color: TEXT_COLORS.primary },
  close: { position: 'absolute', top: 0, right: 0, width: 40, height: 40, padding: 10, alignItems: 'flex-end' },
  triangle: {
    position: 'absolute',
    bottom: -8,
    left: 121,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BORDER_COLORS.inverse,
  },
});
