/** What the mortgage simulator computes: its starting state, the capital check and its handlers. */
import { addThousandsSeparator } from '@/core/format/numbers';
import {
  DEFAULT_MORTGAGE_PARAMETERS,
  getMortgageRate,
  interestOf,
  isMortgageParameters,
  numberMember,
  type MortgageParameters,
} from '@/listing/mortgage/mortgageParameters';

export const FIXED_RATE = 'fixedInterestRate';
export const VARIABLE_RATE = 'variableInterestRate';

export interface ErrorDetails {
  /** Under the capital slider; the empty text when all is well. */
  message: string;
  /** Stands in place of the figures. */
  explanation?: string;
  /** The link after the message, which sets the smallest capital the banks accept. */
  buttonTitle?: string;
}

export interface SimulatorState {
  price: number;
  capital: number;
  /** The capital that the user last chose; a price change gives it back. */
  rememberedCapital: number;
  percentage: number;
  duration: number;
  rateType: string;
  interest: number;
  totalFinanced: number;
  monthlyRate: number;
  details: ErrorDetails;
  warning: string;
}

/** The settings that the simulator computes with: the given record, else the built-in defaults. */
export function simulatorSettings(mortgageData: unknown): MortgageParameters {
  return isMortgageParameters(mortgageData) ? mortgageData : DEFAULT_MORTGAGE_PARAMETERS;
}

/** A nearest-multiple quantiser, halves upward; 0 for a value that is not a number. */
function quantizeTo(step: number) {
  return (value: number): number => (Number.isFinite(value) ? Math.round(value / step) * step : 0);
}

export const quantizeThousand = quantizeTo(1000);
export const quantizeTenThousand = quantizeTo(10000);
export const quantizeRound = quantizeTo(1);

/** A product of decimals without binary artefacts (0.07 × 100 is 7, not 7.000000000000001). */
function clean(value: number): number {
  return Number.isFinite(value) ? Number(value.toPrecision(12)) : value;
}

/** The smallest initial capital share in percent, or nothing when the settings set none. */
export function minimumSharePercent(settings: MortgageParameters): number | undefined {
  const firstUse = settings.minSavingsRatio?.firstUse;
  if (typeof firstUse !== 'number') return undefined;
  const percent = clean(firstUse * 100);
  // A share is a part of the price: anything outside 0 to 100 % would read "Infinity%" or worse.
  return Number.isFinite(percent) && percent >= 0 && percent <= 100 ? percent : undefined;
}

function percentageOf(capital: number, price: number): number {
  return Math.round((capital / Math.trunc(price)) * 100);
}

function figures(state: SimulatorState, percentage: number): Pick<SimulatorState, 'totalFinanced' | 'monthlyRate'> {
  const { totalRate, monthRate } = getMortgageRate({
    price: state.price,
    initialCapitalInPercentage: percentage,
    initialCapital: state.capital,
    duration: state.duration,
    taxPercentage: state.interest,
  });
  return { totalFinanced: totalRate, monthlyRate: monthRate };
}

export const NO_ERROR: ErrorDetails = Object.freeze({ message: '' });
export const CAPITAL_ABOVE_PRICE = 'Il capitale iniziale non può essere superiore al prezzo dell’immobile';
export const CALCULATE_CAPITAL = 'Calcola';

/** Checks the capital against the price and the banks' minimums, and sets the figures it allows. */
export function checkCapital(state: SimulatorState, settings: MortgageParameters): SimulatorState {
  const c = state.capital;
  const P = Math.trunc(state.price);
  const p = percentageOf(c, state.price);
  const m = minimumSharePercent(settings);
  const minHousePrice = numberMember(settings, 'minHousePrice');
  const cleared = { ...state, warning: '', totalFinanced: 0, monthlyRate: 0 };

  if (m !== undefined && p < m) {
    return {
      ...cleared,
      percentage: p,
      details: {
        message: `Devi coprire la quota minima del ${m}% richiesta dalle banche.`,
        explanation: `le banche richiedono che tu disponga di un capitale iniziale di almeno il ${m}% del prezzo dell'immobile`,
        buttonTitle: CALCULATE_CAPITAL,
      },
    };
  }
  if (c > P) return { ...cleared, details: { message: CAPITAL_ABOVE_PRICE } };
  const warning =
    minHousePrice !== undefined && P - c < minHousePrice
      ? `Nota: le banche di solito non concedono un mutuo per importi inferiori a €${addThousandsSeparator(minHousePrice)} `
      : '';
  return { ...cleared, warning, percentage: p, ...figures(cleared, p), details: NO_ERROR };
}

/** The state when the simulator opens on `price` with these settings. */
export function initialSimulatorState(price: number, settings: MortgageParameters): SimulatorState {
  const ratio = numberMember(settings, 'defaultSavingsRatio');
  const capital = ratio === undefined ? 0 : Math.ceil(clean((price * ratio) / 100));
  const rateType = typeof settings.defaultRate === 'string' ? settings.defaultRate : VARIABLE_RATE;
  const start: SimulatorState = {
    price,
    capital,
    rememberedCapital: capital,
    percentage: Math.round((capital / price) * 100),
    duration: numberMember(settings, 'mortgageYears') ?? NaN,
    rateType,
    interest: interestOf(settings, rateType) ?? NaN,
    totalFinanced: 0,
    monthlyRate: 0,
    details: NO_ERROR,
    warning: '',
  };
  return checkCapital({ ...start, ...figures(start, start.percentage) }, settings);
}

/** A new price: the capital comes down to it, and goes back up towards the remembered one. */
export function setPrice(state: SimulatorState, price: number, settings: MortgageParameters): SimulatorState {
  if (price === state.price) return state;
  let { capital } = state;
  if (capital > price || state.rememberedCapital > capital) capital = Math.min(price, state.rememberedCapital);
  return checkCapital({ ...state, price, capital }, settings);
}

export function setCapital(state: SimulatorState, capital: number, settings: MortgageParameters): SimulatorState {
  return checkCapital({ ...state, capital, rememberedCapital: capital }, settings);
}

/** "Calcola": the smallest capital that the banks accept; the remembered capital stays. */
export function calculateInitialCapital(state: SimulatorState, settings: MortgageParameters): SimulatorState {
  const firstUse = settings.minSavingsRatio?.firstUse;
  if (typeof firstUse !== 'number' || !Number.isFinite(firstUse)) return state;
  return checkCapital({ ...state, capital: Math.round(clean(state.price * firstUse)) }, settings);
}

/** The figures again after a change of rate type, duration or interest, unless a message stands. */
function refreshed(state: SimulatorState): SimulatorState {
  return state.details.message === '' ? { ...state, ...figures(state, state.percentage) } : state;
}

export function setDuration(state: SimulatorState, duration: number): SimulatorState {
  return duration === state.duration ? state : refreshed({ ...state, duration });
}

export function setInterest(state: SimulatorState, interest: number): SimulatorState {
  return Object.is(interest, state.interest) ? state : refreshed({ ...state, interest });
}

export function setRateType(state: SimulatorState, rateType: string, settings: MortgageParameters): SimulatorState {
  if (rateType === state.rateType) return state;
  return refreshed({ ...state, rateType, interest: interestOf(settings, rateType) ?? NaN });
}

/** A figure as the panel shows it: thousands separators, or "--" when there is none. */
export function figureText(value: number): string {
  return Number.isFinite(value) && value > 0 ? addThousandsSeparator(value) : '--';
}
