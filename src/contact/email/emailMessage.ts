// The message that the e-mail contact form starts with, by the listing's
// noun, its gender and the reason for writing.
import type { Product } from '@/model/listing';

/**
 * "as const" keeps the literal values, so the type below is 0 | 1 | 2 | 3 and not just number.
 */
export const EmailContext = Object.freeze({ DEFAULT: 0, TOUR: 1, NO_MEDIA: 2, AUCTION_DATE: 3 } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value table and, under the same name, the union of its values
export type EmailContext = (typeof EmailContext)[keyof typeof EmailContext];

export const EmailPropertyType = Object.freeze({
  APPARTAMENTO: 'appartamento',
  PROGETTO: 'progetto',
  STANZA: 'stanza',
  UFFICIO: 'ufficio',
  EDIFICIO: 'edificio',
  TERRENO: 'terreno',
  CAPANNONE: 'capannone',
  LOCALE_COMMERCIALE: 'locale commerciale',
  VILLA: 'villa',
  VILLETTA: 'villetta',
  CASA: 'casa',
  IMMOBILE: 'immobile',
  BOX: 'box',
  POSTO_AUTO: 'posto auto',
  BOX_POSTO_AUTO: 'box/posto auto',
} as const);

/**
 * Holds the nouns themselves, not the listing types. A feminine noun added to EmailPropertyType
 * must be added here too, or its message begins with "questo".
 */
const FEMININE: ReadonlySet<string> = new Set(['stanza', 'villa', 'villetta', 'casa']);

/**
 * Several types can share a noun: "loft" and "attico-mansarda" both read "appartamento". The entry
 * for "box-posto-auto" serves only when the parking type does not settle whether it is a box or a
 * space.
 */
const NOUN_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  'nuova-costruzione': EmailPropertyType.PROGETTO,
  appartamento: EmailPropertyType.APPARTAMENTO,
  'attico-mansarda': EmailPropertyType.APPARTAMENTO,
  loft: EmailPropertyType.APPARTAMENTO,
  stanza: EmailPropertyType.STANZA,
  'box-posto-auto': EmailPropertyType.BOX_POSTO_AUTO,
  'negozio-locale-commerciale': EmailPropertyType.LOCALE_COMMERCIALE,
  ufficio: EmailPropertyType.UFFICIO,
  edificio: EmailPropertyType.EDIFICIO,
  terreno: EmailPropertyType.TERRENO,
  'terreno-edificabile': EmailPropertyType.TERRENO,
  'terreno-agricolo': EmailPropertyType.TERRENO,
  capannone: EmailPropertyType.CAPANNONE,
  villa: EmailPropertyType.VILLA,
  'villetta-a-schiera': EmailPropertyType.VILLETTA,
  'casa-bi-trifamiliare': EmailPropertyType.CASA,
  'casa-indipendente': EmailPropertyType.CASA,
});

type MessageListing = Pick<Product, 'type' | 'isProjectProfile' | 'features'>;

function parkingTypeOf(listing: MessageListing): unknown {
  const features = listing.features as unknown as Record<string, unknown> | undefined;
  return features?.parking_type;
}

/** The noun of the listing in the message. */
export function emailNounOf(listing: MessageListing): string {
  // Comes before the type, so a project listed as "villa" is still called "progetto" and takes the
  // masculine forms.
  if (listing.isProjectProfile) return EmailPropertyType.PROGETTO;
  const type = listing.type ?? '';
  if (type === 'box-posto-auto') {
    const parking = parkingTypeOf(listing);
    if (parking === 'depot') return EmailPropertyType.BOX;
    if (parking === 'parking_space') return EmailPropertyType.POSTO_AUTO;
  }
  // The own-property check keeps a type such as "constructor" from finding a member that every
  // object inherits. An unknown or empty type reads "immobile".
  return Object.prototype.hasOwnProperty.call(NOUN_BY_TYPE, type) ? NOUN_BY_TYPE[type] : EmailPropertyType.IMMOBILE;
}

/**
 * One ending serves both the demonstrative and the verb. For "villetta-a-schiera" the noun is
 * "villetta" and the ending "a", so the default message is "Ciao, questa villetta mi interessa e
 * mi piacerebbe visitarla. Grazie"; for "ufficio" the ending "o" gives "questo ufficio" and
 * "visitarlo".
 */
export function getProductEmailMessage(listing: MessageListing, context: number = EmailContext.DEFAULT): string {
  const noun = emailNounOf(listing);
  const ending = FEMININE.has(noun) ? 'a' : 'o';
  const opening = `Ciao, quest${ending} ${noun} mi interessa`;
  switch (context) {
    case EmailContext.TOUR:
      return `${opening} e mi piacerebbe fare una prima visita virtuale. Grazie`;
    case EmailContext.AUCTION_DATE:
      return `${opening} e vorrei sapere la prossima data dell'asta. Grazie`;
    case EmailContext.NO_MEDIA:
      // Does without the opening, so neither the noun nor its gender matters here.
      return 'Ciao, mi interessa però mi piacerebbe vedere altre foto. Grazie';
    default:
      // A business for sale is looked at only in the default case, so a request for a tour, an
      // auction date or more photos keeps its own text for this type too.
      if (listing.type === 'attivita-licenza-commerciale')
        return 'Ciao, vorrei avere più informazioni su questa attività';
      return `${opening} e mi piacerebbe visitarl${ending}. Grazie`;
  }
}

export interface EmailOptions {
  requestVirtualTour?: boolean;
  requestNewAuctionDate?: boolean;
}

/** The reason for writing, when the form opens. */
export function chooseEmailContext(listing: Pick<Product, 'media'>, options: EmailOptions | undefined): EmailContext {
  // The order is a ranking: a tour wins over an auction date when both are set, and either one
  // wins over missing pictures.
  if (options?.requestVirtualTour) return EmailContext.TOUR;
  if (options?.requestNewAuctionDate) return EmailContext.AUCTION_DATE;
  const gallery = listing.media?.gallery;
  // A gallery that is missing, empty or not an array counts as no media, so the message asks for
  // more photos.
  return Array.isArray(gallery) && gallery.length > 0 ? EmailContext.DEFAULT : EmailContext.NO_MEDIA;
}
