import { useFonts } from 'expo-font';

import { ICON_FONT_FAMILY } from './featuresLine';

// Made by scripts/make-icon-font.mjs.
const ICON_FONT_SOURCES = { [ICON_FONT_FAMILY]: require('../../../assets/fonts/veltoicons.ttf') };

/**
 * Loads the icon font the features line draws its glyphs in. Nothing waits for it: until it is
 * there the glyphs stay blank, and the line is drawn again once it loads.
 */
export function useIconFont(): void {
  useFonts(ICON_FONT_SOURCES);
}
