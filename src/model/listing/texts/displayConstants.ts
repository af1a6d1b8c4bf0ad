import type { PropertyTypeGroupValue } from '@/types/search';

import { deepFreeze } from '../../utils/plainData';

/** The detail blocks of the listing page. */
export const PDP_BLOCKS = deepFreeze({
  DATE: 'date',
  CHARACTERISTICS: 'characteristics',
  ENERGY: 'energy',
  ROOM_INFO: 'roomInfo',
  EXPENSES: 'expenses',
  OTHER_INFO: 'otherInfo',
} as const);

export type PdpBlock = (typeof PDP_BLOCKS)[keyof typeof PDP_BLOCKS];

// Homes lead with the rooms; every other kind of property with its costs.
const RESIDENTIAL_ORDER: readonly PdpBlock[] = [
  PDP_BLOCKS.ROOM_INFO,
  PDP_BLOCKS.CHARACTERISTICS,
  PDP_BLOCKS.ENERGY,
  PDP_BLOCKS.EXPENSES,
  PDP_BLOCKS.OTHER_INFO,
];
const NON_RESIDENTIAL_ORDER: readonly PdpBlock[] = [
  PDP_BLOCKS.EXPENSES,
  PDP_BLOCKS.ENERGY,
  PDP_BLOCKS.CHARACTERISTICS,
  PDP_BLOCKS.OTHER_INFO,
];

/**
 * The order of the listing page's blocks by property type group. The date
 * block stands above them all and is in neither order.
 */
export const PDP_BLOCKS_ORDER: Readonly<Record<PropertyTypeGroupValue, readonly PdpBlock[]>> = deepFreeze({
  casa: RESIDENTIAL_ORDER,
  stanza: RESIDENTIAL_ORDER,
  'nuova-costruzione': RESIDENTIAL_ORDER,
  'cantina-solaio': NON_RESIDENTIAL_ORDER,
  capannone: NON_RESIDENTIAL_ORDER,
  commerciale: NON_RESIDENTIAL_ORDER,
  edificio: NON_RESIDENTIAL_ORDER,
  'box-posto-auto': NON_RESIDENTIAL_ORDER,
  terreno: NON_RESIDENTIAL_ORDER,
  ufficio: NON_RESIDENTIAL_ORDER,
});

/** Colour of each energy class, from the greenest (A) to the reddest (G). */
export const energyClassColorMap = deepFreeze({
  G: '#e83500',
  F: '#ec443a',
  E: '#f27400',
  D: '#fdc000',
  C: '#cfcc02',
  B: '#a1d772',
  A: '#1c8463',
} as const);

/** Shown for a missing value; the listings service also sends it for one. */
export const EMPTY_VALUE = 'non indicato';
