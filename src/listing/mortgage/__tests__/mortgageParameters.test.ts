/*
 * Pins the mortgage arithmetic to worked figures, then checks the estimate built on stored
 * settings and the reading of the service's answer. The three differ in how they report bad input:
 * getMortgageRate gives NaN, while the other two give undefined.
 */
import {
  DEFAULT_MORTGAGE_PARAMETERS,
  estimateMonthlyRate,
  getMortgageRate,
  parametersOfAnswer,
} from '@/listing/mortgage/mortgageParameters';

describe('getMortgageRate', () => {
  // In the first row 70% of 200000 is 140000, which at 1% over 360 months comes to about 450.30,
  // rounded to 450. The fourth row passes 30% beside an amount of 50000: the instalment stays at
  // 450, but the total becomes 150000.
  it.each([
    [200000, 30, 60000, 30, 1, 450, 140000],
    [200000, 30, 60000, 30, 1.39, 476, 140000],
    [300000, 20, 60000, 25, 3.5, 1201, 240000],
    // The instalment rests on the percentage, the total on the amount.
    [200000, 30, 50000, 30, 1, 450, 150000],
    [200000.5, 30, 60000.25, 30, 1, 450, 140000.25],
  ])(
    'price %p, %p%%, capital %p, %p years at %p%%: %p a month, %p in all',
    (price, pct, capital, years, tax, month, total) => {
      expect(
        getMortgageRate({
          price,
          initialCapitalInPercentage: pct,
          initialCapital: capital,
          duration: years,
          taxPercentage: tax,
        }),
      ).toEqual({ monthRate: month, totalRate: total });
    },
  );

  // Both loans lie just beside a half, so a small deviation in the formula would change the
  // rounded result.
  it.each([
    [102133, 329], // 328.50009…
    [108662, 349], // 349.49993…
  ])('rounds the instalment of a loan of %p at the half to %p', (price, monthRate) => {
    const rate = getMortgageRate({
      price,
      initialCapitalInPercentage: 0,
      initialCapital: 0,
      duration: 30,
      taxPercentage: 1,
    });
    expect(rate.monthRate).toBe(monthRate);
  });

  // An interest of 0 is not treated as a loan simply divided by its months.
  it.each([0, NaN])('gives no number for an interest of %p', (taxPercentage) => {
    const { monthRate } = getMortgageRate({
      price: 200000,
      initialCapitalInPercentage: 30,
      initialCapital: 60000,
      duration: 30,
      taxPercentage,
    });
    expect(monthRate).toBeNaN();
  });
});

describe('estimateMonthlyRate', () => {
  it('estimates with the stored share, duration and the interest named by defaultRate', () => {
    expect(estimateMonthlyRate(200000, DEFAULT_MORTGAGE_PARAMETERS)).toBe(450);
    expect(estimateMonthlyRate(200000, { ...DEFAULT_MORTGAGE_PARAMETERS, defaultRate: 'fixedInterestRate' })).toBe(476);
  });

  // Each row spoils one input and leaves the others usable.
  it.each([
    ['no settings', 200000, undefined],
    ['a price of 0', 0, DEFAULT_MORTGAGE_PARAMETERS],
    ['an interest of 0', 200000, { ...DEFAULT_MORTGAGE_PARAMETERS, variableInterestRate: 0 }],
    ['a rate name that names nothing', 200000, { ...DEFAULT_MORTGAGE_PARAMETERS, defaultRate: 'other' }],
    ['a duration that is text', 200000, { ...DEFAULT_MORTGAGE_PARAMETERS, mortgageYears: '30' }],
  ])('gives none with %s', (_, price, settings) => {
    expect(estimateMonthlyRate(price, settings as never)).toBeUndefined();
  });
});

describe('parametersOfAnswer', () => {
  // `toBe` compares identity: the very same record is returned, not a copy.
  it('takes the data record whole, extra members included', () => {
    const data = { fixedInterestRate: 3, extra: { kept: true } };
    expect(parametersOfAnswer({ data, meta: 1 })).toBe(data);
  });

  // The array matters because `typeof` calls it an object too.
  it.each([[null], ['text'], [{}], [{ data: null }], [{ data: [1, 2] }], [{ data: 'x' }]])(
    'takes nothing from %p',
    (answer) => {
      expect(parametersOfAnswer(answer)).toBeUndefined();
    },
  );
});
