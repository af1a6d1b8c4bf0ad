/*
 * Puts together the summary of a listing: up to three title rows, the price line and the features
 * line, inside one touchable. The same product goes to each part, which derives its own texts from
 * it, and the licences reach both the titles and the features. The instalment button, when asked
 * for, is placed after the touchable.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTitleRows, type Listing } from '@/model/listing/texts';
import { TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import Features from './Features';
import Prices, { MortgageButtonOf } from './Prices';

/**
 * Taken from the parameter of getTitleRows, so the two cannot drift apart.
 */
type TitleRule = Parameters<typeof getTitleRows>[0]['titleRule'];

export function Titles({
  product,
  titleRule,
  dontWrap,
  licenses,
}: {
  product: Listing;
  titleRule?: TitleRule;
  dontWrap?: boolean;
  licenses?: string | null;
}) {
  const rows = useMemo(() => getTitleRows({ product, titleRule, licenses }), [product, titleRule, licenses]);
  const lines = dontWrap ? 1 : 2;
  // The first row is the header, an empty text when there are no rows. At most two more are drawn,
  // and the cut to two comes before empty ones are skipped: rows 'A', '', 'C', 'D' show A and C.
  const [header = '', ...others] = rows as string[];
  return (
    <View testID="summary-titles">
      <Txt variant="body.m" bold accessibilityRole="header" numberOfLines={lines} ellipsizeMode="tail">
        {header}
      </Txt>
      {others.slice(0, 2).map((row, index) =>
        row === '' ? null : (
          <Txt key={index} variant="body.s" color={TEXT_COLORS.secondary} numberOfLines={lines} ellipsizeMode="tail">
            {row}
          </Txt>
        ),
      )}
    </View>
  );
}

export interface ProductSummaryProps {
  product: Listing;
  onPress?: () => void;
  onLongPress?: () => void;
  dontWrap?: boolean;
  showMqPrice?: boolean;
  showMortgagePayment?: boolean;
  showMortgageButton?: boolean;
  contextualTitleRule?: TitleRule;
  licenses?: string | null;
  selectedIncludesPropertyOwnershipValue?: boolean;
}

function ProductSummaryComponent({
  product,
  onPress,
  onLongPress,
  dontWrap = false,
  showMqPrice = false,
  showMortgagePayment = false,
  showMortgageButton = false,
  contextualTitleRule,
  licenses,
  selectedIncludesPropertyOwnershipValue,
}: ProductSummaryProps) {
  // Prices is not given showMortgageButton, so the line inside the touchable does not draw the
  // button a second time; the instalment as plain text can still appear there.
  const summary = (
    <StdTouchable testID="product-summary" onPress={onPress} onLongPress={onLongPress} activeOpacity={1}>
      <View style={styles.column}>
        <Titles product={product} titleRule={contextualTitleRule} dontWrap={dontWrap} licenses={licenses} />
        <View>
          <Prices
            product={product}
            showMqPrice={showMqPrice}
            showMortgagePayment={showMortgagePayment}
            selectedIncludesPropertyOwnershipValue={selectedIncludesPropertyOwnershipValue}
          />
          <Features product={product} licenses={licenses} dontWrap={dontWrap} />
        </View>
      </View>
    </StdTouchable>
  );
  if (!showMortgageButton) return summary;
  // The instalment button is a control of its own: drawn inside the summary's touchable it would nest
  // one button in another, so it follows the touchable.
  return (
    <View>
      {summary}
      <MortgageButtonOf product={product} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
});

const ProductSummary = memo(ProductSummaryComponent);
export default ProductSummary;
