// The rows of the details card's room-information, characteristics and costs
// blocks. Pure: the card draws them.
import type { ReactNode } from 'react';

import { addThousandsSeparator, formatProductPrice, plainNumberText, shownValueText } from '@/core/format/numbers';
import { getMortgageRate, interestOf, numberMember } from '@/listing/mortgage/mortgageParameters';
import type { MortgageParameters } from '@/listing/mortgage/mortgageParameters';
import type { Product } from '@/model/listing';
import { asRecord, isRecord, isSet, numberOf, textOf } from '@/model/listing/read';
import {
  bold,
  capitalizeFirstLetter,
  CARPARK_DESC,
  CONTRACT_DURATION_BY_RENT_TYPE,
  EMPTY_VALUE,
  GARAGE_CAPACITY,
  getSanitizedLicenseTypeName,
  lookupEntry,
  OFFICE_ROOM_SPLITTED,
  OFFICE_TYPE,
  OTHER_ROOM_INFO,
  ROOM_CONTEXT,
  ROOM_TENANT_GENDER,
} from '@/model/listing/texts';

/** One labelled row of the details card; texts carry the "**bold**" mark-up. */
export interface AttributeRowData {
  /**
   * Undefined for a price whose type is neither a rent nor a sale; the row is still kept.
   */
  label?: string;
  mainValue?: string;
  mainValueCustomElement?: ReactNode;
  supplementaryValue?: string;
  /**
   * May hold several lines separated by "\n", as for a business sold together with its premises.
   */
  secondaryValue?: string;
  tags?: readonly string[];
  /**
   * Passed on exactly as the product gives it, hence `unknown`; nothing in this module trims or
   * checks it.
   */
  shortRentAdditionalInfo?: unknown;
  /**
   * Set together with `ctaAction` or not at all, so a button never has a text without an action.
   */
  ctaText?: string;
  ctaAction?: () => void;
  /**
   * True on each row that `keep` returns, since rows failing the check are removed instead of
   * being marked false.
   */
  showItem?: boolean;
}

/**
 * Members are `unknown` because the check also runs on raw model values, before they have been
 * turned into text.
 */
export interface RowValueCheck {
  mainValue?: unknown;
  tags?: readonly unknown[];
  mainValueCustomElement?: unknown;
}

/** A value worth a row: present, not empty, 0 or false, and not "non indicato"; or chips; or a custom element. */
export function isValidRowValue({ mainValue, tags, mainValueCustomElement }: RowValueCheck): boolean {
  // The comparisons are strict: the number 0 is refused, but the string '0' and an empty object
  // count as present. NaN needs its own test because it differs from everything, itself included.
  const present =
    mainValue !== undefined &&
    mainValue !== null &&
    mainValue !== '' &&
    mainValue !== false &&
    mainValue !== 0 &&
    !(typeof mainValue === 'number' && Number.isNaN(mainValue)) &&
    mainValue !== EMPTY_VALUE;
  return (
    present ||
    (Array.isArray(tags) && tags.length > 0) ||
    (mainValueCustomElement !== undefined && mainValueCustomElement !== null && mainValueCustomElement !== false)
  );
}

/**
 * A row before filtering. `tested` holds the source value, which can be empty even where the
 * finished text is not, for instance when a unit or a currency sign has been added.
 */
interface Candidate extends AttributeRowData {
  /** The value the row's check reads. */
  tested?: unknown;
}

/**
 * Filters candidates without changing their order. Both the source value and the finished text
 * must pass: a surface of 1e21 is a valid value but its text is empty, so it makes no row. Chips
 * satisfy both checks by themselves, while a custom element counts only in the second.
 */
function keep(candidates: readonly Candidate[]): AttributeRowData[] {
  const rows: AttributeRowData[] = [];
  // Destructuring removes `tested`, so the raw value does not leak into the rows handed to the
  // card.
  for (const { tested, ...row } of candidates) {
    // A value that reads but writes no text (a number only an exponent could write) makes no row either.
    const showItem =
      isValidRowValue({ mainValue: tested, tags: row.tags }) &&
      isValidRowValue({ mainValue: row.mainValue, tags: row.tags, mainValueCustomElement: row.mainValueCustomElement });
    if (showItem) rows.push({ ...row, showItem });
  }
  return rows;
}

