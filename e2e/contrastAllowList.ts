/**
 * Colour-contrast findings that the palette decides: texts drawn in a palette
 * colour on a palette background whose contrast is below what axe-core asks.
 * Review this list whenever the palette changes.
 */
export interface ContrastAllowance {
  /** The palette entry of the text colour, as "group key". */
  palette: string;
  foreground: string;
  background: string;
  /** Texts of the nodes covered, each found in the node's markup. */
  texts: readonly string[];
}

export const CONTRAST_ALLOW_LIST: readonly ContrastAllowance[] = [
  {
    // The mortgage simulator's capital messages are bold text in the warning colour.
    palette: 'content warning',
    foreground: '#FF9A2A',
    background: '#FFFFFF',
    texts: ['Devi coprire la quota minima del', 'Il capitale iniziale non può essere superiore', '>Calcola<'],
  },
];
