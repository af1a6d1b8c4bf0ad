// The search block's pictures; the festive season is read once, when this module first loads.
import type { ImageSourcePropType } from 'react-native';

import { IS_TABLET } from '@/core/device';

import { isFestiveSeason } from './homeLayout';
import { BG_PLACEHOLDER_INDEX } from './homePictures';

/**
 * The order must match PICTURE_GROUPS, with the placeholder last: 'stanza' is index 5 in both, and
 * the placeholder sits at 10, which is BG_PLACEHOLDER_INDEX. A new group needs its picture at the
 * same position here and in TABLET.
 */
const PHONE: readonly ImageSourcePropType[] = [
  require('../../assets/home/bg_casa_phone.png'),
  require('../../assets/home/bg_cantina-solaio_phone.png'),
  require('../../assets/home/bg_commerciale_phone.png'),
  require('../../assets/home/bg_box-posto-auto_phone.png'),
  require('../../assets/home/bg_nuova-costruzione_phone.png'),
  require('../../assets/home/bg_stanza_phone.png'),
  require('../../assets/home/bg_terreno_phone.png'),
  require('../../assets/home/bg_edificio_phone.png'),
  require('../../assets/home/bg_capannone_phone.png'),
  require('../../assets/home/bg_ufficio_phone.png'),
  require('../../assets/home/bg_placeholder_phone.png'),
];
const TABLET: readonly ImageSourcePropType[] = [
  require('../../assets/home/bg_casa_tablet.png'),
  require('../../assets/home/bg_cantina-solaio_tablet.png'),
  require('../../assets/home/bg_commerciale_tablet.png'),
  require('../../assets/home/bg_box-posto-auto_tablet.png'),
  require('../../assets/home/bg_nuova-costruzione_tablet.png'),
  require('../../assets/home/bg_stanza_tablet.png'),
  require('../../assets/home/bg_terreno_tablet.png'),
  require('../../assets/home/bg_edificio_tablet.png'),
  require('../../assets/home/bg_capannone_tablet.png'),
  require('../../assets/home/bg_ufficio_tablet.png'),
  require('../../assets/home/bg_placeholder_tablet.png'),
];
const FESTIVE_PHONE: ImageSourcePropType = require('../../assets/home/bg_festive_phone.png');
const FESTIVE_TABLET: ImageSourcePropType = require('../../assets/home/bg_festive_tablet.png');
export const HOME_SHADOW_BG: ImageSourcePropType = require('../../assets/home/home_shadow_bg.png');

/** The picture list of a device class at a date: the festive picture stands in for the house in its season. */
export function buildPictureTable(tablet: boolean, today: Date): readonly ImageSourcePropType[] {
  // Copied because the festive swap below would otherwise overwrite the shared list, and later
  // calls for other dates would still get the festive picture.
  const pictures = [...(tablet ? TABLET : PHONE)];
  // Index 0 is also what getImageIndexForPType gives for an unknown group, so those show the
  // festive picture too.
  if (isFestiveSeason(today)) pictures[0] = tablet ? FESTIVE_TABLET : FESTIVE_PHONE;
  return pictures;
}

/**
 * An app left running past 6 January keeps the festive picture until this module loads again.
 */
const PICTURES = buildPictureTable(IS_TABLET, new Date());

export function getImageAtIndex(index: number): ImageSourcePropType {
  // An index outside the list, such as -1 or 11, reads undefined and falls back to the placeholder
  // at 10, which exists in both lists.
  return PICTURES[index] ?? PICTURES[BG_PLACEHOLDER_INDEX]!;
}
