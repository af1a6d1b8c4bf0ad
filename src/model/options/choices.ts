/*
 * Holds the choices offered for query keys, pairing the value code works with and the Italian
 * label shown for it. The lists are built through one helper that deep-freezes them, so a single
 * instance can be shared by all importers. `valueToIndex` goes the other way, from a value to its
 * position in a list. Several values are not what the listings service receives: the serializer
 * renames or rewrites them, so changing a value here can mean changing its tables as well.
 */
import type {
  Availability,
  BalconyTerraceType,
  Contract,
  EnergyClass,
  FurnitureType,
  GardenType,
  HeatingType,
  LicenseTypeGroupValue,
  PropertyCondition,
  PublicationDate,
  PublisherType,
  RentType,
} from '@/types/search';

import { deepFreeze } from '../utils/plainData';

/** A choice offered for a query key. An option without `value` removes the key. */
export interface Option<V> {
  /**
   * Compare with undefined, not by truthiness: 0 in `LEVEL` and false in `LIFT` are real choices.
   */
  value?: V;
  label: string;
}

export type PriceKind = 'price' | 'mqPrice' | 'payment';
/**
 * 'true-if' is truthy like true, so the two must be told apart by strict comparison.
 */
export type LiftChoice = boolean | 'true-if';
export type AuctionChoice = 'auctionOnly' | 'excludeAuction';
export type CommercialBuildingLocation = 'piano-terra' | 'piano-rialzato' | 'piano-interrato' | 'in-centro-commerciale';

/**
 * Naming the type argument at the call makes the compiler reject a value outside that query type,
 * which a plain array literal would let through.
 */
function options<V>(list: Option<V>[]): readonly Option<V>[] {
  return deepFreeze(list);
}

/**
 * These values also serve as keys of `PRICE_VALUES`, where both rents share one list of steps.
 */
export const CHANNELS = options<Contract>([
  { value: 'vendita', label: 'Vendita' },
  { value: 'affitto', label: 'Affitto' },
  { value: 'affitto-breve', label: 'Affitto breve' },
]);

/** Which of the three price keys the price slider writes. */
export const PRICE_TYPE = options<PriceKind>([
  { value: 'price', label: 'Totale' },
  { value: 'mqPrice', label: 'Al m²' },
  { value: 'payment', label: 'Rata mutuo' },
]);

/** Choice N is stored as the open range "N-". */
export const BATHROOMS = options<number>([
  { label: 'Qualsiasi' },
  { value: 1, label: '1+' },
  { value: 2, label: '2+' },
  { value: 3, label: '3+' },
  { value: 4, label: '4+' },
  { value: 5, label: '5+' },
]);

/** Choice N is stored as the open range "N-". */
export const PARKING = options<number>([
  { label: 'Qualsiasi' },
  { value: 1, label: '1+' },
  { value: 2, label: '2+' },
  { value: 3, label: '3+' },
]);

/** "Almeno:" stores 3 and opens `LEVEL_NUMBERS`; a stored level from 1 to 998 shows it as chosen. */
export const LEVEL = options<number>([
  { label: 'Qualsiasi' },
  { value: 0, label: 'Terra' },
  { value: 999, label: 'Intermedio' },
  { value: 1000, label: 'Ultimo' },
  { value: 3, label: 'Almeno:' },
]);

/**
 * The serializer turns a level chosen here into a lower bound, so 3 becomes { gte: 3 }; 0, 999 and
 * 1000 become fixed words instead. A stored level such as 7 is valid but has no entry, so
 * `valueToIndex` gives -1 for it.
 */
export const LEVEL_NUMBERS = options<number>([
  { value: 1, label: '1°' },
  { value: 2, label: '2°' },
  { value: 3, label: '3°' },
  { value: 4, label: '4°' },
  { value: 5, label: '5°' },
]);

