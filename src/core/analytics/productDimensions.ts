/**
 * Analytics parameters of one listing, for Google Analytics 4 and Piano.
 *
 * Provisional: the listing model already asks for these, but the dimension
 * builders arrive with the analytics pipeline. Until then both give an empty
 * record, which is what the real builders give when building fails.
 */
export type ProductDimensions = Record<string, string | number | boolean>;

export function getGA4ProductDimensions(_listing: object): ProductDimensions {
  return {};
}

export function getPianoProductDimensions(_listing: object): ProductDimensions {
  return {};
}
