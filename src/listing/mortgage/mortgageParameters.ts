/** The mortgage service's settings and the instalment formula. */

export type MortgageRateType = 'variableInterestRate' | 'fixedInterestRate';

/**
 * The settings record of the mortgage service, stored whole: members not
 * named here travel with it unread.
 */
export interface MortgageParameters {
  /** Annual percent. */
  variableInterestRate?: number;
  /** Annual percent. */
  fixedInterestRate?: number;
  /** Euro: the smallest loan that banks usually grant. */
  minHousePrice?: number;
  /** Percent of the price that estimates take as initial capital. */
  defaultSavingsRatio?: number;
  /** Years that estimates assume. */
  mortgageYears?: number;
  /** The member whose interest estimates use. */
  defaultRate?: MortgageRateType | (string & {});
  /** The smallest initial capital that banks accept, as a fraction of the price. */
  minSavingsRatio?: { firstUse?: number; [member: string]: unknown };
  [member: string]: unknown;
}

/** What the simulator computes with when it is opened without settings. */
export const DEFAULT_MORTGAGE_PARAMETERS: Readonly<MortgageParameters> = Object.freeze({
  variableInterestRate: 1,
  fixedInterestRate: 1.39,
  minHousePrice: 50000,
  defaultSavingsRatio: 30,
  mortgageYears: 30,
  defaultRate: 'variableInterestRate',
  minSavingsRatio: Object.freeze({ firstUse: 0.05 }),
});

export function isMortgageParameters(value: unknown): value is MortgageParameters {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A member read as a number, or nothing when it is not one. */
export function numberMember(record: MortgageParameters | undefined, name: string): number | undefined {
  const value = record?.[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The interest of a rate type: the member of that name. */
export function interestOf(record: MortgageParameters | undefined, rateType: unknown): number | undefined {
  return typeof rateType === 'string' ? numberMember(record, rateType) : undefined;
}

/** The interest that estimates use: the member named by `defaultRate`. */
export function defaultInterestOf(record: MortgageParameters | undefined): number | undefined {
  return interestOf(record, record?.defaultRate);
}

export interface MortgageRateInput {
  price: number;
  initialCapitalInPercentage: number;
  initialCapital: number;
  duration: number;
  taxPercentage: number;
}

export interface MortgageRate {
  /** The loan: price less the capital, exact. */
  totalRate: number;
  /** The monthly instalment to the nearest euro; not a number for an interest of 0 or missing inputs. */
  monthRate: number;
}

/** The French amortisation instalment; the instalment rests on the percentage, the total on the amount. */
export function getMortgageRate({
  price,
  initialCapitalInPercentage,
  initialCapital,
  duration,
  taxPercentage,
}: MortgageRateInput): MortgageRate {
  const loan = price * ((100 - initialCapitalInPercentage) / 100);
  const r = taxPercentage / 100 / 12;
  const f = (1 + r) ** (duration * 12);
  return { totalRate: price - initialCapital, monthRate: Math.round((loan * (r * f)) / (f - 1)) };
}

/** Whether an instalment is an estimate worth showing. */
export function isEstimate(monthRate: unknown): monthRate is number {
  return typeof monthRate === 'number' && Number.isFinite(monthRate) && monthRate > 0;
}

/** The instalment that listing pages show for a price with the stored settings; nothing without one. */
export function estimateMonthlyRate(price: unknown, record: MortgageParameters | undefined): number | undefined {
  if (typeof price !== 'number' || !record) return undefined;
  const ratio = numberMember(record, 'defaultSavingsRatio');
  const { monthRate } = getMortgageRate({
    price,
    initialCapitalInPercentage: ratio ?? NaN,
    initialCapital: ratio === undefined ? 0 : (price * ratio) / 100,
    duration: numberMember(record, 'mortgageYears') ?? NaN,
    taxPercentage: defaultInterestOf(record) ?? NaN,
  });
  return isEstimate(monthRate) ? monthRate : undefined;
}

/** The record a settings answer carries for the store: its `data` when that is a record, else nothing. */
export function parametersOfAnswer(answer: unknown): MortgageParameters | undefined {
  if (!isMortgageParameters(answer)) return undefined;
  const { data } = answer as { data?: unknown };
  return isMortgageParameters(data) ? data : undefined;
}