/**
 * Accepts false and undefined so that callers can write `condition && text` inline. With nothing
 * left it gives '', never undefined, which is why callers with an optional field add `||
 * undefined`.
 */
function joined(parts: readonly (string | undefined | false)[], separator = ', '): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}

/**
 * Only the value is bold: 100 with ' m²' gives '**100** m²'. When the value has no text the unit
 * is withheld too, so that no lone ' m²' passes for a filled row.
 */
function withUnit(value: unknown, unit: string): string {
  const text = bold(value);
  return text === '' ? '' : `${text}${unit}`;
}

/**
 * Strict about the type: the string '2' is not accepted, and NaN fails the comparison. Callers
 * therefore treat both like a missing count.
 */
function positive(value: unknown): value is number {
  return typeof value === 'number' && value > 0;
}

/**
 * The listing type of a business sold with or without its premises. It decides the ownership text,
 * the split price and the rent row, and rules out a price per m².
 */
const BUSINESS_TYPE = 'attivita-licenza-commerciale';

// ---------------------------------------------------------------------------
// Room information

function ageText(tenants: Record<string, unknown>): string | undefined {
  const min = tenants.min_age;
  const max = tenants.max_age;
  // Both ends are required: a minimum of 25 with a maximum of 0 gives no age text at all.
  if (!isSet(min) || !isSet(max)) return undefined;
  const minText = shownValueText(min);
  if (minText === undefined) return undefined;
  const minN = numberOf(min);
  const maxN = numberOf(max);
  const maxText = shownValueText(max);
  // A range is written only for a maximum that is truly higher and can be written plainly. 20 and
  // 30 give '20 - 30 anni', 25 and 25 give '25 anni', and 20 with 1e21 falls back to '20 anni'.
  if (minN !== undefined && maxN !== undefined && maxN > minN && maxText !== undefined) {
    return `${minText} - ${maxText} anni`;
  }
  return `${minText} anni`;
}

// Allowances come as a record of flags, or as a list of {key, value}.
function allowanceChips(allowance: unknown): string[] {
  // Both shapes are brought to key and value pairs so that one loop serves them. In the list form
  // `name` stands in when `key` is null or undefined.
  const entries: [unknown, unknown][] = Array.isArray(allowance)
    ? allowance.map((entry) => {
        const record = asRecord(entry);
        return [record.key ?? record.name, record.value];
      })
    : Object.entries(asRecord(allowance));
  const chips: string[] = [];
  for (const [key, value] of entries) {
    // Only a real `true` allows something; strings and numbers are skipped. Keys without an entry
    // in the text table are passed over too, so an unknown allowance never shows its raw key.
    if (value !== true) continue;
    const text = lookupEntry(OTHER_ROOM_INFO, key);
    if (text !== undefined) chips.push(text);
  }
  return chips;
}

/**
 * Looks texts up first and lets `keep` drop what is missing, so a room with no usable data gives
 * an empty list. The order of the candidates is the order on the card.
 */
export function getRoomInfoBlockRows(product: Product): AttributeRowData[] {
  const info = product.roomInfo;
  const tenants = asRecord(info.tenants);
  const context = lookupEntry(ROOM_CONTEXT, info.room_context);
  const tenantsText = joined([ageText(tenants), lookupEntry(ROOM_TENANT_GENDER, tenants.gender)]);
  const roomDesc = textOf(info.room_desc);
  // The room description is shown as the first chip. An empty one is left out here, because `keep`
  // looks only at the length of the list and would accept a blank chip.
  const tags = [...(roomDesc ? [roomDesc] : []), ...allowanceChips(info.allowance)];
  return keep([
    { label: 'Dove si trova', mainValue: bold(context), tested: context },
    { label: 'Soggiorno minimo', mainValue: withUnit(tenants.minimal_stay, ' mesi'), tested: tenants.minimal_stay },
    { label: 'N. coinquilini', mainValue: bold(tenants.number), tested: tenants.number },
    { label: 'Attuali coinquilini', mainValue: bold(tenantsText), tested: tenantsText },
    { label: 'Altre caratteristiche', tags, tested: undefined },
  ]);
}

