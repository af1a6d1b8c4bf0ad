/*
 * Draws the price line of a listing and the button that leads to the mortgage simulator. priceLine
 * turns the product, the display options and the mortgage parameters into texts and flags, and the
 * components lay them out. The parameters come from an observable in the mortgages context, so the
 * line is worked out again when they arrive or change. The instalment button can sit in the line
 * or be drawn alone.
 */
import { useSelector } from '@legendapp/state/react';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { useMortgagesContext } from '@/listing/listingStores';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import type { Listing } from '@/model/listing/texts';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import {
  instalmentAmountText,
  instalmentButtonCaption,
  priceLine,
  priceMinimum,
  type PriceLineOptions,
} from './priceLine';

/**
 * The three strings follow one another with no blank added here, so spacing such as that in '€ 800
 * /mese' has to come inside them. An empty amount or period draws no element.
 */
export function Price({ prefix, amount, period }: { prefix: string; amount: string; period: string }) {
  return (
    <>
      {prefix}
      {amount !== '' ? <Txt variant="title.s">{amount}</Txt> : null}
      {period !== '' ? (
        <Txt variant="body.xs" color={TEXT_COLORS.secondary}>
          {period}
        </Txt>
      ) : null}
    </>
  );
}

export function MortgagePayment({ value }: { value: number }) {
  return (
    <Txt variant="body.xs">
      {' (Tua da '}
      <Txt variant="body.xs" medium>
        {instalmentAmountText(value)}
      </Txt>
      /mese)
    </Txt>
  );
}

export function MortgageButton({ mortgage, onPress }: { mortgage: number; onPress: () => void }) {
  return (
    <MainButton
      testID="summary-mortgage-button"
      type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
      size={MainButton.Size.XS}
      caption={instalmentButtonCaption(mortgage)}
      onPress={onPress}
    />
  );
}

/**
 * Shared by the inline and the stand-alone button, so either press sends the same parameters and
 * the same tracking event. mortgageData is the value held at the last render, the one the shown
 * instalment was worked out from.
 */
function openSimulator(product: Listing, mortgageData: MortgageParameters | undefined) {
  NavigationHelper.navigate(RouteNames.MORTGAGE_SIMULATOR, {
    price: priceMinimum(product),
    isProjectProfileUnit: product.isProjectProfileUnit,
    province: product.address?.province,
    mortgageData,
    product,
  });
  trackEvent({
    eventInfo: { category: 'Simulators', action: 'OpenMortgageSimulator', label: 'Mortgage' },
    product,
    dimensions: { cust_event_origin: 'PDP_Header' },
  });
}

/**
 * The instalment button alone, for a summary that draws it beside its touchable: a button inside
 * that touchable would be a control nested in another.
 */
function MortgageButtonOfComponent({ product }: { product: Listing }) {
  const { mortgages$ } = useMortgagesContext();
  // Reading the observable inside useSelector subscribes the component, so parameters that load
  // after the first render make the button appear.
  const mortgages = useSelector(() => mortgages$.get());
  const line = useMemo(() => priceLine(product, { showMortgageButton: true }, mortgages), [product, mortgages]);
  // Until the line has an instalment nothing is drawn, not even the padded row; the undefined test
  // also narrows the type for the button.
  if (!line.showInstalmentButton || line.instalment === undefined) return null;
  return (
    <View style={styles.buttonRow}>
      <MortgageButton mortgage={line.instalment} onPress={() => openSimulator(product, mortgages)} />
    </View>
  );
}
export const MortgageButtonOf = memo(MortgageButtonOfComponent);

type PricesProps = PriceLineOptions & { product: Listing };

function PricesComponent({ product, ...options }: PricesProps) {
  const { mortgages$ } = useMortgagesContext();
  const mortgages = useSelector(() => mortgages$.get());
  // The rest object options is new on every render, so as a dependency it would defeat the memo.
  // Its fields are taken one by one instead, and an option added to PriceLineOptions must also be
  // added here, in the call and in the dependencies, to have an effect.
  const { showMqPrice, showMortgagePayment, showMortgageButton, selectedIncludesPropertyOwnershipValue } = options;
  const line = useMemo(
    () =>
      priceLine(
        product,
        { showMqPrice, showMortgagePayment, showMortgageButton, selectedIncludesPropertyOwnershipValue },
        mortgages,
      ),
    [product, showMqPrice, showMortgagePayment, showMortgageButton, selectedIncludesPropertyOwnershipValue, mortgages],
  );
  return (
    <View style={styles.row} testID="summary-price">
      {line.isAuction ? <Text style={styles.auction}>ASTA</Text> : null}
      <Txt variant="body.s">
        <Price prefix={line.prefix} amount={line.amount} period={line.period} />
        {line.mqPrice}
        {line.showInstalmentText && line.instalment !== undefined ? <MortgagePayment value={line.instalment} /> : null}
      </Txt>
      {line.showInstalmentButton && line.instalment !== undefined ? (
        <MortgageButton mortgage={line.instalment} onPress={() => openSimulator(product, mortgages)} />
      ) : null}
      {line.premisesNote !== '' ? <Txt variant="body.s">{line.premisesNote}</Txt> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  buttonRow: { flexDirection: 'row', paddingTop: 4 },
  auction: {
    fontSize: 12,
    fontWeight: '700',
    color: TEXT_COLORS.auction,
    backgroundColor: BG_COLORS.auction,
    borderRadius: 4,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
});

/**
 * Props are compared shallowly: a product changed in place, with the same reference, does not
 * redraw the line.
 */
const Prices = memo(PricesComponent);
export default Prices;
