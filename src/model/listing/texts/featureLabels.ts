import { deepFreeze } from '../../utils/plainData';

// Labels of the codes the listings service sends for a listing's features.
// Look codes up with `lookupEntry`: a code such as "constructor" must not
// reach the tables' prototype.

export interface CarparkDescLabels {
  singular: string;
  plural: string;
}

/** Cover of a parking space, looked up with the description in lower case. */
export const CARPARK_DESC: Readonly<Record<'scoperto' | 'coperto', Readonly<CarparkDescLabels>>> = deepFreeze({
  scoperto: { singular: 'scoperto', plural: 'scoperti' },
  coperto: { singular: 'coperto', plural: 'coperti' },
});

/** Where a rented room is. */
export const ROOM_CONTEXT = deepFreeze({
  shared_flat: 'in appartamento',
  shared_chalet: 'in villa o casa indipendente',
} as const);

/** Who may rent a room. */
export const ROOM_TENANT_GENDER = deepFreeze({
  male: 'solo uomini',
  female: 'solo donne',
  both: 'uomini e donne',
} as const);

/** What a rented room allows. */
export const OTHER_ROOM_INFO = deepFreeze({
  pets: 'animali ammessi',
  couples: 'coppie ammesse',
  children: 'minorenni ammessi',
} as const);

export const GARAGE_CAPACITY = deepFreeze({
  unknown: 'n.d.',
  car_compact: 'auto piccole',
  car_sedan: 'auto grandi',
  motorcycle: 'moto o scooter',
  car_and_motorcycle: "un'auto e una moto",
  two_cars_and_more: '2 o più auto',
} as const);

/** How an office is divided. */
export const OFFICE_ROOM_SPLITTED = deepFreeze({
  unknown: 'n.d.',
  openPlan: 'open space',
  withScreens: 'separazioni mobili',
  withWalls: 'separazioni fisse/mura',
} as const);

export const OFFICE_TYPE = deepFreeze({
  coworking: 'postazione in co-working',
  only_office: 'intero ufficio',
  shared_space: 'ufficio con spazi condivisi',
} as const);

/** Kind of a box or parking space; also the type name of such a listing. */
export const PARKING_TYPE = deepFreeze({
  unknown: 'n.d.',
  depot: 'box',
  parking_space: 'posto auto',
} as const);

export interface ContractDuration {
  main: string;
  secondary: string;
}

/** Duration of a rent contract by rent type. */
export const CONTRACT_DURATION_BY_RENT_TYPE: Readonly<
  Record<'residential' | 'seasonalRental', Readonly<ContractDuration>>
> = deepFreeze({
  residential: { main: 'a lungo termine', secondary: 'es. 4+4, 3+2 o altri contratti simili' },
  seasonalRental: { main: 'transitorio', secondary: 'es. stagionali, annuali, lavorativi...' },
});

/** The entry of a table for a code from outside; undefined for any code the table lacks. */
export function lookupEntry<T extends object>(table: T, code: unknown): T[keyof T] | undefined {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(table, code)) return undefined;
  return table[code as keyof T];
}