// ---------------------------------------------------------------------------
// Characteristics

function coverText(description: unknown, count: unknown): string | undefined {
  if (typeof description !== 'string' || description === '') return undefined;
  // Lowercasing lets 'Coperto' match its entry. A description without an entry is returned as
  // written, so free text is not lost.
  const forms = lookupEntry(CARPARK_DESC, description.toLowerCase());
  if (!forms) return description;
  // The plural needs a numeric count above 1; a missing count or one held as a string gives the
  // singular.
  return positive(count) && count > 1 ? forms.plural : forms.singular;
}

function typeDescription(product: Product): string | undefined {
  const { typeLabel, features } = product;
  // Groups not named here get no type row. For a room or a garage the extra word is only added to
  // an existing label: without a label the result is undefined, even when the context or cover is
  // known.
  switch (product.typeGroup) {
    case 'terreno':
      return typeLabel;
    case 'stanza': {
      const context = lookupEntry(ROOM_CONTEXT, product.roomInfo.room_context);
      return typeLabel && context ? `${typeLabel} ${context}` : typeLabel;
    }
    case 'box-posto-auto': {
      if (!isSet(features.parking_type)) return undefined;
      // The count is fixed at 1 because the listing is itself one parking space, so the cover must
      // agree in the singular.
      const cover = coverText(features.carparks_description, 1);
      return typeLabel && cover ? `${typeLabel} ${cover}` : typeLabel;
    }
    default:
      return undefined;
  }
}

/**
 * The order of the pairs is the order in which uses are written, whatever the order of the flags
 * in the data.
 */
const PERMITTED_USES: readonly (readonly [string, string])[] = [
  ['chalet', 'residenziale'],
  ['hotel', 'alberghiero'],
  ['office', 'uffici'],
  ['industrial', 'industriale'],
  ['commercial', 'commerciale'],
];

function permittedUses(classification: unknown): string {
  const flags = asRecord(classification);
  return joined(PERMITTED_USES.map(([flag, text]) => flags[flag] === true && text));
}

/**
 * Gives '' when there is no positive count, which also removes the row and its optional price. Two
 * garages of 18 m² read '**doppio**, **18** m²'; from three on the text is just '**sì**', with the
 * size if there is one.
 */
function garageDescription(features: Product['features']): string {
  const count = features.garages;
  if (!positive(count)) return '';
  const kind = count === 1 ? 'singolo' : count === 2 ? 'doppio' : 'sì';
  const size = isSet(features.garage_size) ? `, ${bold(features.garage_size)} m²` : '';
  return `${bold(kind)}${size}`;
}

function floorText(level: unknown): string | undefined {
  // Must precede the general case, which would only capitalise the word and write 'Rialzato'
  // without 'Piano'.
  if (level === 'rialzato') return 'Piano rialzato';
  if (!isSet(level) || level === EMPTY_VALUE) return undefined;
  // Numeric strings count as numbers, so '3' and 3 both give '3°', and -1 gives '-1°'. Only what
  // does not parse, such as 'seminterrato', goes on to be capitalised.
  const levelNumber = numberOf(level);
  if (levelNumber !== undefined) {
    // "5e-324" or 1e21 would read as an exponent: such a floor is left out.
    const digits = plainNumberText(levelNumber);
    return digits === undefined ? undefined : `${digits}°`;
  }
  return typeof level === 'string' ? capitalizeFirstLetter(level) : undefined;
}

/**
 * Three outcomes: an explicit false says 'no', a set value says 'sì', and an unset one gives
 * undefined and so no row.
 */
