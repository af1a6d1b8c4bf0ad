/*
 * Pins down the simulator's arithmetic and its state transitions with worked figures. A state is
 * built from a price and the settings, then passed through the setters, which return a new state
 * or, when nothing changes, the same one. Changes of price and capital go through the capital
 * check, while duration, interest and rate type merely refresh the figures, and not while a
 * message stands. The settings are handed in again at the calls that need them, since the state
 * does not hold them.
 */
import { DEFAULT_MORTGAGE_PARAMETERS, type MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import {
  calculateInitialCapital,
  figureText,
  initialSimulatorState,
  minimumSharePercent,
  quantizeRound,
  quantizeTenThousand,
  quantizeThousand,
  setCapital,
  setDuration,
  setInterest,
  setPrice,
  setRateType,
  simulatorSettings,
  type SimulatorState,
} from '@/listing/mortgage/simulatorState';

/**
 * The built-in settings: 1 % variable, 1.39 % fixed, 30 % capital, 30 years, a 5 % minimum share
 * and a 50000 euro smallest loan. The object is frozen, so variants are made by spreading it.
 */
const S = DEFAULT_MORTGAGE_PARAMETERS;

describe('quantisers', () => {
  // Halves go up: 65000 / 10000 is 6.5, which rounds to 7 and gives 70000, while 6.4999 rounds to
  // 6. NaN and Infinity give 0, so a quantised value is a finite number.
  it.each([
    [quantizeThousand, 1499, 1000],
    [quantizeThousand, 1500, 2000],
    [quantizeTenThousand, 65000, 70000],
    [quantizeTenThousand, 64999, 60000],
    [quantizeRound, 17.5, 18],
    [quantizeRound, 17.49, 17],
    [quantizeThousand, NaN, 0],
    [quantizeRound, Infinity, 0],
  ])('%p(%p) is %p', (quantize, value, expected) => {
    expect(quantize(value)).toBe(expected);
  });
});

describe('minimumSharePercent', () => {
  // 0.145 × 100 is 14.499999999999998 in floating point and is cleaned to 14.5. Both ends of the
  // range count as shares, so 1 gives 100, while 2 gives 200 % and is dropped. 1e308 × 100
  // overflows to Infinity and is dropped too.
  it.each([
    [{ minSavingsRatio: { firstUse: 0.05 } }, 5],
    [{ minSavingsRatio: { firstUse: 0.07 } }, 7],
    [{ minSavingsRatio: { firstUse: 0.145 } }, 14.5],
    [{ minSavingsRatio: {} }, undefined],
    [{}, undefined],
    [{ minSavingsRatio: { firstUse: 1e308 } }, undefined],
    [{ minSavingsRatio: { firstUse: 2 } }, undefined],
    [{ minSavingsRatio: { firstUse: -0.1 } }, undefined],
    [{ minSavingsRatio: { firstUse: 1 } }, 100],
  ])('%o gives %p', (settings, expected) => {
    expect(minimumSharePercent(settings)).toBe(expected);
  });
});

describe('the simulator state', () => {
  it('opens with 30 % of the price, its percentage and the figures of the default rate', () => {
    // 30 % of 200000 is 60000, which leaves a loan of 140000. At 1 % a year over 360 months the
    // instalment is about 450.29, rounded to 450.
    expect(initialSimulatorState(200000, S)).toMatchObject({
      capital: 60000,
      rememberedCapital: 60000,
      percentage: 30,
      duration: 30,
      rateType: 'variableInterestRate',
      interest: 1,
      totalFinanced: 140000,
      monthlyRate: 450,
      details: { message: '' },
      warning: '',
    });
  });

  it('takes the capital up to the next whole euro', () => {
    // 30 % of 123457 is 37037.1, and the ceiling makes it 37038.
    expect(initialSimulatorState(123457, S).capital).toBe(37038);
  });

  it('shows the figures with the small-loan warning when the loan is below the banks’ minimum', () => {
    // The capital is 18000, so the loan of 42000 lies below the 50000 minimum. That is a warning
    // and not an error: the figures are still computed.
    const state = initialSimulatorState(60000, S);
    expect(state.warning).toBe('Nota: le banche di solito non concedono un mutuo per importi inferiori a €50.000 ');
    expect(state.totalFinanced).toBe(42000);
    expect(state.monthlyRate).toBeGreaterThan(0);
  });

  it('follows the settings: 25 years, the fixed rate first, no minimum share, no small-loan warning', () => {
    // Neither minHousePrice nor minSavingsRatio is given, and a missing member switches its check
    // off instead of taking the built-in value. That is why a capital of 0 passes below.
    const settings: MortgageParameters = {
      fixedInterestRate: 3.5,
      defaultRate: 'fixedInterestRate',
      defaultSavingsRatio: 20,
      mortgageYears: 25,
    };
    const state = initialSimulatorState(300000, settings);
    expect(state).toMatchObject({ duration: 25, interest: 3.5, monthlyRate: 1201, warning: '' });
    expect(setCapital(state, 0, settings).details.message).toBe('');
  });

  it('falls back to the built-in settings only without a record', () => {
    expect(simulatorSettings(undefined)).toBe(S);
    expect(simulatorSettings('corrupt')).toBe(S);
    // A partial record is returned as it is, without the defaults filled in. Its missing rates
    // would make the interest NaN and the instalment read "--".
    const own = { mortgageYears: 10 };
    expect(simulatorSettings(own)).toBe(own);
  });

  describe('capital check', () => {
    const MIN_SHARE_MESSAGE = 'Devi coprire la quota minima del 5% richiesta dalle banche.';

    it('asks for the minimum share with its explanation and link, keeping the figures at 0 through other changes', () => {
      // Setting the capital to 0 also sets the remembered capital to 0, which the last step of
      // this test relies on.
      let state = setCapital(initialSimulatorState(200000, S), 0, S);
      expect(state).toMatchObject({
        percentage: 0,
        totalFinanced: 0,
        monthlyRate: 0,
        details: {
          message: MIN_SHARE_MESSAGE,
          explanation:
            "le banche richiedono che tu disponga di un capitale iniziale di almeno il 5% del prezzo dell'immobile",
          buttonTitle: 'Calcola',
        },
      });
      // The inputs are stored while the message stands, but the figures stay at 0. The rate type
      // first brings its own interest of 1.39, and setInterest then overwrites it with 2.
      state = setInterest(setRateType(setDuration(state, 20), 'fixedInterestRate', S), 2);
      expect(state).toMatchObject({ totalFinanced: 0, monthlyRate: 0, interest: 2, duration: 20 });

      // 5 % of 200000 is 10000, which meets the minimum exactly and clears the message. The
      // remembered capital stays 0 because the user did not choose this amount.
      state = calculateInitialCapital(state, S);
      expect(state).toMatchObject({ capital: 10000, rememberedCapital: 0, percentage: 5, details: { message: '' } });
      expect(state.totalFinanced).toBe(190000);
      expect(state.monthlyRate).toBeGreaterThan(0);
    });

    it('writes a minimum share other than 5 % without binary artefacts and computes "Calcola" from it', () => {
      // 0.07 × 100 is 7.000000000000001 before cleaning, which would otherwise show in the
      // message. A capital of 10000 is 5 % of the price and so falls short of 7 %; "Calcola" then
      // gives 200000 × 0.07 = 14000.
      const settings = { ...S, minSavingsRatio: { firstUse: 0.07 } };
      const state = setCapital(initialSimulatorState(200000, settings), 10000, settings);
      expect(state.details.message).toBe('Devi coprire la quota minima del 7% richiesta dalle banche.');
      expect(calculateInitialCapital(state, settings).capital).toBe(14000);
    });

    it('refuses a capital above the price and leaves the percentage as it was', () => {
      // 250000 is 125 % of the price, so the minimum share check passes and the check against the
      // price refuses it. This branch does not write the percentage, so the 30 from the opening
      // state remains.
      const state = setCapital(initialSimulatorState(200000, S), 250000, S);
      expect(state).toMatchObject({
        percentage: 30,
        monthlyRate: 0,
        details: { message: 'Il capitale iniziale non può essere superiore al prezzo dell’immobile' },
      });
      expect(state.details.explanation).toBeUndefined();
    });

    it('measures the capital against the whole euros of the price', () => {
      // The price is truncated to 100000 for the check, so a capital of 100000 equals it and is
      // accepted as 100 %.
      const state = initialSimulatorState(100000.9, { ...S, minHousePrice: 0 });
      expect(setCapital(state, 100000, S).details.message).toBe('');
    });
  });

  describe('price rule', () => {
    it('brings the capital down with the price and gives the user’s capital back when it rises', () => {
      let state = initialSimulatorState(200000, S);
      // The user's 60000 exceeds the new price, so the capital becomes 50000 while the remembered
      // 60000 stays. At 300000 the lower of price and remembered capital is 60000 again, which is
      // 20 %.
      state = setPrice(state, 50000, S);
      expect(state).toMatchObject({ capital: 50000, rememberedCapital: 60000 });
      state = setPrice(state, 300000, S);
      expect(state).toMatchObject({ capital: 60000, percentage: 20 });
      // With the price still below the remembered 60000, the capital follows the price up: 55000
      // first, then 58000.
      state = setPrice(state, 55000, S);
      state = setPrice(state, 58000, S);
      expect(state.capital).toBe(58000);
    });

    it('leaves the capital that "Calcola" set until the price moves', () => {
      let state = setCapital(initialSimulatorState(200000, S), 0, S);
      state = calculateInitialCapital(state, S);
      expect(state.capital).toBe(10000);
      // The remembered capital (0) is below it: a new price keeps 10000.
      state = setPrice(state, 250000, S);
      expect(state.capital).toBe(10000);
    });

    it('does nothing for the same price', () => {
      const state = initialSimulatorState(200000, S);
      // The identity matters: the same object comes back, not an equal copy.
      expect(setPrice(state, 200000, S)).toBe(state);
    });
  });

  it('refreshes the figures on rate type, duration and interest changes', () => {
    let state: SimulatorState = initialSimulatorState(200000, S);
    state = setRateType(state, 'fixedInterestRate', S);
    expect(state).toMatchObject({ interest: 1.39, monthlyRate: 476 });
    // Choosing the rate type already in force returns the state unchanged and does not read the
    // interest from the settings again.
    state = setRateType(state, 'fixedInterestRate', S);
    expect(state.interest).toBe(1.39);
    // An interest of 0 makes the growth factor 1, so the formula divides 0 by 0 and gives NaN,
    // which figureText turns into "--".
    state = setInterest(state, 0);
    expect(state.monthlyRate).toBeNaN();
    expect(figureText(state.monthlyRate)).toBe('--');
    state = setDuration(setInterest(state, 1), 20);
    expect(state.monthlyRate).toBe(644);
  });

  // Zero, negative and non-finite values share the "--" text, so a figure cleared by the capital
  // check is never shown as an amount.
  it.each([
    [140000, '140.000'],
    [0, '--'],
    [NaN, '--'],
    [-5, '--'],
  ])('shows the figure %p as %p', (value, text) => {
    expect(figureText(value)).toBe(text);
  });
});
