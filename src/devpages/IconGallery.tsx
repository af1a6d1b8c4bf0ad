/*
 * Draws the app's picture tables as labelled thumbnails, one wrapped row for each group.
 * Everything comes from ICONS and GRAPHICS at render time, so a picture added to either table
 * appears with no change here.
 */
import { Image, ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { GRAPHICS, ICONS } from '@/ui/icons';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt } from '@/ui/primitives';

/** Every icon and illustration as drawn, by group, for a look in the browser. */
export function IconGallery() {
  // ICONS is already grouped, so its entries are used as they are, while GRAPHICS is a flat table
  // and is wrapped as one more pair. Group names serve as React keys and must stay distinct.
  const groups: [string, Record<string, ImageSourcePropType>][] = [...Object.entries(ICONS), ['GRAPHICS', GRAPHICS]];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable>
      {groups.map(([group, pictures]) => (
        <Box key={group} marginBottom={16}>
          <Txt variant="title.xxs" accessibilityRole="header">
            {group}
          </Txt>
          <Box row style={styles.wrap} gap={8} marginTop={4}>
            {Object.entries(pictures).map(([key, source]) => (
              <Box key={key} alignItems="center" style={styles.cell}>
                <Image source={source} testID={`picture-${group}-${key}`} style={styles.picture} />
                <Txt variant="ignorable" numberOfLines={1} color={TEXT_COLORS.secondary}>
                  {key}
                </Txt>
              </Box>
            ))}
          </Box>
        </Box>
      ))}
    </ScrollView>
  );
}

/**
 * A cell of at most 180 with 4 of padding on both sides leaves 172, enough for the 170 cap on a
 * picture.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 16 },
  wrap: { flexWrap: 'wrap' },
  cell: { maxWidth: 180, padding: 4 },
  picture: { maxWidth: 170, resizeMode: 'contain' },
});
