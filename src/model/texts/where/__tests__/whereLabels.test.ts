import type { SavedAddress } from '@/collections/addresses';
import { getCurrentWhereLabel, getWhereTitle } from '@/model/texts';
import type { SearchRecord } from '@/types/search';

import {
  BLOCK_SOLFERINO,
  BRERA,
  CADORNA,
  circleAt,
  DUOMO,
  LAGO_COMO,
  LINE_M1,
  MILANO,
  NAVIGLI,
  PERO,
  PROVINCE_MI,
  queryOnly,
  REGION_LOM,
  RHO,
  searchOf,
} from '../../__tests__/localities';

const UFFICIO: SavedAddress = {
  street: 'Via Dante',
  number: '4',
  town: 'Milano',
  latitude: 45.4642,
  longitude: 9.19,
  customName: 'Ufficio',
};
const walkFrom = (point: [number, number]) => queryOnly({ nearby: { point, travel_mode: 'walk', travel_time: 10 } });

describe('getCurrentWhereLabel', () => {
  it.each<[string, SearchRecord, ReturnType<typeof getCurrentWhereLabel>]>([
    ['a drawn area', queryOnly({ geopolygon: [{ polygon: [[45, 9]] }] }), { intro: 'Area disegnata' }],
    [
      'a map area',
      queryOnly({
        geobounds: [
          {
            bounds: [
              [46, 9],
              [45, 10],
            ],
          },
        ],
      }),
      { intro: 'Area su mappa' },
    ],
    ['a circle on a saved address', queryOnly(circleAt([45.4642, 9.19], 500)), { intro: 'Entro 500m da Ufficio' }],
    ['a walk from elsewhere', walkFrom([41.9, 12.5]), { intro: "A 10' a piedi da Punto indicato" }],
    ['one town with surroundings', searchOf([MILANO], { qExpansion: 1000 }), { intro: 'Milano e dintorni entro 1km' }],
    ['one town', searchOf([MILANO], { qExpansion: 0 }), { intro: 'Milano' }],
    ['one province', searchOf([PROVINCE_MI]), { intro: 'Milano (prov.)' }],
    ['one metro line', searchOf([LINE_M1]), { intro: 'M1' }],
    [
      'one non-administrative zone',
      searchOf([LAGO_COMO], { qExpansion: 3000 }),
      { intro: 'Lago di Como e dintorni entro 3km' },
    ],
    ['two towns', searchOf([RHO, PERO]), { intro: 'Milano (prov.) nei comuni:', items: ['Rho', 'Pero'] }],
    [
      'two towns whose province has only a code',
      searchOf([RHO, PERO].map((town) => ({ ...town, parent: { province: { short: 'MI' } } }))),
      { intro: 'MI nei comuni:', items: ['Rho', 'Pero'] },
    ],
    [
      'two towns with surroundings',
      searchOf([RHO, PERO], { qExpansion: 500 }),
      { intro: 'Milano (prov.) nei comuni e dintorni entro 500m:', items: ['Rho', 'Pero'] },
    ],
    ['one metro stop', searchOf([DUOMO]), { intro: 'M1, intorno alla fermata Duomo' }],
    [
      'two metro stops with surroundings',
      searchOf([DUOMO, CADORNA], { qExpansion: 200 }),
      { intro: 'M1, intorno alle fermate (e dintorni entro 200m):', items: ['Duomo', 'Cadorna'] },
    ],
    ['one region', searchOf([REGION_LOM]), { intro: 'Lombardia' }],
    [
      'a region and a town',
      searchOf([REGION_LOM, MILANO]),
      { intro: 'Lombardia, Milano', items: ['Lombardia', 'Milano'] },
    ],
    ['one zone', searchOf([BRERA]), { intro: 'Milano, in zona Brera' }],
    [
      'one block with surroundings',
      searchOf([BLOCK_SOLFERINO], { qExpansion: 500 }),
      { intro: 'Milano, in zona Solferino (e dintorni entro 500m)' },
    ],
    ['two zones', searchOf([BRERA, NAVIGLI]), { intro: 'Milano, nelle zone:', items: ['Brera', 'Navigli'] }],
    ['a zone without parents', searchOf([{ hkey: 'z', type: 'zone', name: 'Brera' }]), { intro: 'in zona Brera' }],
    ['no resolved place', { ...searchOf([MILANO]), localityMap: {} }, undefined],
    ['everywhere', queryOnly({ tr: 'vendita' }), undefined],
    ['listing ids', queryOnly({ adIds: [1] }), undefined],
  ])('%s', (_label, search, expected) => {
    expect(getCurrentWhereLabel(search, [UFFICIO])).toEqual(expected);
  });
});

describe('getWhereTitle', () => {
  type Addresses = { savedAddresses: SavedAddress[]; recentAddresses: SavedAddress[] };
  const none: Addresses = { savedAddresses: [], recentAddresses: [] };
  const withOffice: Addresses = { savedAddresses: [UFFICIO], recentAddresses: [] };

  it.each<[string, SearchRecord, Addresses, string]>([
    ['one town', searchOf([MILANO]), none, 'Milano (MI)'],
    ['one town with surroundings', searchOf([MILANO], { qExpansion: 1000 }), none, 'Milano (MI) (+1km)'],
    ['one town without surroundings', searchOf([MILANO], { qExpansion: 0 }), none, 'Milano (MI)'],
    ['one town with a radius only an exponent writes', searchOf([MILANO], { qExpansion: 1e21 }), none, 'Milano (MI)'],
    ['one town with a radius in part metres', searchOf([MILANO], { qExpansion: 1000.5 }), none, 'Milano (MI)'],
    ['two zones', searchOf([BRERA, NAVIGLI]), none, 'Brera, Navigli (Milano)'],
    ['two towns', searchOf([RHO, PERO]), none, 'Rho, Pero (MI)'],
    ['no places', searchOf([]), none, 'Ovunque (tutte le località)'],
    ['a drawn area', queryOnly({ geopolygon: [{ polygon: [[45, 9]] }] }), none, 'Area disegnata'],
    [
      'a map area',
      queryOnly({
        geobounds: [
          {
            bounds: [
              [46, 9],
              [45, 10],
            ],
          },
        ],
      }),
      none,
      'Area su mappa',
    ],
    ['everywhere', queryOnly({ tr: 'vendita' }), none, 'Area su mappa'],
    ['a circle on a saved address', queryOnly(circleAt([45.4642, 9.19], 500)), withOffice, 'Entro 500m da Ufficio'],
    ['a circle elsewhere', queryOnly(circleAt([45.46, 9.19], 500)), withOffice, 'Entro 500m da Punto indicato'],
    ['a circle, the user having no address', queryOnly(circleAt([45.4642, 9.19], 500)), none, 'Punto indicato'],
    ['a walk from a saved address', walkFrom([45.4642, 9.19]), withOffice, "A 10' a piedi da Ufficio"],
    ['a walk, the user having no address', walkFrom([45.4642, 9.19]), none, 'Punto indicato'],
    ['listing ids', queryOnly({ adIds: [1] }), none, ''],
  ])('%s', (_label, search, addresses, expected) => {
    expect(getWhereTitle({ search, ...addresses })).toBe(expected);
  });
});