function yesNo(value: unknown): string | undefined {
  if (value === false) return 'no';
  return isSet(value) ? 'sì' : undefined;
}

/**
 * Flag names paired with their texts, in display order. A new flag added here appears in the
 * security row without further changes.
 */
const SECURITY: readonly (readonly [string, string])[] = [
  ['security_alarm', 'Sistema di allarme'],
  ['security_camera', 'Videosorveglianza'],
  ['security_door', 'Porta blindata'],
  ['sprinklers', 'Irrigatori antincendio'],
  ['fire_detectors', 'Rilevatori antincendio'],
  ['fire_doors', 'Porta tagliafuoco'],
  ['extinguishers', 'Estintori'],
  ['security_system', "Sistemi d'allarme"],
  ['access_control', 'Controllo accessi'],
  ['security_personel', 'Personale di sorveglianza'],
];

function accessibilityText(features: Product['features']): string | undefined {
  const access = features.handicapped_access === true;
  const use = features.handicapped_use === true;
  // The combined case has to come first, or a listing with both flags would stop at the access
  // text alone.
  if (access && use) return 'accesso e immobile adatti a persone con mobilità ridotta';
  if (access) return 'accesso adatto a persone con mobilità ridotta';
  if (use) return 'immobile adatto a persone con mobilità ridotta';
  return undefined;
}

function cellarChip(typeGroup: string | undefined): string {
  if (typeGroup === 'commerciale' || typeGroup === 'capannone') return 'Magazzino';
  if (typeGroup === 'ufficio') return 'Archivio/magazzino';
  return 'Cantina';
}

function featureChips(product: Product): string[] {
  const f = product.features;
  const project = product.project;
  // The array order is the display order. Flags must be exactly true, some read from the listing
  // and some from its project. The two garden entries exclude each other, and both need
  // `has_garden`, so `private_garden` alone shows nothing.
  const chips: (string | false)[] = [
    f.has_balconies === true && 'Balcone',
    f.has_terraces === true && 'Terrazzo',
    f.has_cellar === true && cellarChip(product.typeGroup),
    (f.has_reception === true || project.has_building_manager === true) && 'Portineria',
    f.has_garden === true && f.private_garden !== true && 'Giardino comune',
    f.has_garden === true && f.private_garden === true && 'Giardino privato',
    f.has_swimming_pool === true && 'Piscina',
    project.has_gym === true && 'Palestra',
    f.has_care_service === true && 'Servizio di assistenza',
    project.has_safety_measures === true && 'Allarmi/sorveglianza',
    f.has_shops === true && 'Negozi',
    f.parking_automatic_door === true && 'Porta automatica',
    f.access24h === true && 'Accessibile 24h',
    f.loading_dock === true && 'Zona carico/scarico',
    f.security24h === true && 'Sorveglianza 24h',
    f.equipped_kitchen === true && 'Cucina',
    f.windows_double === true && 'Doppi vetri',
  ];
  return chips.filter((chip): chip is string => typeof chip === 'string');
}

// Where a shop or warehouse stands in its building.
const COMMERCIAL_BUILDING_LOCATIONS = Object.freeze({
  'piano-terra': 'Piano terra',
  'piano-rialzato': 'Piano rialzato',
  'piano-interrato': 'Piano interrato',
  'in-centro-commerciale': 'In centro commerciale',
} as const);

function optionalGaragePrice(product: Product): string | undefined {
  const { price } = product;
  // Written as a negated comparison so that NaN is refused along with 0 and negative prices.
  if (price.isGaragePriceIncluded || !(price.garagePrice > 0)) return undefined;
  // The non-breaking space keeps the euro sign and the amount on the same line when the text
  // wraps.
  return `(opzionale €\u00a0${bold(addThousandsSeparator(price.garagePrice))})`;
}

/**
 * Works out each text first, then lists the candidates in display order. A supplementary or
 * secondary text depends on its main value: a car-park description is not shown when there is no
 * car-park count, nor a garage price without a garage.
 */