/** "true-if" stores `liftIfAtLeast` 3 instead of `lift` and opens `LIFT_LEVEL_NUMBERS`. */
export const LIFT = options<LiftChoice>([
  { label: 'Non importa' },
  { value: false, label: 'No' },
  { value: true, label: 'Sì' },
  { value: 'true-if', label: 'Sì se il piano è almeno:' },
]);

/**
 * Unlike a level, the number reaches the service as text: 3 is sent as `lift_level` '3'.
 */
export const LIFT_LEVEL_NUMBERS = options<number>([
  { value: 1, label: '1°' },
  { value: 2, label: '2°' },
  { value: 3, label: '3°' },
  { value: 4, label: '4°' },
  { value: 5, label: '5°' },
]);

/**
 * `satisfies` checks the word against `HeatingType` but keeps the literal type, which an
 * annotation would widen to the whole union.
 */
export const HEATING_TYPE_V2_AUTONOMO = 'autonomo' satisfies HeatingType;
export const HEATING_TYPE_V2_CENTRALIZZATO = 'centralizzato' satisfies HeatingType;

export const HEATING_TYPES = options<HeatingType>([
  { value: HEATING_TYPE_V2_AUTONOMO, label: 'Autonomo' },
  { value: HEATING_TYPE_V2_CENTRALIZZATO, label: 'Centralizzato' },
]);

export const GARDEN_TYPES = options<GardenType>([
  { value: 'comune', label: 'Comune' },
  { value: 'privato', label: 'Privato' },
]);

/**
 * The serializer looks for these exact words in the stored array and writes a separate flag for
 * each, so ['balcone', 'terrazzo'] becomes `balcony` true and `terrace` true.
 */
export const BALCONY_TERRACE = options<BalconyTerraceType>([
  { value: 'balcone', label: 'Balcone' },
  { value: 'terrazzo', label: 'Terrazzo' },
]);

/**
 * 'ristrutturato' stands for new homes too, as its label says: the serializer puts 'nuovo' in
 * front when it is absent, so ['ristrutturato'] is sent as ['nuovo', 'ristrutturato'].
 */
export const PROPERTY_CONDITIONS = options<PropertyCondition>([
  { value: 'ristrutturato', label: 'Nuovo/ ottimo' },
  { value: 'abitabile', label: 'Buono/ abitabile' },
  { value: 'da-ristrutturare', label: 'Da ristrutturare' },
]);

/**
 * The serializer translates these words ('no' becomes 'none'); a value added here without an entry
 * in its table would be sent untranslated.
 */
export const FURNITURE = options<FurnitureType>([
  { value: 'no', label: 'Non arredato' },
  { value: 'parzialmente', label: 'Solo cucina' },
  { value: 'completamente', label: 'Arredato' },
]);

export const PUBLISHER_TYPES = options<PublisherType>([
  { label: 'Qualsiasi' },
  { value: 'agenzie', label: 'Agenzie' },
  { value: 'privati', label: 'Privati' },
]);

/** "auctionOnly" stores `isAuction` true, "excludeAuction" false. */
export const AUCTION_TYPE = options<AuctionChoice>([
  { label: 'Indifferente' },
  { value: 'auctionOnly', label: 'Solo aste' },
  { value: 'excludeAuction', label: 'Escludi aste' },
]);

/**
 * The line breaks belong to the labels, so code that prints them on one line has to replace them.
 */
export const PUBLICATION_DATE = options<PublicationDate>([
  { label: 'Qualsiasi' },
  { value: '2d', label: 'Ultime\n48 ore' },
  { value: '7d', label: 'Ultima\nsettimana' },
  { value: '30d', label: 'Ultimo\nmese' },
]);

/**
 * Runs from G up to A, so a position grows with the class: G is at 1 and A at 7. The last label
 * names A+ as well, but only 'A' is stored.
 */
