import type { Contract } from '@/types/search';

import { deepFreeze } from '../utils/plainData';

/** from, from + step, … up to and including to. */
function steps(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}

const RENT_PRICE_VALUES: readonly number[] = deepFreeze([
  ...steps(50, 1000, 50),
  ...steps(1100, 2000, 100),
  ...steps(2500, 10000, 500),
]);

/** Price steps (euro, or euro a month for rents) by contract; both rents share one list. */
export const PRICE_VALUES: Readonly<Record<Contract, readonly number[]>> = deepFreeze({
  vendita: [
    ...steps(30000, 150000, 10000),
    ...steps(200000, 1000000, 50000),
    ...steps(1250000, 2000000, 250000),
    2500000,
    ...steps(3000000, 5000000, 1000000),
    10000000,
  ],
  affitto: RENT_PRICE_VALUES,
  'affitto-breve': RENT_PRICE_VALUES,
});

/** Euro per square metre. */
export const PRICE_MQ_VALUES: readonly number[] = deepFreeze([
  ...steps(1000, 4000, 100),
  ...steps(4500, 8000, 500),
  ...steps(9000, 11000, 1000),
]);

/** Monthly mortgage instalment, euro. */
export const PAYMENT_VALUES: readonly number[] = deepFreeze([
  ...steps(50, 1000, 50),
  ...steps(1100, 2000, 100),
  ...steps(2500, 4500, 500),
]);

/** Square metres. */
export const MQ_VALUES: readonly number[] = deepFreeze([
  ...steps(20, 200, 10),
  ...steps(250, 1000, 50),
  ...steps(1500, 10000, 500),
]);

export const ROOMS_VALUES: readonly number[] = deepFreeze(steps(1, 8, 1));

export const CONSTRUCTION_YEARS_VALUES: readonly number[] = deepFreeze([
  ...steps(1850, 2000, 10),
  ...steps(2005, 2015, 5),
  ...steps(2016, 2025, 1),
]);