export function getCharacteristicsBlockRows(product: Product): AttributeRowData[] {
  const f = product.features;
  const { mainLicenseType, secondaryLicenseType } = product.lcaTypes;
  const activities = joined([
    getSanitizedLicenseTypeName(mainLicenseType),
    textOf(asRecord(secondaryLicenseType).label),
  ]);
  // The flag has three states. Absent means unknown and gives '', which drops the row instead of
  // claiming that the premises are not included.
  const ownership =
    f.includes_property_ownership === true ? 'con mura' : f.includes_property_ownership === false ? 'senza mura' : '';
  const description = typeDescription(product);
  // The model keeps plain features only; the uses come as a record of flags.
  const uses = permittedUses(f.classification ?? product.impl.get('property.characteristic.classification'));
  // The coded fields go through text tables. A code without an entry gives undefined, so its row
  // disappears rather than showing the raw code.
  const capacity = lookupEntry(GARAGE_CAPACITY, f.garage_capacity);
  const officeType = lookupEntry(OFFICE_TYPE, f.office_type);
  const splitted = lookupEntry(OFFICE_ROOM_SPLITTED, f.office_room_splitted);
  const sharedSurfaceText = isSet(f.shared_surface) ? shownValueText(f.shared_surface) : undefined;
  // Only offices mention the shared surface. A surface that cannot be written plainly is left out,
  // so the sentence never appears without its number.
  const sharedSurface =
    product.typeGroup === 'ufficio' && sharedSurfaceText !== undefined
      ? `Superficie totale ufficio ${sharedSurfaceText} m²`
      : undefined;
  const garage = garageDescription(f);
  const floor = floorText(f.level);
  // Joined with a blank, not a comma, so the two parts read as one phrase: 'ultimo piano su più
  // livelli'.
  const floorExtras = joined(
    [f.is_in_top_floor === true && 'ultimo piano', f.is_duplex === true && 'su più livelli'],
    ' ',
  );
  const levels = positive(f.levels_count) ? f.levels_count : undefined;
  // Only a real boolean is used: false becomes a visible 'no', and any other value makes no row.
  const elevator = typeof f.has_elevator === 'boolean' ? yesNo(f.has_elevator) : undefined;
  const security = joined(SECURITY.map(([flag, text]) => f[flag] === true && text));
  const roadAccess = yesNo(f.road_access);
  const accessibility = accessibilityText(f);
  const cover = isSet(f.carparks_description) ? coverText(f.carparks_description, f.carparks) : undefined;
  const location = lookupEntry(COMMERCIAL_BUILDING_LOCATIONS, f.commercial_building_location);

  // `tested` is mostly the raw value or the text before bold marks, so emptiness is judged before
  // any mark-up or unit is added. Moving an entry moves the row on the card.
  return keep([
    { label: 'Attività', mainValue: bold(activities), tested: activities },
    { label: 'Cessione', mainValue: bold(ownership), tested: ownership },
    { label: 'Tipologia', mainValue: bold(description), tested: description },
    { label: 'Uso consentito', mainValue: bold(uses), tested: uses },
    { label: 'Adatto per', mainValue: bold(capacity), tested: capacity },
    { label: 'Unità disponibili', mainValue: bold(product.project.totalUnits), tested: product.project.totalUnits },
    { label: 'Tipo di spazio', mainValue: bold(officeType), tested: officeType },
    { label: 'Superficie', mainValue: withUnit(f.landsize, ' m²'), secondaryValue: sharedSurface, tested: f.landsize },
    { label: 'Altezza', mainValue: withUnit(f.area_height, ' m'), tested: f.area_height },
    { label: 'Locali', mainValue: bold(f.rooms), tested: f.rooms },
    { label: 'Numero vetrine', mainValue: bold(f.windows_number), tested: f.windows_number },
    { label: 'Divisione spazi interna', mainValue: bold(splitted), tested: splitted },
    { label: 'Bagni', mainValue: bold(f.bathrooms), tested: f.bathrooms },
    { label: 'Box', mainValue: garage, supplementaryValue: optionalGaragePrice(product), tested: garage },
    { label: 'Posto auto', mainValue: bold(f.carparks), supplementaryValue: cover, tested: f.carparks },
    {
      label: 'Posizione',
      mainValue: bold(location),
      tested: location,
    },
    { label: 'Piano', mainValue: bold(floor), supplementaryValue: floorExtras || undefined, tested: floor },
    { label: 'Numero piani edificio', mainValue: bold(levels), tested: levels },
    { label: 'Ascensore', mainValue: bold(elevator), tested: elevator },
    { label: 'Arredamento', mainValue: bold(f.furniture), tested: f.furniture },
    { label: 'Sicurezza', mainValue: bold(security), tested: security },
    { label: 'Strada di accesso', mainValue: bold(roadAccess), tested: roadAccess },
    { label: 'Stato al rogito', mainValue: bold(f.availability), tested: f.availability },
    { label: 'Accessibilità', mainValue: bold(accessibility), tested: accessibility },
    { label: 'Altre caratteristiche', tags: featureChips(product), tested: undefined },
  ]);
}

