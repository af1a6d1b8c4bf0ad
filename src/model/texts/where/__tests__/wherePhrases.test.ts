import type { SavedAddress } from '@/collections/addresses';
import {
  formatWhereElement,
  getWhereCombinedLabel,
  getWherePhraseConfiguration,
  type WherePhraseConfiguration,
} from '@/model/texts';
import type { SearchRecord } from '@/types/search';

import {
  BELLAGIO,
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
  VARENNA,
} from '../../__tests__/localities';

const UFFICIO: SavedAddress = {
  street: 'Via Dante',
  number: '4',
  town: 'Milano',
  latitude: 45.4642,
  longitude: 9.19,
  customName: 'Ufficio',
};
const CASA_RECENTE: SavedAddress = { street: 'Via Roma', number: '1', town: 'Rho', latitude: 45.5, longitude: 9.04 };

const one = (caption: string, label: string): WherePhraseConfiguration => ({
  firstPhrase: { caption, label },
  isTwoRowLayout: false,
});
const two = (caption: string, label: string, second: object): WherePhraseConfiguration => ({
  firstPhrase: { caption, label },
  secondPhrase: second as WherePhraseConfiguration['secondPhrase'],
  isTwoRowLayout: true,
});

describe('getWherePhraseConfiguration', () => {
  it.each<[string, SearchRecord, WherePhraseConfiguration]>([
    ['one province', searchOf([PROVINCE_MI]), one('a', 'Milano (prov.)')],
    ['one town', searchOf([MILANO]), one('a', 'Milano')],
    ['one non-administrative zone', searchOf([LAGO_COMO]), one('a', 'Lago di Como')],
    ['one zone', searchOf([BRERA]), two('a', 'Milano', { caption: 'in zona', label: 'Brera' })],
    [
      'one block: its town, not its zone',
      searchOf([BLOCK_SOLFERINO]),
      two('a', 'Milano', { caption: 'in zona', label: 'Solferino' }),
    ],
    ['two zones', searchOf([BRERA, NAVIGLI]), two('a', 'Milano', { caption: 'nelle zone:', label: 'Brera', count: 1 })],
    [
      'a zone and a block',
      searchOf([BRERA, BLOCK_SOLFERINO]),
      two('a', 'Milano', { caption: 'nelle zone:', label: 'Brera', count: 1 }),
    ],
    [
      'two towns',
      searchOf([RHO, PERO]),
      two('a', 'Milano (prov.)', { caption: 'nei comuni:', label: 'Rho', count: 1 }),
    ],
    ['one metro line', searchOf([LINE_M1]), one('sulla', 'M1')],
    ['one region', searchOf([REGION_LOM]), one('in', 'Lombardia')],
    ['one metro stop', searchOf([DUOMO]), two('sulla', 'M1', { caption: 'intorno a fermata', label: 'Duomo' })],
    [
      'two metro stops',
      searchOf([DUOMO, CADORNA]),
      two('sulla', 'M1', { caption: 'intorno alle fermate:', label: 'Duomo', count: 1 }),
    ],
    ['one sub-zone', searchOf([BELLAGIO]), two('a', 'Lago di Como', { caption: 'in', label: 'Bellagio' })],
    [
      'two sub-zones',
      searchOf([BELLAGIO, VARENNA]),
      two('a', 'Lago di Como', { caption: 'in', label: 'Bellagio', count: 1 }),
    ],
    ['places of mixed kinds', searchOf([MILANO, BRERA]), one('a', 'Milano')],
    ['a town and a zone, zone first', searchOf([BRERA, RHO]), one('a', 'Brera')],
    ['a zone without parent map', searchOf([{ hkey: 'z', type: 'zone', name: 'Brera' }]), one('a', 'Brera')],
    [
      'a kind in capitals',
      searchOf([{ ...BRERA, type: 'ZONE' }]),
      two('a', 'Milano', { caption: 'in zona', label: 'Brera' }),
    ],
    ['an empty list of places', searchOf([]), one('', 'Ovunque')],
    ['keys without records', { ...searchOf([MILANO]), localityMap: {} }, one('a', '')],
    ['listing ids', queryOnly({ adIds: [1, 2] }), one('a', '')],
    ['everywhere without viewport', queryOnly({ tr: 'vendita' }), one('a', '')],
    [
      'a drawn area',
      queryOnly({ geopolygon: [{ polygon: [[45, 9]] }] }),
      { firstPhrase: { caption: 'nella tua', label: 'Area disegnata' }, isTwoRowLayout: true },
    ],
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
      { firstPhrase: { caption: 'nella tua', label: 'Area su mappa' }, isTwoRowLayout: true },
    ],
  ])('%s', (_label, search, expected) => {
    expect(getWherePhraseConfiguration({ search })).toEqual(expected);
  });

  it('reads an everywhere search over the visible map as the map area', () => {
    expect(getWherePhraseConfiguration({ search: queryOnly({ tr: 'vendita' }), hasViewport: true })).toEqual({
      firstPhrase: { caption: 'nella tua', label: 'Area su mappa' },
      isTwoRowLayout: true,
    });
  });

  it('names every place, still counting the others, when not only the first is asked for', () => {
    const configuration = getWherePhraseConfiguration({ search: searchOf([BRERA, NAVIGLI]), onlyFirstLoc: false });
    expect(configuration.secondPhrase).toEqual({ caption: 'nelle zone:', label: 'Brera, Navigli', count: 1 });
  });

  it('shortens names and parent to the given length', () => {
    const long = { ...BRERA, name: 'Brera Garibaldi Moscova' };
    const configuration = getWherePhraseConfiguration({ search: searchOf([long]), maxLength: 5 });
    expect(configuration.secondPhrase?.label).toBe('Brera…');
  });

  describe('surroundings', () => {
    it.each([
      ['a town', searchOf([MILANO], { qExpansion: 1000 }), '1km'],
      ['zones', searchOf([BRERA, NAVIGLI], { qExpansion: 500 }), '500m'],
      ['a radius the table lacks', searchOf([MILANO], { qExpansion: 750 }), '750m'],
    ])('adds the radius as third phrase for %s', (_label, search, radius) => {
      expect(getWherePhraseConfiguration({ search }).thirdPhrase).toEqual({
        caption: 'e dintorni entro',
        label: radius,
      });
    });

    it.each([
      ['a radius of 0', searchOf([MILANO], { qExpansion: 0 })],
      ['no places', searchOf([], { qExpansion: 1000 })],
    ])('adds none for %s', (_label, search) => {
      expect(getWherePhraseConfiguration({ search }).thirdPhrase).toBeUndefined();
    });
  });

  describe('a point', () => {
    const addresses = { savedAddresses: [UFFICIO], recentAddresses: [CASA_RECENTE] };

    it.each([
      ['a circle on a saved address', queryOnly(circleAt([45.4642, 9.19], 500)), 'entro 500m da', 'Ufficio'],
      ['a circle on a recent address', queryOnly(circleAt([45.5, 9.04], 2000)), 'entro 2.000m da', 'Via Roma 1, Rho'],
      ['a circle elsewhere', queryOnly(circleAt([45.46, 9.19], 500)), 'entro 500m da', 'Punto indicato'],
      [
        'a walk',
        queryOnly({ nearby: { point: [45.4642, 9.19], travel_mode: 'walk', travel_time: 10 } }),
        "a 10' a piedi da",
        'Ufficio',
      ],
      [
        'a drive',
        queryOnly({ nearby: { point: [41.9, 12.5], travel_mode: 'car', travel_time: 30 } }),
        "a 30' in auto da",
        'Punto indicato',
      ],
      [
        'a ride by bike',
        queryOnly({ nearby: { point: [41.9, 12.5], travel_mode: 'bike', travel_time: 20 } }),
        "a 20' in bici da",
        'Punto indicato',
      ],
    ])('%s', (_label, search, caption, label) => {
      expect(getWherePhraseConfiguration({ search, ...addresses })).toEqual({
        firstPhrase: { caption, label },
        isTwoRowLayout: true,
      });
    });

    it('names a point by the formatted address when the address has no name of its own', () => {
      const search = queryOnly(circleAt([45.4642, 9.19], 500));
      const unnamed = { ...UFFICIO, customName: '' };
      expect(getWherePhraseConfiguration({ search, savedAddresses: [unnamed] }).firstPhrase.label).toBe(
        'Via Dante 4, Milano',
      );
    });
  });
});

