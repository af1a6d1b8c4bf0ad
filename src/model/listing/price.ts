import { createRange, type RangeEnd } from './range';
import { asRecord, numberOf, own, textOf } from './read';

export type PricePeriod = '/mese' | '/sett.' | '/giorno';

/** The price of a listing; its amounts are absent while the advertiser hides the price. */
export interface ListingPrice {
  isPrivateNegotiation: boolean;
  /** Lower end of the price range (the same as `min`). */
  value: RangeEnd | undefined;
  min: RangeEnd | undefined;
  max: RangeEnd | undefined;
  /** Display text of the range: one value, or the two ends joined by "-". */
  range: string | undefined;
  period: PricePeriod | undefined;
  isGaragePriceIncluded: boolean;
  garagePrice: number;
  /** The contract: "vendita", "affitto". */
  type: string | undefined;
}

const PERIODS: Readonly<Record<string, PricePeriod>> = { m: '/mese', w: '/sett.', d: '/giorno' };

export function buildPrice(transactionValue: unknown): ListingPrice {
  const transaction = asRecord(transactionValue);
  const price = asRecord(transaction.price);
  // Only an explicit false hides a listing's price.
  const hidden = price.show_price === false;
  const range = hidden ? undefined : createRange(transaction, 'price');
  const periodCode = textOf(price.period);
  return {
    isPrivateNegotiation: hidden,
    value: range?.min,
    min: range?.min,
    max: range?.max,
    range: range?.display,
    period: hidden || periodCode === undefined ? undefined : (own(PERIODS, periodCode) as PricePeriod | undefined),
    isGaragePriceIncluded: price.garage_price_included !== false,
    garagePrice: numberOf(price.garage_price) ?? 0,
    type: textOf(price.type),
  };
}