// ---------------------------------------------------------------------------
// Costs

export interface ExpensesBlockInput {
  product: Product;
  showMortgageButton: boolean;
  /**
   * Without these settings no instalment can be worked out, and the price row gets no button.
   */
  mortgageData?: MortgageParameters;
  didTapOpenMortgageSimulator?: () => void;
}

function isRent(priceType: string | undefined): boolean {
  return priceType === 'affitto' || priceType === 'affitto-breve';
}

/** Price per m², rounded up; nothing for a surface range, a surface of 0 or no price. */
function pricePerSquareMetre(value: unknown, landsize: unknown): number | undefined {
  const price = numberOf(value);
  const surface = numberOf(landsize);
  // A surface range has no single number, and a division by 0 would give Infinity or NaN, so both
  // stop here.
  if (price === undefined || surface === undefined || surface === 0) return undefined;
  // Rounded up to whole euros: 200000 / 70 = 2857.14 becomes 2858. A surface close to 0 can still
  // overflow to Infinity, which the next line turns into no result.
  const quotient = Math.ceil(price / surface);
  return Number.isFinite(quotient) ? quotient : undefined;
}

function qualifiesForPricePerSquareMetre(product: Product): boolean {
  const { features: f, price } = product;
  // A home qualifies only with a car-park count of exactly 0 and with no garage or one priced
  // apart, so the price covers the surface alone. An undefined count fails the strict comparison.
  // Other groups skip this condition.
  const home =
    product.typeGroup !== 'casa' || (f.carparks === 0 && (!isSet(f.garages) || !price.isGaragePriceIncluded));
  return (
    home && product.type !== BUSINESS_TYPE && product.typeGroup !== 'stanza' && isSet(price.value) && isSet(f.landsize)
  );
}

/** The monthly instalment the stored settings give, or nothing. */
function mortgageInstalment(product: Product, mortgageData: MortgageParameters | undefined): number | undefined {
  if (!mortgageData) return undefined;
  const value = numberOf(product.price.value);
  const min = numberOf(product.price.min);
  // The lowest price of a range is preferred, and a minimum of 0 counts as not given.
  const price = min !== undefined && min !== 0 ? min : value;
  const ratio = numberMember(mortgageData, 'defaultSavingsRatio');
  if (price === undefined || ratio === undefined) return undefined;
  // A missing duration or rate is passed on as NaN instead of a default, so the result is not
  // finite and is discarded below. For a value of 200000 and a ratio of 20 the initial capital is
  // 40000.
  const { monthRate } = getMortgageRate({
    price,
    initialCapitalInPercentage: ratio,
    initialCapital: ((value ?? 0) * ratio) / 100,
    duration: numberMember(mortgageData, 'mortgageYears') ?? NaN,
    taxPercentage: interestOf(mortgageData, mortgageData.defaultRate) ?? NaN,
  });
  return Number.isFinite(monthRate) ? monthRate : undefined;
}

