// The features line of a listing summary as text runs: one wrapping text that
// breaks only between items, so every blank inside an item is non-breaking.
import { addThousandsSeparator, date2MMMyy, shownValueText } from '@/core/format';
import { getLicenseType, type Listing } from '@/model/listing/texts';

export interface TextRun {
  text: string;
  bold?: boolean;
}

/**
 * A line of text does not break at this character, so the words of one item stay together.
 */
const NBSP = '\u00a0';
/**
 * These are ordinary blanks, unlike those inside an item, which is what lets the line wrap here.
 */
const SEPARATOR = '   ';
/** Code points of the app's two-glyph icon font, family "veltoicons". */
export const CAR_GLYPH = '\ue800';
export const ENERGY_GLYPH = '\ue801';
/**
 * The font is registered under this same key in iconFont.ts, so text that draws the two glyphs has
 * to name this family.
 */
export const ICON_FONT_FAMILY = 'veltoicons';

const SHOP_TYPE = 'negozio-locale-commerciale';
const BUSINESS_TYPE = 'attivita-licenza-commerciale';
const GENERIC_LICENSES = ['altri-tipi-di-servizi-professionali', 'altre-attivita'];

function nb(text: string): string {
  return text.replace(/ /g, NBSP);
}

/**
 * Zero counts as not given, both as the number 0 and as text such as "0" or "0.0", so a listing
 * never shows "0 m²". Text that is not a number, such as "5+", counts as given.
 */
function isGiven(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !(isNumberLike(value) && Number(value) === 0);
}

/**
 * Blank strings are ruled out first because Number(' ') is 0 and would pass for a number.
 */
function isNumberLike(value: unknown): boolean {
  return (
    (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && !Number.isNaN(Number(value))
  );
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function roomsText(rooms: unknown): string | undefined {
  const text = shownValueText(rooms);
  if (text === undefined) return undefined;
  // Text such as "5+" cannot be compared with 1, so it takes the plural.
  if (!isNumberLike(rooms)) return `${text}${NBSP}locali`;
  return Number(rooms) > 1 ? `${text}${NBSP}locali` : `1${NBSP}locale`;
}

function bathroomsText(bathrooms: unknown): string | undefined {
  const text = shownValueText(bathrooms);
  if (text === undefined) return undefined;
  if (!isNumberLike(bathrooms) || Number(bathrooms) > 1) return `${text}${NBSP}bagni`;
  return `1${NBSP}bagno`;
}

/** The floor as the card writes it; nothing for a level the advertiser left out. */
export function floorText(level: unknown): string | undefined {
  // Unlike isGiven, this lets a level of 0 through, since zero can be a floor.
  if (level === undefined || level === null || level === '') return undefined;
  const text = shownValueText(level);
  if (text === undefined) return undefined;
  if (text.includes('non ')) return undefined;
  if (text === 'ultimo') return 'Ultimo piano';
  // A level of 3 gives "3° piano"; zero and negative numbers fall through to the last return and
  // get no degree sign.
  if (isNumberLike(text) && Number(text) > 0) return `${text}°${NBSP}piano`;
  if (text === 'rialzato') return 'Piano rialzato';
  if (text.startsWith('sopra il')) return upperFirst(`${text}°${NBSP}piano`);
  return nb(upperFirst(text));
}

function garageNote(isIncluded: boolean, garagePrice: number): TextRun[] {
  if (isIncluded) return [];
  if (garagePrice > 0) {
    // The note is split into three runs so that only the amount is bold.
    return [
      { text: `${NBSP}${NBSP}(box${NBSP}opz.${NBSP}€${NBSP}` },
      { text: addThousandsSeparator(garagePrice), bold: true },
      { text: ')' },
    ];
  }
  // A missing price arrives here as NaN, which fails both comparisons and ends in the note without
  // an amount. A price of exactly 0 gives no note.
  if (garagePrice === 0) return [];
  return [{ text: `${NBSP}(box${NBSP}opz.)` }];
}

/** The features line's runs, each item closed by its separator; empty when the listing shows none. */
export function featureRuns(product: Listing | null | undefined, licenses?: string | null): TextRun[] {
  if (!product) return [];
  const runs: TextRun[] = [];
  // Closes each item with the separator, so callers pass only the item's own runs.
  const item = (...parts: TextRun[]) => {
    runs.push(...parts, { text: SEPARATOR });
  };
  const features = product.features ?? {};
  const { landsize, rooms, bathrooms, level, parkingspaces, releaseDate } = features;

  const size = isGiven(landsize) ? shownValueText(landsize) : undefined;
  if (size !== undefined) item({ text: `${size}${NBSP}m²` });
  const roomsItem = isGiven(rooms) ? roomsText(rooms) : undefined;
  if (roomsItem !== undefined) item({ text: roomsItem });
  const bathroomsItem = isGiven(bathrooms) ? bathroomsText(bathrooms) : undefined;
  if (bathroomsItem !== undefined) item({ text: bathroomsItem });
  if (product.isProjectProfile !== true) {
    const floor = floorText(level);
    if (floor !== undefined) item({ text: floor });
  }
  const parking = Number(parkingspaces);
  const parkingText = shownValueText(parkingspaces);
  // The number check comes before the comparison because Number(true) is 1: a bare true would
  // otherwise pass as one parking space.
  if (isNumberLike(parkingspaces) && parking > 0 && parkingText !== undefined) {
    const price = product.price;
    // Only an explicit false for isGaragePriceIncluded leads to a note; a listing without price
    // data counts as included.
    item(
      { text: `${parkingText}${NBSP}${CAR_GLYPH}` },
      ...garageNote(price?.isGaragePriceIncluded !== false, Number(price?.garagePrice)),
    );
  }
  const energyClass = product.energyInfo?.energyClass;
  // At most two characters starting with a capital A to D: "A4" and "B" are shown, "E" and "A+++"
  // are not.
  if (typeof energyClass === 'string' && energyClass.length < 3 && /^[ABCD]/.test(energyClass)) {
    // Pushed directly rather than through item, because this run carries its own closing blanks,
    // two instead of three.
    runs.push({ text: `${energyClass}${NBSP}${ENERGY_GLYPH}  ` });
  }
  if (isGiven(releaseDate)) item({ text: nb(`Disp. ${String(date2MMMyy(releaseDate))}`) });

  const license = product.lcaTypes?.mainLicenseType as { value?: unknown; label?: unknown } | undefined;
  // The label only decides whether the item appears; the words shown come from getLicenseType.
  if (
    product.type === SHOP_TYPE &&
    typeof license?.label === 'string' &&
    license.label !== '' &&
    !GENERIC_LICENSES.includes(String(license.value))
  ) {
    item({ text: nb(`Ultima attività ${getLicenseType(product, licenses).toLowerCase()}`) });
  }
  const rent = product.rentPrice;
  if (
    product.channel === 'vendita' &&
    product.type === BUSINESS_TYPE &&
    rent !== undefined &&
    rent !== null &&
    rent !== '' &&
    features.includes_property_ownership !== true
  ) {
    item({ text: `Affitto${NBSP}€${NBSP}` }, { text: addThousandsSeparator(rent), bold: true }, { text: '/mese' });
  }
  return runs;
}