export const ENERGY_CLASSES = options<EnergyClass>([
  { label: 'Qualsiasi' },
  { value: 'G', label: 'G' },
  { value: 'F', label: 'F' },
  { value: 'E', label: 'E' },
  { value: 'D', label: 'D' },
  { value: 'C', label: 'C' },
  { value: 'B', label: 'B' },
  { value: 'A', label: 'A/A+' },
]);

export const AVAILABILITY = options<Availability>([
  { label: 'Qualsiasi' },
  { value: 'occupato', label: 'Occupato' },
  { value: 'libero', label: 'Libero' },
  { value: 'nuda-proprieta', label: 'Nuda\npropr.' },
  { value: 'affittato', label: 'Affittato' },
]);

export const RENT_TYPE = options<RentType>([
  { label: 'Qualsiasi' },
  { value: 'residential', label: 'A lungo termine' },
  { value: 'seasonalRental', label: 'Transitorio' },
]);

/**
 * False is a filter of its own and is sent as such, while the first option removes the key and
 * sends nothing.
 */
export const INCLUDES_PROPERTY_OWNERSHIP = options<boolean>([
  { label: 'Indifferente' },
  { value: true, label: 'Con mura' },
  { value: false, label: 'Senza mura' },
]);

/**
 * There is no option without value, so with nothing chosen `valueToIndex` gives -1 here, not 0.
 */
export const LICENSE_TYPE_GROUPS = options<LicenseTypeGroupValue>([
  { value: 'bar-pub-caffe', label: 'Bar, pub e caffè' },
  { value: 'ristorazione', label: 'Ristoranti e locali con cucina' },
  { value: 'negozio', label: 'Negozi' },
  { value: 'tabaccheria', label: 'Tabaccherie' },
  { value: 'laboratorio', label: 'Laboratori' },
  { value: 'struttura-ricettiva', label: 'Strutture ricettive' },
  { value: 'estetica-e-bellezza', label: 'Centri estetici e parrucchieri' },
  { value: 'altre-attivita', label: 'Altre attività' },
]);

export const COMMERCIAL_BUILDING_LOCATIONS = options<CommercialBuildingLocation>([
  { value: 'piano-terra', label: 'Piano terra' },
  { value: 'piano-rialzato', label: 'Piano rialzato' },
  { value: 'piano-interrato', label: 'Piano interrato' },
  { value: 'in-centro-commerciale', label: 'In centro commerciale' },
]);

/** Display names of generic licence types in listings. */
export const LICENSE_TYPE_OTHER: Readonly<Record<string, string>> = deepFreeze({
  'altri-tipi-di-alloggio': 'Struttura ricettiva',
  'altri-tipi-di-ristorazione': 'Locale con cucina',
  'altri-tipi-di-esercizi': 'Negozio',
  'altri-tipi-di-negozi': 'Negozio',
  'altri-tipi-di-cliniche': 'Clinica',
  'altri-tipi-di-servizi-professionali': 'Attività professionale',
  'altre-attivita': 'Attività commerciale',
});

/** The whole group, no type chosen. */
export const ALL_TYPOLOGIES: Readonly<Option<'all'>> = deepFreeze({ value: 'all', label: 'Tutte le tipologie' });

/** Last entry of the home sentence's type popup: opens the full choice of groups. */
export const SEE_FULL_LIST_ITEM: Readonly<Option<'see-full-list'>> = deepFreeze({
  value: 'see-full-list',
  label: 'Vedi lista completa',
});

/**
 * Position of the first option whose value is strictly equal to `value`
 * (absent matches the option without value); -1 when none does, null when
 * `options` is not a list.
 */
export function valueToIndex(options: unknown, value: unknown): number | null {
  // Null keeps "no list" apart from "no match"; a caller that indexes with the result must handle
  // both null and -1.
  if (!Array.isArray(options)) return null;
  // The object check comes first because reading `value` from null would throw, and from a string
  // would give undefined and pass for the option without value. Among duplicates the first wins.
  return options.findIndex(
    (option: unknown) => typeof option === 'object' && option !== null && (option as Option<unknown>).value === value,
  );
}
