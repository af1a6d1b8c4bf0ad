/*
 * Draws the features of a listing as one text made of nested runs. The product and licences become
 * runs through featureRuns, and each run is then cut at the icon glyphs, so that a glyph gets the
 * icon font and the rest stays in the text font, bold or plain.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Listing } from '@/model/listing/texts';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { CAR_GLYPH, ENERGY_GLYPH, featureRuns, ICON_FONT_FAMILY } from './featuresLine';
import { useIconFont } from './iconFont';

/**
 * The capturing group makes split keep the glyphs as parts of their own: 'a', glyph, 'b' gives
 * three parts, where a pattern without the group would drop the glyph.
 */
const GLYPHS = new RegExp(`([${CAR_GLYPH}${ENERGY_GLYPH}])`);

function FeaturesComponent({
  product,
  licenses,
  dontWrap,
}: {
  product: Listing;
  licenses?: string | null;
  dontWrap?: boolean;
}) {
  useIconFont();
  const runs = useMemo(() => featureRuns(product, licenses), [product, licenses]);
  if (runs.length === 0) return null;
  return (
    <Txt
      variant="body_long.s"
      color={TEXT_COLORS.primary}
      numberOfLines={dontWrap ? 1 : undefined}
      testID="summary-features"
    >
      {runs.map((run, index) =>
        run.text.split(GLYPHS).map((part, partIndex) =>
          part === CAR_GLYPH || part === ENERGY_GLYPH ? (
            <Text key={`${index}-${partIndex}`} style={styles.glyph}>
              {part}
            </Text>
          ) : run.bold ? (
            <Text key={`${index}-${partIndex}`} style={styles.bold}>
              {part}
            </Text>
          ) : (
            part
          ),
        ),
      )}
    </Txt>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY },
  bold: { fontWeight: '700' },
});

const Features = memo(FeaturesComponent);
export default Features;
