/*
 * Lists every text variant with the same sample words, then samples of the emphasis mark-up, the
 * shorthand props and the box container. The variants come from the typography table, so a new
 * entry there appears without a change here. The page holds no state; tests reach the samples by
 * their testID.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Box, Txt, TxtMarkdown } from '@/ui/primitives';
import { TEXT_VARIANTS } from '@/ui/typography';

/**
 * One text for all variants, so any difference between two rows comes from the style alone.
 */
const SAMPLE = 'Trilocale in vendita';

/** Every text style, the emphasis mark-up and the layout container, for a look in the browser. */
export function TextGallery() {
  // Test ids are built from the variant name, so "title.l" gives "variant-title.l" for the row and
  // "sample-title.l" for the text, and renaming a variant renames both. The emphasis samples are
  // string expressions because JSX text would fold the line break in the first one into a space.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} focusable>
      <Txt variant="title.m" accessibilityRole="header">
        Stili di testo
      </Txt>
      {TEXT_VARIANTS.map((variant) => (
        <Box key={variant} testID={`variant-${variant}`} paddingVertical={4}>
          <Txt variant="caption" color={TEXT_COLORS.tertiary}>
            {variant}
          </Txt>
          <Txt variant={variant} testID={`sample-${variant}`}>
            {SAMPLE}
          </Txt>
        </Box>
      ))}

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Testo con enfasi
      </Txt>
      <TxtMarkdown variant="body.m" testID="markdown-discarded">
        {'**Hai scartato questo annuncio**\nNon è più visibile nelle tue ricerche'}
      </TxtMarkdown>
      <TxtMarkdown variant="filterPrefixText" mdBoldVariant="filterValueText" testID="markdown-summary">
        {'Prezzo **fino a 250.000 €**, superficie **da 80 m²**'}
      </TxtMarkdown>
      <TxtMarkdown variant="body.m" mdBoldVariant="body.s" testID="markdown-variant">
        {'Un **segmento** con lo stile body.s'}
      </TxtMarkdown>

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Scorciatoie
      </Txt>
      <Txt bold testID="shorthand-bold">
        Grassetto
      </Txt>
      <Txt medium testID="shorthand-medium">
        Medio
      </Txt>
      <Txt color={TEXT_COLORS.brand} centered testID="shorthand-color">
        Colore del marchio, centrato
      </Txt>

      <Txt variant="title.s" marginVertical={12} accessibilityRole="header">
        Contenitori
      </Txt>
      <Box row gap={8} testID="box-row">
        {['a', 'b', 'c'].map((key) => (
          <View key={key} style={styles.swatch} />
        ))}
      </Box>
      <Box variant="centered" height={64} marginTop={8} style={styles.framed} testID="box-centered">
        <Txt variant="caption">Al centro</Txt>
      </Box>
    </ScrollView>
  );
}

/**
 * The swatches have no content, so they need a width and a height of their own to be seen. Three
 * of them with the row's gap of 8 take 3 × 32 + 2 × 8 = 112 across.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: BG_COLORS.primary },
  content: { padding: 16, gap: 4 },
  swatch: { width: 32, height: 32, borderRadius: 4, backgroundColor: BG_COLORS.brand },
  framed: { borderWidth: 1, borderColor: BORDER_COLORS.fourth, backgroundColor: BG_COLORS.secondary },
});