describe('getWhereCombinedLabel', () => {
  it.each([
    [{}, { caption: '', label: '' }],
    [{ firstPhrase: { caption: 'a', label: 'Milano' } }, { caption: 'a', label: 'Milano' }],
    [
      {
        firstPhrase: { caption: 'a', label: 'Milano' },
        secondPhrase: { caption: 'nelle zone:', label: 'Brera', count: 1 },
      },
      { caption: 'a Milano nelle zone:', label: 'Brera', count: 1 },
    ],
    [
      { firstPhrase: { caption: 'a ', label: 'Milano' }, secondPhrase: { caption: 'in zona', label: 'Brera' } },
      { caption: 'a Milano in zona', label: 'Brera', count: undefined },
    ],
    [
      { firstPhrase: { caption: 'a', label: '' }, secondPhrase: { caption: 'in zona', label: 'Brera' } },
      { caption: 'a in zona', label: 'Brera', count: undefined },
    ],
  ])('%j', (phrases, expected) => {
    expect(getWhereCombinedLabel(phrases)).toEqual(expected);
  });
});

describe('formatWhereElement', () => {
  const configuration = getWherePhraseConfiguration({ search: searchOf([BRERA, NAVIGLI]) });

  it.each([
    [configuration, 1, 'a **Milano**'],
    [configuration, 2, 'nelle zone: **Brera** +1'],
    [getWherePhraseConfiguration({ search: searchOf([MILANO]) }), 2, ''],
    [getWherePhraseConfiguration({ search: searchOf([]) }), 1, '**Ovunque**'],
    [getWherePhraseConfiguration({ search: queryOnly({}) }), 1, 'a'],
    [undefined, 1, ''],
  ])('element %#', (config, element, expected) => {
    expect(formatWhereElement(config, element)).toBe(expected);
  });
});
