/*
 * Draws one pressable row with a title, an optional bulleted list under it and an icon at the
 * right. It keeps no state: the caller provides the texts and decides what a press does.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { ICONS } from '@/ui/icons';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';
import { TxtMarkdown } from '@/ui/TxtMarkdown';

export interface FilterWithDetailProps {
  /** "**" marks bold runs. */
  title: string;
  /** Shown as "• " lines under the title. */
  items?: readonly string[];
  /**
   * The small chevron is used when none is given; either way the image is tinted and drawn at 16
   * by 16.
   */
  icon?: ImageSourcePropType;
  onPress?: () => void;
  /**
   * Limits the title only while there are no items; with a list the title may wrap freely.
   */
  numberOfLines?: number;
  testID?: string;
}

/** A row that tells a part of the search and opens the screen that edits it. */
export function FilterWithDetail({ title, items, icon, onPress, numberOfLines = 1, testID }: FilterWithDetailProps) {
  // An empty list counts as none, so the title keeps its line limit.
  const hasItems = Array.isArray(items) && items.length > 0;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.text}>
        <TxtMarkdown
          variant="filterPrefixText"
          mdBoldVariant="filterValueText"
          numberOfLines={hasItems ? undefined : numberOfLines}
        >
          {title}
        </TxtMarkdown>
        {hasItems
          ? items.map((item, index) => (
              <Txt key={`${index}-${item}`} variant="body_long.m" color={TEXT_COLORS.primary}>
                {`• ${item}`}
              </Txt>
            ))
          : null}
      </View>
      <Image source={icon ?? ICONS.control.chevron_s} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The row grows with its list, as 48 is only its minimum height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLORS.fourth,
  },
  text: { flex: 1 },
  icon: { width: 16, height: 16, tintColor: TEXT_COLORS.tertiary },
});
