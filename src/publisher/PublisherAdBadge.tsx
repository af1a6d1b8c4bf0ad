/*
 * Draws a small coloured tag from a listing's badge data. The raw severity goes through
 * badgeSeverity to become a key of BADGE_COLORS, whose entry supplies background and text colour
 * together, so the pair stays matched.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { badgeSeverity, isRecord, type PublisherAdBadgeInfo, type PublisherAdSeverity } from './layout';

/** Background and text colours of a status tag by severity. */
export const BADGE_COLORS: Readonly<Record<PublisherAdSeverity, { background: string; text: string }>> = Object.freeze({
  warning: { background: COLORS.border.warning, text: COLORS.content.inverse_fixed },
  error: { background: COLORS.background.error, text: COLORS.content.primary },
  success: { background: COLORS.background.highlight, text: COLORS.content.inverse },
  neutral: { background: COLORS.background.tertiary, text: COLORS.content.primary },
  info: { background: COLORS.background.tertiary, text: COLORS.content.primary },
});

/** The status tag of a published listing; nothing without a label. */
export function PublisherAdBadge({
  badge,
  style,
}: {
  badge?: PublisherAdBadgeInfo | null;
  style?: StyleProp<ViewStyle>;
}) {
  if (!isRecord(badge) || typeof badge.label !== 'string' || badge.label === '') return null;
  // The lookup has no fallback: badgeSeverity must return one of the five keys, or reading
  // colors.background would throw.
  const colors = BADGE_COLORS[badgeSeverity(badge.severity)];
  // A screen reader meets the tag as one element and reads the prefixed sentence. The caller's
  // style comes last, so it can override the severity background.
  return (
    <View
      accessible
      accessibilityLabel={`Stato annuncio: ${badge.label}`}
      testID="publisher-ad-badge"
      style={[styles.tag, { backgroundColor: colors.background }, style]}
    >
      <Txt variant="badge" color={colors.text}>
        {badge.label}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