/**
 * Returns a candidate for `keep`, with the text itself as `tested`. That text always holds at
 * least the euro sign or the negotiation wording, so the price row is never dropped.
 */
function priceRow(input: ExpensesBlockInput): AttributeRowData & { tested: unknown } {
  const { product, showMortgageButton, mortgageData, didTapOpenMortgageSimulator } = input;
  const { price, features: f, transaction } = product;
  const rent = isRent(price.type);
  const shortRentAdditionalInfo = product.shortRentAdditionalInfo;

  // Leaves before any amount is written: a hidden price must not show through a price per m², a
  // deposit or a mortgage button.
  if (price.isPrivateNegotiation) {
    const mainValue = bold('Trattativa riservata');
    return {
      label: rent ? 'Canone affitto' : 'Prezzo',
      mainValue,
      shortRentAdditionalInfo,
      tested: mainValue,
    };
  }

  let label: string | undefined;
  let mainValue = `€ ${bold(formatProductPrice(price.value, price.min, price.max))}`;
  // The sale steps below assign this in turn, and the last one that applies wins, so their order
  // decides what is shown.
  let secondaryValue = '';

  if (rent) {
    label = 'Canone affitto';
    mainValue += ` ${price.period ?? '/mese'}`;
    // Numeric strings are accepted, so '3' gives 'cauzione 3 mesi'. A value without a plain number
    // text gives undefined, and the deposit is left out.
    const months = isSet(transaction.deposit_month) ? plainNumberText(numberOf(transaction.deposit_month)) : undefined;
    if (months !== undefined) secondaryValue = `cauzione ${months} mesi`;
  } else if (price.type === 'vendita') {
    label = 'Prezzo';
    if (product.isAuction) {
      label = "Base d'asta";
      const deposit = isSet(transaction.auction_deposit)
        ? plainNumberText(numberOf(transaction.auction_deposit))
        : undefined;
      if (deposit !== undefined) secondaryValue = `deposito cauzionale ${deposit}%`;
    }
    // Replaces an auction deposit set just above. Once the listing qualifies, the deposit text
    // goes even when no quotient can be given, because the value is then set to ''.
    if (qualifiesForPricePerSquareMetre(product)) {
      const perMetre = pricePerSquareMetre(price.value, f.landsize);
      secondaryValue = perMetre === undefined ? '' : `prezzo al m² calcolato € ${addThousandsSeparator(perMetre)}`;
    }
    // Cannot collide with the price per m², which this type never qualifies for. Both parts are
    // required, since one amount alone would not explain the total.
    if (
      product.type === BUSINESS_TYPE &&
      f.includes_property_ownership === true &&
      isSet(product.transferPrice) &&
      isSet(product.propertyPrice)
    ) {
      secondaryValue =
        `immobile € ${addThousandsSeparator(product.propertyPrice)}\n` +
        `cessione attività € ${addThousandsSeparator(product.transferPrice)}`;
    }
  }

  // Names what the price already includes. Garages count only when their price is included, and
  // car parks take the plural above 1.
  const supplementaryValue = joined([
    product.type === BUSINESS_TYPE && f.includes_property_ownership === true && 'con mura',
    product.type === BUSINESS_TYPE && f.includes_property_ownership === false && 'senza mura',
    price.isGaragePriceIncluded && isSet(f.garages) && 'box incluso',
    isSet(f.carparks) && ((numberOf(f.carparks) ?? 0) > 1 ? 'posti auto inclusi' : 'posto auto incluso'),
  ]);

  const row: AttributeRowData & { tested: unknown } = {
    label,
    mainValue,
    secondaryValue: secondaryValue || undefined,
    supplementaryValue: supplementaryValue || undefined,
    shortRentAdditionalInfo,
    tested: mainValue,
  };

  if (product.proposeMortgage && showMortgageButton) {
    const instalment = mortgageInstalment(product, mortgageData);
    // The instalment only decides whether the button appears; its amount is not shown. A result of
    // 0 or a missing action means no button, because the simulator would have nothing to work with
    // or could not be opened.
    if (instalment !== undefined && instalment !== 0 && didTapOpenMortgageSimulator) {
      row.ctaText = 'Calcola mutuo';
      row.ctaAction = didTapOpenMortgageSimulator;
    }
  }
  return row;
}

