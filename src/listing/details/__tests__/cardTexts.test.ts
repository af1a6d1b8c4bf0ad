/*
 * Checks the helper functions behind the date, energy, short-rent and mortgage texts without
 * rendering anything. Each takes a product built from a small raw record, or a plain value, and
 * its result is compared directly. The tables put ordinary input beside blank, missing or odd
 * input, since the helpers are expected to give a fallback instead of throwing.
 */
import {
  cleanShortRentText,
  getEnergyBlockRows,
  getEnergyClassColor,
  pickListingDate,
  simulatorPrice,
} from '@/listing/details/cardTexts';
import { Product } from '@/model/listing';

/**
 * The record is spread over the defaults, so a test names just the fields its helper reads.
 */
function listing(data: Record<string, unknown>) {
  return new Product({ listing_id: 1, property_type_group: { type: 'casa' }, ...data } as never);
}

describe('getEnergyClassColor', () => {
  // Case does not matter, and the first letter from A to G found decides the colour. Text without
  // such a letter, empty text and undefined fall back to black.
  it.each<[unknown, string]>([
    ['A4', '#1c8463'],
    ['g', '#e83500'],
    ['D', '#fdc000'],
    ['n.d.', '#fdc000'], // the first letter from A to G in "N.D." is D
    ['', '#000'],
    ['X+', '#000'],
    [undefined, '#000'],
  ])('%p gives %p', (energyClass, color) => {
    expect(getEnergyClassColor(energyClass)).toBe(color);
  });
});

describe('getEnergyBlockRows', () => {
  it('lists condition, year, heating, air and class with its lines, under the full title', () => {
    const { title, rows, energyClass } = getEnergyBlockRows(
      listing({
        property: {
          construction: { condition: 'Ottimo', building_year: 1990 },
          characteristic: { heating_type: ['autonomo'], air_conditioned: 'sì' },
          energy_class: { class: 'B', epi: '40', epe: '12', ipe: '55 kWh/m²', dm: 'non rinnovabile' },
        },
      }),
    );
    expect(title).toBe('Stato e efficienza energetica');
    expect(energyClass).toBe('B');
    // The class row has no main value: the class is returned separately, so that the energy block
    // can draw it as an element.
    expect(rows.map((r) => [r.label, r.mainValue])).toEqual([
      ['Condizioni immobile', '**Ottimo**'],
      ['Anno di costruzione', '**1990**'],
      ['Riscaldamento', '**autonomo**'],
      ['Aria condizionata', '**sì**'],
      ['Classe energetica', undefined],
    ]);
    // Each figure takes a line of its own, in the order epi, epe, ipe. The first two are set in
    // bold, while the IPE is kept as received, unit included.
    expect(rows[4]).toMatchObject({
      supplementaryValue: 'non rinnovabile',
      secondaryValue: 'PE fabbricato inverno: **40**\nPE fabbricato estate: **12**\nIPE: 55 kWh/m²',
    });
  });

  it('titles a block without condition "Efficienza energetica" and shows an IPE without class', () => {
    const { title, rows, energyClass } = getEnergyBlockRows(
      listing({ property: { construction: { building_year: 2001 }, energy_class: { ipe: '120' } } }),
    );
    expect(title).toBe('Efficienza energetica');
    expect(rows.map((r) => r.label)).toEqual(['Anno di costruzione', 'Classe energetica']);
    // The class is empty but not undefined here, and its row exists because the IPE gives it
    // something to show.
    expect(energyClass).toBe('');
    expect(rows[1].secondaryValue).toBe('IPE: 120');
  });

  it('has no rows without construction or energy records', () => {
    expect(getEnergyBlockRows(listing({})).rows).toEqual([]);
  });
});

describe('pickListingDate', () => {
  // The first case has both dates and shows that the auction date wins over the availability date.
  // The last shows that an empty date counts as none.
  it.each<[Record<string, unknown>, unknown]>([
    [
      {
        transaction: { auction_date: '2027-02-10' },
        property: { characteristic: { available_from_date: '2027-05-01' } },
      },
      { kind: 'auction', value: '2027-02-10' },
    ],
    [{ category: { type: 'project-profile' }, project: { construction_end_date: '20280630' } }, { kind: 'release' }],
    [
      { property: { characteristic: { available_from_date: '2027-05-01' } } },
      { kind: 'available', value: '2027-05-01' },
    ],
    [{ transaction: { auction_date: '' } }, undefined],
  ])('%#', (data, expected) => {
    const picked = pickListingDate(listing(data));
    if (expected === undefined) expect(picked).toBeUndefined();
    else expect(picked).toMatchObject(expected as object);
  });
});

describe('cleanShortRentText', () => {
  // Breaks are matched with or without a space before the slash but in lower case only, so "<BR/>"
  // stays in the text. A space before a comma is removed, and undefined gives an empty string like
  // blank text does.
  it.each<[unknown, string]>([
    ['  Pulizie finali <br/>Biancheria inclusa , wifi  ', 'Pulizie finali \nBiancheria inclusa, wifi'],
    ['a<br />b<BR/>c', 'a\nb<BR/>c'],
    ['   ', ''],
    [undefined, ''],
  ])('%p', (text, cleaned) => {
    expect(cleanShortRentText(text)).toBe(cleaned);
  });
});

describe('simulatorPrice', () => {
  it('takes the lower end of a project range, else the price', () => {
    // The three prices differ, so a result of 150000 can come from the minimum alone and not from
    // the value of 180000.
    const project = listing({
      category: { type: 'project-profile' },
      transaction: { price: { type: 'vendita', value: 180000, min: 150000, max: 300000 } },
    });
    expect(simulatorPrice(project)).toBe(150000);
    // An ordinary listing has no range to start from, and its plain value is used.
    expect(simulatorPrice(listing({ transaction: { price: { type: 'vendita', value: 240000 } } }))).toBe(240000);
  });
});
