// The price line of a listing summary, as the texts it shows.
import { addThousandsSeparator, formatProductPrice } from '@/core/format';
import { estimateMonthlyRate, type MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import type { Listing } from '@/model/listing/texts';

const BUSINESS_TYPE = 'attivita-licenza-commerciale';

export interface PriceLineOptions {
  showMqPrice?: boolean;
  showMortgagePayment?: boolean;
  showMortgageButton?: boolean;
  selectedIncludesPropertyOwnershipValue?: boolean;
}

export interface PriceLine {
  isAuction: boolean;
  isPrivateNegotiation: boolean;
  /** "Trattativa riservata", "da € ", "€ " or empty. */
  prefix: string;
  /** The amount with thousands dots; empty when there is none to show. */
  amount: string;
  /** " /mese" and the like; empty without a period. */
  period: string;
  /** " (€ 2.941 al m²)" or empty. */
  mqPrice: string;
  /** The monthly instalment, known only as a finite number other than 0. */
  instalment: number | undefined;
  /** Whether the instalment shows as text or as a button. */
  showInstalmentText: boolean;
  showInstalmentButton: boolean;
  /** " (con mura)", " (senza mura)" or empty. */
  premisesNote: string;
}

/** The instalment as text: "€ 1.100". */
export function instalmentAmountText(instalment: number): string {
  return `€ ${addThousandsSeparator(instalment)}`;
}

/** The instalment button's caption, in plain digits: "Tua da € 1100 /mese". */
export function instalmentButtonCaption(instalment: number): string {
  return `Tua da € ${instalment} /mese`;
}

/** The listing's price minimum as a number, or nothing. */
export function priceMinimum(product: Listing): number | undefined {
  const min = product.price?.min;
  const value = typeof min === 'number' ? min : typeof min === 'string' && min.trim() !== '' ? Number(min) : NaN;
  return Number.isFinite(value) ? value : undefined;
}

export function priceLine(
  product: Listing,
  options: PriceLineOptions,
  mortgages: MortgageParameters | undefined,
): PriceLine {
  const price = product.price;
  const hidden = price?.isPrivateNegotiation === true;
  const isAuction = product.isAuction === true;
  const amount = hidden ? '' : formatProductPrice(price?.value, price?.min, price?.max);
  const prefix = hidden ? 'Trattativa riservata' : amount !== '' ? (isAuction ? 'da € ' : '€ ') : '';
  const period = price?.period ? ` ${price.period}` : '';

  let mqPrice = '';
  if (options.showMqPrice && !hidden) {
    const landsize = product.features?.landsize;
    const surface = typeof landsize === 'number' || typeof landsize === 'string' ? Number(landsize) : NaN;
    // Math.round takes halves upward.
    const perMetre = Math.round((priceMinimum(product) ?? NaN) / surface);
    if (Number.isFinite(perMetre)) mqPrice = ` (€ ${addThousandsSeparator(perMetre)} al m²)`;
  }

  const wantsInstalment = options.showMortgageButton === true || options.showMortgagePayment === true;
  const instalment =
    product.proposeMortgage === true && wantsInstalment
      ? estimateMonthlyRate(priceMinimum(product), mortgages)
      : undefined;

  const ownership = product.features?.includes_property_ownership;
  const premisesNote =
    product.type === BUSINESS_TYPE &&
    typeof ownership === 'boolean' &&
    options.selectedIncludesPropertyOwnershipValue === undefined
      ? ownership
        ? ' (con mura)'
        : ' (senza mura)'
      : '';

  return {
    isAuction,
    isPrivateNegotiation: hidden,
    prefix,
    amount,
    period,
    mqPrice,
    instalment,
    showInstalmentText: options.showMortgagePayment === true && instalment !== undefined,
    showInstalmentButton: options.showMortgageButton === true && instalment !== undefined,
    premisesNote,
  };
}
