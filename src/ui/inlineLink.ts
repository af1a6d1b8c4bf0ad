import { Platform, type TextStyle } from 'react-native';

/** Height of the glyphs' box of a line as a share of the font size, for the platform's default fonts. */
const GLYPH_BOX_EM = 1.15;
const IS_WEB = Platform.OS === 'web';

/**
 * The tap area of a link inside a running text. On the web an inline piece of text takes taps only on its
 * glyphs' box, which leaves a strip between two lines where a tap goes to whatever lies nearest, even
 * another link. Padding above and below, which moves no text, makes each of the link's line pieces as
 * tall as its own line and no taller.
 */
export function inlineLinkArea({ fontSize, lineHeight }: { fontSize: number; lineHeight?: number }): TextStyle {
  if (!IS_WEB || lineHeight === undefined) return {};
  return { paddingVertical: Math.max(0, (lineHeight - fontSize * GLYPH_BOX_EM) / 2) };
}
