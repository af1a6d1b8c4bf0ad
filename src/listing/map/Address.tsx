/*
 * Renders a listing's address text and exports the hidden-position sentence that the fullscreen
 * map also shows. The listing's `geoVisibilityLevel` alone decides which parts appear, while the
 * address lines come from `getPDPMapAddress`. The block keeps no state, so it follows the product
 * it is given.
 */
import { StyleSheet, View } from 'react-native';

import type { Product } from '@/model/listing/Product';
import { getPDPMapAddress } from '@/model/listing/texts/listingTexts';
import { BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export const HIDDEN_POSITION_NOTE =
  "L'immobile si trova nell'area evidenziata sulla mappa. L'inserzionista ha preferito non indicare la posizione esatta. Contattalo per sapere l'indirizzo preciso.";

/** The address block over the listing map: the address lines and, for a hidden position, the note. */
export function Address({ product }: { product: Product }) {
  // Level 1 gives the address lines only, level 2 the lines, a separator and the note, and level 3
  // the note alone.
  const level = product.geoVisibilityLevel;
  // Each line is tested separately below, so an empty one leaves no blank row or margin.
  const [first, second] = getPDPMapAddress(product);
  return (
    <View style={styles.block} testID="listing-address">
      {level < 3 ? (
        <>
          {first ? (
            <Txt variant="body.s" bold style={styles.first}>
              {first}
            </Txt>
          ) : null}
          {second ? (
            <Txt variant="body.s" medium color={TEXT_COLORS.secondary} style={styles.second}>
              {second}
            </Txt>
          ) : null}
        </>
      ) : null}
      {level === 2 ? <View style={styles.separator} /> : null}
      {level !== 1 ? <Txt style={styles.note}>{HIDDEN_POSITION_NOTE}</Txt> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 18, marginBottom: 12 },
  first: { marginTop: 8 },
  second: { marginTop: 4 },
  separator: { height: 1, marginVertical: 6, backgroundColor: BORDER_COLORS.primary },
  note: { fontSize: 14, color: TEXT_COLORS.tertiary },
});