/**
 * A plain number is formatted here, while a record brings its own `display` text. Anything else
 * gives undefined and removes the row, together with the list of services.
 */
function feeText(fee: Product['bodycorporatefee']): string | undefined {
  if (typeof fee === 'number') return addThousandsSeparator(fee);
  if (isRecord(fee) && typeof fee.display === 'string') return fee.display;
  return undefined;
}

/**
 * These services are listed only as a note to the building fee. A private garden is left out, as
 * it is not shared.
 */
function buildingServices(product: Product): string {
  const f = product.features;
  return joined([
    f.heating_type === 'centralizzato' && 'riscaldamento centralizzato',
    f.has_reception === true && 'portineria',
    f.has_swimming_pool === true && 'piscina',
    f.has_garden === true && f.private_garden !== true && 'giardino comune',
    f.has_elevator === true && 'ascensore',
  ]);
}

function garageDetails(product: Product): string | undefined {
  const count = product.features.garages;
  // An included garage is already named beside the price, so details are given only for one priced
  // apart.
  if (product.price.isGaragePriceIncluded || !isSet(count)) return undefined;
  const n = numberOf(count);
  const size = isSet(product.features.garage_size) ? shownValueText(product.features.garage_size) : undefined;
  // Two garages of 18 m² read 'doppio, 2, 18 m²', and a single one omits the number: 'singolo'.
  // From three on there is a number but no name.
  const parts = [
    n === 1 && 'singolo',
    n === 2 && 'doppio',
    n !== undefined && n >= 2 && shownValueText(count),
    size !== undefined && `${size} m²`,
  ];
  return joined(parts) || undefined;
}

/**
 * Gathers the texts and passes them to `keep` in display order. The duration comes first when the
 * rent type has an entry, whether the listing is a sale or a rent, so callers cannot assume that
 * the price row is at index 0.
 */
export function getExpensesBlockRows(input: ExpensesBlockInput): AttributeRowData[] {
  const { product } = input;
  const duration = lookupEntry(CONTRACT_DURATION_BY_RENT_TYPE, product.rentType);
  const f = product.features;
  // The rent of the premises matters only to the buyer of a business who does not get them as
  // well. The test is `!== true`, so an unknown ownership still shows the rent.
  const businessRent =
    product.type === BUSINESS_TYPE &&
    product.channel === 'vendita' &&
    f.includes_property_ownership !== true &&
    isSet(product.rentPrice)
      ? `€ ${bold(addThousandsSeparator(product.rentPrice))} /mese`
      : undefined;
  const fee = feeText(product.bodycorporatefee);
  const services = buildingServices(product);
  const { price } = product;
  // The counterpart of 'box incluso' in the price row: a garage is mentioned in one place or the
  // other, depending on whether its price is included. A price of 0 counts as none.
  const optionalGarage =
    !price.isGaragePriceIncluded && price.garagePrice !== 0
      ? `€ ${bold(addThousandsSeparator(price.garagePrice))}`
      : undefined;

  return keep([
    {
      label: 'Durata contratto',
      mainValue: bold(duration?.main),
      secondaryValue: duration?.secondary,
      tested: duration?.main,
    },
    priceRow(input),
    { label: 'Canone affitto (attuale o stimato)', mainValue: businessRent, tested: businessRent },
    {
      label: 'Spese condominiali',
      mainValue: fee === undefined ? undefined : `€ ${bold(fee)} /mese`,
      secondaryValue: services ? `l'immobile ha ${services}` : undefined,
      tested: fee,
    },
    {
      label: 'Box opzionale',
      mainValue: optionalGarage,
      supplementaryValue: optionalGarage === undefined ? undefined : garageDetails(product),
      tested: optionalGarage,
    },
  ]);
}
